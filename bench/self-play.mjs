// Shared timing of the computer players: a game's pure self-play module, bundled from its TypeScript
// sources and run in Node, timed over seeded games, each game played several times so that the least
// time of each move (the machine's noise removed) can be shown beside the first play's.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

export const GAMES = Number(process.env.BENCH_GAMES ?? 100);
export const REPEATS = 5;

const max = (xs) => xs.reduce((m, x) => Math.max(m, x), -Infinity);
const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;
const least = (runs) => runs[0].map((_, i) => Math.min(...runs.map((r) => r[i])));

/** Bundles `entry` (a TypeScript module, path from the root) and imports it. */
export async function loadPure(entry) {
  const out = mkdtempSync(join(tmpdir(), 'self-play-'));
  try {
    await build({
      configFile: false,
      logLevel: 'warn',
      build: {
        outDir: out,
        emptyOutDir: true,
        minify: false,
        lib: { entry: resolve(entry), formats: ['es'], fileName: 'self-play' },
      },
    });
    return await import(pathToFileURL(join(out, 'self-play.js')).href);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Plays `games` seeded games `REPEATS` times each with `play(seed, now)`, which gives per-game lists of
 * times in ms by name (`move`, `update`, ...); gives, by name, every time of the first plays and the
 * least of the repeats.
 */
export function timeGames(play, { games = GAMES, seed = 0 } = {}) {
  const now = () => performance.now();
  for (let g = 0; g < 5; g++) play(seed + g, now); // warm up
  const out = {};
  for (let g = 0; g < games; g++) {
    const runs = Array.from({ length: REPEATS }, () => play(seed + g, now));
    for (const name of Object.keys(runs[0])) {
      out[name] ??= { all: [], least: [] };
      out[name].all.push(...runs[0][name]);
      out[name].least.push(...least(runs.map((r) => r[name])));
    }
  }
  return out;
}

/** One line per timed name: median and maximum, first play and least of the repeats. */
export function report(ctx, times, labels) {
  const lines = [];
  for (const [name, label] of Object.entries(labels)) {
    const t = times[name];
    if (!t) continue;
    const over = t.all.filter((x) => x >= 1).length;
    lines.push(
      `  ${label.padEnd(14)} ${t.all.length} timed: median ${us(ctx.median(t.all))}, max ${us(max(t.all))}` +
        ` (${over} at 1 ms or more); least of ${REPEATS}: median ${us(ctx.median(t.least))}, ` +
        `max ${us(max(t.least))}`,
    );
  }
  return lines.join('\n');
}

/** First drawn frame of `page` against the bare canvas page, cold and on reload, on a desktop view. */
export async function firstFrameAgainstBare(ctx, page) {
  const bare = 'bench/bare-canvas.html';
  const s = await ctx.firstFrames([page, bare], { viewport: { width: 844, height: 390 }, scale: 1, cpu: 1 });
  const m = (path, k) => ctx.median(s[path][k]);
  return ['cold', 'reload']
    .map((k) => {
      const level = m(page, k);
      const b = m(bare, k);
      return `  first frame, ${k.padEnd(6)} ${page}: ${level.toFixed(1)} ms, bare ${b.toFixed(1)} ms, ratio ${(level / b).toFixed(2)}x`;
    })
    .join('\n');
}
