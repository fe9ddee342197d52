// Plane geometry of the board: straight segments, their meeting point, and axis-aligned boxes.
// Everything is in design units, as 64-bit reals.

export interface Point {
  x: number;
  y: number;
}

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The point where two straight segments meet, end points included, or null. Segments on parallel
 * lines, collinear ones included, never meet.
 */
export function meet(a: Segment, b: Segment): Point | null {
  const p = { x: 0, y: 0 };
  return meetInto(a, b, p) ? p : null;
}

/** `meet` without making a point: writes it into `out`; false when the segments do not meet. */
export function meetInto(a: Segment, b: Segment, out: Point): boolean {
  const dax = a.x2 - a.x1;
  const day = a.y2 - a.y1;
  const dbx = b.x2 - b.x1;
  const dby = b.y2 - b.y1;
  const den = dby * dax - dbx * day;
  if (den === 0) return false;
  const ox = a.x1 - b.x1;
  const oy = a.y1 - b.y1;
  const ua = (dbx * oy - dby * ox) / den;
  const ub = (dax * oy - day * ox) / den;
  if (ua < 0 || ua > 1 || ub < 0 || ub > 1) return false;
  // A coordinate that either segment holds constant is taken as it stands, so a meeting on a
  // horizontal or vertical line is not moved off it by rounding.
  out.x = dax === 0 ? a.x1 : dbx === 0 ? b.x1 : a.x1 + ua * dax;
  out.y = day === 0 ? a.y1 : dby === 0 ? b.y1 : a.y1 + ua * day;
  return true;
}

/** True when the point lies in the box, its sides included. */
export function inBox(p: Point, box: Box): boolean {
  return box.left <= p.x && p.x <= box.right && box.top <= p.y && p.y <= box.bottom;
}

/** The four sides of a box as segments: left, right, top, bottom. */
export function sides(box: Box): Segment[] {
  const { left: l, top: t, right: r, bottom: b } = box;
  return [
    { x1: l, y1: t, x2: l, y2: b },
    { x1: r, y1: t, x2: r, y2: b },
    { x1: l, y1: t, x2: r, y2: t },
    { x1: l, y1: b, x2: r, y2: b },
  ];
}
