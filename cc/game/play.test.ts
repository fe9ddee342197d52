/*
 * Checks the rules and timing of `CrissCross` without a browser. `rig` joins a real clock and a
 * random source to views that only record what they are told; tests press dots through the handler
 * the game gave to `buildDots`, step frames, then read the strokes, messages and end result.
 * Special positions are made by adding segments straight to the board or replacing its pair list.
 * The last group plays whole seeded games and tests the rules along the way.
 */
import { describe, expect, test } from 'vitest';
import { Clock } from '../../shells/sprite/clock';
import { Random } from '../../shells/sprite/random';
import { RecordingShellView, scripted } from '../../shells/versus/testing';
import type { Dot, SegmentRecord } from './board';
import { type CrissCrossLevel, LEVELS } from './levels';
import { type BoardView, CrissCross, MESSAGES, type Side } from './play';

/**
 * The computer's delays fall exactly on frame ends at this step: 1600, 2400 and 3200 ms are 100,
 * 150 and 200 frames. That lets a test compare stroke times for equality.
 */
const FRAME = 16;

class RecordingBoardView implements BoardView {
  /**
   * Does nothing until `buildDots` hands over the game's own handler.
   */
  press: (d: Dot) => void = () => {};
  selected = new Set<Dot>();
  strokes: { seg: SegmentRecord; side: Side; at: number }[] = [];
  disabled = false;
  constructor(private readonly clock: Clock) {}
  buildDots(_dots: readonly Dot[], press: (d: Dot) => void): void {
    this.press = press;
  }
  showDot(dot: Dot, selected: boolean): void {
    if (selected) this.selected.add(dot);
    else this.selected.delete(dot);
  }
  strokeSegment(seg: SegmentRecord, side: Side): void {
    this.strokes.push({ seg, side, at: this.clock.now });
  }
  disableSelectDots(): void {
    // Only a flag: `press` still reaches the game afterwards, so a tap made after the end tests
    // the game's own refusal.
    this.disabled = true;
  }
}

/** A level with interior dots at fixed places. */
const fixed = (...dots: [number, number][]): CrissCrossLevel => ({
  level: 9,
  label: '',
  zones: dots.map(([x, y]) => ({ x: [x, x], y: [y, y] })),
});

const seeded = (seed: number) => new Random(seed);

/**
 * The shell comes from the game, so the game is made first; its update is then hooked to the
 * clock, so that every `frame` runs it. `tap` needs a built board and works only after `start`.
 */
function rig(level: CrissCrossLevel, random: Random = seeded(7)) {
  const clock = new Clock();
  const view = new RecordingShellView();
  const board = new RecordingBoardView(clock);
  const game = new CrissCross(level, clock, random, view, board);
  const shell = game.shell;
  shell.createOptions();
  clock.onFrame(() => shell.update());
  const frame = (n = 1) => {
    for (let i = 0; i < n; i++) clock.step(FRAME);
  };
  const tap = (i: number) => board.press(game.board!.dots[i]);
  // The choice of who begins must come before `startNow`, and the board is built on the following
  // frame, which is why one is stepped here.
  const start = (aiFirst = false) => {
    if (aiFirst) shell.aiGoes();
    shell.startNow();
    frame();
  };
  return { clock, view, board, game, shell, frame, tap, start };
}

/**
 * Three dots at one height, numbered 4, 5 and 6. The segment from 4 to 6 runs at y 530 through the
 * box of 5, which spans 500 to 560.8, so that pair is refused for touching a dot.
 */
const ROW = fixed([300, 500], [900, 500], [1500, 500]);
const CORNERS_ONLY = fixed();

