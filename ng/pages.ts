// The number-game topic: one page with a wager question and the game in an activity frame. Its close
// control earns the topic's points and closes the topic.
import { accents } from '../pages/accents';
import { frameSources } from '../pages/frame-sources';
import type { Topic } from '../pages/types';

export const ng: Topic = {
  short: 'ng',
  accent: accents.ng[0],
  accent2: accents.ng[1],
  // The topic's only page stands in for an intro page.
  intro: 'numberGameQ2',
  pages: [
    {
      kind: 'question',
      name: 'numberGameQ2',
      title: 'Number Game',
      card:
        '<p>A gambling machine draws two numbers x and y, each chosen uniformly at random between 0 and ' +
        '100, independently of each other. It tells you x, and you guess whether y or x is larger.</p>' +
        '<p>If your guess is right, you win y dollars; if x and y are equal, you win y/2 dollars; if your ' +
        'guess is wrong, you win nothing. Each play costs $40.</p>' +
        '<p>Would you play this game?</p>',
      close: { op: 'closeGame', award: { key: 'ng', score: 'ngScore', points: 5 } },
      noArrows: true,
      frame: { src: frameSources.ng.numberGameQ2, heightFactor: 5.3 / 5, lineBreak: true },
    },
  ],
};
