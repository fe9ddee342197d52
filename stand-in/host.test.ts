import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, launch } from '../test/browser';
import { standInHost } from '../test/stand-in';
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
  await expect.poll(() => page.textContent('#note')).toMatch(/level “sp1” .* is not in this build yet/);
  await view.locator('#btnClose').click();
  await expect.poll(() => page.textContent('li:has(button[data-topic="sp"]) .points')).toBe('5 points');
  // A page in the phone-sized view sees the view's width as its screen width.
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
  await context.close();
});
