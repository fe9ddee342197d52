// Criss-cross: the computer's move and one frame's update, over seeded self-play games of every
// level, timed in Node on the pure game (bundled here from its TypeScript sources).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const GAMES = Number(process.env.BENCH_GAMES ?? 200);
const max = (xs) => xs.reduce((m, x) => (x > m ? x : m), -Infinity);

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
  for (let level = 1; level <= 4; level++) selfPlay(level, 5, now); // warm up
  const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(`seeded self-play, ${GAMES} games per level, the user random among legal pairs`);
  for (let level = 1; level <= 4; level++) {
    const t = selfPlay(level, GAMES, now);
    console.log(
      `level ${level}: ${String(t.moves).padStart(5)} segments | computer move median ${us(ctx.median(t.move))}, ` +
        `max ${us(max(t.move))} (${t.move.length}) | frame update median ${us(ctx.median(t.update))}, ` +
        `max ${us(max(t.update))} (${t.update.length} frames)`,
    );
  }
}
