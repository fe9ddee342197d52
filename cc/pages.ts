// The criss-cross topic: an intro page and four launcher pages, one per level (2, 3, 5 and 7 dots
// inside the rectangle); the topic's points come with leaving the last page.
import { accents } from '../pages/accents';
import { launcherPages } from '../pages/launcher-chain';
import type { Topic } from '../pages/types';

/**
 * Opens every card with the same HTML paragraph, so the cards differ only in the dot count and the
 * closing question. The count is typed in at each call and not read from the level table, so
 * changing a level's dots means changing its card too.
 */
const rules = (dots: number) =>
  `<p>The board is a rectangle with a dot at each corner and ${dots} dots inside it. ` +
  'You and the computer take turns. In your turn you draw one straight segment joining two dots; ' +
  'you may not pass. A new segment may not cross a segment already drawn, and it may not pass ' +
  'through a dot. The player who cannot draw a segment loses.</p>';

/**
 * The intro stands first and the spread puts the launcher pages behind it in one flat list.
 */
export const cc: Topic = {
  short: 'cc',
  accent: accents.cc[0],
  accent2: accents.cc[1],
  intro: 'crisscross',
  pages: [
    {
      kind: 'intro',
      name: 'crisscross',
      docTitle: 'The Game of Criss-cross',
      title: 'Criss-Cross',
      start: 'crisscrossQ1',
      description:
        '<p>Criss-Cross is a game for two players on a board of dots. Four dots stand at the corners of ' +
        'a rectangle, and at the start one to seven more dots are placed inside it.</p>' +
        '<p>The players take turns drawing a straight segment between two dots. A segment may not cross ' +
        'another segment or pass through a dot. Whoever makes the last legal move wins.</p>',
    },
    ...launcherPages({
      stem: 'crisscross',
      intro: 'crisscross',
      // One setup serves all four cards, so the title is a function of the page number: k = 3
      // gives "Criss-cross Q3".
      docTitle: (k) => `Criss-cross Q${k}`,
      cards: [
        `${rules(2)}<p>Play a few games, going first and going second. Who wins?</p>`,
        `${rules(3)}<p>Play the game again with 3 dots inside. Does going first still help?</p>`,
        `${rules(5)}<p>Now there are 5 dots inside. How many segments does a game last?</p>`,
        `${rules(7)}<p>With 7 dots inside, can you find a winning strategy?</p>`,
      ],
      award: { key: 'cc', score: 'ccScore', points: 10 },
      lastNext: '?marks=10',
    }),
  ],
};
