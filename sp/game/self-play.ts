// Seeded bridge games of the computer against a random user, with the time of every computer move
// (decision, red build and chain search) and of every frame's update. Used by the benchmark; pure, so
// it runs in Node as well as in a page.
import { Clock } from '../../shells/sprite/clock';
import { Random } from '../../shells/sprite/random';
import { type MoveTimes, quietShell, startTimed, timedFrame } from '../../shells/versus/self-play';
import { BridgeGame, type BridgeView } from './play';

export interface GameTimes extends MoveTimes {
  bridges: number;
  winner: string;
}

/** One seeded game; the computer goes first on odd seeds; the user builds a random open bridge. */
export function playGame(seed: number, now: () => number): GameTimes {
  const out: GameTimes = { bridges: 0, winner: '', move: [], update: [] };
  const random = new Random(seed);
  const clock = new Clock();
  let press: (id: number) => void = () => {};
  const view: BridgeView = {
    buildUndo() {},
    buildBoard: (p) => {
      press = p;
    },
    showGreen: (_, built) => {
      if (built) out.bridges++;
    },
    setGreenTappable() {},
    addRed: () => {
      out.bridges++;
    },
    removeRed() {},
    showUndo() {},
    disableGreens() {},
    blink() {},
    pauseBlinking() {},
  };
  let ended = false;
  const game = new BridgeGame(clock, random, { ...quietShell, showEndScreen: () => (ended = true) }, view);
  const shell = startTimed(game, seed, out, now);
  const b = game.board;
  let answered = -1;
  for (let f = 0; f < 100_000 && !ended; f++) {
    if (shell.isPlayerTurn && !shell.isThinking && shell.btnIsCreated && !game.decided) {
      const moves = b.selectedEdges.length + b.selectedAiEdges.length;
      if (answered !== moves) {
        answered = moves;
        const open: number[] = [];
        for (let g = 1; g <= 31; g++) if (b.greenInput[g] && !b.isBuilt(g)) open.push(g);
        if (open.length) press(random.pick(open));
      }
    }
    timedFrame(clock, shell, out, now);
  }
  out.winner = game.decided ?? '';
  return out;
}
