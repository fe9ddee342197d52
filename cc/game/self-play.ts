// Seeded games of the computer against a random user, with the time of every computer move and of
// every frame's update. Used by the benchmark (its shared self-play timing); pure, so it runs in Node
// as well as in a page.
import { Clock } from '../../shells/sprite/clock';
import { Random } from '../../shells/sprite/random';
import { type MoveTimes, quietShell, startTimed, timedFrame } from '../../shells/versus/self-play';
import type { Dot } from './board';
import { LEVELS } from './levels';
import { type BoardView, CrissCross } from './play';

export interface GameTimes extends MoveTimes {
  segments: number;
}

/** One seeded game of `level`; the user picks uniformly among the legal pairs on its turn. */
export function playGame(level: number, seed: number, now: () => number): GameTimes {
  const out: GameTimes = { segments: 0, move: [], update: [] };
  const random = new Random(seed);
  const clock = new Clock();
  let press: (d: Dot) => void = () => {};
  const view: BoardView = {
    buildDots: (_dots, p) => {
      press = p;
    },
    showDot() {},
    strokeSegment: () => {
      out.segments++;
    },
    disableSelectDots() {},
  };
  let ended = false;
  const shellView = { ...quietShell, showEndScreen: () => (ended = true) };
  const game = new CrissCross(LEVELS[level - 1], clock, random, shellView, view);
  const shell = startTimed(game, seed, out, now);
  let userMoved = -1;
  for (let f = 0; f < 100_000 && !ended; f++) {
    const b = game.board;
    if (b && shell.isPlayerTurn && shell.gameIsStarted && userMoved !== b.lines.length) {
      userMoved = b.lines.length;
      const legal = b.allPairs.filter(([p, q]) => b.isLegal(p, q));
      if (legal.length) {
        const [p, q] = legal[Math.floor(random.next() * legal.length)];
        press(p);
        press(q);
      }
    }
    timedFrame(clock, shell, out, now);
  }
  return out;
}
