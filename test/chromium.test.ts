/*
 * Checks the order in which the browser lookup tries its sources and the error it ends with, using
 * a temporary folder as PATH and simple functions in place of the bundled browser. The last test,
 * on Linux x64 alone, goes through the real dependency and launches what it yields.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { chromiumPath, NO_CHROMIUM } from './chromium.mjs';

const dir = mkdtempSync(join(tmpdir(), 'path-'));
const onPath = join(dir, 'chromium');
writeFileSync(onPath, '#!/bin/sh\n');
chmodSync(onPath, 0o755);
writeFileSync(join(dir, 'chromium-browser'), 'not runnable');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const bundled = async () => '/bundled/chromium';
const none = async () => undefined;

test.each([
  ['CHROMIUM first', { CHROMIUM: '/opt/c', PATH: dir }, bundled, '/opt/c'],
  ['then PATH', { PATH: `/nowhere:${dir}` }, bundled, onPath],
  ['then the bundled one', { PATH: '/nowhere' }, bundled, '/bundled/chromium'],
])('browser lookup: %s', async (_, env, found, path) => {
  expect(await chromiumPath({ env, bundled: found })).toBe(path);
});

test('with no browser anywhere the lookup says in one line what to install', async () => {
  // A bundled source that yields nothing and one that rejects must end in the same error, since
  // the lookup turns a rejection into undefined.
  for (const found of [none, () => Promise.reject(new Error('cannot unpack'))])
    await expect(chromiumPath({ env: { PATH: '/nowhere' }, bundled: found })).rejects.toThrow(NO_CHROMIUM);
  expect(NO_CHROMIUM).not.toMatch(/\n/);
});

test.runIf(process.platform === 'linux' && process.arch === 'x64')(
  'on a machine with no browser the bundled Chromium launches and draws canvas text',
  async () => {
    // With `bundled` left out, the lookup falls through to the real dev dependency.
    const browser = await chromium.launch({
      executablePath: await chromiumPath({ env: { PATH: '/nowhere' } }),
    });
    try {
      const page = await browser.newPage();
      const inked = await page.evaluate(() => {
        const c = document.createElement('canvas');
        const g = c.getContext('2d')!;
        g.font = '30px sans-serif';
        g.fillText('x + 3 = 7', 0, 30);
        // Untouched canvas pixels are all zero, so one value above zero proves that text was
        // drawn.
        return g.getImageData(0, 0, 150, 40).data.some((v) => v > 0);
      });
      expect(inked).toBe(true);
    } finally {
      await browser.close();
    }
  },
  60_000,
);
