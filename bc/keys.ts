// The typed answers of the broken-calculator pages. A key-sequence answer is pressed letter by letter
// on the calculator's working keys from 0, as on the calculator in the page's frame; it is right when
// it makes the target in no more presses than the fewest that can.

type Key = (value: number) => number;
type Letter = 'A' | 'B' | 'C';

const add =
  (n: number): Key =>
  (v) =>
    v + n;
const times =
  (n: number): Key =>
  (v) =>
    v * n;
const divide =
  (n: number): Key =>
  (v) =>
    v / n;

/** The working letter keys of the three kinds of letter calculator. */
export const keySets = {
  /** calculators 2 to 4 (C broken) */
  addThreeSeven: { A: add(3), B: add(7) },
  /** calculators 5 to 7 (C broken) */
  addOneTimesThree: { A: add(1), B: times(3) },
  /** calculators 8 and 9 */
  addSixHalveThird: { A: add(6), B: divide(2), C: divide(3) },
} satisfies Record<string, Partial<Record<Letter, Key>>>;

export interface SequenceAnswer {
  keys: Partial<Record<Letter, Key>>;
  target: number;
  /** the most characters the answer may have */
  limit: number;
}

/** Key-sequence answers by page. */
export const sequenceAnswers: Record<string, SequenceAnswer> = {
  bcMCQ2a: { keys: keySets.addThreeSeven, target: 30, limit: 6 },
  bcMCQ3: { keys: keySets.addThreeSeven, target: 50, limit: 10 },
  bcMCQ5a: { keys: keySets.addOneTimesThree, target: 13, limit: 5 },
  bcMCQ6: { keys: keySets.addOneTimesThree, target: 102, limit: 8 },
  bcMCQ7: { keys: keySets.addOneTimesThree, target: 511, limit: 12 },
  bcMCQ9: { keys: keySets.addSixHalveThird, target: 99, limit: 18 },
};

/** Typed answers compared whole, after upper-casing, by page. */
export const textAnswers: Record<string, string> = { bcMCQ4: '11' };

/** The value shown after pressing each letter of `sequence` from 0; other characters press nothing. */
export function press(sequence: string, keys: SequenceAnswer['keys']): number {
  let value = 0;
  for (const ch of sequence) {
    const key = keys[ch as Letter];
    if (key) value = key(value);
  }
  return value;
}

/** Upper-cased, no longer than the limit (every character counts), and exactly the target. */
export function isRightSequence(typed: string, answer: SequenceAnswer): boolean {
  const text = typed.toUpperCase();
  return text.length <= answer.limit && press(text, answer.keys) === answer.target;
}

export function isRightText(typed: string, accepted: string): boolean {
  return typed.toUpperCase() === accepted;
}
