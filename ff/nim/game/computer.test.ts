/*
 * Tests the computer's choices against whole games. The first group replays written lines through
 * a `NimBoard`, feeding `chooseTake` listed draws, and tries single turns from hand-made records.
 * The second walks the game tree, branching on the user's legal takes and on the draws a rule asks
 * for, and compares the loser with a claim per level and opening side. `chooseTake` keeps no
 * state, so both hand the `losing` flag it returns to its next call.
 */
import { describe, expect, test } from 'vitest';
import { NimBoard } from './board';
import { type ChoiceInput, chooseTake } from './computer';
import { LEVELS, type NimLevelNumber } from './levels';

type First = 'user' | 'computer';

/** Plays a game written as "C5 U2 C4 U1"; the computer's takes must be what its rules choose. */
function play(level: NimLevelNumber, first: First, line: string, draws: number[] = []) {
  const board = new NimBoard(LEVELS[level - 1].count, first === 'user');
  let losing = level === 3 && first === 'computer';
  const queue = [...draws];
  for (const step of line.split(' ')) {
    const n = Number(step.slice(1));
    expect(board.isPlayerTurn, step).toBe(step[0] === 'U');
    if (step[0] === 'C') {
      const c = chooseTake(level, {
        track: board.gameTrack,
        left: board.remaining,
        playerFirst: first === 'user',
        losing,
        // Past the listed draws this gives NaN, which fails the comparison where a rule returns
        // the draw itself. `modLeft` turns NaN into 1, and C1 U5 C1 U5 C3 U3 C1 needs that: with
        // one lollipop left its last draw is not listed, since any draw mod 1 ends as 1.
        random: () => queue.shift() ?? Number.NaN,
      });
      expect(c.take, `${step} after ${board.gameTrack.join(',')}`).toBe(n);
      losing = c.losing;
    }
    expect(board.take(n).refused).toBe(false);
  }
  expect(queue).toEqual([]);
  return board;
}

describe('the computer player: the game lines', () => {
  // In U5 C3 U3 C1, 5 - 5 is 0, so the computer draws, here 3; one is left after U3, and (6 - 3)
  // mod 1 is 0, which becomes 1, so the computer takes the last lollipop.
  test.each<[NimLevelNumber, First, string, number[], 'user' | 'computer']>([
    [1, 'computer', 'C5 U2 C4 U1', [], 'user'],
    [1, 'user', 'U3 C2 U4 C2 U1', [], 'user'],
    [1, 'user', 'U5 C3 U3 C1', [3], 'computer'],
    [1, 'user', 'U5 C2 U1 C1 U1 C1 U1', [2], 'user'],
    [2, 'user', 'U3 C5 U2 C4 U1', [], 'user'],
    [2, 'user', 'U2 C4 U1 C1 U3 C3 U1', [4], 'user'],
    [2, 'user', 'U2 C3 U5 C4 U1', [3], 'user'],
    [2, 'computer', 'C2 U5 C1 U4 C2 U1', [], 'user'],
    [3, 'user', 'U2 C4 U3 C3 U5 C1 U1', [], 'user'],
    [3, 'computer', 'C1 U1 C4 U5 C1 U4 C2 U1', [1], 'user'],
    [3, 'computer', 'C1 U5 C1 U5 C3 U3 C1', [1, 1, 3], 'computer'],
    // rule 1 (R from 2 to 5) comes before the complement rule
    [3, 'computer', 'C3 U3 C2 U4 C2 U2 C2 U1', [3, 2, 2], 'user'],
  ])('level %i, %s first: %s (draws %j): the %s loses', (level, first, line, draws, loser) => {
    const board = play(level, first, line, draws);
    expect(board.remaining).toBe(0);
    expect([board.pcIsWon, board.playerIsWon]).toEqual(loser === 'user' ? [true, false] : [false, true]);
    expect(board.gameTrack.join(' ')).toBe(line.replace(/[UC]/g, ''));
  });

  test('the level-3 flag: the correcting take clears it, and it stays clear', () => {
    // These records leave 10 to 17 lollipops, so the rule for 2 to 5 left, which comes first,
    // cannot decide.
    const input = (track: number[], losing: boolean): ChoiceInput => ({
      track,
      left: 19 - track.reduce((a, b) => a + b, 0),
      playerFirst: false,
      losing,
      random: () => 5,
    });
    // s = 1 + 1: correcting take 4, flag cleared
    expect(chooseTake(3, input([1, 1], true))).toMatchObject({ take: 4, losing: false });
    // s = 4 + 5 > 6: 12 - 9
    expect(chooseTake(3, input([4, 5], true))).toMatchObject({ take: 3, losing: false });
    // s = 6: a draw, the flag kept
    expect(chooseTake(3, input([1, 5], true))).toMatchObject({ take: 5, losing: true });
    // cleared: the complement of the user's last take
    expect(chooseTake(3, input([1, 1, 4, 2], false))).toMatchObject({ take: 4, losing: false });
  });

  test('turns no rule covers still get a legal take', () => {
    const at = (level: NimLevelNumber, track: number[], playerFirst: boolean) =>
      chooseTake(level, {
        track,
        left: LEVELS[level - 1].count - track.reduce((a, b) => a + b, 0),
        playerFirst,
        losing: false,
        random: () => 3,
      });
    // level 1, computer first, a fourth take (after its second take only one is ever left)
    expect(at(1, [1, 1, 1, 1], false)).toEqual({ take: 5, losing: false, rule: -1 });
    // The 0 is no legal take; it makes a record of four entries that leaves 12 - 11 = 1, where the
    // fallback takes 1.
    expect(at(1, [5, 1, 5, 0], false)).toEqual({ take: 1, losing: false, rule: -1 });
    // level 2, computer first, a sixth take; level 1, user first, an even m
    expect(at(2, [1, 1, 1, 1, 1, 1], false)).toMatchObject({ take: 5, rule: -1 });
    expect(at(1, [1, 1], true)).toMatchObject({ take: 5, rule: -1 });
  });
});

