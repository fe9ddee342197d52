import { describe, expect, it } from 'vitest';
import { Random } from '../../shells/sprite/random';
import { LANDSCAPE, letterbox } from '../../shells/vector/fit';
import { dotsLevel, PLACE_DRAWS, startPlaces } from './levels';
import type { Place, Ratios } from './machine';

const one = dotsLevel('1');

/** Machine 1's start places on the surface that a window of width x height gets, and the numbers drawn. */
function build(width: number, height: number, seed: number) {
  const fit = letterbox(width, height, LANDSCAPE);
  const rnd = new Random(seed);
  let drawn = 0;
  const places = startPlaces(one, fit, () => {
    drawn++;
    return rnd.next();
  });
  return { fit, places, drawn, surface: `${fit.surfaceWidth} x ${fit.surfaceHeight}` };
}

const counts = (places: Place[]) => [0, 1, 2, 3].map((k) => places.filter((p) => p.box === k).length);

/** Boxes in which two dots overlap: centres closer than two radii (dots that touch do not overlap). */
function crowded(places: Place[], r: Ratios): number[] {
  const apart = 2 * one.radius * r.widthRatio;
  return [0, 1, 2, 3].filter((k) => {
    const box = places.filter((p) => p.box === k);
    return box.some((p, i) => box.slice(i + 1).some((q) => Math.hypot(p.x - q.x, p.y - q.y) < apart));
  });
}

describe('machine 1 on any surface', () => {
  it.each([
    // window, its surface, the boxes that have fewer whole-pixel places than dots
    [0, 0, '0 x 0', []], // dots of no size, all at the corner: none lies over another
    [1, 1, '1 x 0', [0, 1]], // one place in each box
    [2, 900, '2 x 1', [0, 1]],
    [300, 2, '3 x 2', [0]], // box 0: two places for three dots
    [4, 500, '4 x 2', [0]],
    [900, 3, '5 x 3', []],
    [5, 500, '5 x 2', []],
    [844, 390, '693 x 390', []],
  ])(
    'a %i x %i window (%s pixels): every build ends, with 3, 2, 0 and 1 dots, crowded only in boxes %j',
    (width, height, surface, full) => {
      for (let seed = 1; seed <= 100; seed++) {
        const { fit, places, drawn, ...made } = build(width, height, seed);
        expect(made.surface).toBe(surface);
        expect(counts(places)).toEqual([3, 2, 0, 1]);
        expect(crowded(places, fit)).toEqual(full);
        // two numbers a draw, at most PLACE_DRAWS draws for each of the six dots
        expect(drawn).toBeLessThanOrEqual(2 * PLACE_DRAWS * 6);
        for (const p of places) {
          expect(p.x).toBeGreaterThanOrEqual(0);
          expect(p.x).toBeLessThanOrEqual(fit.surfaceWidth);
          expect(p.y).toBeGreaterThanOrEqual(0);
          expect(p.y).toBeLessThanOrEqual(fit.surfaceHeight);
        }
      }
    },
  );

  it('on every surface from 5 pixels across to the full design, no two dots of a box overlap', () => {
    const seen: string[] = [];
    const overlapping: string[] = [];
    // surfaces held by the window's width, then by its height
    const windows = [
      ...Array.from({ length: 1802 - 4 }, (_, i) => [5 + i, 5000]),
      ...Array.from({ length: 1014 - 2 }, (_, i) => [5000, 3 + i]),
    ];
    for (const [width, height] of windows) {
      for (const seed of [1, 2, 3]) {
        const { fit, places, surface } = build(width, height, seed);
        seen.push(surface);
        if (crowded(places, fit).length || counts(places).join() !== '3,2,0,1')
          overlapping.push(`${surface}, seed ${seed}`);
      }
    }
    expect(overlapping).toEqual([]);
    expect(seen).toContain('5 x 2');
    expect(seen).toContain('5 x 3');
    expect(seen).toContain('1802 x 1013');
  });
});
