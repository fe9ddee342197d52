// The bridge-game topic: an intro page and one launcher page that awards the topic on leaving.
import { accents } from '../pages/accents';
import type { Topic } from '../pages/types';

export const sp: Topic = {
  short: 'sp',
  accent: accents.sp[0],
  accent2: accents.sp[1],
  intro: 'spanlo',
  pages: [
    {
      kind: 'intro',
      name: 'spanlo',
      title: 'Spanlo Game',
      start: 'spanloQ1',
      description:
        '<p>Span-Lo is a game for two players: you and the computer. Taking turns, each player builds a bridge ' +
        'of their own colour between two of their posts, trying to complete a path of bridges from one side of ' +
        'the board to the other while blocking the other player’s path. Bridges may not cross.</p>',
      download: { label: 'Download Span-Lo!', signal: '?spanlodownload' },
    },
    {
      kind: 'question',
      name: 'spanloQ1',
      title: 'Question 1',
      card:
        '<p>Play Span-Lo against the computer. Try going first and going second. ' +
        'Can you find a strategy that always wins?</p>',
      close: { op: 'backToMain', award: { key: 'sp', score: 'spScore', points: 5 } },
      launch: { label: 'Start Game', level: 1 },
      hostOps: { back: 'spanlo' },
    },
  ],
};
