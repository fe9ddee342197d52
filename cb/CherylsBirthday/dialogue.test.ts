import { afterAll, describe, expect, test } from 'vitest';
import {
  advance,
  type LevelSession,
  navigationAfter,
  one,
  openLevel,
  preloadedOnce,
  tapOn,
  waitForFrame,
} from '../../shells/sprite/testing';
import { closeBrowser } from '../../test/browser';
import { launchAndClose } from '../../test/stand-in';
import { levelData, levels } from './levels';
import { schedule, type Target } from './schedule';
import { textsAt } from './testing';

afterAll(closeBrowser);

/** Browser tests open pages and tap many times; on a busy machine they take a while. */
const SLOW = 60_000;

const page = (n: number) => `cb/CherylsBirthday/Q${n}/cbQ${n}.html`;

async function texts(s: LevelSession): Promise<Record<Target, string>> {
  return {
    chat1: (await one(s, 'chat1')).text!,
    chat2: (await one(s, 'chat2')).text!,
    chat3: (await one(s, 'chat3')).text!,
  };
}

/** The box the words of a text cover (a line break at the end draws nothing), in design units. */
const linesBox = (s: LevelSession, name: string) =>
  s.page.evaluate((n) => {
    const t = (window as any).__level.game.stage.findOne(`.${n}`);
    const lines: { text: string; width: number }[] = t.textArr;
    let last = lines.length - 1;
    while (last >= 0 && lines[last].text.trim() === '') last--;
    return {
      x: t.x(),
      y: t.y(),
      width: Math.max(...lines.map((l) => l.width)),
      height: (last + 1) * t.lineHeight() * t.fontSize(),
    };
  }, name);

describe('dialogue levels', () => {
  test.each(levels.map((l) => l.level))(
    'level %i plays its conversation step by step on the clock, in bold Work Sans',
    async (n) => {
      const level = levelData(n);
      const steps = schedule(level);
      const s = await openLevel(page(n));
      expect(await s.page.evaluate(() => document.fonts.check('bold 60px "Work Sans"'))).toBe(true);
      const widths = await s.page.evaluate(() => {
        const t = (window as any).__level.game.stage.findOne('.chat1');
        return ["I didn't know, ", "don't know either. "].map((l) => Math.round(t.measureSize(l).width));
      });
      expect(Math.abs(widths[0] - 420)).toBeLessThan(15);
      expect(Math.abs(widths[1] - 560)).toBeLessThan(15);

      await advance(s, 299);
      expect(await texts(s)).toEqual({ chat1: '', chat2: '', chat3: '' });
      let now = 299;
      for (const at of [...new Set(steps.map((st) => st.at))]) {
        await advance(s, at - now);
        now = at;
        expect(await texts(s)).toEqual(textsAt(steps, at));
      }
      expect((await texts(s))[n === 1 ? 'chat1' : 'chat2']).not.toBe('');
      expect((await texts(s)).chat3).toBe(level.closing);
      // nothing changes afterwards, and no timer is left
      await advance(s, 5000);
      expect(await texts(s)).toEqual(textsAt(steps, now));
      expect(await s.page.evaluate(() => (window as any).__level.game.clock.busy)).toBe(false);
      await s.close();
    },
    SLOW,
  );

  test.each(levels.map((l) => l.level))(
    "level %i: after every speech each line's words lie inside their bubble, clear of the right character",
    async (n) => {
      const level = levelData(n);
      const steps = schedule(level);
      const s = await openLevel(page(n));
      const inside = (a: any, b: any) =>
        a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
      const bubbles = { chat1: await one(s, 'chatdialogl'), chat2: await one(s, 'chatdialogr') };
      const right = await one(s, 'malvent');
      expect(right.x).toBe(1335);
      let now = 0;
      // the last word of each speech
      const words = steps.filter((st) => st.op === 'append');
      let count = 0;
      const ends = level.speeches.map((speech) => {
        count += speech.reduce((k, [line]) => k + line.split(' ').length, 0);
        return words[count - 1];
      });
      expect(ends).toHaveLength(5);
      for (const end of ends) {
        await advance(s, end.at - now);
        now = end.at;
        const target = end.target as 'chat1' | 'chat2';
        const box = await linesBox(s, target);
        expect(inside(box, bubbles[target]), `${target} at ${end.at} ms`).toBe(true);
        if (target === 'chat2') expect(box.x + box.width).toBeLessThan(1335);
      }
      await s.close();
    },
    SLOW,
  );

  test(
    '"Replay" in the middle of a speech starts again with empty bubbles; the close image sends the signal',
    async () => {
      const s = await openLevel(page(2));
      const steps = schedule(levelData(2));
      const third = steps.find((st) => st.op === 'clear')!;
      await advance(s, third.at + 700);
      expect((await texts(s)).chat2).not.toBe('');
      expect(await navigationAfter(s, () => tapOn(s, 'restart'))).toBe(s.navigations[0]);
      await waitForFrame(s.page);
      expect(await texts(s)).toEqual({ chat1: '', chat2: '', chat3: '' });
      await advance(s, 300);
      expect((await texts(s)).chat2).toBe('Hi, ');
      expect(await navigationAfter(s, () => tapOn(s, 'windowClose'))).toBe(`${s.navigations[0]}?closeGame`);
      await s.close();
    },
    SLOW,
  );

  test(
    'the scene: labels, pictures at their places and scales, "Replay" and the close image',
    async () => {
      const s = await openLevel(page(1));
      const l = levelData(1).layout;
      expect(await one(s, 'leftLabel')).toMatchObject({ text: 'Zorvik', x: l.leftLabel.x, y: l.leftLabel.y });
      expect(await one(s, 'rightLabel')).toMatchObject({
        text: 'Malvent',
        x: l.rightLabel.x,
        y: l.rightLabel.y,
      });
      expect(await one(s, 'restart')).toMatchObject({ text: 'Replay', x: 785, y: 30 });
      expect(await one(s, 'windowClose')).toMatchObject({ x: 1505, y: 30 });
      const tobrel = await one(s, 'tobrel');
      expect([tobrel.x, tobrel.y, Math.round(tobrel.width), Math.round(tobrel.height)]).toEqual([
        267, 330, 240, 432,
      ]);
      expect(
        await s.page.evaluate(() => (window as any).__level.game.stage.findOne('.tobrel').scaleY()),
      ).toBe(1.2);
      await s.close();
    },
    SLOW,
  );
  test(
    'cbmcQ1 and cbmcQ2 start their levels in the stand-in host, and each closes on its close image',
    async () => {
      for (const n of [1, 2])
        await launchAndClose('cb', `cb/cbmcQ${n}.html`, new RegExp(`/${page(n)}$`), { x: 1550, y: 75 });
    },
    SLOW,
  );
  test(
    'the page asks at once for its fonts and first pictures, and each is fetched once',
    async () => {
      const s = await openLevel(page(2));
      expect(await preloadedOnce(s)).toEqual([
        'archivo-black-latin-400-normal.woff2',
        'work-sans-latin-700-normal.woff2',
        'canvas.png',
        'atlas of albert.png, bernhard.png, chatdialogl.png, chatdialogr.png, window-close.png',
      ]);
      await s.close();
    },
    SLOW,
  );
});
