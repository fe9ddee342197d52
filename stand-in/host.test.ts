import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { notBuiltYet } from '../site';
import { closeBrowser, launch } from '../test/browser';
import { openInStandInHost, standInHost } from '../test/stand-in';
import { eventually } from '../test/waits';
import { readSignal } from './catalogue';

let host: Awaited<ReturnType<typeof standInHost>>;
let base: string;

beforeAll(async () => {
  host = await standInHost();
  base = host.base;
});
afterAll(async () => {
  await closeBrowser();
  await host.close();
});

test.each([
  ['x.html?closeGame', { kind: 'close' }],
  ['x.html?a=1?closeGame', { kind: 'close' }],
  ['x.html?tevlordownload', { kind: 'download', game: 'Download Tevlor' }],
  ['x.html?marks=10', { kind: 'marks', value: '10' }],
  ['x.html', null],
])('signal of %s', (href, signal) => {
  expect(readSignal(href)).toEqual(signal);
});

test('the stand-in host opens a topic, keeps its points, answers signals and closes it', async () => {
  const context = await (await launch()).newContext({ viewport: { width: 1100, height: 900 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.click('button[data-topic="sp"]');
  const view = page.frameLocator('#view');
  await view.locator('text=Start').click();
  await view.locator('#start').click();
  // The level opens full screen and its close signal closes it.
  await expect.poll(() => page.isVisible('#levelBox')).toBe(true);
  await page.waitForFunction(
    () => (document.getElementById('level') as HTMLIFrameElement).contentDocument?.readyState === 'complete',
  );
  await page.evaluate(() => {
    const w = (document.getElementById('level') as HTMLIFrameElement).contentWindow!;
    w.location.href = `${w.location.href}?closeGame`;
  });
  await expect.poll(() => page.isHidden('#levelBox')).toBe(true);
  await view.locator('#btnClose').click();
  await expect.poll(() => page.textContent('li:has(button[data-topic="sp"]) .points')).toBe('5 points');
  // A page in the phone-sized view sees the view's width as its screen width.
  await view.locator('text=Download Span-Lo!').waitFor();
  expect(await page.frame({ url: /spanlo\.html/ })?.evaluate(() => screen.width)).toBe(390);
  await view.locator('text=Download Span-Lo!').click();
  await expect.poll(() => page.textContent('#note')).toBe('Download asked for: Download Span-Lo!');
  await view.locator('text=Close').click();
  await expect.poll(() => page.isHidden('#view')).toBe(true);
  // Progress is kept: the award is not given twice, and survives a reload of the host.
  await page.reload();
  expect(await page.textContent('li:has(button[data-topic="sp"]) .points')).toBe('5 points');
  await page.click('#reset');
  expect(await page.textContent('li:has(button[data-topic="sp"]) .points')).toBe('0 points');
  await context.close();
});

test('the stand-in host opens a level full screen, closes it on its close signal, and names unknown levels', async () => {
  const context = await (await launch()).newContext({ viewport: { width: 900, height: 600 } });
  const page = await context.newPage();
  await page.goto(base);
  const fullscreen = (name: string) =>
    page.evaluate((n) => (window as any).standInHost.appFor(window).fullscreen(n), name);
  await fullscreen('toh1');
  await expect.poll(() => page.isVisible('#levelBox')).toBe(true);
  await expect
    .poll(() => page.evaluate(() => (document.getElementById('level') as HTMLIFrameElement).src))
    .toMatch(/toh\/tQ1\/Q1\.html$/);
  await page.waitForFunction(
    () => (document.getElementById('level') as HTMLIFrameElement).contentDocument?.readyState === 'complete',
  );
  // The level sends its close signal: its own address with "?closeGame" appended.
  await page.evaluate(() => {
    const w = (document.getElementById('level') as HTMLIFrameElement).contentWindow!;
    w.location.href = `${w.location.href}?closeGame`;
  });
  await expect.poll(() => page.isHidden('#levelBox')).toBe(true);
  await fullscreen('tv99');
  await expect.poll(() => page.textContent('#note')).toBe('There is no level named “tv99”.');
  if (notBuiltYet.length) {
    await fullscreen(notBuiltYet[0]);
    await expect
      .poll(() => page.textContent('#note'))
      .toMatch(new RegExp(`level “${notBuiltYet[0]}” .* is not in this build yet`));
  }
  await context.close();
});

/** The level's own view size, and where its phone stands in the window. */
const levelView = (page: Page) =>
  page.evaluate(() => {
    const f = document.getElementById('level') as HTMLIFrameElement;
    const r = f.getBoundingClientRect();
    return {
      inner: [f.contentWindow!.innerWidth, f.contentWindow!.innerHeight],
      shown: [r.left, r.top, r.right, r.bottom].map(Math.round),
      window: [innerWidth, innerHeight],
    };
  });

test('a level opens in a landscape phone view scaled to fit the window, and turns to portrait', async () => {
  const context = await (await launch()).newContext({ viewport: { width: 700, height: 500 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.evaluate(() => (window as any).standInHost.appFor(window).fullscreen('tv1'));
  await page.frameLocator('#level').locator('canvas').first().waitFor();
  const fits = (v: Awaited<ReturnType<typeof levelView>>, [w, h]: number[]) => {
    expect(v.inner).toEqual([w, h]);
    const [left, top, right, bottom] = v.shown;
    expect(left).toBeGreaterThanOrEqual(0);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(v.window[0]);
    expect(bottom).toBeLessThanOrEqual(v.window[1]);
    // drawn at the phone's own shape, only smaller
    expect((right - left) / (bottom - top)).toBeCloseTo(w / h, 1);
  };
  fits(await levelView(page), [844, 390]);
  expect(await page.textContent('#levelBar')).toMatch(/844\u00a0×\u00a0390, shown at \d+\u00a0%/);
  await page.click('text=Turn to portrait');
  await expect.poll(async () => (await levelView(page)).inner).toEqual([390, 844]);
  fits(await levelView(page), [390, 844]);
  await page.click('text=Turn to landscape');
  await expect.poll(async () => (await levelView(page)).inner).toEqual([844, 390]);
  await context.close();
});

test('after a right answer on a gated page the stand-in host shows its Next arrow at once', async () => {
  const host = await openInStandInHost();
  const { page, view, alerts } = host;
  try {
    await page.click('button[data-topic="toh"]');
    await view.locator('text=Start').click();
    await expect(view.locator('#nextButton').isHidden()).resolves.toBe(true);
    await view.locator('.ans:text-is("1")').click();
    await view.locator('#nextButton').waitFor({ state: 'visible' });
    expect(alerts).toEqual(['Correct']);
    expect(await host.points('toh')).toBe('1 point');
    await view.locator('#nextButton').click();
    await page.frameLocator('#view').locator('#title:text-is("Question 2")').waitFor();
  } finally {
    await host.close();
  }
});

/** Whether the element `sel` stands whole in the window. */
const inSightOf = (page: Page) => (sel: string) =>
  page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return r.width > 0 && r.top >= -1 && r.bottom <= innerHeight + 1 && r.left >= 0 && r.right <= innerWidth;
  }, sel);

test('at phone width the view comes into sight, messages show in it, and a reload keeps the page and level', async () => {
  const context = await (await launch()).newContext({ viewport: { width: 320, height: 568 } });
  const page = await context.newPage();
  await page.goto(base);
  const inSight = inSightOf(page);
  await page.click('button[data-topic="sp"]');
  const view = page.frameLocator('#view');
  expect(await inSight('#phone')).toBe(true);
  await view.locator('text=Download Span-Lo!').click();
  await expect.poll(() => page.textContent('#phone #note')).toBe('Download asked for: Download Span-Lo!');
  expect(await inSight('#note')).toBe(true);
  await view.locator('text=Start').click();
  await view.locator('#start').waitFor();
  // the phone view is the whole screen, as the page sees it
  expect(await page.frame({ url: /spanloQ1\.html/ })?.evaluate(() => [screen.width, innerWidth])).toEqual([
    320, 320,
  ]);

  await page.reload();
  await expect.poll(() => page.frame({ url: /spanloQ1\.html/ }) !== null).toBe(true);
  expect(await page.isVisible('#view')).toBe(true);
  await page.evaluate(() => (window as any).standInHost.appFor(window).fullscreen('tv1'));
  await page.frameLocator('#level').locator('canvas').first().waitFor();
  await page.reload();
  await page.frameLocator('#level').locator('canvas').first().waitFor();
  expect(await page.evaluate(() => (document.getElementById('level') as HTMLIFrameElement).src)).toMatch(
    /tv\/Tevlor\/Q1\/tvQ1\.html$/,
  );
  expect((await levelView(page)).inner).toEqual([844, 390]);
  await context.close();
});

test("at phone width, Close on a topic's page brings the topic list back into sight", async () => {
  const context = await (await launch()).newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(base);
  const inSight = inSightOf(page);
  await page.click('button[data-topic="sp"]');
  expect(await inSight('#phone')).toBe(true);
  const view = page.frameLocator('#view');
  await view.locator('text=Close').click();
  await expect.poll(() => page.isHidden('#view')).toBe(true);
  expect(await inSight('#topics')).toBe(true);
  expect(await inSight('button[data-topic="sp"]')).toBe(true);
  await context.close();
});

test('a phone turned with a framed page open: the frame follows the screen width the page sees', async () => {
  const context = await (await launch()).newContext({
    viewport: { width: 360, height: 640 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(base);
  await page.click('button[data-topic="en"]');
  await page.frameLocator('#view').locator('#startBtn').click();
  await eventually(
    'the view to take epQ1a',
    page,
    async () => page.frame({ url: /en\/epQ1a\.html$/ }) !== null,
  );
  const framed = page.frame({ url: /en\/epQ1a\.html$/ })!;
  /** The screen width the page sees, and its activity frame's height. */
  const sized = () =>
    framed.evaluate(() => [
      screen.width,
      Number.parseFloat((document.getElementById('toh') as HTMLElement).style.height),
    ]);
  const sizedAs = (want: number[]) => async () => (await sized()).join() === want.join();
  await eventually('the frame sized on its first load', page, sizedAs([360, 360 * (9 / 16)]));
  expect(await sized()).toEqual([360, 360 * (9 / 16)]);
  // turning the phone: the window takes the other shape, and the browser tells every page it rotated
  for (const [width, height] of [
    [640, 360],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await eventually(`the frame sized at ${width} x ${height}`, page, sizedAs([width, width * (9 / 16)]));
    expect(await sized()).toEqual([width, width * (9 / 16)]);
    expect(await page.evaluate(() => (document.getElementById('view') as HTMLElement).clientWidth)).toBe(
      width,
    );
  }
  await context.close();
});

test('the remote game page of the stand-in shows what it received and leads back', async () => {
  const host = await openInStandInHost();
  const { page, view, show } = host;
  try {
    await page.click('button[data-topic="cv"]');
    await show('cv/cvmcQ1.html');
    await view.locator('#title:text-is("Question 1")').waitFor();
    // what "Start Game" loads when the build's game server is the stand-in's own address
    await page
      .frame({ url: /cvmcQ1\.html/ })
      ?.evaluate(() => location.assign(`${location.origin}/Velmora/game.html?username=`));
    await view.locator('h1:text-is("Stand-in game server")').waitFor();
    expect(await view.locator('#address').textContent()).toBe('/Velmora/game.html?username=');
    expect(await view.locator('#user').textContent()).toMatch(/empty/);
    await view.locator('text=Back').click();
    await expect.poll(() => page.frame({ url: /cv\/cvmcQ1\.html$/ }) !== null).toBe(true);
  } finally {
    await host.close();
  }
});
