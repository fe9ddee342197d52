// The equation-maze topic: an intro page and three answer pages, each launching its maze level.
import { accents } from '../pages/accents';
import type { Topic } from '../pages/types';

const SCORE = 'mvScore';
const DOWNLOAD = { label: 'Download Murvane', signal: '?murvanedownload' };

/** One line of the intro's paragraph of moves, led by the move's picture. */
const move = (picture: string, alt: string, text: string) =>
  `<img class="inline" src="${picture}" alt="${alt}" style="height:2.4em">${text}`;

export const mv: Topic = {
  short: 'mv',
  accent: accents.mv[0],
  accent2: accents.mv[1],
  intro: 'mvintro',
  pages: [
    {
      kind: 'intro',
      name: 'mvintro',
      docTitle: 'Murvane',
      title: 'Murvane',
      start: 'mvmcQ1',
      description:
        '<img src="mvintro.png" width="320" alt="The maze of level 1: Rick in the top left of the room, ' +
        'the treasure one row lower at the far right, and the equation 2x - 5 = x + 8">' +
        '<p>Rick <img class="inline" src="mvrick.png" alt="Rick"> is a treasure hunter. He stands in a ' +
        'room of stones, and under the room is an equation. Every step Rick takes changes both sides of ' +
        'the equation in the same way, and in the one cell where the equation reads <b>x =</b> a number ' +
        'lies the treasure. Help Rick find it!</p>' +
        '<p class="moves">' +
        [
          move('mv1.png', 'Down', 'Down: Rick steps one cell down, and x is taken away from both sides.'),
          move('mv2.png', 'Right', 'Right: Rick jumps two cells to the right, and 2 is added to both sides.'),
          move(
            'mv3.png',
            'Left',
            'Left: Rick steps one cell to the left, and 1 is taken away from both sides.',
          ),
          move(
            'mv4.png',
            'Fall',
            'Out of the room: a move onto the stones makes Rick fall, the equation stays as it was, ' +
              'and the game is lost.',
          ),
        ].join('<br>') +
        '</p>',
      download: DOWNLOAD,
    },
    {
      kind: 'question',
      name: 'mvmcQ1',
      docTitle: 'Murvane',
      title: 'Question 1',
      card: '<p>Play the game and help Rick reach the treasure. What is the fewest number of moves he needs?</p>',
      close: { op: 'backToMain' },
      back: { page: 'mvintro' },
      next: { page: 'mvmcQ2', gate: 'mvQ1' },
      stay: true,
      answer: { form: 'tiles', options: ['4', '5', '6', '7'], accepted: { number: 5 } },
      success: { alert: 'Correct', award: { key: 'mvQ1', score: SCORE, points: 3 } },
      launch: { label: 'Start Game', level: 1 },
    },
    {
      kind: 'question',
      name: 'mvmcQ2',
      docTitle: 'Murvane',
      title: 'Question 2',
      card:
        '<p>The room is bigger now. Play the game and help Rick reach the treasure. ' +
        'What is the fewest number of moves he needs?</p>',
      close: { op: 'backToMain' },
      back: { page: 'mvmcQ1' },
      next: { page: 'mvmcQ3', gate: 'mvQ2' },
      stay: true,
      answer: { form: 'tiles', options: ['6', '7', '8', '9'], accepted: { number: 7 } },
      success: { alert: 'Correct', award: { key: 'mvQ2', score: SCORE, points: 3 } },
      launch: { label: 'Start Game', level: 2 },
    },
    {
      kind: 'question',
      name: 'mvmcQ3',
      docTitle: 'Murvane',
      title: 'Question 3',
      card:
        '<p>This time the treasure is buried and hidden: only the equation tells Rick where it lies. ' +
        'What is the fewest number of moves that take him to it?</p>',
      close: { op: 'backToMain' },
      back: { page: 'mvmcQ2', op: 'backQ1' },
      answer: { form: 'tiles', options: ['3', '4', '5', '6'], accepted: { number: 4 } },
      success: { alert: 'CorrectEnd', award: { key: 'mvQ3', score: SCORE, points: 4 } },
      launch: { label: 'Start Game', level: 3 },
      download: DOWNLOAD,
      hostOps: { next: { signal: '?closeGame' }, back: 'mvintro' },
    },
  ],
};
