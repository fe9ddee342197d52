// Criss-cross: the computer's move and one frame's update, over seeded self-play games of every
// level, timed in Node on the pure game (bundled here from its TypeScript sources).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const GAMES = Number(process.env.BENCH_GAMES ?? 100);
const REPEATS = 5;

const max = (xs) => xs.reduce((m, x) => Math.max(m, x), -Infinity);
const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;

async function load() {
  const out = mkdtempSync(join(tmpdir(), 'cc-bench-'));
  try {
    await build({
      configFile: false,
      logLevel: 'warn',
      build: {
        outDir: out,
        emptyOutDir: true,
        minify: false,
        lib: { entry: resolve('cc/game/self-play.ts'), formats: ['es'], fileName: 'self-play' },
      },
    });
    return await import(pathToFileURL(join(out, 'self-play.js')).href);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export default async function crisscross(ctx) {
  const { selfPlay } = await load();
  const now = () => performance.now();
  for (let level = 1; level <= 4; level++) selfPlay(level, 5, 1, now); // warm up
  console.log(
    `${GAMES} seeded games per level, the user random among legal pairs; "least of ${REPEATS}": ` +
      `each move and frame timed in ${REPEATS} plays of the same game, the least kept`,
  );
  for (let level = 1; level <= 4; level++) {
    const t = selfPlay(level, GAMES, REPEATS, now);
    const over = t.update.filter((x) => x >= 1).length;
    console.log(
      `level ${level}: ${t.segments} segments, ${t.update.length} frames\n` +
        `  computer move  median ${us(ctx.median(t.move))}, max ${us(max(t.move))}; ` +
        `least of ${REPEATS}: median ${us(ctx.median(t.moveLeast))}, max ${us(max(t.moveLeast))}\n` +
        `  frame update   median ${us(ctx.median(t.update))}, max ${us(max(t.update))} ` +
        `(${over} frames at 1 ms or more); least of ${REPEATS}: median ${us(ctx.median(t.updateLeast))}, ` +
        `max ${us(max(t.updateLeast))}`,
    );
  }
}
