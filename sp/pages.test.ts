/*
 * Drives the topic's two pages in a real browser and compares the host calls they make with the
 * expected list. The first test walks one user through two visits, so its steps depend on each
 * other: the second visit must find the award of the first. The other test repeats the launcher
 * page with a host that is absent or broken.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { closeBrowser, open } from '../test/browser';

afterAll(closeBrowser);

describe('bridge-game topic', () => {
  test('end to end: intro, launch, award on close, download and close signals', async () => {
    const s = await open('sp/spanlo.html');
    const { page } = s;
    expect(await page.textContent('#title')).toBe('Spanlo Game');
    await page.click('text=Start');
    await page.waitForURL(/spanloQ1\.html$/);
    expect(await page.isVisible('#btnNxt')).toBe(false);
    await page.click('#start');
    // Starting the level goes through the host's `fullscreen`, so the launcher page itself must
    // not navigate.
    expect(page.url()).toMatch(/spanloQ1\.html$/);
    await page.click('#btnClose');
    await page.waitForURL(/spanlo\.html$/);
    // A second visit gives nothing more.
    await page.click('text=Start');
    await page.waitForURL(/spanloQ1\.html$/);
    await page.click('#btnClose');
    await page.waitForURL(/spanlo\.html$/);
    await page.click('text=Download Span-Lo!');
    await page.waitForURL(/spanlo\.html\?spanlodownload$/);
    await page.click('text=Close');
    // The close signal is appended to the address as it stands, so the earlier download signal
    // stays in front of it.
    await page.waitForURL(/\?spanlodownload\?closeGame$/);
    // Order counts. The second visit adds just its `checkFinishedQ`, with no `addScores` after it.
    expect(await s.calls()).toEqual([
      { op: 'fullscreen', args: ['sp1'] },
      { op: 'checkFinishedQ', args: ['sp'] },
      { op: 'addScores', args: ['spScore', 5] },
      { op: 'finishedQ', args: ['sp', 1] },
      { op: 'checkFinishedQ', args: ['sp'] },
    ]);
    expect(s.alerts).toEqual([]);
    await s.close();
  });

  test('a missing or failing host object does not stop the page', async () => {
    for (const host of [{ absent: true }, { broken: true }]) {
      const s = await open('sp/spanloQ1.html', host);
      await s.page.click('#start');
      await s.page.click('#btnClose');
      await s.page.waitForURL(/spanlo\.html$/);
      await s.close();
    }
  });
});
