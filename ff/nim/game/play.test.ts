import { describe, expect, test } from 'vitest';
import { Clock } from '../../../shells/sprite/clock';
import { Random } from '../../../shells/sprite/random';
import { RecordingShellView, scripted } from '../../../shells/versus/testing';
import { LEVELS, type NimLevel } from './levels';
import { MESSAGES, NimGame, type NimView } from './play';

const FRAME = 16;
const THINKING = /^Computer is thinking\.{0,3}$/;

class RecordingBoard implements NimView {
  press: (k: number) => void = () => {};
  removed: [number, number][] = [];
  buildBoard(_level: NimLevel, press: (k: number) => void): void {
    this.press = press;
  }
  removeLollipops(from: number, to: number): void {
    this.removed.push([from, to]);
  }
}

function rig(level = 1, random = new Random(3)) {
  const clock = new Clock();
  const view = new RecordingShellView();
  const board = new RecordingBoard();
  const game = new NimGame(LEVELS[level - 1], clock, random, view, board);
  const shell = game.shell;
  shell.createOptions();
  clock.onFrame(() => shell.update());
  const frame = (n = 1) => {
    for (let i = 0; i < n; i++) clock.step(FRAME);
  };
  const start = (aiFirst = false) => {
    if (aiFirst) shell.aiGoes();
    shell.startNow();
    frame();
  };
  /** Frames until the computer has taken; the time of its take. */
  const untilComputerTakes = () => {
    const before = game.board!.gameTrack.length;
    for (let i = 0; i < 1000 && game.board!.gameTrack.length === before; i++) frame();
    return clock.now;
  };
  return { clock, view, board, game, shell, frame, start, untilComputerTakes };
}

