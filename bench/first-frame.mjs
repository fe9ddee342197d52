// Levels' first drawn frames against the bare canvas page, cold and on reload, on the desktop and the
// phone-like profile, with the target of each; then where the time of each goes (`trace.mjs`).
import { formatBreakdown, medianBreakdown, traceFirstFrame } from './trace.mjs';

export const BARE = 'bench/bare-canvas.html';

export const PROFILES = [
  { name: 'desktop 844x390', viewport: { width: 844, height: 390 }, scale: 1, cpu: 1, target: 2 },
  {
    name: 'phone-like 844x390, DPR 3, CPU 4x slower',
    viewport: { width: 844, height: 390 },
    scale: 3,
    cpu: 4,
    target: 1.5,
  },
];

/** Traced loads per level and profile for the breakdown (the median of each figure is printed). */
const TRACES = Number(process.env.BENCH_TRACES ?? 3);

const ms = (x) => `${x.toFixed(1)} ms`.padStart(8);

/**
 * Measures `levels` ([name, path] pairs) and the bare page in one alternating run per profile, and
 * prints one line per level: cold and reload times, their ratios to the bare page, and whether both
 * are within the profile's target.
 */
export async function printFirstFrames(ctx, levels) {
  const paths = levels.map(([, path]) => path);
  const width = Math.max(...levels.map(([name, path]) => `${name} ${path}`.length));
  const met = [];
  for (const profile of PROFILES) {
    const s = await ctx.firstFrames([...paths, BARE], profile);
    const bare = { cold: ctx.median(s[BARE].cold), reload: ctx.median(s[BARE].reload) };
    console.log(
      `${profile.name}: navigation → first frame and reload → first frame, medians of ${ctx.runs}; ` +
        `bare page ${ms(bare.cold).trim()} cold, ${ms(bare.reload).trim()} reload; target within ${profile.target}x`,
    );
    for (const [name, path] of levels) {
      const cold = ctx.median(s[path].cold);
      const reload = ctx.median(s[path].reload);
      const rc = cold / bare.cold;
      const rr = reload / bare.reload;
      const ok = rc <= profile.target && rr <= profile.target;
      met.push(ok);
      console.log(
        `  ${`${name} ${path}`.padEnd(width)}  cold ${ms(cold)} ${rc.toFixed(2)}x   ` +
          `reload ${ms(reload)} ${rr.toFixed(2)}x   ${ok ? 'within target' : 'OVER TARGET'}`,
      );
    }
  }
  console.log(`${met.filter(Boolean).length} of ${met.length} level and profile pairs within target`);
}

/** Prints the traced breakdown of each of `levels` and of the bare page, on each profile. */
export async function printBreakdowns(ctx, levels) {
  for (const profile of PROFILES) {
    console.log(`${profile.name}: where the first frame's time goes, medians of ${TRACES} traced cold loads`);
    for (const [name, path] of [...levels, ['bare page', BARE]]) {
      const list = [];
      for (let i = 0; i < TRACES; i++) list.push(await traceFirstFrame(ctx, path, profile));
      console.log(`  ${name} ${path}`);
      console.log(formatBreakdown(medianBreakdown(ctx, list)));
    }
  }
}
