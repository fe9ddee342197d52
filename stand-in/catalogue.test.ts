/*
 * Pins the list that `catalogueOf` derives from the real topic tables, so a changed title, intro
 * page or award in a table shows up here.
 */
import { expect, test } from 'vitest';
import { topics } from '../site';
import { catalogueOf } from './catalogue';

test('the host lists the fourteen topics with their titles, opening pages and score keys', () => {
  // The order of `topics` counts too. The `cv` entry has no `score` because `catalogueOf` adds the
  // key just for topics where a page other than the intro carries an award. For `sp`, the intro
  // named `spanlo` gives the title and `sp/spanlo.html`, and the award on closing its question
  // page gives `spScore`.
  expect(catalogueOf(topics.map((t) => t.table))).toEqual([
    { short: 'tv', title: 'Tevlor', page: 'tv/tvintro.html', score: 'tvScore' },
    { short: 'mv', title: 'Murvane', page: 'mv/mvintro.html', score: 'mvScore' },
    { short: 'bc', title: 'Broken Calculators', page: 'bc/bc.html', score: 'bcScore' },
    { short: 'sp', title: 'Spanlo Game', page: 'sp/spanlo.html', score: 'spScore' },
    { short: 'cb', title: 'Cheryl’s Birthday', page: 'cb/cbintro.html', score: 'cbScore' },
    { short: 'cc', title: 'Criss-Cross', page: 'cc/crisscross.html', score: 'ccScore' },
    { short: 'ct', title: 'Color Triangle', page: 'ct/colorTriangle.html', score: 'ctScore' },
    { short: 'en', title: 'Exploding Numbers', page: 'en/explodingdots.html', score: 'enScore' },
    { short: 'ff', title: 'The Game of Nim', page: 'ff/nim.html', score: 'ffScore' },
    { short: 'cv', title: 'Corvask', page: 'cv/cvintro.html' },
    { short: 'ms', title: 'Magic Square Maze', page: 'ms/magicSquare.html', score: 'msScore' },
    { short: 'ng', title: 'Number Game', page: 'ng/numberGameQ2.html', score: 'ngScore' },
    { short: 'toh', title: 'Tower Of Hanoi', page: 'toh/towerofhanoi.html', score: 'tohScore' },
    { short: 'yd', title: 'Plindor', page: 'yd/ydintro.html', score: 'ydScore' },
  ]);
});
