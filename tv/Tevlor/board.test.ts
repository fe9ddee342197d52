import { afterAll, describe, expect, test } from 'vitest';
import {
  DESIGN,
  drawn,
  type LevelSession,
  navigationAfter,
  one,
  openLevel,
  preloadedOnce,
  tap,
  waitForFrame,
} from '../../shells/sprite/testing';
import { closeBrowser, launch, url } from '../../test/browser';
import { slotPosition } from './board';
import { EquationGame } from './engine';
import { levelData, levels } from './levels';

afterAll(closeBrowser);

/** Browser tests open pages and tap many times; on a busy machine they take a while. */
const SLOW = 60_000;

const page = (n: number) => `tv/Tevlor/Q${n}/tvQ${n}.html`;
const near = (a: number, b: number, tolerance = 0.5) => Math.abs(a - b) <= tolerance;

/** Taps clue slot `i` on its operator half, or with `onNumber` on its number half's label. */
async function tapClue(s: LevelSession, i: number, onNumber = false): Promise<void> {
  const at = slotPosition(i);
  if (onNumber) await tap(s, at.x + 200, at.y + 75);
  else await tap(s, at.x + 60, at.y + 75);
}

async function tapSwap(s: LevelSession, slots: number): Promise<void> {
  const at = slotPosition(slots);
  await tap(s, at.x + 136, at.y + 75);
}

const text = async (s: LevelSession, name: string) => (await one(s, name)).text;

