// Vector levels: navigation → first drawn frame of a tower level against the bare canvas page, and
// the time of one complete scene rebuild (clear, fit, build, draw), on a desktop-like and a
// phone-like profile; the same for levels in the activity frames of their question pages, against
// the same page with the bare canvas page in its frame, and one drag step of a machine with 64 dots.
const TOWER = 'toh/tQ5/Q5.html';
/** Framed levels: the question page, and the level page its frame shows. */
const FRAMED = [
  { name: 'machine 2e', page: 'en/epQ1e.html', level: 'en/explodingDots/Q2/Q2e/Q2.html' },
  { name: 'machine 4', page: 'en/epQ4a.html', level: 'en/explodingDots/Q4/Q4.html' },
];
const BARE = 'bench/bare-canvas.html';
const REBUILDS = 60;

const PROFILES = [
  { name: 'landscape 844x390, DPR 1', viewport: { width: 844, height: 390 }, scale: 1, cpu: 1, touch: true },
  {
    name: 'phone-like 844x390, DPR 3, CPU slowed 4x',
    viewport: { width: 844, height: 390 },
    scale: 3,
    cpu: 4,
    touch: true,
  },
];

async function rebuilds(ctx, profile) {
  const { context, page } = await ctx.session(profile);
  await page.goto(ctx.url(TOWER));
  await ctx.firstFrame(page);
  const times = await page.evaluate((n) => {
    const level = window.vectorLevel;
    const t = [];
    for (let i = 0; i < n + 5; i++) {
      const start = performance.now();
      level.init();
      t.push(performance.now() - start);
    }
    return t.slice(5);
  }, REBUILDS);
  await context.close();
  return times;
}

const ms = (x) => `${x.toFixed(1)} ms`;

/** Relative address of site path `to` seen from site path `from`. */
const relative = (from, to) => {
  const a = from.split('/').slice(0, -1);
  const b = to.split('/');
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return [...a.slice(i).map(() => '..'), ...b.slice(i)].join('/');
};

/** Page time from the page's navigation to the first drawn frame of whatever its frame `toh` shows. */
const framedFirstFrame = (page) =>
  page
    .waitForFunction(
      () => {
        const w = document.getElementById('toh')?.contentWindow;
        const mark = w?.performance.getEntriesByName('first-frame')[0];
        return mark && w.performance.timeOrigin + mark.startTime - performance.timeOrigin;
      },
      null,
      { polling: 20, timeout: 60_000 },
    )
    .then((h) => h.jsonValue());

/**
 * Navigation → first drawn frame in the activity frame of `page`, which shows `level`, against the same
 * page with the bare canvas page in its frame: `runs` times, the two alternating, `cold` in a fresh
 * context and `reload` on reloading it. Both variants pass through the same request route.
 */
export async function framedFirstFrames(ctx, { page: pagePath, level }, profile) {
  const out = { level: { cold: [], reload: [] }, bare: { cold: [], reload: [] } };
  const from = relative(pagePath, level);
  const to = relative(pagePath, BARE);
  for (let i = 0; i < ctx.runs; i++) {
    for (const variant of i % 2 ? ['bare', 'level'] : ['level', 'bare']) {
      const { context, page } = await ctx.session(profile);
      await page.route(ctx.url(pagePath), async (route) => {
        const response = await route.fetch();
        let body = await response.text();
        if (variant === 'bare') body = body.replace(`src="${from}"`, `src="${to}"`);
        await route.fulfill({ response, body });
      });
      await page.goto(ctx.url(pagePath), { waitUntil: 'commit' });
      out[variant].cold.push(await framedFirstFrame(page));
      await page.reload({ waitUntil: 'commit' });
      out[variant].reload.push(await framedFirstFrame(page));
      await context.close();
    }
  }
  return out;
}

/** The level in the activity frame of `pagePath`, once it has drawn. */
async function framedLevel(ctx, pagePath, profile) {
  const { context, page } = await ctx.session(profile);
  await page.goto(ctx.url(pagePath), { waitUntil: 'load' });
  await framedFirstFrame(page);
  const frame = page.frame({ name: 'myframe' });
  return { context, frame };
}

/** Times of `REBUILDS` complete rebuilds of the level in `frame`. */
const rebuildTimes = (frame) =>
  frame.evaluate((n) => {
    const t = [];
    for (let i = 0; i < n + 5; i++) {
      const start = performance.now();
      window.vectorLevel.init();
      t.push(performance.now() - start);
    }
    return t.slice(5);
  }, REBUILDS);

