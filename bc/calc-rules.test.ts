import { describe, expect, it } from 'vitest';
import { frameSources } from '../pages/frame-sources';
import { calcKeys, calcLevel, calcLevels, type Letter } from './calc-levels';
import { newCalculator } from './calc-rules';
import { isRightSequence, sequenceAnswers } from './keys';

/** eleven threes, typed one by one */
const E = Array(11).fill('3').join(' ');

/**
 * Presses the keys on a fresh calculator of `level`: blank-separated faces; on the letter calculators a
 * run of letters is one press per letter, and "AC" alone is the key "AC".
 */
function run(level: number, keys: string) {
  const calc = newCalculator(calcLevel(level));
  const level1 = level === 1;
  for (const k of keys.split(' ').filter(Boolean)) {
    if (level1) calc.press(k);
    else if (k === 'AC') calc.press(k);
    else for (const ch of k) calc.press(ch);
  }
  const { targets } = calcLevel(level);
  return { display: calc.display, sequence: calc.sequence, ticked: targets.filter((_, i) => calc.ticks[i]) };
}

describe('the calculators, key by key', () => {
  it.each([
    // calculator 1: strictly left to right, one pending operator
    [1, '', '0', '', []],
    [1, '2 + 3 =', '5', '', []],
    [1, '2 + 3 = 2 × 3 =', '6', '', [6]],
    [1, '2 + 2 +', '4', '', []],
    [1, '2 + 2 + 3 =', '7', '', [7]],
    [1, '2 + 3 ×', '5', '', []],
    [1, '2 + 3 × 2 =', '10', '', [10]],
    [1, '3 + + 2 =', '5', '', []],
    [1, '3 + × 2 =', '6', '', [6]],
    [1, '3 × + 2 =', '5', '', []],
    [1, '3 + =', '6', '', [6]],
    [1, '3 + = + 2 =', '2', '', [6]],
    [1, '2 × 3 = 2', '2', '', [6]],
    [1, '2 × 3 = × 2 =', '12', '', [6, 12]],
    [1, '2 + 3 × × =', '25', '', []],
    [1, '2 × 3 + 2 =', '8', '', [6, 8]],
    [1, '2 2 + 3 ×', '25', '', []],
    [1, '2 2 + 3 × 2 =', '50', '', [50]],
    [1, '2 × 3 = AC', '0', '', [6]],
    [1, '3 + AC 2 =', '2', '', []],
    [1, '2 3 3 2 3 2 2 3 3 2 2 3 3 2 3 2 2 3 3 2', '23323223322332322332', '', []],
    [1, `${E} × ${E} ×`, '1.1111111110888889e+21', '', []],
    [1, `${E} × ${E} × ${E} =`, String(33333333333 * 33333333333 * 33333333333), '', []],
    [1, '2 × = × =', '4', '', []],
    [1, '÷ - 2 ÷ 3 -', '23', '', []],
    // calculator 2: A adds 3, B adds 7
    [2, 'A', '3', 'A', []],
    [2, 'AB', '10', 'AB', []],
    [2, 'ABA', '13', 'ABA', []],
    [2, 'ABAB', '20', 'ABAB', []],
    [2, 'AAABBB', '30', 'AAABBB', [30]],
    [2, 'AAABBB AC', '0', '', [30]],
    [2, 'AAABBB AC A', '3', 'A', [30]],
    [2, 'C', '0', '', []],
    // calculator 5: A adds 1, B multiplies by 3
    [5, 'B', '0', 'B', []],
    [5, 'ABBAAAA', '13', 'ABBAAAA', [13]],
    [5, 'ABABA', '13', 'ABABA', [13]],
    [5, 'ABAB', '12', 'ABAB', []],
    // calculator 8: A adds 6, B halves, C takes a third
    [8, 'A', '6', 'A', [6]],
    [8, 'AB', '3', 'AB', [3, 6]],
    [8, 'A C', '2', 'AC', [2, 6]],
    [8, 'ABC', '1', 'ABC', [1, 3, 6]],
    [8, 'AAC', '4', 'AAC', [4, 6]],
    [8, 'AAAAABC', '5', 'AAAAABC', [5, 6]],
    [8, 'ABB', '1.5', 'ABB', [3, 6]],
    [8, 'ABBA', '7.5', 'ABBA', [3, 6]],
    [8, 'A CC', '0.6666666666666666', 'ACC', [2, 6]],
    [8, `A${'B'.repeat(22)}`, String(6 / 2 ** 22), `A${'B'.repeat(22)}`, [3, 6]],
    [8, `A${'B'.repeat(23)}`, '7.152557373046875e-7', `A${'B'.repeat(23)}`, [3, 6]],
    // calculator 9
    [9, `AB${'A'.repeat(16)}`, '99', `AB${'A'.repeat(16)}`, [99]],
  ] as const)('calculator %i: %s', (level, keys, display, sequence, ticked) => {
    expect(run(level, keys)).toEqual({ display, sequence, ticked });
  });

  it('in exponent form from the 23rd halving on', () => {
    expect(run(8, `A${'B'.repeat(22)}`).display).not.toContain('e');
    expect(run(8, `A${'B'.repeat(23)}`).display).toContain('e-');
  });

  it('calculator 8 has made every target after its six sequences, in any order, and "AC" undoes none', () => {
    const calc = newCalculator(calcLevel(8));
    for (const s of ['AAAAABC', 'AC', 'A', 'AAC', 'AB', 'ABC']) {
      expect(calc.allTicked()).toBe(false);
      calc.press('AC');
      for (const ch of s) calc.press(ch);
    }
    expect(calc.allTicked()).toBe(true);
    calc.press('AC');
    expect(calc.allTicked()).toBe(true);
    expect(calc.press('B')).toBe(true);
  });

  it('a press reports a result only when one was made', () => {
    const one = newCalculator(calcLevel(1));
    expect(['2', '+', '3', '×', '×', '=', 'AC', '='].map((k) => one.press(k))).toEqual([
      false, false, false, true, false, true, false, false,
    ]); // biome-ignore format: one per key
    const letters = newCalculator(calcLevel(2));
    expect(['A', 'C', 'AC', 'B'].map((k) => letters.press(k))).toEqual([true, false, false, true]);
  });
});