describe('equation game levels', () => {
  test.each(levels.map((l) => l.level))(
    'level %i loads and draws its board',
    async (n) => {
      const level = levelData(n);
      const s = await openLevel(page(n));
      expect(await text(s, 'eqt')).toBe(new EquationGame(level).equation());
      expect(await text(s, 'numMoves')).toBe(`Remaining Moves: ${level.maxCount}`);
      expect(await text(s, 'restart')).toBe('Restart');
      const close = await one(s, 'windowClose');
      expect([close.x, close.y]).toEqual([1555, 20]);
      const ops = await drawn(s, 'operator');
      const nums = await drawn(s, 'num');
      const labels = await drawn(s, 'label');
      expect(ops.map((o) => o.key)).toEqual(level.clues.map((c) => c.operator));
      level.clues.forEach((clue, i) => {
        const at = slotPosition(i);
        expect([ops[i].x, ops[i].y, nums[i].x, nums[i].y]).toEqual([at.x, at.y, at.x + 123, at.y]);
        expect(near(ops[i].width, 123) && near(nums[i].width, 150) && near(nums[i].height, 150)).toBe(true);
        expect(labels[i].text).toBe(clue.label);
        expect([labels[i].x, labels[i].y]).toEqual([at.x + (clue.label.length > 1 ? 165 : 180), at.y + 40]);
      });
      const swap = await drawn(s, 'swap');
      expect(swap.map((b) => [b.x, b.y])).toEqual(
        level.itHasSwap ? [Object.values(slotPosition(level.clues.length))] : [],
      );
      expect((await drawn(s, 'steps3')).length).toBe(level.logColumns === 3 ? 1 : 0);
      // something is drawn where the first operator half stands
      const painted = await s.page.evaluate(
        ([x, y]) => {
          const c = document.querySelector('canvas')!;
          const r = c.width / c.getBoundingClientRect().width;
          return [...c.getContext('2d')!.getImageData(Math.round(x * r), Math.round(y * r), 1, 1).data];
        },
        [(235 * s.viewport.width) / DESIGN.width, (325 * s.viewport.height) / DESIGN.height],
      );
      expect(painted.slice(0, 3)).not.toEqual([255, 255, 255]);
      await s.close();
    },
    SLOW,
  );

  test(
    'level 1 played to "You Win!"; after the overlay only its two choices act',
    async () => {
      const s = await openLevel(page(1));
      await tapClue(s, 0);
      await tapClue(s, 0, true);
      expect([await text(s, 'eqt'), await text(s, 'numMoves')]).toEqual(['x + 1 = 5', 'Remaining Moves: 1']);
      await tapClue(s, 0);
      expect(await text(s, 'eqt')).toBe('x = 4');
      expect(await text(s, 'steps1')).toBe('  - 1\n  - 1\n  - 1\n');
      expect(await one(s, 'endTitle')).toMatchObject({ text: 'You Win!', y: 370, height: 100, opacity: 1 });
      expect((await one(s, 'eqt')).opacity).toBeCloseTo(0.3);

      const before = s.navigations.length;
      await tap(s, 1595, 60); // close image
      await tap(s, 1400, 55); // "Restart"
      await tapClue(s, 0);
      expect(s.navigations.length).toBe(before);
      expect(await text(s, 'numMoves')).toBe('Remaining Moves: 0');

      // "- Play again -"
      expect(await navigationAfter(s, () => tap(s, 902, 750))).toBe(s.navigations[0]);
      await waitForFrame(s.page);
      expect(await text(s, 'eqt')).toBe('x + 3 = 7');
      for (let i = 0; i < 3; i++) await tapClue(s, 0);
      // "- Exit -"
      expect(await navigationAfter(s, () => tap(s, 902, 870))).toBe(`${s.navigations[0]}?closeGame`);
      await s.close();
    },
    SLOW,
  );

  test(
    "after the overlay the switched-off buttons under the choices' bands stay silent",
    async () => {
      const s = await openLevel(page(9));
      for (const m of [2, 0, 0, 1]) await tapClue(s, m);
      await tapSwap(s, 3);
      expect((await one(s, 'endTitle')).text).toBe('You Win!');
      const before = s.navigations.length;
      await tap(s, 280, 750); // minus x, level with "- Play again -"
      await tap(s, 280, 870); // the swap button, level with "- Exit -"
      await new Promise((ok) => setTimeout(ok, 300));
      expect(s.navigations.length).toBe(before);
      expect(await text(s, 'eqt')).toBe('x = 3');
      await s.close();
    },
    SLOW,
  );

  test(
    'level 2 played to "You Lose!" by taps on the number half',
    async () => {
      const s = await openLevel(page(2));
      for (let i = 0; i < 5; i++) await tapClue(s, 0, true);
      expect(await text(s, 'eqt')).toBe('x - 9 = 0');
      expect((await one(s, 'endTitle')).text).toBe('You Lose!');
      await s.close();
    },
    SLOW,
  );

  test(
    'level 12: the path that binary numbers would lose wins, logged over two columns',
    async () => {
      const s = await openLevel(page(12));
      for (const m of [2, 2, 1, 1, 1, 0, 2, 3, 0, 2, 4]) await tapClue(s, m);
      await tapSwap(s, 5);
      expect(await text(s, 'eqt')).toBe('x = -3');
      expect(await text(s, 'steps1')).toBe(' ÷ 3\n ÷ 3\n × 3\n × 3\n × 3\n + 3\n ÷ 3\n × -1\n');
      expect(await text(s, 'steps2')).toBe(' + 3\n ÷ 3\n  - x\nswap\n');
      expect(await text(s, 'steps3')).toBe('');
      expect((await one(s, 'endTitle')).text).toBe('You Win!');
      await s.close();
    },
    SLOW,
  );

  test(
    'an equation line longer than the canvas is drawn smaller, all of it',
    async () => {
      const s = await openLevel(page(10));
      await tapClue(s, 0);
      await tapClue(s, 1);
      expect(await text(s, 'eqt')).toBe(
        '-0.3333333333333333x + 0.3333333333333333 = 0.6666666666666666x - 1.6666666666666667',
      );
      const fit = await s.page.evaluate(() => {
        const t = (window as any).__level.game.stage.findOne('.eqt');
        return { size: t.fontSize(), width: t.measureSize(t.text()).width, lines: t.textArr.length };
      });
      expect(fit.size).toBeLessThan(60);
      // The size is scaled by 1744 over the line's width at full size. A browser that measures glyph
      // advances in whole pixels makes the smaller line stray from 1744 by as much as tens of units
      // over these 84 characters; what holds is that it stays one line inside the canvas.
      expect(fit.lines).toBe(1);
      expect(fit.width).toBeLessThanOrEqual(DESIGN.width);
      await tapClue(s, 2);
      expect(await s.page.evaluate(() => (window as any).__level.game.stage.findOne('.eqt').fontSize())).toBe(
        60,
      );
      await s.close();
    },
    SLOW,
  );

  test(
    'a level page asks at once for its font and first pictures, fetches each once, and makes no Intl object before its first frame',
    async () => {
      const context = await (await launch()).newContext({ viewport: { width: 844, height: 390 } });
      await context.addInitScript(() => {
        const w = window as any;
        w.__made = 0;
        w.__platform = new Proxy(Intl.Segmenter, {
          construct: (real, args) => {
            w.__made += 1;
            return Reflect.construct(real, args);
          },
        });
        (Intl as any).Segmenter = w.__platform;
      });
      const p = await context.newPage();
      await p.goto(url(`${page(1)}?seed=1&clock=manual`));
      await waitForFrame(p);
      const seen = await p.evaluate(() => {
        const w = window as any;
        return { made: w.__made, restored: Intl.Segmenter === w.__platform };
      });
      expect(seen.made).toBe(0);
      expect(seen.restored).toBe(true);
      expect(await preloadedOnce({ page: p })).toEqual([
        'archivo-black-latin-400-normal.woff2',
        'atlas of minus.png, num.png, window-close.png',
      ]);
      // a word too wide for its box is still broken by characters, with a segmenter made then
      const lines = await p.evaluate(() => {
        const t = (window as any).__level.game.text(0, 0, 'Multiplying', { width: 200 });
        return t.textArr.length;
      });
      expect(lines).toBeGreaterThan(1);
      expect(await p.evaluate(() => (window as any).__made)).toBe(1);
      await context.close();
    },
    SLOW,
  );

  test(
    'a view of another aspect shows the whole canvas stretched, and taps land on what is drawn',
    async () => {
      const viewport = { width: 390, height: 844 };
      const s = await openLevel(page(9), { viewport });
      const box = await s.page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return [r.left, r.top, r.width, r.height];
      });
      expect(box).toEqual([0, 0, 390, 844]);
      await tapSwap(s, 3);
      expect(await text(s, 'eqt')).toBe('3x - 6 = x');
      await s.page.setViewportSize({ width: 844, height: 390 });
      await s.page.waitForFunction(() => (window as any).__level.game.stage.width() === 844);
      const turned = { ...s, viewport: { width: 844, height: 390 } };
      await tapClue(turned, 2, true);
      expect(await text(s, 'eqt')).toBe('2x - 6 = 0');
      expect(await text(s, 'steps1')).toBe('swap\n  - x\n');
      await s.close();
    },
    SLOW,
  );
});
