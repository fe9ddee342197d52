// Seeded Nim games of the computer against a random user, with the time of every computer move and
// of every frame's update. Used by the benchmark; pure, so it runs in Node as well as in a page.
import { Clock } from '../../../shells/sprite/clock';
import { Random } from '../../../shells/sprite/random';
import { type MoveTimes, quietShell, startTimed, timedFrame } from '../../../shells/versus/self-play';
import { LEVELS, type NimLevelNumber } from './levels';
import { NimGame, type NimView } from './play';

export type GameTimes = MoveTimes;

/** One seeded game of `level`, the computer first on odd seeds; the user takes 1 to 5 at random. */
export function playGame(level: NimLevelNumber, seed: number, now: () => number): GameTimes {
  const out: GameTimes = { move: [], update: [] };
  const random = new Random(seed);
  const clock = new Clock();
  let press: (k: number) => void = () => {};
  const view: NimView = {
    buildBoard: (_l, p) => {
      press = p;
    },
    removeLollipops() {},
  };
  const game = new NimGame(LEVELS[level - 1], clock, random, quietShell, view);
  const shell = startTimed(game, seed, out, now);
  for (let f = 0; f < 100_000 && !shell.gameIsDone; f++) {
    const b = game.board;
    if (b && shell.isPlayerTurn && !b.decided) press(random.between(1, Math.min(5, b.remaining)));
    timedFrame(clock, shell, out, now);
  }
  return out;
}
