/*
 * Plays the brick-house levels in a real browser with mouse and touch, then reads back where the
 * bricks ended and how they are stacked. Expected cell positions come from a BrickHouses model
 * built on the test side, while actual ones come from the page's drawn scene. Each test opens its
 * own session and closes it, so no brick positions carry over between tests; the browser is closed
 * once, after the last one. Within a test the order of drags matters, because each drag starts
 * where the one before left the brick.
 */
import { afterAll, describe, expect, test } from 'vitest';
import {
  type Drawn,
  dragMouse,
  dragTouches,
  drawn,
  type LevelSession,
  navigationAfter,
  one,
  openLevel,
  tap,
  toView,
  waitForFrame,
} from '../../shells/sprite/testing';
import { closeBrowser } from '../../test/browser';
import { BrickHouses } from './houses';
import { houseLevel, LEVEL_NUMBERS, type Point } from './levels';
import { BRICK_SIZE, CELL_SIZE, PANEL_SIZE } from './pictures';

afterAll(closeBrowser);

const SLOW = 60_000;
/**
 * Levels 1 and 2 have their own folders and 3 to 6 are the parts a to d of Q4, so level 5 takes
 * 'abcd'[2] and opens Q4c/ydQ4c.html.
 */
const page = (n: number) =>
  n <= 2
    ? `yd/YoungDiagrams/Q${n}/ydQ${n}.html`
    : `yd/YoungDiagrams/Q4${'abcd'[n - 3]}/ydQ4${'abcd'[n - 3]}.html`;
/** One view pixel per design unit, so that pointer positions land on whole design units. */
const EXACT = { width: 1804, height: 1106 };
/** Where the bricks are picked up, from their top-left. */
const GRAB = { x: 30, y: 40 };

const open = (n: number) => openLevel(page(n), { viewport: EXACT });
const bricks = (s: LevelSession) => drawn(s, 'brick');
const brick = async (s: LevelSession, key: string): Promise<Drawn> => one(s, key);
/** Drags brick `key` by its grab point so that its top-left ends at `to`. */
async function move(s: LevelSession, key: string, to: Point): Promise<void> {
  // The position is read afresh for each drag, since the brick may have moved. Adding the same
  // grab offset to both ends makes the brick's corner, not the pointer, finish at the target.
  const b = await brick(s, key);
  await dragMouse(s, { x: b.x + GRAB.x, y: b.y + GRAB.y }, { x: to.x + GRAB.x, y: to.y + GRAB.y });
}
const at = async (s: LevelSession, key: string) => {
  const b = await brick(s, key);
  return { x: b.x, y: b.y };
};
/** The bricks' keys in their stacking order, bottom to top. */
const stacking = (s: LevelSession) =>
  s.page.evaluate(() =>
    (window as any).__level.game.stage
      .findOne('.blocks')
      .getChildren()
      .map((n: any) => n.getAttr('key')),
  );
/**
 * Throws on an id the level does not have, since the non-null assertion does nothing at run time.
 */
const cellCorner = (n: number, id: number) => {
  const c = new BrickHouses(houseLevel(n)).cells.find((x) => x.id === id)!;
  return { x: c.x, y: c.y };
};

