import { describe, expect, test } from 'vitest';
import { Clock } from '../sprite/clock';
import { RecordingShellView, scripted } from './testing';
import { type MoveOutcome, type VersusGame, type VersusSetup, VersusTurns } from './turns';

const FRAME = 16;

/** A game that moves when told and records what the shell asked of it. */
class ScriptedGame implements VersusGame {
  log: string[] = [];
  outcomes: MoveOutcome[] = [];
  shell!: VersusTurns;
  build(): void {
    this.log.push('build');
  }
  everyFrame(): void {
    this.log.push('frame');
  }
  beforeComputer(): void {
    this.log.push('before computer');
  }
  computerMove(): MoveOutcome {
    this.log.push('computer move');
    return this.outcomes.shift() ?? 'moved';
  }
}

function rig(over: Partial<VersusSetup> = {}, random = scripted([], () => 0)) {
  const clock = new Clock();
  const view = new RecordingShellView();
  const game = new ScriptedGame();
  const setup: VersusSetup = {
    clock,
    random,
    style: 'gated',
    liveFromStart: true,
    thinkingPrefix: 'AI is thinking',
    thinkUnitMs: 800,
    thinkUnits: [2, 4],
    texts: { 1: 'your turn', 6: 'ai won', 7: 'you won' },
    fills: { 1: 'green', 2: 'green', 6: 'pink' },
    endsAfter: { 6: 'ai', 7: 'player' },
    ...over,
  };
  const shell = new VersusTurns(setup, view, game);
  game.shell = shell;
  shell.createOptions();
  clock.onFrame(() => shell.update());
  const frame = (n = 1) => {
    for (let i = 0; i < n; i++) clock.step(FRAME);
  };
  return { clock, view, game, shell, frame };
}

describe('start screen', () => {
  test('the user goes first unless "AI Goes First" was the last choice', () => {
    const r = rig();
    expect([r.shell.isPlayerTurn, r.shell.isPlayerGoesFirst, r.view.choice]).toEqual([true, true, true]);
    r.shell.aiGoes();
    expect([r.shell.isPlayerTurn, r.shell.isPlayerGoesFirst, r.view.choice]).toEqual([false, false, false]);
    r.shell.playerGoes();
    expect([r.shell.isPlayerTurn, r.shell.isPlayerGoesFirst, r.view.choice]).toEqual([true, true, true]);
  });

  test('Start clears the start screen at once; the playing screen is built on the next frame, once', () => {
    const r = rig();
    r.shell.startNow();
    r.shell.startNow();
    expect(r.view.log).toEqual(['choice player', 'clear start screen']);
    expect(r.game.log).toEqual([]);
    r.frame(3);
    expect(r.view.log.filter((l) => l === 'build playing screen')).toHaveLength(1);
    expect(r.game.log.filter((l) => l === 'build')).toHaveLength(1);
  });

  test('while a rules dialog counts as open, the choice and Start are ignored; close is not', () => {
    const r = rig();
    r.shell.infoDialogIsOpen = true;
    r.shell.aiGoes();
    r.shell.startNow();
    r.shell.closeScreen();
    expect([r.shell.isPlayerTurn, r.shell.gameStart, r.view.closes]).toEqual([true, false, 1]);
    r.shell.infoDialogIsOpen = false;
    r.shell.aiGoes();
    expect(r.shell.isPlayerTurn).toBe(false);
  });
});

