/*
 * Checks the number-pick rules and the computer's choice in two ways: by fixed lines of play with
 * a known end, and by walking through every play open to the user. `play` replays a written line
 * and also holds the computer to its own choices, so a line fails as soon as the strategy changes.
 * The walk works out wins and blocks separately from the game's own search and compares them with
 * what `aiChoice` returns.
 */
import { describe, expect, test } from 'vitest';
import { NumberPick } from './game';
import { LEVELS, levelRow, type NumberPickLevel } from './levels';

/**
 * Taken by position, so the order of `LEVELS` matters: tests below count on the first holding 1 to
 * 9 in order and on the second having the target 177.
 */
const [LEVEL4, LEVEL6] = LEVELS;

/** Plays "U2 C9 U3": the computer's numbers must be its choices; gives the game and the result. */
function play(level: NumberPickLevel, line: string) {
  const game = new NumberPick(level);
  let result: ReturnType<NumberPick['checkIfFinished']> = false;
  for (const step of line.split(' ')) {
    // Checked before each step, so a line that ends early fails instead of playing on.
    expect(result, `${step}: the game is over`).toBe(false);
    const n = Number(step.slice(1));
    const side = step[0] === 'U' ? 1 : 0;
    // Asked before the pick, since the choice depends on the tiles still free.
    if (side === 0) expect(game.numberOf(game.aiChoice()), `${step} after ${line}`).toBe(n);
    game.pick(side, level.numbers.indexOf(n));
    result = game.checkIfFinished(side);
  }
  return { game, result };
}

describe('number-pick: the game lines', () => {
  // In 'U5 C9 U6 C4 U8 C2' the computer only blocks 5 + 8, yet 2 also completes its own 9 + 4. In
  // 'C9 U2 C8 U7 C6 U3 C1' it holds three numbers, so its win 8 + 6 + 1 goes before blocking 7 + 3
  // with 5.
  test.each<[number, string, 1 | 0 | -1 | false]>([
    [4, 'C9', false],
    [6, 'C113', false],
    // 2 + 3 needs 10, not a number of the level: the highest
    [4, 'U2 C9 U3 C8 U7 C6 U5', 1],
    [4, 'U5 C9 U6 C4 U8 C2', 0],
    // with two numbers the computer does not look for its own line: it blocks 4, though 1 wins
    [4, 'U2 C9 U8 C5 U3 C4', false],
    [4, 'C9 U2 C8 U7 C6 U3 C1', 0],
    [4, 'U1 C9 U2 C8 U3 C7 U4 C6 U5', -1],
    [6, 'U17 C113 U29 C101 U89 C71 U59', 1],
  ])('level %i: %s', (level, line, result) => {
    expect(play(levelRow(level), line).result).toBe(result);
  });

  test('a ninth pick that completes a line wins, not draws', () => {
    const game = new NumberPick(LEVEL4);
    // the user holds 1, 2, 3, 4 and the computer 5, 6, 7, 9: no line yet, 8 left
    for (const [side, n] of [
      [1, 1],
      [0, 5],
      [1, 2],
      [0, 6],
      [1, 3],
      [0, 7],
      [1, 4],
      [0, 9],
    ] as const)
      game.pick(side, n - 1);
    expect(game.checkIfFinished(0)).toBe(false);
    // Tile 7 holds 8 and is the last one free. The line has to be tested before the full board, or
    // this pick would come out as -1.
    game.pick(1, 7);
    // 3 + 4 + 8
    expect(game.checkIfFinished(1)).toBe(1);
    expect(game.isFinished).toBe(true);
  });

  test('three numbers in any order of picking; a draw leaves the game unfinished', () => {
    const game = new NumberPick(LEVEL6);
    // 113 + 5 + 59 is 177, with 29 skipped, so the three need not be neighbours in the list.
    expect(game.check3numbers([113, 5, 29, 59])).toBe(true);
    expect(game.check3numbers([113, 5, 29])).toBe(false);
    const draw = play(LEVEL4, 'U1 C9 U2 C8 U3 C7 U4 C6 U5');
    expect(draw.game.isFinished).toBe(false);
  });
});

describe('number-pick: every user play', () => {
  /** Every winning line of the level: three tile numbers adding up to the target. */
  const completes = (game: NumberPick, set: readonly number[]) =>
    game.level.numbers.filter(
      (n, tile) =>
        !game.selected[tile] &&
        set.some((a, i) => set.some((b, j) => i < j && a + b + n === game.level.target)),
    );

  test.each([
    [4, true],
    [4, false],
    [6, true],
    [6, false],
  ])(
    'level %i, the user first %s: the computer picks free tiles, takes its wins from three numbers on, blocks otherwise',
    (n, userFirst) => {
      const level = levelRow(n);
      let games = 0;
      const walk = (game: NumberPick, side: 1 | 0) => {
        if (side === 1) {
          for (let tile = 0; tile < 9; tile++) {
            if (game.selected[tile]) continue;
            // A pick cannot be undone, so each user move gets a fresh game, refilled in the old
            // order because the order of pairs decides which block comes first.
            const next = new NumberPick(level);
            for (const n of game.playerSet) next.pick(1, level.numbers.indexOf(n));
            for (const n of game.aiSet) next.pick(0, level.numbers.indexOf(n));
            next.pick(1, tile);
            const r = next.checkIfFinished(1);
            if (r === false) walk(next, 0);
            else games++;
          }
          return;
        }
        // Both lists are made before the pick, which would take its number off the free ones.
        const own = completes(game, game.aiSet);
        const block = completes(game, game.playerSet);
        const tile = game.aiChoice();
        expect(game.selected[tile]).toBe(false);
        const n = game.numberOf(tile);
        // With only two numbers the computer does not look for its own win, so the check starts at
        // three.
        if (game.aiSet.length >= 3 && own.length) expect(own).toContain(n);
        if (!own.includes(n) && block.length) expect(block).toContain(n);
        game.pick(0, tile);
        const r = game.checkIfFinished(0);
        // a pick that completes a line, the ninth included, wins
        if (own.includes(n)) expect(r).toBe(0);
        // The comparison must be strict, because a computer win is 0 and would otherwise pass for
        // false.
        if (r === false) walk(game, 1);
        else games++;
      };
      walk(new NumberPick(level), userFirst ? 1 : 0);
      // Guards against a walk that ends early and so checks almost nothing.
      expect(games).toBeGreaterThan(50);
    },
  );
});
