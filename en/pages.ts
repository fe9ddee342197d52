// The dots-machine topic: machines of boxes holding dots, each shown in an activity frame, seven pages
// with four answer tiles judged by the page alone.
import { accents } from '../pages/accents';
import { frameSources } from '../pages/frame-sources';
import type { Accepted, ActivityFrame, Award, QuestionPage, Topic } from '../pages/types';

/**
 * Limits the page helpers below to names that have a frame source, so a misspelt machine page
 * fails to compile instead of getting an undefined `src`.
 */
type Framed = keyof typeof frameSources.en;

/**
 * Shared by every machine frame through the spread in `frame`, so a change here alters the frames
 * of all the question pages at once.
 */
const FRAME = { heightFactor: 9 / 16, magnify: 1.5, scrollTop: true };
const frame = (page: Framed): ActivityFrame => ({ src: frameSources.en[page], ...FRAME });
/**
 * Points go to the one score 'enScore'. Six questions use the default of 1 and the last passes 4,
 * so the topic is worth 10 in total.
 */
const award = (key: string, points = 1): Award => ({ key, score: 'enScore', points });
/**
 * `as const` keeps `op` a literal type instead of widening it to string. The first question and
 * the intro page are the two that do not use this object.
 */
const close = { op: 'backToMain' } as const;

/** Two no-break spaces either side of a tile's label. */
const pad = (label: string) => `&nbsp;&nbsp;${label}&nbsp;&nbsp;`;

/**
 * Right answer of 3a, and also the end of two options in 3b, one right and one wrong, so the last
 * term alone does not give 3b away.
 */
const twoToNMinus1 = '2<sup>n-1</sup>';

/** A page that holds only a machine for the user to work, its Next arrow always shown. */
function machinePage(name: Framed, title: string, card: string, back: string, next: string): QuestionPage {
  // The first question is recognised by its `back` page, not by its own name. Renaming the intro
  // page therefore means changing the string compared here too, or that page falls back to the
  // shared close.
  return {
    kind: 'question',
    name,
    title,
    card,
    // On the first question page the close picture goes back, to the intro page.
    close: back === 'explodingdots' ? { op: 'back' } : close,
    back: { page: back },
    next: { page: next },
    frame: frame(name),
  };
}

/** A page with four answer tiles under the question, gated by its own progress key. */
function tilesPage(
  name: Framed,
  title: string,
  card: string,
  back: string,
  options: string[],
  accepted: Accepted,
  progress: { key: string; next: string },
): QuestionPage {
  // `progress.key` serves both as the gate on the Next arrow and as the key of the award, so the
  // two cannot drift apart. `accepted` either gives the value, as `{ number: 33 }`, or a
  // zero-based index into `options`, as `{ option: 2 }` for the third tile. With an index,
  // reordering the options means changing it as well.
  return {
    kind: 'question',
    name,
    title,
    card,
    close,
    back: { page: back },
    next: { page: progress.next, gate: progress.key },
    stay: true,
    answer: { form: 'tiles', options, accepted },
    success: { alert: 'Correct', award: award(progress.key) },
    frame: frame(name),
  };
}

/**
 * Two dots in a box weigh as much as one in the box to its left, so the end state is n in binary.
 * 5 dots become 1, 0, 1 (4 + 1), and 12 become 1, 1, 0, 0 (8 + 4). 15 needs one dot in each of
 * four boxes, 8 + 4 + 2 + 1.
 */
const toOneDot = (n: number) =>
  `<p>Put ${n} dots of 1 gram each into the rightmost box of this machine. Using the two operations, ` +
  'change the machine so that no box holds more than one dot.</p>';

/**
 * "Instead of 3" refers to question 4, so these pages have to come after it. The best result is 2
 * to the power n+1. With 3 dots: explode to 2, 0, 4; swap, paying one, to 1, 4, 0; explode to 1,
 * 0, 8; swap to 0, 8, 0; explode to 0, 0, 16. One more starting dot allows one more swap and
 * doubles the result, hence 32 for 4 dots and 64 for 5.
 */
const fromLeft = (n: number) =>
  `<p>Now start with ${n} dots in the leftmost box instead of 3. Using explode, combine and swap, what ` +
  'is the largest number of dots you can get into one box?</p>';

/**
 * Pages refer to each other by name through `start`, `next` and `back`, so inserting or renaming
 * one means editing both neighbours and the matching rows in the page test. The chain runs from
 * the intro page to epQ5c, with instruction pages before questions 3 and 4. epQ5c is written out
 * instead of using `tilesPage`: it has no next page and no gate, its success alert differs, and
 * its `hostOps` give the host a close signal for next and the intro page for back.
 */
