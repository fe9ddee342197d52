// The tower-puzzle topic: an intro page and thirteen question pages. The Next arrow of question 5 is
// the login gate, and every page after it checks the login on load as well. Question 8 runs over four
// pages and is scored once, on the last of them, under `tohQ8`; question 10 scores on leaving.
import { accents } from '../pages/accents';
import type { Accepted, QuestionPage, Topic } from '../pages/types';

/**
 * The one points key for the whole topic. Each award adds 1 to it, while the progress key differs
 * from question to question.
 */
const SCORE = 'tohScore';
const INTRO = 'towerofhanoi';
const DOC_TITLE = 'Tower Of Hanoi';

const tryFirst = 'Try it in the game first.';
/**
 * Put in front of the card on all four pages of question 8, because each is read on its own. Under
 * this rule n disks need 3 to the power n, less 1, moves: 2, 8, 26 and 80 for one to four disks,
 * which are the accepted answers.
 */
const rightPegRule =
  '<p>A new rule joins the usual three: a disk may never move straight between the left peg and the ' +
  'middle peg. Every move goes to or from the right peg.</p>';

interface Row {
  /**
   * Also the page's address, as in toh/tohQ1.html. The intro's start and the login fallback name
   * tohQ1 and tohQ5 literally, so renaming either means changing those too.
   */
  name: string;
  title: string;
  /**
   * HTML, like the options, so exponents can be written with sup tags and a literal angle bracket
   * must be escaped.
   */
  card: string;
  /**
   * Works only together with `accepted`: a row that lacks either one gets no tiles and no success
   * alert, as with question 10.
   */
  options?: string[];
  /**
   * Either the value of the right option or its position counted from 0. `{ number: 7 }` survives
   * a reordering of the options; `{ option: 3 }` does not and must move along with its option.
   */
  accepted?: Accepted;
  /** progress key of the right answer's award; null: the right answer only gets its alert */
  award?: string | null;
  /** progress key of the Next gate; absent: the Next arrow is always shown */
  gate?: string;
  /**
   * Level the page's start button launches. Questions 1 to 5 use their own number, 8a to 8d use 8
   * to 11, and a row without a level gets no button.
   */
  level?: number;
  /** its Next arrow is the login gate */
  loginGate?: boolean;
  /** the page lies behind the login gate */
  behindLogin?: boolean;
  /** progress key that the close picture awards before it leaves */
  closeAward?: string;
}

/**
 * The order here is the order of play: Back and Next are taken from the neighbouring rows, so
 * inserting or moving a row relinks the pages around it. The rows behind the login must come after
 * the one with the login gate. For questions 1 to 5 the least number of moves for n disks is 2 to
 * the power n, less 1, giving 1, 3, 7, 15 and 31. The double tower of question 9 moves each disk
 * of a pair in turn, which doubles this to 2 to the power n+1, less 2.
 */
