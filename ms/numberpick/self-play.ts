// Seeded number-pick games of the computer against a random user, with the time of every computer
// move (its choice, its pick and the finish test). Used by the benchmark; pure, so it runs in Node.
import { Random } from '../../shells/sprite/random';
import { NumberPick } from './game';
import { levelRow } from './levels';

export interface GameTimes {
  /** ms per computer move, in order */
  move: number[];
  /** the game has no frame step: always empty */
  update: number[];
}

/** One seeded game of level 4 or 6, the computer first on odd seeds; the user picks a free tile at random. */
export function playGame(level: number, seed: number, now: () => number): GameTimes {
  const out: GameTimes = { move: [], update: [] };
  const game = new NumberPick(levelRow(level));
  const random = new Random(seed);
  let side: 1 | 0 = seed % 2 ? 0 : 1;
  for (;;) {
    if (side === 1) {
      const free = game.selected.flatMap((taken, k) => (taken ? [] : [k]));
      game.pick(1, random.pick(free));
      if (game.checkIfFinished(1) !== false) break;
    } else {
      const t = now();
      game.pick(0, game.aiChoice());
      const end = game.checkIfFinished(0);
      out.move.push(now() - t);
      if (end !== false) break;
    }
    side = side === 1 ? 0 : 1;
  }
  return out;
}
