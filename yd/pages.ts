// The Young-diagram topic: houses of bricks, one row of bricks per storey. An intro page and twelve
// question pages, every right answer worth a point; the three sum pages check their boxes with the
// topic's own script.
import { accents } from '../pages/accents';
import type { Answer, QuestionPage, Topic } from '../pages/types';

const SCORE = 'ydScore';
const INTRO = 'ydintro';
const CHECKS = 'yd/checks.ts';

const rules =
  '<ol class="rules">' +
  '<li>An upper storey never has more bricks than the storey below it.</li>' +
  '<li>There are no gaps between the bricks.</li>' +
  '<li>The tallest part of the house stands on the left.</li>' +
  '</ol>';

const ruleOptions = ['Rule 1', 'Rule 2', 'Rule 3', 'None'];

/** A rule question: the house in its picture, then the rules. */
const ruleCard = (picture: string, height: number, alt: string) =>
  `<img src="${picture}" width="150" height="${height}" alt="${alt}">` +
  `<p>Which rule or rules does this house break?</p>${rules}`;

/** The three boxes of a sum answer: first addend + second addend = sum. */
const sumAnswer = (check: string): Answer => ({
  form: 'boxes',
  boxes: [
    { id: 'b1', label: '', inputMode: 'numeric' },
    { id: 'b2', label: '+', inputMode: 'numeric' },
    { id: 'b3', label: '=', inputMode: 'numeric' },
  ],
  accepted: { check },
  submitBelow: true,
});

interface Row {
  name: string;
  title: string;
  card: string;
  answer: Answer;
  key: string;
  level?: number;
}

const rows: Row[] = [
  {
    name: 'ydmcQ1',
    title: 'Question 1',
    card:
      '<img src="box3.png" width="120" height="130" alt="A house of three storeys, one brick on each">' +
      '<p>This house is (1, 1, 1): three storeys of one brick each.</p>' +
      '<p>Can you build a taller house from only 3 bricks?</p>',
    answer: { form: 'yesno', accepted: { option: 1 } },
    key: 'ydQ1',
    level: 1,
  },
  {
    name: 'ydmcQ2',
    title: 'Question 2',
    card: `<p>Every house is built by three rules:</p>${rules}<p>How many different houses can you build from 4 bricks?</p>`,
    answer: { form: 'tiles', options: ['3', '4', '5', '6'], accepted: { number: 5 } },
    key: 'ydQ2',
    level: 2,
  },
  {
    name: 'ydmcQ3a',
    title: 'Question 3a',
    card: ruleCard('Q3abox.png', 110, 'Three storeys of 3, 2 and 1 bricks, stepping up to the right'),
    answer: { form: 'tiles', options: ruleOptions, accepted: { option: 2 } },
    key: 'ydQ3a',
  },
  {
    name: 'ydmcQ3b',
    title: 'Question 3b',
    card: ruleCard('Q3bbox.png', 110, 'Three storeys of 3, 2 and 1 bricks, stepping down to the right'),
    answer: { form: 'tiles', options: ruleOptions, accepted: { option: 3 } },
    key: 'ydQ3b',
  },
  {
    name: 'ydmcQ3c',
    title: 'Question 3c',
    card: ruleCard(
      'Q3cbox.png',
      110,
      'Three bricks on the ground with a tower of two more on the middle one',
    ),
    answer: { form: 'tiles', options: ruleOptions, accepted: { option: 2 } },
    key: 'ydQ3c',
  },
  {
    name: 'ydmcQ3d',
    title: 'Question 3d',
    card: ruleCard(
      'Q3dbox.png',
      90,
      'Three bricks on the ground with a gap before the last, and one brick on the first',
    ),
    answer: { form: 'tiles', options: ruleOptions, accepted: { option: 1 } },
    key: 'ydQ3d',
  },
  {
    name: 'ydmcQ3e',
    title: 'Question 3e',
    card: ruleCard(
      'Q3ebox.png',
      90,
      'Two bricks on the ground with a gap between them, three bricks above them, and one on top at the left',
    ),
    answer: {
      form: 'tiles',
      options: ['Rule 1 & 2', 'Rule 2 & 3', 'Rule 1 & 3', 'None'],
      accepted: { option: 0 },
    },
    key: 'ydQ3e',
  },
  {
    name: 'ydmcQ3f',
    title: 'Question 3f',
    card: ruleCard('Q3fbox.png', 90, 'Four bricks on the ground and two above them at the left'),
    answer: { form: 'tiles', options: ruleOptions, accepted: { option: 3 } },
    key: 'ydQ3f',
  },
  {
    name: 'ydmcQ4a',
    title: 'Question 4a',
    card:
      '<p>A house with two storeys adds two numbers. Build a house with 3 bricks on the first storey and ' +
      '2 on the second, and use it to find the value of 2 + 3.</p>',
    answer: sumAnswer('ydSum4a'),
    key: 'ydQ4a',
    level: 3,
  },
  {
    name: 'ydmcQ4b',
    title: 'Question 4b',
    card: '<p>Build another house with two storeys from the same 5 bricks. Which sum does it show?</p>',
    answer: sumAnswer('ydSum4b'),
    key: 'ydQ4b',
    level: 4,
  },
  {
    name: 'ydmcQ4c',
    title: 'Question 4c',
    card: '<p>Build the house with two storeys that adds 3 and 4. Which sum does it show?</p>',
    answer: sumAnswer('ydSum4c'),
    key: 'ydQ4c',
    level: 5,
  },
  {
    name: 'ydmcQ4d',
    title: 'Question 4d',
    card: `<p>Remember the three rules:</p>${rules}<p>How many different houses with exactly three storeys can you build from 9 bricks?</p>`,
    answer: { form: 'tiles', options: ['7', '8', '5', '6'], accepted: { number: 7 } },
    key: 'ydQ4d',
    level: 6,
  },
];

function questionPage(row: Row, i: number): QuestionPage {
  const last = i === rows.length - 1;
  const page: QuestionPage = {
    kind: 'question',
    name: row.name,
    title: row.title,
    card: row.card,
    close: { op: 'backToMain' },
    answer: row.answer,
    success: { alert: last ? 'CorrectEnd' : 'Correct', award: { key: row.key, score: SCORE, points: 1 } },
  };
  if (i === 0) page.docTitle = 'Young Diagrams';
  if (last) {
    page.back = { page: rows[i - 1].name, op: 'backQ1' };
    page.hostOps = { next: { signal: '?closeGame' }, back: INTRO };
  } else {
    page.back = { page: i === 0 ? INTRO : rows[i - 1].name };
    page.next = { page: rows[i + 1].name, gate: row.key };
    page.stay = true;
  }
  if (row.level !== undefined) page.launch = { label: 'Start Game', level: row.level };
  if (row.answer.form === 'boxes') page.scripts = [CHECKS];
  return page;
}

export const yd: Topic = {
  short: 'yd',
  accent: accents.yd[0],
  accent2: accents.yd[1],
  intro: INTRO,
  pages: [
    {
      kind: 'intro',
      name: INTRO,
      docTitle: 'Young Diagrams',
      title: 'Plindor',
      start: 'ydmcQ1',
      description:
        '<p>This problem set turns a book into a game.</p>' +
        '<img src="book.png" width="320" height="240" style="width: 80%" alt="A book with a house of bricks on its cover">',
    },
    ...rows.map(questionPage),
  ],
};
