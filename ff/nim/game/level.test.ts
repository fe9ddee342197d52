import { afterAll, describe, expect, test } from 'vitest';
import {
  advance,
  drawn,
  type LevelSession,
  leaveLapsed,
  navigationAfter,
  one,
  openLevel,
  tap,
  tapOn,
  tapsWhileLeaving,
  turnAwayFirst,
  waitForFrame,
} from '../../../shells/sprite/testing';
import { closeBrowser } from '../../../test/browser';
import { MESSAGES } from './play';

afterAll(closeBrowser);

const page = (n: number) => `ff/nim/Q${n}/figame.html`;
const message = async (s: LevelSession) => (await one(s, 'gameMessageText')).text;
/** Take button k, where it is drawn. */
const press = (s: LevelSession, k: number) => tap(s, 200 + 350 * (k - 1), 1000);

/** Opens level `n` once the pictures asked for after the first frame have come too. */
async function openNim(n: number, seed: number) {
  const s = await openLevel(page(n), { seed });
  await s.page.waitForLoadState('networkidle');
  return s;
}

/** Moves the clock on until the message line shows the computer's take or a result; gives that text. */
async function untilComputer(s: LevelSession): Promise<string> {
  // Up to 10 s in steps of 100 ms: longer than the longest think delay of 7 s, and fine enough not
  // to skip a take's text, which stands for 800 ms. The clock moves before the text is read,
  // because right after a press the line can still show the computer's previous take.
  for (let i = 0; i < 100; i++) {
    await advance(s, 100);
    const m = (await message(s)) ?? '';
    if (/^Computer takes \d\.$/.test(m) || m === MESSAGES[5] || m === MESSAGES[6]) return m;
  }
  throw new Error('the computer did not move');
}

/**
 * Moves the clock on frame by frame (a sixtieth of a second) until the message line matches `until`;
 * gives every text the line showed, with the clock time it first showed.
 */
async function framesUntil(s: LevelSession, until: RegExp): Promise<{ at: number; text: string }[]> {
  return s.page.evaluate((source) => {
    const game = window.__level!.game!;
    const line = game.stage.findOne('.gameMessageText') as unknown as { text(): string };
    const shown: { at: number; text: string }[] = [];
    for (let i = 0; i < 1000; i++) {
      window.__level!.advance(1000 / 60);
      const text = line.text();
      if (text !== shown.at(-1)?.text) shown.push({ at: game.clock.now, text });
      if (new RegExp(source).test(text)) return shown;
    }
    throw new Error(`the message line never matched ${source}`);
  }, until.source);
}

