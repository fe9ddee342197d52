/*
 * Checks when the dots machines move on to the next page. Machine 4 is played through real press,
 * drag and release calls, and each release outcome goes to `stepsChain` with the counts it left.
 * `chainStep` is tested apart, with a list standing in for navigation.
 */
import { describe, expect, it } from 'vitest';
import { chainStep, stepsChain } from './chain';
import { dotsLevel, geometryOf, startPlaces } from './levels';
import { drag, type Machine, newMachine, type Outcome, press, release, swap, THREE_BOXES } from './machine';

/**
 * Ratios of 1 make design units and pixels the same, so positions can be written directly.
 */
const ONE = { widthRatio: 1, heightRatio: 1 };
const FOUR = dotsLevel('4');

/** Machine 4 with the given counts, its dots in a row in each box. */
const at = (counts: number[]) =>
  newMachine(
    THREE_BOXES,
    ONE,
    counts.flatMap((n, box) =>
      Array.from({ length: n }, (_, i) => ({ box, x: 60 + 600 * box + (i % 20) * 20, y: 400 })),
    ),
  );

/** Drops the oldest live dot of `box` in box `to`; whether the chain steps. */
const drop = (m: Machine, box: number, to: number): boolean => {
  // The box must hold a live dot, as the result is used unchecked.
  const dot = m.dots.find((d) => d.live && d.box === box)!;
  press(m, 1, dot);
  drag(m, 1, 300 + 600 * to, 500);
  const out: Outcome = release(m, 1);
  return stepsChain(FOUR, m.counts, out);
};

describe('machine 4 and its target 16', () => {
  it('the doubling path from the start steps the chain at the eighth of the last eight explodes, not before', () => {
    // Machine 4 has fixed start places, so `Math.random` is never called and the run is
    // repeatable.
    const m = newMachine(geometryOf(FOUR), ONE, startPlaces(FOUR, ONE, Math.random));
    const steps: boolean[] = [];
    const explode = (from: number, times = 1) => {
      for (let i = 0; i < times; i++) steps.push(drop(m, from, from + 1));
    };
    explode(0);
    expect(m.counts).toEqual([2, 2, 0]);
    explode(1, 2);
    expect(m.counts).toEqual([2, 0, 4]);
    swap(m, 0);
    expect(m.counts).toEqual([1, 4, 0]);
    explode(1, 4);
    expect(m.counts).toEqual([1, 0, 8]);
    swap(m, 0);
    expect(m.counts).toEqual([0, 8, 0]);
    explode(1, 8);
    expect(m.counts).toEqual([0, 0, 16]);
    // The path makes 1 + 2 + 4 + 8 = 15 explodes, and only the last, which takes box 2 from 14 to
    // 16, may step.
    expect(steps.map((s, i) => [i, s]).filter(([, s]) => s)).toEqual([[steps.length - 1, true]]);
  });

  // Any box at exactly 16 counts, even one the explode did not touch, but 15 going to 17 misses
  // it.
  it.each([
    ['a combine from box 1: [15, 4, 0] to [16, 2, 0]', [15, 4, 0], 1, 0, [16, 2, 0], false],
    ['then an explode from box 1, box 0 still at 16', [16, 2, 0], 1, 2, [16, 1, 2], true],
    ['an explode passing over 16: [0, 1, 15] to [0, 0, 17]', [0, 1, 15], 1, 2, [0, 0, 17], false],
    ['a refused drop beside 16', [16, 1, 0], 0, 2, [16, 1, 0], false],
  ])('%s', (_, start, from, to, after, steps) => {
    const m = at(start);
    expect(drop(m, from, to)).toBe(steps);
    expect(m.counts).toEqual(after);
  });

  it('a swap that reaches 16 steps nothing; the 4-box machines have no next page at 512', () => {
    const m = at([1, 0, 16]);
    swap(m, 0);
    expect(m.counts).toEqual([0, 16, 0]);
    const six = dotsLevel('6a');
    // The dots of `m` only fill out the outcome; the answer is false because 6a has no `next`.
    expect(
      stepsChain(six, [512, 0, 0, 0], { kind: 'explode', dot: m.dots[0], made: [m.dots[1], m.dots[2]] }),
    ).toBe(false);
  });
});

it('steps the chain once, however often the target is met, and never without a next page', () => {
  const loaded: string[] = [];
  const met = chainStep('../Q5/Q5a/Q5.html', (a) => loaded.push(a));
  met();
  met();
  expect(loaded).toEqual(['../Q5/Q5a/Q5.html']);
  // Each `chainStep` call keeps its own flag, so here it is the absent page that stops the load.
  chainStep(undefined, (a) => loaded.push(a))();
  expect(loaded).toHaveLength(1);
});
