// What the versus-computer shell needs of time and chance. The level's clock runs its timers between
// frames; tests drive it by hand.

export interface Timer {
  cancel(): void;
}

export interface Clock {
  /** Runs `fn` once, `ms` from now. */
  delay(ms: number, fn: () => void): Timer;
  /** Runs `fn` every `ms`, the first time `ms` from now, until cancelled. */
  repeat(ms: number, fn: () => void): Timer;
}

/** A uniform real in [0, 1). */
export type Random = () => number;

/** A whole number from `low` to `high`, both included. */
export function wholeBetween(low: number, high: number, random: Random): number {
  return Math.floor(random() * (high - low + 1)) + low;
}
