// The level pictures as they are placed: no bubble covers a character's face or the other bubble, and
// every picture lies on the design canvas.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { levels, type Place } from './levels';
import { type PictureKey, pictureFile } from './pictures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const svg = (file: string) => readFileSync(new URL(`cbAssests/${file}.svg`, import.meta.url), 'utf8');
const num = (text: string, attr: string) => Number(text.match(new RegExp(`${attr}="([-\\d.]+)"`))![1]);

/** Where a picture is drawn: its own size (the source's width and height) times the level's scale. */
function placed(file: string, at: Place): Box {
  const s = svg(file);
  return { x: at.x, y: at.y, width: num(s, 'width') * (at.sx ?? 1), height: num(s, 'height') * (at.sy ?? 1) };
}

/** The face of a character: its first circle, the head, carried from the drawing's view box onto its box. */
function face(file: string, box: Box): Box {
  const s = svg(file);
  const [, , vw, vh] = s
    .match(/viewBox="([^"]+)"/)![1]
    .split(' ')
    .map(Number);
  const head = s.match(/<circle [^>]+>/)![0];
  const [cx, cy, r] = ['cx', 'cy', 'r'].map((a) => num(head, a));
  const kx = box.width / vw;
  const ky = box.height / vh;
  return { x: box.x + (cx - r) * kx, y: box.y + (cy - r) * ky, width: 2 * r * kx, height: 2 * r * ky };
}

const meets = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.each(levels.map((l) => [l.level, l] as const))('level %i: no bubble covers a face', (_n, level) => {
  const file = (k: PictureKey) => pictureFile(level, k);
  const bubbles = [
    placed(file('chatdialogl'), level.layout.chatdialogl),
    placed(file('chatdialogr'), level.layout.chatdialogr),
  ];
  const faces = [
    face(file('tobrel'), placed(file('tobrel'), level.layout.tobrel)),
    face(file('malvent'), placed(file('malvent'), level.layout.malvent)),
  ];
  for (const f of faces) for (const b of bubbles) expect(meets(f, b)).toBe(false);
  expect(meets(bubbles[0], bubbles[1])).toBe(false);
  // the right bubble ends left of the right character, whose face it points at
  expect(bubbles[1].x + bubbles[1].width).toBeLessThanOrEqual(level.layout.malvent.x);
  // every picture lies on the design canvas
  for (const b of [...bubbles, placed(file('canvas'), level.layout.canvas)])
    expect(b.x >= 0 && b.y >= 0 && b.x + b.width <= 1804 && b.y + b.height <= 1106).toBe(true);
});
