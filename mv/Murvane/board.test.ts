import { afterAll, describe, expect, test } from 'vitest';
import {
  advance,
  drawn,
  type LevelSession,
  navigationAfter,
  one,
  openLevel,
  preloadedOnce,
  tap,
  tapOn,
  waitForFrame,
} from '../../shells/sprite/testing';
import { closeBrowser } from '../../test/browser';
import { launchAndClose } from '../../test/stand-in';
import { BUTTONS } from './board';
import { cellPosition, levelData, levels } from './levels';

afterAll(closeBrowser);

/** Browser tests open pages and tap many times; on a busy machine they take a while. */
const SLOW = 60_000;

const page = (n: number) => `mv/Murvane/Q${n}/mvQ${n}.html`;
const text = async (s: LevelSession, name: string) => (await one(s, name)).text;
const near = (a: number, b: number, tolerance = 0.5) => Math.abs(a - b) <= tolerance;

/** Taps the middle of a move button where it is drawn. */
async function press(s: LevelSession, dir: 'down' | 'right' | 'left'): Promise<void> {
  const b = BUTTONS.find((x) => x.dir === dir)!;
  await tap(s, b.x + 130, b.y + 75);
}

const idle = (s: LevelSession) => s.page.evaluate(() => !(window as any).__level.game.clock.busy);