describe('the user turn', () => {
  test('user first: message 1 from the first frame, in its colour', () => {
    const r = rig(LEVELS[0]);
    r.start();
    expect([r.view.text, r.view.fill]).toEqual([MESSAGES[1], '#47e591']);
    expect(r.game.board!.dots).toHaveLength(6);
  });

  test('selecting, unselecting and trying a legal pair', () => {
    const r = rig(ROW);
    r.start();
    r.tap(4);
    expect([...r.board.selected].map((d) => d.index)).toEqual([4]);
    r.tap(4);
    expect(r.board.selected.size).toBe(0);
    expect(r.board.strokes).toHaveLength(0);
    r.tap(5);
    r.tap(4);
    // Dot 5 was pressed first, yet the stroke is recorded as 4 to 5: the segment carries the pair
    // in index order, not in press order.
    expect(r.board.selected.size).toBe(0);
    expect(r.board.strokes.map((s) => [s.seg.dot1.index, s.seg.dot2.index, s.side])).toEqual([
      [4, 5, 'player'],
    ]);
    expect(r.shell.isPlayerTurn).toBe(false);
    // A joined pair leaves the list, so looking it up gives -1.
    expect(r.game.board!.findPairIndex(r.game.board!.dots[4], r.game.board!.dots[5])).toBe(-1);
  });

  // The columns are the name, the segments already there, the two dots pressed, and the number of
  // the message expected.
  test.each<[string, [number, number][], [number, number], number]>([
    ['joined already', [[4, 5]], [5, 4], 5],
    ['crossing', [[0, 3]], [1, 2], 4],
    ['touching a dot', [], [4, 6], 3],
    ['crossing and touching: the crossing is told', [[0, 3]], [4, 6], 4],
  ])('a refused try (%s): message, both dots unselected, turn kept', (_n, drawn, [i, j], msg) => {
    const r = rig(ROW);
    r.start();
    const b = r.game.board!;
    // Added to the board directly, past the game: the turn does not change and no stroke is
    // recorded, so the count of 0 below concerns the refused try alone.
    for (const [p, q] of drawn) b.addSegment(b.dots[p], b.dots[q]);
    r.tap(i);
    r.tap(j);
    expect([r.view.text, r.view.fill]).toEqual([MESSAGES[msg as 3 | 4 | 5], '#ff0000']);
    expect([r.board.selected.size, r.shell.isPlayerTurn, r.board.strokes.length]).toEqual([0, true, 0]);
    // the message stays through a further single selection
    r.tap(0);
    r.frame(5);
    expect(r.view.text).toBe(MESSAGES[msg as 3 | 4 | 5]);
  });

  test('presses do nothing on the computer turn', () => {
    const r = rig(ROW);
    r.start(true);
    r.tap(0);
    expect(r.board.selected.size).toBe(0);
  });
});

describe('the computer turn', () => {
  test('its first segment comes 1.6, 2.4 or 3.2 s after the build, and is legal; then message 1', () => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 30; seed++) {
      const r = rig(LEVELS[3], seeded(seed));
      r.start(true);
      expect(r.view.text).toBe('AI is thinking.');
      const built = r.clock.now;
      // Copied before play because a move takes its pair out of the list. The pairs still hold the
      // board's own dots, so the segment can be matched by identity.
      const legalBefore = new Set(r.game.board!.allPairs);
      // 210 frames are 3360 ms, enough for the longest delay of 3200 ms.
      r.frame(210);
      const [first] = r.board.strokes;
      const delay = first.at - built;
      expect([1600, 2400, 3200]).toContain(delay);
      seen.add(delay);
      expect(first.side).toBe('ai');
      expect([...legalBefore].some(([a, b]) => a === first.seg.dot1 && b === first.seg.dot2)).toBe(true);
      expect(r.view.text).toBe(MESSAGES[1]);
      expect(r.board.strokes).toHaveLength(1);
    }
    // Across the 30 seeds every one of the three delays has to turn up, not just one that is
    // permitted.
    expect(seen.size).toBe(3);
  });

  test('a listed pair that fails is set aside and another is played', () => {
    const r = rig(ROW, scripted([]));
    r.start();
    const b = r.game.board!;
    // a stale list: the first pair is no longer legal; a source that always says "first" skips it
    b.addSegment(b.dots[0], b.dots[3]);
    // Dots 1 and 2 are the other diagonal, which the segment from 0 to 3 now crosses. Put at the
    // front, the pair is what a draw of 0 picks first.
    b.allPairs.unshift([b.dots[1], b.dots[2]]);
    const listed = b.allPairs.length;
    let draws = 0;
    // A second game with a random source that counts its draws. It is given the prepared board
    // below instead of building one, and its strokes go to the same recorder.
    const game = new CrissCross(
      ROW,
      r.clock,
      scripted([], () => {
        draws++;
        return 0;
      }),
      new RecordingShellView(),
      r.board,
    );
    game.board = b;
    expect(game.computerMove()).toBe('moved');
    // One draw per listed pair at most: a failed pair must not be drawn again, or a source that
    // keeps returning 0 would pick it forever.
    expect(draws).toBeLessThanOrEqual(listed);
    expect(r.board.strokes.at(-1)!.side).toBe('ai');
  });

  test('no legal pair among the listed ones: no move, in as many tries as pairs', () => {
    const r = rig(CORNERS_ONLY);
    r.start();
    const b = r.game.board!;
    b.addSegment(b.dots[0], b.dots[3]);
    // Both entries fail, for different reasons: 1 to 2 crosses the drawn diagonal, and 0 to 3 is
    // that diagonal, already joined.
    b.allPairs = [
      [b.dots[1], b.dots[2]],
      [b.dots[0], b.dots[3]],
    ];
    let draws = 0;
    const game = new CrissCross(
      CORNERS_ONLY,
      r.clock,
      scripted([], () => {
        draws++;
        return 0.5;
      }),
      new RecordingShellView(),
      r.board,
    );
    game.board = b;
    expect(game.computerMove()).toBe('none');
    expect(draws).toBe(2);
  });

  test('the menu never pauses it; restart is refused while it thinks, exit is not', () => {
    const r = rig(LEVELS[1]);
    r.start(true);
    expect(r.shell.resetAll()).toBe(false);
    r.shell.closeScreen();
    r.frame(210);
    // No reload from the refused restart, one close from the exit, and the computer's segment
    // still drawn after both.
    expect([r.view.reloads, r.view.closes, r.board.strokes.length]).toEqual([0, 1, 1]);
    expect(r.shell.resetAll()).toBe(true);
  });
});

