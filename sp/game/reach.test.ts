import { describe, expect, test } from 'vitest';
import { BLACK, DOT_RADIUS, dotCentre } from './lattice';
import { barBox, bridgeAt } from './reach';

const ids = Array.from({ length: 31 }, (_, i) => i + 1);
const offDots = (p: { x: number; y: number }) => {
  for (let c = 0; c < 4; c++)
    for (let r = 0; r < 5; r++) {
      const d = dotCentre(BLACK, c, r);
      if (Math.hypot(p.x - d.x, p.y - d.y) <= DOT_RADIUS + 0.5) return false;
    }
  return true;
};

describe('tap reach of the green bridges', () => {
  // Bars: horizontal (c, r) 400 x 12 from (275 + 400c, 194 + 200r), vertical (c, r) 13 x 200 from
  // (278 + 400c, 194 + 200r); black dots of radius 15 centred on (285 + 400c, 200 + 200r).
  test.each([
    ['on the bar of 5, horizontal (0, 0)', 475, 200, 5],
    ['39 below the bar of 5', 475, 245, 5],
    ['41 below the bar of 5', 475, 247, null],
    ['39 above the bar of 5', 475, 155, 5],
    ['41 above the bar of 5', 475, 153, null],
    ['on the bar of 1, vertical (0, 0)', 285, 300, 1],
    ['39 right of the bar of 1', 330, 300, 1],
    ['42 right of the bar of 1', 333, 300, null],
    ['the middle of a cell', 485, 300, null],
    ['outside the board', 100, 100, null],
    ['4 below 16, 9 right of 12: the nearer bar', 700, 610, 16],
    ['19 from both 1 and 5, off the dot: the lower id', 310, 225, 1],
    ['on the bar of 23, under the rules close box', 1377, 212, 23],
    ['on the bar of 31, vertical (3, 3)', 1484, 900, 31],
    ['on the dot (1, 1)', 685, 400, null],
    ['on the bar of 27 but on the dot (3, 4), at its rim', 1470, 1000, null],
  ] as const)('%s: (%i, %i) reaches %s', (_, x, y, id) => {
    expect(bridgeAt({ x, y })).toBe(id);
  });

  test('every point of a visible bar off the dots reaches its own bridge; so do points 30 units off its middle', () => {
    for (const id of ids) {
      const b = barBox(id);
      for (let x = b.x; x <= b.x + b.width; x += 2)
        for (let y = b.y; y <= b.y + b.height; y += 2)
          if (offDots({ x, y })) expect(bridgeAt({ x, y })).toBe(id);
      const mid = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      const off = b.width > b.height ? { x: 0, y: 30 + b.height / 2 } : { x: 30 + b.width / 2, y: 0 };
      expect(bridgeAt({ x: mid.x + off.x, y: mid.y + off.y })).toBe(id);
      expect(bridgeAt({ x: mid.x - off.x, y: mid.y - off.y })).toBe(id);
    }
  });

  test('a tap on a dot reaches nothing; near a dot the nearer bar wins', () => {
    const d = dotCentre(BLACK, 1, 1);
    expect(bridgeAt(d)).toBeNull();
    expect(bridgeAt({ x: d.x + 5, y: d.y + 5 })).toBeNull();
    // right of the dot on the row: the horizontal 15; below it on the column: the vertical 11
    expect(bridgeAt({ x: d.x + 22, y: d.y + 3 })).toBe(15);
    expect(bridgeAt({ x: d.x + 3, y: d.y + 22 })).toBe(11);
  });
});
