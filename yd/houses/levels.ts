// The brick-house levels: one data row each, levels 3 and 4 sharing one. A row gives the build area
// (the drop panel of level 1, or a grid of cells), the bricks in creation order with their tray slots,
// the bricks' scale and where "Reset" stands.

export const BRICK_KEYS = [
  'blockb',
  'blocky',
  'blockg',
  'blocklb',
  'blocklo',
  'blockp',
  'blockpi',
  'blockr',
  'blockdy',
] as const;
export type BrickKey = (typeof BRICK_KEYS)[number];

export interface Point {
  x: number;
  y: number;
}

export type BuildArea =
  /** the picture `canvas` with its top-left at `at` */
  | { kind: 'panel'; at: Point }
  /** `cols` x `rows` cells of `grid`, the left edge at `left`, the top row at y 130 */
  | { kind: 'grid'; cols: number; rows: number; left: number };

export interface HouseLevel {
  /** the level numbers whose pages run this row */
  levels: readonly number[];
  area: BuildArea;
  bricks: readonly ({ key: BrickKey } & Point)[];
  scale: number;
  reset: Point;
}

/** Top edge of every grid, and the cell pitch both ways. */
export const GRID_TOP = 130;
export const PITCH = 134;
/** Level 1: a dropped brick stays when its top-left lies within these bounds, bounds included. */
export const PANEL_BOUNDS = { left: 415, right: 1285, top: 135, bottom: 700 } as const;
/** A brick snaps into its nearest cell only when nearer than this. */
export const SNAP = 70;

const bricks = (list: string): HouseLevel['bricks'] =>
  list.split(', ').map((entry) => {
    const [key, x, y] = entry.split(' ');
    return { key: key as BrickKey, x: Number(x), y: Number(y) };
  });

const levels34: HouseLevel = {
  levels: [3, 4],
  area: { kind: 'grid', cols: 6, rows: 3, left: 520 },
  bricks: bricks('blockb 420 680, blocky 640 680, blockg 860 680, blocklb 1080 680, blocklo 1300 680'),
  scale: 1,
  reset: { x: 835, y: 30 },
};

export const houseLevels: readonly HouseLevel[] = [
  {
    levels: [1],
    area: { kind: 'panel', at: { x: 410, y: 130 } },
    bricks: bricks('blockg 1100 870, blocky 840 870, blockb 580 870'),
    scale: 0.8,
    reset: { x: 785, y: 30 },
  },
  {
    levels: [2],
    area: { kind: 'grid', cols: 6, rows: 5, left: 520 },
    bricks: bricks('blockb 525 870, blocky 745 870, blockg 965 870, blocklb 1185 870'),
    scale: 1,
    reset: { x: 835, y: 30 },
  },
  levels34,
  {
    levels: [5],
    area: { kind: 'grid', cols: 6, rows: 3, left: 520 },
    bricks: bricks(
      'blockb 525 840, blocky 745 840, blockg 965 840, blocklb 1185 840, blocklo 645 640, blockp 845 640, blockpi 1045 640',
    ),
    scale: 1,
    reset: { x: 835, y: 30 },
  },
  {
    levels: [6],
    area: { kind: 'grid', cols: 9, rows: 3, left: 300 },
    bricks: bricks(
      'blockb 525 640, blocky 745 640, blockg 965 640, blocklb 1185 640, blocklo 465 840, blockp 665 840, blockpi 865 840, blockr 1065 840, blockdy 1265 840',
    ),
    scale: 1,
    reset: { x: 835, y: 30 },
  },
];

export const LEVEL_NUMBERS = houseLevels.flatMap((l) => l.levels);

export function houseLevel(n: number): HouseLevel {
  const row = houseLevels.find((l) => l.levels.includes(n));
  if (!row) throw new Error(`no brick-house level ${n}`);
  return row;
}
