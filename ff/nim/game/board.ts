// The Nim board as the rules see it: lollipops taken from the front of the line, the record of takes
// and the loser. Both sides take through `take`; the side that takes is the side whose turn it is.

export type Taker = 'player' | 'ai';

/** What one take did. */
export type TakeResult =
  /** more than are left: nothing changed, the same side keeps the turn */
  | { refused: true }
  /** lollipops `from` to `to - 1` (index order) are gone; `lost` when the take held the last one */
  | { refused: false; taker: Taker; from: number; to: number; lost: boolean };

export class NimBoard {
  /** how many lollipops have been taken; the untaken ones are the last in index order */
  taken = 0;
  /** every accepted take of either side, in the order made */
  readonly gameTrack: number[] = [];
  isPlayerTurn: boolean;
  notEnoughLollipops = false;
  playerIsWon = false;
  pcIsWon = false;

  constructor(
    readonly count: number,
    playerFirst: boolean,
  ) {
    this.isPlayerTurn = playerFirst;
  }

  /** `getRemaining`: the untaken lollipops, the fish-flavored one included. */
  get remaining(): number {
    return this.count - this.taken;
  }

  /** True once a loser is recorded. */
  get decided(): boolean {
    return this.playerIsWon || this.pcIsWon;
  }

  isTaken(index: number): boolean {
    return index < this.taken;
  }

  /** `takingLollipop`: takes `n` from the front for the side whose turn it is. */
  take(n: number): TakeResult {
    const r = this.remaining;
    if (n > r) {
      this.notEnoughLollipops = true;
      return { refused: true };
    }
    const taker: Taker = this.isPlayerTurn ? 'player' : 'ai';
    const lost = n === r;
    if (lost) {
      this.pcIsWon = taker === 'player';
      this.playerIsWon = taker === 'ai';
    }
    const from = this.taken;
    this.taken += n;
    this.isPlayerTurn = !this.isPlayerTurn;
    this.gameTrack.push(n);
    this.notEnoughLollipops = false;
    return { refused: false, taker, from, to: this.taken, lost };
  }
}
