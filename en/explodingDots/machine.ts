// The dots machine: a row of boxes holding dots, where a dot of a box weighs twice one of the box to
// its right. A released dot combines (with the oldest other live dot of its box) when dropped in the
// left neighbour, explodes into two dots when dropped in the right neighbour, stays in its own box and
// goes back anywhere else; the swap machines also pay one dot of a box to exchange the two boxes to its
// right. Positions are drawing-surface pixels; design units become pixels by the two ratios of the fit.

export interface Ratios {
  widthRatio: number;
  heightRatio: number;
}

/** The shape of a machine: its boxes, their drop rectangles and where an explode puts its two dots. */
export interface Geometry {
  boxes: number;
  /** design units from one box to the next; a swap moves dots by this much */
  pitch: number;
  /** drop rectangle of box 0, design units, before the shift */
  drop: { left: number; right: number; top: number; bottom: number };
  /** x of the two dots an explode makes in box `to` from a drop at `px` (pixels) */
  explode(px: number, to: number, r: Ratios): [number, number];
}

/** The four boxes of the machines without swap and of the 4-box swap machines. */
export const FOUR_BOXES: Geometry = {
  boxes: 4,
  pitch: 445,
  drop: { left: 66, right: 400, top: 301, bottom: 635 },
  explode(px, to, { widthRatio: w }) {
    const L = (66 + 445 * to) * w;
    const R = (400 + 445 * to) * w;
    const place = (reach: number, offset: number) =>
      px + reach * w < L ? L + 25 * w : px + reach * w > R ? R - 25 * w : px + offset * w;
    return [place(45, 38), place(-45, -38)];
  },
};

/** The three large boxes of the 3-box swap machines. */
export const THREE_BOXES: Geometry = {
  boxes: 3,
  pitch: 600,
  drop: { left: 10, right: 590, top: 200, bottom: 780 },
  explode(px, to, { widthRatio: w }) {
    // Box 2's left clamp stands 25 inside its bound, the other clamps 50.
    const [L, R, low, high] = to === 1 ? [610, 1190, 660, 1140] : [1210, 1790, 1235, 1740];
    const place = (c: number) => (c < L * w ? low * w : c > R * w ? high * w : c);
    return [place(px + 55 * w), place(px - 55 * w)];
  },
};

export interface Dot {
  /** creation number since the last rebuild: the order in which combines and swaps take dots */
  readonly n: number;
  x: number;
  y: number;
  box: number;
  live: boolean;
}

/** A press that holds a dot, and where the dot stood when it was pressed. */
interface Hold {
  dot: Dot;
  originX: number;
  originY: number;
}

export interface Machine {
  readonly geometry: Geometry;
  readonly r: Ratios;
  /** live dots per box, box 0 the leftmost */
  readonly counts: number[];
  /** every dot made since the machine was set up, in creation order, removed ones included */
  readonly dots: Dot[];
  /** held dots by pointer id */
  readonly holds: Map<number, Hold>;
}

export interface Place {
  box: number;
  x: number;
  y: number;
}

/** A machine with `places` (pixels) as its start dots, made in that order. */
export function newMachine(geometry: Geometry, r: Ratios, places: readonly Place[]): Machine {
  const m: Machine = { geometry, r, counts: Array(geometry.boxes).fill(0), dots: [], holds: new Map() };
  for (const p of places) addDot(m, p.box, p.x, p.y);
  return m;
}

function addDot(m: Machine, box: number, x: number, y: number): Dot {
  const dot: Dot = { n: m.dots.length, x, y, box, live: true };
  m.dots.push(dot);
  m.counts[box]++;
  return dot;
}

function remove(m: Machine, dot: Dot): void {
  dot.live = false;
  m.counts[dot.box]--;
}

/** Whether (px, py) lies strictly inside the drop rectangle of box `k`, every bound 12.5 units lower. */
export function inDropRect(g: Geometry, k: number, px: number, py: number, r: Ratios): boolean {
  const { widthRatio: w, heightRatio: h } = r;
  const s = 12.5 * w;
  const { left, right, top, bottom } = g.drop;
  const dx = g.pitch * k;
  return (left + dx) * w - s < px && px < (right + dx) * w - s && top * h - s < py && py < bottom * h - s;
}

/** Move type of a release at (px, py) of a dot of `box`: 1 left neighbour, 2 right neighbour, 3 own box, 0 none. */
export function boxDetect(g: Geometry, px: number, py: number, box: number, r: Ratios): 0 | 1 | 2 | 3 {
  if (box > 0 && inDropRect(g, box - 1, px, py, r)) return 1;
  if (box < g.boxes - 1 && inDropRect(g, box + 1, px, py, r)) return 2;
  if (inDropRect(g, box, px, py, r)) return 3;
  return 0;
}

