import { afterAll, describe, expect, test } from 'vitest';
import { levelFile } from '../../host/levels';
import { Random } from '../../shells/sprite/random';
import {
  advance,
  dragMouse,
  dragTouches,
  drawn,
  type LevelSession,
  navigationAfter,
  one,
  openLevel,
  tap,
  toView,
} from '../../shells/sprite/testing';
import { closeBrowser } from '../../test/browser';
import { ANSWERS, PALETTE, POPUP } from './board';
import { levelData } from './levels';
import { type Code, colourKey, DOT, drawTopRow, positions, rowsFrom } from './model';

afterAll(closeBrowser);

/** Browser tests open pages and drag many times; on a busy machine they take a while. */
const SLOW = 90_000;

const near = (a: number, b: number, tolerance = 3) => Math.abs(a - b) <= tolerance;

/** The rows a level draws with `seed`: the level's first draws from its random source are the top row. */
function rowsOf(n: number, seed: number): Code[][] {
  const random = new Random(seed);
  return rowsFrom(drawTopRow(levelData(n).numberOfDots, (a, b) => random.between(a, b)));
}

/** A seed whose rows pass `test`. */
function seedWhere(n: number, test: (rows: Code[][]) => boolean): number {
  for (let seed = 1; seed < 10_000; seed++) if (test(rowsOf(n, seed))) return seed;
  throw new Error('no such seed');
}

const home = (code: Code) => {
  const h = PALETTE.find((p) => p.code === code)!.home;
  return { x: h.x + DOT / 2, y: h.y + DOT / 2 };
};

/** The centre of place `j` of row `r`. */
const place = (n: number, r: number, j: number) => {
  const p = positions(levelData(n))[r][j];
  return { x: p.x + DOT / 2, y: p.y + DOT / 2 };
};

/** Drags the palette dot of `code` (held at its centre) onto the centre of place (r, j). */
const dropOn = (s: LevelSession, n: number, code: Code, r: number, j: number, steps = 4) =>
  dragMouse(s, home(code), place(n, r, j), steps);

/** Fills rows 1 to `last` of level `n` with their right colours. */
async function fillRows(s: LevelSession, n: number, rows: Code[][], last: number): Promise<void> {
  for (let r = 1; r <= last; r++)
    for (let j = 0; j < rows[r].length; j++) await dropOn(s, n, rows[r][j], r, j, 2);
}

const boxes = async (s: LevelSession, name: string) =>
  (await drawn(s, name)).map((d) => ({ x: Math.round(d.x * 10) / 10, y: Math.round(d.y * 10) / 10 }));

/** The three palette dots stand at their homes. */
async function expectPaletteHome(s: LevelSession): Promise<void> {
  const dots = await drawn(s, 'paletteDot');
  expect(dots.map((d) => [d.key, d.x, d.y, d.visible])).toEqual(
    PALETTE.map((p) => [colourKey(p.code), p.home.x, p.home.y, true]),
  );
}

const answerAt = (code: Code) => {
  const a = ANSWERS.find((x) => x.code === code)!;
  return { x: a.x + 50, y: a.y + 50 };
};

async function answerWith(s: LevelSession, code: Code): Promise<void> {
  const at = answerAt(code);
  await tap(s, at.x, at.y);
  await advance(s, POPUP.grow + 50);
}

/**
 * The colour of the canvas at a design position, once a change just made has been drawn: Konva
 * draws changes in the next animation frame, before this one.
 */
async function pixel(s: LevelSession, x: number, y: number): Promise<number[]> {
  const v = toView(s, x, y);
  return s.page.evaluate(
    async ([px, py]) => {
      await new Promise(requestAnimationFrame);
      const c = document.querySelector('canvas')!;
      const r = c.width / c.getBoundingClientRect().width;
      return [...c.getContext('2d')!.getImageData(Math.round(px * r), Math.round(py * r), 1, 1).data].slice(
        0,
        3,
      );
    },
    [v.x, v.y],
  );
}

