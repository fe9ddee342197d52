// The twelve levels of the equation game: start equation a·x + b = c·x + d, the clues in slot order,
// the swap button, the target, the move budget and the log columns.

export type Operator = 'minus' | 'plus' | 'divide' | 'multiply';

export interface Clue {
  operator: Operator;
  /** a whole number ("3", "-1") or an x label ("x", "9x") */
  label: string;
}

export interface EquationLevel {
  level: number;
  a: number;
  b: number;
  c: number;
  d: number;
  clues: readonly Clue[];
  itHasSwap: boolean;
  /** the level is won when the equation reads x = ans */
  ans: number;
  /** move budget */
  maxCount: number;
  logColumns: 2 | 3;
}

type Row = [
  level: number,
  a: number,
  b: number,
  c: number,
  d: number,
  clues: string,
  swap: boolean,
  ans: number,
  maxCount: number,
  logColumns: 2 | 3,
];

// level, a, b, c, d, clues (operator and label, in slot order), swap button, ans, budget, log columns
const rows: Row[] = [
  [1, 1, 3, 0, 7, 'minus 1', false, 4, 3, 2],
  [2, 1, -4, 0, 5, 'minus 1, plus 3', false, 9, 5, 2],
  [3, 1, 1, 0, 9, 'plus 3, minus 5', false, 8, 10, 2],
  [4, 12, 0, 0, 96, 'divide 2, divide 3', false, 8, 3, 2],
  [5, 4, 7, 0, 15, 'minus 1, divide 2', false, 2, 6, 2],
  [6, 3, -2, 0, 28, 'plus 3, divide 3, multiply 3', false, 10, 8, 2],
  [7, -3, 4, 0, -5, 'minus 1, divide 3, multiply -1', false, 3, 6, 2],
  [8, 6, 3, 2, 15, 'minus 1, divide 2, minus x', false, 3, 8, 2],
  [9, 1, 0, 3, -6, 'plus 3, divide 2, minus x', true, 3, 6, 2],
  [10, -1, -2, 2, -8, 'plus 3, divide 3, multiply 3, plus 9x', true, 2, 15, 2],
  [11, 3, 1536, 7, 1024, 'minus 1, divide 2, multiply 2, minus x', true, 128, 23, 3],
  [12, -3, 11, -6, 2, 'plus 3, multiply 3, divide 3, multiply -1, minus x', true, -3, 12, 3],
];

export const levels: readonly EquationLevel[] = rows.map(
  ([level, a, b, c, d, list, itHasSwap, ans, maxCount, logColumns]) => ({
    level,
    a,
    b,
    c,
    d,
    clues: list.split(', ').map((pair) => {
      const [operator, label] = pair.split(' ');
      return { operator: operator as Operator, label };
    }),
    itHasSwap,
    ans,
    maxCount,
    logColumns,
  }),
);

export function levelData(n: number): EquationLevel {
  const l = levels.find((x) => x.level === n);
  if (!l) throw new RangeError(`no equation level ${n}`);
  return l;
}
