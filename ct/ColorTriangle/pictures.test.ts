// The pictures' own sizes, which the layout rests on: the dot and blank sizes set the drop's overlap,
// the panel's size places the pop-up's column.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { DOT_PICTURE } from './model';
import { type PictureKey, pictureFile, pictureKeys, pictureScales } from './pictures';

const OWN: Record<PictureKey, [number, number]> = {
  red: [DOT_PICTURE, DOT_PICTURE],
  blue: [DOT_PICTURE, DOT_PICTURE],
  yellow: [DOT_PICTURE, DOT_PICTURE],
  blank: [DOT_PICTURE, DOT_PICTURE],
  redBox: [533, 533],
  blueBox: [533, 533],
  yellowBox: [533, 533],
  board: [1333, 422],
  board2: [1230, 200],
  closeBtn: [500, 500],
  board3: [600, 800],
  correct: [533, 533],
  wrong: [533, 533],
  restart: [270, 150],
};

test.each(pictureKeys)('%s: drawn at its shown size, so its own size is as laid out', (key) => {
  const svg = readFileSync(new URL(`ctassests/${pictureFile(key)}.svg`, import.meta.url), 'utf8');
  const [, w, h] = svg.match(/<svg[^>]*width="([\d.]+)" height="([\d.]+)"/) ?? [];
  const own = [Number(w), Number(h)].map((v) => v / pictureScales[key]);
  expect(own[0]).toBeCloseTo(OWN[key][0], -0.5);
  expect(own[1]).toBeCloseTo(OWN[key][1], -0.5);
});
