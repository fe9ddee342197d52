// Nim turns on the versus-computer shell: the user's take by button, the computer's take by the
// level's rules, the messages, the 800 ms your-turn message after each computer take and the loss
// display. The board's rules are `NimBoard`; what is drawn is the view's.
import type { Clock, Timer } from '../../../shells/sprite/clock';
import type { Random } from '../../../shells/sprite/random';
import {
  type MoveOutcome,
  type VersusGame,
  type VersusSetup,
  VersusTurns,
  type VersusView,
  YOUR_TURN,
} from '../../../shells/versus/turns';
import { NimBoard } from './board';
import { chooseTake } from './computer';
import type { NimLevel } from './levels';

export const MESSAGES = {
  1: 'Your turn now to take lollipops.',
  3: (n: number) => `Computer takes ${n}.`,
  4: 'Not enough lollipop can be taken.',
  5: 'You take the fish-flavored lollipop, Computer wins!',
  6: 'Computer takes the fish-flavored lollipop, You win!',
} as const;

const COMPUTER_TAKES = 3;
const NOT_ENOUGH = 4;
const USER_LOST = 5;
const COMPUTER_LOST = 6;
/** After a computer take, the your-turn message follows this much later. */
export const YOUR_TURN_DELAY_MS = 800;

export function nimSetup(clock: Clock, random: Random): VersusSetup {
  return {
    clock,
    random,
    style: 'picks',
    thinkingPrefix: 'Computer is thinking',
    thinkUnitMs: 1000,
    thinkUnits: [3, 7],
    texts: MESSAGES,
  };
}

/** What the game draws of its board. */
export interface NimView {
  /** The lollipops of the level and the five take buttons; button k's tap calls `press(k)`. */
  buildBoard(level: NimLevel, press: (k: number) => void): void;
  /** Lollipops `from` to `to - 1` (index order) disappear. */
  removeLollipops(from: number, to: number): void;
}

export class NimGame implements VersusGame {
  readonly shell: VersusTurns;
  board: NimBoard | null = null;
  /** level 3: the computer went first and has not made its correcting take */
  computerFirstAndIsLosingState = false;
  private timeout: Timer | null = null;

  constructor(
    readonly level: NimLevel,
    private readonly clock: Clock,
    private readonly random: Random,
    shellView: VersusView,
    private readonly view: NimView,
  ) {
    this.shell = new VersusTurns(nimSetup(clock, random), shellView, this);
  }

  onChoice(playerFirst: boolean): void {
    if (this.level.level === 3) this.computerFirstAndIsLosingState = !playerFirst;
  }

  /** The board build: the first message, the lollipops and the take buttons. */
  build(): void {
    const { shell } = this;
    this.board = new NimBoard(this.level.count, shell.isPlayerTurn);
    shell.gameMessage(shell.isPlayerGoesFirst ? YOUR_TURN : 2);
    this.view.buildBoard(this.level, (k) => this.btnOnclickEvent(k));
  }

  everyFrame(): void {
    this.checkWinner();
  }

  /** A tap on take button `k`. */
  btnOnclickEvent(k: number): void {
    const { board, shell } = this;
    // after the loser is known no take counts, whoever's turn it formally is
    if (!board || !shell.isPlayerTurn || board.decided) return;
    if (!this.take(k)) return;
    // the your-turn message of the computer's last take would otherwise show over its next thinking
    this.timeout?.cancel();
    shell.pcPickCount = 0;
  }

  /** The take of `n` for the side to move; false (message 4) when more than are left. */
  private take(n: number): boolean {
    const board = this.board!;
    const r = board.take(n);
    if (r.refused) {
      this.shell.gameMessage(NOT_ENOUGH);
      return false;
    }
    this.view.removeLollipops(r.from, r.to);
    this.shell.isPlayerTurn = board.isPlayerTurn;
    return true;
  }

  /** The computer's take at the end of its think delay. */
  computerMove(): MoveOutcome {
    const board = this.board;
    if (!board) return 'none';
    const choice = chooseTake(this.level.level, {
      track: board.gameTrack,
      left: board.remaining,
      playerFirst: this.shell.isPlayerGoesFirst,
      losing: this.computerFirstAndIsLosingState,
      random: () => this.random.between(1, 5),
    });
    this.computerFirstAndIsLosingState = choice.losing;
    this.shell.gameMessage(COMPUTER_TAKES, choice.take);
    this.timeout = this.clock.after(YOUR_TURN_DELAY_MS, () => this.shell.gameMessage(YOUR_TURN));
    this.take(choice.take);
    return 'moved';
  }

  /** The loss display: once a loser is recorded, its message, once; the your-turn timer is cancelled. */
  checkWinner(): void {
    const { board, shell } = this;
    if (!board?.decided || shell.gameIsDone) return;
    shell.gameMessage(board.playerIsWon ? COMPUTER_LOST : USER_LOST);
    shell.gameIsDone = true;
    this.timeout?.cancel();
    this.timeout = null;
  }
}
