// The birthday topic: two logic puzzles told as conversations, each answered in two typed boxes that
// the topic's own script checks.
import { accents } from '../pages/accents';
import type { Topic } from '../pages/types';

const SCORE = 'cbScore';
const CHECKS = 'cb/checks.ts';

export const cb: Topic = {
  short: 'cb',
  accent: accents.cb[0],
  accent2: accents.cb[1],
  intro: 'cbintro',
  initOnLoad: true,
  pages: [
    {
      kind: 'intro',
      name: 'cbintro',
      title: 'Cheryl’s Birthday',
      smallTitle: true,
      start: 'cbmcQ1',
      description:
        '<p>Two friends each know half of a secret. One is told the sum of two numbers, the other their ' +
        'product, and neither can work the numbers out alone. Then they talk: each says only what they ' +
        'know and what they do not know, and yet, sentence by sentence, first one and then the other ' +
        'finds the answer. Follow their conversation, think along with them and find the numbers ' +
        'yourself. A birthday puzzle of the same kind follows.</p>',
    },
    {
      kind: 'question',
      name: 'cbmcQ1',
      title: 'Question 1',
      card:
        '<p>X and Y are two different whole numbers, both greater than 1, and Y is the larger one. ' +
        'Their sum is not more than 100.</p>' +
        '<p>Zorvik is told only the sum X + Y, and Malvent only the product X × Y. ' +
        'Tap “View Conversation” to see what they say to each other. What are X and Y?</p>',
      close: { op: 'backToMain' },
      back: { page: 'cbintro' },
      next: { page: 'cbmcQ2', gate: 'cbQ1' },
      stay: true,
      launch: { label: 'View Conversation', level: 1 },
      answer: {
        form: 'boxes',
        boxes: [
          { id: 'b1', label: 'X = ', inputMode: 'numeric' },
          { id: 'b2', label: 'Y = ', inputMode: 'numeric' },
        ],
        accepted: { check: 'cbNumbers' },
      },
      success: { alert: 'Correct', award: { key: 'cbQ1', score: SCORE, points: 1 } },
      scripts: [CHECKS],
    },
    {
      kind: 'question',
      name: 'cbmcQ2',
      title: 'Question 2',
      card:
        '<p>Albert and Bernard want to know when Cheryl’s birthday is. Cheryl gives them ten possible ' +
        'dates:</p>' +
        '<img src="table.png" width="320" alt="May 15, May 16, May 19, June 17, June 18, July 13, July 16, ' +
        'August 13, August 15, August 18">' +
        '<p>Then she tells Albert only the month and Bernard only the day of her birthday. ' +
        'Tap “View Conversation” to see what they say. When is Cheryl’s birthday?</p>',
      close: { op: 'backToMain' },
      back: { page: 'cbmcQ1', op: 'backQ1' },
      launch: { label: 'View Conversation', level: 2 },
      answer: {
        form: 'boxes',
        boxes: [
          { id: 'b1', label: 'Month = ', inputMode: 'text' },
          { id: 'b2', label: 'Day = ', inputMode: 'numeric' },
        ],
        accepted: { check: 'cbBirthday' },
      },
      success: { alert: 'CorrectEnd', award: { key: 'cbQ2', score: SCORE, points: 1 } },
      scripts: [CHECKS],
      hostOps: { next: { signal: '?closeGame' }, back: 'cbintro' },
    },
  ],
};
