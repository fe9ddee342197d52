// The two lattices of the bridge game and the fixed tables read off them: bridge ids, where each
// bridge is drawn, which bridges share a dot, which green bridge crosses which red one, and the goal
// bridges of each side. The user builds green bridges on the black lattice (4 columns x 5 rows of
// dots), the computer red bridges on the red lattice (5 columns x 4 rows), each red dot at the centre
// of a black cell or half a cell outside it.
import type { Point } from '../../shells/sprite/geometry';

export type Direction = 'horizontal' | 'vertical';

export interface Bridge {
  id: number;
  direction: Direction;
  /** the column and row of its first dot (the left or upper one) */
  c: number;
  r: number;
  /** its two dots, as "c,r" */
  dots: readonly [string, string];
  /** top-left corner of its picture */
  x: number;
  y: number;
  /** its axis from dot centre to dot centre, in design units */
  from: Point;
  to: Point;
}

export interface Lattice {
  columns: number;
  rows: number;
  /** top-left corner of the picture of dot (0, 0); dots stand 400 apart across and 200 down */
  dot: Point;
  /** top-left corner of the picture of the vertical and the horizontal bridge of dot (0, 0) */
  vertical: Point;
  horizontal: Point;
  verticalId: (c: number, r: number) => number;
  horizontalId: (c: number, r: number) => number;
}

export const STEP_X = 400;
export const STEP_Y = 200;
/** The dot pictures, shown at scale 1.3, are 40 x 40 with the dot drawn at their centre. */
export const DOT_SCALE = 1.3;
export const DOT_SIZE = 40;
/** the radius of the drawn dot */
export const DOT_RADIUS = 15;
/** the drawn bars: 400 x 12 across, 13 x 200 down */
export const BAR_THICKNESS = { horizontal: 12, vertical: 13 } as const;
export const BAR_LENGTH = { horizontal: STEP_X, vertical: STEP_Y } as const;

export const BLACK: Lattice = {
  columns: 4,
  rows: 5,
  dot: { x: 265, y: 180 },
  vertical: { x: 278, y: 194 },
  horizontal: { x: 275, y: 194 },
  verticalId: (c, r) => 9 * c + r + 1,
  horizontalId: (c, r) => 9 * c + 5 + r,
};

export const RED: Lattice = {
  columns: 5,
  rows: 4,
  dot: { x: 65, y: 280 },
  vertical: { x: 78, y: 294 },
  horizontal: { x: 75, y: 294 },
  verticalId: (c, r) => 7 * c + r + 1,
  horizontalId: (c, r) => 7 * c + 4 + r,
};

export const BRIDGE_COUNT = 31;

/** Top-left corners of the dot pictures, column by column, each column top to bottom. */
export function dotPositions(l: Lattice): Point[] {
  const out: Point[] = [];
  for (let c = 0; c < l.columns; c++)
    for (let r = 0; r < l.rows; r++) out.push({ x: l.dot.x + STEP_X * c, y: l.dot.y + STEP_Y * r });
  return out;
}

export function dotCentre(l: Lattice, c: number, r: number): Point {
  return { x: l.dot.x + STEP_X * c + DOT_SIZE / 2, y: l.dot.y + STEP_Y * r + DOT_SIZE / 2 };
}

/**
 * Every bridge of a lattice, indexed by id (index 0 unused), made column by column and within a
 * column row by row, the horizontal of a row before its vertical: the order the board is built in.
 */
export function bridgesOf(l: Lattice): { byId: Bridge[]; order: number[] } {
  const out: Bridge[] = [];
  const order: Bridge[] = [];
  for (let c = 0; c < l.columns; c++)
    for (let r = 0; r < l.rows; r++) {
      const at = { x: STEP_X * c, y: STEP_Y * r };
      if (c + 1 < l.columns) {
        const b: Bridge = {
          id: l.horizontalId(c, r),
          direction: 'horizontal',
          c,
          r,
          dots: [`${c},${r}`, `${c + 1},${r}`],
          x: l.horizontal.x + at.x,
          y: l.horizontal.y + at.y,
          from: dotCentre(l, c, r),
          to: dotCentre(l, c + 1, r),
        };
        out[b.id] = b;
        order.push(b);
      }
      if (r + 1 < l.rows) {
        const b: Bridge = {
          id: l.verticalId(c, r),
          direction: 'vertical',
          c,
          r,
          dots: [`${c},${r}`, `${c},${r + 1}`],
          x: l.vertical.x + at.x,
          y: l.vertical.y + at.y,
          from: dotCentre(l, c, r),
          to: dotCentre(l, c, r + 1),
        };
        out[b.id] = b;
        order.push(b);
      }
    }
  return { byId: out, order: order.map((b) => b.id) };
}

