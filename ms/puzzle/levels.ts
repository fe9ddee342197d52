// The four tile levels of the magic-square topic: two sliding puzzles and two magic-square mazes, one
// row each. Levels 4 and 6 of the topic are the number-pick game, which has a table of its own.

export type PuzzleKind = 'slide' | 'maze';

export interface PuzzleLevel {
  level: number;
  /** `slide`: every tile home, the gap the last home index; `maze`: all lines 15, tile 5 the gap */
  kind: PuzzleKind;
  /** columns and rows (`BOARD_COLS`, `BOARD_ROWS`) */
  size: number;
  /** tile side in design units (`PIECE_WIDTH`, `PIECE_HEIGHT`) */
  tile: number;
}

/** Top-left corner of the board: cell (column j, row i) lies at ORIGIN + (j, i) x tile. */
export const ORIGIN = { x: 440, y: 150 } as const;

export const levels: readonly PuzzleLevel[] = [
  { level: 1, kind: 'slide', size: 3, tile: 300 },
  { level: 2, kind: 'slide', size: 4, tile: 225 },
  { level: 3, kind: 'maze', size: 3, tile: 300 },
  { level: 5, kind: 'maze', size: 3, tile: 300 },
];

export function levelData(n: number): PuzzleLevel {
  const level = levels.find((l) => l.level === n);
  if (!level) throw new Error(`no tile level ${n}`);
  return level;
}

/** Top-left corner of `cell` (numbered row by row from 0). */
export function cellCorner(level: PuzzleLevel, cell: number): { x: number; y: number } {
  return {
    x: ORIGIN.x + (cell % level.size) * level.tile,
    y: ORIGIN.y + Math.floor(cell / level.size) * level.tile,
  };
}
