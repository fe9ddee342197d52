import { describe, expect, it } from 'vitest';
import { Random } from '../shells/sprite/random';
import { averageOf, GUESS_GREATER, GUESS_LESS, NumberGame, PLAY, RESET } from './game-rules';

/** A random source that makes the given whole numbers, in order, as x and y. */
const numbers = (...values: number[]) => {
  const queue = [...values];
  return { next: () => (queue.shift()! + 0.5) / 101 };
};

const played = (x: number, y: number) => {
  const g = new NumberGame(numbers(x, y));
  g.press(PLAY);
  return g;
};

const snapshot = (g: NumberGame) => ({ ...g, board: g.board(), live: [0, 1, 2, 3].map((k) => g.live(k)) });

describe('a game of the number game', () => {
  it('the first Play: one game, the stake lost so far, x and y drawn, the guess keys live', () => {
    const g = played(42, 77);
    expect(g.board()).toEqual([
      'Game played: 1',
      'Dollars: $-40',
      'Total dollars: $-40',
      'Average amount: $-40',
    ]);
    expect([g.x, g.y, g.guessing, g.result]).toEqual([42, 77, true, null]);
    expect([0, 1, 2, 3].map((k) => g.live(k))).toEqual([false, false, true, true]);
  });

  it.each([
    // x, y, guess, this game's dollars, result
    [90, 10, GUESS_GREATER, -30, 0],
    [90, 10, GUESS_LESS, -40, 1],
    [10, 90, GUESS_LESS, 50, 0],
    [10, 90, GUESS_GREATER, -40, 1],
    [37, 37, GUESS_GREATER, -21.5, 2],
    [37, 37, GUESS_LESS, -21.5, 2],
    [0, 0, GUESS_LESS, -40, 2],
    [100, 100, GUESS_GREATER, 10, 2],
    [100, 99, GUESS_GREATER, 59, 0],
    [0, 1, GUESS_LESS, -39, 0],
  ])('x %i, y %i, guess %i: this game $%d, result %i', (x, y, key, dollars, result) => {
    const g = played(x, y);
    expect(g.press(key)).toBe(true);
    expect([g.dollars, g.total, g.result, g.guessing]).toEqual([dollars, dollars, result, false]);
    expect(g.board()[1]).toBe(`Dollars: $${dollars}`);
    expect([0, 1, 2, 3].map((k) => g.live(k))).toEqual([true, true, false, false]);
  });

  it('the board adds up over several games', () => {
    const g = new NumberGame(numbers(90, 10, 37, 37, 5, 50));
    for (const key of [GUESS_GREATER, GUESS_LESS, GUESS_GREATER]) {
      g.press(PLAY);
      g.press(key);
    }
    // -30, -21.5, -40
    expect(g.board()).toEqual([
      'Game played: 3',
      'Dollars: $-40',
      'Total dollars: $-91.5',
      'Average amount: $-30.5',
    ]);
  });

  it('dead keys change nothing, and Reset starts the board over', () => {
    const g = played(3, 4);
    const open = snapshot(g);
    expect(g.press(PLAY)).toBe(false);
    expect(g.press(RESET)).toBe(false);
    expect(snapshot(g)).toEqual(open);
    g.press(GUESS_LESS);
    const idle = snapshot(g);
    expect(g.press(GUESS_GREATER)).toBe(false);
    expect(g.press(GUESS_LESS)).toBe(false);
    expect(snapshot(g)).toEqual(idle);
    expect(g.press(RESET)).toBe(true);
    expect(g.board()).toEqual([
      'Game played: 0',
      'Dollars: $0',
      'Total dollars: $0',
      'Average amount: $0.00',
    ]);
    expect([g.x, g.y, g.guessing, g.result]).toEqual([0, 0, false, null]);
  });

  it('draws x before y, each a whole number from 0 to 100', () => {
    const seen = new Set<number>();
    const g = new NumberGame(new Random(7));
    const mirror = new Random(7);
    for (let i = 0; i < 3000; i++) {
      g.press(PLAY);
      expect([g.x, g.y]).toEqual([Math.floor(mirror.next() * 101), Math.floor(mirror.next() * 101)]);
      seen.add(g.x).add(g.y);
      g.press(GUESS_LESS);
    }
    expect(Math.min(...seen)).toBe(0);
    expect(Math.max(...seen)).toBe(100);
    expect(seen.size).toBe(101);
  });
});

describe('the average, to the cent', () => {
  it.each([
    [-1, 8, -0.12],
    [1, 8, 0.13],
    [10, 3, 3.33],
    [-45, 2, -22.5],
    [11.5, 20, 0.58],
    [-5.5, 20, -0.27],
    [-0.04, 10, 0],
    [-40, 1, -40],
  ])('total %d over %i games: %d', (total, games, average) => {
    expect(averageOf(total, games)).toBe(average);
    expect(Object.is(averageOf(total, games), -0)).toBe(false);
  });

  it('a negative average that rounds to zero shows $0', () => {
    // 79 = 79 pays 39.5, then 99 games that pay back their stake: -0.5 over 100 games
    const g = new NumberGame(numbers(79, 79, ...Array(99).fill([0, 40]).flat()));
    for (let i = 0; i < 100; i++) {
      g.press(PLAY);
      g.press(GUESS_LESS);
    }
    expect(g.board().slice(2)).toEqual(['Total dollars: $-0.5', 'Average amount: $0']);
  });
});