describe('broken keys', () => {
  it.each([
    [1, ['7', '8', '9', '÷', '4', '5', '6', '1', '-', '0']],
    ...[2, 3, 4, 5, 6, 7].map((n) => [n, ['C']] as const),
    [8, []],
    [9, []],
  ] as const)('calculator %i: %j', (level, broken) => {
    const keys = calcKeys(calcLevel(level));
    expect(keys.filter((k) => k.broken).map((k) => k.face)).toEqual(broken);
    expect(keys).toHaveLength(level === 1 ? 16 : 4);
  });
});

/** The fewest presses from 0 that make `target` with these letters, by breadth-first search. */
function fewest(letters: Partial<Record<Letter, (v: number) => number>>, target: number, most: number) {
  let frontier = [0];
  const seen = new Set(frontier);
  for (let n = 1; n <= most; n++) {
    const next: number[] = [];
    for (const v of frontier)
      for (const op of Object.values(letters)) {
        const w = op(v);
        if (w === target) return n;
        if (!seen.has(w)) {
          seen.add(w);
          next.push(w);
        }
      }
    frontier = next;
  }
  return Infinity;
}

/** Every text of `length` letters drawn from `letters`. */
function* texts(letters: string[], length: number): Generator<string> {
  if (length === 0) yield '';
  else for (const t of texts(letters, length - 1)) for (const l of letters) yield t + l;
}

describe('the typed answers and the calculator in the page’s frame', () => {
  const pages = Object.entries(sequenceAnswers).map(([page, answer]) => {
    const source = frameSources.bc[page as keyof typeof frameSources.bc];
    return [page, answer, calcLevel(Number(source.replace('bcQ', '')))] as const;
  });

  it.each(pages)('%s: the page and the calculator agree', (_, answer, level) => {
    if (level.kind !== 'letters') throw new Error('a letter calculator');
    const working = Object.keys(level.letters);
    // Every sequence the page could accept, where there are few enough to try; the known one otherwise.
    const candidates =
      working.length ** answer.limit <= 5000 ? [...texts(working, answer.limit)] : ['ABAAAAAAAAAAAAAAAA'];
    let accepted = 0;
    for (const seq of candidates) {
      const calc = newCalculator(level);
      for (const ch of seq) calc.press(ch);
      const right = isRightSequence(seq, answer);
      expect(calc.ticks[level.targets.indexOf(answer.target)], seq).toBe(right);
      if (right) accepted++;
    }
    expect(accepted).toBeGreaterThan(0);
    // and no shorter sequence makes the target on it
    expect(fewest(level.letters, answer.target, answer.limit)).toBe(answer.limit);
  });

  it('calculator 4 makes every number from 12 to 40 and never 11', () => {
    const level = calcLevel(4);
    const made = new Set<string>();
    let eleven = false;
    for (let n = 0; n <= 14; n++)
      for (const seq of texts(['A', 'B'], n)) {
        const calc = newCalculator(level);
        for (const ch of seq) calc.press(ch);
        made.add(calc.display);
        eleven ||= calc.ticks[0];
      }
    expect(eleven).toBe(false);
    expect(made.has('11')).toBe(false);
    for (let v = 12; v <= 40; v++) expect(made.has(String(v)), String(v)).toBe(true);
  });

  it('every level has distinct targets and the level table covers calculators 1 to 9', () => {
    expect(calcLevels.map((l) => l.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const l of calcLevels) expect(new Set(l.targets).size).toBe(l.targets.length);
  });
});
