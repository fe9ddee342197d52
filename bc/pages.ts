// The broken-calculator topic: nine calculators with broken keys, each in an activity frame, seven of
// them with a typed answer judged by the page itself.
import { accents } from '../pages/accents';
import { frameSources } from '../pages/frame-sources';
import type { ActivityFrame, Award, QuestionPage, Topic } from '../pages/types';

const FRAME = { heightFactor: 4 / 5, magnify: 1.5, scrollTop: true };
const frame = (page: keyof typeof frameSources.bc): ActivityFrame => ({
  src: frameSources.bc[page],
  ...FRAME,
});
const award = (key: string, points = 1): Award => ({ key, score: 'bcScore', points });
const close = { op: 'backToMain' } as const;

/** A calculator page with a typed answer, checked by the page's own check. */
function answerPage(
  name: keyof typeof frameSources.bc,
  title: string,
  card: string,
  back: QuestionPage['back'],
  progress: { key: string; next?: string; points?: number; last?: boolean },
): QuestionPage {
  return {
    kind: 'question',
    name,
    title,
    card,
    close,
    back,
    ...(progress.next ? { next: { page: progress.next, gate: progress.key }, stay: true } : {}),
    answer: {
      form: 'boxes',
      // The number of question 4 gets the number keyboard; key sequences the letters.
      boxes: [
        {
          id: 'fname',
          label: '',
          placeholder: 'Enter your answer',
          inputMode: name === 'bcMCQ4' ? 'numeric' : 'text',
        },
      ],
      accepted: { check: name },
      submit: 'checkMc',
      submitBelow: true,
    },
    success: { alert: progress.last ? 'CorrectEnd' : 'Correct', award: award(progress.key, progress.points) },
    frame: frame(name),
    scripts: ['bc/check.ts'],
  };
}

const typeIt = 'Type the letters of the keys you press, in order (for example ABA), then tap Submit.';
const keys2 = 'Key A adds 3 and key B adds 7.';
const keys3 = 'Key A adds 1 and key B multiplies by 3.';
const keys4 = 'Key A adds 6, key B divides by 2 and key C divides by 3.';

export const bc: Topic = {
  short: 'bc',
  ownBarPictures: { close: 'close-outline.png', back: 'arrow-left-bold.png', next: 'arrow-right-bold.png' },
  accent: accents.bc[0],
  accent2: accents.bc[1],
  intro: 'bc',
  initOnLoad: true,
  pages: [
    {
      kind: 'intro',
      name: 'bc',
      title: 'Broken Calculators',
      start: 'bcMCQ1',
      description:
        '<p>Here is a collection of broken calculators. On each of them some keys no longer work, and the ' +
        'keys that still work may do something unusual. Explore what each calculator can still make, find ' +
        'the numbers it can never reach, and work out the quickest way to reach a target.</p>',
    },
    {
      kind: 'question',
      name: 'bcMCQ1',
      title: 'Question 1',
      card:
        '<p>Some keys of this calculator are broken. Using only the keys that still work, make each of the ' +
        'target numbers shown at the top of the calculator.</p>',
      close: { op: 'back' },
      back: { page: 'bc' },
      next: { page: 'bcMCQ2' },
      frame: frame('bcMCQ1'),
    },
    {
      kind: 'instruction',
      name: 'bcMCQ2',
      title: 'Instruction',
      startLabel: 'Start Level 2',
      start: 'bcMCQ2a',
      description:
        '<p>The next calculators have letter keys. Every calculator starts from 0. Key A adds 3 to the ' +
        'number shown and key B adds 7; key C is broken, and AC sets the number back to 0. The letters ' +
        'you press are listed on the calculator.</p><p>For example, pressing A, B, A shows 3, then 10, ' +
        'then 13: the sequence ABA makes 13.</p>',
      back: { page: 'bcMCQ1' },
      close,
    },
    answerPage(
      'bcMCQ2a',
      'Question 2',
      `<p>${keys2} Make 30.</p><p>${typeIt}</p>`,
      { page: 'bcMCQ2' },
      { key: 'bcQ2', next: 'bcMCQ3' },
    ),
    answerPage(
      'bcMCQ3',
      'Question 3',
      `<p>${keys2} Make 50.</p><p>${typeIt}</p>`,
      { page: 'bcMCQ2a' },
      { key: 'bcQ3', next: 'bcMCQ4' },
    ),
    answerPage(
      'bcMCQ4',
      'Question 4',
      `<p>${keys2} Some positive whole numbers can never be shown on this calculator. What is the ` +
        'largest positive whole number that it cannot show?</p><p>Type the number, then tap Submit.</p>',
      { page: 'bcMCQ3' },
      { key: 'bcQ4', next: 'bcMCQ5' },
    ),
    {
      kind: 'instruction',
      name: 'bcMCQ5',
      title: 'Instruction',
      startLabel: 'Start Level 3',
      start: 'bcMCQ5a',
      description:
        '<p>On the next calculators key A adds 1 to the number shown and key B multiplies it by 3; key C ' +
        'is broken, and AC sets the number back to 0.</p><p>For example, pressing A, A, B shows 1, then ' +
        '2, then 6: the sequence AAB makes 6.</p>',
      back: { page: 'bcMCQ4' },
      close,
    },
    answerPage(
      'bcMCQ5a',
      'Question 5',
      `<p>${keys3} Pressing A thirteen times makes 13, but there is a shorter way. Find a sequence ` +
        `with fewer presses that makes 13.</p><p>${typeIt}</p>`,
      { page: 'bcMCQ5' },
      { key: 'bcQ5', next: 'bcMCQ6' },
    ),
    answerPage(
      'bcMCQ6',
      'Question 6',
      `<p>${keys3} Make 102 with the fewest key presses.</p><p>${typeIt}</p>`,
      { page: 'bcMCQ5a' },
      { key: 'bcQ6', next: 'bcMCQ7' },
    ),
    answerPage(
      'bcMCQ7',
      'Question 7',
      `<p>${keys3} Make 511 with the fewest key presses.</p><p>${typeIt}</p>`,
      { page: 'bcMCQ6' },
      { key: 'bcQ7', next: 'bcMCQ8' },
    ),
    {
      kind: 'instruction',
      name: 'bcMCQ8',
      title: 'Instruction',
      startLabel: 'Start Level 4',
      start: 'bcMCQ8a',
      description:
        '<p>The last calculators have three working letter keys. Key A adds 6 to the number shown, key B ' +
        'divides it by 2 and key C divides it by 3; AC sets the number back to 0.</p>',
      back: { page: 'bcMCQ7' },
      close,
    },
    {
      kind: 'question',
      name: 'bcMCQ8a',
      title: 'Question 8',
      card: `<p>${keys4} Make each of the target numbers shown at the top of the calculator.</p>`,
      close,
      back: { page: 'bcMCQ8' },
      next: { page: 'bcMCQ9' },
      frame: frame('bcMCQ8a'),
    },
    {
      ...answerPage(
        'bcMCQ9',
        'Question 9',
        `<p>${keys4} Make 99 with the fewest key presses.</p><p>${typeIt}</p>`,
        { page: 'bcMCQ8a', op: 'backQ1' },
        { key: 'bcQ9', points: 4, last: true },
      ),
      hostOps: { next: { signal: '?closeGame' }, back: 'bc' },
    },
  ],
};
