/*
 * Runs typed box texts through sumIsRight against three sums, covering swapped addends, varied
 * number spellings and wrong or unreadable entries.
 */
import { describe, expect, test } from 'vitest';
import { sumIsRight, sums } from './sums';

describe('sum answers', () => {
  const { ydSum4a, ydSum4b, ydSum4c } = sums;
  test.each([
    [ydSum4a, ['2', '3', '5'], true],
    [ydSum4a, ['3', '2', '5'], true],
    [ydSum4a, [' 2', '3 ', ' 5 '], true],
    [ydSum4a, ['02', '+3', '5.0'], true],
    [ydSum4a, ['2e0', '0x3', '0b101'], true],
    [ydSum4a, ['2', '3', '6'], false],
    [ydSum4a, ['5', '0', '5'], false],
    [ydSum4a, ['', '', ''], false],
    [ydSum4a, ['2', '3', '2+3'], false],
    [ydSum4a, ['2', '3', '5 bricks'], false],
    [ydSum4a, ['two', 'three', 'five'], false],
    [ydSum4a, ['2', '2', '5'], false],
    [ydSum4b, ['4', '1', '5'], true],
    [ydSum4b, ['1', '4', '5'], true],
    [ydSum4b, ['2', '3', '5'], false],
    [ydSum4c, [' 4', '3 ', '7'], true],
    [ydSum4c, ['4', '3', '7.0'], true],
    [ydSum4c, ['3', '4', '12'], false],
  ] as const)('%j with %j: %s', (sum, texts, right) => {
    expect(sumIsRight(texts, sum)).toBe(right);
  });
});
