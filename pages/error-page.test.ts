/*
 * Opens the error page in the test browser, compares its title and heading, then closes the
 * browser.
 */
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, open } from '../test/browser';

afterAll(closeBrowser);

test('the error page shows its heading and line', async () => {
  const s = await open('errorPage.html');
  expect(await s.page.title()).toBe('Error Page');
  expect(await s.page.textContent('h1')).toBe('No Internet Connection!');
  await s.close();
});