/** The oldest live dot of `box` other than `not`. */
function oldest(m: Machine, box: number, not?: Dot): Dot | undefined {
  return m.dots.find((d) => d.live && d.box === box && d !== not);
}

/** What a release did. */
export type Outcome =
  | { kind: 'ignored' }
  | { kind: 'refused'; dot: Dot }
  | { kind: 'stays'; dot: Dot }
  | { kind: 'combine'; dot: Dot; partner: Dot }
  | { kind: 'explode'; dot: Dot; made: [Dot, Dot] };

/**
 * A press of pointer `pointer` on `dot`. A dot follows only the first press on it, and a removed dot
 * takes none. Returns whether the press holds the dot.
 */
export function press(m: Machine, pointer: number, dot: Dot): boolean {
  if (!dot.live) return false;
  for (const h of m.holds.values()) if (h.dot === dot) return false;
  m.holds.set(pointer, { dot, originX: dot.x, originY: dot.y });
  return true;
}

/** A move of a pressing pointer: its dot's centre goes under it. Returns the dot moved, if any. */
export function drag(m: Machine, pointer: number, x: number, y: number): Dot | undefined {
  const h = m.holds.get(pointer);
  if (!h?.dot.live) return undefined;
  h.dot.x = x;
  h.dot.y = y;
  return h.dot;
}

/**
 * The end of a press: the dot's centre decides, by the full rules, or by the own box alone on a
 * display machine (`ownBoxOnly`). A cancelled press puts the dot back. A press whose dot was removed
 * meanwhile (as a combine partner or a swap's payment) changes nothing.
 */
export function release(
  m: Machine,
  pointer: number,
  o: { cancelled?: boolean; ownBoxOnly?: boolean } = {},
): Outcome {
  const h = m.holds.get(pointer);
  m.holds.delete(pointer);
  if (!h?.dot.live) return { kind: 'ignored' };
  const { dot } = h;
  const back = (): Outcome => {
    dot.x = h.originX;
    dot.y = h.originY;
    return { kind: 'refused', dot };
  };
  if (o.cancelled) return back();
  const type = boxDetect(m.geometry, dot.x, dot.y, dot.box, m.r);
  if (type === 3) return { kind: 'stays', dot };
  if (type === 0 || o.ownBoxOnly) return back();
  if (type === 1) {
    const k = dot.box;
    if (m.counts[k] < 2) return back();
    const partner = oldest(m, k, dot)!;
    remove(m, partner);
    m.counts[k]--;
    dot.box = k - 1;
    m.counts[k - 1]++;
    return { kind: 'combine', dot, partner };
  }
  const to = dot.box + 1;
  const [x1, x2] = m.geometry.explode(dot.x, to, m.r);
  remove(m, dot);
  const made: [Dot, Dot] = [addDot(m, to, x1, dot.y), addDot(m, to, x2, dot.y)];
  return { kind: 'explode', dot, made };
}

/** What a swap did: the dot paid, and the dots moved to another box. */
export interface SwapOutcome {
  paid: Dot | null;
  moved: Dot[];
}

/**
 * The swap with paying box `k`: its oldest live dot leaves play, and the dots of boxes k + 1 and k + 2
 * change places, each moved by the box pitch; a held dot takes its press origin along. An empty paying
 * box changes nothing.
 */
export function swap(m: Machine, k: number): SwapOutcome {
  const paid = oldest(m, k);
  if (!paid || k + 2 >= m.geometry.boxes) return { paid: null, moved: [] };
  remove(m, paid);
  const step = m.geometry.pitch * m.r.widthRatio;
  const moved: Dot[] = [];
  for (const d of m.dots) {
    if (!d.live || (d.box !== k + 1 && d.box !== k + 2)) continue;
    const dx = d.box === k + 1 ? step : -step;
    d.box = d.box === k + 1 ? k + 2 : k + 1;
    d.x += dx;
    for (const h of m.holds.values()) if (h.dot === d) h.originX += dx;
    moved.push(d);
  }
  [m.counts[k + 1], m.counts[k + 2]] = [m.counts[k + 2], m.counts[k + 1]];
  return { paid, moved };
}

/** The machine's value: each box's count times its dots' weight, 1 in the rightmost box. */
export function value(counts: readonly number[]): number {
  return counts.reduce((sum, c, k) => sum + c * 2 ** (counts.length - 1 - k), 0);
}

/** The first box holding exactly `target` dots, or -1. */
export function boxAt(counts: readonly number[], target: number): number {
  return counts.indexOf(target);
}

/** A counter's text: the count and " Dots", for every count. */
export const counterText = (count: number) => `${count} Dots`;
