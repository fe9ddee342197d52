// The dates drawn in the birthday picture have exactly one solution under the level-2 conversation's
// claims, and it is the accepted date.
import { expect, test } from 'vitest';
import { birthdayRight } from './answers';
import { levelData } from './CherylsBirthday/levels';
import { claimsOf, solve, tableDates } from './CherylsBirthday/testing';

test('table.png: ten dates whose one solution is the accepted date', () => {
  const dates = tableDates();
  expect(dates).toHaveLength(10);
  // Albert (the right character) is told the month, Bernard (the left one) the day.
  const solutions = solve(
    { worlds: dates, told: { right: (d) => d.month, left: (d) => d.day } },
    claimsOf(levelData(2)),
  );
  expect(solutions).toEqual([{ month: 'July', day: 16 }]);
  const [{ month, day }] = solutions;
  expect(birthdayRight(month, String(day))).toBe(true);
  // No other date drawn is accepted.
  for (const d of dates.filter((d) => d.month !== month || d.day !== day))
    expect(birthdayRight(d.month, String(d.day))).toBe(false);
});