/**
 * Times of drag steps (one pointer move: the dot follows, the stage is drawn) of a dot of a machine
 * drawing 64 dots: its start dots and copies of them, added beside them.
 */
const dragStepTimes = (frame) =>
  frame.evaluate((n) => {
    const { stage } = window.vectorLevel;
    const layer = stage.getLayers()[0];
    const dots = stage.find('.dot');
    for (let i = dots.length; i < 64; i++) {
      const copy = dots[i % dots.length].clone({ listening: false });
      copy.x(copy.x() + ((i * 37) % 200) - 100);
      layer.add(copy);
    }
    const drawnDots = stage.find('.dot').length;
    const content = stage.content;
    const r = content.getBoundingClientRect();
    const dot = dots[0];
    const x0 = dot.x();
    const pointer = (type, x, y) =>
      content.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          cancelable: true,
          pointerId: 7,
          pointerType: 'touch',
          isPrimary: true,
          button: type === 'pointermove' ? -1 : 0,
          clientX: r.left + x,
          clientY: r.top + y,
        }),
      );
    pointer('pointerdown', dot.x(), dot.y());
    const t = [];
    for (let i = 0; i < n + 5; i++) {
      const start = performance.now();
      pointer('pointermove', dot.x() + (i % 2 ? 3 : -3), dot.y() + 1);
      t.push(performance.now() - start);
    }
    const followed = dot.x() !== x0;
    pointer('pointerup', dot.x(), dot.y());
    return { times: t.slice(5), drawnDots, followed };
  }, REBUILDS);

export default async function levelsVector(ctx) {
  const scripts = await ctx.resources(TOWER);
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
  console.log(`${TOWER}: ${scripts.files.length} scripts, ${kb(scripts.script)} gzipped`);
  for (const profile of PROFILES) {
    const t = await ctx.firstFrames([BARE, TOWER], profile);
    const [bare, tower] = [t[BARE], t[TOWER]];
    const line = (kind) => {
      const a = ctx.median(tower[kind]);
      const b = ctx.median(bare[kind]);
      return `${kind.padEnd(6)} tower ${ms(a)}, bare ${ms(b)}: ${(a / b).toFixed(2)}x (target within 2x)`;
    };
    const r = await rebuilds(ctx, profile);
    console.log(
      `${profile.name}, navigation → first drawn frame (median):\n  ${line('cold')}\n  ${line('reload')}\n` +
        `  rebuild of the 5-disk level, ${r.length} runs: median ${ms(ctx.median(r))}, ` +
        `max ${ms(ctx.max(r))} (target under 16 ms)`,
    );
    for (const framed of FRAMED) {
      const t = await framedFirstFrames(ctx, framed, profile);
      const line = (kind) => {
        const a = ctx.median(t.level[kind]);
        const b = ctx.median(t.bare[kind]);
        return `${kind.padEnd(6)} ${framed.name} ${ms(a)}, bare ${ms(b)}: ${(a / b).toFixed(2)}x (target within 2x)`;
      };
      const { context, frame } = await framedLevel(ctx, framed.page, profile);
      const rb = await rebuildTimes(frame);
      const steps = await dragStepTimes(frame);
      await context.close();
      console.log(
        `  ${framed.name} in the frame of ${framed.page}, navigation → first drawn frame in the frame (median):\n` +
          `    ${line('cold')}\n    ${line('reload')}\n` +
          `    rebuild, ${rb.length} runs: median ${ms(ctx.median(rb))}, max ${ms(ctx.max(rb))} (target under 16 ms)\n` +
          `    drag step with ${steps.drawnDots} dots drawn, ${steps.times.length} runs: median ` +
          `${ms(ctx.median(steps.times))}, max ${ms(ctx.max(steps.times))} (target under 16 ms)` +
          (steps.followed ? '' : ' — the dot did not follow the pointer'),
      );
    }
  }
  const machine = await ctx.resources(FRAMED[1].level);
  console.log(
    `${FRAMED[1].level}: ${machine.files.length} scripts, ${kb(machine.script)} gzipped: ` +
      machine.files.map((f) => `${f.file} ${kb(f.bytes)}`).join(', '),
  );
}
