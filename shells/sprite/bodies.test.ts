// Pictures scaled per axis and velocity bodies that stop once they have left the design canvas, tried on
// the shell's test level.
import { afterAll, expect, test } from 'vitest';
import { closeBrowser } from '../../test/browser';
import { openLevel } from './testing';

afterAll(closeBrowser);

const FIXTURE = 'shells/sprite/fixture/fixture.html';

test('a picture takes a scale across and down, each in place of the common scale', async () => {
  const s = await openLevel(FIXTURE);
  const boxes = await s.page.evaluate(() => {
    const game = (window as any).__level.game;
    return [{ scaleX: 0.5, scaleY: 2 }, { scale: 0.5, scaleY: 1.2 }, { scale: 0.5 }].map((o) => {
      const b = game.bounds(game.image('box', 100, 100, o));
      return [b.width, b.height].map((v: number) => Math.round(v * 1000) / 1000);
    });
  });
  expect(boxes).toEqual([
    [100, 200],
    [100, 120],
    [100, 50],
  ]);
  await s.close();
});

test('a body stops once its box lies wholly outside the canvas, and says so once', async () => {
  const s = await openLevel(FIXTURE);
  const seen = await s.page.evaluate(() => {
    const w = window as any;
    const game = w.__level.game;
    const left: string[] = [];
    const down = game.image('box', 900, 900, { name: 'down' });
    const side = game.image('box', 50, 500, { name: 'side' });
    const stays = game.image('box', 900, 300, { name: 'stays' });
    game.setVelocity(down, 0, 1500, (n: any) => left.push(n.name()));
    game.setVelocity(side, -1000, 0, (n: any) => left.push(n.name()));
    game.setVelocity(stays, 10, 0);
    const at = () => [down.y(), side.x()];
    w.__level.advance(100);
    const early = { left: [...left], at: at() };
    w.__level.advance(1000);
    const later = { left: [...left], at: at(), v: [game.velocity(down), game.velocity(side)] };
    w.__level.advance(1000);
    return { early, later, last: at(), stays: stays.x(), vStays: game.velocity(stays) };
  });
  expect(seen.early.left).toEqual([]);
  expect(seen.later.left.sort()).toEqual(['down', 'side']);
  expect(seen.later.v).toEqual([
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ]);
  // stopped just past the edge, and still there a second later
  expect(seen.later.at[0]).toBeGreaterThanOrEqual(1106);
  expect(seen.later.at[0]).toBeLessThan(1106 + 30);
  expect(seen.later.at[1]).toBeLessThanOrEqual(-200);
  expect(seen.last).toEqual(seen.later.at);
  expect(seen.stays).toBeCloseTo(921, 0);
  expect(seen.vStays).toEqual({ x: 10, y: 0 });
  await s.close();
});
