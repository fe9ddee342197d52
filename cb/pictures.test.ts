// The dates drawn in the birthday picture have exactly one solution, and it is the accepted date.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { birthdayRight } from './answers';

type Birthday = { month: string; day: number };

/**
 * Albert (told the month): "I don't know, and I know Bernard doesn't know either." Bernard (told the
 * day): "I didn't know, but now I do." Albert: "Then I know too."
 */
function solve(dates: Birthday[]): Birthday[] {
  const count = (list: Birthday[], f: (d: Birthday) => unknown, v: unknown) =>
    list.filter((d) => f(d) === v).length;
  const byMonth = (d: Birthday) => d.month;
  const byDay = (d: Birthday) => d.day;
  const first = dates.filter((d) => {
    const month = dates.filter((e) => e.month === d.month);
    return month.length > 1 && month.every((e) => count(dates, byDay, e.day) > 1);
  });
  const second = first.filter((d) => count(first, byDay, d.day) === 1);
  return second.filter((d) => count(second, byMonth, d.month) === 1);
}

test('table.png: ten dates whose one solution is the accepted date', () => {
  const text = readFileSync(new URL('table.png.svg', import.meta.url), 'utf8');
  const dates = [...text.matchAll(/class="date" data-month="(\w+)"[^>]*>(\d+)</g)].map(([, month, day]) => ({
    month,
    day: Number(day),
  }));
  expect(dates).toHaveLength(10);
  const solutions = solve(dates);
  expect(solutions).toEqual([{ month: 'July', day: 16 }]);
  const [{ month, day }] = solutions;
  expect(birthdayRight(month, String(day))).toBe(true);
  // No other date drawn is accepted.
  for (const d of dates.filter((d) => d !== dates.find((e) => e.month === month && e.day === day)))
    expect(birthdayRight(d.month, String(d.day))).toBe(false);
});
