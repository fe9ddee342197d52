// The magic-square topic: an intro page and six launcher pages: two sliding puzzles, two magic-square
// mazes and two number-pick games. The puzzle pages show the level's own picture, so the page and the
// level always show the same thing.
import { accents } from '../pages/accents';
import { launcherPages } from '../pages/launcher-chain';
import type { Topic } from '../pages/types';

/** The picture of level n's solved board, from the level's own folder. */
const levelPicture = (n: number, alt: string) =>
  `<img src="MagicSquare/Q${n}/msassests/puzzle.png" width="300" height="300" alt="${alt}">`;

/**
 * HTML for the card of level 5 only; level 6's card just lists its nine numbers. Factors count
 * with repetition, so 47 passes through 7 × 7 while 43 fails through 3 × 3 × 5. All nine tile
 * numbers must appear in the first list: for example 89 belongs because 91 = 7 × 13, and 113
 * because 115 = 5 × 23. The non-breaking spaces keep each equation on one line.
 */
const chen =
  '<p>A <b>Chen prime</b> is a prime number p for which p + 2 is either a prime or the product of two ' +
  'primes. 5 is a Chen prime, since 7 is a prime, and so is 47, since 49&nbsp;=&nbsp;7&nbsp;×&nbsp;7. ' +
  'But 43 is not: 45&nbsp;=&nbsp;3&nbsp;×&nbsp;3&nbsp;×&nbsp;5 is the product of three primes.</p>' +
  '<p>Chen primes: 2, 3, 5, 7, 11, 13, 17, 19, 23, 29, 31, 37, 41, 47, 53, 59, 67, 71, 83, 89, 101, ' +
  '107, 109, 113, …<br>Primes that are not Chen primes: 43, 61, 73, 79, 97, 103, …</p>';

/**
 * The cards stand in level order, so the third describes level 3 and its picture call must also
 * say 3; moving a card without its number would show another level's tiles. Levels 4 and 6 have no
 * picture, and their numbers and sums are written out by hand, so they have to agree with the
 * number-pick table: 1 to 9 with 15, and the nine primes with 177. In a 3 × 3 magic square the
 * middle is a third of the sum, which gives the 5 of 15 and the 59 of 177.
 */
export const ms: Topic = {
  short: 'ms',
  accent: accents.ms[0],
  accent2: accents.ms[1],
  intro: 'magicSquare',
  pages: [
    {
      kind: 'intro',
      name: 'magicSquare',
      title: 'Magic Square Maze',
      smallTitle: true,
      start: 'magicSquareQ1',
      description:
        '<p>Solve sliding puzzles and mazes of numbered tiles, and on the way learn about magic squares ' +
        'and a little number theory.</p>',
    },
    ...launcherPages({
      stem: 'magicSquare',
      intro: 'magicSquare',
      cards: [
        '<p>The picture below has been cut into 9 square tiles, one of them taken away, and the other ' +
          '8 have been mixed up. Tap a tile next to the empty cell to slide it there. ' +
          'Can you slide the tiles back until they show the picture again?</p>' +
          levelPicture(1, 'The solved 3 by 3 puzzle: tiles 1 to 8 with the empty cell at the bottom right'),
        '<p>Now the picture is cut into 16 tiles: 15 tiles and one empty cell on a 4 × 4 board. ' +
          'Slide the tiles back until they show the picture below.</p>' +
          levelPicture(2, 'The solved 4 by 4 puzzle: tiles 1 to 15 with the empty cell at the bottom right'),
        '<p>A <b>magic square</b> is a square of numbers in which every row, every column and both ' +
          'diagonals add up to the same number, the magic sum. A 3 × 3 magic square made of the ' +
          'numbers 1 to 9 has the magic sum 15.</p>' +
          '<p>In this maze the tiles 1 to 9 below are mixed up on a 3 × 3 board. Tap a tile next to the ' +
          '5 to swap the two. Can you make a magic square?</p>' +
          levelPicture(3, 'The nine tiles of the maze, 1 to 9, with the tile 5 in the middle'),
        '<p>A game for two: you and the computer take turns picking one of the numbers 1 to 9. ' +
          'Each number can be picked only once, and nobody may pass. The first player holding three ' +
          'numbers that add up to 15 wins. Is there a way to never lose?</p>',
        `${chen}<p>The nine Chen primes below make a 3 × 3 magic square with the magic sum 177. ` +
          'Tap a tile next to the 59 to swap the two, until every row, column and diagonal adds up ' +
          'to 177.</p>' +
          levelPicture(5, 'The nine tiles of the maze: 5, 17, 29, 47, 59, 71, 89, 101 and 113'),
        '<p>The number-pick game again, now with the Chen primes 5, 17, 29, 47, 59, 71, 89, 101 and ' +
          '113. Take turns picking one of them; the first player holding three numbers that add up to ' +
          '177 wins.</p>',
      ],
      award: { key: 'ms', score: 'msScore', points: 10 },
    }),
  ],
};