export const en: Topic = {
  short: 'en',
  barPictures: 'ep',
  accent: accents.en[0],
  accent2: accents.en[1],
  intro: 'explodingdots',
  initOnLoad: true,
  pages: [
    {
      kind: 'intro',
      name: 'explodingdots',
      title: 'Exploding Numbers',
      start: 'epQ1a',
      description:
        '<p>Meet the 2-&gt;1 machine: a row of boxes that hold dots. Every dot you put in weighs 1 gram ' +
        'and goes into the rightmost box.</p>' +
        '<p>The machine can do two operations:</p>' +
        '<p><b>Type 1:</b> take one dot out of a box and put two dots into the box to its right.<br>' +
        '<b>Type 2:</b> take two dots out of a box and put one dot into the box to its left.</p>' +
        '<p>Neither operation changes the total weight of the dots in the machine. So the two machines ' +
        'below hold different numbers of dots, yet they weigh the same.</p>' +
        '<img id="toh" src="epmc.png" alt="Two machines of the same weight, 6 grams: one holds a dot in ' +
        'its third box and four in its rightmost box, the other a dot in each of its second and third boxes">',
    },
    machinePage('epQ1a', 'Question 1a', toOneDot(3), 'explodingdots', 'epQ1b'),
    machinePage('epQ1b', 'Question 1b', toOneDot(5), 'epQ1a', 'epQ1c'),
    machinePage('epQ1c', 'Question 1c', toOneDot(7), 'epQ1b', 'epQ1d'),
    machinePage('epQ1d', 'Question 1d', toOneDot(12), 'epQ1c', 'epQ1e'),
    machinePage('epQ1e', 'Question 1e', toOneDot(15), 'epQ1d', 'epQ2a'),
    tilesPage(
      'epQ2a',
      'Question 2a',
      '<p>A dot in the rightmost box weighs 1 gram. What is the total weight, in grams, of the dots in ' +
        'the machine shown?</p>',
      'epQ1e',
      ['33', '28', '6', '15'],
      { number: 33 },
      { key: 'enQ2a', next: 'epQ2b' },
    ),
    tilesPage(
      'epQ2b',
      'Question 2b',
      '<p>How much does one dot in each box weigh, in grams, reading the boxes from right to left?</p>',
      'epQ2a',
      ['1, 2, 4, 8', '2, 4, 6, 8', '1, 3, 5, 7', '1, 1, 2, 3'].map(pad),
      { option: 0 },
      { key: 'enQ2b', next: 'epQ3' },
    ),
    {
      kind: 'instruction',
      name: 'epQ3',
      title: 'Instruction',
      startLabel: 'Start Question 3',
      start: 'epQ3a',
      description:
        '<p>Let us name the boxes. The rightmost box is box 1, and its dots weigh 1 gram each. The box to ' +
        'its left is box 2, then box 3, and so on: any box can be called box-n.</p>' +
        '<img id="toh" src="epdiff2a.png" alt="A row of boxes named, from the right: box 1, box 2, box 3, ' +
        'and on the far left box-n">',
      back: { page: 'epQ2b' },
      close,
    },
    tilesPage(
      'epQ3a',
      'Question 3a',
      '<p>How much does one dot in box-n weigh, in grams?</p>',
      'epQ3',
      ['n-1', '2<sup>n</sup>', twoToNMinus1, '2n'].map(pad),
      { option: 2 },
      { key: 'enQ3a', next: 'epQ3b' },
    ),
    tilesPage(
      'epQ3b',
      'Question 3b',
      '<p>What does one dot in each box weigh, in grams, reading the boxes from right to left, from box 1 ' +
        'to box-n?</p>',
      'epQ3a',
      [
        'n<sup>n</sup>, n<sup>n+1</sup> ... n<sup>n</sup>',
        `2<sup>0</sup>, 2<sup>1</sup> ... ${twoToNMinus1}`,
        '2<sup>n</sup>, 2<sup>n+1</sup> ... 2<sup>n</sup>',
        `1, 3<sup>n</sup> ... ${twoToNMinus1}`,
      ].map(pad),
      { option: 1 },
      { key: 'enQ3b', next: 'epQ4' },
    ),
    {
      kind: 'instruction',
      name: 'epQ4',
      title: 'Instruction',
      startLabel: 'Start Question 4',
      start: 'epQ4a',
      description:
        '<img id="toh" src="epdiff4.png" alt="The swap: one dot is paid from the left box, and the middle ' +
        'and right boxes trade all their dots">',
      back: { page: 'epQ3b' },
      close,
    },
    machinePage(
      'epQ4a',
      'Question 4',
      '<p>This machine starts with 3 dots in its leftmost box. With explode and combine alone you can get ' +
        'at most 12 dots into one box. Use the swap as well to get 16 dots into one box.</p>',
      'epQ4',
      'epQ5a',
    ),
    tilesPage(
      'epQ5a',
      'Question 5a',
      fromLeft(4),
      'epQ4a',
      ['16', '24', '32', '64'],
      { number: 32 },
      {
        key: 'enQ5a',
        next: 'epQ5b',
      },
    ),
    tilesPage(
      'epQ5b',
      'Question 5b',
      fromLeft(5),
      'epQ5a',
      ['16', '24', '32', '64'],
      { number: 64 },
      {
        key: 'enQ5b',
        next: 'epQ5c',
      },
    ),
    {
      kind: 'question',
      name: 'epQ5c',
      title: 'Question 5c',
      card:
        '<p>Look at your answers to 5a and 5b. Starting with n dots in the leftmost box, what is the ' +
        'largest number of dots you can get into one box?</p>',
      close,
      back: { page: 'epQ5b', op: 'backQ1' },
      answer: {
        form: 'tiles',
        options: ['2<sup>n</sup>', '2<sup>n+1</sup>', 'n', '2n'],
        accepted: { option: 1 },
      },
      success: { alert: 'CorrectEnd', award: award('enQ5c', 4) },
      hostOps: { next: { signal: '?closeGame' }, back: 'explodingdots' },
      frame: frame('epQ5c'),
    },
  ],
};
