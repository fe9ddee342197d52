// What the seeded self-play games of the benches share: a shell view that draws nothing, the frame
// step, and the timings a game returns.
import type { Clock } from '../sprite/clock';
import type { MoveOutcome, VersusTurns, VersusView } from './turns';

/** One frame at 60 frames a second, in ms. */
export const FRAME_MS = 1000 / 60;

/** A shell view that draws nothing: the games run on the pure turn logic alone. */
export const quietShell: VersusView = {
  showChoice() {},
  clearStartScreen() {},
  buildPlayingScreen() {},
  setMessageFill() {},
  setMessageText() {},
  showEndScreen() {},
  reload() {},
  close() {},
};

export interface MoveTimes {
  /** ms per computer move, in order */
  move: number[];
  /** ms per frame update, in order */
  update: number[];
}

/** A game against the computer as its self-play drives it: the computer's move and the shell's turns. */
export interface SelfPlayGame {
  computerMove(): MoveOutcome;
  readonly shell: VersusTurns;
}

/**
 * Times every computer move of `game` into `out.move`, then starts it from its start screen, the
 * computer first on odd seeds. Gives the shell the game's frames run on.
 */
export function startTimed(game: SelfPlayGame, seed: number, out: MoveTimes, now: () => number): VersusTurns {
  const move = game.computerMove.bind(game);
  game.computerMove = () => {
    const t = now();
    const r = move();
    out.move.push(now() - t);
    return r;
  };
  const shell = game.shell;
  shell.createOptions();
  if (seed % 2) shell.aiGoes();
  shell.startNow();
  return shell;
}

/** One frame: the clock moves on by a frame, then the shell's update runs, timed into `out.update`. */
export function timedFrame(clock: Clock, shell: VersusTurns, out: MoveTimes, now: () => number): void {
  clock.step(FRAME_MS);
  const t = now();
  shell.update();
  out.update.push(now() - t);
}
