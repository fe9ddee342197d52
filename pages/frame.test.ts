/*
 * Checks in a browser how a page and its activity frame work together. Sizes are read through
 * `measure` after a first load, a plain resize, a rotation and a reload inside the frame, and
 * compared with screen width times the topic's factor. Further tests hold back the framed level to
 * prove that the tiles wait for it, and post messages from the frame to prove that the page
 * ignores them.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, test } from 'vitest';
import { closeBrowser, open } from '../test/browser';

afterAll(closeBrowser);

/**
 * The frame's own height, the frame as drawn (larger by the magnification), the window the level inside
 * it gets, and where the level stands, in the frame's window and on the page.
 */
const measure = (page: Page) =>
  page.evaluate(() => {
    const f = document.getElementById('toh') as HTMLIFrameElement;
    // The rectangle includes the magnification, while `style.height` does not: on bc at width 360
    // the frame's own height is 288 and the drawn height 432.
    const r = f.getBoundingClientRect();
    const w = f.contentWindow as Window;
    // the level's drawing surface
    const level = w.document.getElementById('canvas')?.getBoundingClientRect();
    return {
      own: Number.parseFloat(f.style.height),
      x: r.left,
      width: r.width,
      height: r.height,
      inner: [w.innerWidth, w.innerHeight],
      level: level && [level.left, level.top, level.right, level.bottom],
      scroll: [scrollX, scrollY],
    };
  });

/**
 * Changing the viewport does not fire `orientationchange` here, so it is dispatched by hand, and
 * only after the new size is set, because the handler reads `screen.width` at once.
 */
const rotate = async (page: Page, width: number, height: number) => {
  await page.setViewportSize({ width, height });
  await page.evaluate(() => dispatchEvent(new Event('orientationchange')));
};

/**
 * `factor` and `magnify` are repeated here as expected values; `scrolls` tells whether sizing the
 * frame also sends the page back to its top.
 */
const topics = [
  { page: 'bc/bcMCQ3.html', factor: 4 / 5, magnify: 1.5, scrolls: true },
  { page: 'en/epQ2a.html', factor: 9 / 16, magnify: 1.5, scrolls: true },
  { page: 'ng/numberGameQ2.html', factor: 5.3 / 5, magnify: 1, scrolls: false },
];

