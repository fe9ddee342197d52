/*
 * Walks the moon-rocket pages in a browser, from the intro to the remote game, whose address is
 * answered by a stub.
 */
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, open } from '../test/browser';

afterAll(closeBrowser);

test('the moon-rocket page opens the remote game page and calls no host operation', async () => {
  const s = await open('cv/cvintro.html');
  await s.page.click('text=Start');
  await s.page.waitForURL(/cvmcQ1\.html$/);
  expect(await s.page.$('#btnNxt')).toBeNull();
  // Set before the click, or the navigation would go out to the network.
  await s.page.route('https://games.example.com/**', (r) =>
    r.fulfill({ body: 'remote', contentType: 'text/html' }),
  );
  await s.page.click('#start');
  await s.page.waitForURL('https://games.example.com/Velmora/game.html?username=');
  expect(await s.calls()).toEqual([]);
  await s.close();
});