const rows: Row[] = [
  {
    name: 'tohQ1',
    title: 'Question 1',
    card:
      '<p>There is one disk on the left peg. What is the smallest number of moves needed to bring it to ' +
      'the middle peg (or the right peg)?</p>',
    options: ['2', '3', '4', '1'],
    accepted: { number: 1 },
    award: 'tohQ1',
    gate: 'tohQ1',
    level: 1,
  },
  {
    name: 'tohQ2',
    title: 'Question 2',
    card: `<p>Now there are two disks on the left peg. ${tryFirst} What is the smallest number of moves needed to bring both disks to the middle peg?</p>`,
    options: ['2', '3', '4', '5'],
    accepted: { number: 3 },
    award: 'tohQ2',
    gate: 'tohQ2',
    level: 2,
  },
  {
    name: 'tohQ3',
    title: 'Question 3',
    card: `<p>${tryFirst} What is the smallest number of moves needed to bring a tower of three disks from the left peg to the middle peg?</p>`,
    options: ['5', '6', '7', '8'],
    accepted: { number: 7 },
    award: 'tohQ3',
    gate: 'tohQ3',
    level: 3,
  },
  {
    name: 'tohQ4',
    title: 'Question 4',
    card: `<p>${tryFirst} What is the smallest number of moves needed to bring a tower of four disks from the left peg to the middle peg?</p>`,
    options: ['11', '15', '13', '17'],
    accepted: { number: 15 },
    award: 'tohQ4',
    gate: 'tohQ4',
    level: 4,
  },
  {
    name: 'tohQ5',
    title: 'Question 5',
    card: `<p>${tryFirst} What is the smallest number of moves needed to bring a tower of five disks from the left peg to the middle peg?</p>`,
    options: ['31', '32', '29', '30'],
    accepted: { number: 31 },
    award: 'tohQ5',
    gate: 'tohQ5',
    level: 5,
    loginGate: true,
  },
  {
    name: 'tohQ6',
    title: 'Question 6',
    card:
      '<p>Look back at your answers for one to five disks. How many moves are needed to bring a tower ' +
      'of n disks from the left peg to the middle peg?</p>',
    options: ['2<sup>n</sup> - 1', 'n<sup>n</sup>', '2<sup>n</sup>', 'n'],
    accepted: { option: 0 },
    award: 'tohQ6',
    gate: 'tohQ6',
    behindLogin: true,
  },
  {
    name: 'tohQ7',
    title: 'Question 7',
    card:
      '<p>The tower of the legend has 64 disks. Suppose its keepers make one move every second, day and ' +
      'night, and never make a wrong move. About how many years do they need to bring the whole tower ' +
      'from the left peg to the middle peg?</p>',
    options: ['580,000,000,000', '365', '1,844,674,414,208,212', '99,151,599,991,515'],
    accepted: { option: 0 },
    award: 'tohQ7',
    gate: 'tohQ7',
    behindLogin: true,
  },
  {
    name: 'tohQ8',
    title: 'Question 8a',
    card: `${rightPegRule}<p>With one disk, what is the smallest number of moves needed to bring the tower from the left peg to the middle peg?</p>`,
    options: ['2', '3', '4', '1'],
    accepted: { option: 0 },
    award: null,
    level: 8,
    behindLogin: true,
  },
  {
    name: 'tohQ8b',
    title: 'Question 8b',
    card: `${rightPegRule}<p>With two disks, what is the smallest number of moves needed to bring the tower from the left peg to the middle peg?</p>`,
    options: ['5', '6', '7', '8'],
    accepted: { option: 3 },
    award: null,
    level: 9,
    behindLogin: true,
  },
  {
    name: 'tohQ8c',
    title: 'Question 8c',
    card: `${rightPegRule}<p>With three disks, what is the smallest number of moves needed to bring the tower from the left peg to the middle peg?</p>`,
    options: ['25', '26', '27', '28'],
    accepted: { option: 1 },
    award: null,
    level: 10,
    behindLogin: true,
  },
  {
    name: 'tohQ8d',
    title: 'Question 8d',
    card: `${rightPegRule}<p>With four disks, what is the smallest number of moves needed to bring the tower from the left peg to the middle peg?</p>`,
    options: ['80', '81', '79', '82'],
    accepted: { option: 0 },
    award: 'tohQ8',
    gate: 'tohQ8',
    level: 11,
    behindLogin: true,
  },
  {
    name: 'tohQ9',
    title: 'Question 9',
    card:
      '<p>A double tower has 2n disks of n different sizes, two disks of each size. The usual rules hold, ' +
      'and a disk may rest on a disk of its own size. How many moves are needed to bring a double tower ' +
      'from the left peg to the middle peg?</p>',
    options: ['2<sup>n+1</sup> - 2', 'n<sup>n+1</sup>', '2<sup>n+1</sup>', '2n'],
    accepted: { option: 0 },
    award: 'tohQ9',
    gate: 'tohQ9',
    behindLogin: true,
  },
  {
    name: 'tohQ10',
    title: 'Question 10',
    card:
      '<p>Now let the tower have several disks of each size. Take a tower of four sizes: 1 disk of the ' +
      'largest size, 2 of the next size, 3 of the next and 5 of the smallest, 11 disks in all. How many ' +
      'moves are needed to bring it from the left peg to the middle peg?</p>' +
      '<p>Can you find a rule that works for any number of sizes and any number of disks of each size?</p>',
    behindLogin: true,
    // Reaching the last question and leaving it by its close picture earns its point.
    closeAward: 'tohQ10',
  },
];

