/*
 * Checks the colour-triangle model with no drawing: the colour rule and the rows it builds, where
 * the dots lie, and the drops and answers that move a game on. Expected values are written out or
 * reached by a second route, such as folding a few deciding dots. The drop tests share helpers
 * that measure dot boxes from real places, and each test takes a new state because `drop` and
 * `answer` change theirs.
 */
import { describe, expect, test } from 'vitest';
import { levelData } from './levels';
import {
  answer,
  BLUE,
  type Code,
  complete,
  DOT,
  drawTopRow,
  drop,
  newState,
  overlap,
  placeBox,
  positions,
  RED,
  rowsFrom,
  rule,
  YELLOW,
} from './model';

const R = RED;
const B = BLUE;
const Y = YELLOW;

/** A small seeded source of whole numbers, for random top rows. */
function source(seed: number) {
  let x = seed;
  // Both ends are included, as `drawTopRow` needs for 1 to 3. The same seed gives the same draws,
  // so a failing trial comes back on the next run.
  return (min: number, max: number) => {
    x = (x * 1103515245 + 12345) % 2 ** 31;
    return min + (x % (max - min + 1));
  };
}

describe('colour rule', () => {
  test.each([
    [R, R, R],
    [R, B, Y],
    [R, Y, B],
    [B, R, Y],
    [B, B, B],
    [B, Y, R],
    [Y, R, B],
    [Y, B, R],
    [Y, Y, Y],
  ] as [Code, Code, Code][])('%i beside %i gives %i', (a, b, below) => {
    expect(rule(a, b)).toBe(below);
  });

  test('red, blue, yellow gives yellow, red, then blue', () => {
    expect(rowsFrom([R, B, Y])).toEqual([[R, B, Y], [Y, R], [B]]);
  });

  test.each([R, B, Y])('a top row all %i gives a triangle all of that colour', (c) => {
    const rows = rowsFrom(Array(7).fill(c));
    expect(rows.flat()).toEqual(Array(28).fill(c));
  });

  // Three rows down, the rule weighs four neighbours 1, 3, 3, 1, and the threes vanish modulo 3.
  // So dots 0 and 3 act as one pair, and a row of 7 or 16 is decided by every third dot.
  test.each([
    [4, [0, 3]],
    [7, [0, 3, 6]],
    [16, [0, 3, 6, 9, 12, 15]],
  ])('with %i top dots the final dot depends only on top dots %j', (n, deciding) => {
    const random = source(n);
    for (let trial = 0; trial < 200; trial++) {
      const row = drawTopRow(n, random);
      const final = rowsFrom(row).at(-1)![0];
      // change every other dot: the final dot stays
      const other = row.map((c, i) => (deciding.includes(i) ? c : drawTopRow(1, random)[0]));
      expect(rowsFrom(other).at(-1)![0]).toBe(final);
      // and the deciding dots alone give it, folded by the rule
      let d = deciding.map((i) => row[i]);
      // `slice(1)` shifts the index, so `d[j]` is the left neighbour of `b`; six deciding dots
      // take five passes.
      while (d.length > 1) d = d.slice(1).map((b, j) => rule(d[j], b));
      expect(d[0]).toBe(final);
    }
  });

  test('a top row draws 1 red, 2 blue, 3 yellow', () => {
    const seq = [1, 2, 3, 3];
    expect(drawTopRow(4, () => seq.shift()!)).toEqual([R, B, Y, Y]);
  });
});

describe('positions', () => {
  // The left edge is 0.15 × 3000 = 450. Dots stand 75 apart, and each row down moves 37.5 right
  // and 65 down.
  test('level 1: top row, row 1 and the final dot', () => {
    const p = positions(levelData(1));
    expect(p[0]).toEqual([450, 525, 600].map((x) => ({ x, y: 22.5 })));
    expect(p[1]).toEqual([487.5, 562.5].map((x) => ({ x, y: 87.5 })));
    expect(p[2]).toEqual([{ x: 525, y: 152.5 }]);
  });

  // The final dot is 15 rows down: x = 150 + 15 × 37.5 = 712.5 and y = 22.5 + 15 × 65 = 997.5.
  test('level 6: 120 places in 15 rows under the top row, the final dot at (712.5, 997.5)', () => {
    const p = positions(levelData(6));
    expect(p[0][0]).toEqual({ x: 150, y: 22.5 });
    expect(p[0][15]).toEqual({ x: 1275, y: 22.5 });
    expect(p.slice(1).flat()).toHaveLength(120);
    expect(p.slice(1).map((row) => row.length)).toEqual(Array.from({ length: 15 }, (_, i) => 15 - i));
    expect(p[15]).toEqual([{ x: 712.5, y: 997.5 }]);
  });

  // A top row of n dots has n(n − 1)/2 places below it, for example 7 × 6 / 2 = 21.
  test.each([
    [1, 3, 3],
    [2, 4, 6],
    [3, 5, 10],
    [4, 6, 15],
    [5, 7, 21],
    [6, 16, 120],
  ])('level %i: %i top dots, %i places', (n, dots, places) => {
    const level = levelData(n);
    expect(level.numberOfDots).toBe(dots);
    expect(positions(level).slice(1).flat()).toHaveLength(places);
  });
});