const green = bridgesOf(BLACK);
export const GREEN_BRIDGES: readonly Bridge[] = green.byId;
export const RED_BRIDGES: readonly Bridge[] = bridgesOf(RED).byId;
/** Green ids in the order the board adds their pictures. */
export const GREEN_BUILD_ORDER: readonly number[] = green.order;

/** For each bridge id, the ids of the bridges that share a dot with it, ascending. */
export function neighboursOf(bridges: readonly Bridge[]): number[][] {
  const out: number[][] = [[]];
  for (let id = 1; id < bridges.length; id++) {
    const b = bridges[id];
    out[id] = [];
    for (let j = 1; j < bridges.length; j++)
      if (j !== id && bridges[j].dots.some((d) => b.dots.includes(d))) out[id].push(j);
  }
  return out;
}

/** The green `neighbour` lists: every green bridge that shares a black dot, ascending. */
export const GREEN_NEIGHBOURS: readonly (readonly number[])[] = neighboursOf(GREEN_BRIDGES);

/** The red verticals of the outer columns: they cross no green bridge and are never built. */
export const NEVER_BUILT_RED: readonly number[] = [1, 2, 3, 29, 30, 31];

/**
 * The red `neighbourLists`: the red bridges sharing a red dot, the outer verticals left out, in the
 * fixed order the computer's chain search visits them (so it decides which chain is shown).
 */
export const RED_NEIGHBOURS: readonly (readonly number[])[] = [
  [],
  [],
  [],
  [],
  [11, 8],
  [12, 9, 8],
  [13, 9, 10],
  [14, 10],
  [5, 4, 11, 12, 9],
  [5, 6, 8, 10, 12, 13],
  [6, 7, 9, 13, 14],
  [4, 18, 8, 15],
  [5, 19, 8, 9, 15, 16],
  [6, 9, 10, 20, 16, 17],
  [7, 10, 21, 17],
  [19, 18, 11, 12, 16],
  [19, 20, 12, 13, 15, 17],
  [13, 14, 20, 21, 16],
  [25, 22, 11, 15],
  [26, 22, 23, 12, 15, 16],
  [27, 23, 24, 13, 16, 17],
  [28, 24, 14, 17],
  [25, 26, 18, 19, 23],
  [26, 27, 19, 20, 22, 24],
  [27, 28, 20, 21, 23],
  [18, 22],
  [19, 22, 23],
  [20, 23, 24],
  [21, 24],
  [],
  [],
  [],
];

/** True when the open segments a and b cross at one point inside both. */
function crosses(a: Bridge, b: Bridge): boolean {
  const side = (p: Point, q: Point, r: Point) =>
    Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  return (
    side(a.from, a.to, b.from) * side(a.from, a.to, b.to) < 0 &&
    side(b.from, b.to, a.from) * side(b.from, b.to, a.to) < 0
  );
}

/** For each green id, the red bridge its bar crosses; 0 for the free bridges, which cross none. */
export const CROSSING: readonly number[] = Array.from({ length: BRIDGE_COUNT + 1 }, (_, id) => {
  const g = GREEN_BRIDGES[id];
  const red = g && RED_BRIDGES.find((r) => r && crosses(g, r));
  return red ? red.id : 0;
});

/** The green bridges that cross no red bridge: the top-row and bottom-row horizontals. */
export const FREE_BRIDGES: readonly number[] = ids().filter((id) => !CROSSING[id]);

/** 1 to 31. */
export function ids(): number[] {
  return Array.from({ length: BRIDGE_COUNT }, (_, i) => i + 1);
}

export interface Goals {
  /** in search order */
  start: readonly number[];
  end: readonly number[];
}

/** The user joins the top row to the bottom row; the computer the left column to the right. */
export const GREEN_GOALS: Goals = { start: [1, 10, 19, 28], end: [4, 13, 22, 31] };
export const RED_GOALS: Goals = { start: [4, 5, 6, 7], end: [25, 26, 27, 28] };

export const isHorizontal = (id: number): boolean => GREEN_BRIDGES[id]?.direction === 'horizontal';

/** The row of a green vertical (0 to 3). */
export const rowOf = (id: number): number => GREEN_BRIDGES[id].r;
