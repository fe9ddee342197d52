// The number-pick game's own turn flow: the first-player dialog (no default; a second tap while it
// closes is ignored), the board built once when it has closed, the user's pick, the computer's think
// delay of 2 to 4 times 800 ms with its thinking message, the finish test and the end overlay.
// Pure: time comes from the injected clock, chance from the injected source, drawing from the view.
import type { Clock, Timer } from '../../shells/sprite/clock';
import type { Random } from '../../shells/sprite/random';
import { NumberPick, type Result, type Side } from './game';
import type { NumberPickLevel } from './levels';

export const YOUR_TURN = 'This is your turn.';
export const THINKING = 'AI is thinking';
export const DOT_MS = 800;
export const THINK_UNITS: readonly [number, number] = [2, 4];

/** What the game draws. */
export interface NumberPickView {
  /** Shrinks the dialog away, then calls `done`. */
  closeDialog(done: () => void): void;
  /** The board's texts and tiles; a tap on tile k calls `press(k)`. */
  buildBoard(press: (tile: number) => void): void;
  setMessage(text: string): void;
  /** Tile `tile` shows the picture of the side that took it. */
  markTile(tile: number, side: Side): void;
  /** Rewrites a side's list. */
  drawList(side: Side, numbers: readonly number[]): void;
  showFinishedText(result: Result): void;
}

export class NumberPickTurns {
  readonly game: NumberPick;
  /** before the board is built, the first-player choice */
  isPlayerTurn = false;
  /** a choice was tapped: the dialog is closing or closed */
  chosen = false;
  built = false;
  /** the end overlay is shown */
  over = false;
  private dots: Timer | null = null;

  constructor(
    level: NumberPickLevel,
    private readonly clock: Clock,
    private readonly random: Random,
    private readonly view: NumberPickView,
  ) {
    this.game = new NumberPick(level);
  }

  playerGoes(): void {
    this.choose(true);
  }

  aiGoes(): void {
    this.choose(false);
  }

  /** The first tap on a choice decides; the board follows once the dialog has closed. */
  private choose(playerFirst: boolean): void {
    if (this.chosen) return;
    this.chosen = true;
    this.isPlayerTurn = playerFirst;
    this.view.closeDialog(() => this.prepareBoard());
  }

  prepareBoard(): void {
    if (this.built) return;
    this.built = true;
    this.view.buildBoard((tile) => this.selectPiece(tile));
    if (this.isPlayerTurn) this.view.setMessage(YOUR_TURN);
    else this.aiAction();
  }

  /** A tap on a tile. */
  selectPiece(tile: number): void {
    const { game } = this;
    if (game.selected[tile] || !this.isPlayerTurn || game.isFinished || this.over) return;
    this.pickPiece(tile);
  }

  private pickPiece(tile: number): void {
    this.take(1, tile);
    this.isPlayerTurn = false;
    if (!this.finished(1)) this.aiAction();
  }

  private take(side: Side, tile: number): void {
    this.game.pick(side, tile);
    this.view.markTile(tile, side);
    this.view.drawList(side, this.game.setOf(side));
  }

  /** The computer's turn: the thinking message, its dots every 800 ms, then the pick. */
  aiAction(): void {
    this.view.setMessage(THINKING);
    const units = this.random.between(THINK_UNITS[0], THINK_UNITS[1]);
    // the pick is scheduled first, so a dot falling due with it is not shown
    this.clock.after(units * DOT_MS, () => this.selectPieceAI());
    let shown = 0;
    this.dots = this.clock.every(DOT_MS, () => {
      this.view.setMessage(THINKING + '.'.repeat((shown++ % 3) + 1));
    });
  }

  private selectPieceAI(): void {
    this.dots?.cancel();
    this.dots = null;
    this.take(0, this.game.aiChoice());
    if (this.finished(0)) return;
    this.view.setMessage(YOUR_TURN);
    this.isPlayerTurn = true;
  }

  private finished(side: Side): boolean {
    const result = this.game.checkIfFinished(side);
    if (result === false) return false;
    this.over = true;
    this.view.showFinishedText(result);
    return true;
  }
}
