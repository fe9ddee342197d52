// The Nim topic: an intro page and three launcher pages with 12, 15 and 19 lollipops. Its level names
// begin with "nim", its progress and score keys with "ff".
import { accents } from '../pages/accents';
import { launcherPages } from '../pages/launcher-chain';
import type { Topic } from '../pages/types';

/**
 * The count goes into the wording only. The board is built from `level.count`, so a change to one
 * needs the same change to the other.
 */
const rules = (lollipops: number) =>
  `<p>There are ${lollipops} lollipops on the table. You and the computer take turns; in each turn a ` +
  'player takes 1, 2, 3, 4 or 5 lollipops, and nobody may pass. Whoever takes the last lollipop loses.</p>';

export const ff: Topic = {
  short: 'ff',
  levelPrefix: 'nim',
  accent: accents.ff[0],
  accent2: accents.ff[1],
  intro: 'nim',
  pages: [
    {
      kind: 'intro',
      name: 'nim',
      docTitle: 'Nim',
      title: 'The Game of Nim',
      start: 'nimQ1',
      description:
        '<p>Nim is a game of taking objects. Two players share a pile of objects and take turns ' +
        'removing some of them, as many as the rules allow. The player left with the last object loses. ' +
        'With a little thinking ahead, one of the two players can always win: find out which, and how.</p>',
    },
    ...launcherPages({
      stem: 'nim',
      intro: 'nim',
      // The cards stand in level order. Leaving one more than a multiple of 6 wins, because any
      // reply can be topped up to 6: from 12 the first player takes 5 and leaves 7, from 15 takes
      // 2 and leaves 13, but 19 is already 18 + 1, so there the second player can win.
      docTitle: () => 'Number game',
      cards: [
        `${rules(12)}<p>Play a few games. Is it better to go first or second?</p>`,
        `${rules(15)}<p>Play again with 15 lollipops. Who wins now?</p>`,
        `${rules(19)}<p>With 19 lollipops, can you find a winning strategy?</p>`,
      ],
      award: { key: 'ff', score: 'ffScore', points: 10 },
      lastNext: '?marks=10',
    }),
  ],
};
