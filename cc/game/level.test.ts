/*
 * Plays the criss-cross level pages in a browser, with taps and mouse presses, and checks the
 * outcome by what is drawn, the message text and the pages navigated to. Where the drawing does
 * not tell enough, the tests read the live game through `window.__crissCross`. Game time moves by
 * `advance`, in milliseconds, so what a tap sets going shows after the clock has been moved far
 * enough. A seed fixes the random dot positions, which some tests depend on. Every test opens its
 * own session and closes it at its end.
 */
import { afterAll, describe, expect, test } from 'vitest';
import {
  advance,
  drawn,
  type LevelSession,
  one,
  openLevel,
  preloadedOnce,
  tap,
  tapOn,
} from '../../shells/sprite/testing';
import { pressPanelThroughMenu } from '../../shells/versus/menu-testing';
import { closeBrowser } from '../../test/browser';
import { MESSAGES } from './play';

afterAll(closeBrowser);

const page = (n: number) => `cc/ccQ${n}/crisscross.html`;
const message = async (s: LevelSession) => (await one(s, 'gameMessageText')).text;

/** The centres of the dots of the first legal listed pair, as drawn. */
async function legalPair(s: LevelSession): Promise<[number, number][] | null> {
  // The callback runs inside the page, so it hands back dot indexes, which then pick the matching
  // entries of the drawn dots. Legality is tested again because the list can be stale: drawing a
  // segment removes just its own pair, and pairs it now crosses stay until `ensureLegalMoves`
  // runs.
  const pair = await s.page.evaluate(() => {
    const g = window.__crissCross!;
    const b = g.board!;
    const p = b.allPairs.find(([a, c]) => b.isLegal(a, c));
    return p ? p.map((d) => d.index) : null;
  });
  // With no legal pair the caller taps nothing and just lets the clock run until the game is
  // decided.
  if (!pair) return null;
  const dots = await drawn(s, 'dot');
  return pair.map((i) => [dots[i].x + dots[i].width / 2, dots[i].y + dots[i].height / 2]);
}

