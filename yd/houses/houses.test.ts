import { describe, expect, test } from 'vitest';
import type { QuestionPage } from '../../pages/types';
import { yd } from '../pages';
import { sums } from '../sums';
import { type Brick, BrickHouses } from './houses';
import { houseLevel, houseLevels, LEVEL_NUMBERS, PANEL_BOUNDS } from './levels';
import { BRICK_SIZE } from './pictures';

const cellAt = (h: BrickHouses, id: number) => h.cells.find((c) => c.id === id)!;
/** A whole drag: picked up where it lies, let go with its top-left at (x, y). */
const drop = (h: BrickHouses, b: Brick, x: number, y: number) => {
  h.onDragStart(b);
  return h.onDragStop(b, { x, y });
};
const into = (h: BrickHouses, b: Brick, id: number) => drop(h, b, cellAt(h, id).x, cellAt(h, id).y);
const stackKeys = (h: BrickHouses) => h.stack.map((b) => b.key);

describe('level table', () => {
  test('six levels on five rows; levels 3 and 4 share one; no level repeats a brick picture', () => {
    expect(LEVEL_NUMBERS).toEqual([1, 2, 3, 4, 5, 6]);
    expect(houseLevels).toHaveLength(5);
    expect(houseLevel(3)).toBe(houseLevel(4));
    for (const l of houseLevels) expect(new Set(l.bricks.map((b) => b.key)).size).toBe(l.bricks.length);
    expect(houseLevels.map((l) => l.bricks.length)).toEqual([3, 4, 5, 7, 9]);
  });

  test('cells are made row by row from the top, each row right to left, ids row by row from 1', () => {
    const h = new BrickHouses(houseLevel(2));
    expect(h.cells.map((c) => c.id)).toEqual([
      6, 5, 4, 3, 2, 1, 12, 11, 10, 9, 8, 7, 18, 17, 16, 15, 14, 13, 24, 23, 22, 21, 20, 19, 30, 29, 28, 27,
      26, 25,
    ]);
    expect(cellAt(h, 1)).toMatchObject({ x: 520, y: 130, row: 1, col: 1, empty: true });
    expect(cellAt(h, 26)).toMatchObject({ x: 654, y: 666, row: 5, col: 2 });
    const six = new BrickHouses(houseLevel(6));
    expect(six.cells).toHaveLength(27);
    expect(cellAt(six, 27)).toMatchObject({ x: 300 + 8 * 134, y: 130 + 2 * 134 });
    expect(new BrickHouses(houseLevel(1)).cells).toHaveLength(0);
  });

  test('every tray slot lies at least 70 from every cell, so a tap in the tray leaves the brick there', () => {
    for (const level of houseLevels.slice(1)) {
      const h = new BrickHouses(level);
      for (const b of h.bricks) {
        for (const c of h.cells) expect(Math.hypot(c.x - b.x, c.y - b.y)).toBeGreaterThanOrEqual(70);
        const { x, y } = level.bricks[b.index];
        expect(drop(h, b, b.x, b.y)).toMatchObject({ placed: false, position: { x, y } });
      }
    }
    const one = new BrickHouses(houseLevel(1));
    for (const b of one.bricks) expect(drop(one, b, b.x, b.y).placed).toBe(false);
  });
});

describe('nearest cell', () => {
  const level = houseLevel(2);
  const c1 = { x: 520, y: 130 };
  test.each([
    ['exactly 70 left of cell 1', c1.x - 70, c1.y, false],
    ['69.9 left of cell 1', c1.x - 69.9, c1.y, 1],
    ['exactly 70 up and left of cell 1, on a slant', c1.x - 42, c1.y - 56, false],
    ['69.9 up and left of cell 1, on a slant', c1.x - 41.94, c1.y - 55.92, 1],
    ['midway between cells 1 and 2 (67 from each)', c1.x + 67, c1.y, 2],
    ['midway between cells 1 and 7, one above the other', c1.x, c1.y + 67, 1],
    ['a little nearer cell 1 than cell 2', c1.x + 66.9, c1.y, 1],
    ['midway between four cells', c1.x + 67, c1.y + 67, false],
  ] as const)('a brick dropped %s goes into cell %s', (_what, x, y, id) => {
    const h = new BrickHouses(level);
    const r = drop(h, h.bricks[0], x, y);
    expect(r.placed).toBe(id !== false);
    if (id === false) expect(r.position).toEqual({ x: 525, y: 870 });
    else expect(r.position).toEqual({ x: cellAt(h, id).x, y: cellAt(h, id).y });
  });

  test('the nearest cell taken refuses the drop, though its empty neighbour also lies within 70', () => {
    const h = new BrickHouses(level);
    into(h, h.bricks[0], 2);
    const r = drop(h, h.bricks[1], 587, 130);
    expect(r).toMatchObject({ placed: false, position: { x: 745, y: 870 } });
    expect(cellAt(h, 1).empty).toBe(true);
  });
});

