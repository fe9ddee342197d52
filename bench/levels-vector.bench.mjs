// Vector levels: navigation → first drawn frame of a tower level against the bare canvas page, and
// the time of one complete scene rebuild (clear, fit, build, draw), on a desktop-like and a
// phone-like profile.
const TOWER = 'toh/tQ5/Q5.html';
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
  }
}