describe('criss-cross levels', () => {
  // The second number is the four corner dots plus one per zone of the level: 4 + 2, 4 + 3, 4 + 5
  // and 4 + 7.
  test.each([
    [1, 6],
    [2, 7],
    [3, 9],
    [4, 11],
  ])('level %i: start screen with its label; Start builds %i dots on the next frame', async (n, dots) => {
    const s = await openLevel(page(n), { seed: n });
    expect((await one(s, 'title')).text).toBe('Criss-cross Game');
    expect((await one(s, 'levelLabel')).text).toBe(`-Level ${n}-`);
    // The cross at 0.7 marks who goes first, so the user starts unless the other choice is tapped.
    expect([(await one(s, 'playerCross')).opacity, (await one(s, 'aiCross')).opacity]).toEqual([0.7, 0]);
    await tapOn(s, 'startbtn');
    expect(await drawn(s, 'title')).toHaveLength(0);
    // The tap removes the start screen at once, but the board is built in a later frame, so no dot
    // exists until the clock moves.
    expect(await drawn(s, 'dot')).toHaveLength(0);
    await advance(s, 20);
    const drawnDots = await drawn(s, 'dot');
    expect(drawnDots).toHaveLength(dots);
    // the boxes the legality tests use are the drawn ones
    expect(drawnDots[0].width).toBeCloseTo(53.2);
    // The picture is 28 by 32 and drawn at 1.9, which gives 53.2 by 60.8.
    expect(drawnDots[0].height).toBeCloseTo(60.8);
    expect(await message(s)).toBe(MESSAGES[1]);
    await s.close();
  });

  test('a game played by taps from the start screen to its end screen, then Exit', async () => {
    const s = await openLevel(page(1), { seed: 11 });
    await tapOn(s, 'aiGoes');
    await tapOn(s, 'playerGoes');
    expect([(await one(s, 'playerCross')).opacity, (await one(s, 'aiCross')).opacity]).toEqual([0.7, 0]);
    await tapOn(s, 'startbtn');
    await advance(s, 20);
    let decided = '';
    // One pass is the user's segment and the computer's answer. The cap of 30 makes a game that
    // never ends fail below instead of looping on.
    for (let turn = 0; turn < 30 && !decided; turn++) {
      const pair = await legalPair(s);
      if (pair) {
        // a first tap selects (red), the second tries the pair
        await tap(s, ...pair[0]);
        const selected = (await drawn(s, 'dot')).filter((d) => d.key === 'redDot');
        expect(selected).toHaveLength(1);
        await tap(s, ...pair[1]);
        // `connect` lets both dots go whether the pair was drawn or refused.
        expect((await drawn(s, 'dot')).filter((d) => d.key === 'redDot')).toHaveLength(0);
      }
      // 220 frames of 17 ms are 3740 ms, more than the longest think delay of 4 units of 800 ms,
      // 3200 ms.
      for (let f = 0; f < 220 && !decided; f++) {
        await advance(s, 17);
        const m = await message(s);
        // Messages 6 and 7 end the game. Message 1 hands the turn back, but not in the first
        // frame, when the prompt from before the user's move may still stand.
        if (m === MESSAGES[6] || m === MESSAGES[7]) decided = m;
        else if (m === MESSAGES[1] && f > 0) break;
      }
    }
    expect(decided).not.toBe('');
    const title = decided === MESSAGES[7] ? 'You Win!' : 'AI Wins!';
    // the menu opened while the end screen is pending stays usable under it
    await tapOn(s, 'menuBtn');
    // The end screen must be absent after 1900 ms and present, fully opaque, after 2020 ms.
    await advance(s, 1900);
    expect(await drawn(s, 'endTitle')).toHaveLength(0);
    await advance(s, 120);
    const end = await one(s, 'endTitle');
    expect(end.text).toBe(title);
    expect(end.opacity).toBe(1);
    expect((await drawn(s, 'dot')).every((d) => Math.abs(d.opacity - 0.2) < 1e-9)).toBe(true);
    expect((await one(s, 'closeBox')).opacity).toBeCloseTo(0.2);
    await tapOn(s, 'closeBox');
    await advance(s, 600);
    // A closed menu is still found among the drawn things, with width 0, so width is the test for
    // open or closed.
    expect((await one(s, 'popDialog')).width).toBe(0);
    // the menu button is off now; the board takes no presses
    await tapOn(s, 'menuBtn');
    await advance(s, 700);
    expect((await one(s, 'popDialog')).width).toBe(0);
    // The count is taken before two dots are pressed; the same count afterwards shows that the
    // ended game drew nothing.
    const lines = await s.page.evaluate(() => window.__crissCross!.board!.lines.length);
    const dots = await drawn(s, 'dot');
    await tap(s, dots[0].x + 20, dots[0].y + 20);
    await tap(s, dots[3].x + 20, dots[3].y + 20);
    expect((await drawn(s, 'dot')).filter((d) => d.key === 'redDot')).toHaveLength(0);
    expect(await s.page.evaluate(() => window.__crissCross!.board!.lines.length)).toBe(lines);
    const before = s.navigations.length;
    await tapOn(s, 'exitbtn');
    await s.page.waitForURL(/closeGame/);
    expect(s.navigations[0]).toMatch(/crisscross\.html\?seed=11&clock=manual$/);
    expect(s.navigations.slice(before)).toEqual([`${s.navigations[0]}?closeGame`]);
    await s.close();
  });

  test('computer first: the menu opens during its think delay, restart waits, the computer moves', async () => {
    const s = await openLevel(page(2), { seed: 5 });
    await tapOn(s, 'aiGoes');
    await tapOn(s, 'startbtn');
    await advance(s, 20);
    expect(await message(s)).toBe('AI is thinking.');
    await tapOn(s, 'menuBtn');
    await advance(s, 650);
    const pop = await one(s, 'popDialog');
    expect(pop.width).toBeGreaterThan(500);
    await tapOn(s, 'mainMenu');
    // 3300 ms outlasts the 3200 ms think delay. The restart tapped during it has not navigated,
    // and the computer's segment is on the board.
    await advance(s, 3300);
    expect(s.navigations).toHaveLength(1);
    expect(await message(s)).toBe(MESSAGES[1]);
    expect(await s.page.evaluate(() => window.__crissCross!.board!.lines.length)).toBe(1);
    expect((await one(s, 'popDialog')).width).toBe(pop.width);
    // The same entry tapped again, now that the computer has moved, does reload the page.
    await tapOn(s, 'mainMenu');
    await s.page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
    await s.page.waitForFunction(() => !!window.__crissCross && !window.__crissCross.shell.gameStart);
    expect(s.navigations.length).toBe(2);
    expect((await one(s, 'title')).text).toBe('Criss-cross Game');
    await s.close();
  });

  test('the closed menu takes no press: a dot at the centre of the view, where it sits, is selected', async () => {
    // seed 338 puts the second inside dot of level 1 at (900, 552), over the pop-up's centre (902, 553)
    const s = await openLevel(page(1), { seed: 338 });
    await tapOn(s, 'startbtn');
    await advance(s, 20);
    // Dots 0 to 3 are the corners, so index 5 is the second interior dot.
    const dot = (await drawn(s, 'dot'))[5];
    expect([dot.x, dot.y]).toEqual([900, 552]);
    // The view is 1804 by 1106 design units, so its centre is (902, 553), just inside the dot's
    // box, which starts at (900, 552).
    await s.page.mouse.click(s.viewport.width / 2, s.viewport.height / 2);
    expect((await drawn(s, 'dot'))[5].key).toBe('redDot');
    // opened and closed again, it lets the press through as before
    await tap(s, dot.x + 30, dot.y + 30);
    // The tap just made unselected the dot, so red at the end can come from nothing but the last
    // click.
    await tapOn(s, 'menuBtn');
    await advance(s, 700);
    await tapOn(s, 'closeBox');
    await advance(s, 600);
    await s.page.mouse.click(s.viewport.width / 2, s.viewport.height / 2);
    expect((await drawn(s, 'dot'))[5].key).toBe('redDot');
    await s.close();
  });

  test('the open menu: a press on its panel off the entries reaches no dot, from opening to closed', async () => {
    // seed 338 puts the second inside dot of level 1 at (900, 552), under the pop-up's panel
    const s = await openLevel(page(1), { seed: 338 });
    await tapOn(s, 'startbtn');
    await advance(s, 20);
    const dots = await drawn(s, 'dot');
    const [x, y] = [dots[5].x + 25, dots[5].y + 15];
    const selected = async () => (await drawn(s, 'dot')).flatMap((d, i) => (d.key === 'redDot' ? [i] : []));
    // the board outside the panel still takes presses: the top-left corner dot is selected; then
    // opening, fully open and closing, the panel takes the press, so no pair is tried
    await pressPanelThroughMenu(s, x, y, async () => {
      await tap(s, dots[0].x + 25, dots[0].y + 30);
      expect(await selected()).toEqual([0]);
    });
    // With dot 0 already selected, a press leaking through to dot 5 would complete a pair and
    // unselect both, so dot 0 still being red shows that none did.
    expect(await selected()).toEqual([0]);
    expect(await message(s)).toBe(MESSAGES[1]);
    expect(await s.page.evaluate(() => window.__crissCross!.board!.lines.length)).toBe(0);
    // closed, it lets the press through: the pair is tried and both dots let go
    await advance(s, 450);
    expect((await one(s, 'popDialog')).width).toBe(0);
    await tap(s, x, y);
    expect(await selected()).toEqual([]);
    // the entries still act over the panel, once any think delay is over
    await tapOn(s, 'menuBtn');
    await advance(s, 3300);
    await tapOn(s, 'mainMenu');
    await s.page.waitForFunction(() => !!window.__crissCross && !window.__crissCross.shell.gameStart);
    expect(s.navigations).toHaveLength(2);
    await s.close();
  });

  test('the menu acts on release over it; its close box closes it; the start screen close image closes', async () => {
    const s = await openLevel(page(3), { seed: 2 });
    await tapOn(s, 'startbtn');
    await advance(s, 20);
    const b = await one(s, 'menuBtn');
    // Drawn positions are in design units while the mouse takes viewport pixels, so both axes are
    // scaled.
    const at = (x: number, y: number) => ({
      x: (x * s.viewport.width) / 1804,
      y: (y * s.viewport.height) / 1106,
    });
    // pressed on the button, released off it: nothing
    const p = at(b.x + b.width / 2, b.y + b.height / 2);
    await s.page.mouse.move(p.x, p.y);
    await s.page.mouse.down();
    const q = at(1500, 600);
    await s.page.mouse.move(q.x, q.y);
    await s.page.mouse.up();
    // 700 ms is the time in which a proper tap opens the menu, so width 0 after it means it never
    // began to open.
    await advance(s, 700);
    expect((await one(s, 'popDialog')).width).toBe(0);
    await tapOn(s, 'menuBtn');
    await advance(s, 700);
    expect((await one(s, 'popDialog')).width).toBeGreaterThan(500);
    await tapOn(s, 'closeBox');
    await advance(s, 600);
    expect((await one(s, 'popDialog')).width).toBe(0);
    await s.close();

    // A second session is needed because the first has already left the start screen.
    const t = await openLevel(page(3), { seed: 2 });
    await tapOn(t, 'windowClose');
    await t.page.waitForURL(/\?closeGame$/);
    await t.close();
  });

  test('the page asks at once for its font and every picture, and each is fetched once', async () => {
    const s = await openLevel(page(2));
    // The comparison is exact, order included: the font first, then the two pictures loaded alone,
    // then the atlas of the rest. A picture added to the level's list must be added here too.
    expect(await preloadedOnce(s)).toEqual([
      'archivo-black-latin-400-normal.woff2',
      'dialogBg.png',
      'bg.png',
      'atlas of aiCross.png, blackDot.png, close-box.png, exitbtn.png, mainmenubtn.png, menu.png, playerCross.png, redDot.png, startbtn.png, window-close.png',
    ]);
    await s.close();
  });
});
