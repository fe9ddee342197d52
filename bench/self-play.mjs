// Shared timing of seeded self-play in Node, for the benches of the games against the computer.
//
//   import { loadEntry, timeGames, printTimes } from './self-play.mjs';
//   const { playGame } = await loadEntry('sp/game/self-play.ts');   // bundles the TypeScript entry
//   const t = timeGames((seed, now) => playGame(seed, now), { seeds: [1, 2, 3], repeats: 5 });
//   printTimes(ctx, 'bridge game', t);
//
// The entry's `playGame(..., seed, now)` plays one seeded game on a hand-driven clock and returns
// `{ move: number[], update: number[] }`: the milliseconds, measured with `now`, of every computer move
// and of every frame's update, in order (other fields are kept as they are, from the first play).
// `timeGames` plays every seed `repeats` times: the first play gives the plain figures, and for every
// move and frame the least of its `repeats` timings gives the same figures with the machine's noise
// taken out. `printTimes` prints the median and the maximum of both, in microseconds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

/** Bundles a self-play TypeScript entry (path from the project root) for Node and imports it. */
export async function loadEntry(entry) {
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

export const now = () => performance.now();

const least = (runs) => runs[0].map((_, i) => Math.min(...runs.map((r) => r[i])));

/**
 * Plays `play(seed, now)` for every seed, `repeats` times each. Gives `games` (the first play of each
 * game), `move` and `update` (every timing of those first plays) and `moveLeast` and `updateLeast`.
 */
export function timeGames(play, { seeds, repeats = 5 }) {
  const t = { games: [], move: [], update: [], moveLeast: [], updateLeast: [] };
  for (const seed of seeds) {
    const runs = Array.from({ length: repeats }, () => play(seed, now));
    t.games.push(runs[0]);
    t.move.push(...runs[0].move);
    t.update.push(...runs[0].update);
    t.moveLeast.push(...least(runs.map((r) => r.move)));
    t.updateLeast.push(...least(runs.map((r) => r.update)));
  }
  t.repeats = repeats;
  return t;
}

const max = (xs) => xs.reduce((m, x) => Math.max(m, x), Number.NEGATIVE_INFINITY);
const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;

/** Prints a heading and the computer-move and frame-update figures of `t` (from `timeGames`). */
export function printTimes(ctx, heading, t) {
  const n = t.repeats;
  const over = t.update.filter((x) => x >= 1).length;
  console.log(
    `${heading}\n` +
      `  computer move  median ${us(ctx.median(t.move))}, max ${us(max(t.move))}; ` +
      `least of ${n}: median ${us(ctx.median(t.moveLeast))}, max ${us(max(t.moveLeast))}\n` +
      `  frame update   median ${us(ctx.median(t.update))}, max ${us(max(t.update))} ` +
      `(${over} frames at 1 ms or more); least of ${n}: median ${us(ctx.median(t.updateLeast))}, ` +
      `max ${us(max(t.updateLeast))}`,
  );
}
