// The three maze levels: geometry, treasure, start equation, downs allowed, win test and end of a won
// level. The question pages' level names mv1 to mv3 open them.

export interface Cell {
  c: number;
  r: number;
}

/** One side of the equation: coefficient of x and constant. */
export interface Side {
  x: number;
  num: number;
}

export interface MazeLevel {
  level: number;
  /** cell size s */
  cell: number;
  /** top-left corner of the grid */
  x0: number;
  y0: number;
  columns: number;
  rows: number;
  treasure: Cell;
  /** the treasure is hidden (opacity 0) until the level is won */
  treasureHidden: boolean;
  left: Side;
  right: Side;
  /** down moves allowed; one more is a fall */
  downs: number;
  /** won when the left constant is 0, the right one `answer`, after `winDowns` downs */
  answer: number;
  winDowns: number;
  /** top of the equation line's box */
  eqtTop: number;
  /** what the equation line shows once won (unchanged when left out) */
  endLine?: string;
}

type Row = [
  level: number,
  cell: number,
  x0: number,
  y0: number,
  rows: number,
  treasure: [number, number],
  hidden: boolean,
  start: [number, number, number, number],
  downs: number,
  answer: number,
  winDowns: number,
  eqtTop: number,
  endLine: string | undefined,
];

// level, s, X0, Y0, grid rows, treasure cell, hidden, start (left x, left constant, right x, right
// constant), downs allowed, answer, downs to win, equation line top, line once won
const rows: Row[] = [
  [1, 135, 340, 150, 4, [6, 2], false, [2, -5, 1, 8], 1, 13, 1, 720, undefined],
  [2, 105, 482, 115, 6, [6, 4], false, [4, -5, 3, 8], 3, 13, 3, 760, 'x = 13'],
  [3, 105, 482, 115, 6, [5, 3], true, [3, -4, 2, 12], 3, 16, 2, 760, 'x = 16'],
];

export const levels: readonly MazeLevel[] = rows.map(
  ([
    level,
    cell,
    x0,
    y0,
    gridRows,
    [c, r],
    treasureHidden,
    [lx, ln, rx, rn],
    downs,
    answer,
    winDowns,
    eqtTop,
    endLine,
  ]) => ({
    level,
    cell,
    x0,
    y0,
    columns: 8,
    rows: gridRows,
    treasure: { c, r },
    treasureHidden,
    left: { x: lx, num: ln },
    right: { x: rx, num: rn },
    downs,
    answer,
    winDowns,
    eqtTop,
    endLine,
  }),
);

export function levelData(n: number): MazeLevel {
  const l = levels.find((x) => x.level === n);
  if (!l) throw new RangeError(`no maze level ${n}`);
  return l;
}

/** Top-left corner of a cell in design units. */
export function cellPosition(level: MazeLevel, { c, r }: Cell): { x: number; y: number } {
  return { x: level.x0 + level.cell * c, y: level.y0 + level.cell * r };
}

/** The stone cells: the border of the grid, row by row. */
export function stoneCells(level: MazeLevel): Cell[] {
  const out: Cell[] = [];
  for (let r = 0; r < level.rows; r++)
    for (let c = 0; c < level.columns; c++)
      if (r === 0 || r === level.rows - 1 || c === 0 || c === level.columns - 1) out.push({ c, r });
  return out;
}
