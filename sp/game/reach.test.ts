import { describe, expect, test } from 'vitest';
import { BLACK, DOT_RADIUS, dotCentre } from './lattice';
import { barBox, bridgeAt, REACH } from './reach';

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
  test('on a grid over the board a tap reaches the one nearest bar within reach, or none', () => {
    const wrong: string[] = [];
    for (let x = 200; x <= 1560; x += 4)
      for (let y = 120; y <= 1060; y += 4) {
        const d = ids.map((id) => {
          const b = barBox(id);
          return Math.hypot(
            Math.max(b.x - x, 0, x - b.x - b.width),
            Math.max(b.y - y, 0, y - b.y - b.height),
          );
        });
        const nearest = Math.min(...d);
        const hit = bridgeAt({ x, y });
        const ok =
          hit === null ? nearest > REACH || !offDots({ x, y }) : d[hit - 1] === nearest && nearest <= REACH;
        if (!ok) wrong.push(`${x},${y}`);
      }
    expect(wrong).toEqual([]);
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
