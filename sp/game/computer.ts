// The computer's choice of red bridge: fixed rules that react to the user's last green bridge, tried
// in order, with a fixed scan when no rule builds. No look-ahead and no chance. The answer is the
// green bridge whose red crossing to build; every answer is an open pair.
import type { BridgeBoard } from './board';
import { FREE_BRIDGES, GREEN_BRIDGES, GREEN_NEIGHBOURS, isHorizontal } from './lattice';

/** Goal bridges beside a green bridge are looked for in this order. */
export const GOAL_TEST_ORDER: readonly number[] = [1, 10, 19, 28, 4, 13, 22, 31];

/** The red ids of the fallback scan, in its order: red horizontals row by row, then inner verticals. */
export const SCAN_CYCLE: readonly number[] = [
  4, 11, 18, 25, 5, 12, 19, 26, 6, 13, 20, 27, 7, 14, 21, 28, 8, 15, 22, 9, 16, 23, 10, 17, 24,
];

const isFree = (id: number) => FREE_BRIDGES.includes(id);
const shareADot = (a: number, b: number) => GREEN_NEIGHBOURS[a].includes(b);
const sameRowVerticals = (a: number, b: number) =>
  !isHorizontal(a) && !isHorizontal(b) && GREEN_BRIDGES[a].r === GREEN_BRIDGES[b].r;

/** Whether rule 1 leaves the pair of `id` and `bridge` out: `id` horizontal, or both verticals of one row. */
export function ensureHorizontal(id: number, bridge: number): boolean {
  return isHorizontal(id) || sameRowVerticals(id, bridge);
}

/** The open bridges sharing a dot with both `id` and `bridge`, in the order of `id`'s neighbours. */
export function findCommonEdge(board: BridgeBoard, id: number, bridge: number): number[] {
  if (ensureHorizontal(id, bridge)) return [];
  return GREEN_NEIGHBOURS[id].filter((x) => shareADot(x, bridge) && board.isOpen(x));
}

/** Rule 1's search: the bridge that would join one of the user's earlier bridges to `e`. */
export function ensureConnectedPath(board: BridgeBoard, e: number): number | null {
  for (const s of board.selectedEdges) {
    if (s === e || isHorizontal(s) || shareADot(s, e)) continue;
    const x = findCommonEdge(board, s, e);
    if (x.length) return x[0];
  }
  return null;
}

/** The goal bridges sharing a dot with `e`, in the goal test order. */
export function ensureConnectedToEnd(e: number): number[] {
  return GOAL_TEST_ORDER.filter((g) => shareADot(g, e));
}

/** The targets of the directional block of `e`, toward the top or the bottom. */
export function blockTargets(e: number, up: boolean): number[] {
  const b = GREEN_BRIDGES[e];
  if (b.direction === 'vertical') return [b.r === 3 ? e - 1 : e + 1];
  if (b.r === 0 || b.r === 4) return [];
  if (b.r === 1) return [up ? e + 4 : e + 5];
  return [e + 5, e - 4];
}

/** The first target of the block whose pair is open, or null. */
export function blockBaseOnDirection(board: BridgeBoard, e: number, up: boolean): number | null {
  return blockTargets(e, up).find((g) => board.isOpen(g)) ?? null;
}

/**
 * The fallback: the first red bridge of one pass over the scan cycle that is unbuilt and open, given as
 * its green bridge; null when no pair is open at all.
 */
export function randomDraw(board: BridgeBoard): number | null {
  for (const red of SCAN_CYCLE)
    if (!board.isRedBuilt(red) && board.isRedOpen(red)) {
      const g = board.blockingEdges.indexOf(red);
      if (g > 0) return g;
    }
  return null;
}

/** The rules, given the user's last bridge `e`; null means: scan. */
function rules(board: BridgeBoard, e: number): number | null {
  const block = (up: boolean) => blockBaseOnDirection(board, e, up);
  const x = ensureConnectedPath(board, e);
  if (x !== null) return isFree(x) ? block(true) : x;
  const goals = ensureConnectedToEnd(e);
  if (!goals.length) return block(true);
  if (goals.some((g) => board.isBuilt(g))) return block(false);
  if (isHorizontal(e)) return block(true);
  return board.isOpen(goals[0]) ? goals[0] : block(false);
}

/**
 * The computer's move (`aiDrawsLine`): the green bridge whose red crossing it builds, given the board
 * and the user's last bridge. Null only when no pair is open anywhere, which a running game never
 * reaches.
 */
export function aiDrawsLine(board: BridgeBoard, last: number | null): number | null {
  if (last !== null) {
    try {
      const g = rules(board, last);
      if (g !== null) return g;
    } catch {
      // the decision is guarded as a whole: the scan builds instead
    }
  }
  return randomDraw(board);
}