describe('brick-house levels', () => {
  test.each(LEVEL_NUMBERS)(
    'level %i draws its layers, cells or panel, bricks in their tray slots and its top bar',
    async (n) => {
      const level = houseLevel(n);
      const s = await openLevel(page(n));
      const all = await bricks(s);
      expect(all.map((b) => [b.key, b.x, b.y])).toEqual(level.bricks.map((b) => [b.key, b.x, b.y]));
      // The width is a product with the level's scale, so it is compared to three decimals rather
      // than exactly.
      for (const b of all) expect(b.width).toBeCloseTo(BRICK_SIZE * level.scale, 3);
      const cells = await drawn(s, 'cell');
      const model = new BrickHouses(level);
      expect(cells.map((c) => [c.x, c.y])).toEqual(model.cells.map((c) => [c.x, c.y]));
      for (const c of cells) expect([c.width, c.height]).toEqual([CELL_SIZE, CELL_SIZE]);
      const panel = await drawn(s, 'canvas');
      // Levels with a grid expect an empty list, which also proves that no panel is drawn there.
      expect(panel.map((p) => [p.x, p.y, p.width, p.height])).toEqual(
        level.area.kind === 'panel' ? [[410, 130, PANEL_SIZE.width, PANEL_SIZE.height]] : [],
      );
      const close = await one(s, 'windowClose');
      // The last value checks that the close image ends at or above 130, the top edge of level 1's
      // panel.
      expect([close.x, close.y, close.y + close.height <= 130]).toEqual([1345, 30, true]);
      expect(await one(s, 'restart')).toMatchObject({ text: 'Reset', ...level.reset });
      const layers = await s.page.evaluate(() =>
        (window as any).__level.game.layer.getChildren().map((n: any) => n.name()),
      );
      // Children are listed bottom to top, so this fixes the drawing order as well as the names;
      // grids is left out on the panel level.
      expect(layers).toEqual([
        'iniPic',
        ...(level.area.kind === 'grid' ? ['grids'] : []),
        'blocks',
        'restart',
      ]);
      await s.close();
    },
    SLOW,
  );

  test(
    'a brick snaps into a cell at 69 from it and comes back from 70; tray bricks stay below placed ones',
    async () => {
      const s = await open(2);
      const c25 = cellCorner(2, 25);
      await move(s, 'blockg', { x: c25.x - 70, y: c25.y });
      // At 70 the drop is refused and the brick returns to its tray slot, leaving the stacking in
      // creation order.
      expect(await at(s, 'blockg')).toEqual({ x: 965, y: 870 });
      expect(await stacking(s)).toEqual(['blockb', 'blocky', 'blockg', 'blocklb']);
      await move(s, 'blockg', { x: c25.x - 69, y: c25.y });
      expect(await at(s, 'blockg')).toEqual(c25);
      // Once placed, blockg moves above blocklb, which is still in the tray.
      expect(await stacking(s)).toEqual(['blockb', 'blocky', 'blocklb', 'blockg']);
      // the brick created last passes beneath the placed one while dragged, and a drop between four
      // cells (95 from each) sends it back to the tray
      const lb = await brick(s, 'blocklb');
      // The mouse is driven by hand here because move would release the button before the state
      // during the drag could be read.
      const from = toView(s, lb.x + GRAB.x, lb.y + GRAB.y);
      await s.page.mouse.move(from.x, from.y);
      await s.page.mouse.down();
      await s.page.mouse.move(c25.x + 20 + GRAB.x, c25.y + GRAB.y, { steps: 6 });
      // The brick follows the pointer freely while held: 20 units from a cell it does not snap, as
      // a drop is judged only on release.
      expect(await at(s, 'blocklb')).toEqual({ x: c25.x + 20, y: c25.y });
      expect(await stacking(s)).toEqual(['blockb', 'blocky', 'blocklb', 'blockg']);
      await s.page.mouse.move(c25.x + 67 + GRAB.x, c25.y - 67 + GRAB.y, { steps: 2 });
      await s.page.mouse.up();
      expect(await at(s, 'blocklb')).toEqual({ x: 1185, y: 870 });
      expect(await stacking(s)).toEqual(['blockb', 'blocky', 'blocklb', 'blockg']);
      await s.close();
    },
    SLOW,
  );

  test(
    'a placed brick dropped far away goes back to its cell; moved on, it frees its cell for another',
    async () => {
      const s = await open(6);
      const [c19, c20, c27] = [19, 20, 27].map((id) => cellCorner(6, id));
      await move(s, 'blockb', c19);
      // This spot is out of reach of the cells, and the brick has a cell to return to, so it goes
      // there and not to the tray.
      await move(s, 'blockb', { x: 1500, y: 950 });
      expect(await at(s, 'blockb')).toEqual(c19);
      // About 7 units from c19, well inside snapping distance, so it is the brick already there
      // that makes the drop fail.
      await move(s, 'blocky', { x: c19.x + 5, y: c19.y + 5 });
      expect(await at(s, 'blocky')).toEqual({ x: 745, y: 640 });
      // Moving blockb on has to come first: blocky can take c19 only once it is free.
      await move(s, 'blockb', c20);
      await move(s, 'blocky', c19);
      expect([await at(s, 'blockb'), await at(s, 'blocky')]).toEqual([c20, c19]);
      await move(s, 'blockdy', c27);
      // rows from the top, each right to left: the leftmost of the lowest row on top
      expect((await stacking(s)).slice(-3)).toEqual(['blockdy', 'blockb', 'blocky']);
      await s.close();
    },
    SLOW,
  );

  test(
    'level 1: a drop on the bounds stays, one unit outside goes back to where that drag began',
    async () => {
      const s = await open(1);
      // The panel's corner is at 410, 130, and the smallest corner position accepted for a brick
      // is 5 units inside it, at 415, 135.
      await move(s, 'blockb', { x: 415, y: 700 });
      expect(await at(s, 'blockb')).toEqual({ x: 415, y: 700 });
      // Only x is out of bounds, by one unit. The brick returns to 415, 700, where this drag
      // began, and not to its tray slot.
      await move(s, 'blockb', { x: 414, y: 300 });
      expect(await at(s, 'blockb')).toEqual({ x: 415, y: 700 });
      await move(s, 'blockb', { x: 1285, y: 135 });
      expect(await at(s, 'blockb')).toEqual({ x: 1285, y: 135 });
      // This brick has not been placed yet, so its drag began in the tray and a refused drop takes
      // it back there.
      await move(s, 'blockg', { x: 1285, y: 134 });
      expect(await at(s, 'blockg')).toEqual({ x: 1100, y: 870 });
      await move(s, 'blockg', { x: 1285, y: 135 });
      // two bricks on one spot: the one created later on top, whatever the order of the drops
      expect(await stacking(s)).toEqual(['blockg', 'blocky', 'blockb']);
      await s.close();
    },
    SLOW,
  );

  test(
    'two fingers drag two bricks at once, each drop judged on its own brick',
    async () => {
      const s = await open(2);
      const [c25, c26] = [25, 26].map((id) => cellCorner(2, id));
      const b = await brick(s, 'blockb');
      const y = await brick(s, 'blocky');
      // One finger ends on a cell and the other away from the cells, so a mix-up between the two
      // drags would show in either brick's final position.
      await dragTouches(s, [
        { from: { x: b.x + GRAB.x, y: b.y + GRAB.y }, to: { x: c25.x + GRAB.x, y: c25.y + GRAB.y } },
        { from: { x: y.x + GRAB.x, y: y.y + GRAB.y }, to: { x: 1500 + GRAB.x, y: 300 + GRAB.y } },
      ]);
      expect([await at(s, 'blockb'), await at(s, 'blocky')]).toEqual([c25, { x: 745, y: 870 }]);
      const g = await brick(s, 'blockg');
      // blockb is now picked up from c25, where the first pair of drags left it. Its target, 134
      // above c26, is expected to settle in cell 20 while blockg takes c26.
      await dragTouches(s, [
        { from: { x: g.x + GRAB.x, y: g.y + GRAB.y }, to: { x: c26.x + GRAB.x, y: c26.y + GRAB.y } },
        {
          from: { x: c25.x + GRAB.x, y: c25.y + GRAB.y },
          to: { x: c26.x + GRAB.x, y: c26.y - 134 + GRAB.y },
        },
      ]);
      expect([await at(s, 'blockg'), await at(s, 'blockb')]).toEqual([c26, cellCorner(2, 20)]);
      await s.close();
    },
    SLOW,
  );

  test(
    'a press without movement changes nothing; a resize during a drag changes nothing either',
    async () => {
      const s = await open(3);
      const before = await bricks(s);
      const b = await brick(s, 'blockb');
      await tap(s, b.x + GRAB.x, b.y + GRAB.y);
      expect(await bricks(s)).toEqual(before);
      expect(await stacking(s)).toEqual(['blockb', 'blocky', 'blockg', 'blocklb', 'blocklo']);

      const c13 = cellCorner(3, 13);
      const from = toView(s, b.x + GRAB.x, b.y + GRAB.y);
      await s.page.mouse.move(from.x, from.y);
      await s.page.mouse.down();
      // A short movement gets the drag under way before the viewport changes.
      await s.page.mouse.move(from.x + 20, from.y - 20, { steps: 3 });
      const half = { width: EXACT.width / 2, height: EXACT.height / 2 };
      await s.page.setViewportSize(half);
      // The page resizes its stage some time after the viewport changes, and the next pointer
      // position is right only at the new size.
      await s.page.waitForFunction((w) => (window as any).__level.game.stage.width() === w, half.width);
      // toView converts with the session's viewport, so it needs a copy with the halved size,
      // where a design unit is half a pixel.
      const small = { ...s, viewport: half };
      const to = toView(small, c13.x + GRAB.x, c13.y + GRAB.y);
      await s.page.mouse.move(to.x, to.y, { steps: 4 });
      await s.page.mouse.up();
      expect(await at(s, 'blockb')).toEqual(c13);
      const after = await bricks(s);
      // The resize must not disturb the bricks that were not being dragged.
      expect(after.filter((x) => x.key !== 'blockb')).toEqual(before.filter((x) => x.key !== 'blockb'));
      await s.close();
    },
    SLOW,
  );

  test(
    '"Reset" reloads the level with every brick in the tray; the close image sends the close signal',
    async () => {
      const s = await open(5);
      await move(s, 'blockp', cellCorner(5, 13));
      // A reload shows as a navigation to the address the session first opened, with nothing added
      // to it.
      expect(await navigationAfter(s, async () => tapOnText(s))).toBe(s.navigations[0]);
      // The reloaded page has to draw its scene before a brick can be read from it.
      await waitForFrame(s.page);
      expect(await at(s, 'blockp')).toEqual({ x: 845, y: 640 });
      // The tap falls 45 units right of and below the close image's corner at 1345, 30.
      expect(await navigationAfter(s, () => tap(s, 1390, 75))).toBe(`${s.navigations[0]}?closeGame`);
      await s.close();
    },
    SLOW,
  );
});

async function tapOnText(s: LevelSession): Promise<void> {
  // The label's place differs by level, so its centre is worked out from the drawn text.
  const r = await one(s, 'restart');
  await tap(s, r.x + r.width / 2, r.y + r.height / 2);
}
