import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { Random } from '../../shells/sprite/random';
import { scripted } from '../../shells/versus/testing';
import { Board, makeDot, placeDots } from './board';
import { meet } from './geometry';
import { CORNERS, DOT_PICTURE, DOT_SCALE, LEVELS } from './levels';

const seeded = (seed: number) => new Random(seed);

/** A board of the four corners (0 to 3) and the given interior dots (4 on), with segments drawn. */
function board(interior: [number, number][] = [], drawn: [number, number][] = []): Board {
  const dots = [...CORNERS, ...interior].map(([x, y], i) => makeDot(i, x, y));
  const b = new Board(dots);
  b.genAllPossiblePairs();
  for (const [i, j] of drawn) b.addSegment(dots[i], dots[j]);
  return b;
}

const tests = (b: Board, i: number, j: number) => {
  const [p, q] = [b.dots[i], b.dots[j]];
  return [b.ensureConnectedPair(p, q), b.lineOverlap(p, q), b.lineDotOverlap(p, q)];
};

describe('segment meeting', () => {
  const s = (x1: number, y1: number, x2: number, y2: number) => ({ x1, y1, x2, y2 });
  test.each([
    ['crossing', s(0, 0, 10, 10), s(0, 10, 10, 0), { x: 5, y: 5 }],
    ['touching at an end', s(0, 0, 10, 0), s(10, 0, 10, 10), { x: 10, y: 0 }],
    ['an end on the other', s(0, 0, 10, 0), s(5, 0, 5, 10), { x: 5, y: 0 }],
    ['short of each other', s(0, 0, 4, 4), s(0, 10, 10, 0), null],
    ['parallel', s(0, 0, 10, 0), s(0, 1, 10, 1), null],
    ['collinear and overlapping', s(0, 0, 10, 0), s(5, 0, 15, 0), null],
  ])('%s', (_name, a, b, point) => {
    expect(meet(a, b)).toEqual(point);
  });
});

describe('legality', () => {
  // interior dots 4, 5, 6 in a row at y 500; 7 and 8 off it
  const row: [number, number][] = [
    [300, 500],
    [900, 500],
    [1500, 500],
  ];
  test.each<[string, [number, number][], [number, number][], [number, number], boolean[]]>([
    ['a side on the empty board', [], [], [0, 1], [false, false, false]],
    ['the second diagonal crosses the first', [], [[0, 3]], [1, 2], [false, true, false]],
    ['a segment sharing an end dot', [], [[0, 1]], [0, 3], [false, false, false]],
    ['a straight continuation through the shared dot', row, [[4, 5]], [5, 6], [false, false, false]],
    ['running along a drawn segment: its far dot is touched', row, [[4, 5]], [4, 6], [false, false, true]],
    ['through a third dot on the empty board', row, [], [4, 6], [false, false, true]],
    ['the same pair again', row, [[4, 5]], [4, 5], [true, false, false]],
    ['the same pair again, the other way round', row, [[4, 5]], [5, 4], [true, false, false]],
    ['crossing a segment and touching a dot', row, [[0, 3]], [4, 6], [false, true, true]],
  ])('%s', (_name, interior, drawn, [i, j], expected) => {
    expect(tests(board(interior, drawn), i, j)).toEqual(expected);
  });

  test('a meeting exactly on a side of an end dot box is excused, one unit outside it is not', () => {
    // the tried segment runs left from dot 4 at y 530; the drawn one is the vertical x = 1100 (dot 4's
    // box starts at x 1100) or x = 1099
    const onSide = board(
      [
        [1100, 500],
        [500, 500],
        [1075, 200],
        [1075, 900],
      ],
      [[6, 7]],
    );
    expect(onSide.lineOverlap(onSide.dots[4], onSide.dots[5])).toBe(false);
    const outside = board(
      [
        [1100, 500],
        [500, 500],
        [1074, 200],
        [1074, 900],
      ],
      [[6, 7]],
    );
    expect(outside.lineOverlap(outside.dots[4], outside.dots[5])).toBe(true);
  });

  test('the dot pictures have the size the rules are computed with', () => {
    for (const key of ['blackDot', 'redDot']) {
      const svg = readFileSync(new URL(`../ccAssests/${key}.png.svg`, import.meta.url), 'utf8');
      const size = /<svg[^>]*width="([\d.]+)"[^>]*height="([\d.]+)"/.exec(svg)!;
      expect([Number(size[1]), Number(size[2])]).toEqual([DOT_PICTURE.width, DOT_PICTURE.height]);
    }
  });

  test('the dot box is the picture times 1.9: near misses pass, grazes touch', () => {
    expect(DOT_PICTURE.width * DOT_SCALE).toBeCloseTo(53.2);
    expect(DOT_PICTURE.height * DOT_SCALE).toBeCloseTo(60.8);
    // dot 4 at (900, 500): box x 900 to 953.2, y 500 to 560.8
    const at = (a: [number, number], b: [number, number]) => {
      const bd = board([[900, 500], a, b]);
      return bd.lineDotOverlap(bd.dots[5], bd.dots[6]);
    };
    expect(at([930, 200], [930, 900])).toBe(false); // x = 955, right of the box
    expect(at([928, 200], [928, 900])).toBe(true); // x = 953, inside it
    expect(at([600, 531], [1300, 531])).toBe(false); // y = 561, below the box
    expect(at([600, 530], [1300, 530])).toBe(true); // y = 560, inside it
    expect(at([600, 470], [1300, 470])).toBe(true); // y = 500, along its top side
  });
});

