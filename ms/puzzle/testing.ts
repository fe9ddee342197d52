// Test helpers of the tile levels: the boards one slide away and a shortest solution by breadth-first
// search (3 x 3 boards only: 9! arrangements at most).
import type { PuzzleLevel } from './levels';
import { isMagic } from './puzzle';

/** Home indices cell by cell, as one string of digits. */
export type State = string;

export const gapHomeOf = (level: PuzzleLevel) => (level.kind === 'slide' ? level.size * level.size - 1 : 4);

/** The arrangements one slide away, with the home index of the tile that is tapped for each. */
export function neighbours(state: State, size: number, gapHome: number): [State, number][] {
  const g = state.indexOf(String(gapHome));
  const gx = g % size;
  const gy = Math.floor(g / size);
  const out: [State, number][] = [];
  for (const [dx, dy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ]) {
    const x = gx + dx;
    const y = gy + dy;
    if (x < 0 || y < 0 || x >= size || y >= size) continue;
    const c = y * size + x;
    const s = state.split('');
    [s[g], s[c]] = [s[c], s[g]];
    out.push([s.join(''), Number(state[c])]);
  }
  return out;
}

/** Every arrangement reachable from `start` by slides. */
export function reachable(start: State, size: number, gapHome: number): Set<State> {
  const seen = new Set([start]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++)
    for (const [next] of neighbours(queue[i], size, gapHome))
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
  return seen;
}

export const isGoal = (level: PuzzleLevel, state: State): boolean =>
  level.kind === 'slide'
    ? [...state].every((h, c) => Number(h) === c)
    : isMagic([...state].map((h) => Number(h) + 1));

/** The home indices of the tiles to tap, in order, for a shortest way from `cells` to a finished board. */
export function solve(level: PuzzleLevel, cells: readonly number[]): number[] {
  const start = cells.join('');
  const gapHome = gapHomeOf(level);
  const back = new Map<State, [State, number] | null>([[start, null]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const s = queue[i];
    if (isGoal(level, s)) {
      const taps: number[] = [];
      for (let at = back.get(s); at; at = back.get(at[0])) taps.unshift(at[1]);
      return taps;
    }
    for (const [next, tapped] of neighbours(s, level.size, gapHome))
      if (!back.has(next)) {
        back.set(next, [s, tapped]);
        queue.push(next);
      }
  }
  throw new Error(`no solution from ${start}`);
}