describe('Nim levels', () => {
  test('start screen: title, label, the lollipops fall and come back to the top until Start', async () => {
    const s = await openNim(2, 4);
    expect((await one(s, 'title')).text).toBe('The Game of Nim');
    expect((await one(s, 'levelLabel')).text).toBe('-Level 2-');
    // the markers: the user's shown, the computer's hidden, until the other choice
    expect((await drawn(s, 'lollipop_9')).map((m) => m.opacity)).toEqual([1, 0]);
    await tapOn(s, 'aiGoes');
    expect((await drawn(s, 'lollipop_9')).map((m) => m.opacity)).toEqual([0, 1]);
    const ys: number[][] = [];
    for (let t = 0; t < 12; t++) {
      ys.push((await drawn(s, 'decoration')).map((f) => f.y + f.height));
      await advance(s, 500);
    }
    expect(ys[0]).toHaveLength(6);
    // `ys` has one row per moment; this picks out one lollipop's column, its lower edge over time.
    for (let i = 0; i < 6; i++) {
      const track = ys.map((y) => y[i]);
      // down, then back at the top once off the canvas: at least one jump up in 6 s
      expect(
        track.some((y, t) => t > 0 && y < track[t - 1]),
        `lollipop ${i}: ${track}`,
      ).toBe(true);
      expect(Math.max(...track)).toBeLessThan(1106 + 500);
    }
    await tapOn(s, 'startbtn');
    await advance(s, 20);
    expect(await drawn(s, 'decoration')).toHaveLength(0);
    expect(await drawn(s, 'title')).toHaveLength(0);
    expect(await drawn(s, 'lollipop')).toHaveLength(15);
    expect(await message(s)).toBe('Computer is thinking.');
    await s.close();
  });

  // From 12, the user's 3 leaves 9 and the computer takes 5 - 3 = 2; the user's 4 leaves 3 and it
  // takes (6 - 4) mod 3 = 2. That leaves the one lollipop the user must take.
  test('level 1, user first: 3, 4, 1 loses; the computer takes 2 and 2; restart waits for its take', async () => {
    const s = await openNim(1, 7);
    await tapOn(s, 'startbtn');
    await advance(s, 20);
    expect(await message(s)).toBe(MESSAGES[1]);
    await press(s, 3);
    expect((await drawn(s, 'lollipop')).map((l) => l.visible)).toEqual([
      ...Array(3).fill(false),
      ...Array(9).fill(true),
    ]);
    await advance(s, 20);
    expect(await message(s)).toBe('Computer is thinking.');
    // the reset image does nothing while the computer thinks
    await tapOn(s, 'resetBtn');
    expect(await untilComputer(s)).toBe('Computer takes 2.');
    // Still only the opening of the page: a restart would have added a second navigation, as it
    // does at the end of this test.
    expect(s.navigations).toHaveLength(1);
    // The your-turn message comes 800 ms after the take; the extra 20 ms leave room for a frame.
    await advance(s, 820);
    expect(await message(s)).toBe(MESSAGES[1]);
    await press(s, 4);
    expect(await untilComputer(s)).toBe('Computer takes 2.');
    // 1 left: 2 is refused, 1 loses
    await press(s, 2);
    expect(await message(s)).toBe(MESSAGES[4]);
    await press(s, 1);
    await advance(s, 20);
    expect(await message(s)).toBe(MESSAGES[5]);
    expect((await drawn(s, 'lollipop')).every((l) => !l.visible)).toBe(true);
    await press(s, 1);
    await advance(s, 2000);
    expect(await message(s)).toBe(MESSAGES[5]);
    await tapOn(s, 'resetBtn');
    // The restart loads the page anew, so this waits for a fresh game that has not been started.
    await s.page.waitForFunction(() => !!window.__nim && !window.__nim.shell.gameStart);
    expect(s.navigations).toHaveLength(2);
    await tapOn(s, 'windowClose');
    await s.page.waitForURL(/\?closeGame$/);
    await s.close();
  });

  test('a take at once after the computer take: the thinking dots of the next delay step every 800 ms', async () => {
    const s = await openNim(1, 7);
    await tapOn(s, 'startbtn');
    await advance(s, 20);
    await press(s, 3);
    const first = await framesUntil(s, /^Computer takes \d\.$/);
    expect(first.at(-1)!.text).toBe('Computer takes 2.');
    // at once: the delay's last refresh would still be pending
    await press(s, 1);
    const next = await framesUntil(s, /^Computer takes \d\.$/);
    const thinking = next.filter((m) => m.text.startsWith('Computer is thinking'));
    expect(thinking.map((m) => m.text.length - 'Computer is thinking'.length).slice(0, 4)).toEqual([
      1, 2, 3, 0,
    ]);
    const gaps = thinking.slice(1).map((m, i) => m.at - thinking[i].at);
    // 800 ms from the frame that armed each refresh, so 800 ms plus up to a frame
    for (const g of gaps) {
      expect(g).toBeGreaterThan(800 - 1e-6);
      expect(g).toBeLessThan(800 + 1000 / 60 + 1e-6);
    }
    // a delay of at least 3 s: a showing at its start and at least three more
    expect(thinking.length).toBeGreaterThanOrEqual(4);
    // the previous take's your-turn message does not break in
    expect(next.map((m) => m.text)).not.toContain(MESSAGES[1]);
    await s.close();
  });

  test.each([3, 11])(
    'level 3, computer first (seed %i): answering each take with its complement to 6 wins',
    async (seed) => {
      const s = await openNim(3, seed);
      await tapOn(s, 'aiGoes');
      await tapOn(s, 'startbtn');
      await advance(s, 20);
      let m = await untilComputer(s);
      // A digit in the text is the computer's take, answered with 6 minus it. From 19 three
      // answers leave 13, 7 and 1, so the limit of five turns is never what ends a won game.
      for (let turn = 0; turn < 5 && /\d/.test(m); turn++) {
        await press(s, 6 - Number(m.match(/\d/)![0]));
        m = await untilComputer(s);
      }
      expect(m).toBe(MESSAGES[6]);
      expect(await s.page.evaluate(() => window.__nim!.board!.gameTrack.reduce((a, b) => a + b, 0))).toBe(19);
      // the result stays; the take buttons change nothing any more
      await press(s, 1);
      await advance(s, 1000);
      expect(await message(s)).toBe(MESSAGES[6]);
      await tapOn(s, 'closeBtn');
      await s.page.waitForURL(/\?closeGame$/);
      await s.close();
    },
  );

  // The load is held on its way, as a host's navigation takes real time: the second tap comes while
  // the first leave is still out. A reset refused while the computer thinks is no leave.
  test.each([
    ['the close image of the start screen', 'start screen', ['windowClose', 'windowClose'], '?closeGame'],
    ['the reset image', 'your turn', ['resetBtn', 'resetBtn'], ''],
    ['the close image', 'your turn', ['closeBtn', 'closeBtn'], '?closeGame'],
    ['the reset image, then the close image', 'your turn', ['resetBtn', 'closeBtn'], ''],
    [
      'the reset image while the computer thinks, then the close image',
      'computer thinks',
      ['resetBtn', 'closeBtn'],
      '?closeGame',
    ],
  ])('two taps 60 ms apart on %s leave once', async (_, screen, controls, signal) => {
    const s = await openNim(1, 7);
    if (screen === 'computer thinks') await tapOn(s, 'aiGoes');
    if (screen !== 'start screen') {
      await tapOn(s, 'startbtn');
      await advance(s, 20);
      expect(await message(s)).toBe(screen === 'your turn' ? MESSAGES[1] : 'Computer is thinking.');
    }
    const target = `${s.navigations[0]}${signal}`;
    expect(await tapsWhileLeaving(s, controls, 60)).toEqual({ went: target, asked: [target] });
    await s.close();
  });

  // As when the host keeps the page on the close signal, or a reload does not go out: the first load
  // is turned away and the page stays. While that leave counts as on its way, no control that leaves
  // asks again and Start starts nothing; once the page reports that the while has passed, the control
  // asks again.
  test.each([
    ['close image of the start screen', 'windowClose', 'startbtn', '?closeGame'],
    ['reset image', 'resetBtn', 'closeBtn', ''],
    ['close image', 'closeBtn', 'resetBtn', '?closeGame'],
  ])(
    'the %s answers a further tap when no navigation followed the first',
    async (_, control, other, signal) => {
      const s = await openNim(1, 7);
      const started = control !== 'windowClose';
      if (started) {
        await tapOn(s, 'startbtn');
        await advance(s, 20);
      }
      const target = `${s.navigations[0]}${signal}`;
      const away = await turnAwayFirst(s, target);
      await tapOn(s, control);
      await away.turnedAway();
      await tapOn(s, control);
      await tapOn(s, other);
      await advance(s, 20);
      expect(await leaveLapsed(s)).toBeGreaterThanOrEqual(1000);
      expect([away.loads(), s.navigations.length]).toEqual([1, 1]);
      expect(await drawn(s, 'title')).toHaveLength(started ? 0 : 1);
      expect(await navigationAfter(s, () => tapOn(s, control))).toBe(target);
      expect(away.loads()).toBe(2);
      await waitForFrame(s.page);
      await s.close();
    },
  );
});