describe('colour triangle', () => {
  test.each([1, 2, 3, 4, 5, 6])(
    'level %i opens from its level name with its top row, the first row of places and the palette',
    async (n) => {
      const seed = 7 + n;
      const rows = rowsOf(n, seed);
      const s = await openLevel(levelFile(`ct${n}`), { seed });
      const pos = positions(levelData(n));
      const top = await drawn(s, 'topDot');
      expect(top.map((d) => d.key)).toEqual(rows[0].map(colourKey));
      expect(top.map((d) => ({ x: d.x, y: d.y }))).toEqual(pos[0]);
      expect(top.every((d) => near(d.width, DOT, 0.01))).toBe(true);
      expect(await boxes(s, 'blank')).toEqual(pos[1]);
      await expectPaletteHome(s);
      expect((await drawn(s, 'answerDot')).map((d) => [d.key, d.x, d.y, d.width])).toEqual(
        ANSWERS.map((a) => [colourKey(a.code), a.x, a.y, 100]),
      );
      const close = await one(s, 'windowClose');
      expect([close.x, close.y, close.width]).toEqual([1650, 35, 100]);
      expect((await one(s, 'popup')).opacity).toBe(0);
      // the texts' face is the bundled one, regular and bold, loaded before the first frame
      const faces = await s.page.evaluate(() =>
        [...document.fonts].filter((f) => f.family === 'Arial').map((f) => `${f.weight} ${f.status}`),
      );
      expect(faces.sort()).toEqual(['400 loaded', '700 loaded']);
      await s.close();
    },
    SLOW,
  );

  test(
    'level 1 fills row by row: a row’s places appear only when the row above is full',
    async () => {
      const seed = 3;
      const rows = rowsOf(1, seed);
      const s = await openLevel(levelFile('ct1'), { seed });
      const pos = positions(levelData(1));
      // the final place is not open yet: a dot of its colour there fills nothing
      await dropOn(s, 1, rows[2][0], 2, 0);
      expect(await drawn(s, 'placedDot')).toEqual([]);
      await dropOn(s, 1, rows[1][0], 1, 0);
      expect(await boxes(s, 'placedDot')).toEqual([pos[1][0]]);
      expect(await boxes(s, 'blank')).toEqual(pos[1]);
      await dropOn(s, 1, rows[1][1], 1, 1);
      expect(await boxes(s, 'blank')).toEqual(pos[2]);
      await dropOn(s, 1, rows[2][0], 2, 0);
      expect(await boxes(s, 'blank')).toEqual([]);
      const placed = await drawn(s, 'placedDot');
      expect(placed.map((d) => ({ x: d.x, y: d.y }))).toEqual([...pos[1], ...pos[2]]);
      expect(placed.map((d) => d.key)).toEqual([...rows[1], ...rows[2]].map(colourKey));
      // complete: drops only send the dot home, and the answer can still be given
      await dropOn(s, 1, rows[2][0], 2, 0);
      expect(await drawn(s, 'placedDot')).toHaveLength(3);
      await expectPaletteHome(s);
      await answerWith(s, rows[2][0]);
      expect((await one(s, 'headline')).text).toBe('Congratulations');
      await s.close();
    },
    SLOW,
  );

  test(
    'a drop of the wrong colour, a miss and a press without moving fill nothing',
    async () => {
      const seed = 9;
      const rows = rowsOf(2, seed);
      const s = await openLevel(levelFile('ct2'), { seed });
      // a dot on place 0 overlaps no other place
      await dropOn(s, 2, ([1, 0, -1] as Code[]).find((c) => c !== rows[1][0])!, 1, 0);
      await dragMouse(s, home(rows[1][0]), { x: 700, y: 600 });
      await dragMouse(s, home(rows[1][0]), home(rows[1][0]), 0);
      expect(await drawn(s, 'placedDot')).toEqual([]);
      await expectPaletteHome(s);
      await s.close();
    },
    SLOW,
  );

  test.each([true, false])(
    'an answer (right: %s) shows the right colour; afterwards drops fill nothing and answers are ignored; restart reloads',
    async (right) => {
      const seed = 11;
      const rows = rowsOf(3, seed);
      const final = rows.at(-1)![0];
      const s = await openLevel(levelFile('ct3'), { seed });
      const pressed = right ? final : (([1, 0, -1] as Code[]).find((c) => c !== final) as Code);
      await answerWith(s, pressed);
      const popup = await one(s, 'popup');
      expect(popup.opacity).toBe(1);
      const panel = await one(s, 'board3');
      expect([panel.x, panel.y, panel.width, panel.height]).toEqual([662, 233, 480, 640]);
      // the restart picture at (pw - 375, ph - 75) of the pop-up, pw and ph being 240 and 320
      const restartAt = await one(s, 'restart');
      expect([restartAt.x, restartAt.y, restartAt.width, restartAt.height].map(Math.round)).toEqual([
        794, 749, 216, 120,
      ]);
      const headline = await one(s, 'headline');
      expect(headline.text).toBe(right ? 'Congratulations' : 'Unfortunately');
      if (right) {
        // at Arial widths the 60-unit headline spans -230 to 230 of the pop-up, centred on the canvas
        expect(near(headline.x, POPUP.x - 230 * 0.8, 12)).toBe(true);
        expect(near(headline.x + headline.width, POPUP.x + 230 * 0.8, 12)).toBe(true);
      }
      expect((await one(s, 'verdict')).key).toBe(right ? 'correct' : 'wrong');
      expect((await one(s, 'rightColour')).key).toBe(colourKey(final));
      expect((await one(s, 'answerLabel')).text).toBe('Correct Answer');
      // later answers change nothing, drops fill nothing
      await answerWith(s, final);
      await answerWith(s, pressed);
      expect(await drawn(s, 'headline')).toHaveLength(1);
      expect((await one(s, 'headline')).text).toBe(right ? 'Congratulations' : 'Unfortunately');
      await dropOn(s, 3, rows[1][0], 1, 0);
      expect(await drawn(s, 'placedDot')).toEqual([]);
      await expectPaletteHome(s);
      // the restart picture reloads the level page
      const restart = await one(s, 'restart');
      const to = await navigationAfter(s, () =>
        tap(s, restart.x + restart.width / 2, restart.y + restart.height / 2),
      );
      expect(new URL(to).pathname).toMatch(/ct\/ColorTriangle\/ctQ3\.html$/);
      await s.close();
    },
    SLOW,
  );

  test(
    'the close image sends the close signal, before and after the answer',
    async () => {
      for (const answered of [false, true]) {
        const s = await openLevel(levelFile('ct1'));
        if (answered) await answerWith(s, 1);
        const to = await navigationAfter(s, () => tap(s, 1700, 85));
        expect(new URL(to).search).toMatch(/\?closeGame$/);
        await s.close();
      }
    },
    SLOW,
  );

  test(
    'two touch points: a red and a blue drag at once are both placed; a dot still held stays under its pointer while another lands',
    async () => {
      const seed = seedWhere(4, (rows) => rows[1].includes(1) && rows[1].includes(0));
      const rows = rowsOf(4, seed);
      const red = rows[1].indexOf(1);
      const blue = rows[1].indexOf(0);
      const s = await openLevel(levelFile('ct4'), { seed });
      await dragTouches(s, [
        { from: home(1), to: place(4, 1, red) },
        { from: home(0), to: place(4, 1, blue) },
      ]);
      const placed = await drawn(s, 'placedDot');
      expect(placed.map((d) => [d.key, d.x]).sort()).toEqual(
        [red, blue].map((j) => [colourKey(rows[1][j]), positions(levelData(4))[1][j].x]).sort(),
      );
      await expectPaletteHome(s);

      // finger A lifts while B (here the mouse) still holds its dot: B's dot stays where B is
      const held = { x: 600, y: 700 };
      const b = toView(s, home(0).x, home(0).y);
      const bHeld = toView(s, held.x, held.y);
      await s.page.mouse.move(b.x, b.y);
      await s.page.mouse.down();
      await s.page.mouse.move(bHeld.x, bHeld.y, { steps: 4 });
      await dragTouches(s, [{ from: home(1), to: { x: 700, y: 500 } }]);
      const dots = await drawn(s, 'paletteDot');
      expect(dots).toHaveLength(3);
      const blueDot = dots.find((d) => d.key === 'blue')!;
      expect(blueDot.visible).toBe(true);
      expect(near(blueDot.x + DOT / 2, held.x, 4) && near(blueDot.y + DOT / 2, held.y, 4)).toBe(true);
      expect(dots.find((d) => d.key === 'red')!.x).toBe(PALETTE[0].home.x);
      await s.page.mouse.up();
      await expectPaletteHome(s);
      await s.close();
    },
    SLOW,
  );

  test(
    'the hidden pop-up takes no press: a tap at the centre and on its shrunk restart does nothing',
    async () => {
      const s = await openLevel(levelFile('ct6'));
      const before = s.navigations.length;
      await tap(s, POPUP.x, POPUP.y);
      // where the restart picture lies at scale 0.1
      await tap(s, POPUP.x, POPUP.y + 32);
      await advance(s, 200);
      await new Promise((ok) => setTimeout(ok, 300));
      expect(s.navigations.length).toBe(before);
      expect((await one(s, 'popup')).opacity).toBe(0);
      expect(await s.page.evaluate(() => location.search)).toMatch(/seed=1/);
      await s.close();
    },
    SLOW,
  );

  test(
    'three palette dots remain after many drops',
    async () => {
      const seed = 5;
      const rows = rowsOf(5, seed);
      const s = await openLevel(levelFile('ct5'), { seed });
      for (let i = 0; i < 12; i++) {
        const code = ([1, 0, -1] as Code[])[i % 3];
        await dragMouse(s, home(code), i % 2 ? place(5, 1, i % 6) : { x: 800, y: 700 }, 2);
      }
      await fillRows(s, 5, rows, 2);
      await expectPaletteHome(s);
      expect(await s.page.evaluate(() => (window as any).__level.game.stage.find('.paletteDot').length)).toBe(
        3,
      );
      await s.close();
    },
    SLOW,
  );

  test(
    'level 6: the pop-up lies above the placed rows, its children inside the panel',
    async () => {
      const seed = 2;
      const rows = rowsOf(6, seed);
      const s = await openLevel(levelFile('ct6'), { seed });
      await fillRows(s, 6, rows, 4);
      expect(await drawn(s, 'placedDot')).toHaveLength(15 + 14 + 13 + 12);
      // a placed dot of row 4 lies where the verdict picture will stand
      const p = positions(levelData(6))[4][7];
      const at = { x: p.x + 50, y: p.y + 55 };
      expect(await pixel(s, at.x, at.y)).not.toEqual([255, 255, 255]);
      await answerWith(s, rows[15][0]);
      const panel = await one(s, 'board3');
      for (const name of ['restart', 'answerLabel', 'rightColour', 'headline', 'verdict']) {
        const c = await one(s, name);
        expect(c.x >= panel.x && c.y >= panel.y).toBe(true);
        expect(c.x + c.width <= panel.x + panel.width && c.y + c.height <= panel.y + panel.height).toBe(true);
      }
      // the verdict's white disc is drawn over the placed dot
      const v = await pixel(s, at.x, at.y);
      expect(v.every((c) => c > 235)).toBe(true);
      await s.close();
    },
    SLOW,
  );

  test(
    'a resize during a drag: the drop lands on the place under the pointer',
    async () => {
      const seed = 4;
      const rows = rowsOf(2, seed);
      const s = await openLevel(levelFile('ct2'), { seed });
      const from = toView(s, home(rows[1][1]).x, home(rows[1][1]).y);
      await s.page.mouse.move(from.x, from.y);
      await s.page.mouse.down();
      await s.page.mouse.move(from.x + 40, from.y - 40, { steps: 3 });
      const viewport = { width: 700, height: 700 };
      await s.page.setViewportSize(viewport);
      await s.page.waitForFunction(() => (window as any).__level.game.stage.width() === 700);
      const resized = { ...s, viewport };
      const to = toView(resized, place(2, 1, 1).x, place(2, 1, 1).y);
      await s.page.mouse.move(to.x, to.y, { steps: 4 });
      await s.page.mouse.up();
      expect(await boxes(resized, 'placedDot')).toEqual([positions(levelData(2))[1][1]]);
      await expectPaletteHome(resized);
      await s.close();
    },
    SLOW,
  );
});
