// The levels' pictures, which the question pages show too: frame k of each strip is the tile with home
// index k, so what a frame shows must agree with how the level counts that tile.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { LINES } from './puzzle/puzzle';

const picture = (q: number) =>
  readFileSync(new URL(`MagicSquare/Q${q}/msassests/puzzle.png.svg`, import.meta.url), 'utf8');
/** The number each frame shows, by home index. */
const frames = (text: string) =>
  [...text.matchAll(/class="tile" data-home="(\d+)">.*?>(\d+)<\/text>/g)].map(([, k, n]) => [
    Number(k),
    Number(n),
  ]);

describe('sliding-puzzle pictures', () => {
  test.each([
    [1, 3],
    [2, 4],
  ])('level %i: %i tiles a side on 900 units, numbered by home index, the last frame empty', (q, n) => {
    const text = picture(q);
    expect(text).toMatch(/width="900" height="900" viewBox="0 0 900 900"/);
    expect(frames(text)).toEqual(Array.from({ length: n * n - 1 }, (_, k) => [k, k + 1]));
    const size = 900 / n;
    expect(text).toContain(
      `<rect x="${900 - size}" y="${900 - size}" width="${size}" height="${size}" fill="#ffffff"/>`,
    );
  });
});

describe('magic-square maze pictures', () => {
  const isPrime = (p: number) => p > 1 && Array.from({ length: p - 2 }, (_, i) => i + 2).every((d) => p % d);
  const factors = (n: number): number => {
    for (let d = 2; d * d <= n; d++) if (n % d === 0) return 1 + factors(n / d);
    return 1;
  };
  const isChen = (p: number) => isPrime(p) && (isPrime(p + 2) || factors(p + 2) === 2);
  /** Every arrangement of 1 to 9 that the level counts as won. */
  const won: number[][] = [];
  const build = (left: number[], cells: number[]) => {
    if (!left.length) {
      if (LINES.every((l) => l.reduce((s: number, c) => s + cells[c], 0) === 15)) won.push(cells);
      return;
    }
    for (const v of left)
      build(
        left.filter((w) => w !== v),
        [...cells, v],
      );
  };
  build([1, 2, 3, 4, 5, 6, 7, 8, 9], []);

  test('level 3: frame k shows the value k + 1, with 5 in the middle', () => {
    expect(frames(picture(3))).toEqual(Array.from({ length: 9 }, (_, k) => [k, k + 1]));
    expect(won).toHaveLength(8);
  });

  test('level 5: Chen primes, and every won board shows a magic square with the sum 177', () => {
    const shown = frames(picture(5)).map(([, n]) => n);
    expect(shown).toHaveLength(9);
    for (const p of shown) expect(isChen(p), `${p} is a Chen prime`).toBe(true);
    for (const cells of won) {
      const numbers = cells.map((v) => shown[v - 1]);
      for (const l of LINES) expect(l.reduce((s: number, c) => s + numbers[c], 0)).toBe(177);
    }
  });
});
