import { describe, expect, test } from 'vitest';
import { Random } from '../../shells/sprite/random';
import { cellCorner, levelData, levels } from './levels';
import { countInversion, isMagic, isSolvable, PuzzleBoard, type RandomSource, shuffle } from './puzzle';
import { gapHomeOf, isGoal, neighbours, reachable, solve } from './testing';

const [slide3, slide4, maze3, maze5] = [1, 2, 3, 5].map(levelData);
const identity = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Every arrangement of 0 to n - 1, as digit strings. */
function permutations(n: number): string[] {
  const out: string[] = [];
  const walk = (prefix: string, left: string) => {
    if (!left) out.push(prefix);
    for (let i = 0; i < left.length; i++) walk(prefix + left[i], left.slice(0, i) + left.slice(i + 1));
  };
  walk('', identity(n).join(''));
  return out;
}
const ALL9 = permutations(9);
const digits = (s: string) => [...s].map(Number);
/** Tile numbers cell by cell, the gap (last home index) as 0. */
const numbersOf = (cells: readonly number[]) => cells.map((h) => (h === cells.length - 1 ? 0 : h + 1));

describe('level table', () => {
  test('four rows: 3 x 3 at 300, 4 x 4 at 225, both boards covering 440..1340 x 150..1050', () => {
    expect(levels.map((l) => [l.level, l.kind, l.size, l.tile])).toEqual([
      [1, 'slide', 3, 300],
      [2, 'slide', 4, 225],
      [3, 'maze', 3, 300],
      [5, 'maze', 3, 300],
    ]);
    for (const l of levels) {
      expect(cellCorner(l, 0)).toEqual({ x: 440, y: 150 });
      const last = cellCorner(l, l.size * l.size - 1);
      expect([last.x + l.tile, last.y + l.tile]).toEqual([1340, 1050]);
    }
    expect(() => levelData(4)).toThrow();
  });
});

describe('shuffle', () => {
  test('from the last entry down, each exchanged with the drawn one at or before it', () => {
    const draws = [0, 2, 1, 0];
    const asked: [number, number][] = [];
    const scripted: RandomSource = {
      between: (min, max) => {
        asked.push([min, max]);
        return draws.shift()!;
      },
    };
    // k = 4: swap 3 and 0 -> d b c a; k = 3: swap 2 and 2; k = 2: swap 1 and 1; k = 1: swap 0 and 0
    expect(shuffle(['a', 'b', 'c', 'd'], scripted)).toEqual(['d', 'b', 'c', 'a']);
    expect(asked).toEqual([
      [0, 3],
      [0, 2],
      [0, 1],
      [0, 0],
    ]);
  });
});

