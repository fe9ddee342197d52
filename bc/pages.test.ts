import { afterAll, describe, expect, test } from 'vitest';
import { frameSources } from '../pages/frame-sources';
import { type WalkRow, walk } from '../pages/frame-walk';
import { closeBrowser, open } from '../test/browser';
import { checkLastPageHostOps } from '../test/page-walk';

afterAll(closeBrowser);

const topic = { folder: 'bc', intro: 'bc', score: 'bcScore' };
const src = frameSources.bc;

const rows: WalkRow[] = [
  { page: 'bc', title: 'Broken Calculators', start: ['Start', 'bcMCQ1'], close: 'signal' },
  { page: 'bcMCQ1', title: 'Question 1', frame: src.bcMCQ1, back: 'bc', next: 'bcMCQ2', closeOp: 'back' },
  { page: 'bcMCQ2', title: 'Instruction', start: ['Start Level 2', 'bcMCQ2a'], back: 'bcMCQ1' },
  {
    page: 'bcMCQ2a',
    title: 'Question 2',
    frame: src.bcMCQ2a,
    back: 'bcMCQ2',
    next: 'bcMCQ3',
    gate: 'bcQ2',
    typed: { right: ['AAABBB', 'bababa'], wrong: ['AAAAAAAAAA', 'AAAAAA', ''] },
    award: { key: 'bcQ2', points: 1 },
  },
  {
    page: 'bcMCQ3',
    title: 'Question 3',
    frame: src.bcMCQ3,
    back: 'bcMCQ2a',
    next: 'bcMCQ4',
    gate: 'bcQ3',
    typed: { right: ['ABABABABAB', 'bbbbbaaaaa'], wrong: ['AAAAAAAAAABB', 'ABABABABA'] },
    award: { key: 'bcQ3', points: 1 },
  },
  {
    page: 'bcMCQ4',
    title: 'Question 4',
    frame: src.bcMCQ4,
    back: 'bcMCQ3',
    next: 'bcMCQ5',
    gate: 'bcQ4',
    typed: { right: ['11'], wrong: [' 11', '11 ', '011', '11.0', ''] },
    award: { key: 'bcQ4', points: 1 },
  },
  { page: 'bcMCQ5', title: 'Instruction', start: ['Start Level 3', 'bcMCQ5a'], back: 'bcMCQ4' },
  {
    page: 'bcMCQ5a',
    title: 'Question 5',
    frame: src.bcMCQ5a,
    back: 'bcMCQ5',
    next: 'bcMCQ6',
    gate: 'bcQ5',
    typed: { right: ['ABABA', 'ababa'], wrong: ['A B A B A', 'AAAAAAAAAAAAA', 'ABABC'] },
    award: { key: 'bcQ5', points: 1 },
  },
  {
    page: 'bcMCQ6',
    title: 'Question 6',
    frame: src.bcMCQ6,
    back: 'bcMCQ5a',
    next: 'bcMCQ7',
    gate: 'bcQ6',
    typed: { right: ['ABBAABAB'], wrong: ['ABBAABA'] },
    award: { key: 'bcQ6', points: 1 },
  },
  {
    page: 'bcMCQ7',
    title: 'Question 7',
    frame: src.bcMCQ7,
    back: 'bcMCQ6',
    next: 'bcMCQ8',
    gate: 'bcQ7',
    typed: { right: ['AABBBAABAABA'], wrong: ['AABBBAABAABAA'] },
    award: { key: 'bcQ7', points: 1 },
  },
  { page: 'bcMCQ8', title: 'Instruction', start: ['Start Level 4', 'bcMCQ8a'], back: 'bcMCQ7' },
  { page: 'bcMCQ8a', title: 'Question 8', frame: src.bcMCQ8a, back: 'bcMCQ8', next: 'bcMCQ9' },
  {
    page: 'bcMCQ9',
    title: 'Question 9',
    frame: src.bcMCQ9,
    back: 'bcMCQ8a',
    backOp: 'backQ1',
    typed: { right: ['ABAAAAAAAAAAAAAAAA'], wrong: ['BAAAAAAAAAAAAAAAAA', 'ABAAAAAAAAAAAAAAAAA'] },
    alert: 'CorrectEnd',
    award: { key: 'bcQ9', points: 4 },
  },
];

describe('broken-calculator pages', () => {
  test.each(rows.map((r) => [r.page, r] as const))('%s', (_, row) => walk(topic, row));

  test('the last page offers the host its close signal and the intro page', () =>
    checkLastPageHostOps('bc', 'bcMCQ9', 'bc'));

  test('the typed answer stays in its box after either alert', async () => {
    const s = await open('bc/bcMCQ5a.html');
    for (const text of ['abab', 'ababa']) {
      await s.page.fill('#fname', text);
      await s.page.click('.submit');
      expect(await s.page.inputValue('#fname')).toBe(text);
    }
    expect(s.alerts).toEqual(['Try Again!', 'Correct']);
    await s.close();
  });
});
