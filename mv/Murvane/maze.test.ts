import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { mv } from '../pages';
import { type Cell, cellPosition, levelData, levels, type MazeLevel, stoneCells } from './levels';
import { checkGameWin, type Direction, equation, type MazeState, type Move, move, startState } from './maze';

const D: Record<string, Direction> = { d: 'down', r: 'right', l: 'left' };

/** Plays `moves` ("rrd": right, right, down) from the start; the last move's result and every line. */
function play(level: MazeLevel, moves: string) {
  let s = startState(level);
  const lines: string[] = [];
  let last: Move | undefined;
  for (const m of moves) {
    last = move(level, s, D[m]);
    s = last.state;
    if (!last.fell) lines.push(equation(s));
  }
  return { last, s, lines };
}

const cellOf = (level: MazeLevel, s: MazeState): Cell => ({
  c: (s.posX - level.x0) / level.cell,
  r: (s.posY - level.y0) / level.cell,
});

describe('maze moves', () => {
  test.each([
    // level, moves, equation lines after each move that does not fall, outcome, moves counted
    [1, 'r', ['2x - 3 = x + 10'], 'playing', 1],
    [1, 'd', ['x - 5 = 8'], 'playing', 1],
    [2, 'd', ['3x - 5 = 2x + 8'], 'playing', 1],
    [3, 'r', ['3x - 2 = 2x + 14'], 'playing', 1],
    [3, 'rrdd', ['3x - 2 = 2x + 14', '3x = 2x + 16', '2x = x + 16', 'x = 16'], 'won', 4],
    [3, 'ddd', ['2x - 4 = x + 12', 'x - 4 = 12', '-4 = -x + 12'], 'playing', 3],
    [3, 'rrlr', ['3x - 2 = 2x + 14', '3x = 2x + 16', '3x - 1 = 2x + 15', '3x + 1 = 2x + 17'], 'playing', 4],
    [
      1,
      'rrlrd',
      ['2x - 3 = x + 10', '2x - 1 = x + 12', '2x - 2 = x + 11', '2x = x + 13', 'x = 13'],
      'won',
      5,
    ],
    [1, 'drrlr', ['x - 5 = 8', 'x - 3 = 10', 'x - 1 = 12', 'x - 2 = 11', 'x = 13'], 'won', 5],
    [
      2,
      'dddrrlr',
      ['3x - 5 = 2x + 8', '2x - 5 = x + 8', 'x - 5 = 8', 'x - 3 = 10', 'x - 1 = 12', 'x - 2 = 11', 'x = 13'],
      'won',
      7,
    ],
    // falls: the first left, a right from column 5, the second down of level 1, the fourth of level 3
    [1, 'l', [], 'lost', 1],
    [1, 'rrr', ['2x - 3 = x + 10', '2x - 1 = x + 12'], 'lost', 3],
    [1, 'dd', ['x - 5 = 8'], 'lost', 2],
    [3, 'dddd', ['2x - 4 = x + 12', 'x - 4 = 12', '-4 = -x + 12'], 'lost', 4],
    [2, 'rrlrr', ['4x - 3 = 3x + 10', '4x - 1 = 3x + 12', '4x - 2 = 3x + 11', '4x = 3x + 13'], 'lost', 5],
  ] as const)('level %i, moves %s', (n, moves, lines, outcome, count) => {
    const level = levelData(n);
    const { s } = play(level, moves);
    expect(play(level, moves).lines).toEqual(lines);
    expect(s.outcome).toBe(outcome);
    expect(s.moveCount).toBe(count);
  });

  test('a fall: a down that falls does not move, a sideways fall glides on into the stones', () => {
    const l1 = levelData(1);
    const down = play(l1, 'dd').last!;
    expect(down.fell).toBe(true);
    expect(down.glide).toBeUndefined();
    const right = play(l1, 'rrr').last!;
    expect(right.fell).toBe(true);
    expect(right.glide).toEqual({ axis: 'x', to: cellPosition(l1, { c: 7, r: 1 }).x });
    const left = play(l1, 'l').last!;
    expect(left.glide).toEqual({ axis: 'x', to: cellPosition(l1, { c: 0, r: 1 }).x });
    // nothing moves once the level has ended
    const after = move(l1, left.state, 'right');
    expect(after.state).toBe(left.state);
    expect(after.glide).toBeUndefined();
  });

  test('every cell of the room shows its own equation, and only the treasure cell wins', () => {
    for (const level of levels) {
      const seen = new Map<string, MazeState>();
      const queue = [startState(level)];
      while (queue.length) {
        const s = queue.shift()!;
        const key = `${s.posX},${s.posY},${s.countDown}`;
        if (seen.has(key)) continue;
        seen.set(key, s);
        for (const d of Object.values(D)) {
          const m = move(level, s, d);
          if (!m.fell) queue.push({ ...m.state, outcome: 'playing' });
        }
      }
      const cells = [...seen.values()];
      expect(cells).toHaveLength(6 * (level.rows - 2));
      for (const s of cells) {
        const { c, r } = cellOf(level, s);
        expect(s.left).toEqual({ x: level.left.x - (r - 1), num: level.left.num + (c - 1) });
        expect(s.right).toEqual({ x: level.right.x - (r - 1), num: level.right.num + (c - 1) });
        expect(s.right.num).toBeGreaterThan(0);
        expect(checkGameWin(level, s)).toBe(c === level.treasure.c && r === level.treasure.r);
      }
    }
  });

  test('the fewest moves to the treasure are the accepted answers of the question pages', () => {
    const accepted = mv.pages.flatMap((p) =>
      p.kind === 'question' && p.answer?.form === 'tiles'
        ? [(p.answer.accepted as { number: number }).number]
        : [],
    );
    const fewest = levels.map((level) => {
      let frontier = [startState(level)];
      for (let depth = 1; depth < 20; depth++) {
        const next: MazeState[] = [];
        for (const s of frontier)
          for (const d of Object.values(D)) {
            const m = move(level, s, d);
            if (m.won) return depth;
            if (!m.fell) next.push(m.state);
          }
        frontier = next;
      }
      return undefined;
    });
    expect(fewest).toEqual([5, 7, 4]);
    expect(accepted).toEqual(fewest);
  });

  test("level 1's row agrees with the maze mvintro.png draws", () => {
    const svg = readFileSync(new URL('../mvintro.png.svg', import.meta.url), 'utf8');
    const level = levelData(1);
    const cell = (id: string) =>
      svg
        .match(new RegExp(`id="${id}" data-cell="(\\d),(\\d)"`))!
        .slice(1)
        .map(Number);
    expect(cell('rick')).toEqual([1, 1]);
    expect(cell('treasure')).toEqual([level.treasure.c, level.treasure.r]);
    expect(svg.match(/id="equation"[^>]*>([^<]+)</)![1]).toBe(equation(startState(level)));
    const stones = svg.match(/<g id="stones">(.*?)<\/g>/)![1];
    const drawnStones = [...stones.matchAll(/x="(\d+)" y="(\d+)"/g)]
      .map(([, x, y]) => `${(Number(x) - 40) / 70},${(Number(y) - 16) / 70}`)
      .sort();
    expect(drawnStones).toEqual(
      stoneCells(level)
        .map(({ c, r }) => `${c},${r}`)
        .sort(),
    );
    expect(stoneCells(levelData(2))).toHaveLength(24);
  });
});
