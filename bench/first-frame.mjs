// A level's first drawn frame against the bare canvas page, cold and on reload, on a desktop view.
const BARE = 'bench/bare-canvas.html';
const DESKTOP = { viewport: { width: 844, height: 390 }, scale: 1, cpu: 1 };

export async function printFirstFrame(ctx, page) {
  const s = await ctx.firstFrames([page, BARE], DESKTOP);
  for (const k of ['cold', 'reload']) {
    const level = ctx.median(s[page][k]);
    const bare = ctx.median(s[BARE][k]);
    console.log(
      `  first frame, ${k.padEnd(6)} ${page}: ${level.toFixed(1)} ms, bare ${bare.toFixed(1)} ms, ` +
        `ratio ${(level / bare).toFixed(2)}x`,
    );
  }
}
