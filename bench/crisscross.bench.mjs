// Criss-cross: the computer's move and one frame's update, over seeded self-play games of every
// level, timed in Node on the pure game (the shared self-play timing).
import { loadEntry, printTimes, timeGames } from './self-play.mjs';

const GAMES = Number(process.env.BENCH_GAMES ?? 100);
const REPEATS = 5;

export default async function crisscross(ctx) {
  const { playGame } = await loadEntry('cc/game/self-play.ts');
  const seeds = (level, n) => Array.from({ length: n }, (_, g) => level * 1000 + g);
  for (let level = 1; level <= 4; level++)
    timeGames((seed, now) => playGame(level, seed, now), { seeds: seeds(level, 5), repeats: 1 }); // warm up
  console.log(
    `${GAMES} seeded games per level, the user random among legal pairs; "least of ${REPEATS}": ` +
      `each move and frame timed in ${REPEATS} plays of the same game, the least kept`,
  );
  for (let level = 1; level <= 4; level++) {
    const t = timeGames((seed, now) => playGame(level, seed, now), {
      seeds: seeds(level, GAMES),
      repeats: REPEATS,
    });
    const segments = t.games.reduce((n, g) => n + g.segments, 0);
    printTimes(ctx, `level ${level}: ${segments} segments, ${t.update.length} frames`, t);
  }
}
