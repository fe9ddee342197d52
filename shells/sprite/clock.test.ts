import { describe, expect, test } from 'vitest';
import { CLOSE, signalUrl } from '../../host/bridge';
import { Clock } from './clock';
import { Ease } from './easing';
import { Random, seedFromQuery } from './random';
import { tween } from './tween';

const prop = (v: number) => {
  let x = v;
  return (n?: number) => {
    if (n !== undefined) x = n;
    return x;
  };
};

describe('clock', () => {
  test('fires timers in time order at their own due time, repeats a set number of times, cancels', () => {
    const c = new Clock();
    const seen: string[] = [];
    c.every(300, () => seen.push(`r${c.now}`), 3);
    c.after(500, () => seen.push(`a${c.now}`));
    const gone = c.after(400, () => seen.push('never'));
    gone.cancel();
    c.step(1000); // one long frame still keeps the order and the times
    expect(seen).toEqual(['r300', 'a500', 'r600', 'r900']);
    expect(c.busy).toBe(false);
    expect(gone.active).toBe(false);
  });

  test('advance moves in frames and lands exactly on the end time', () => {
    const c = new Clock();
    const dts: number[] = [];
    c.onFrame((dt) => dts.push(dt));
    let ticks = 0;
    c.every(800, () => ticks++);
    c.advance(3200);
    expect(ticks).toBe(4);
    expect(c.now).toBe(3200);
    expect(Math.max(...dts)).toBeLessThanOrEqual(1000 / 60 + 1e-9);
  });

  test('tweens ease from the values at their start, with delay, yoyo repeats and completion', () => {
    const c = new Clock();
    const node = { x: prop(0), opacity: prop(1) };
    let done = 0;
    tween(
      c,
      node,
      { x: 100 },
      { duration: 1000, delay: 500, repeat: 1, yoyo: true, onComplete: () => done++ },
    );
    c.advance(400);
    node.x(20); // changed before the start: the tween starts from here
    c.advance(600);
    expect(node.x()).toBeCloseTo(60);
    c.advance(1000); // halfway back
    expect(node.x()).toBeCloseTo(60);
    c.advance(2000);
    expect(node.x()).toBeCloseTo(20);
    expect(done).toBe(1);
    const t = tween(c, node, { opacity: 0 }, { duration: 200, ease: Ease.circOut });
    c.advance(100);
    t.stop();
    c.advance(500);
    expect(node.opacity()).toBeCloseTo(1 - Math.sqrt(0.75));
  });

  test('easing curves start at 0 and end at 1', () => {
    for (const [name, e] of Object.entries(Ease)) {
      expect([name, e(0), e(1)]).toEqual([name, 0, 1]);
    }
    expect(Ease.elasticOut(0.5)).not.toBeCloseTo(Ease.quadOut(0.5));
  });
});

describe('random source', () => {
  test('a seed gives the same draws; whole numbers cover the range with both ends', () => {
    const a = new Random(42);
    const b = new Random(42);
    const draws = Array.from({ length: 2000 }, () => a.between(1, 6));
    expect(draws).toEqual(Array.from({ length: 2000 }, () => b.between(1, 6)));
    expect(new Set(draws)).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(new Random(42).shuffle([1, 2, 3, 4]).sort()).toEqual([1, 2, 3, 4]);
  });

  test('the seed is read from the query, also with a signal appended', () => {
    expect(seedFromQuery('?seed=12&clock=manual')).toBe(12);
    expect(seedFromQuery('?clock=manual&seed=3?closeGame')).toBe(3);
    expect(seedFromQuery('?closeGame')).toBeUndefined();
  });
});

test.each([
  ['http://h/tv/Tevlor/Q1/tvQ1.html', 'http://h/tv/Tevlor/Q1/tvQ1.html?closeGame'],
  ['http://h/a.html?seed=1', 'http://h/a.html?seed=1?closeGame'],
  ['http://h/a.html#top', 'http://h/a.html?closeGame'],
  ['http://h/a.html?q=1#x', 'http://h/a.html?q=1?closeGame'],
])('close address of %s', (href, expected) => {
  expect(signalUrl(href, CLOSE)).toBe(expected);
});
