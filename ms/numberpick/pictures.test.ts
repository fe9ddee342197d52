// Each level's tile strip: frame k must show tile k's number, since the game never writes it.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { LEVELS } from './levels';

test.each(LEVELS.map((l) => [l.level, l.numbers] as const))(
  'level %i: frame k shows tile k, on 3 x 3 frames of 300',
  (level, numbers) => {
    const text = readFileSync(
      new URL(`../MagicSquare/Q${level}/msassests/puzzle.png.svg`, import.meta.url),
      'utf8',
    );
    expect(text).toMatch(/width="900" height="900" viewBox="0 0 900 900"/);
    const frames = [
      ...text.matchAll(/class="tile" data-home="(\d+)"><rect x="(\d+)" y="(\d+)".*?>(\d+)<\/text>/g),
    ];
    expect(frames.map(([, k, x, y, n]) => [Number(k), Number(x), Number(y), Number(n)])).toEqual(
      numbers.map((n, k) => [k, 300 * (k % 3) + 10, 300 * Math.floor(k / 3) + 10, n]),
    );
  },
);