/**
 * Turns one row into a page. It finds the neighbours through `i`, so `i` must be the row's place
 * in the full `rows` list; mapping over a filtered or sliced copy would link the wrong pages.
 */
function questionPage(row: Row, i: number): QuestionPage {
  // Back from the first row goes to the intro, as there is no row before it. For tohQ8, at index
  // 7, it goes to index 6, tohQ7.
  const page: QuestionPage = {
    kind: 'question',
    name: row.name,
    docTitle: DOC_TITLE,
    title: row.title,
    card: row.card,
    close: row.closeAward
      ? { op: 'backToMain', award: { key: row.closeAward, score: SCORE, points: 1 } }
      : { op: 'backToMain' },
    back: { page: i === 0 ? INTRO : rows[i - 1].name },
  };
  // Undefined for the last row: tohQ10 is at index 12 of 13, so it gets no Next arrow.
  const following = rows[i + 1];
  if (following) {
    // `loginGate` is read only when the row also has a gate; on an ungated row it would have no
    // effect. Rows without a gate, 8a to 8c, lead on through a plain operation instead.
    page.next = row.gate
      ? { page: following.name, gate: row.gate, login: row.loginGate }
      : { page: following.name, op: 'goNextQuestion' };
    // A gated page stays open after the right answer, so the user leaves by the Next arrow.
    if (row.gate) page.stay = true;
  }
  // In every gated row `award` and `gate` hold the same key. They have to match, since finishing
  // the question under the award's key is what opens the gate: 8d uses tohQ8 for both, not its own
  // name.
  if (row.options && row.accepted) {
    page.answer = { form: 'tiles', options: row.options, accepted: row.accepted };
    page.success = row.award
      ? { alert: 'Correct', award: { key: row.award, score: SCORE, points: 1 } }
      : { alert: 'Correct' };
  }
  // Compared with undefined, so that a level of 0 would still get its button.
  if (row.level !== undefined) page.launch = { label: 'Start Game', level: row.level };
  // The fallback is the page whose Next arrow asks for the login. That page must not require the
  // login on load itself, or a logged-out user would be sent from it back to it.
  if (row.behindLogin) page.loginRequired = { fallback: 'tohQ5' };
  return page;
}

/**
 * Built once when the module loads, so `rows` has to be declared above it. The intro comes first
 * and the questions follow in row order.
 */
export const toh: Topic = {
  short: 'toh',
  accent: accents.toh[0],
  accent2: accents.toh[1],
  intro: INTRO,
  initOnLoad: true,
  pages: [
    {
      kind: 'intro',
      name: INTRO,
      docTitle: DOC_TITLE,
      title: 'Tower Of Hanoi',
      start: 'tohQ1',
      description:
        '<p>An old legend tells of a temple where a tower of 64 golden disks, each a different size, ' +
        'stands on the left one of three pegs, the largest disk at the bottom. The keepers of the temple ' +
        'must carry the whole tower to the middle peg, and they must keep three rules: only one disk ' +
        'moves at a time; only the top disk of a stack may be moved; and a larger disk may never be put ' +
        'on a smaller one. The legend says that when the last disk reaches its place, the world will ' +
        'come to an end.</p>',
    },
    ...rows.map(questionPage),
  ],
};