describe('the computer player: every user take and every draw', () => {
  interface Leaf {
    takes: { who: 'U' | 'C'; n: number }[];
    loser: 'user' | 'computer';
  }

  /** The computer's possible choices at one turn: one per sequence of draws it makes. */
  function choices(level: NimLevelNumber, input: Omit<ChoiceInput, 'random'>) {
    const out: ReturnType<typeof chooseTake>[] = [];
    // Searches the draw sequences depth first: when a rule asks for more draws than the prefix
    // holds, it is run again with the prefix extended by each of 1 to 5. A fixed rule gives one
    // choice, level 2's answer to an opening of 2 gives five.
    const prefixes: number[][] = [[]];
    while (prefixes.length) {
      const prefix = prefixes.pop()!;
      let i = 0;
      let more = false;
      const c = chooseTake(level, {
        ...input,
        random: () => {
          if (i < prefix.length) return prefix[i++];
          // The 1 only lets the call finish; the result of such a run is dropped.
          more = true;
          return 1;
        },
      });
      if (more) for (let d = 1; d <= 5; d++) prefixes.push([...prefix, d]);
      else out.push(c);
    }
    return out;
  }

  function games(level: NimLevelNumber, playerFirst: boolean): Leaf[] {
    const leaves: Leaf[] = [];
    const count = LEVELS[level - 1].count;
    const walk = (track: number[], takes: Leaf['takes'], losing: boolean, userTurn: boolean) => {
      const left = count - track.reduce((a, b) => a + b, 0);
      // The turn has already passed on, so the side to move now is the one that did not take the
      // last lollipop.
      if (left === 0) {
        leaves.push({ takes, loser: userTurn ? 'computer' : 'user' });
        return;
      }
      if (userTurn) {
        for (let n = 1; n <= Math.min(5, left); n++)
          walk([...track, n], [...takes, { who: 'U', n }], losing, false);
        return;
      }
      for (const c of choices(level, { track, left, playerFirst, losing })) {
        expect(c.rule, `a rule covers ${track}`).toBeGreaterThanOrEqual(0);
        expect(c.take).toBeGreaterThanOrEqual(1);
        expect(c.take).toBeLessThanOrEqual(Math.min(5, left));
        walk([...track, c.take], [...takes, { who: 'C', n: c.take }], c.losing, true);
      }
    };
    walk([], [], level === 3 && !playerFirst, playerFirst);
    return leaves;
  }

  /** Every take of the user after a computer take completes that take to 6. */
  const answersSix = (l: Leaf) =>
    l.takes.every((t, i) => t.who === 'C' || i === 0 || l.takes[i - 1].n + t.n === 6);

  // The user wins by leaving the computer one more than a multiple of 6. At level 3 the answers
  // lead from 19 to 13, 7 and 1; at level 2 the opening 2 leaves 13 and the same steps follow.
  test.each<[NimLevelNumber, boolean, string, (l: Leaf) => boolean]>([
    [1, false, 'the computer always wins', () => false],
    [1, true, 'the user can win only after opening with 5', (l) => l.takes[0].n === 5],
    [2, false, 'the computer always wins', () => false],
    [
      2,
      true,
      'the user wins exactly by opening with 2 and answering each take with its complement to 6',
      (l) => l.takes[0].n === 2 && answersSix(l),
    ],
    [3, true, 'the computer always wins', () => false],
    [3, false, 'the user wins exactly by answering each take with its complement to 6', answersSix],
  ])('level %i, the user first: %s; %s', (level, playerFirst, _claim, userMayWin) => {
    const leaves = games(level, playerFirst);
    expect(leaves.length).toBeGreaterThanOrEqual(5);
    const userWins = leaves.filter((l) => l.loser === 'computer');
    // Here the claim holds one way only: an opening of 5 can still lose, as in U5 C2 U1 C1 U1 C1
    // U1. The other rows must match both ways.
    const level1Only = level === 1 && playerFirst;
    for (const l of leaves) {
      const shown = l.takes.map((t) => t.who + t.n).join(' ');
      if (level1Only) {
        if (l.loser === 'computer') expect(userMayWin(l), shown).toBe(true);
      } else expect(l.loser === 'computer', shown).toBe(userMayWin(l));
    }
    // where the user can win at all, some game shows it
    if (leaves.some(userMayWin)) expect(userWins.length).toBeGreaterThan(0);
  });
});
