// A clock whose timers fire only when it is stepped: the frame loop steps it before each frame's
// update, tests step it by hand. Timers due at the same moment fire in the order they were set.
import type { Clock, Timer } from './clock';

interface Entry {
  due: number;
  order: number;
  every: number;
  fn: () => void;
  live: boolean;
}

export class StepClock implements Clock {
  private time = 0;
  private count = 0;
  private entries: Entry[] = [];

  get now(): number {
    return this.time;
  }

  delay(ms: number, fn: () => void): Timer {
    return this.add(ms, 0, fn);
  }

  repeat(ms: number, fn: () => void): Timer {
    return this.add(ms, Math.max(1, ms), fn);
  }

  private add(ms: number, every: number, fn: () => void): Timer {
    const e: Entry = { due: this.time + Math.max(0, ms), order: this.count++, every, fn, live: true };
    this.entries.push(e);
    return {
      cancel: () => {
        e.live = false;
      },
    };
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way, in time order. */
  advance(ms: number): void {
    this.advanceTo(this.time + ms);
  }

  advanceTo(t: number): void {
    for (;;) {
      if (this.entries.some((e) => !e.live)) this.entries = this.entries.filter((e) => e.live);
      let next: Entry | null = null;
      for (const e of this.entries)
        if (e.due <= t && (!next || e.due < next.due || (e.due === next.due && e.order < next.order)))
          next = e;
      if (!next) break;
      this.time = Math.max(this.time, next.due);
      if (next.every > 0) {
        next.due += next.every;
        next.order = this.count++;
      } else next.live = false;
      next.fn();
    }
    this.time = Math.max(this.time, t);
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.entries.filter((e) => e.live).length;
  }
}
