// The one source of randomness of a level. Seeded from `?seed=<n>` in the page address when a test or
// benchmark gives one, otherwise from the platform's own randomness.

export class Random {
  private s: number;

  constructor(readonly seed: number) {
    this.s = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from `min` to `max`, both included. */
  between(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  /** One member of `list`, each equally likely. */
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }

  /** A new array with the members of `list` in uniformly random order. */
  shuffle<T>(list: readonly T[]): T[] {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }
}

/** The seed named by `?seed=<n>` in a query text, if any (also after a later appended signal). */
export function seedFromQuery(search: string): number | undefined {
  const m = /[?&]seed=(-?\d+)/.exec(search);
  return m ? Number(m[1]) >>> 0 : undefined;
}

export function freshSeed(): number {
  return (Math.random() * 4294967296) >>> 0;
}