describe('the end', () => {
  /** Corner dots only, with segments drawn and the list pruned. */
  function position(drawn: [number, number][], aiFirst = false) {
    const r = rig(CORNERS_ONLY);
    r.start(aiFirst);
    const b = r.game.board!;
    for (const [p, q] of drawn) b.addSegment(b.dots[p], b.dots[q]);
    b.ensureLegalMoves();
    return r;
  }

  test('the user takes the last listed pair: message 7 next frame, "You Win!" 2000 ms later', () => {
    const r = position([
      [0, 1],
      [1, 3],
      [2, 3],
      [0, 3],
    ]);
    // Of the six pairs among four corners, four are drawn and 1 to 2 is crossed by 0 to 3, which
    // leaves the left side alone.
    expect(r.game.board!.allPairs.map(([a, b]) => [a.index, b.index])).toEqual([[0, 2]]);
    r.tap(0);
    r.tap(2);
    r.frame();
    expect([r.view.text, r.view.fill]).toEqual([MESSAGES[7], '#fb81de']);
    expect(r.view.texts).not.toContain('AI is thinking.');
    expect(r.board.disabled).toBe(true);
    r.clock.advance(1999);
    expect(r.view.end).toBe(null);
    r.clock.advance(1);
    expect(r.view.end).toBe('player');
    // 250 frames are 4000 ms, beyond the longest delay, so a computer move still waiting would
    // have shown up.
    r.frame(250);
    expect(r.board.strokes.filter((s) => s.side === 'ai')).toHaveLength(0);
  });

  test('the user move leaves only pairs it made illegal: one frame of thinking, then message 7', () => {
    const r = position([
      [0, 1],
      [1, 3],
      [2, 3],
      [0, 2],
    ]);
    // All four sides are drawn and both diagonals are left. Taking 0 to 3 makes 1 to 2 illegal,
    // but it stays listed until the next pruning, hence the single frame of thinking.
    expect(r.game.board!.allPairs).toHaveLength(2);
    r.tap(0);
    r.tap(3);
    r.frame();
    expect(r.view.text).toBe('AI is thinking.');
    r.frame();
    expect(r.view.text).toBe(MESSAGES[7]);
    const decided = r.clock.now;
    // restart stays refused until the end screen clears the thinking state
    expect(r.shell.resetAll()).toBe(false);
    r.clock.advance(2000 - 1);
    expect(r.view.end).toBe(null);
    r.clock.advance(1);
    expect(r.view.end).toBe('player');
    expect(r.clock.now - decided).toBe(2000);
    expect(r.shell.resetAll()).toBe(true);
    r.frame(250);
    expect(r.board.strokes.filter((s) => s.side === 'ai')).toHaveLength(0);
    expect(r.view.log.filter((l) => l.startsWith('end'))).toEqual(['end player']);
  });

  test('the computer move leaves the user nothing: message 6 within two frames, "AI Wins!" 2000 ms later', () => {
    const r = position(
      [
        [0, 1],
        [1, 3],
        [2, 3],
        [0, 2],
      ],
      true,
    );
    let moved = -1;
    // Whichever diagonal the computer takes blocks the other, so the delay drawn does not matter;
    // 4000 ms of frames cover each of them.
    for (let i = 0; i < 250 && moved < 0; i++) {
      r.frame();
      if (r.board.strokes.length) moved = i;
    }
    // the frame of the move still shows message 1; the next one decides
    expect(r.view.text).toBe(MESSAGES[1]);
    r.frame();
    expect([r.view.text, r.shell.gameIsStarted]).toEqual([MESSAGES[6], false]);
    r.tap(0);
    expect(r.board.selected.size).toBe(0);
    r.clock.advance(2000);
    expect(r.view.end).toBe('ai');
  });
});