describe('solvability', () => {
  const goal3 = reachable(identity(9).join(''), 3, 8);

  test('on 3 x 3 the test agrees with a search of all 9! boards', () => {
    expect(goal3.size).toBe(ALL9.length / 2);
    for (const s of ALL9) expect(isSolvable(numbersOf(digits(s)), 3)).toBe(goal3.has(s));
  });

  test('on 4 x 4 random slides from the goal stay solvable; exchanging two tiles makes it unsolvable', () => {
    const random = new Random(7);
    let state = identity(16).join(',');
    for (let step = 0; step < 2000; step++) {
      const cells = state.split(',').map(Number);
      const g = cells.indexOf(15);
      const next = [g - 4, g + 4, g % 4 ? g - 1 : -1, g % 4 < 3 ? g + 1 : -1].filter((c) => c >= 0 && c < 16);
      const c = random.pick(next);
      [cells[g], cells[c]] = [cells[c], cells[g]];
      state = cells.join(',');
      expect(isSolvable(numbersOf(cells), 4)).toBe(true);
      const tiles = identity(16).filter((i) => i !== cells.indexOf(15));
      const [a, b] = [random.pick(tiles), random.pick(tiles)];
      if (a === b) continue;
      const swapped = [...cells];
      [swapped[a], swapped[b]] = [swapped[b], swapped[a]];
      expect(isSolvable(numbersOf(swapped), 4)).toBe(false);
    }
  });

  test('inversions skip the gap', () => {
    expect(countInversion([0, 2, 1])).toBe(1);
    expect(countInversion([3, 0, 2, 1])).toBe(3);
    expect(countInversion([1, 2, 3, 0])).toBe(0);
  });

  test.each([
    // level, shuffle (home indices cell by cell), cells exchanged by the repair (none: kept)
    [1, [8, 1, 0, 2, 3, 4, 5, 6, 7], [3, 4]], // gap in the top row, 1 inversion
    [1, [1, 8, 0, 2, 3, 4, 5, 6, 7], [3, 4]],
    [1, [1, 0, 2, 3, 4, 5, 6, 7, 8], [0, 1]], // gap in the bottom row
    [1, [1, 0, 2, 8, 3, 4, 5, 6, 7], [0, 1]], // gap in the middle row
    [1, [0, 1, 2, 3, 4, 5, 6, 7, 8], null], // solved
    [1, [8, 0, 1, 2, 3, 4, 5, 6, 7], null], // gap first, no inversion
    [2, [15, ...identity(15)], [4, 5]], // gap in the top row (4th from the bottom), 0 inversions
    [2, [1, 0, ...identity(16).slice(2)], [0, 1]], // gap at the bottom, 1 inversion
    [2, identity(16), null],
    [2, [...identity(12), 15, 12, 13, 14], null], // gap in the bottom row, 0 inversions
  ] as const)('level %i dealt %j: repair exchanges %j', (n, shuffled, swapped) => {
    const level = levelData(n);
    const board = PuzzleBoard.fromShuffle(level, shuffled);
    const expected = [...shuffled];
    if (swapped) [expected[swapped[0]], expected[swapped[1]]] = [expected[swapped[1]], expected[swapped[0]]];
    expect(board.cells()).toEqual(expected);
    expect(isSolvable(numbersOf(board.cells()), level.size)).toBe(true);
  });

  test('every deal is solvable, over many seeds', () => {
    for (let seed = 1; seed <= 400; seed++) {
      const b1 = PuzzleBoard.deal(slide3, new Random(seed));
      expect(goal3.has(b1.cells().join(''))).toBe(true);
      expect(isSolvable(numbersOf(PuzzleBoard.deal(slide4, new Random(seed)).cells()), 4)).toBe(true);
    }
  });

  test('a deal the sliding puzzle repairs is kept by the maze as it comes', () => {
    // draws 8 down to 2 leave their entries in place, then 0 exchanges the first two:
    // tiles 2, 1, 3 ... 8 and the gap last, one inversion, which the sliding puzzle cannot solve
    const draws = () => {
      const left = [8, 7, 6, 5, 4, 3, 2, 0, 0];
      return { between: () => left.shift()! };
    };
    const dealt = [1, 0, 2, 3, 4, 5, 6, 7, 8];
    expect(PuzzleBoard.deal(slide3, draws()).cells()).toEqual(identity(9));
    for (const maze of [maze3, maze5]) {
      const board = PuzzleBoard.deal(maze, draws());
      expect(board.cells()).toEqual(dealt);
      expect([board.isFinished, board.moveCount]).toEqual([false, 0]);
    }
  });
});

describe('maze', () => {
  test('the slides split the 9! boards into two parts, each holding four of the eight magic squares', () => {
    const magic = ALL9.filter((s) => isMagic(digits(s).map((h) => h + 1)));
    expect(magic).toHaveLength(8);
    for (const s of magic) expect(s[4]).toBe('4');
    const a = reachable(magic[0], 3, 4);
    const other = ALL9.find((s) => !a.has(s))!;
    const b = reachable(other, 3, 4);
    expect(a.size + b.size).toBe(ALL9.length);
    expect(magic.filter((s) => a.has(s))).toHaveLength(4);
    expect(magic.filter((s) => b.has(s))).toHaveLength(4);
  });

  test.each([
    // values cell by cell
    [[2, 7, 6, 9, 5, 1, 4, 3, 8], true],
    [[8, 1, 6, 3, 5, 7, 4, 9, 2], true],
    [[1, 5, 9, 6, 7, 2, 8, 3, 4], false], // rows and columns 15, diagonals 12 and 24
    [[1, 2, 3, 4, 5, 6, 7, 8, 9], false],
  ])('%j finished: %s', (values, finished) => {
    const board = new PuzzleBoard(
      maze3,
      values.map((v) => v - 1),
    );
    expect(board.checkIfFinished()).toBe(finished);
    expect(board.isFinished).toBe(finished);
  });

  test('level 5 counts with the values 1 to 9 by home index, like level 3', () => {
    const board = new PuzzleBoard(
      maze5,
      [2, 7, 6, 9, 5, 1, 4, 3, 8].map((v) => v - 1),
    );
    expect(board.tiles.map((t) => t.value)).toEqual(identity(9).map((k) => k + 1));
    expect(board.checkIfFinished()).toBe(true);
  });
});

