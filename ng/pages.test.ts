import { afterAll, expect, test } from 'vitest';
import { closeBrowser, open } from '../test/browser';

afterAll(closeBrowser);

test('the number-game page: "Close" awards once, then sends the close signal and loads no page', async () => {
  const s = await open('ng/numberGameQ2.html');
  const { page } = s;
  const here = page.url();
  expect(await page.textContent('#title')).toBe('Number Game');
  expect(await page.textContent('#btnClose')).toBe('Close');
  expect(await page.textContent('#ques')).toMatch(/uniformly at random between 0 and 100/);
  expect(await page.$('#btnNxt')).toBeNull();
  expect(await page.$$('img')).toEqual([]);
  expect(await page.$eval('#toh', (f) => [f.getAttribute('src'), f.previousElementSibling?.tagName])).toEqual(
    ['ngQ2/Q2.html', 'BR'],
  );
  await page.click('#btnClose');
  await page.waitForURL(`${here}?closeGame`);
  // Opened again (in the same host), it gives no more points.
  await page.goto(here);
  await page.click('#btnClose');
  await page.waitForURL(`${here}?closeGame`);
  expect(await s.calls()).toEqual([
    { op: 'checkFinishedQ', args: ['ng'] },
    { op: 'addScores', args: ['ngScore', 5] },
    { op: 'finishedQ', args: ['ng', 1] },
    { op: 'checkFinishedQ', args: ['ng'] },
  ]);
  const top = s.navigations.filter((u) => !u.includes('/ngQ2/'));
  expect(top).toEqual([here, `${here}?closeGame`, here, `${here}?closeGame`]);
  expect(s.alerts).toEqual([]);
  await s.close();
});