describe('drops onto the grid', () => {
  test('a placed brick dropped far away, or on its own cell, goes back to its cell', () => {
    const h = new BrickHouses(houseLevel(2));
    const b = h.bricks[0];
    into(h, b, 25);
    const stack = stackKeys(h);
    expect(drop(h, b, 1500, 900)).toMatchObject({ placed: false, position: { x: 520, y: 666 }, raised: [] });
    expect(drop(h, b, 530, 660)).toMatchObject({ placed: false, position: { x: 520, y: 666 } });
    expect([b.grid?.id, b.id, cellAt(h, 25).empty, stackKeys(h)]).toEqual([25, 25, false, stack]);
  });

  test('a move frees the old cell, which then takes another brick', () => {
    const h = new BrickHouses(houseLevel(2));
    const [a, b] = h.bricks;
    into(h, a, 25);
    expect(into(h, b, 25).placed).toBe(false);
    expect(into(h, a, 26).placed).toBe(true);
    expect([cellAt(h, 25).empty, cellAt(h, 26).empty, a.id]).toEqual([true, false, 26]);
    expect(into(h, b, 25).placed).toBe(true);
    expect(h.cells.filter((c) => !c.empty).map((c) => c.id)).toEqual([26, 25]);
  });

  test('each brick is judged from where its own drag began', () => {
    const h = new BrickHouses(houseLevel(2));
    const [a, b] = h.bricks;
    h.onDragStart(a);
    h.onDragStart(b);
    expect(h.onDragStop(b, { x: 520, y: 666 }).placed).toBe(true);
    expect(h.onDragStop(a, { x: 522, y: 668 })).toMatchObject({
      placed: false,
      position: { x: 525, y: 870 },
    });
  });

  test('the restack: never-placed bricks in creation order, then rows from the top, each right to left', () => {
    const h = new BrickHouses(houseLevel(2));
    const [b, y, g, lb] = h.bricks;
    expect(stackKeys(h)).toEqual(['blockb', 'blocky', 'blockg', 'blocklb']);
    expect(into(h, b, 25).raised.map((x) => x.key)).toEqual(['blockb']);
    expect(into(h, y, 26).raised.map((x) => x.key)).toEqual(['blocky', 'blockb']);
    expect(into(h, g, 19).raised.map((x) => x.key)).toEqual(['blockg', 'blocky', 'blockb']);
    expect(stackKeys(h)).toEqual(['blocklb', 'blockg', 'blocky', 'blockb']);
    // a refused drop restacks nothing
    expect(drop(h, lb, 100, 100).raised).toEqual([]);
    expect(stackKeys(h)).toEqual(['blocklb', 'blockg', 'blocky', 'blockb']);
    expect(h.findBlock(26)).toBe(y);
    expect(h.findBlock(1)).toBeUndefined();
  });
});

describe('level 1 drop panel', () => {
  const { left, right, top, bottom } = PANEL_BOUNDS;
  test.each([
    [left, 300, true],
    [right, 300, true],
    [700, top, true],
    [700, bottom, true],
    [left - 1, 300, false],
    [right + 1, 300, false],
    [700, top - 1, false],
    [700, bottom + 0.5, false],
  ])('a brick dropped with its top-left at (%d, %d) stays: %s', (x, y, stays) => {
    const h = new BrickHouses(houseLevel(1));
    const r = drop(h, h.bricks[0], x, y);
    expect(r).toEqual({ placed: stays, position: stays ? { x, y } : { x: 1100, y: 870 }, raised: [] });
  });

  test('a brick in the panel dropped outside goes back inside; bricks overlap and never restack', () => {
    const h = new BrickHouses(houseLevel(1));
    const [g, y] = h.bricks;
    drop(h, g, 600, 400);
    expect(drop(h, g, 1400, 400).position).toEqual({ x: 600, y: 400 });
    expect(drop(h, y, 600, 400).placed).toBe(true);
    expect(stackKeys(h)).toEqual(['blockg', 'blocky', 'blockb']);
  });
});

describe('the pages agree with the levels', () => {
  /** Builds a house (storeys from the ground up) from the tray, each storey from the left. */
  function build(n: number, storeys: readonly number[]): BrickHouses {
    const h = new BrickHouses(houseLevel(n));
    const area = h.level.area;
    if (area.kind !== 'grid') throw new Error('not a grid');
    const tray = [...h.bricks];
    expect(storeys.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(tray.length);
    storeys.forEach((count, s) => {
      for (let c = 1; c <= count; c++) {
        const brick = tray.shift()!;
        expect(into(h, brick, (area.rows - 1 - s) * area.cols + c).placed).toBe(true);
      }
    });
    return h;
  }
  const pages = yd.pages.filter((p): p is QuestionPage => p.kind === 'question' && !!p.launch);
  const levelOf = (name: string) => pages.find((p) => p.name === name)!.launch!.level!;

  test('level 1: the house (1, 1, 1) stands in the drop panel', () => {
    const h = new BrickHouses(houseLevel(levelOf('ydmcQ1')));
    const size = BRICK_SIZE * h.level.scale;
    h.bricks.forEach((b, s) => {
      expect(drop(h, b, 700, PANEL_BOUNDS.bottom - s * size).placed).toBe(true);
    });
  });

  test('level 2: all five houses of 4 bricks', () => {
    const houses = [[4], [3, 1], [2, 2], [2, 1, 1], [1, 1, 1, 1]];
    for (const house of houses) build(levelOf('ydmcQ2'), house);
  });

  test('levels 3 to 5: the two-storey house of each sum page, the larger storey on the ground', () => {
    const sumPages = pages.filter((p) => p.answer?.form === 'boxes');
    expect(sumPages.map((p) => p.launch!.level)).toEqual([3, 4, 5]);
    for (const p of sumPages) {
      if (p.answer?.form !== 'boxes') throw new Error();
      const { x, y, s } = sums[p.answer.accepted.check];
      const h = build(p.launch!.level!, [Math.max(x, y), Math.min(x, y)]);
      expect(h.cells.filter((c) => !c.empty)).toHaveLength(s);
    }
  });

  test('level 6: the 7 three-storey houses of 9 bricks', () => {
    const houses: number[][] = [];
    for (let a = 9; a >= 1; a--)
      for (let b = a; b >= 1; b--) if (9 - a - b >= 1 && 9 - a - b <= b) houses.push([a, b, 9 - a - b]);
    expect(houses).toHaveLength(7);
    for (const house of houses) build(levelOf('ydmcQ4d'), house);
  });
});
