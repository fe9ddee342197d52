// The colour triangle: colour codes and the rule, the six levels, the rows under a top row, where each
// dot is drawn, and the two things a player does: drop a palette dot on a place, and answer.
// No drawing here; the board draws this state and feeds it drops and answers.
import type { ColourLevel } from './levels';

export type { ColourLevel } from './levels';

/** red 1, blue 0, yellow -1 */
export type Code = 1 | 0 | -1;
export const RED: Code = 1;
export const BLUE: Code = 0;
export const YELLOW: Code = -1;

/** The picture key of each colour, used for every dot of that colour. */
export function colourKey(code: number): 'red' | 'blue' | 'yellow' {
  return code === -1 ? 'yellow' : code === 0 ? 'blue' : 'red';
}

/** The dot below neighbours `a` and `b`: the same colour when they match, else the third colour. */
export function rule(a: Code, b: Code): Code {
  const r = ((-(a + b) % 3) + 3) % 3;
  return (r === 2 ? -1 : r) as Code;
}

/** Scale of every dot picture and of the two dot groups. */
export const DOTS_RATIO = 0.15;
/** Pitch of the top row inside its scaled group. */
export const PITCH = 500;
export const ROW_SPACING = 65;
export const TOP_Y = 22.5;
/** A dot's own size; shown at `DOTS_RATIO` it covers `DOT` design units square. */
export const DOT_PICTURE = 400;
export const DOT = DOT_PICTURE * DOTS_RATIO;

/** A top row of `n` dots, each drawn from 1 to 3 (1 red, 2 blue, 3 yellow). */
export function drawTopRow(n: number, between: (min: number, max: number) => number): Code[] {
  return Array.from({ length: n }, () => {
    const d = between(1, 3);
    return d === 1 ? RED : d === 2 ? BLUE : YELLOW;
  });
}

/** Row 0 is the top row; each row below holds the rule over each pair of the row above. */
export function rowsFrom(firstRow: readonly Code[]): Code[][] {
  const rows: Code[][] = [[...firstRow]];
  for (let r = 1; r < firstRow.length; r++) {
    const above = rows[r - 1];
    rows.push(above.slice(1).map((b, j) => rule(above[j], b)));
  }
  return rows;
}

export interface Point {
  x: number;
  y: number;
}

export interface Box extends Point {
  width: number;
  height: number;
}

/** Top-left design position of place `j` of row `r` (row 0 the top row). */
export function position(level: ColourLevel, r: number, j: number): Point {
  return { x: DOTS_RATIO * level.startFrom + 75 * j + 37.5 * r, y: TOP_Y + ROW_SPACING * r };
}

/** Every dot's design position, row by row. */
export function positions(level: ColourLevel): Point[][] {
  return Array.from({ length: level.numberOfDots }, (_, r) =>
    Array.from({ length: level.numberOfDots - r }, (_, j) => position(level, r, j)),
  );
}

/** The box a place covers on the canvas. */
export function placeBox(level: ColourLevel, r: number, j: number): Box {
  return { ...position(level, r, j), width: DOT, height: DOT };
}

/** True when the boxes share area; boxes that only touch do not overlap. */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export interface ColourState {
  level: ColourLevel;
  rows: Code[][];
  finalAnswer: Code;
  /** the row being filled: 1 at the start, the number of rows once the final dot is filled */
  currentRow: number;
  /** which places of the current row are filled */
  filled: boolean[];
  /** the answer has been given */
  gameIsDone: boolean;
}

export function newState(level: ColourLevel, firstRow: readonly Code[]): ColourState {
  if (firstRow.length !== level.numberOfDots) throw new Error('top row of the wrong length');
  const rows = rowsFrom(firstRow);
  return {
    level,
    rows,
    finalAnswer: rows[rows.length - 1][0],
    currentRow: 1,
    filled: rows[1]?.map(() => false) ?? [],
    gameIsDone: false,
  };
}

export function complete(s: ColourState): boolean {
  return s.currentRow >= s.rows.length;
}

export interface Placed {
  row: number;
  place: number;
  code: Code;
  /** the row is full and the next one (if any) is now the current row */
  rowUp: boolean;
}

/**
 * A palette dot of colour `code` let go over `dotBox`: fills the unfilled place of the current row of
 * that colour that the dot overlaps, the one whose top-left corner is nearest the dot's (the leftmost
 * on ties); other colours are passed over however near. Fills nothing after the answer or once the
 * triangle is complete.
 */
export function drop(s: ColourState, dotBox: Box, code: Code): Placed | undefined {
  if (s.gameIsDone || complete(s)) return undefined;
  const r = s.currentRow;
  let best: { place: number; d: number } | undefined;
  s.rows[r].forEach((c, j) => {
    if (s.filled[j] || c !== code) return;
    const box = placeBox(s.level, r, j);
    if (!overlap(box, dotBox)) return;
    const d = Math.hypot(box.x - dotBox.x, box.y - dotBox.y);
    if (!best || d < best.d) best = { place: j, d };
  });
  if (!best) return undefined;
  const place = (best as { place: number }).place;
  s.filled[place] = true;
  const rowUp = s.filled.every(Boolean);
  if (rowUp) {
    s.currentRow += 1;
    s.filled = s.rows[s.currentRow]?.map(() => false) ?? [];
  }
  return { row: r, place, code, rowUp };
}

export interface Verdict {
  right: boolean;
  finalAnswer: Code;
}

/** The answer `code`: the verdict the first time, nothing on any later press. */
export function answer(s: ColourState, code: Code): Verdict | undefined {
  if (s.gameIsDone) return undefined;
  s.gameIsDone = true;
  return { right: code === s.finalAnswer, finalAnswer: s.finalAnswer };
}
