/*
 * Plays short games on `NimBoard` and checks the state after the last take, then checks the level
 * table the boards are sized from. A board gets its lollipop count and whether the user moves
 * first; each `take` returns either a refusal or the range removed, with a flag when it took the
 * last lollipop. Taking the last one loses.
 */
import { describe, expect, test } from 'vitest';
import { NimBoard } from './board';
import { LEVELS } from './levels';

describe('the board and its one take', () => {
  // takes from a fresh board of the level, the user first; the last take is the one checked
  test.each<[string, number, number[], string, number[]]>([
    ['a first take of 5 removes the first five', 1, [5], '0-5', [5]],
    ['more than are left is refused, the board and record unchanged', 1, [5, 4, 5], 'refused', [5, 4]],
    ['with 3 left, 4 is refused', 1, [5, 4, 4], 'refused', [5, 4]],
    ['with 3 left, 3 takes all and loses', 1, [5, 4, 3], '9-12 lost', [5, 4, 3]],
    ['the fish-flavored one alone: 1 is the losing take', 1, [5, 5, 1, 1], '11-12 lost', [5, 5, 1, 1]],
    ['the fish-flavored one alone: 2 is refused', 1, [5, 5, 1, 2], 'refused', [5, 5, 1]],
    ['level 2, 10 left: 4 crosses from the upper row to the lower', 2, [5, 4], '5-9', [5, 4]],
    ['level 2, upper row gone: 5 takes the first five of the lower row', 2, [5, 2, 5], '7-12', [5, 2, 5]],
  ])('%s', (_name, level, takes, last, track) => {
    const l = LEVELS[level - 1];
    const board = new NimBoard(l.count, true);
    let result = board.take(takes[0]);
    // Earlier results are overwritten, so just the final take's result is compared; the earlier
    // takes show up through the track.
    for (const n of takes.slice(1)) result = board.take(n);
    // `from` counts from zero and `to` is exclusive: after 5 are gone, a take of 4 reads 5-9 and
    // covers indexes 5 to 8.
    const shown = result.refused ? 'refused' : `${result.from}-${result.to}${result.lost ? ' lost' : ''}`;
    expect(shown).toBe(last);
    // A refused take is not recorded: 5, 4, 5 on twelve leaves the track at 5, 4 and 3 lollipops
    // remaining.
    expect(board.gameTrack).toEqual(track);
    expect(board.notEnoughLollipops).toBe(result.refused);
    // a refusal keeps the turn; the takes alternate it
    expect(board.isPlayerTurn).toBe(track.length % 2 === 0);
    expect(board.remaining).toBe(l.count - track.reduce((a, b) => a + b, 0));
  });

  test('the loss goes to the side that took the last lollipop, however many it took', () => {
    const user = new NimBoard(12, true);
    for (const n of [5, 5, 2]) user.take(n);
    expect([user.pcIsWon, user.playerIsWon]).toEqual([true, false]);
    // With `false` the computer opens, so the fourth take, the single last lollipop, is the user's
    // and the computer wins.
    const computer = new NimBoard(12, false);
    for (const n of [5, 2, 4, 1]) computer.take(n);
    expect([computer.pcIsWon, computer.playerIsWon]).toEqual([true, false]);
    const lost = new NimBoard(12, false);
    for (const n of [5, 5, 2]) lost.take(n);
    expect([lost.pcIsWon, lost.playerIsWon, lost.decided]).toEqual([false, true, true]);
  });

  test('the level table: counts, rows and the fish-flavored lollipop apart at the end', () => {
    expect(LEVELS.map((l) => [l.count, l.centres.length, l.centres.at(-1)])).toEqual([
      [12, 12, { x: 1630, y: 450 }],
      [15, 15, { x: 1475, y: 475 }],
      [19, 19, { x: 1640, y: 475 }],
    ]);
    const l2 = LEVELS[1].centres;
    // upper row 1-7 left to right, then the lower row
    expect(l2.slice(5, 9)).toEqual([
      { x: 1115, y: 350 },
      { x: 1285, y: 350 },
      { x: 265, y: 600 },
      { x: 435, y: 600 },
    ]);
    // Level 3 has nine in its upper row, so index 8 ends that row and index 9 starts the lower
    // one.
    expect(LEVELS[2].centres.slice(8, 10)).toEqual([
      { x: 1425, y: 350 },
      { x: 145, y: 600 },
    ]);
    expect(LEVELS[0].centres.slice(0, 2)).toEqual([
      { x: 105, y: 450 },
      { x: 240, y: 450 },
    ]);
  });
});
