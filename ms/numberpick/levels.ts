// The two number-pick levels: nine numbers on the tiles, in tile order, and the sum three of them
// must make. Level 4 is 1 to 9 with 15; level 6 the Chen primes of the magic square with 177.

export type NumberPickLevelNumber = 4 | 6;

export interface NumberPickLevel {
  level: NumberPickLevelNumber;
  /** tile k's number, k = 0..8 row by row */
  numbers: readonly number[];
  target: number;
}

export const LEVELS: readonly NumberPickLevel[] = [
  { level: 4, numbers: [1, 2, 3, 4, 5, 6, 7, 8, 9], target: 15 },
  { level: 6, numbers: [5, 17, 29, 47, 59, 71, 89, 101, 113], target: 177 },
];

export function levelRow(n: number): NumberPickLevel {
  const row = LEVELS.find((l) => l.level === n);
  if (!row) throw new Error(`no number-pick level ${n}`);
  return row;
}
