// The criss-cross board: dots, drawn segments, the three legality tests and the list of legal pairs.
import type { Random } from '../../shells/sprite/random';
import { type Box, inBox, meetInto, type Point, type Segment, sides } from './geometry';
import { CORNERS, type CrissCrossLevel, DOT_PICTURE, DOT_SCALE, END_POINT } from './levels';

export interface Dot {
  /** place in group order: the four corners, then the interior dots in level-table order */
  readonly index: number;
  /** top-left corner of the picture, whole design units */
  readonly x: number;
  readonly y: number;
  /** the end point of every segment at this dot */
  readonly posX: number;
  readonly posY: number;
  readonly box: Box;
  /** the four sides of the box, as segments */
  readonly sides: readonly Segment[];
}

export interface SegmentRecord {
  readonly dot1: Dot;
  readonly dot2: Dot;
  /** from the end point of `dot1` to that of `dot2` */
  readonly segment: Segment;
}

/** Two dots, the earlier in group order first. */
export type Pair = readonly [Dot, Dot];

export function makeDot(index: number, x: number, y: number): Dot {
  const w = DOT_PICTURE.width * DOT_SCALE;
  const h = DOT_PICTURE.height * DOT_SCALE;
  const box = { left: x, top: y, right: x + w, bottom: y + h };
  return { index, x, y, posX: x + END_POINT.dx, posY: y + END_POINT.dy, box, sides: sides(box) };
}

/** The corner dots, then one interior dot per zone, x drawn before y. */
export function placeDots(level: CrissCrossLevel, random: Random): Dot[] {
  const dots = CORNERS.map(([x, y], i) => makeDot(i, x, y));
  for (const zone of level.zones) {
    const x = random.between(...zone.x);
    const y = random.between(...zone.y);
    dots.push(makeDot(dots.length, x, y));
  }
  return dots;
}

/** Scratch point of the tests below, which run for every listed pair every frame. */
const hit: Point = { x: 0, y: 0 };

const segmentOf = (a: Dot, b: Dot): Segment => ({ x1: a.posX, y1: a.posY, x2: b.posX, y2: b.posY });

export class Board {
  readonly lines: SegmentRecord[] = [];
  allPairs: Pair[] = [];
  /** the segment between every two dots, by index, made once: the tests run every frame */
  private readonly segments: Segment[][];

  constructor(readonly dots: readonly Dot[]) {
    this.segments = dots.map((a) => dots.map((b) => segmentOf(a, b)));
  }

  private segment(a: Dot, b: Dot): Segment {
    return this.segments[a.index]?.[b.index] ?? segmentOf(a, b);
  }

  /** Joined test: a drawn segment already joins the two dots, in either order. */
  ensureConnectedPair(a: Dot, b: Dot): boolean {
    for (const l of this.lines)
      if ((l.dot1 === a && l.dot2 === b) || (l.dot1 === b && l.dot2 === a)) return true;
    return false;
  }

  /** Crossing test: the segment meets a drawn one anywhere but inside the box of one of its own ends. */
  lineOverlap(a: Dot, b: Dot): boolean {
    const s = this.segment(a, b);
    for (const l of this.lines) {
      if (meetInto(s, l.segment, hit) && !inBox(hit, a.box) && !inBox(hit, b.box)) return true;
    }
    return false;
  }

  /** Dot-touch test: the segment meets a side of the box of any dot but its own two. */
  lineDotOverlap(a: Dot, b: Dot): boolean {
    const s = this.segment(a, b);
    for (const d of this.dots) {
      if (d === a || d === b) continue;
      for (const side of d.sides) if (meetInto(s, side, hit)) return true;
    }
    return false;
  }

  isLegal(a: Dot, b: Dot): boolean {
    return !this.ensureConnectedPair(a, b) && !this.lineOverlap(a, b) && !this.lineDotOverlap(a, b);
  }

  /** Every pair whose segment touches no third dot, in group order. Run once, on the empty board. */
  genAllPossiblePairs(): void {
    this.allPairs = [];
    for (let i = 0; i < this.dots.length; i++)
      for (let j = i + 1; j < this.dots.length; j++)
        if (!this.lineDotOverlap(this.dots[i], this.dots[j]))
          this.allPairs.push([this.dots[i], this.dots[j]]);
  }

  /** Drops every listed pair that has become illegal; afterwards the list holds exactly the legal pairs. */
  ensureLegalMoves(): void {
    let gone: Pair[] | null = null;
    for (const p of this.allPairs) {
      const joined = this.ensureConnectedPair(p[0], p[1]);
      const crossing = this.lineOverlap(p[0], p[1]);
      const touching = this.lineDotOverlap(p[0], p[1]);
      if (joined || crossing || touching) {
        gone ??= [];
        gone.push(p);
      }
    }
    if (gone) for (const [a, b] of gone) this.removePair(a, b);
  }

  findPairIndex(a: Dot, b: Dot): number {
    return this.allPairs.findIndex(([p, q]) => (p === a && q === b) || (p === b && q === a));
  }

  removePair(a: Dot, b: Dot): void {
    const i = this.findPairIndex(a, b);
    if (i >= 0) this.allPairs.splice(i, 1);
  }

  /** Records a drawn segment (the earlier dot first) and takes its pair off the list. */
  addSegment(a: Dot, b: Dot): SegmentRecord {
    const [dot1, dot2] = a.index <= b.index ? [a, b] : [b, a];
    const rec = { dot1, dot2, segment: this.segment(dot1, dot2) };
    this.lines.push(rec);
    this.removePair(a, b);
    return rec;
  }
}
