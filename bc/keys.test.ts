import { describe, expect, test } from 'vitest';
import { isRightSequence, isRightText, keySets, press, sequenceAnswers, textAnswers } from './keys';

describe('key-sequence answers', () => {
  test.each([
    ['bcMCQ2a', 'ABABAB', true],
    ['bcMCQ2a', 'aaabbb', true],
    ['bcMCQ2a', 'AAAAAAAAAA', false], // makes 30, but in ten presses
    ['bcMCQ2a', 'ABABA B', false], // the blank counts
    ['bcMCQ2a', 'ABABAC', false], // C is broken here: 23
    ['bcMCQ3', 'AAAAABBBBB', true],
    ['bcMCQ5a', 'ABABA', true],
    ['bcMCQ5a', 'ababa', true],
    ['bcMCQ5a', 'A B A B A', false],
    ['bcMCQ5a', 'ABAB-A', false],
    ['bcMCQ5a', 'AABAAAA', false], // 13, in seven presses
    ['bcMCQ6', 'ABBAABAB', true],
    ['bcMCQ7', 'AABBBAABAABA', true],
    ['bcMCQ9', 'ABAAAAAAAAAAAAAAAA', true],
    ['bcMCQ9', 'abaaaaaaaaaaaaaaaa', true],
    ['bcMCQ9', 'BCAAAAAAAAAAAAAAAA', false], // B and C before any A leave 0
    ['bcMCQ9', 'ABAAAAAAAAAAAAAAAAA', false],
    ['bcMCQ2a', '', false],
  ])('%s: "%s" is %s', (page, typed, right) => {
    expect(isRightSequence(typed, sequenceAnswers[page])).toBe(right);
  });

  test('divisions leave exact fractions, and other characters press nothing', () => {
    expect(press('AB', keySets.addSixHalveThird)).toBe(3);
    expect(press('AC', keySets.addSixHalveThird)).toBe(2);
    expect(press('ABB', keySets.addSixHalveThird)).toBe(1.5);
    expect(press('A?b!7 B', keySets.addThreeSeven)).toBe(10);
    expect(press('AC', keySets.addThreeSeven)).toBe(3);
  });

  // Counts the sequences of working letters by the value they make, press by press: the target is
  // first reached at the limit, and by exactly as many sequences as the answers name. Fractions never
  // come back to a whole number, so they are dropped as they appear.
  test.each([
    ['bcMCQ2a', 20],
    ['bcMCQ3', 252],
    ['bcMCQ5a', 1],
    ['bcMCQ6', 1],
    ['bcMCQ7', 1],
    ['bcMCQ9', 1],
  ])('%s: the fewest presses are the limit, and %i sequences make the target in them', (page, count) => {
    const { keys, target, limit } = sequenceAnswers[page];
    let layer = new Map([[0, 1]]);
    const reached: number[] = [];
    for (let n = 1; n <= limit; n++) {
      const nextLayer = new Map<number, number>();
      for (const [value, ways] of layer)
        for (const key of Object.values(keys)) {
          const v = key(value);
          if (Number.isInteger(v) && v <= 6 * limit + target)
            nextLayer.set(v, (nextLayer.get(v) ?? 0) + ways);
        }
      layer = nextLayer;
      reached.push(layer.get(target) ?? 0);
    }
    expect(reached.slice(0, -1).every((w) => w === 0)).toBe(true);
    expect(reached.at(-1)).toBe(count);
  });
});

test('the typed number is compared whole, upper-cased, untrimmed', () => {
  const accepted = textAnswers.bcMCQ4;
  expect([' 11', '11 ', '011', '11.0', '', '1 1'].some((t) => isRightText(t, accepted))).toBe(false);
  expect(isRightText('11', accepted)).toBe(true);
});
