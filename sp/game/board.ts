// The bridge board's state: the bridges each side has built, the crossing map that records which
// pairs are still open, the user's move, the computer's red build, the chain tests and the undo.
// Pure: the view is told what changed by the game.
import { blinking, findChain, type Side } from './chain';
import { BRIDGE_COUNT, CROSSING, GREEN_GOALS, GREEN_NEIGHBOURS, RED_GOALS, RED_NEIGHBOURS } from './lattice';

/** What an undo took back: the user's green bridge and the computer's red one, when there were both. */
export interface TakenBack {
  green: number;
  red: number;
  /** the green bridge the red one had closed, open again */
  reopened: number;
}

export class BridgeBoard {
  /** green ids the user has built, in build order */
  readonly selectedEdges: number[] = [];
  /** red ids the computer has built, in build order */
  readonly selectedAiEdges: number[] = [];
  /** the user's last built green bridge */
  currEdge: number | null = null;
  /** the computer's last built red bridge */
  currAiEdge: number | null = null;
  /** the user's and the computer's last built bridge, each overwritten by every move of its side */
  readonly undoArray: [green: number | null, red: number | null] = [null, null];
  /**
   * By green id: the red id of its pair while the pair is open, 0 once either bridge of it is built;
   * a free bridge has no entry until the user builds it.
   */
  readonly blockingEdges: (number | undefined)[];
  /** the same entries as at the start, never changed */
  readonly blockingEdges2: readonly (number | undefined)[];
  /** by green id: takes taps (off once a red bridge crosses it) */
  readonly greenInput: boolean[];

  constructor() {
    const start = CROSSING.map((red) => (red ? red : undefined));
    this.blockingEdges = [...start];
    this.blockingEdges2 = start;
    this.greenInput = Array.from({ length: BRIDGE_COUNT + 1 }, (_, id) => id > 0);
  }

  isBuilt(green: number): boolean {
    return this.selectedEdges.includes(green);
  }

  isRedBuilt(red: number): boolean {
    return this.selectedAiEdges.includes(red);
  }

  /** A pair is open until either of its bridges is built; a free bridge until the user builds it. */
  isOpen(green: number): boolean {
    return this.blockingEdges[green] !== 0;
  }

  /** A red bridge is open while some green entry still names it. */
  isRedOpen(red: number): boolean {
    for (let g = 1; g <= BRIDGE_COUNT; g++) if (this.blockingEdges[g] === red) return true;
    return false;
  }

  /** The green bridge the starting map pairs with a red id, if any. */
  greenPairedWith(red: number): number | null {
    for (let g = 1; g <= BRIDGE_COUNT; g++) if (this.blockingEdges2[g] === red) return g;
    return null;
  }

  /** The user builds `green`; false, with nothing changed, when it is built or closed. */
  buildGreen(green: number): boolean {
    if (!this.greenInput[green] || this.isBuilt(green)) return false;
    this.selectedEdges.push(green);
    this.currEdge = green;
    this.blockingEdges[green] = 0;
    this.undoArray[0] = green;
    return true;
  }

  /** The computer builds the red bridge crossing `green`; only an open pair is ever built. */
  buildRedAcross(green: number): number {
    const red = this.blockingEdges[green];
    if (!red) throw new Error(`green ${green} has no open pair`);
    this.selectedAiEdges.push(red);
    this.currAiEdge = red;
    this.undoArray[1] = red;
    this.greenInput[green] = false;
    this.blockingEdges[green] = 0;
    return red;
  }

  readonly green: Side = {
    goals: GREEN_GOALS,
    neighbours: GREEN_NEIGHBOURS,
    built: (id) => this.isBuilt(id),
  };

  readonly red: Side = {
    goals: RED_GOALS,
    neighbours: RED_NEIGHBOURS,
    built: (id) => this.isRedBuilt(id),
  };

  /** The user's winning chain (end goal first), or null. */
  ensurePlayerWins(): number[] | null {
    return findChain(this.green);
  }

  /** The computer's winning chain (end goal first), or null. */
  ensureAiWins(): number[] | null {
    return findChain(this.red);
  }

  /** The bridges of a side's chain that blink. */
  blinkingOf(chain: readonly number[], side: 'green' | 'red'): number[] {
    return blinking(chain, this[side]);
  }

  /**
   * Takes back the user's last bridge and the computer's last one, when each side has built at least
   * once; both pairs are open again. The slots and the last-bridge marks are left as they are.
   */
  takeBack(): TakenBack | null {
    const [green, red] = this.undoArray;
    if (green === null || red === null) return null;
    this.blockingEdges[green] = this.blockingEdges2[green];
    this.selectedEdges.splice(this.selectedEdges.indexOf(green), 1);
    const reopened = this.greenPairedWith(red)!;
    this.greenInput[reopened] = true;
    this.blockingEdges[reopened] = this.blockingEdges2[reopened];
    this.selectedAiEdges.splice(this.selectedAiEdges.indexOf(red), 1);
    return { green, red, reopened };
  }
}
