// The one clock of a level: timers, tweens, the velocity step and the level's `update` all read and
// advance this time, in milliseconds. In a running level the frame loop advances it by the real time
// between frames; a test advances it by hand, so nothing in a level has to wait for real time.

/** A scheduled call; `cancel` stops it before (or between) its runs. */
export interface Timer {
  cancel(): void;
  readonly active: boolean;
}

interface Entry {
  due: number;
  every: number;
  left: number;
  fn: () => void;
  order: number;
  active: boolean;
}

/** Longest single step of the frame loop: a backgrounded tab does not come back with one huge jump. */
export const MAX_STEP = 100;
/** Frame length used when a test advances the clock by more than one frame at a time. */
export const FRAME = 1000 / 60;

export class Clock {
  /** milliseconds since the level started */
  now = 0;
  /** called whenever work appears, so an idle frame loop can start again */
  onWake: () => void = () => {};
  private timers: Entry[] = [];
  private frames = new Set<(dt: number) => void>();
  private order = 0;

  /** Runs `fn` once, `ms` from now. */
  after(ms: number, fn: () => void): Timer {
    return this.add(ms, 0, 1, fn);
  }

  /** Runs `fn` every `ms`, `times` times (for ever when left out); the first run is `ms` from now. */
  every(ms: number, fn: () => void, times = Number.POSITIVE_INFINITY): Timer {
    return this.add(ms, Math.max(ms, 1), times, fn);
  }

  /** Calls `fn(dt)` on every frame until the returned function is called. */
  onFrame(fn: (dt: number) => void): () => void {
    this.frames.add(fn);
    this.onWake();
    return () => this.frames.delete(fn);
  }

  /** True while anything waits for time to pass. */
  get busy(): boolean {
    return this.timers.length > 0 || this.frames.size > 0;
  }

  /** Advances by `ms` in frames of at most one sixtieth of a second (the form tests use). */
  advance(ms: number): void {
    const start = this.now;
    for (let i = 1; this.now < start + ms; i++) this.stepTo(start + Math.min(ms, i * FRAME));
  }

  /** One frame of `dt` milliseconds. */
  step(dt: number): void {
    this.stepTo(this.now + dt);
  }

  /** One frame up to time `end`: timers falling due fire in time order at their own due time, then the frame calls. */
  private stepTo(end: number): void {
    const dt = end - this.now;
    for (;;) {
      let next: Entry | undefined;
      for (const t of this.timers) {
        if (t.due <= end && (!next || t.due < next.due || (t.due === next.due && t.order < next.order)))
          next = t;
      }
      if (!next) break;
      this.now = Math.max(this.now, next.due);
      next.left -= 1;
      if (next.left <= 0) this.remove(next);
      else {
        next.due += next.every;
        next.order = this.order++;
      }
      next.fn();
    }
    this.now = end;
    for (const f of [...this.frames]) if (this.frames.has(f)) f(dt);
  }

  private add(ms: number, every: number, times: number, fn: () => void): Timer {
    const e: Entry = {
      due: this.now + Math.max(0, ms),
      every,
      left: times,
      fn,
      order: this.order++,
      active: true,
    };
    if (times > 0) this.timers.push(e);
    else e.active = false;
    this.onWake();
    return {
      cancel: () => this.remove(e),
      get active() {
        return e.active;
      },
    };
  }

  private remove(e: Entry): void {
    e.active = false;
    const i = this.timers.indexOf(e);
    if (i >= 0) this.timers.splice(i, 1);
  }
}
