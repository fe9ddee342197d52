// Where a tap reaches a green bridge. A bar is only 12 units thick, so each bridge takes taps on its
// bar and up to REACH units around it; where two such bands meet near a dot the nearer bar wins (the
// lower id on an exact tie), so no tap reaches two bridges, and a tap on a black dot reaches none.
import type { Point } from '../../shells/sprite/geometry';
import {
  BAR_LENGTH,
  BAR_THICKNESS,
  BLACK,
  BRIDGE_COUNT,
  DOT_RADIUS,
  dotCentre,
  GREEN_BRIDGES,
} from './lattice';

export const REACH = 40;

/** The drawn bar of a green bridge, in design units. */
export function barBox(id: number): { x: number; y: number; width: number; height: number } {
  const b = GREEN_BRIDGES[id];
  const length = BAR_LENGTH[b.direction];
  const thickness = BAR_THICKNESS[b.direction];
  return b.direction === 'horizontal'
    ? { x: b.x, y: b.y, width: length, height: thickness }
    : { x: b.x, y: b.y, width: thickness, height: length };
}

function distanceToBar(id: number, p: Point): number {
  const r = barBox(id);
  const dx = Math.max(r.x - p.x, 0, p.x - (r.x + r.width));
  const dy = Math.max(r.y - p.y, 0, p.y - (r.y + r.height));
  return Math.hypot(dx, dy);
}

function onADot(p: Point): boolean {
  const c = Math.round((p.x - dotCentre(BLACK, 0, 0).x) / 400);
  const r = Math.round((p.y - dotCentre(BLACK, 0, 0).y) / 200);
  if (c < 0 || c >= BLACK.columns || r < 0 || r >= BLACK.rows) return false;
  const d = dotCentre(BLACK, c, r);
  return Math.hypot(p.x - d.x, p.y - d.y) <= DOT_RADIUS;
}

/** The green bridge a tap at `p` reaches, or null. */
export function bridgeAt(p: Point): number | null {
  if (onADot(p)) return null;
  let best: number | null = null;
  let bestDistance = REACH;
  for (let id = 1; id <= BRIDGE_COUNT; id++) {
    const d = distanceToBar(id, p);
    if (d < bestDistance || (d === bestDistance && best === null)) {
      best = id;
      bestDistance = d;
    }
  }
  return best;
}
