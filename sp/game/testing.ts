// Stand-ins for the bridge game's views and a rig that runs it on a hand-driven clock, for unit tests
// and the benchmark's self-play.
import { Clock } from '../../shells/sprite/clock';
import type { Random } from '../../shells/sprite/random';
import { RecordingShellView } from '../../shells/versus/testing';
import { BridgeGame, type BridgeView, type Colour } from './play';

export class RecordingBridgeView implements BridgeView {
  press: (id: number) => void = () => {};
  undo: () => void = () => {};
  readonly greens = new Map<number, boolean>();
  readonly tappable = new Map<number, boolean>();
  readonly reds = new Set<number>();
  /** red ids in the order they were drawn */
  readonly redOrder: number[] = [];
  counter = '';
  undoOn = true;
  blinking: { ids: readonly number[]; colour: Colour } | null = null;
  blinkPaused = false;

  buildUndo(undo: () => void): void {
    this.undo = undo;
  }
  buildBoard(press: (id: number) => void): void {
    this.press = press;
    for (let id = 1; id <= 31; id++) {
      this.greens.set(id, false);
      this.tappable.set(id, true);
    }
  }
  showGreen(id: number, built: boolean): void {
    this.greens.set(id, built);
  }
  setGreenTappable(id: number, on: boolean): void {
    this.tappable.set(id, on);
  }
  addRed(id: number): void {
    this.reds.add(id);
    this.redOrder.push(id);
  }
  removeRed(id: number): void {
    this.reds.delete(id);
  }
  showUndo(count: number, on: boolean): void {
    this.counter = `x${count}`;
    this.undoOn = on;
  }
  disableGreens(): void {
    for (const id of this.tappable.keys()) this.tappable.set(id, false);
  }
  blink(ids: readonly number[], colour: Colour): void {
    this.blinking = { ids, colour };
  }
  pauseBlinking(): void {
    this.blinkPaused = true;
  }
}

export const FRAME_MS = 1000 / 60;

/** A bridge game on a hand-driven clock whose frames run the shell's `update`. */
export function bridgeRig(random: Random, o: { aiFirst?: boolean } = {}) {
  const clock = new Clock();
  const shellView = new RecordingShellView();
  const view = new RecordingBridgeView();
  const game = new BridgeGame(clock, random, shellView, view);
  game.shell.createOptions();
  if (o.aiFirst) game.shell.aiGoes();
  clock.onFrame(() => game.shell.update());
  const frames = (ms: number) => clock.advance(ms);
  /** Start, then the frame that builds the board. */
  const start = () => {
    game.shell.startNow();
    clock.step(FRAME_MS);
  };
  /** Waits until it is the user's turn again or the game is decided; at most 5 s. */
  const untilUserTurn = () => {
    for (
      let t = 0;
      t < 5000 && !(game.shell.isPlayerTurn && !game.shell.isThinking) && !game.decided;
      t += FRAME_MS
    )
      clock.step(FRAME_MS);
  };
  return { clock, shellView, view, game, frames, start, untilUserTurn };
}
