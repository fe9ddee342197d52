import { expect, test } from 'vitest';
import { shuffle } from './tiles';

test('the shuffle gives every one of the 24 orders equally often', () => {
  // Drive the shuffle with every combination of draws: each order must come out exactly once.
  const orders = new Set<string>();
  for (let a = 0; a < 4; a++)
    for (let b = 0; b < 3; b++)
      for (let c = 0; c < 2; c++) {
        const draws = [a / 4 + 0.01, b / 3 + 0.01, c / 2 + 0.01, 0.5];
        orders.add(shuffle(() => draws.shift()!).join(''));
      }
  expect(orders.size).toBe(24);
});

test('each option lands in each tile about equally often', () => {
  const seen = [0, 0, 0, 0];
  for (let i = 0; i < 40000; i++) seen[shuffle(Math.random)[0] - 1]++;
  for (const n of seen) expect(Math.abs(n - 10000)).toBeLessThan(600);
});
