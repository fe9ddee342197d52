/*
 * Checks the computer's replies at two levels. `answers` drives a bare board and compares the red
 * ids with a table, which works because the choice holds no chance: the same taps give the same
 * reds. The later tests run whole games on a rig, where turns, end state and text come into play,
 * and a random user reaches positions the table does not list.
 */
import { describe, expect, test } from 'vitest';
import { Random } from '../../shells/sprite/random';
import { BridgeBoard } from './board';
import { aiDrawsLine, randomDraw, SCAN_CYCLE } from './computer';
import { CROSSING, FREE_BRIDGES, NEVER_BUILT_RED } from './lattice';
import { bridgeRig } from './testing';

/** Plays the user's bridges in turn, each answered by the computer; gives the red ids it built. */
function answers(greens: number[], aiFirst = false): number[] {
  const b = new BridgeBoard();
  const reds: number[] = [];
  const reply = () => {
    // Before the first green `currEdge` is null, so the rules are skipped and the scan answers:
    // red 4, the head of `SCAN_CYCLE`.
    const g = aiDrawsLine(b, b.currEdge);
    reds.push(b.buildRedAcross(g!));
  };
  if (aiFirst) reply();
  for (const g of greens) {
    expect(b.buildGreen(g)).toBe(true);
    reply();
  }
  return reds;
}

describe('the computer player', () => {
  // Having the first move changes the reply to green 2. Goal 1 beside it is normally open, so the
  // answer is red 4, which crosses it; when the computer opened with red 4, goal 1 is closed and
  // the block falls to green 3, which gives red 6.
  test.each([
    { case: 'the computer first', aiFirst: true, greens: [], reds: [4] },
    { case: 'start goal 1', greens: [1], reds: [5] },
    { case: 'vertical 2 beside start goal 1', greens: [2], reds: [4] },
    { case: 'vertical 3 above end goal 4', greens: [3], reds: [7] },
    { case: 'end goal 4: the vertical above', greens: [4], reds: [6] },
    { case: 'horizontal 15: start goal above its right end', greens: [15], reds: [18] },
    { case: 'horizontal 6', greens: [6], reds: [11] },
    { case: 'horizontal 7', greens: [7], reds: [13] },
    { case: 'horizontal 8', greens: [8], reds: [14] },
    { case: 'free bridge 5: the scan', greens: [5], reds: [4] },
    { case: 'rule 1 joins 1 and 11 through 6', greens: [1, 11], reds: [5, 8] },
    { case: 'rule 1 finds free 5: the scan passes closed red 4', greens: [1, 14], reds: [5, 11] },
    { case: 'rule 2b: start goal 10 held', greens: [10, 15], reds: [12, 19] },
    { case: 'rule 2a blocks upward', greens: [1, 13], reds: [5, 13] },
    { case: 'the user wins with 2, 10, 12, 11, 13', greens: [2, 10, 12, 11], reds: [4, 8, 9, 18] },
    { case: 'the computer first, same taps', aiFirst: true, greens: [2, 10, 12, 11], reds: [4, 6, 8, 9, 18] },
    { case: 'the computer wins against 5, 14, 23, 9', greens: [5, 14, 23, 9], reds: [4, 11, 18, 25] },
  ])('$case: red $reds', ({ aiFirst, greens, reds }) => {
    expect(answers(greens, aiFirst)).toEqual(reds);
  });

  test('the scan on a board with every pair decided builds nothing', () => {
    const b = new BridgeBoard();
    for (let g = 1; g <= 31; g++) if (g % 2) b.buildGreen(g);
    for (let g = 1; g <= 31; g++) if (CROSSING[g] && b.isOpen(g)) b.buildRedAcross(g);
    expect(randomDraw(b)).toBeNull();
    expect(aiDrawsLine(b, b.currEdge)).toBeNull();
    expect(SCAN_CYCLE).toHaveLength(25);
  });

  test('with no pair open the turn ends as a move that did not win, and restart is allowed again', () => {
    const r = bridgeRig(new Random(3));
    r.start();
    const b = r.game.board;
    // Free bridge 5 counts as open until the user builds it, so without the `CROSSING` test the
    // loop would reach it and `buildRedAcross` would throw.
    for (let g = 1; g <= 31; g++) if (CROSSING[g] && b.isOpen(g)) b.buildRedAcross(g);
    r.game.shell.isPlayerTurn = false;
    r.untilUserTurn();
    expect(r.game.shell.isThinking).toBe(false);
    expect(r.game.shell.isPlayerTurn).toBe(true);
    expect(r.shellView.text).toBe('This is your turn.');
    expect(r.game.shell.resetAll()).toBe(true);
  });

  test('seeded self-play against a random user: every build through an open pair, one winner', () => {
    const random = new Random(2024);
    const winners = { player: 0, ai: 0 };
    for (let n = 0; n < 300; n++) {
      const r = bridgeRig(new Random(n), { aiFirst: n % 2 === 1 });
      r.start();
      const b = r.game.board;
      const built: number[] = [];
      // The original is bound before it is replaced; calling through `b` inside the wrapper would
      // call the wrapper itself without end.
      const build = b.buildRedAcross.bind(b);
      b.buildRedAcross = (g: number) => {
        expect(b.isOpen(g) && !FREE_BRIDGES.includes(g)).toBe(true);
        const red = build(g);
        built.push(red);
        return red;
      };
      // Only 31 green bridges exist and none can be built twice, so 40 turns are more than a user
      // can take.
      for (let turn = 0; turn < 40 && !r.game.decided; turn++) {
        r.untilUserTurn();
        // The computer can win during the wait, and then no tap is due.
        if (r.game.decided) break;
        const open = [];
        for (let g = 1; g <= 31; g++) if (b.greenInput[g] && !b.isBuilt(g)) open.push(g);
        r.view.press(random.pick(open));
      }
      r.frames(2100);
      expect(r.game.decided).not.toBeNull();
      expect(r.shellView.end).toBe(r.game.decided);
      winners[r.game.decided!]++;
      expect(new Set(built).size).toBe(built.length);
      expect(built.some((red) => NEVER_BUILT_RED.includes(red))).toBe(false);
      // one winner: the loser holds no chain
      if (r.game.decided === 'ai') expect(b.ensurePlayerWins()).toBeNull();
      else expect(b.ensureAiWins()).toBeNull();
    }
    // Both sides must win at least once, otherwise one branch of the loser check above would never
    // have run.
    expect(winners.player).toBeGreaterThan(0);
    expect(winners.ai).toBeGreaterThan(0);
  });
});
