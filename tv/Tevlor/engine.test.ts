/*
 * Tests the equation rules without a page: how lines are written, what moves do to the equation,
 * budget and log, and that each level can be won. Most tests play a list of clue slots on a fresh
 * game and compare the result. The winnability tests search for a shortest path from both ends,
 * forwards through the engine and backwards through rules written again here, then replay that
 * path on the engine alone. Moves keep the equation's solution, so a level's target is the root of
 * its start line.
 */
import { describe, expect, test } from 'vitest';
import { EquationGame, REFUSAL, sideText } from './engine';
import { Fraction, numberText } from './fraction';
import { type EquationLevel, levelData, levels } from './levels';

/**
 * BigInt throws on a number that is not whole, so fractions are given as numerator and
 * denominator.
 */
const F = (n: number, d = 1) => new Fraction(BigInt(n), BigInt(d));

/** Plays moves given as clue slots (0-based) or 's' for the swap; returns the game. */
function play(level: EquationLevel | number, moves: (number | 's')[]): EquationGame {
  const g = new EquationGame(typeof level === 'number' ? levelData(level) : level);
  for (const m of moves) {
    const r = m === 's' ? g.swapFunc() : g.calculate(m);
    // A refused move fails the test at once, so a list cannot run on past the end of a game or use
    // a swap the level lacks.
    expect(r.applied).toBe(true);
  }
  return g;
}

type Move = number | 's';
type State = [Fraction, Fraction, Fraction, Fraction];
/**
 * States meet in the maps by this text, so equal values need equal numerators and denominators:
 * 1/2 and 2/4 would count as different states.
 */
const key = (s: State) => s.map((f) => `${f.num}/${f.den}`).join();

/** The state before clue `m` was applied to reach `s` (the rules run backwards), if it can be undone. */
function undo(level: EquationLevel, s: State, m: Move): State | undefined {
  const [a, b, c, d] = s;
  // The swap is its own inverse.
  if (m === 's') return [c, d, a, b];
  const { operator, label } = level.clues[m];
  const xs = /x$/.test(label);
  // Only the first character of an x label is read, so this holds for "x" and for one-digit
  // coefficients such as "9x".
  const n = xs ? F(label === 'x' ? 1 : Number(label[0])) : F(Number(label));
  if (operator === 'minus' || operator === 'plus') {
    const back = (v: Fraction) => (operator === 'minus' ? v.plus(n) : v.minus(n));
    return xs ? [back(a), b, back(c), d] : [a, back(b), c, back(d)];
  }
  // The engine refuses to multiply or divide by an x label, and by 0 it leaves the sides as they
  // are, so neither leads to a new state.
  if (xs || n.sign === 0) return undefined;
  return s.map((v) => (operator === 'divide' ? v.times(n) : v.dividedBy(n))) as State;
}

/**
 * The fewest moves that win a level, by breadth-first search from both ends: forwards through the
 * engine from the start, backwards from x = ans. Gives one such winning path.
 */