describe('taps and slides', () => {
  // slide: gap (home 8) on cell 4; maze: tile 5 (home 4) on cell 4
  const centred = [0, 1, 2, 3, 8, 5, 6, 7, 4];
  const mazeCentred = [0, 1, 2, 3, 4, 5, 6, 7, 8];

  test.each([
    ['slide', 'diagonal', 0],
    ['slide', 'the gap itself', 8],
    ['maze', 'diagonal', 0],
    ['maze', 'corner', 8],
    ['maze', 'tile 5 itself', 4],
  ] as const)('%s: a tap on %s changes nothing and counts nothing', (kind, _what, home) => {
    const level = kind === 'slide' ? slide3 : maze3;
    const board = new PuzzleBoard(level, kind === 'slide' ? centred : mazeCentred);
    const before = board.cells();
    expect(board.selectPiece(home)).toEqual({ kind: 'none' });
    expect([board.cells(), board.moveCount]).toEqual([before, 0]);
  });

  test('two cells away in a row does nothing', () => {
    const board = new PuzzleBoard(slide3, [8, 0, 1, 2, 3, 4, 5, 6, 7]);
    expect(board.selectPiece(1).kind).toBe('none'); // cell 2, gap on cell 0
    expect(board.selectPiece(2).kind).toBe('slid'); // cell 3, below cell 0: beside it
  });

  test.each([slide3, maze3])(
    'level $level: a slide there and back counts 2 moves and restores the board',
    (level) => {
      const board = new PuzzleBoard(level, level.kind === 'slide' ? centred : mazeCentred);
      const before = board.cells();
      const r = board.selectPiece(1);
      expect(r).toMatchObject({ kind: 'slid', finished: false });
      if (r.kind !== 'slid') throw new Error();
      expect([r.tile.currentIndex, r.gap.currentIndex]).toEqual([4, 1]);
      expect([r.tile.posX, r.tile.posY, r.gap.posX, r.gap.posY]).toEqual([1, 1, 1, 0]);
      expect(board.selectPiece(1).kind).toBe('slid');
      expect([board.cells(), board.moveCount]).toEqual([before, 2]);
    },
  );

  test('a deal that comes out solved wins on the first tap beside the gap, at 0 moves', () => {
    const board = PuzzleBoard.fromShuffle(slide3, identity(9));
    expect(board.isFinished).toBe(false);
    expect(board.selectPiece(0).kind).toBe('none');
    expect(board.selectPiece(7)).toEqual({ kind: 'finished' });
    expect([board.isFinished, board.moveCount, board.cells()]).toEqual([true, 0, identity(9)]);
  });

  test('a deal that is already magic wins on the first tap beside tile 5, at 0 moves', () => {
    const board = new PuzzleBoard(
      maze3,
      [2, 7, 6, 9, 5, 1, 4, 3, 8].map((v) => v - 1),
    );
    expect(board.selectPiece(4).kind).toBe('none');
    expect(board.selectPiece(6)).toEqual({ kind: 'finished' }); // value 7 on cell 1
    expect(board.moveCount).toBe(0);
  });

  test.each([1, 3, 5])(
    'level %i played along a shortest solution wins on its last slide; then nothing moves',
    (n) => {
      const level = levelData(n);
      for (const seed of [1, 2, 3]) {
        const board = PuzzleBoard.deal(level, new Random(seed));
        const taps = solve(level, board.cells());
        taps.forEach((home, i) => {
          const r = board.selectPiece(home);
          expect(r).toMatchObject({ kind: 'slid', finished: i === taps.length - 1 });
        });
        expect(isGoal(level, board.cells().join(''))).toBe(true);
        const done = board.cells();
        for (const [, home] of neighbours(done.join(''), 3, gapHomeOf(level)))
          expect(board.selectPiece(home).kind).toBe('finished');
        expect([board.cells(), board.moveCount]).toEqual([done, taps.length]);
      }
    },
  );

  test('a board that is not one cell per home index is refused', () => {
    expect(() => new PuzzleBoard(slide3, [0, 0, 1, 2, 3, 4, 5, 6, 7])).toThrow();
    expect(() => new PuzzleBoard(slide3, identity(8))).toThrow();
  });
});
