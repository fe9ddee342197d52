// The bridge game's turns: the user's bridge, the computer's red bridge at the end of its think delay,
// the chain display that leads to the end screen, and the one undo, plugged into the versus-computer
// shell.
import type { Clock } from '../../shells/sprite/clock';
import type { Random } from '../../shells/sprite/random';
import {
  END_SCREEN_DELAY_MS,
  type MoveOutcome,
  type VersusGame,
  type VersusSetup,
  VersusTurns,
  type VersusView,
  type Winner,
} from '../../shells/versus/turns';
import { BridgeBoard } from './board';
import { aiDrawsLine } from './computer';

export const MESSAGES = {
  1: 'This is your turn.',
  6: 'There is no more legal move for You, AI wins!',
  7: 'There is no more legal move for AI, You win!',
} as const;

const PINK = '#f6667e';
const RED = '#ff0000';
export const FILLS = { 1: PINK, 2: PINK, 6: RED, 7: RED } as const;
export const COUNTER_ON = PINK;
export const COUNTER_OFF = '#BDBDBD';

export function bridgeSetup(clock: Clock, random: Random): VersusSetup {
  return {
    clock,
    random,
    style: 'gated',
    liveFromStart: true,
    thinkingPrefix: 'AI is thinking',
    thinkUnitMs: 500,
    thinkUnits: [2, 4],
    texts: MESSAGES,
    fills: FILLS,
  };
}

export type Colour = 'green' | 'red';

/** What the game draws of its board and its undo. */
export interface BridgeView {
  /** The undo button and its counter; a release on the button calls `undo`. */
  buildUndo(undo: () => void): void;
  /** The dots and the 31 unbuilt green bridges; a tap that reaches green bridge `id` calls `press(id)`. */
  buildBoard(press: (id: number) => void): void;
  showGreen(id: number, built: boolean): void;
  setGreenTappable(id: number, on: boolean): void;
  addRed(id: number): void;
  removeRed(id: number): void;
  /** The undo counter reads "x" and `count`; off: greyed, `undoDisable`, no input. */
  showUndo(count: number, on: boolean): void;
  disableGreens(): void;
  /** Starts the blinking of the given bridges of one colour. */
  blink(ids: readonly number[], colour: Colour): void;
  /** Stops the blinking where it stands. */
  pauseBlinking(): void;
}

export class BridgeGame implements VersusGame {
  readonly shell: VersusTurns;
  readonly board = new BridgeBoard();
  undoCount = 1;
  /** the side whose chain is complete, once one is */
  decided: Winner | null = null;
  /** the bridges blinking, once a chain is complete */
  blinking: readonly number[] = [];

  constructor(
    private readonly clock: Clock,
    random: Random,
    shellView: VersusView,
    private readonly view: BridgeView,
  ) {
    this.shell = new VersusTurns(bridgeSetup(clock, random), shellView, this);
  }

  build(): void {
    this.shell.gameMessage(1);
    this.view.buildUndo(() => this.undoMove());
    this.view.showUndo(this.undoCount, true);
    this.view.buildBoard((id) => this.drawBridge(id));
  }

  /** The user's move: a tap on green bridge `id`. */
  drawBridge(id: number): void {
    if (!this.shell.isPlayerTurn || this.decided) return;
    if (!this.board.buildGreen(id)) return;
    this.view.showGreen(id, true);
    const chain = this.board.ensurePlayerWins();
    if (chain) {
      this.shell.gameMessage(7);
      this.disableAll();
      this.showChain(chain, 'player');
      return;
    }
    this.shell.isPlayerTurn = false;
  }

  /**
   * The computer's bridge at the end of its think delay. When no pair is open (which a running game
   * never reaches) it builds nothing and the turn goes back to the user as after any move.
   */
  computerMove(): MoveOutcome {
    const green = aiDrawsLine(this.board, this.board.currEdge);
    if (green === null) return 'moved';
    const red = this.board.buildRedAcross(green);
    this.view.setGreenTappable(green, false);
    this.view.addRed(red);
    const chain = this.board.ensureAiWins();
    if (!chain) return 'moved';
    this.view.showUndo(this.undoCount, false);
    this.showChain(chain, 'ai');
    this.shell.gameMessage(6);
    return 'won';
  }

  /** Off: every green bridge and the undo button. */
  disableAll(): void {
    this.view.disableGreens();
    this.view.showUndo(this.undoCount, false);
  }

  private showChain(chain: readonly number[], winner: Winner): void {
    this.decided = winner;
    const colour: Colour = winner === 'player' ? 'green' : 'red';
    this.blinking = this.board.blinkingOf(chain, colour);
    this.view.blink(this.blinking, colour);
    this.clock.after(END_SCREEN_DELAY_MS, () => {
      this.view.pauseBlinking();
      if (winner === 'player') this.shell.playerWins();
      else this.shell.aiWins();
    });
  }

  /**
   * The one undo: only on the user's turn of an undecided game, never while the computer thinks. It
   * takes back the user's last bridge and the computer's reply when both exist; with nothing to take
   * back it is spent all the same.
   */
  undoMove(): void {
    const s = this.shell;
    if (s.isThinking || !s.isPlayerTurn || !s.gameIsStarted || this.decided || this.undoCount < 1) return;
    this.undoCount--;
    const taken = this.board.takeBack();
    if (taken) {
      this.view.showGreen(taken.green, false);
      this.view.removeRed(taken.red);
      this.view.setGreenTappable(taken.reopened, true);
    }
    this.view.showUndo(this.undoCount, this.undoCount > 0);
  }
}