describe('drop', () => {
  // level 2, top row R B Y R: row 1 is Y R B
  const level = levelData(2);
  // A function rather than one shared state, since a drop fills places and would carry over into
  // the next case.
  const state = () => newState(level, [R, B, Y, R]);
  const at = (r: number, j: number, dx = 0, dy = 0) => {
    const b = placeBox(level, r, j);
    return { x: b.x + dx, y: b.y + dy, width: DOT, height: DOT };
  };
  /** halfway between places j and j + 1 of row 1 */
  const between = (j: number) => {
    // For j = 0 the corners are at x 397.5 and 472.5, so the dot lands at 435, 37.5 from each and
    // overlapping both.
    const a = placeBox(level, 1, j);
    const b = placeBox(level, 1, j + 1);
    return { x: (a.x + b.x) / 2, y: a.y, width: DOT, height: DOT };
  };

  test('overlap: touching boxes do not overlap, sharing a sliver does', () => {
    const a = { x: 0, y: 0, width: 60, height: 60 };
    expect(overlap(a, { x: 60, y: 0, width: 60, height: 60 })).toBe(false);
    expect(overlap(a, { x: 0, y: 60, width: 60, height: 60 })).toBe(false);
    expect(overlap(a, { x: 59.9, y: 59.9, width: 60, height: 60 })).toBe(true);
  });

  // The passed-over case puts the dot 20 from yellow place 0 and 55 from red place 1, which it
  // still overlaps by 5. Ties go left because a later place must be strictly nearer to win.
  test.each([
    // name, rows of the state to fix first, dot box, colour, place filled
    ['right colour on its place', undefined, at(1, 1, 5, 5), R, 1],
    ['a nearer place of another colour is passed over', undefined, at(1, 0, 20, 0), R, 1],
    ['a tie between places 0 and 1 of its colour fills place 0', 'RRR', between(0), R, 0],
    ['a tie between places 1 and 2 fills place 1', 'RRR', between(1), R, 1],
    ['a miss fills nothing', undefined, at(1, 1, 0, 200), R, undefined],
    ['wrong colours only fill nothing', undefined, at(1, 0, 5, 5), B, undefined],
    ['touching a place of its colour is no overlap', undefined, at(1, 1, DOT, 0), R, undefined],
    ['overlapping only by a sliver fills it', undefined, at(1, 1, DOT - 1, DOT - 1), R, 1],
  ] as const)('%s', (_name, row1, box, code, place) => {
    const s = state();
    // Only the length of the string counts: each letter becomes red. The rows below keep their old
    // colours, which is harmless for a single drop.
    if (row1) s.rows[1] = [...row1].map(() => R);
    const placed = drop(s, box, code);
    expect(placed?.place).toBe(place);
    // When `place` is undefined no index equals it, so this also checks that a miss leaves the
    // whole row unfilled. One drop cannot complete a row of three, so `filled` still belongs to
    // row 1.
    expect(s.filled).toEqual(s.rows[1].map((_, j) => j === place));
  });

  test('a filled place takes no second dot; its neighbour of the same colour still can', () => {
    const s = state();
    s.rows[1] = [R, R, R];
    expect(drop(s, at(1, 0), R)?.place).toBe(0);
    expect(drop(s, at(1, 0), R)).toBeUndefined();
    // Moved 40 right, the dot overlaps both places; place 0 is filled and skipped, so place 1
    // takes it.
    expect(drop(s, at(1, 0, 40), R)?.place).toBe(1);
  });

  test('rows unlock one at a time, and the complete triangle takes nothing more', () => {
    const s = state();
    // Drops a matching dot exactly on each place from left to right, so `rowUp` should be true
    // only for the last. Rows must be filled in order, as `drop` looks at the current row alone.
    const fill = (r: number) =>
      s.rows[r].map((code, j) => drop(s, at(r, j), code)).map((p) => [p?.row, p?.rowUp]);
    // a dot on a row-2 place before row 1 is full fills nothing
    expect(drop(s, at(2, 0), s.rows[2][0])).toBeUndefined();
    expect(fill(1)).toEqual([
      [1, false],
      [1, false],
      [1, true],
    ]);
    expect(s.currentRow).toBe(2);
    expect(s.filled).toEqual([false, false]);
    expect(fill(2)).toEqual([
      [2, false],
      [2, true],
    ]);
    expect(fill(3)).toEqual([[3, true]]);
    expect(complete(s)).toBe(true);
    // Row 3 is the last of four, so filling it takes `currentRow` to 4, one past the last index,
    // which is what `complete` tests for.
    expect(s.currentRow).toBe(4);
    expect(drop(s, at(3, 0), s.finalAnswer)).toBeUndefined();
    // the answer can still be given
    expect(answer(s, s.finalAnswer)).toEqual({ right: true, finalAnswer: s.finalAnswer });
  });

  test('after the answer: a wrong answer is told the right colour, then drops and answers change nothing', () => {
    const s = state();
    expect(s.finalAnswer).toBe(rowsFrom([R, B, Y, R]).at(-1)![0]);
    // The final dot here is red, so the first colour that differs is blue.
    const wrong = ([R, B, Y] as Code[]).find((c) => c !== s.finalAnswer)!;
    expect(answer(s, wrong)).toEqual({ right: false, finalAnswer: s.finalAnswer });
    expect(s.gameIsDone).toBe(true);
    expect(answer(s, s.finalAnswer)).toBeUndefined();
    expect(drop(s, at(1, 0), s.rows[1][0])).toBeUndefined();
    expect(s.filled).toEqual([false, false, false]);
    expect(s.currentRow).toBe(1);
  });
});