function fewestMoves(level: EquationLevel): Move[] | undefined {
  const moves: Move[] = [...level.clues.keys(), ...(level.itHasSwap ? ['s' as const] : [])];
  const start = new EquationGame(level);
  const fwd = new Map<string, { g: EquationGame; path: Move[] }>([
    [key([start.a, start.b, start.c, start.d]), { g: start, path: [] }],
  ]);
  const goal: State = [F(1), F(0), F(0), F(level.ans)];
  const bwd = new Map<string, { s: State; path: Move[] }>([[key(goal), { s: goal, path: [] }]]);
  let fLayer = [...fwd.values()];
  let bLayer = [...bwd.values()];
  // Each round deepens one side by one move, so `total` is the combined depth of both searches and
  // the first meeting gives a shortest path. The search stops at the level's budget.
  for (let total = 1; total <= level.maxCount; total++) {
    let best: Move[] | undefined;
    // Growing the smaller layer keeps the number of states down.
    if (fLayer.length <= bLayer.length) {
      const next: typeof fLayer = [];
      for (const { g, path } of fLayer) {
        for (const m of moves) {
          const h = new EquationGame(level);
          // The engine changes itself in place, so each try needs its own copy. Outcome and log
          // may start fresh, because only games still being played are extended.
          [h.a, h.b, h.c, h.d, h.maxCount] = [g.a, g.b, g.c, g.d, g.maxCount];
          if (!(m === 's' ? h.swapFunc() : h.calculate(m)).applied) continue;
          const k = key([h.a, h.b, h.c, h.d]);
          if (fwd.has(k)) continue;
          const entry = { g: h, path: [...path, m] };
          fwd.set(k, entry);
          // A finished game stays in the map so it can meet the other side, but it allows no
          // further moves.
          if (h.outcome === 'playing') next.push(entry);
          const meet = bwd.get(k);
          // The test asks whether both parts together are shorter than the best so far. The
          // backward path was collected from the goal outwards, so it is reversed: stored as swap,
          // then 1, it is played as 1, then swap.
          if (meet && (!best || meet.path.length < best.length - entry.path.length))
            best = [...entry.path, ...[...meet.path].reverse()];
        }
      }
      fLayer = next;
    } else {
      const next: typeof bLayer = [];
      for (const { s, path } of bLayer) {
        for (const m of moves) {
          const before = undo(level, s, m);
          // A move that cannot be undone gives no earlier state.
          if (!before) continue;
          const k = key(before);
          if (bwd.has(k)) continue;
          const entry = { s: before, path: [...path, m] };
          bwd.set(k, entry);
          next.push(entry);
          const meet = fwd.get(k);
          if (meet && (!best || meet.path.length < best.length - entry.path.length))
            best = [...meet.path, ...[...entry.path].reverse()];
        }
      }
      bLayer = next;
    }
    if (best) return best;
  }
  return undefined;
}

describe('equation line', () => {
  // The rows cover each writing rule: a coefficient of 1 or -1 loses its digit, a zero term
  // disappears, a negative constant becomes a subtraction, and an empty side reads 0.
  test.each([
    [[1, 3, 0, 7], 'x + 3 = 7'],
    [[1, -4, 0, 5], 'x - 4 = 5'],
    [[12, 0, 0, 96], '12x = 96'],
    [[-3, 4, 0, -5], '-3x + 4 = -5'],
    [[1, 0, 3, -6], 'x = 3x - 6'],
    [[-1, -2, 2, -8], '-x - 2 = 2x - 8'],
    [[0, 0, 2, -6], '0 = 2x - 6'],
    [[0, 3, 1, 0], '3 = x'],
    [[0, 0, 0, 0], '0 = 0'],
  ])('%j reads %s', ([a, b, c, d], text) => {
    expect(`${sideText(F(a), F(b))} = ${sideText(F(c), F(d))}`).toBe(text);
  });

  // The text must be what JavaScript prints for the nearest double, including its switch to
  // exponents at 1e-7 and 1e+21. Near 2^60 doubles are 2^8 apart, so 2^60 + 2^7 is a tie and goes
  // to the even neighbour 2^60, while the slightest excess rounds up to 2^60 + 2^8.
  test.each([
    [F(1, 3), '0.3333333333333333'],
    [F(31, 3), '10.333333333333334'],
    [F(-1, 2), '-0.5'],
    [F(3, 2 ** 23), '3.5762786865234375e-7'],
    [F(1, 10 ** 7), '1e-7'],
    [F(1, 10 ** 6), '0.000001'],
    [new Fraction(10n ** 21n), '1e+21'],
    [F(0), '0'],
    // beyond the exact range of doubles the nearest double is still found
    [new Fraction(10n ** 30n + 1n, 3n * 10n ** 29n), '3.3333333333333335'],
    [new Fraction(2n ** 80n + 2n ** 27n, 2n ** 20n), String(2 ** 60)],
    [new Fraction(2n ** 80n + 2n ** 27n + 1n, 2n ** 20n), String(2 ** 60 + 2 ** 8)],
  ])('number %s', (f, text) => {
    expect(numberText(f)).toBe(text);
  });

  test('start lines of the levels', () => {
    expect(levels.map((l) => new EquationGame(l).equation())).toEqual([
      'x + 3 = 7',
      'x - 4 = 5',
      'x + 1 = 9',
      '12x = 96',
      '4x + 7 = 15',
      '3x - 2 = 28',
      '-3x + 4 = -5',
      '6x + 3 = 2x + 15',
      'x = 3x - 6',
      '-x - 2 = 2x - 8',
      '3x + 1536 = 7x + 1024',
      '-3x + 11 = -6x + 2',
    ]);
  });
});

