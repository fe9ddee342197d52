// Nim: the computer's take and one frame's update, over seeded self-play games of every level.
import { firstFrameAgainstBare, GAMES, loadPure, REPEATS, report, timeGames } from './self-play.mjs';

export default async function nim(ctx) {
  const { playGame } = await loadPure('ff/nim/game/self-play.ts');
  console.log(
    `${GAMES} seeded games per level, the computer first in every other, the user taking 1 to 5 at ` +
      `random; "least of ${REPEATS}": each take and frame timed in ${REPEATS} plays of the same game`,
  );
  for (const level of [1, 2, 3]) {
    const t = timeGames((seed, now) => playGame(level, seed, now), { seed: level * 1000 });
    console.log(`level ${level}\n${report(ctx, t, { move: 'computer move', update: 'frame update' })}`);
  }
  console.log(await firstFrameAgainstBare(ctx, 'ff/nim/Q3/figame.html'));
}
