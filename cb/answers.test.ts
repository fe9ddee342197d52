import { describe, expect, test } from 'vitest';
import { birthdayRight, numbersRight } from './answers';

describe('the two typed answers of the birthday topic', () => {
  test.each([
    ['4', '13', true],
    ['4.0', '13', true],
    [' 4 ', ' 13', true],
    ['04', '+13', true],
    ['4e0', '0xd', true],
    ['4a', '13', false],
    ['13', '4', false],
    ['', '', false],
    ['4', '13 14', false],
  ])('X = %j, Y = %j: %s', (x, y, right) => {
    expect(numbersRight(x, y)).toBe(right);
  });

  test.each([
    ['7', '16', true],
    ['07', '16', true],
    ['july', '16', true],
    ['JULY', '16.0', true],
    ['July', ' 16 ', true],
    ['jul', '16', false],
    [' july', '16', false],
    ['july ', '16', false],
    ['7', '15', false],
    ['June', '16', false],
    ['', '16', false],
  ])('Month = %j, Day = %j: %s', (month, day, right) => {
    expect(birthdayRight(month, day)).toBe(right);
  });
});