describe('moves', () => {
  test('level 1: three moves, the last both empties the budget and wins', () => {
    const g = new EquationGame(levelData(1));
    const seen = [1, 2, 3].map(() => {
      const r = g.calculate(0);
      return [g.equation(), g.maxCount, r.outcome];
    });
    // The win is checked before the empty budget, so the last row reads won although no move is
    // left.
    expect(seen).toEqual([
      ['x + 2 = 6', 2, 'playing'],
      ['x + 1 = 5', 1, 'playing'],
      ['x = 4', 0, 'won'],
    ]);
    expect(g.lines).toEqual(['  - 1', '  - 1', '  - 1']);
    expect(g.calculate(0)).toMatchObject({ applied: false, outcome: 'won' });
  });

  test('a move that empties the budget short of the target loses', () => {
    const g = play(2, [0, 0, 0, 0]);
    expect(g.equation()).toBe('x - 8 = 1');
    expect(g.outcome).toBe('playing');
    expect(g.calculate(1).outcome).toBe('lost');
    expect(g.maxCount).toBe(0);
  });

  test('the swap exchanges the sides, costs a move, is logged, and can win', () => {
    const g = new EquationGame(levelData(9));
    expect(g.swapFunc()).toMatchObject({ applied: true, line: 'swap', outcome: 'playing' });
    expect([g.equation(), g.maxCount]).toEqual(['3x - 6 = x', 5]);
    const w = play(9, [2, 0, 0, 1, 's']); // 0 = 2x - 6, 3 = 2x - 3, 6 = 2x, 3 = x, x = 3
    expect(w.equation()).toBe('x = 3');
    expect(w.outcome).toBe('won');
    // Level 1 has no swap, so the engine refuses it even when called directly.
    expect(new EquationGame(levelData(1)).swapFunc().applied).toBe(false);
  });

  test('3 = x does not win, x = 3 does', () => {
    // The win needs x alone on the left: here a is 0 and c is 1, so the solved but mirrored line
    // does not count.
    const g = play(9, [2, 0, 0, 1]);
    expect([g.equation(), g.checkGameWin()]).toEqual(['3 = x', false]);
  });

  test('log lines keep the label as written', () => {
    expect(play(10, [3, 0, 1, 2]).lines).toEqual([' + 9x', ' + 3', ' ÷ 3', ' × 3']);
    expect(play(7, [2, 1, 0]).lines).toEqual([' × -1', ' ÷ 3', '  - 1']);
    expect(play(8, [2]).lines).toEqual(['  - x']);
  });

  test('level 6 stays exact where binary numbers would drift', () => {
    // Adding 3 and dividing by 3 gives x + 1/3 = 31/3. Two more additions make 19/3 and 49/3, and
    // multiplying by 3 must bring back whole numbers.
    const g = play(6, [0, 1]);
    expect(g.equation()).toBe('x + 0.3333333333333333 = 10.333333333333334');
    expect(play(6, [0, 1, 0, 0, 2]).equation()).toBe('3x + 19 = 49');
  });

  test('multiplying by -1 leaves no negative zero', () => {
    // Spreading the level into a new object leaves the shared level data untouched. With plain
    // numbers 0 times -1 would be -0.
    const m = new EquationGame({ ...levelData(7), a: 0, b: 0, c: 2, d: 0 });
    m.calculate(2);
    expect(m.equation()).toBe('0 = -2x');
    expect(m.b.equals(0)).toBe(true);
  });

  test('dividing or multiplying by an x label is refused and changes nothing', () => {
    const level: EquationLevel = {
      ...levelData(8),
      clues: [
        { operator: 'divide', label: 'x' },
        { operator: 'multiply', label: '2x' },
        { operator: 'divide', label: '0' },
      ],
    };
    const g = new EquationGame(level);
    for (const slot of [0, 1])
      expect(g.calculate(slot)).toEqual({ applied: false, message: REFUSAL, outcome: 'playing' });
    // A refusal costs nothing: the budget is still 8 and the log is empty.
    expect([g.equation(), g.maxCount, g.lines]).toEqual(['6x + 3 = 2x + 15', 8, []]);
    // by 0: nothing changes, but the move is used and logged
    expect(g.calculate(2)).toMatchObject({ applied: true, line: ' ÷ 0' });
    expect([g.equation(), g.maxCount]).toEqual(['6x + 3 = 2x + 15', 7]);
  });

  test('level 11: 23 halvings reach tiny numbers and lose', () => {
    // The budget is 23, so the last halving ends the game. By then 3 has become 3 / 2^23 and 1536
    // has become 1536 / 2^23.
    const g = play(11, Array(22).fill(1));
    expect(g.calculate(1).outcome).toBe('lost');
    expect(g.equation()).toBe(
      '3.5762786865234375e-7x + 0.00018310546875 = 8.344650268554688e-7x + 0.0001220703125',
    );
  });
});

