// Nim: the computer's take and one frame's update, over seeded self-play games of every level, timed
// in Node on the pure game (the shared self-play timing). Its level's first frame is in levels-sprite.
import { loadEntry, printTimes, timeGames } from './self-play.mjs';

const GAMES = Number(process.env.BENCH_GAMES ?? 100);
const REPEATS = 5;

export default async function nim(ctx) {
  const { playGame } = await loadEntry('ff/nim/game/self-play.ts');
  const seeds = (level, n) => Array.from({ length: n }, (_, g) => level * 1000 + g);
  for (const level of [1, 2, 3])
    timeGames((seed, now) => playGame(level, seed, now), { seeds: seeds(level, 5), repeats: 1 }); // warm up
  console.log(
    `${GAMES} seeded games per level, the computer first in every other, the user taking 1 to 5 at ` +
      `random; "least of ${REPEATS}": each take and frame timed in ${REPEATS} plays of the same game`,
  );
  for (const level of [1, 2, 3]) {
    const t = timeGames((seed, now) => playGame(level, seed, now), {
      seeds: seeds(level, GAMES),
      repeats: REPEATS,
    });
    printTimes(ctx, `level ${level}: ${t.move.length} computer takes, ${t.update.length} frames`, t);
  }
}
