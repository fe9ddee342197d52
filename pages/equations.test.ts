/*
 * Runs `equationsWhole` on short pieces of page text and compares the exact result: equations and
 * sums get no-break blanks, while ordinary words, dashes between words and tag attributes keep
 * theirs.
 */
import { expect, test } from 'vitest';
import { equationsWhole } from './equations';

/**
 * Changes every blank it is given, so wrap only the equation, not the words around it.
 */
const nb = (s: string) => s.replace(/ /g, '\u00a0');

test.each([
  ['level 1 starts with x + 3 = 7, one clue', `level 1 starts with ${nb('x + 3 = 7')}, one clue`],
  ['such as 4x + 7 = 2x + 15 and', `such as ${nb('4x + 7 = 2x + 15')} and`],
  ['gives x − 1 = −5.', `gives ${nb('x − 1 = −5')}.`],
  ['X + Y and X × Y are told', `${nb('X + Y')} and ${nb('X × Y')} are told`],
  ['Criss-Cross, 2 moves - or 3', 'Criss-Cross, 2 moves - or 3'],
  ['a day = a date', 'a day = a date'],
  ['<img alt="x + 3 = 7" src="a.png"> x = 4', `<img alt="x + 3 = 7" src="a.png"> ${nb('x = 4')}`],
  ['<b>x =</b> a number', '<b>x =</b> a number'],
])('%s', (html, out) => {
  expect(equationsWhole(html)).toBe(out);
});
