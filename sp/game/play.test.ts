/*
 * Tests the turns and the undo without a browser, on a rig that records what the game asks its
 * views to show and whose clock the tests step. A press builds the user's bridge at once, the next
 * frame opens the computer's turn, and the red bridge follows when the think delay has run out.
 * Scripted random values fix that delay, so the tests can look just before and just after each
 * change.
 */
import { describe, expect, test } from 'vitest';
import { scripted } from '../../shells/versus/testing';
import { MESSAGES } from './play';
import { bridgeRig, FRAME_MS } from './testing';

// think units drawn as 2 (random 0): every think delay is 1000 ms
const quick = () => scripted([], () => 0);

/**
 * Waits before each press but not after the last, so the rig comes back with the final bridge down
 * and its reply still to come. Tests that need the reply call untilUserTurn themselves.
 */
function play(greens: number[], o: { aiFirst?: boolean } = {}) {
  const r = bridgeRig(quick(), o);
  r.start();
  for (const g of greens) {
    r.untilUserTurn();
    r.view.press(g);
  }
  return r;
}

describe('turns', () => {
  test('user first: the board live from Start, the message line first reads your turn', () => {
    const r = bridgeRig(quick());
    r.start();
    expect(r.shellView.text).toBe(MESSAGES[1]);
    expect(r.shellView.fill).toBe('#f6667e');
    expect(r.view.counter).toBe('x1');
    r.view.press(1);
    r.clock.step(FRAME_MS);
    expect(r.shellView.text).toBe('AI is thinking.');
    // The delay is 1000 ms: nothing may be built after 990, and the next 30 must bring the bridge.
    r.frames(990);
    expect(r.view.reds.size).toBe(0);
    r.frames(30);
    expect([...r.view.reds]).toEqual([5]);
    expect(r.shellView.text).toBe(MESSAGES[1]);
  });

  test('think delays last 1000, 1500 or 2000 ms', () => {
    // The delay is 2 to 4 units of 500 ms, so a draw of 0.5 gives 3 units, or 1500 ms.
    for (const [value, ms] of [
      [0, 1000],
      [0.5, 1500],
      [0.99, 2000],
    ]) {
      const r = bridgeRig(
        scripted([value], () => 0),
        { aiFirst: true },
      );
      r.start();
      r.frames(ms - 20);
      expect(r.view.reds.size).toBe(0);
      r.frames(40);
      expect([...r.view.reds]).toEqual([4]);
    }
  });

  test('the user wins: message 7 at once, no red reply, all off, blinking, "You Win!" 2000 ms later, paused', () => {
    const r = play([2, 10, 12, 11, 13]);
    expect(r.shellView.text).toBe(MESSAGES[7]);
    expect(r.shellView.fill).toBe('#ff0000');
    expect(r.view.redOrder).toEqual([4, 8, 9, 18]);
    expect([...r.view.tappable.values()].every((on) => !on)).toBe(true);
    // The undo is switched off without being spent, so the count stays at 1.
    expect([r.view.counter, r.view.undoOn]).toEqual(['x1', false]);
    expect(r.view.blinking).toEqual({ ids: [10, 11, 12, 13], colour: 'green' });
    r.frames(1990);
    expect(r.shellView.end).toBeNull();
    r.frames(20);
    expect(r.shellView.end).toBe('player');
    expect(r.view.blinkPaused).toBe(true);
    expect(r.view.redOrder).toEqual([4, 8, 9, 18]);
  });

  test('the computer wins: message 6, the undo off though unused, "AI Wins!", no further turn', () => {
    const r = play([5, 14, 23, 9]);
    r.untilUserTurn();
    expect(r.view.redOrder).toEqual([4, 11, 18, 25]);
    expect(r.shellView.text).toBe(MESSAGES[6]);
    expect([r.view.counter, r.view.undoOn]).toEqual(['x1', false]);
    expect(r.view.blinking).toEqual({ ids: [4, 11, 18, 25], colour: 'red' });
    expect(r.game.shell.isThinking).toBe(false);
    // Bridge 1 must stay unbuilt because a decided game ignores presses; the wait that follows
    // also takes the clock past the end screen's delay.
    r.view.press(1);
    r.frames(2100);
    expect(r.game.board.isBuilt(1)).toBe(false);
    expect(r.shellView.end).toBe('ai');
  });
});

describe('undo', () => {
  test('after a move and its reply: both taken back, the closed green open again, the user to move', () => {
    const r = play([1, 11]);
    r.untilUserTurn();
    expect(r.view.redOrder).toEqual([5, 8]);
    r.view.undo();
    expect(r.game.board.selectedEdges).toEqual([1]);
    expect([...r.view.reds]).toEqual([5]);
    // Green 11 is taken back, and green 6 opens again because red 8, which crossed it, is gone.
    expect([r.view.greens.get(11), r.view.tappable.get(6)]).toEqual([false, true]);
    expect([r.view.counter, r.view.undoOn]).toEqual(['x0', false]);
    expect(r.shellView.text).toBe(MESSAGES[1]);
    // the bridge the red one had closed can be built, and the computer answers the board as it is now
    r.view.press(6);
    r.untilUserTurn();
    expect(r.game.board.selectedEdges).toEqual([1, 6]);
    // redOrder keeps bridges that were later removed: 5, 8 and the new reply make three, though
    // only two are on the board.
    expect(r.view.redOrder.length).toBe(3);
    // spent: a second undo does nothing
    r.view.undo();
    expect(r.game.board.selectedEdges).toEqual([1, 6]);
  });

  test.each([
    { case: 'before any move', aiFirst: false },
    { case: 'the computer first, the user not moved yet', aiFirst: true },
  ])('with nothing to take back ($case): spent, board unchanged', ({ aiFirst }) => {
    // With the computer first, one red bridge stands without a user move before it. There is no
    // pair to take back, so it stays, yet the undo is used up.
    const r = play([], { aiFirst });
    r.untilUserTurn();
    const reds = [...r.view.reds];
    r.view.undo();
    expect([r.view.counter, r.view.undoOn]).toEqual(['x0', false]);
    expect([...r.view.reds]).toEqual(reds);
    expect(r.game.board.selectedEdges).toEqual([]);
  });

  test('refused while the computer thinks, and between the user bridge and the next frame', () => {
    const r = play([1]);
    // the user's bridge is down; the frame that opens the computer's turn has not run yet
    r.view.undo();
    // The press has already ended the user's turn, so the undo is refused on that flag before the
    // shell starts thinking.
    expect([r.game.undoCount, r.game.board.selectedEdges]).toEqual([1, [1]]);
    r.clock.step(FRAME_MS);
    expect(r.game.shell.isThinking).toBe(true);
    r.view.undo();
    expect([r.game.undoCount, r.view.counter, r.view.undoOn]).toEqual([1, 'x1', true]);
    r.untilUserTurn();
    expect(r.view.redOrder).toEqual([5]);
    // after the reply it acts
    r.view.undo();
    expect([r.game.board.selectedEdges, [...r.view.reds]]).toEqual([[], []]);
  });

  test('refused once the game is decided', () => {
    const r = play([2, 10, 12, 11, 13]);
    r.view.undo();
    // A refused undo returns before the count is lowered, so it still reads 1.
    expect(r.game.undoCount).toBe(1);
    expect(r.game.board.isBuilt(13)).toBe(true);
  });
});
