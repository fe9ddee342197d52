// What the versus-computer shell needs of time and chance: the level clock's timers, which run between
// frames (tests step that clock by hand), and its random source.

export interface Timer {
  cancel(): void;
}

export interface Clock {
  /** Runs `fn` once, `ms` from now. */
  after(ms: number, fn: () => void): Timer;
  /** Runs `fn` every `ms`, the first time `ms` from now, until cancelled. */
  every(ms: number, fn: () => void): Timer;
}

/** A uniform real in [0, 1). */
export type Random = () => number;

/** A whole number from `low` to `high`, both included. */
export function wholeBetween(low: number, high: number, random: Random): number {
  return Math.floor(random() * (high - low + 1)) + low;
}
