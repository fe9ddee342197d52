import { describe, expect, test } from 'vitest';
import {
  BLACK,
  CROSSING,
  dotPositions,
  FREE_BRIDGES,
  GREEN_BRIDGES,
  GREEN_BUILD_ORDER,
  GREEN_NEIGHBOURS,
  RED,
  RED_BRIDGES,
  RED_NEIGHBOURS,
} from './lattice';

const idsOf = (bridges: typeof GREEN_BRIDGES, direction: string, c: number) =>
  bridges
    .filter((b) => b && b.direction === direction && b.c === c)
    .sort((a, b) => a.r - b.r)
    .map((b) => b.id);

describe('lattices read off the geometry', () => {
  test.each([
    [
      'green',
      GREEN_BRIDGES,
      [
        [1, 2, 3, 4],
        [10, 11, 12, 13],
        [19, 20, 21, 22],
        [28, 29, 30, 31],
      ],
      [[5, 6, 7, 8, 9], [14, 15, 16, 17, 18], [23, 24, 25, 26, 27], []],
    ],
    [
      'red',
      RED_BRIDGES,
      [
        [1, 2, 3],
        [8, 9, 10],
        [15, 16, 17],
        [22, 23, 24],
        [29, 30, 31],
      ],
      [[4, 5, 6, 7], [11, 12, 13, 14], [18, 19, 20, 21], [25, 26, 27, 28], []],
    ],
  ] as const)('%s ids by column: verticals and horizontals', (_, bridges, verticals, horizontals) => {
    expect(verticals.map((_, c) => idsOf(bridges, 'vertical', c))).toEqual(verticals);
    expect(horizontals.map((_, c) => idsOf(bridges, 'horizontal', c))).toEqual(horizontals);
    expect(bridges.filter(Boolean)).toHaveLength(31);
  });

  test('pictures and dots stand where the tables put them', () => {
    for (const b of GREEN_BRIDGES.filter(Boolean)) {
      const at = b.direction === 'vertical' ? { x: 278, y: 194 } : { x: 275, y: 194 };
      expect([b.x, b.y]).toEqual([at.x + 400 * b.c, at.y + 200 * b.r]);
    }
    for (const b of RED_BRIDGES.filter(Boolean)) {
      const at = b.direction === 'vertical' ? { x: 78, y: 294 } : { x: 75, y: 294 };
      expect([b.x, b.y]).toEqual([at.x + 400 * b.c, at.y + 200 * b.r]);
    }
    expect(dotPositions(BLACK).slice(0, 6)).toEqual([
      { x: 265, y: 180 },
      { x: 265, y: 380 },
      { x: 265, y: 580 },
      { x: 265, y: 780 },
      { x: 265, y: 980 },
      { x: 665, y: 180 },
    ]);
    expect(dotPositions(RED)).toHaveLength(20);
    expect(dotPositions(RED)[4]).toEqual({ x: 465, y: 280 });
  });

  test('green neighbour lists: all bridges sharing a black dot, ascending', () => {
    expect(GREEN_NEIGHBOURS[15]).toEqual([6, 10, 11, 19, 20, 24]);
    expect(GREEN_NEIGHBOURS[1]).toEqual([2, 5, 6]);
    expect(GREEN_NEIGHBOURS[31]).toEqual([26, 27, 30]);
    for (let id = 1; id <= 31; id++) {
      expect([...GREEN_NEIGHBOURS[id]].sort((a, b) => a - b)).toEqual(GREEN_NEIGHBOURS[id]);
      for (const n of GREEN_NEIGHBOURS[id]) expect(GREEN_NEIGHBOURS[n]).toContain(id);
    }
  });

  test('red neighbour lists: the fixed table, entry for entry and in its order', () => {
    // the computer's chain search visits them in this order, which decides the chain that blinks
    const table: Record<number, number[]> = {
      4: [11, 8],
      5: [12, 9, 8],
      6: [13, 9, 10],
      7: [14, 10],
      8: [5, 4, 11, 12, 9],
      9: [5, 6, 8, 10, 12, 13],
      10: [6, 7, 9, 13, 14],
      11: [4, 18, 8, 15],
      12: [5, 19, 8, 9, 15, 16],
      13: [6, 9, 10, 20, 16, 17],
      14: [7, 10, 21, 17],
      15: [19, 18, 11, 12, 16],
      16: [19, 20, 12, 13, 15, 17],
      17: [13, 14, 20, 21, 16],
      18: [25, 22, 11, 15],
      19: [26, 22, 23, 12, 15, 16],
      20: [27, 23, 24, 13, 16, 17],
      21: [28, 24, 14, 17],
      22: [25, 26, 18, 19, 23],
      23: [26, 27, 19, 20, 22, 24],
      24: [27, 28, 20, 21, 23],
      25: [18, 22],
      26: [19, 22, 23],
      27: [20, 23, 24],
      28: [21, 24],
    };
    for (let id = 1; id <= 31; id++) expect(RED_NEIGHBOURS[id], `red ${id}`).toEqual(table[id] ?? []);
  });

  test('crossing map: the 25 pairs, the six free bridges', () => {
    const pairs =
      '1-4, 2-5, 3-6, 4-7, 6-8, 7-9, 8-10, 10-11, 11-12, 12-13, 13-14, 15-15, 16-16, 17-17, 19-18, 20-19, ' +
      '21-20, 22-21, 24-22, 25-23, 26-24, 28-25, 29-26, 30-27, 31-28';
    const expected = Array(32).fill(0);
    for (const p of pairs.split(', ')) {
      const [g, r] = p.split('-').map(Number);
      expected[g] = r;
    }
    expect(CROSSING).toEqual(expected);
    expect(FREE_BRIDGES).toEqual([5, 9, 14, 18, 23, 27]);
  });

  test('the board adds greens column by column, the horizontal of a row before its vertical', () => {
    expect(GREEN_BUILD_ORDER.slice(0, 10)).toEqual([5, 1, 6, 2, 7, 3, 8, 4, 9, 14]);
    expect(GREEN_BUILD_ORDER.slice(-4)).toEqual([28, 29, 30, 31]);
  });
});