describe('activity frames', () => {
  test.each(topics.flatMap((t) => [360, 412].map((width) => [t.page, width, t] as const)))(
    '%s at screen width %i: height, magnification, the whole level in view',
    async (_, width, t) => {
      const s = await open(t.page, {}, { width, height: 800 });
      // A level fits itself to the frame's new size on the resize that the sizing brings.
      await s.page.frames()[1].waitForFunction(() => {
        const f = window.vectorLevel?.fit;
        // A level without a `fit` has nothing to wait for and is measured as it stands.
        if (!f) return true;
        const aspect = f.boxWidth / f.boxHeight;
        return Math.abs(f.boxWidth - Math.min(innerWidth, innerHeight * aspect)) < 1e-6;
      });
      const m = await measure(s.page);
      // 288, 202.5, 381.6 at 360; 329.6, 231.75, 436.72 at 412, drawn 1.5 times that on bc and en
      expect(m.own).toBeCloseTo(width * t.factor, 6);
      expect(m.height).toBeCloseTo(width * t.factor * t.magnify, 1);
      expect(m.width).toBe(width - 28);
      // the level's window: the page's width and the frame's own height, whole pixels
      expect(Math.abs(m.inner[0] - m.width / t.magnify)).toBeLessThanOrEqual(1);
      expect(Math.abs(m.inner[1] - width * t.factor)).toBeLessThanOrEqual(1);
      // If the level has no canvas, the four edges are undefined and the comparisons below fail,
      // so a missing level cannot pass.
      const [left, top, right, bottom] = m.level ?? [];
      expect(left).toBeGreaterThanOrEqual(0);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(m.inner[0] + 0.5);
      expect(bottom).toBeLessThanOrEqual(m.inner[1] + 0.5);
      // drawn on the page, the level stays inside the screen's width
      expect(m.x + left * t.magnify).toBeGreaterThanOrEqual(0);
      expect(m.x + right * t.magnify).toBeLessThanOrEqual(width);
      await s.close();
    },
  );

  test.each(topics.map((t) => [t.page, t] as const))(
    '%s: a rotation sizes the frame from the new screen width, a plain resize does not',
    async (_, t) => {
      const s = await open(t.page, {}, { width: 360, height: 640 });
      await s.page.setViewportSize({ width: 400, height: 640 });
      // The screen is now 400 wide, yet the height still follows 360: on bc it stays 288 and does
      // not become 320.
      expect((await measure(s.page)).own).toBeCloseTo(360 * t.factor, 6);
      await s.page.evaluate(() => scrollTo(0, 120));
      await rotate(s.page, 640, 360);
      const m = await measure(s.page);
      expect(m.own).toBeCloseTo(640 * t.factor, 6);
      expect(m.height).toBeCloseTo(640 * t.factor * t.magnify, 1);
      expect(m.scroll).toEqual(t.scrolls ? [0, 0] : [0, 120]);
      await s.close();
    },
  );

  test.each(topics.map((t) => [t.page, t] as const))(
    '%s: each document loaded in the frame sizes it again',
    async (_, t) => {
      const s = await open(t.page, {}, { width: 360, height: 400 });
      // This resize leaves the height stale on purpose, so the growth awaited below can only come
      // from the reload: on bc from 288 to 329.6, past the mark of 289.
      await s.page.setViewportSize({ width: 412, height: 400 });
      await s.page.evaluate(() => scrollTo(0, 150));
      const frame = s.page.frames()[1];
      const before = frame.url();
      // The level replaces its own document, as the machines of the chain do.
      await frame.evaluate(() => location.reload());
      await s.page.waitForFunction(
        (h) => Number.parseFloat((document.getElementById('toh') as HTMLElement).style.height) > h,
        360 * t.factor + 1,
      );
      const m = await measure(s.page);
      expect(m.own).toBeCloseTo(412 * t.factor, 6);
      expect(m.scroll).toEqual(t.scrolls ? [0, 0] : [0, 150]);
      expect(s.page.frames()[1].url()).toBe(before);
      expect(await s.page.textContent('#title')).not.toBe('');
      await s.close();
    },
  );

  test('the tiles are placed, and the gate asked, only once the level in the frame has loaded', async () => {
    const s = await open('en/epQ5a.html');
    // Does nothing until the route handler has caught the level's request and put the real release
    // in its place.
    let release = () => {};
    await s.page.route('**/explodingDots/Q5/Q5a/Q5.html', async (route) => {
      await new Promise<void>((ok) => {
        release = ok;
      });
      await route.continue();
    });
    // Loads the page a second time, now with the route in place. Waiting for the full `load` event
    // would hang, since that event waits for the held frame.
    await s.page.goto(s.page.url(), { waitUntil: 'domcontentloaded' });
    await s.page.waitForFunction(() => (document.getElementById('toh') as HTMLIFrameElement).src !== '');
    await s.page.waitForTimeout(100);
    const empty = await s.page.$$eval('.ans', (els) => els.map((e) => e.innerHTML));
    expect(empty).toEqual(['', '', '', '']);
    // Calls made up to here are cut off below, so the gate's question must come after the release.
    const callsBefore = (await s.calls()).length;
    release();
    await s.page.waitForLoadState('load');
    await s.page.waitForFunction(() => document.getElementById('c1')?.innerHTML !== '');
    const placed = await s.page.$$eval('.ans', (els) => els.map((e) => e.innerHTML).sort());
    // Compared in sorted order, so it does not matter which tile got which answer.
    expect(placed).toEqual(['16', '24', '32', '64']);
    expect((await s.calls()).slice(callsBefore)).toEqual([{ op: 'checkFinishedQ', args: ['enQ5a'] }]);
    await s.close();
  });

  // The posted values are a list, a number and a string, one shape for each topic.
  test.each([
    ['en/epQ2a.html', [33, 6, 15, 28]],
    ['bc/bcMCQ8a.html', 1],
    ['ng/numberGameQ2.html', 'Q6a'],
  ])('%s acts on no frame message', async (path, value) => {
    const s = await open(path);
    // Inline styles are stripped, so a change of size alone does not count as a reaction.
    const snapshot = () => s.page.evaluate(() => document.body.outerHTML.replace(/style="[^"]*"/g, ''));
    const before = await snapshot();
    const calls = await s.calls();
    await s.page.frames()[1].evaluate((v) => parent.postMessage(v, '*'), value);
    // Messages arrive asynchronously; without this pause the checks could run before the page had
    // a chance to react.
    await s.page.evaluate(() => new Promise((ok) => setTimeout(ok, 50)));
    expect(await snapshot()).toBe(before);
    expect(await s.calls()).toEqual(calls);
    expect(s.alerts).toEqual([]);
    // The one entry is the opening itself; a reload of the page would add another.
    expect(s.navigations.filter((u) => u === s.page.url())).toHaveLength(1);
    await s.close();
  });
});
