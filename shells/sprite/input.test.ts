/*
 * Checks which target Taps.hit picks, with no browser: stub nodes stand in for Konva's, and a map
 * from node to box plays the part of the measuring function given to Taps.
 */
import type { Node } from 'konva/lib/Node';
import { expect, test } from 'vitest';
import type { Box } from './geometry';
import { Taps } from './input';

/** A stand-in for a drawn node: on the layer, visible, at a place in paint order. */
function node(index: number): Node {
  // The walk up in paintPath stops at this parent, so a node's path is just [index]; a truthy
  // getLayer keeps hit from dropping the target.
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
  // Priority 5 and the higher index would both win, and contains counts edges, so only the size
  // check rules out the 0 x 0 box lying exactly on the tap.
  taps.on(shrunk, () => {}, 5);
  expect(taps.hit({ x: 902, y: 553 })).toBe(under);
  boxes.set(shrunk, { x: 890, y: 540, width: 30, height: 30 });
  expect(taps.hit({ x: 902, y: 553 })).toBe(shrunk);
});

test('a target with its own area takes taps there only, wherever its box lies', () => {
  const bar = node(0);
  const other = node(1);
  const boxes = new Map<Node, Box>([
    [bar, { x: 100, y: 100, width: 400, height: 12 }],
    [other, { x: 100, y: 100, width: 400, height: 12 }],
  ]);
  const taps = new Taps((n) => boxes.get(n)!);
  // a band 40 units around the bar; the other target's area lies elsewhere
  const band = (p: { x: number; y: number }) => p.x >= 60 && p.x <= 540 && p.y >= 60 && p.y <= 152;
  const below = (p: { x: number; y: number }) => p.y > 300;
  taps.on(bar, () => {}, 0, band);
  taps.on(other, () => {}, 0, below);
  expect(taps.hit({ x: 300, y: 140 })).toBe(bar);
  // y 106 is inside both boxes and `other` is painted on top, yet its area needs y above 300.
  expect(taps.hit({ x: 300, y: 106 })).toBe(bar);
  expect(taps.hit({ x: 300, y: 320 })).toBe(other);
  expect(taps.hit({ x: 300, y: 200 })).toBeUndefined();
  taps.enable(bar, false);
  expect(taps.hit({ x: 300, y: 140 })).toBeUndefined();
});
