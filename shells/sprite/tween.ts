// Tweens of numeric properties (position, scale, opacity, ...) on the level clock, with easing, delay,
// repeats and yoyo. A target is anything with Konva-style getter/setter methods (`node.x()`, `node.x(5)`).
import type { Clock } from './clock';
import { Ease } from './easing';

export type TweenProps = Partial<Record<'x' | 'y' | 'scaleX' | 'scaleY' | 'opacity' | 'rotation', number>>;

export interface TweenOptions {
  /** milliseconds for one run from start to end values */
  duration: number;
  ease?: Ease;
  /** milliseconds before the first run starts (start values are read when it starts) */
  delay?: number;
  /** extra runs after the first (-1: for ever) */
  repeat?: number;
  /** every other run goes back from the end values to the start values */
  yoyo?: boolean;
  onComplete?: () => void;
}

export interface Tween {
  /** Stops where it stands; `onComplete` is not called. */
  stop(): void;
  readonly running: boolean;
}

type Target = Record<string, any>;

export function tween(clock: Clock, target: Target, props: TweenProps, o: TweenOptions): Tween {
  const ease = o.ease ?? Ease.linear;
  const keys = Object.keys(props) as (keyof TweenProps)[];
  const runs = o.repeat === -1 ? Number.POSITIVE_INFINITY : 1 + Math.max(0, o.repeat ?? 0);
  let from: number[] = [];
  let started = false;
  let run = 0;
  let t0 = 0;
  let running = true;
  const apply = (p: number, back: boolean) => {
    const e = ease(back ? 1 - p : p);
    keys.forEach((k, i) => {
      target[k](from[i] + (props[k]! - from[i]) * e);
    });
  };
  let off = () => {};
  const delayTimer = clock.after(o.delay ?? 0, () => {
    from = keys.map((k) => target[k]() as number);
    started = true;
    t0 = clock.now;
    off = clock.onFrame(frame);
    frame();
  });
  const frame = () => {
    if (!started || !running) return;
    const duration = Math.max(0, o.duration);
    for (;;) {
      const p = duration === 0 ? 1 : Math.min(1, (clock.now - t0) / duration);
      const back = !!o.yoyo && run % 2 === 1;
      apply(p, back);
      if (p < 1) return;
      run += 1;
      if (run >= runs) {
        running = false;
        off();
        o.onComplete?.();
        return;
      }
      t0 += duration;
      if (duration === 0) return;
    }
  };
  return {
    stop() {
      running = false;
      delayTimer.cancel();
      off();
    },
    get running() {
      return running;
    },
  };
}
