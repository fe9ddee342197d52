// What the seeded self-play games of the benches share: a shell view that draws nothing, the frame
// step, and the timings a game returns.
import type { VersusView } from './turns';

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