describe('log columns', () => {
  test('eight lines a column; the third column only in levels 11 and 12', () => {
    const ten = play(10, Array(15).fill(0));
    expect(ten.lines.map((_, i) => ten.columnOf(i))).toEqual([...Array(8).fill(0), ...Array(7).fill(1)]);
    const eleven = new EquationGame(levelData(11));
    // Index 16 is the first line of the third column, and a swap there shows that swaps fill log
    // lines as clues do. A refused move would show up as -1.
    const cols = Array.from({ length: 23 }, (_, i) => {
      const r = i === 16 ? eleven.swapFunc() : eleven.calculate(0);
      return r.applied ? r.column : -1;
    });
    expect(cols).toEqual([...Array(8).fill(0), ...Array(8).fill(1), ...Array(7).fill(2)]);
    // The column follows from the index alone, so it can be asked for a line not yet made: index 8
    // gives column 1 after only five moves.
    expect(play(9, [0, 0, 0, 0, 0]).columnOf(8)).toBe(1);
  });
});

describe('every level can be won', () => {
  const fewest = [3, 4, 5, 3, 5, 5, 4, 5, 4, 11, 21, 8];
  test.each(levels.map((l) => [l.level, fewest[l.level - 1]] as const))(
    'level %i in %i moves',
    (n, moves) => {
      const path = fewestMoves(levelData(n));
      expect(path?.length).toBe(moves);
      const g = new EquationGame(levelData(n));
      // Replaying on a fresh game checks the backward rules too, since a wrong undo would give a
      // path that does not end in a win.
      const outcomes = path!.map((m) => (m === 's' ? g.swapFunc() : g.calculate(m)).outcome);
      expect(outcomes).toEqual([...Array(moves - 1).fill('playing'), 'won']);
    },
  );

  test('the worked winning paths of levels 4 and 11', () => {
    expect(play(4, [0, 0, 1]).outcome).toBe('won');
    expect(play(4, [1, 0, 0]).outcome).toBe('won');
    // The first three moves lead to 768 = 2x + 512 and seven halvings to 6 = x/64 + 4. After the
    // swap, four times minus 1 leaves x/64 = 2, and six doublings give x = 128. That is 21 of 23
    // moves.
    const eleven = play(11, [3, 1, 3, ...Array(7).fill(1), 's', 0, 0, 0, 0, ...Array(6).fill(2)]);
    expect([eleven.equation(), eleven.outcome, eleven.maxCount]).toEqual(['x = 128', 'won', 2]);
  });

  test('level 12: a 12-move path that binary numbers end at x = -2.9999999999999996 wins', () => {
    // The two opening divisions give 11/9 and 2/9, which doubles cannot hold exactly; with
    // fractions the final test for -3 is met.
    const g = play(12, [2, 2, 1, 1, 1, 0, 2, 3, 0, 2, 4, 's']);
    expect([g.equation(), g.outcome, g.maxCount]).toEqual(['x = -3', 'won', 0]);
  });
});
