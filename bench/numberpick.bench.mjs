// Number-pick: the computer's pick (choice, pick and finish test) over seeded self-play games of both
// levels. The game has no frame step.
import { firstFrameAgainstBare, GAMES, loadPure, REPEATS, report, timeGames } from './self-play.mjs';

export default async function numberpick(ctx) {
  const { playGame } = await loadPure('ms/numberpick/self-play.ts');
  console.log(
    `${GAMES} seeded games per level, the computer first in every other, the user picking a free tile ` +
      `at random; "least of ${REPEATS}": each pick timed in ${REPEATS} plays of the same game`,
  );
  for (const level of [4, 6]) {
    const t = timeGames((seed, now) => playGame(level, seed, now), { seed: level * 1000 });
    console.log(`level ${level}\n${report(ctx, t, { move: 'computer move' })}`);
  }
  console.log(await firstFrameAgainstBare(ctx, 'ms/MagicSquare/Q6/msQ6.html'));
}
