// The sum answers of the two-storey houses: two addends, in either order, and their sum, each typed
// into its own box and read as a number.
import { readNumber } from '../host/number';

export interface Sum {
  x: number;
  y: number;
  s: number;
}

/** The sum each sum-answer page asks for, under the name of its check. */
export const sums: Readonly<Record<string, Sum>> = {
  ydSum4a: { x: 2, y: 3, s: 5 },
  ydSum4b: { x: 4, y: 1, s: 5 },
  ydSum4c: { x: 3, y: 4, s: 7 },
};

/** Right when the third box reads as the sum and the first two as the addends, either way round. */
export function sumIsRight(texts: readonly [string, string, string], { x, y, s }: Sum): boolean {
  const [a, b, c] = texts.map(readNumber);
  return c === s && ((a === x && b === y) || (a === y && b === x));
}