describe('frame order and the computer turn', () => {
  test('build, the game frame step, then while live the work before the computer and its step', () => {
    const r = rig({ liveFromStart: false });
    r.shell.startNow();
    r.frame();
    expect(r.game.log).toEqual(['build', 'frame']);
    r.shell.gameIsStarted = true;
    r.game.log = [];
    r.frame();
    expect(r.game.log).toEqual(['frame', 'before computer']);
  });

  test('computer first: thinking shows in the build frame; the move comes after 2 to 4 units', () => {
    for (const [r0, units] of [
      [0, 2],
      [0.5, 3],
      [0.99, 4],
    ] as const) {
      const r = rig({}, scripted([r0]));
      r.shell.aiGoes();
      r.shell.startNow();
      r.frame();
      const start = r.clock.now;
      expect(r.view.text).toBe('AI is thinking.');
      expect(r.shell.isThinking).toBe(true);
      let movedAt = -1;
      for (let t = 0; t < 4000 && movedAt < 0; t += FRAME) {
        r.frame();
        if (r.game.log.includes('computer move')) movedAt = r.clock.now;
      }
      // the move fires inside the clock step of the frame that reaches its time
      expect(movedAt - start).toBeGreaterThanOrEqual(units * 800);
      expect(movedAt - start).toBeLessThan(units * 800 + FRAME);
      expect([r.view.text, r.shell.isThinking, r.shell.isPlayerTurn]).toEqual(['your turn', false, true]);
    }
  });

  test('one think delay per hand-over: the gate stays shut until the computer has moved', () => {
    const r = rig();
    r.shell.aiGoes();
    r.shell.startNow();
    r.frame(400);
    expect(r.game.log.filter((l) => l === 'computer move')).toHaveLength(1);
    r.shell.isPlayerTurn = false;
    r.frame(400);
    expect(r.game.log.filter((l) => l === 'computer move')).toHaveLength(2);
  });

  test('the thinking message counts one, two, three dots, then none, and never more', () => {
    const r = rig({}, scripted([0.99]));
    r.shell.aiGoes();
    r.shell.startNow();
    r.frame(250);
    const thinking = r.view.texts.filter((t) => t.startsWith('AI is thinking'));
    expect(thinking).toEqual(['AI is thinking.', 'AI is thinking..', 'AI is thinking...', 'AI is thinking']);
    expect(r.view.text).toBe('your turn');
    // stopped: nothing more after the move
    const n = r.view.texts.length;
    r.frame(200);
    expect(r.view.texts).toHaveLength(n);
  });

  test('the thinking message leaves the text alone when no think delay runs', () => {
    const r = rig();
    r.shell.gameMessage(1);
    r.shell.gameMessage(2);
    expect(r.view.text).toBe('your turn');
  });

  test('a winning computer move ends the thinking and opens no further turn', () => {
    const r = rig();
    r.game.outcomes = ['won'];
    r.shell.aiGoes();
    r.shell.startNow();
    r.frame(300);
    expect([r.shell.isThinking, r.shell.isPlayerTurn, r.shell.gameAIMutex]).toEqual([false, false, false]);
    expect(r.game.log.filter((l) => l === 'computer move')).toHaveLength(1);
  });

  test('nothing to play at the end of the delay: the refresh stops and the flags stay', () => {
    const r = rig();
    r.game.outcomes = ['none'];
    r.shell.aiGoes();
    r.shell.startNow();
    r.frame(300);
    expect([r.shell.isThinking, r.shell.isPlayerTurn]).toEqual([true, false]);
    const n = r.view.texts.length;
    r.frame(100);
    expect(r.view.texts).toHaveLength(n);
  });
});

describe('restart, close and the end screen', () => {
  test('restart is refused while the computer thinks and acts once it has moved; close always acts', () => {
    const r = rig();
    r.shell.aiGoes();
    r.shell.startNow();
    r.frame();
    expect(r.shell.resetAll()).toBe(false);
    r.shell.closeScreen();
    expect([r.view.reloads, r.view.closes]).toEqual([0, 1]);
    r.frame(300);
    expect(r.shell.resetAll()).toBe(true);
    expect(r.view.reloads).toBe(1);
  });

  test('a deciding message arms its end screen 2000 ms later, which ends the thinking', () => {
    const r = rig();
    r.shell.aiGoes();
    r.shell.startNow();
    r.frame();
    r.shell.stopThinking();
    r.shell.gameMessage(7);
    const at = r.clock.now;
    r.clock.advance(1999);
    expect(r.view.end).toBe(null);
    r.clock.advance(1);
    expect([r.view.end, r.clock.now - at, r.shell.isThinking]).toEqual(['player', 2000, false]);
    expect(r.shell.resetAll()).toBe(true);
  });
});

