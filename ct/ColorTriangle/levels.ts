// The six colour-triangle levels: how many dots the top row has and where it starts.

export interface ColourLevel {
  level: number;
  /** dots in the top row */
  numberOfDots: number;
  /** left edge of the top row in the dot group's own units */
  startFrom: number;
}

export const levels: readonly ColourLevel[] = [
  [1, 3, 3000],
  [2, 4, 2400],
  [3, 5, 2400],
  [4, 6, 2300],
  [5, 7, 2300],
  [6, 16, 1000],
].map(([level, numberOfDots, startFrom]) => ({ level, numberOfDots, startFrom }));

export function levelData(n: number): ColourLevel {
  const level = levels.find((l) => l.level === n);
  if (!level) throw new Error(`no colour-triangle level ${n}`);
  return level;
}
