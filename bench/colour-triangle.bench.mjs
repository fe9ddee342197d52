// Colour triangle, level 6, on the phone-like profile: one drop (judge, place, send home, redraw) while
// the triangle is filled up to its last two rows, then the frames of a mouse drag over that nearly
// full triangle (the pointer move handled and the layer redrawn).

const LEVEL = 'ct/ColorTriangle/ctQ6.html?seed=1';
const PROFILE = {
  name: 'phone-like 844x390, DPR 3, CPU 4x slower',
  viewport: { width: 844, height: 390 },
  scale: 3,
  cpu: 4,
};
/** rows filled before the drag: 1 to 13 of 15, 117 of 120 places */
const FILLED_ROWS = 13;

export default async function colourTriangle(ctx) {
  const { context, page } = await ctx.session(PROFILE);
  await page.goto(ctx.url(LEVEL));
  await ctx.firstFrame(page);

  // Drops made in the page: a palette dot is put on a place and let go, as its drag's stop does; the
  // one of the right colour fills it. Timed to the end of the redraw.
  const drops = await page.evaluate((rows) => {
    const game = window.__level.game;
    const times = [];
    for (;;) {
      const blanks = game.stage.find('.blank');
      const row = game.stage.find('.placedDot').length;
      if (!blanks.length || row >= (rows * (31 - rows)) / 2) break;
      const target = blanks.find((b) => !game.stage.find('.placedDot').some((p) => near(p, b)));
      if (!target) break;
      for (const dot of game.stage.find('.paletteDot')) {
        const before = game.stage.find('.placedDot').length;
        const at = target.getAbsolutePosition(game.layer);
        const t0 = performance.now();
        dot.position(at);
        dot.fire('dragend');
        game.layer.draw();
        const t = performance.now() - t0;
        if (game.stage.find('.placedDot').length > before) {
          times.push(t);
          break;
        }
      }
    }
    return times;
    function near(p, b) {
      const a = p.getAbsolutePosition(game.layer);
      const c = b.getAbsolutePosition(game.layer);
      return Math.abs(a.x - c.x) < 1 && Math.abs(a.y - c.y) < 1;
    }
  }, FILLED_ROWS);
  const fmt = (xs) => `median ${ctx.median(xs).toFixed(2)} ms, max ${ctx.max(xs).toFixed(2)} ms`;
  console.log(PROFILE.name);
  console.log(`  one drop in level 6 (judge, place, home, redraw), ${drops.length} drops: ${fmt(drops)}`);

  // A drag over the triangle: each pointer move handled (from the first listener to after Konva's
  // drag step) plus the redraw that follows it.
  await page.evaluate(() => {
    const game = window.__level.game;
    const w = window;
    w.__frames = [];
    let handling = 0;
    let start = 0;
    w.addEventListener('mousemove', () => (start = performance.now()), true);
    // after Konva's own window listener, which moves the dragged dot
    w.addEventListener('mousemove', () => (handling += performance.now() - start));
    const draw = game.layer.draw.bind(game.layer);
    game.layer.draw = () => {
      const t0 = performance.now();
      draw();
      w.__frames.push(handling + performance.now() - t0);
      handling = 0;
      return game.layer;
    };
  });
  const view = (x, y) => ({
    x: (x * PROFILE.viewport.width) / 1804,
    y: (y * PROFILE.viewport.height) / 1106,
  });
  const from = view(90, 590);
  // one short drag first, which misses every place: the drag's code has run once before it is timed
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(view(300, 600).x, view(300, 600).y, { steps: 5 });
  await page.mouse.up();
  await page.evaluate(() => window.__frames.splice(0));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const [x, y] of [
    [400, 200],
    [1200, 200],
    [700, 800],
    [300, 300],
  ]) {
    const to = view(x, y);
    await page.mouse.move(to.x, to.y, { steps: 30 });
  }
  const frames = await page.evaluate(() => window.__frames.splice(0));
  await page.mouse.up();
  const placed = await page.evaluate(() => window.__level.game.stage.find('.placedDot').length);
  console.log(`  one frame of a drag over ${placed} placed dots, ${frames.length} frames: ${fmt(frames)}`);
  await context.close();
}
