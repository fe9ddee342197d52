import type { Node } from 'konva/lib/Node';
import { expect, test } from 'vitest';
import type { Box } from './geometry';
import { Taps } from './input';

/** A stand-in for a drawn node: on the layer, visible, at a place in paint order. */
function node(index: number): Node {
  const layer = { getType: () => 'Layer' };
  return {
    index,
    parent: layer,
    getLayer: () => layer,
    isVisible: () => true,
    getType: () => 'Image',
  } as never;
}

test('a tap reaches the target covering the point, never one shrunk to nothing', () => {
  const under = node(0);
  const shrunk = node(1);
  const boxes = new Map<Node, Box>([
    [under, { x: 880, y: 530, width: 50, height: 50 }],
    [shrunk, { x: 902, y: 553, width: 0, height: 0 }],
  ]);
  const taps = new Taps((n) => boxes.get(n)!);
  taps.on(under, () => {});
  taps.on(shrunk, () => {}, 5);
  expect(taps.hit({ x: 902, y: 553 })).toBe(under);
  boxes.set(shrunk, { x: 890, y: 540, width: 30, height: 30 });
  expect(taps.hit({ x: 902, y: 553 })).toBe(shrunk);
});
