// Browser-test helper for the versus games' menu pop-up: presses one design point on its panel while
// it opens, while it is fully open and while it closes, checking each time that the point lies on the
// panel and off its entries. `atOpen` runs as the menu button is tapped, before the first press. The
// caller then checks that the board under the panel took none of them.
import { expect } from 'vitest';
import { advance, type LevelSession, one, tap, tapOn } from '../sprite/testing';

type Box = { x: number; y: number; width: number; height: number };

export const inside = (b: Box, x: number, y: number) =>
  x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height;

export async function pressPanelThroughMenu(
  s: LevelSession,
  x: number,
  y: number,
  atOpen: () => Promise<void> = async () => {},
): Promise<void> {
  const press = async () => {
    for (const name of ['mainMenu', 'exit', 'closeBox']) expect(inside(await one(s, name), x, y)).toBe(false);
    expect(inside(await one(s, 'dialogBg'), x, y)).toBe(true);
    await tap(s, x, y);
  };
  await tapOn(s, 'menuBtn');
  await atOpen();
  await advance(s, 100);
  await press(); // opening
  await advance(s, 600);
  await press(); // fully open
  await tapOn(s, 'closeBox');
  await advance(s, 100);
  await press(); // closing
}
