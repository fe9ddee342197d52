// The tile board of the sliding puzzles and the magic-square maze: the deal, the tap rule, the slide
// and the finish test. No drawing here; the view draws what this holds and feeds it taps.
import type { PuzzleLevel } from './levels';

/** Where the deal's randomness comes from: a whole number from `min` to `max`, both included. */
export interface RandomSource {
  between(min: number, max: number): number;
}

/** One record per cell, the gap included. */
export interface Tile {
  /** home index: the cell it belongs to on the solved board, and its frame in the picture strip */
  readonly destIndex: number;
  /** the cell it stands on */
  currentIndex: number;
  /** column and row of `currentIndex`, from 0 */
  posX: number;
  posY: number;
  /** the gap: the last home index in a sliding puzzle, tile 5 in the maze */
  readonly black: boolean;
  /** home index + 1, the number the maze's line sums count */
  readonly value: number;
}

export type TapResult =
  /** not beside the gap, or the gap itself: nothing happens */
  | { kind: 'none' }
  /** beside the gap, but the board was already finished: nothing moves */
  | { kind: 'finished' }
  /** one slide: `tile` took the gap's cell and the gap took the tile's */
  | { kind: 'slid'; tile: Tile; gap: Tile; finished: boolean };

/** The rows, columns and diagonals of a 3 x 3 board, as cells. */
export const LINES = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [0, 3, 6],
  [1, 4, 7],
  [2, 5, 8],
  [0, 4, 8],
  [2, 4, 6],
] as const;

/** Reorders `list` in place (from the last entry down, each exchanged with a random one at or before it). */
export function shuffle<T>(list: T[], random: RandomSource): T[] {
  for (let k = list.length; k >= 1; k--) {
    const r = random.between(0, k - 1);
    [list[k - 1], list[r]] = [list[r], list[k - 1]];
  }
  return list;
}

/** The home indices 0 to n - 1 in random order. */
export function createShuffledIndexArray(n: number, random: RandomSource): number[] {
  return shuffle(
    Array.from({ length: n }, (_, i) => i),
    random,
  );
}

/** Pairs of cells a before b, neither the gap (0), whose numbers stand in the wrong order. */
export function countInversion(numbers: readonly number[]): number {
  let n = 0;
  for (let a = 0; a < numbers.length; a++)
    for (let b = a + 1; b < numbers.length; b++) if (numbers[a] && numbers[b] && numbers[a] > numbers[b]) n++;
  return n;
}

/**
 * Whether a sliding board, given as tile numbers cell by cell (0 for the gap), can be slid to the goal
 * with the gap on the last cell. An odd width needs even inversions; an even width needs the inversions'
 * parity to differ from that of the gap's row counted from the bottom (1 for the bottom row).
 */
export function isSolvable(numbers: readonly number[], cols: number): boolean {
  const even = countInversion(numbers) % 2 === 0;
  if (cols % 2 === 1) return even;
  const rows = numbers.length / cols;
  const fromBottom = rows - Math.floor(numbers.indexOf(0) / cols);
  return even === (fromBottom % 2 === 1);
}

/**
 * The repair exchange of an unsolvable sliding deal (home indices cell by cell): with the gap in the
 * top row, the first two cells of the second row; otherwise cells 0 and 1. The gap is never one of them.
 */
export function repairCells(cells: readonly number[], cols: number, gapHome: number): [number, number] {
  return cells.indexOf(gapHome) < cols ? [cols, cols + 1] : [0, 1];
}

export class PuzzleBoard {
  /** records by home index */
  readonly tiles: Tile[];
  readonly gap: Tile;
  moveCount = 0;
  /** the result of the last finish test */
  isFinished = false;

  /** A board with home index `cells[c]` on cell c. */
  constructor(
    readonly level: PuzzleLevel,
    cells: readonly number[],
  ) {
    const n = level.size * level.size;
    if (cells.length !== n || new Set(cells).size !== n || cells.some((h) => !(h >= 0 && h < n)))
      throw new Error(`not a board of ${n} cells: ${cells.join()}`);
    const gapHome = level.kind === 'slide' ? n - 1 : 4;
    this.tiles = cells
      .map((home, cell) => ({
        destIndex: home,
        currentIndex: cell,
        posX: cell % level.size,
        posY: Math.floor(cell / level.size),
        black: home === gapHome,
        value: home + 1,
      }))
      .sort((a, b) => a.destIndex - b.destIndex);
    this.gap = this.tiles[gapHome];
  }

  /** The deal: a shuffle; a sliding puzzle's unsolvable shuffle gets the repair exchange. */
  static deal(level: PuzzleLevel, random: RandomSource): PuzzleBoard {
    return PuzzleBoard.fromShuffle(level, createShuffledIndexArray(level.size * level.size, random));
  }

  /** The board of a shuffle (home indices cell by cell), repaired if a sliding puzzle cannot be solved. */
  static fromShuffle(level: PuzzleLevel, shuffled: readonly number[]): PuzzleBoard {
    const cells = [...shuffled];
    if (level.kind === 'slide') {
      const gapHome = cells.length - 1;
      const numbers = cells.map((h) => (h === gapHome ? 0 : h + 1));
      if (!isSolvable(numbers, level.size)) {
        const [a, b] = repairCells(cells, level.size, gapHome);
        [cells[a], cells[b]] = [cells[b], cells[a]];
      }
    }
    return new PuzzleBoard(level, cells);
  }

  /** Home index on each cell. */
  cells(): number[] {
    const out: number[] = [];
    for (const t of this.tiles) out[t.currentIndex] = t.destIndex;
    return out;
  }

  /** The gap, if it stands on one of the four cells beside `tile` (not diagonal); else false. */
  canMove(tile: Tile): Tile | false {
    if (tile === this.gap) return false;
    const dx = Math.abs(tile.posX - this.gap.posX);
    const dy = Math.abs(tile.posY - this.gap.posY);
    return dx + dy === 1 ? this.gap : false;
  }

  /** A tap on the tile of home index `home`. */
  selectPiece(home: number): TapResult {
    const tile = this.tiles[home];
    const gap = tile && this.canMove(tile);
    if (!gap) return { kind: 'none' };
    return this.movePiece(tile, gap);
  }

  /** One slide, unless the board is finished already; the finish test runs before and after. */
  movePiece(tile: Tile, gap: Tile): TapResult {
    if (this.checkIfFinished()) return { kind: 'finished' };
    const cell = tile.currentIndex;
    this.place(tile, gap.currentIndex);
    this.place(gap, cell);
    this.moveCount += 1;
    return { kind: 'slid', tile, gap, finished: this.checkIfFinished() };
  }

  private place(t: Tile, cell: number): void {
    t.currentIndex = cell;
    t.posX = cell % this.level.size;
    t.posY = Math.floor(cell / this.level.size);
  }

  /** Sliding puzzle: every record on its home cell. Maze: all eight lines add up to 15. */
  checkIfFinished(): boolean {
    this.isFinished =
      this.level.kind === 'slide'
        ? this.tiles.every((t) => t.currentIndex === t.destIndex)
        : isMagic(this.cells().map((h) => h + 1));
    return this.isFinished;
  }
}

/** Whether values 1 to 9, cell by cell, make every row, column and diagonal add up to 15. */
export function isMagic(values: readonly number[]): boolean {
  return LINES.every(([a, b, c]) => values[a] + values[b] + values[c] === 15);
}
