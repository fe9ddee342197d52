import { afterAll, describe, expect, test } from 'vitest';
import { frameSources } from '../pages/frame-sources';
import { closeBrowser, open } from '../test/browser';
import { checkLastPageHostOps, type Row, typed, walkTopic, withStay } from '../test/walker';
import { bc } from './pages';

afterAll(closeBrowser);

const src = frameSources.bc;

const rows: Row[] = withStay([
  { page: 'bc', title: 'Broken Calculators', startLabel: 'Start', start: 'bcMCQ1', close: 'signal' },
  { page: 'bcMCQ1', title: 'Question 1', frame: src.bcMCQ1, back: 'bc', next: 'bcMCQ2', closeOp: 'back' },
  { page: 'bcMCQ2', title: 'Instruction', startLabel: 'Start Level 2', start: 'bcMCQ2a', back: 'bcMCQ1' },
  {
    page: 'bcMCQ2a',
    title: 'Question 2',
    frame: src.bcMCQ2a,
    back: 'bcMCQ2',
    next: 'bcMCQ3',
    gate: 'bcQ2',
    boxes: typed(['AAABBB', 'bababa'], ['AAAAAAAAAA', 'AAAAAA', '']),
    award: ['bcQ2', 'bcScore', 1],
  },
  {
    page: 'bcMCQ3',
    title: 'Question 3',
    frame: src.bcMCQ3,
    back: 'bcMCQ2a',
    next: 'bcMCQ4',
    gate: 'bcQ3',
    boxes: typed(['ABABABABAB', 'bbbbbaaaaa'], ['AAAAAAAAAABB', 'ABABABABA']),
    award: ['bcQ3', 'bcScore', 1],
  },
  {
    page: 'bcMCQ4',
    title: 'Question 4',
    frame: src.bcMCQ4,
    back: 'bcMCQ3',
    next: 'bcMCQ5',
    gate: 'bcQ4',
    boxes: typed(['11'], [' 11', '11 ', '011', '11.0', '']),
    award: ['bcQ4', 'bcScore', 1],
  },
  { page: 'bcMCQ5', title: 'Instruction', startLabel: 'Start Level 3', start: 'bcMCQ5a', back: 'bcMCQ4' },
  {
    page: 'bcMCQ5a',
    title: 'Question 5',
    frame: src.bcMCQ5a,
    back: 'bcMCQ5',
    next: 'bcMCQ6',
    gate: 'bcQ5',
    boxes: typed(['ABABA', 'ababa'], ['A B A B A', 'AAAAAAAAAAAAA', 'ABABC']),
    award: ['bcQ5', 'bcScore', 1],
  },
  {
    page: 'bcMCQ6',
    title: 'Question 6',
    frame: src.bcMCQ6,
    back: 'bcMCQ5a',
    next: 'bcMCQ7',
    gate: 'bcQ6',
    boxes: typed(['ABBAABAB'], ['ABBAABA']),
    award: ['bcQ6', 'bcScore', 1],
  },
  {
    page: 'bcMCQ7',
    title: 'Question 7',
    frame: src.bcMCQ7,
    back: 'bcMCQ6',
    next: 'bcMCQ8',
    gate: 'bcQ7',
    boxes: typed(['AABBBAABAABA'], ['AABBBAABAABAA']),
    award: ['bcQ7', 'bcScore', 1],
  },
  { page: 'bcMCQ8', title: 'Instruction', startLabel: 'Start Level 4', start: 'bcMCQ8a', back: 'bcMCQ7' },
  { page: 'bcMCQ8a', title: 'Question 8', frame: src.bcMCQ8a, back: 'bcMCQ8', next: 'bcMCQ9' },
  {
    page: 'bcMCQ9',
    hostNext: '?closeGame',
    hostBack: 'bc',
    title: 'Question 9',
    frame: src.bcMCQ9,
    back: 'bcMCQ8a',
    backOp: 'backQ1',
    boxes: typed(['ABAAAAAAAAAAAAAAAA'], ['BAAAAAAAAAAAAAAAAA', 'ABAAAAAAAAAAAAAAAAA']),
    alert: 'CorrectEnd',
    award: ['bcQ9', 'bcScore', 4],
  },
]);

walkTopic(bc, rows);

describe('broken-calculator pages', () => {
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
