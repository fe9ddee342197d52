// The colour-triangle topic: an intro page with the colouring rule and six launcher pages, one per
// level (top rows of 3, 4, 5, 6, 7 and 16 dots); the topic's points come with leaving the last page.
import { accents } from '../pages/accents';
import { launcherPages } from '../pages/launcher-chain';
import type { Topic } from '../pages/types';

/**
 * The card text for the levels that differ only in their number of dots; the 16-dot card is
 * written separately because it asks a different question.
 */
const row = (dots: number) =>
  `<p>Build a row of ${dots} dots, each red, blue or yellow, and fill in the triangle below it by the ` +
  'colouring rule. Before you fill it in, predict the colour of the final dot at the bottom.</p>' +
  `<p>Can you find every way of colouring a row of ${dots} dots, and what each one gives?</p>`;

/**
 * The cards run in level order, so their dot counts (3, 4, 5, 6, 7, 16) have to agree with
 * `numberOfDots` in the level table; nothing here reads that table. The ten-dot challenge has a
 * short answer: nine rows down the rule cancels all but the two end dots, so the final dot is the
 * rule applied to the first and last. For 16 dots, every third dot from the first decides. The
 * figure 10 stands both in `award.points` and in the `lastNext` query, so a change to one needs
 * the other looked at too.
 */
export const ct: Topic = {
  short: 'ct',
  accent: accents.ct[0],
  accent2: accents.ct[1],
  intro: 'colorTriangle',
  pages: [
    {
      kind: 'intro',
      name: 'colorTriangle',
      title: 'Color Triangle',
      start: 'colorTriangleQ1',
      description:
        '<p>Start with a row of coloured dots: red, blue or yellow. Under every two neighbouring dots ' +
        'goes a new dot, so each row has one dot fewer than the row above, until a single final dot is ' +
        'left. The colour of a new dot follows one rule: if the two dots above it have the same colour, ' +
        'it gets that colour too; if they have different colours, it gets the third colour.</p>' +
        '<img src="colorTriangleRules.png" width="320" alt="Red and red give red, blue and blue give blue, ' +
        'yellow and yellow give yellow; red and blue give yellow, red and yellow give blue, ' +
        'blue and yellow give red">' +
        '<p>Here is a challenge: a row of ten dots, and the triangle of places below it waiting to be ' +
        'coloured.</p>' +
        '<img src="colorTriangleRules2.png" width="320" alt="A row of ten coloured dots above a triangle ' +
        'of empty places that ends in one final place">' +
        '<p>What will be the colour of the final dot?</p>',
    },
    ...launcherPages({
      stem: 'colorTriangle',
      intro: 'colorTriangle',
      cards: [
        row(3),
        row(4),
        row(5),
        row(6),
        row(7),
        '<p>Now the top row has 16 dots. Fill in the triangle, or look for a quicker way: ' +
          'what happens when you start with 16 dots? Which dots of the top row decide the colour ' +
          'of the final dot?</p>',
      ],
      award: { key: 'ct', score: 'ctScore', points: 10 },
      lastNext: '?marks=10',
    }),
  ],
};
