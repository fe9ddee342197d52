// The equation-game topic: an intro page, a page of twelve level buttons and two answer pages.
// The progress keys run one behind the page numbers: `tvmcQ2` records `tvQ1`, `tvmcQ3` records `tvQ2`.
// The host already knows the topic's progress by these names, so they must stay as they are.
import { accents } from '../pages/accents';
import type { Topic } from '../pages/types';

/**
 * Both answer pages award 5 points under this one score key, while each names its own progress
 * key, so the score key is shared and the progress keys are not.
 */
const SCORE = 'tvScore';
/**
 * One object serves the intro page and the last question page, so both offer the download with the
 * same label and signal. The signal is a query string, the same form as the ?closeGame that tvmcQ3
 * gives for its next operation.
 */
const DOWNLOAD = { label: 'Download Tevlor', signal: '?tevlordownload' };
/** An equation kept on one line of a card. */
const eq = (text: string) => text.replace(/ /g, '&nbsp;');

/**
 * Pages refer to each other by name through start, next and back, so a renamed page needs its
 * neighbours changed too. The gate on tvmcQ2 is the key that its own success awards, so the two
 * strings must match. accepted.option is an index: 0 means "(i), (iii)", and reordering the tiles
 * would change the answer. pictures.test.ts works out both answers again from the drawings. One
 * win of level 8: minus x twice gives 4x + 3 = 15, minus 1 and divide by 2 give 2x + 1 = 7, and
 * the same pair again gives x = 3, in six moves.
 */
export const tv: Topic = {
  short: 'tv',
  accent: accents.tv[0],
  accent2: accents.tv[1],
  intro: 'tvintro',
  initOnLoad: true,
  pages: [
    {
      kind: 'intro',
      name: 'tvintro',
      docTitle: 'Tevlor',
      title: 'Tevlor',
      start: 'tvmcQ1',
      description:
        '<p>Every level of Tevlor shows an equation such as 4x + 7 = 2x + 15 and a few clues. ' +
        'A clue is something you may do to both sides of the equation at once: take away 1, add 3, ' +
        'divide by 2, take away x. Tap the clues, one move at a time, until the equation reads ' +
        '<b>x =</b> a number, before you run out of moves.</p>' +
        '<p>For example, level 1 starts with x + 3 = 7, one clue, minus 1, and three moves. ' +
        'Taking away 1 from both sides gives x + 2 = 6, again gives x + 1 = 5, and a third time ' +
        'gives x = 4: the level is won with the last move.</p>' +
        '<img src="tvintro.png" width="320" alt="Level 1 won in three moves: x + 3 = 7, x + 2 = 6, x + 1 = 5, x = 4">',
      download: DOWNLOAD,
    },
    {
      kind: 'question',
      name: 'tvmcQ1',
      docTitle: 'Tevlor',
      title: 'Question 1',
      card:
        '<p>Try every level, from 1 to 12. Each one can be won within its moves. ' +
        'Can you find a way of choosing clues that wins every time?</p>',
      close: { op: 'backToMain' },
      back: { page: 'tvintro' },
      next: { page: 'tvmcQ2', op: 'goNextQuestion' },
      stay: true,
      levelButtons: 12,
    },
    {
      kind: 'question',
      name: 'tvmcQ2',
      docTitle: 'Tevlor',
      title: 'Question 2',
      card:
        `<p>A level starts with the equation ${eq('x + 5 = 12')} and has two clues: minus a and plus b, ` +
        'where a and b are whole numbers. Suppose you could make as many moves as you like.</p>' +
        '<p>For which of the pairs (a, b) numbered (i) to (v) in the picture below can the level be won?</p>',
      close: { op: 'backToMain' },
      back: { page: 'tvmcQ1' },
      next: { page: 'tvmcQ3', gate: 'tvQ1' },
      stay: true,
      answer: {
        form: 'tiles',
        options: ['(i), (iii)', '(iii), (iv)', '(i), (iv)', '(ii), (v)'],
        accepted: { option: 0 },
      },
      success: { alert: 'Correct', award: { key: 'tvQ1', score: SCORE, points: 5 } },
      picture: 'tvq1.png',
    },
    {
      kind: 'question',
      name: 'tvmcQ3',
      docTitle: 'Tevlor',
      title: 'Question 3',
      card:
        `<p>Level 8 starts with ${eq('6x + 3 = 2x + 15')}, the clues minus 1, divide by 2 and minus x, ` +
        'and 8 moves (see the picture). A way of winning is the list of clues you tap, in order, ' +
        `from the start until the equation reads ${eq('x = 3')}; the level ends as soon as you win.</p>` +
        '<p>In how many different ways can level 8 be won?</p>',
      close: { op: 'backToMain' },
      back: { page: 'tvmcQ2', op: 'backQ1' },
      answer: { form: 'tiles', options: ['15', '16', '17', '18'], accepted: { number: 16 } },
      success: { alert: 'CorrectEnd', award: { key: 'tvQ2', score: SCORE, points: 5 } },
      picture: 'tvq2.png',
      download: DOWNLOAD,
      hostOps: { next: { signal: '?closeGame' }, back: 'tvintro' },
    },
  ],
};