describe('legal-pair list', () => {
  test('a pair through a third dot is never listed; the sides always are', () => {
    const b = board([
      [300, 500],
      [900, 500],
      [1500, 500],
    ]);
    const names = b.allPairs.map(([p, q]) => `${p.index}-${q.index}`);
    const all = b.dots.flatMap((p, i) => b.dots.slice(i + 1).map((q) => `${p.index}-${q.index}`));
    // 4-6 runs through dot 5; the diagonal 1-2 passes through dot 5's box too
    expect(all.filter((n) => !names.includes(n))).toEqual(['1-2', '4-6']);
    expect(names).toEqual(expect.arrayContaining(['0-1', '1-3', '2-3', '0-2']));
  });

  test('pruning drops exactly the pairs a segment made illegal, keeps order, never adds', () => {
    const b = board([[860, 500]]);
    expect(b.allPairs).toHaveLength(10);
    b.addSegment(b.dots[0], b.dots[3]);
    b.ensureLegalMoves();
    const legal = [];
    for (let i = 0; i < b.dots.length; i++)
      for (let j = i + 1; j < b.dots.length; j++)
        if (b.isLegal(b.dots[i], b.dots[j])) legal.push(`${i}-${j}`);
    expect(b.allPairs.map(([p, q]) => `${p.index}-${q.index}`)).toEqual(legal);
    expect(legal).not.toContain('1-2');
    expect(legal).not.toContain('0-3');
  });

  test('removePair of a pair not listed changes nothing', () => {
    const b = board([
      [300, 500],
      [900, 500],
      [1500, 500],
    ]);
    const before = b.allPairs.length;
    b.removePair(b.dots[4], b.dots[6]);
    expect(b.allPairs).toHaveLength(before);
    expect(b.findPairIndex(b.dots[6], b.dots[4])).toBe(-1);
    expect(b.findPairIndex(b.dots[1], b.dots[0])).toBe(0);
  });
});

describe('placement', () => {
  test.each(LEVELS.map((l) => [l.level, l]))(
    'level %i: dots in their zones, boxes apart, sides listed',
    (_n, level) => {
      for (let seed = 1; seed <= 200; seed++) {
        const dots = placeDots(level, seeded(seed));
        expect(dots).toHaveLength(4 + level.zones.length);
        level.zones.forEach((z, k) => {
          const d = dots[4 + k];
          expect(Number.isInteger(d.x) && d.x >= z.x[0] && d.x <= z.x[1]).toBe(true);
          expect(Number.isInteger(d.y) && d.y >= z.y[0] && d.y <= z.y[1]).toBe(true);
        });
        for (const a of dots)
          for (const b of dots)
            if (a !== b) {
              const apart =
                a.box.right < b.box.left ||
                b.box.right < a.box.left ||
                a.box.bottom < b.box.top ||
                b.box.bottom < a.box.top;
              expect(apart).toBe(true);
            }
        const bd = new Board(dots);
        bd.genAllPossiblePairs();
        expect(bd.allPairs.length).toBeLessThanOrEqual((dots.length * (dots.length - 1)) / 2);
        for (const [i, j] of [
          [0, 1],
          [1, 3],
          [2, 3],
          [0, 2],
        ])
          expect(bd.findPairIndex(dots[i], dots[j])).toBeGreaterThanOrEqual(0);
      }
    },
  );

  test('zone ends are both reachable', () => {
    const lo = placeDots(
      LEVELS[0],
      scripted([], () => 0),
    );
    const hi = placeDots(
      LEVELS[0],
      scripted([], () => 0.999999999),
    );
    expect([lo[4].x, lo[4].y, hi[4].x, hi[4].y]).toEqual([100, 200, 700, 900]);
  });
});