describe('the take-counting style', () => {
  function nim(random = scripted([0])) {
    const r = rig(
      {
        style: 'picks',
        liveFromStart: false,
        thinkingPrefix: 'Computer is thinking',
        thinkUnitMs: 1000,
        thinkUnits: [3, 7],
        fills: undefined,
        endsAfter: undefined,
      },
      random,
    );
    r.game.computerMove = () => {
      r.game.log.push('computer move');
      r.shell.isPlayerTurn = true;
      return 'moved';
    };
    return r;
  }

  test('the choice sets the take count; one turn opens per hand-over, after 3 to 7 s', () => {
    const r = nim(scripted([0, 0.99]));
    expect(r.shell.pcPickCount).toBe(-1);
    r.shell.aiGoes();
    expect(r.shell.pcPickCount).toBe(0);
    r.shell.startNow();
    r.frame();
    expect([r.view.text, r.shell.pcPickCount]).toEqual(['Computer is thinking.', 1]);
    r.frame(Math.ceil(3000 / FRAME));
    expect(r.game.log.filter((l) => l === 'computer move')).toHaveLength(1);
    expect(r.shell.isThinking).toBe(false);
    r.frame(600);
    expect(r.game.log.filter((l) => l === 'computer move')).toHaveLength(1);
    r.shell.isPlayerTurn = false;
    r.shell.pcPickCount = 0;
    const t0 = r.clock.now;
    r.frame(Math.ceil(7100 / FRAME));
    expect(r.game.log.filter((l) => l === 'computer move')).toHaveLength(2);
    expect(r.clock.now - t0).toBeGreaterThanOrEqual(7000);
  });

  test('the refresh is re-armed on the frame after it fires; dots cycle as in the other style', () => {
    const r = nim(scripted([0.99]));
    r.shell.aiGoes();
    r.shell.startNow();
    r.frame(Math.ceil(7000 / FRAME) + 2);
    const thinking = r.view.texts.filter((t) => t.startsWith('Computer is thinking'));
    expect(thinking.slice(0, 5)).toEqual([
      'Computer is thinking.',
      'Computer is thinking..',
      'Computer is thinking...',
      'Computer is thinking',
      'Computer is thinking.',
    ]);
    // 800 ms plus up to a frame each: at most 8 showings in 7 s
    expect(thinking.length).toBeLessThanOrEqual(9);
  });

  test('a hand-over within 800 ms of the computer move: the next delay has one refresh, every 800 ms', () => {
    // think units: 3 for the first delay, 7 for the second
    const r = nim(scripted([0, 0.99]));
    r.shell.aiGoes();
    r.shell.startNow();
    const moves = () => r.game.log.filter((l) => l === 'computer move').length;
    r.frame();
    while (moves() < 1) r.frame();
    // the last refresh of the first delay is still pending when the user hands over
    r.frame(6);
    r.shell.isPlayerTurn = false;
    r.shell.pcPickCount = 0;
    const shown: number[] = [];
    r.view.setMessageText = (text) => {
      if (text.startsWith('Computer is thinking')) shown.push(r.clock.now);
    };
    const opened = r.clock.now + FRAME;
    while (moves() < 2) r.frame();
    expect(shown[0]).toBe(opened);
    const gaps = shown.slice(1).map((t, i) => t - shown[i]);
    expect(gaps.length).toBe(8);
    for (const g of gaps) {
      expect(g).toBeGreaterThanOrEqual(800);
      expect(g).toBeLessThanOrEqual(800 + FRAME);
    }
  });

  test('once the game is done the computer step no longer runs', () => {
    const r = nim();
    r.shell.aiGoes();
    r.shell.startNow();
    r.shell.gameIsDone = true;
    r.frame(600);
    expect(r.game.log).not.toContain('computer move');
    expect(r.shell.isThinking).toBe(false);
  });
});
