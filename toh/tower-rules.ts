// Tower rules: the peg lists, the drop zones and the judging of one release. Positions are in
// drawing-surface pixels; design units are turned into them by the two ratios of the fit.
import type { TowerLevel } from './tower-levels';

export interface Ratios {
  widthRatio: number;
  heightRatio: number;
}

/**
 * The board: for each peg (0 left, 1 middle, 2 right) the ids on it, top disk first; and the number of
 * accepted moves since the board was set up.
 */
export interface Board {
  readonly level: TowerLevel;
  readonly pegs: [number[], number[], number[]];
  moveCount: number;
}

/** [destination 1-3, peg change, snap x, snap y] of an accepted move; [0, 0, 0, 0] when refused. */
export type MoveRecord = [number, number, number, number];

export const REFUSED: MoveRecord = [0, 0, 0, 0];

/** The start: the whole tower on the left peg, nothing counted. */
export function newBoard(level: TowerLevel): Board {
  const left = Array.from({ length: level.disks }, (_, i) => i + 1);
  return { level, pegs: [left, [], []], moveCount: 0 };
}

/** Top-left corner, in design units, of a disk of `width` lying `k`-th from the bottom of `peg`. */
export function stackPosition(peg: number, k: number, width: number, diskHeight: number) {
  return { x: 295 + 600 * peg - width / 2, y: 900 - diskHeight * k };
}

export function pegOf(board: Board, id: number): number {
  return board.pegs.findIndex((list) => list.includes(id));
}

export function isTop(board: Board, id: number): boolean {
  return board.pegs.some((list) => list[0] === id);
}

/**
 * The peg whose drop zone holds the release (x, y), or -1. All bounds are strict. A disk coming from
 * the right peg finds the left zone ending at 590 instead of 595.
 */
export function dropZone(level: TowerLevel, x: number, y: number, from: number, r: Ratios): number {
  const { widthRatio: wr, heightRatio: hr } = r;
  if (!(y > level.diskHeight * hr && y < 1000 * hr)) return -1;
  const leftEnd = from === 2 ? 590 : 595;
  if (x > 0 && x < leftEnd * wr) return 0;
  if (x > 595 * wr && x < 1195 * wr) return 1;
  if (x > 1195 * wr && x < 1795 * wr) return 2;
  return -1;
}

function allowed(level: TowerLevel, from: number, to: number): boolean {
  if (to === from) return false;
  return level.rule === 'free' || from === 2 || to === 2;
}

/**
 * Judges the release of top disk `id` of width `diskWidth` (design units), now on `peg`, at (x, y).
 * An accepted move takes the disk to the front of the destination's list and is counted.
 */
export function MoveDisk(
  board: Board,
  id: number,
  x: number,
  y: number,
  peg: number,
  diskWidth: number,
  r: Ratios,
): MoveRecord {
  const source = board.pegs[peg];
  if (!source || source[0] !== id) return REFUSED;
  const d = dropZone(board.level, x, y, peg, r);
  if (d < 0 || !allowed(board.level, peg, d)) return REFUSED;
  const dest = board.pegs[d];
  if (dest.length > 0 && id > dest[0]) return REFUSED;
  source.shift();
  dest.unshift(id);
  board.moveCount++;
  const snap = stackPosition(d, dest.length, diskWidth, board.level.diskHeight);
  return [d + 1, d - peg, snap.x * r.widthRatio, snap.y * r.heightRatio];
}
