// The number-pick game's rules: nine numbered tiles, two sides picking in turn, three numbers of one
// side adding up to the target win, nine tiles taken without that draw. Also the computer's choice.
import type { NumberPickLevel } from './levels';

/** 1: the user; 0: the computer. */
export type Side = 1 | 0;
/** 1: the user wins; 0: the computer wins; -1: a draw. */
export type Result = 1 | 0 | -1;

export class NumberPick {
  /** tile k has been taken by either side */
  readonly selected: boolean[];
  readonly playerSet: number[] = [];
  readonly aiSet: number[] = [];
  /** a side has won (a draw leaves it false) */
  isFinished = false;

  constructor(readonly level: NumberPickLevel) {
    this.selected = level.numbers.map(() => false);
  }

  numberOf(tile: number): number {
    return this.level.numbers[tile];
  }

  setOf(side: Side): number[] {
    return side === 1 ? this.playerSet : this.aiSet;
  }

  /** Side `side` takes the free tile `tile`. */
  pick(side: Side, tile: number): void {
    if (this.selected[tile]) throw new Error(`tile ${tile} is taken`);
    this.selected[tile] = true;
    this.setOf(side).push(this.numberOf(tile));
  }

  /** True when any three numbers of `list` add up to the target. */
  check3numbers(list: readonly number[]): boolean {
    const t = this.level.target;
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++)
        for (let k = j + 1; k < list.length; k++) if (list[i] + list[j] + list[k] === t) return true;
    return false;
  }

  /** The finish test after a pick of `side`: its result, or false while the game goes on. */
  checkIfFinished(side: Side): Result | false {
    if (this.check3numbers(this.setOf(side))) {
      this.isFinished = true;
      return side;
    }
    if (this.selected.every(Boolean)) return -1;
    return false;
  }

  /**
   * The first free tile whose number completes a pair of `set` to the target, the pairs taken in the
   * order (1st, 2nd), (1st, 3rd), ..., (2nd, 3rd), ...; null when there is none.
   */
  private completing(set: readonly number[]): number | null {
    for (let i = 0; i < set.length; i++)
      for (let j = i + 1; j < set.length; j++) {
        const tile = this.level.numbers.indexOf(this.level.target - set[i] - set[j]);
        if (tile >= 0 && !this.selected[tile]) return tile;
      }
    return null;
  }

  /** The computer's own winning number; it looks for one only once it holds three numbers. */
  checkAI(): number | null {
    return this.aiSet.length > 2 ? this.completing(this.aiSet) : null;
  }

  /** The user's completing number, to block, once the user holds two numbers. */
  checkPlayer(): number | null {
    return this.playerSet.length >= 2 ? this.completing(this.playerSet) : null;
  }

  /** The last free tile, which holds the highest free number. */
  randomPickAI(): number {
    return this.selected.lastIndexOf(false);
  }

  /** The computer's tile: its own win, else a block, else the highest free number. */
  aiChoice(): number {
    return this.checkAI() ?? this.checkPlayer() ?? this.randomPickAI();
  }
}
