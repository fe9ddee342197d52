// The rules of the birthday topic's two typed answers, apart from the page so they can be tried alone.
import { readNumber } from '../host/number';

/** The sum-and-product puzzle: X reads as 4 and Y as 13. */
export function numbersRight(x: string, y: string): boolean {
  return readNumber(x) === 4 && readNumber(y) === 13;
}

/**
 * The birthday: the day reads as 16 and the month reads as 7 or is the month's name. A month of more
 * than one character is lower-cased first, so "JULY" and "07" are right; blanks around the name are not
 * dropped, so " july" is wrong.
 */
export function birthdayRight(month: string, day: string): boolean {
  const m = month.length > 1 ? month.toLowerCase() : month;
  return readNumber(day) === 16 && (readNumber(m) === 7 || m === 'july');
}
