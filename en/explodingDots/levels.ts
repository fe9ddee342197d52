// The thirteen dots machines: one row each. The view reads only this table and the machine rules.
import { frameSources } from '../../pages/frame-sources';
import { FOUR_BOXES, type Geometry, type Place, type Ratios, THREE_BOXES } from './machine';

/**
 * display: dots move inside their own box only, nothing counted; four: the 4-box machine with counters
 * and Restart; three-swap and four-swap: the machines with swap buttons.
 */
export type Form = 'display' | 'four' | 'three-swap' | 'four-swap';

/** Start dots in design units, in creation order, or machine 1's random places in each box. */
export type Places = { box: number; x: number; y: number }[] | 'random';

/** A frame message: posted at the start of every build, or once before the first. */
export interface Message {
  when: 'build' | 'load';
  /** the value, or a whole number drawn once per page load from this range */
  value: unknown;
  draw?: [number, number];
}

export interface DotsLevel {
  /** the machine's name: its folder */
  name: string;
  /** the level page, from the site root, without `.html` */
  page: string;
  form: Form;
  start: number[];
  places: Places;
  radius: number;
  /** 4-box machines: the distribution the question asks for; swap machines: a count in one box */
  target: number[] | number | null;
  message?: Message;
  /** swap buttons' picture, relative to the level page */
  picture?: string;
  /** the page an explode that meets the target loads in the level's own window, relative to it */
  next?: string;
}

const framed = (q: keyof typeof frameSources.en) => `en/${frameSources.en[q]}`;

const row = (box: number, n: number, x0: number, dx: number, y: number) =>
  Array.from({ length: n }, (_, i) => ({ box, x: x0 + dx * i, y }));

/** n dots in rows of four from the top left of box 3. */
const grid = (n: number) =>
  Array.from({ length: n }, (_, c) => ({
    box: 3,
    x: 1410 + 105 * (c % 4),
    y: 310 + 105 * Math.floor(c / 4),
  }));

const fourBox = (name: string, page: string, n: number, target: number[], message?: Message): DotsLevel => ({
  name,
  page,
  form: 'four',
  start: [0, 0, 0, n],
  places: grid(n),
  radius: 50,
  target,
  message,
});

const threeSwap = (
  name: string,
  page: string,
  n: number,
  x0: number,
  dx: number,
  target: number,
  picture: string,
  next: string,
): DotsLevel => ({
  name,
  page,
  form: 'three-swap',
  start: [n, 0, 0],
  places: row(0, n, x0, dx, 475),
  radius: 50,
  target,
  picture,
  next,
});

const fourSwap = (
  name: string,
  page: string,
  start: number[],
  places: Places,
  message: unknown,
): DotsLevel => ({
  name,
  page,
  form: 'four-swap',
  start,
  places,
  radius: 35,
  target: 512,
  message: { when: 'load', value: message },
});

export const dotsLevels: readonly DotsLevel[] = [
  {
    name: '1',
    page: framed('epQ2a'),
    form: 'display',
    start: [3, 2, 0, 1],
    places: 'random',
    radius: 55,
    target: null,
    message: { when: 'build', value: [33, 6, 15, 28] },
  },
  fourBox('2a', framed('epQ1a'), 3, [0, 0, 1, 1]),
  fourBox('2b', framed('epQ1b'), 5, [0, 1, 0, 1]),
  fourBox('2c', framed('epQ1c'), 7, [0, 1, 1, 1], { when: 'build', value: 0 }),
  fourBox('2d', framed('epQ1d'), 12, [1, 1, 0, 0]),
  fourBox('2e', framed('epQ1e'), 15, [1, 1, 1, 1]),
  {
    name: '3',
    page: framed('epQ3a'),
    form: 'display',
    start: [2, 3, 3, 2],
    // made from box 3 down to box 0
    places: [
      ...row(3, 2, 1488, 165, 468),
      ...row(2, 3, 1005, 120, 468),
      ...row(1, 3, 558, 120, 468),
      ...row(0, 2, 160, 165, 468),
    ],
    radius: 55,
    target: null,
    message: { when: 'build', value: null, draw: [10, 19] },
  },
  threeSwap('4', framed('epQ4a'), 3, 135, 160, 16, '../arrow.png', '../Q5/Q5a/Q5.html'),
  threeSwap('5a', framed('epQ5a'), 4, 105, 130, 32, '../../arrow.png', '../Q5b/Q5.html'),
  threeSwap('5b', framed('epQ5b'), 5, 80, 110, 64, '../../arrow.png', '../../Q6/6a/Q6.html'),
  fourSwap(
    '6a',
    'en/explodingDots/Q6/6a/Q6',
    [1, 3, 0, 0],
    [...row(0, 1, 230, 0, 460), ...row(1, 3, 550, 130, 460)],
    'Q6a',
  ),
  fourSwap(
    '6b',
    'en/explodingDots/Q6/6b/Q6',
    [2, 3, 0, 0],
    [...row(0, 2, 180, 130, 460), ...row(1, 3, 550, 130, 460)],
    false,
  ),
  fourSwap(
    '7',
    'en/explodingDots/Q7/Q7',
    [1, 1, 3, 0],
    [...row(0, 1, 230, 0, 460), ...row(1, 1, 675, 0, 460), ...row(2, 3, 980, 130, 460)],
    false,
  ),
];

export function dotsLevel(name: string): DotsLevel {
  const level = dotsLevels.find((l) => l.name === name);
  if (!level) throw new Error(`no dots machine ${name}`);
  return level;
}

export function geometryOf(level: DotsLevel): Geometry {
  return level.form === 'three-swap' ? THREE_BOXES : FOUR_BOXES;
}

/**
 * Draws of one of machine 1's start places before the last one drawn is kept, overlap or not. Wherever
 * the surface has room for a box's dots apart, a draw lands clear of the dots already placed at least
 * one time in ten, so the limit is never met there; it ends the drawing on a surface a few pixels
 * across, which has fewer whole-pixel places in a box than dots to put there.
 */
export const PLACE_DRAWS = 500;

/**
 * The start dots in pixels. Machine 1 draws each dot's place in its box from `random` (x first, boxes
 * from 3 down to 0), floored to whole pixels; a place where the dot would overlap one already placed
 * in its box is drawn again, up to `PLACE_DRAWS` times, so that every dot can be seen and counted.
 */
export function startPlaces(level: DotsLevel, r: Ratios, random: () => number): Place[] {
  const { widthRatio: w, heightRatio: h } = r;
  if (level.places !== 'random') return level.places.map((p) => ({ box: p.box, x: p.x * w, y: p.y * h }));
  const apart = 2 * level.radius * w;
  const out: Place[] = [];
  for (let k = level.start.length - 1; k >= 0; k--) {
    const box: Place[] = [];
    const draw = (): Place => {
      const u = random();
      const v = random();
      return { box: k, x: Math.floor((71 + 445 * k + 324 * u) * w), y: Math.floor((306 + 324 * v) * h) };
    };
    const overlaps = (p: Place) => box.some((q) => Math.hypot(p.x - q.x, p.y - q.y) < apart);
    while (box.length < level.start[k]) {
      let p = draw();
      for (let n = 1; n < PLACE_DRAWS && overlaps(p); n++) p = draw();
      box.push(p);
    }
    out.push(...box);
  }
  return out;
}