describe('equation maze levels', () => {
  test.each(levels.map((l) => l.level))(
    'level %i draws its room, character, treasure, equation and buttons',
    async (n) => {
      const level = levelData(n);
      const s = await openLevel(page(n));
      expect(await text(s, 'numMoves')).toBe('Moves: 0');
      expect(await text(s, 'restart')).toBe('Restart');
      const close = await one(s, 'windowClose');
      expect([close.x, close.y, Math.round(close.width)]).toEqual([1345, 30, 90]);
      const eqt = await one(s, 'eqt');
      expect([eqt.text, eqt.y, eqt.height]).toEqual([
        ['2x - 5 = x + 8', '4x - 5 = 3x + 8', '3x - 4 = 2x + 12'][n - 1],
        level.eqtTop,
        100,
      ]);
      const stones = await drawn(s, 'stone');
      expect(stones).toHaveLength(n === 1 ? 20 : 24);
      for (const st of stones) expect(near(st.width, level.cell) && near(st.height, level.cell)).toBe(true);
      const rick = await one(s, 'rick');
      expect([rick.x, rick.y]).toEqual(Object.values(cellPosition(level, { c: 1, r: 1 })));
      expect(near(rick.width, level.cell)).toBe(true);
      const treasure = await one(s, 'treasure');
      expect([treasure.x, treasure.y]).toEqual(Object.values(cellPosition(level, level.treasure)));
      expect(treasure.opacity).toBe(n === 3 ? 0 : 1);
      for (const b of BUTTONS) {
        const d = await one(s, b.dir);
        expect([d.x, d.y, Math.round(d.width), Math.round(d.height)]).toEqual([b.x, b.y, 260, 150]);
      }
      await s.close();
    },
    SLOW,
  );

  test(
    'level 3 won in 4 taps at the drawn buttons: the line reads x = 16 and the treasure fades in',
    async () => {
      const s = await openLevel(page(3));
      const lines: (string | undefined)[] = [];
      for (const dir of ['right', 'right', 'down', 'down'] as const) {
        await press(s, dir);
        lines.push(await text(s, 'eqt'));
        await advance(s, 200);
      }
      expect(lines).toEqual(['3x - 2 = 2x + 14', '3x = 2x + 16', '2x = x + 16', 'x = 16']);
      expect(await text(s, 'numMoves')).toBe('Moves: 4');
      expect((await one(s, 'endTitle')).text).toBe('You Win!');
      const rick = await one(s, 'rick');
      expect([rick.x, rick.y]).toEqual(Object.values(cellPosition(levelData(3), { c: 5, r: 3 })));
      // faded in over 250 ms, under the scene's dimming; its picture came after the first frame
      await advance(s, 250);
      await s.page.waitForFunction(() => (window as any).__level.game.stage.findOne('.treasure').width() > 0);
      const treasure = await one(s, 'treasure');
      expect(treasure.opacity).toBeCloseTo(0.3);
      expect(Math.round(treasure.width)).toBe(105);
      expect(await idle(s)).toBe(true);
      await s.close();
    },
    SLOW,
  );

  test.each([
    [1, 'rrlrd', 'x = 13'],
    [2, 'dddrrlr', 'x = 13'],
    [1, 'drrlr', 'x = 13'],
  ] as const)(
    'level %i won by %s, the last move into the treasure cell: "You Win!" and %s',
    async (n, moves, line) => {
      const s = await openLevel(page(n));
      const dirs = { r: 'right', l: 'left', d: 'down' } as const;
      for (const m of moves) await press(s, dirs[m as keyof typeof dirs]);
      expect(await text(s, 'eqt')).toBe(line);
      expect(await text(s, 'numMoves')).toBe(`Moves: ${moves.length}`);
      expect((await one(s, 'endTitle')).text).toBe('You Win!');
      expect((await one(s, 'treasure')).opacity).toBeCloseTo(0.3);
      await s.close();
    },
    SLOW,
  );

  test(
    'a first left move loses level 1: counted, line emptied, and the character drops off the canvas',
    async () => {
      const s = await openLevel(page(1));
      await press(s, 'left');
      expect(await text(s, 'numMoves')).toBe('Moves: 1');
      expect(await text(s, 'eqt')).toBe('');
      expect((await one(s, 'endTitle')).text).toBe('You Lose!');
      await advance(s, 1000);
      const rick = await one(s, 'rick');
      expect(rick.y).toBeGreaterThanOrEqual(1106);
      // it glided one cell left into the stones while it fell, then stopped, and time rests
      expect(rick.x).toBe(cellPosition(levelData(1), { c: 0, r: 1 }).x);
      expect(await idle(s)).toBe(true);
      await s.close();
    },
    SLOW,
  );

  test(
    'after rapid taps the character stands on its cell 150 ms after the last tap',
    async () => {
      const level = levelData(2);
      const s = await openLevel(page(2));
      for (const dir of ['right', 'down', 'right', 'left', 'down'] as const) {
        await press(s, dir);
        await advance(s, 40);
      }
      await press(s, 'right');
      const target = Object.values(cellPosition(level, { c: 6, r: 3 }));
      await advance(s, 100);
      const early = await one(s, 'rick');
      expect([early.x, early.y]).not.toEqual(target);
      await advance(s, 50);
      const rick = await one(s, 'rick');
      expect([rick.x, rick.y]).toEqual(target);
      expect(await text(s, 'numMoves')).toBe('Moves: 6');
      expect(await text(s, 'eqt')).toBe('2x = x + 13');
      await s.close();
    },
    SLOW,
  );

  test(
    'after the end the buttons, "Restart" and the close image do nothing; the two choices act',
    async () => {
      const s = await openLevel(page(1));
      await press(s, 'down');
      await press(s, 'down');
      expect((await one(s, 'endTitle')).text).toBe('You Lose!');
      const before = s.navigations.length;
      for (const b of BUTTONS) await press(s, b.dir);
      await tapOn(s, 'restart');
      await tapOn(s, 'windowClose');
      expect(await text(s, 'numMoves')).toBe('Moves: 2');
      expect(s.navigations.length).toBe(before);

      expect(await navigationAfter(s, () => tapOn(s, 'playAgain'))).toBe(s.navigations[0]);
      await waitForFrame(s.page);
      expect([await text(s, 'numMoves'), await text(s, 'eqt')]).toEqual(['Moves: 0', '2x - 5 = x + 8']);
      await press(s, 'left');
      expect(await navigationAfter(s, () => tapOn(s, 'exit'))).toBe(`${s.navigations[0]}?closeGame`);
      await s.close();
    },
    SLOW,
  );

  test(
    'during play "Restart" reloads and the close image sends the close signal',
    async () => {
      const s = await openLevel(page(2));
      await press(s, 'right');
      expect(await navigationAfter(s, () => tapOn(s, 'restart'))).toBe(s.navigations[0]);
      await waitForFrame(s.page);
      expect(await text(s, 'numMoves')).toBe('Moves: 0');
      expect(await navigationAfter(s, () => tapOn(s, 'windowClose'))).toBe(`${s.navigations[0]}?closeGame`);
      await s.close();
    },
    SLOW,
  );
  test(
    'mvmcQ1 to mvmcQ3 start their levels in the stand-in host, and each closes on its close image',
    async () => {
      for (const n of [1, 2, 3])
        await launchAndClose('mv', `mv/mvmcQ${n}.html`, new RegExp(`/${page(n)}$`), { x: 1390, y: 75 });
    },
    SLOW,
  );
  test(
    'the page asks at once for its fonts and first pictures, and each is fetched once',
    async () => {
      const s = await openLevel(page(3));
      expect(await preloadedOnce(s)).toEqual([
        'archivo-black-latin-400-normal.woff2',
        'atlas of blueBtn.png, orangeBtn.png, orangeBtn2.png, rick2.png, stone2.png, window-close.png',
      ]);
      await s.close();
    },
    SLOW,
  );
});
