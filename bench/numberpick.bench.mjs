// Number-pick: the computer's pick (its choice, the pick and the finish test) over seeded self-play
// games of both levels, timed in Node on the pure game (the shared self-play timing); the game has no
// frame step. Its level's first frame is in levels-sprite.
import { loadEntry, timeGames } from './self-play.mjs';

const GAMES = Number(process.env.BENCH_GAMES ?? 100);
const REPEATS = 5;

const max = (xs) => xs.reduce((m, x) => Math.max(m, x), Number.NEGATIVE_INFINITY);
const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;

export default async function numberpick(ctx) {
  const { playGame } = await loadEntry('ms/numberpick/self-play.ts');
  const seeds = (level, n) => Array.from({ length: n }, (_, g) => level * 1000 + g);
  for (const level of [4, 6])
    timeGames((seed, now) => playGame(level, seed, now), { seeds: seeds(level, 5), repeats: 1 }); // warm up
  console.log(
    `${GAMES} seeded games per level, the computer first in every other, the user picking a free tile ` +
      `at random; "least of ${REPEATS}": each pick timed in ${REPEATS} plays of the same game`,
  );
  for (const level of [4, 6]) {
    const t = timeGames((seed, now) => playGame(level, seed, now), {
      seeds: seeds(level, GAMES),
      repeats: REPEATS,
    });
    console.log(
      `level ${level}: ${t.move.length} computer picks\n` +
        `  computer move  median ${us(ctx.median(t.move))}, max ${us(max(t.move))}; ` +
        `least of ${REPEATS}: median ${us(ctx.median(t.moveLeast))}, max ${us(max(t.moveLeast))}`,
    );
  }
}
