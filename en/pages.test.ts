/*
 * States by hand what the dots-machine topic should look like and walks it against the page table
 * `en`. Each row describes one page: its title, its links to the neighbouring pages, its frame
 * and, for a tile question, the gate, the options and the award. The rows pass through `withStay`
 * and then go to `walkTopic` together with the table. The last page's host operations get a test
 * of their own, and the shared browser is closed after everything has run.
 */
import { afterAll, describe, test } from 'vitest';
import { frameSources } from '../pages/frame-sources';
import { closeBrowser } from '../test/browser';
import { checkLastPageHostOps, type Row, walkTopic, withStay } from '../test/walker';
import { en } from './pages';

afterAll(closeBrowser);

/** Tile options as markup, the right one first. */
const firstRight = (options: string[]) => ({ options, right: options[0] });
const src = frameSources.en;
/**
 * Mirrors the helper of the same name in the page table. Questions 2a, 5a, 5b and 5c show their
 * labels bare, so their rows do not use it.
 */
const pad = (s: string) => `&nbsp;&nbsp;${s}&nbsp;&nbsp;`;
/**
 * Puts the right answer first and drops it from the rest, so it appears once: '32' gives 32, 16,
 * 24, 64, while the page itself lists 16, 24, 32, 64.
 */
const numbers = (right: string) => [right, ...['16', '24', '32', '64'].filter((n) => n !== right)];

const machine = (page: keyof typeof src, title: string, back: string, next: string): Row => ({
  page,
  title,
  frame: src[page],
  back,
  next,
});

/**
 * Rows spread `machine(...)` first and add to it, as the first question does for its close
 * operation. The last question is written out because it has no next page, just the signal for the
 * host.
 */
const rows: Row[] = withStay([
  {
    page: 'explodingdots',
    pictures: ['epmc.png'],
    title: 'Exploding Numbers',
    startLabel: 'Start',
    start: 'epQ1a',
    close: 'signal',
  },
  { ...machine('epQ1a', 'Question 1a', 'explodingdots', 'epQ1b'), closeOp: 'back' },
  machine('epQ1b', 'Question 1b', 'epQ1a', 'epQ1c'),
  machine('epQ1c', 'Question 1c', 'epQ1b', 'epQ1d'),
  machine('epQ1d', 'Question 1d', 'epQ1c', 'epQ1e'),
  machine('epQ1e', 'Question 1e', 'epQ1d', 'epQ2a'),
  {
    ...machine('epQ2a', 'Question 2a', 'epQ1e', 'epQ2b'),
    gate: 'enQ2a',
    tiles: firstRight(['33', '28', '6', '15']),
    award: ['enQ2a', 'enScore', 1],
  },
  {
    ...machine('epQ2b', 'Question 2b', 'epQ2a', 'epQ3'),
    gate: 'enQ2b',
    tiles: firstRight(['1, 2, 4, 8', '2, 4, 6, 8', '1, 3, 5, 7', '1, 1, 2, 3'].map(pad)),
    award: ['enQ2b', 'enScore', 1],
  },
  {
    page: 'epQ3',
    pictures: ['epdiff2a.png'],
    title: 'Instruction',
    startLabel: 'Start Question 3',
    start: 'epQ3a',
    back: 'epQ2b',
  },
  {
    ...machine('epQ3a', 'Question 3a', 'epQ3', 'epQ3b'),
    gate: 'enQ3a',
    tiles: firstRight(['2<sup>n-1</sup>', 'n-1', '2<sup>n</sup>', '2n'].map(pad)),
    award: ['enQ3a', 'enScore', 1],
  },
  {
    ...machine('epQ3b', 'Question 3b', 'epQ3a', 'epQ4'),
    gate: 'enQ3b',
    tiles: firstRight(
      [
        '2<sup>0</sup>, 2<sup>1</sup> ... 2<sup>n-1</sup>',
        'n<sup>n</sup>, n<sup>n+1</sup> ... n<sup>n</sup>',
        '2<sup>n</sup>, 2<sup>n+1</sup> ... 2<sup>n</sup>',
        '1, 3<sup>n</sup> ... 2<sup>n-1</sup>',
      ].map(pad),
    ),
    award: ['enQ3b', 'enScore', 1],
  },
  {
    page: 'epQ4',
    pictures: ['epdiff4.png'],
    title: 'Instruction',
    startLabel: 'Start Question 4',
    start: 'epQ4a',
    back: 'epQ3b',
  },
  machine('epQ4a', 'Question 4', 'epQ4', 'epQ5a'),
  {
    ...machine('epQ5a', 'Question 5a', 'epQ4a', 'epQ5b'),
    gate: 'enQ5a',
    tiles: firstRight(numbers('32')),
    award: ['enQ5a', 'enScore', 1],
  },
  {
    ...machine('epQ5b', 'Question 5b', 'epQ5a', 'epQ5c'),
    gate: 'enQ5b',
    tiles: firstRight(numbers('64')),
    award: ['enQ5b', 'enScore', 1],
  },
  {
    page: 'epQ5c',
    hostNext: '?closeGame',
    hostBack: 'explodingdots',
    title: 'Question 5c',
    frame: src.epQ5c,
    back: 'epQ5b',
    backOp: 'backQ1',
    tiles: firstRight(['2<sup>n+1</sup>', '2<sup>n</sup>', 'n', '2n']),
    alert: 'CorrectEnd',
    award: ['enQ5c', 'enScore', 4],
  },
]);

walkTopic(en, rows);

describe('dots-machine pages', () => {
  test('the last page offers the host its close signal and the intro page', () =>
    checkLastPageHostOps('en', 'epQ5c', 'explodingdots'));
});
