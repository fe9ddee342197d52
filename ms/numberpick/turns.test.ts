/*
 * Drives the turn flow without a browser: a hand-advanced clock, a seeded or scripted random
 * source and a view that only records its calls. The tests tap through the press callback that
 * buildBoard hands to the view, so nothing can be pressed before the board exists. Every wait is
 * an exact clock advance, which lets them check both sides of a deadline.
 */
import { describe, expect, test } from 'vitest';
import { Clock } from '../../shells/sprite/clock';
import { Random } from '../../shells/sprite/random';
import { scripted } from '../../shells/versus/testing';
import type { Result, Side } from './game';
import { LEVELS } from './levels';
import { NumberPickTurns, type NumberPickView, THINKING, YOUR_TURN } from './turns';

class RecordingView implements NumberPickView {
  press: (tile: number) => void = () => {};
  builds = 0;
  /**
   * Holds one entry per closeDialog call, so its length shows whether a second choice got through.
   */
  closing: (() => void)[] = [];
  messages: { text: string; at: number }[] = [];
  marks: [number, Side][] = [];
  lists: Record<Side, number[]> = { 1: [], 0: [] };
  /**
   * Null means no end was shown; 0 cannot serve for that, as it is the computer's win.
   */
  result: Result | null = null;
  constructor(private readonly clock: Clock) {}
  closeDialog(done: () => void): void {
    this.closing.push(done);
    // Stands in for the shrinking animation on the same clock, so the board is built 500 ms after
    // the choice.
    this.clock.after(500, done);
  }
  buildBoard(press: (tile: number) => void): void {
    this.builds++;
    this.press = press;
  }
  setMessage(text: string): void {
    this.messages.push({ text, at: this.clock.now });
  }
  markTile(tile: number, side: Side): void {
    this.marks.push([tile, side]);
  }
  drawList(side: Side, numbers: readonly number[]): void {
    // Copied, so the record stays as it was at the call whatever happens to the passed array.
    this.lists[side] = [...numbers];
  }
  showFinishedText(result: Result): void {
    this.result = result;
  }
  get text() {
    return this.messages.at(-1)?.text;
  }
}

/**
 * The level argument is an index into LEVELS, not a level number: 0 gives level 4.
 */
function rig(random = new Random(2), level = 0) {
  const clock = new Clock();
  const view = new RecordingView(clock);
  const turns = new NumberPickTurns(LEVELS[level], clock, random, view);
  return { clock, view, turns };
}

describe('number-pick turns', () => {
  test('no default: nothing happens until a choice; a second tap while the dialog closes is ignored', () => {
    const r = rig();
    r.clock.advance(5000);
    expect(r.view.builds).toBe(0);
    r.turns.aiGoes();
    r.clock.advance(200);
    r.turns.playerGoes();
    expect(r.view.closing).toHaveLength(1);
    // 200 + 299 puts the clock 499 ms after the first tap, one short of the closing; the next 2 ms
    // pass it.
    r.clock.advance(299);
    expect(r.view.builds).toBe(0);
    r.clock.advance(2);
    expect(r.view.builds).toBe(1);
    // the first tap decided: the computer opens with the highest number
    expect(r.turns.isPlayerTurn).toBe(false);
    expect(r.view.text).toBe(THINKING);
    // Longer than the longest think of 3200 ms, so the pick is certain to have been made.
    r.clock.advance(3300);
    expect(r.view.marks).toEqual([[8, 0]]);
    expect(r.view.lists[0]).toEqual([9]);
    expect(r.view.text).toBe(YOUR_TURN);
    r.turns.prepareBoard();
    expect(r.view.builds).toBe(1);
  });

  test.each([
    [0, 2, ['.']],
    [0.5, 3, ['.', '..']],
    [0.99, 4, ['.', '..', '...']],
  ])(
    'think delay (draw %f): %i x 800 ms, the bare message and then its dots every 800 ms',
    (draw, units, dots) => {
      const r = rig(scripted([draw]));
      r.turns.playerGoes();
      r.clock.advance(501);
      expect(r.view.text).toBe(YOUR_TURN);
      const start = r.clock.now;
      r.view.press(0);
      // taps during the think delay change nothing
      r.view.press(1);
      r.clock.advance(units * 800 - 1);
      expect(r.view.marks).toEqual([[0, 1]]);
      r.clock.advance(2);
      expect(r.view.marks).toEqual([
        [0, 1],
        [8, 0],
      ]);
      const thinking = r.view.messages.filter((m) => m.at >= start && m.text.startsWith(THINKING));
      // There is one dot message fewer than units. With 2 units, dots fall due at 800 and 1600 ms,
      // but the pick, scheduled first, also runs at 1600 and cancels them, leaving only the one at
      // 800.
      expect(thinking.map((m) => m.text.slice(THINKING.length))).toEqual(['', ...dots]);
      expect(thinking.map((m) => Math.round(m.at - start))).toEqual(thinking.map((_, i) => i * 800));
      expect(r.view.text).toBe(YOUR_TURN);
      // and the dots have stopped
      r.view.messages.length = 0;
      r.clock.advance(5000);
      expect(r.view.messages).toEqual([]);
    },
  );

  test('after the end, taps on free tiles do nothing', () => {
    const r = rig();
    r.turns.playerGoes();
    r.clock.advance(501);
    // user 2, 3, 7, 5 wins against 9, 8, 6
    for (const n of [2, 3, 7, 5]) {
      // On level 4 the number n lies on tile n - 1.
      r.view.press(n - 1);
      r.clock.advance(3300);
    }
    expect(r.view.result).toBe(1);
    expect(r.view.lists).toEqual({ 1: [2, 3, 7, 5], 0: [9, 8, 6] });
    const marks = r.view.marks.length;
    // Tile 0 was never taken, so the check for taken tiles is not what refuses this press. The
    // 5000 ms after it would bring out a computer reply.
    r.view.press(0);
    r.clock.advance(5000);
    expect(r.view.marks).toHaveLength(marks);
  });

  test('a draw: all nine taken, the result -1, and no turn after it', () => {
    const r = rig();
    r.turns.playerGoes();
    r.clock.advance(501);
    for (const n of [1, 2, 3, 4, 5]) {
      r.view.press(n - 1);
      r.clock.advance(3300);
    }
    expect(r.view.result).toBe(-1);
    expect(r.turns.over).toBe(true);
    // Five user picks and four replies; the 3300 ms after the fifth pick would have shown a tenth
    // mark.
    expect(r.view.marks).toHaveLength(9);
  });
});
