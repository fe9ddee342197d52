/*
 * Checks the bridge board in two parts: the chain search with its blinking step, then the single
 * moves and their undo. The fixed cases play real moves on a fresh board, so the crossing map has
 * to agree to each one. The random test skips the board and gives the search a plain set of ids,
 * comparing its verdict with a separate flood through the same neighbour lists.
 */
import { describe, expect, test } from 'vitest';
import { Random } from '../../shells/sprite/random';
import { BridgeBoard } from './board';
import { findChain, type Side } from './chain';
import { GREEN_GOALS, GREEN_NEIGHBOURS, RED_GOALS, RED_NEIGHBOURS } from './lattice';

/**
 * Greens go in before reds, and a red is reached through the green it crosses, so a red whose
 * green is in `greens` makes `buildRedAcross` throw. A repeated green only makes `buildGreen`
 * return false, which passes unnoticed here.
 */
function holding(greens: number[], reds: number[] = []): BridgeBoard {
  const b = new BridgeBoard();
  for (const g of greens) b.buildGreen(g);
  for (const r of reds) b.buildRedAcross(b.greenPairedWith(r)!);
  return b;
}

describe('chain search and the bridges that blink', () => {
  // In the third case the chain runs 28, 29, 25, 30, 31, and 30 is already claimed when the walk
  // reaches 25. With nothing left to claim, and not being an end goal, 25 stays on the chain but
  // does not blink.
  test.each([
    { greens: [1, 2, 3, 4], chain: [1, 2, 3, 4], blink: [1, 2, 3, 4] },
    // a free bridge on the chain; start goal 1 is searched before 10
    { greens: [1, 5, 10, 11, 12, 13], chain: [1, 5, 10, 11, 12, 13], blink: [1, 5, 10, 11, 12, 13] },
    { greens: [25, 28, 29, 30, 31], chain: [28, 29, 25, 30, 31], blink: [28, 29, 30, 31] },
    { greens: [1, 6, 10, 11, 12, 13], chain: [1, 6, 10, 11, 12, 13], blink: [1, 6, 11, 12, 13] },
    { greens: [2, 10, 11, 12, 13], chain: [10, 11, 12, 13], blink: [10, 11, 12, 13] },
  ])('user holds $greens: chain $chain', ({ greens, chain, blink }) => {
    const b = holding(greens);
    const found = b.ensurePlayerWins();
    expect(found && [...found].reverse()).toEqual(chain);
    expect(b.blinkingOf(found!, 'green')).toEqual(blink);
    expect(b.ensureAiWins()).toBeNull();
  });

  test('computer holds 4, 11, 18, 25: a win, all four blink', () => {
    const b = holding([], [4, 11, 18, 25]);
    const found = b.ensureAiWins()!;
    expect([...found].reverse()).toEqual([4, 11, 18, 25]);
    expect(b.blinkingOf(found, 'red')).toEqual([4, 11, 18, 25]);
    expect(b.ensurePlayerWins()).toBeNull();
  });

  test('no chain without a built end goal, or with a gap', () => {
    expect(holding([1, 2, 3]).ensurePlayerWins()).toBeNull();
    expect(holding([1, 2, 4]).ensurePlayerWins()).toBeNull();
    expect(holding([], [4, 11, 18]).ensureAiWins()).toBeNull();
  });

  /** Plain reachability: is some end goal joined to some start goal through built bridges? */
  function reachable(side: Side): boolean {
    const seen = new Set<number>();
    const todo = side.goals.start.filter(side.built);
    // Bridges are marked when queued, not when taken out, so a ring of bridges cannot keep the
    // loop going.
    for (const s of todo) seen.add(s);
    while (todo.length) {
      const n = todo.pop()!;
      if (side.goals.end.includes(n)) return true;
      for (const m of side.neighbours[n])
        if (side.built(m) && !seen.has(m)) {
          seen.add(m);
          todo.push(m);
        }
    }
    return false;
  }

  test('on seeded random boards the search agrees with plain reachability, and its chain is joined', () => {
    const random = new Random(7);
    let wins = 0;
    for (let i = 0; i < 3000; i++) {
      const p = random.next();
      const built = new Set<number>();
      for (let id = 1; id <= 31; id++) if (random.next() < p) built.add(id);
      for (const [goals, neighbours] of [
        [GREEN_GOALS, GREEN_NEIGHBOURS],
        [RED_GOALS, RED_NEIGHBOURS],
      ] as const) {
        const side: Side = { goals, neighbours, built: (id) => built.has(id) };
        const chain = findChain(side);
        // `findChain` keeps its visited set from one start goal to the next; a chain lost that way
        // would show up here as null against true.
        expect(chain !== null).toBe(reachable(side));
        if (!chain) continue;
        wins++;
        expect(goals.end).toContain(chain[0]);
        expect(goals.start).toContain(chain.at(-1));
        for (let k = 1; k < chain.length; k++) expect(neighbours[chain[k]]).toContain(chain[k - 1]);
        expect(chain.every((id) => built.has(id))).toBe(true);
      }
    }
    // The chain checks above run only for a win, so too few wins would let them pass on almost
    // nothing.
    expect(wins).toBeGreaterThan(500);
  });
});

describe('board moves', () => {
  test('a green build closes its pair; a red build closes the green it crosses', () => {
    const b = new BridgeBoard();
    expect(b.buildGreen(1)).toBe(true);
    expect([b.isOpen(1), b.isRedOpen(4)]).toEqual([false, false]);
    expect(b.buildGreen(1)).toBe(false);
    expect(b.buildRedAcross(2)).toBe(5);
    expect([b.greenInput[2], b.isOpen(2), b.buildGreen(2)]).toEqual([false, false, false]);
    expect(() => b.buildRedAcross(2)).toThrow();
    // a free bridge has no entry until the user builds it
    expect([b.blockingEdges[5], b.isOpen(5)]).toEqual([undefined, true]);
    b.buildGreen(5);
    expect(b.blockingEdges[5]).toBe(0);
  });

  test('take back: both bridges, both pairs open again, the fixed map untouched', () => {
    const b = holding([1], [5]);
    b.buildGreen(11);
    b.buildRedAcross(6);
    const before = [...b.blockingEdges2];
    expect(b.takeBack()).toEqual({ green: 11, red: 8, reopened: 6 });
    expect(b.selectedEdges).toEqual([1]);
    expect(b.selectedAiEdges).toEqual([5]);
    expect([b.isOpen(11), b.isOpen(6), b.greenInput[6], b.isRedOpen(8), b.isRedOpen(12)]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(b.blockingEdges2).toEqual(before);
    expect([b.currEdge, b.currAiEdge]).toEqual([11, 8]);
    // a free bridge taken back has no entry again
    const f = holding([5], [11]);
    // The entry goes back to undefined and not to 0, since 0 would read as closed in `isOpen`.
    f.takeBack();
    expect(f.blockingEdges[5]).toBeUndefined();
  });

  // One empty slot in `undoArray` is enough to refuse.
  test('take back with a side that has not built: nothing', () => {
    expect(holding([3]).takeBack()).toBeNull();
    expect(holding([], [4]).takeBack()).toBeNull();
  });
});
