// The chain search and the claim step of the chain display, for either side: a depth-first search
// over a side's built bridges from its start goals to its end goals, visiting neighbours in their
// list order, and the walk that picks which bridges of the found chain blink.
import type { Goals } from './lattice';

export interface Side {
  goals: Goals;
  /** each bridge's neighbour list, by id */
  neighbours: readonly (readonly number[])[];
  built: (id: number) => boolean;
}

/**
 * The side's winning chain, from an end goal back to its start goal, or null when it has none. The
 * visited list carries over from one start goal to the next.
 */
export function findChain(side: Side): number[] | null {
  const visited = new Set<number>();
  const chain: number[] = [];
  const isEnd = (id: number) => side.goals.end.includes(id);
  const visit = (n: number): boolean => {
    if (!isEnd(n)) visited.add(n);
    if (!side.built(n)) return false;
    if (isEnd(n)) {
      chain.push(n);
      return true;
    }
    for (const m of side.neighbours[n])
      if (!visited.has(m) && visit(m)) {
        chain.push(n);
        return true;
      }
    return false;
  };
  for (const s of side.goals.start) {
    if (!side.built(s)) continue;
    visited.add(s);
    for (const n of side.neighbours[s])
      if (visit(n)) {
        chain.push(s);
        return chain;
      }
    chain.length = 0;
  }
  return null;
}

/**
 * The bridges of a found chain that blink, in chain order from the start goal: walking the chain, each
 * bridge claims its neighbours on the chain that nothing has claimed yet; a bridge that claims nothing
 * is left out unless it is an end goal.
 */
export function blinking(chain: readonly number[], side: Side): number[] {
  const path = [...chain].reverse();
  const claimed = new Set<number>();
  const kept = new Map<number, number[]>();
  for (const p of path) {
    claimed.add(p);
    const mine: number[] = [];
    for (const q of side.neighbours[p])
      if (path.includes(q) && !claimed.has(q)) {
        claimed.add(q);
        mine.push(q);
      }
    kept.set(p, mine);
  }
  return path.filter((p) => kept.get(p)!.length > 0 || side.goals.end.includes(p));
}