describe('Nim turns on the shell', () => {
  test('user first: your turn, a take hands over, the computer thinks 3 to 7 s, takes, your turn 800 ms later', () => {
    const r = rig();
    r.start();
    expect(r.view.text).toBe(MESSAGES[1]);
    r.board.press(5);
    expect(r.board.removed).toEqual([[0, 5]]);
    expect(r.shell.pcPickCount).toBe(0);
    const opened = r.clock.now;
    r.frame();
    expect(r.view.text).toBe('Computer is thinking.');
    // presses during the think delay do nothing
    r.board.press(1);
    expect(r.game.board!.gameTrack).toEqual([5]);
    const took = r.untilComputerTakes();
    const delay = took - opened;
    expect(delay).toBeGreaterThanOrEqual(3000);
    expect(delay).toBeLessThanOrEqual(7000 + FRAME);
    expect(r.view.texts.filter((t) => THINKING.test(t)).length).toBeGreaterThanOrEqual(3);
    // level 1, user opened with 5: a random take; "Computer takes n." at the take
    const n = r.game.board!.gameTrack[1];
    expect(r.view.text).toBe(`Computer takes ${n}.`);
    expect(r.shell.isPlayerTurn).toBe(true);
    expect(r.shell.isThinking).toBe(false);
    r.clock.advance(790);
    expect(r.view.text).toBe(`Computer takes ${n}.`);
    r.clock.advance(20);
    expect(r.view.text).toBe(MESSAGES[1]);
  });

  test('computer first: the thinking message is the first text; level 3 hears the choice', () => {
    const r = rig(3);
    r.shell.aiGoes();
    expect(r.game.computerFirstAndIsLosingState).toBe(true);
    r.shell.playerGoes();
    expect(r.game.computerFirstAndIsLosingState).toBe(false);
    r.shell.aiGoes();
    r.start();
    expect(r.view.texts).toEqual(['Computer is thinking.']);
    expect(r.shell.resetAll()).toBe(false);
    r.untilComputerTakes();
    expect(r.shell.resetAll()).toBe(true);
  });

  test('3 left, the fish-flavored one among them: 5 and 4 refused with message 4, the turn kept; 3 loses', () => {
    // level 1, user first, opening 5, random draw 2: U5 (7), C2 (5), U1 (4), C (6 - 1) mod 4 = 1 (3)
    // draws: think units (3..7), the computer's 1..5, think units
    const r = rig(
      1,
      scripted([0, 0.25, 0], () => 0),
    );
    r.start();
    r.board.press(5);
    r.untilComputerTakes();
    r.board.press(1);
    r.untilComputerTakes();
    expect(r.game.board!.gameTrack).toEqual([5, 2, 1, 1]);
    expect(r.game.board!.remaining).toBe(3);
    r.clock.advance(1000);
    expect(r.view.text).toBe(MESSAGES[1]);
    const removed = r.board.removed.length;
    for (const k of [5, 4]) {
      r.board.press(k);
      expect(r.view.text).toBe(MESSAGES[4]);
      r.frame(10);
      expect(r.shell.isPlayerTurn).toBe(true);
      expect(r.shell.isThinking).toBe(false);
      expect(r.shell.pcPickCount).toBe(1);
      expect(r.game.board!.gameTrack).toEqual([5, 2, 1, 1]);
      expect(r.game.board!.remaining).toBe(3);
      expect(r.board.removed).toHaveLength(removed);
    }
    r.board.press(3);
    r.frame();
    expect(r.board.removed.at(-1)).toEqual([9, 12]);
    expect(r.view.text).toBe(MESSAGES[5]);
  });

  test('the computer takes the fish-flavored lollipop: the result replaces its take, no your-turn follows, takes are ignored', () => {
    // level 1, user first, opening 5, draw 3: U5 C3 U3 C1 and the computer loses
    // draws: think units (3..7), then the computer's 1..5
    const r = rig(
      1,
      scripted([0, 0.5, 0], () => 0),
    );
    r.start();
    r.board.press(5);
    r.untilComputerTakes();
    expect(r.game.board!.gameTrack).toEqual([5, 3]);
    r.board.press(3);
    r.untilComputerTakes();
    expect(r.game.board!.gameTrack).toEqual([5, 3, 3, 1]);
    // the take and its loss display come in the same frame: the result is what is drawn
    expect(r.view.text).toBe(MESSAGES[6]);
    expect(r.view.texts.at(-2)).toBe('Computer takes 1.');
    expect(r.shell.gameIsDone).toBe(true);
    // formally the user's turn; no take counts once the loser is known
    for (const k of [1, 2, 3, 4, 5]) r.board.press(k);
    r.clock.advance(2000);
    expect(r.view.text).toBe(MESSAGES[6]);
    expect(r.view.texts.filter((t) => t === MESSAGES[4])).toEqual([]);
    expect(r.shell.resetAll()).toBe(true);
  });

  test('the user takes the fish-flavored lollipop: message 5, no computer turn, presses do nothing', () => {
    const r = rig();
    r.start();
    r.board.press(3);
    r.untilComputerTakes();
    r.board.press(4);
    r.untilComputerTakes();
    expect(r.game.board!.gameTrack).toEqual([3, 2, 4, 2]);
    r.board.press(1);
    r.frame();
    expect(r.view.text).toBe(MESSAGES[5]);
    r.clock.advance(10_000);
    expect(r.view.text).toBe(MESSAGES[5]);
    expect(r.game.board!.gameTrack).toEqual([3, 2, 4, 2, 1]);
    expect(r.shell.isThinking).toBe(false);
  });

  test('a take within 800 ms of the computer take cancels its your-turn message', () => {
    const r = rig();
    r.start();
    r.board.press(3);
    r.untilComputerTakes();
    r.clock.advance(300);
    r.board.press(1);
    r.frame();
    const shown = r.view.texts.length;
    r.clock.advance(2000);
    const after = r.view.texts.slice(shown);
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((t) => THINKING.test(t))).toBe(true);
  });

  test('the thinking dots: one at once, then two, three, none, one; one refresh pending at a time', () => {
    const r = rig(
      1,
      scripted([0.99], () => 0.5),
    );
    r.start(true);
    r.clock.advance(6900);
    const dots = r.view.texts.filter((t) => THINKING.test(t)).map((t) => t.length - 20);
    expect(dots.slice(0, 6)).toEqual([1, 2, 3, 0, 1, 2]);
    // 7 s of think delay, each refresh 800 ms plus up to a frame after the last
    expect(dots.length).toBe(9);
  });
});