describe('whole games', () => {
  test.each(LEVELS.map((l) => [l.level, l]))('level %i: seeded games keep every rule', (_n, level) => {
    for (let seed = 1; seed <= 15; seed++) {
      // One source serves both the game and the user's choices, so a seed fixes the whole game and
      // a failure can be repeated.
      const random = seeded(seed * 31 + level.level);
      const r = rig(level, random);
      r.start(seed % 2 === 0);
      const b = r.game.board!;
      const initial = b.allPairs.length;
      // The number of segments at the last comparison; -1 makes the first position count as new,
      // even with nothing drawn.
      let checked = -1;
      for (let f = 0; f < 20000 && !r.view.end; f++) {
        if (r.shell.isPlayerTurn && r.shell.gameIsStarted && b.allPairs.length) {
          const legal = b.allPairs.filter(([p, q]) => b.isLegal(p, q));
          if (legal.length) {
            const [p, q] = legal[Math.floor(random.next() * legal.length)];
            r.board.press(p);
            r.board.press(q);
          }
        }
        // Taken before the frame: a segment the computer draws during it is not counted yet, so
        // the list is compared one frame later, once it has been pruned for that segment.
        const drawn = b.lines.length;
        r.frame();
        if (r.shell.gameIsStarted && checked !== drawn) {
          checked = drawn;
          // right after pruning the list is exactly the legal pairs
          const legal = b.dots.flatMap((p, i) =>
            b.dots
              .slice(i + 1)
              .filter((q) => b.isLegal(p, q))
              .map((q) => [p, q]),
          );
          expect(b.allPairs.length).toBe(legal.length);
        }
      }
      expect(r.view.end).not.toBe(null);
      // Each move uses up a listed pair and none is added, so the opening list bounds the number
      // of segments.
      expect(b.lines.length).toBeLessThanOrEqual(initial);
      // every drawn segment was legal when drawn: no two meet outside their shared dot, none touches a dot
      for (const [k, l] of b.lines.entries()) {
        // Rebuilds the position as it stood before segment `k`, with the same dots and only the
        // earlier lines. Testing against the finished board would refuse every segment as already
        // joined.
        const rest = new (b.constructor as typeof import('./board').Board)(b.dots);
        rest.lines.push(...b.lines.slice(0, k));
        expect(rest.isLegal(l.dot1, l.dot2)).toBe(true);
      }
      // the side to move with no pair left lost
      const lastSide = r.board.strokes.at(-1)!.side;
      // Whoever drew last left the other side without a pair, so the recorded winner must be that
      // side.
      expect(r.view.end).toBe(lastSide);
      expect(r.view.text).toBe(lastSide === 'player' ? MESSAGES[7] : MESSAGES[6]);
      expect(r.shell.isThinking).toBe(false);
    }
  });
});
