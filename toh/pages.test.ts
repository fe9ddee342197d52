/*
 * Checks the tower-puzzle topic in a real browser. A table of expected pages, written out by hand,
 * is handed with the topic itself to the shared walker. The tests after it open single pages, act
 * on them and compare the recorded host calls, alerts and addresses with exact lists, so an extra
 * call fails as surely as a lost one. Each of these tests opens its own session and closes it at
 * the end, while the browser is shared and closed once after the last test.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { closeBrowser, open } from '../test/browser';
import { openInStandInHost } from '../test/stand-in';
import { type Row, walkTopic } from '../test/walker';
import { toh } from './pages';

afterAll(closeBrowser);

const DOC = 'Tower Of Hanoi';
const LOGIN = 'Please login to continue';
/**
 * Kept by hand in step with the rows marked `behindLogin` in pages.ts. It decides which pages are
 * expected to ask for the login on load, and it feeds the closed-page test further down.
 */
const behindLogin = ['tohQ6', 'tohQ7', 'tohQ8', 'tohQ8b', 'tohQ8c', 'tohQ8d', 'tohQ9', 'tohQ10'];

/**
 * Builds one expected page and derives what follows from its arguments. With `{ to: 'tohQ2', gate:
 * 'tohQ1' }` the page must stay after a right answer and has no `nextOp`; with `{ to: 'tohQ8b' }`
 * it gets `goNextQuestion` and no stay. Level 8 becomes `toh8`, and a level of 0 would count as
 * none.
 */
const row = (
  page: string,
  title: string,
  back: string,
  next: { to: string; gate?: string } | undefined,
  options: string[] | undefined,
  right: string | undefined,
  award: string | undefined,
  level?: number,
): Row => ({
  page,
  title,
  doc: DOC,
  back,
  next: next?.to,
  gate: next?.gate,
  // Questions 8a to 8c lead on through the login gate without a Next gate.
  nextOp: next && !next.gate ? 'goNextQuestion' : undefined,
  stay: Boolean(next?.gate),
  tiles: options && right ? { options, right } : undefined,
  award: award ? [award, 'tohScore', 1] : undefined,
  levels: level ? [`toh${level}`] : undefined,
});

/**
 * The right answers stand here as the text on the tile, while pages.ts gives a number or a
 * position. For 8b, position 3 in 5, 6, 7, 8 must therefore come out as '8', which catches options
 * that were reordered without moving the position along.
 */
const rows: Row[] = [
  row(
    'tohQ1',
    'Question 1',
    'towerofhanoi',
    { to: 'tohQ2', gate: 'tohQ1' },
    ['2', '3', '4', '1'],
    '1',
    'tohQ1',
    1,
  ),
  row('tohQ2', 'Question 2', 'tohQ1', { to: 'tohQ3', gate: 'tohQ2' }, ['2', '3', '4', '5'], '3', 'tohQ2', 2),
  row('tohQ3', 'Question 3', 'tohQ2', { to: 'tohQ4', gate: 'tohQ3' }, ['5', '6', '7', '8'], '7', 'tohQ3', 3),
  row(
    'tohQ4',
    'Question 4',
    'tohQ3',
    { to: 'tohQ5', gate: 'tohQ4' },
    ['11', '15', '13', '17'],
    '15',
    'tohQ4',
    4,
  ),
  row(
    'tohQ5',
    'Question 5',
    'tohQ4',
    { to: 'tohQ6', gate: 'tohQ5' },
    ['31', '32', '29', '30'],
    '31',
    'tohQ5',
    5,
  ),
  row(
    'tohQ6',
    'Question 6',
    'tohQ5',
    { to: 'tohQ7', gate: 'tohQ6' },
    ['2<sup>n</sup> - 1', 'n<sup>n</sup>', '2<sup>n</sup>', 'n'],
    '2<sup>n</sup> - 1',
    'tohQ6',
  ),
  row(
    'tohQ7',
    'Question 7',
    'tohQ6',
    { to: 'tohQ8', gate: 'tohQ7' },
    ['580,000,000,000', '365', '1,844,674,414,208,212', '99,151,599,991,515'],
    '580,000,000,000',
    'tohQ7',
  ),
  row('tohQ8', 'Question 8a', 'tohQ7', { to: 'tohQ8b' }, ['2', '3', '4', '1'], '2', undefined, 8),
  row('tohQ8b', 'Question 8b', 'tohQ8', { to: 'tohQ8c' }, ['5', '6', '7', '8'], '8', undefined, 9),
  row('tohQ8c', 'Question 8c', 'tohQ8b', { to: 'tohQ8d' }, ['25', '26', '27', '28'], '26', undefined, 10),
  row(
    'tohQ8d',
    'Question 8d',
    'tohQ8c',
    { to: 'tohQ9', gate: 'tohQ8' },
    ['80', '81', '79', '82'],
    '80',
    'tohQ8',
    11,
  ),
  row(
    'tohQ9',
    'Question 9',
    'tohQ8d',
    { to: 'tohQ10', gate: 'tohQ9' },
    ['2<sup>n+1</sup> - 2', 'n<sup>n+1</sup>', '2<sup>n+1</sup>', '2n'],
    '2<sup>n+1</sup> - 2',
    'tohQ9',
  ),
  {
    ...row('tohQ10', 'Question 10', 'tohQ9', undefined, undefined, undefined, undefined),
    closeAward: ['tohQ10', 'tohScore', 1],
  },
];

walkTopic(toh, rows, {
  host: { login: true },
  // The login is granted for the whole walk, so pages behind the gate open normally, but their
  // question to the host still has to appear among the load calls.
  onLoad: (r) => (behindLogin.includes(r.page) ? [{ op: 'ensureLogin', args: [] }] : []),
  elsewhere: ['towerofhanoi'],
});

describe('tower-puzzle pages', () => {
  test('intro: title, Start, and Close sending only the close signal', async () => {
    const s = await open('toh/towerofhanoi.html');
    const { page } = s;
    expect(await page.textContent('#title')).toBe('Tower Of Hanoi');
    expect(await page.title()).toBe(DOC);
    expect(await page.$('#btnNxt')).toBeNull();
    expect(await page.$$('#c img, .btnal')).toHaveLength(0);
    expect(await page.textContent('#desc')).toMatch(/64/);
    await page.click('text=Start');
    await page.waitForURL(/\/toh\/tohQ1\.html$/);
    await page.goBack();
    await page.click('text=Close');
    await page.waitForURL(/\/toh\/towerofhanoi\.html\?closeGame$/);
    // The one call comes from the visit to question 1, which looks up its own gate. Neither
    // loading the intro nor pressing its Close adds any, since closing is signalled by the
    // `?closeGame` address alone.
    expect(await s.calls()).toEqual([{ op: 'checkFinishedQ', args: ['tohQ1'] }]);
    await s.close();
  });
});

describe('exponents in the tiles', () => {
  // Each tile shows its option as one line of text: the exponent raised, the blanks around it kept.
  test.each([
    ['tohQ6', ['2n - 1', 'nn', '2n', 'n']],
    ['tohQ9', ['2n+1 - 2', 'nn+1', '2n+1', '2n']],
  ])('%s', async (name, texts) => {
    const s = await open(`toh/${name}.html`, { login: true });
    await s.page.waitForLoadState('load');
    const tiles = await s.page.$$eval('.ans', (els) =>
      els.map((t) => {
        // Measures the base text through a range because a bare text node has no box of its own.
        // Page coordinates grow downwards, so a raised exponent has the smaller bottom and the
        // difference is positive. Tiles without an exponent, such as 'n' and '2n', give null and
        // skip that check.
        const sup = t.querySelector('sup');
        const base = document.createRange();
        base.selectNodeContents(t.firstChild as Node);
        const raised = sup ? base.getBoundingClientRect().bottom - sup.getBoundingClientRect().bottom : null;
        // biome-ignore lint/performance/useDomNodeTextContent: the text as laid out is what is checked
        return { text: (t as HTMLElement).innerText, height: t.getBoundingClientRect().height, raised };
      }),
    );
    // Both sides are sorted, so the order of the tiles on the page does not matter here. The copy
    // keeps the table entry itself unsorted.
    expect(tiles.map((t) => t.text).sort()).toEqual([...texts].sort());
    for (const t of tiles) {
      expect(t.height).toBe(40);
      if (t.raised !== null) expect(t.raised, t.text).toBeGreaterThan(3);
    }
    await s.close();
  });
});

describe('login gate', () => {
  // The string 'false' is truthy in JavaScript, so a plain truth test on the host's reply would
  // let it through and fail here.
  test.each([false, 0, '', 'false', undefined])(
    'refuses on %j: every tap asks again and keeps question 5',
    async (login) => {
      // Question 5 is already marked finished, which shows its Next arrow without answering first.
      const s = await open('toh/tohQ5.html', { finished: { tohQ5: 1 }, login });
      expect(await s.page.isVisible('#nextButton')).toBe(true);
      await s.page.click('#nextButton');
      await s.page.click('#nextButton');
      expect(await s.calls()).toEqual([
        { op: 'checkFinishedQ', args: ['tohQ5'] },
        { op: 'ensureLogin', args: [] },
        { op: 'ensureLogin', args: [] },
      ]);
      expect(s.alerts).toEqual([LOGIN, LOGIN]);
      expect(s.page.url()).toMatch(/\/toh\/tohQ5\.html$/);
      await s.close();
    },
  );

  test.each([true, 1, '1'])('lets through on %j', async (login) => {
    const s = await open('toh/tohQ5.html', { finished: { tohQ5: 1 }, login });
    await s.page.click('#nextButton');
    await s.page.waitForURL(/\/toh\/tohQ6\.html$/);
    await s.page.waitForLoadState('load');
    // The login is asked for twice: once by the tap on question 5 and once by question 6 as it
    // loads. Question 6 looks up its progress only after that.
    expect(await s.calls()).toEqual([
      { op: 'checkFinishedQ', args: ['tohQ5'] },
      { op: 'ensureLogin', args: [] },
      { op: 'ensureLogin', args: [] },
      { op: 'checkFinishedQ', args: ['tohQ6'] },
    ]);
    expect(s.alerts).toEqual([]);
    await s.close();
  });

  test('question 7 opened by its address with no one logged in gives way to question 5', async () => {
    const s = await open('toh/tohQ7.html', { finished: { tohQ5: 1, tohQ6: 1, tohQ7: 1 } });
    await s.page.waitForURL(/\/toh\/tohQ5\.html$/);
    await s.page.waitForLoadState('load');
    expect(s.alerts).toEqual([LOGIN]);
    // Question 7 asked for nothing but the login; question 5 then ran its own gate.
    expect(await s.calls()).toEqual([
      { op: 'ensureLogin', args: [] },
      { op: 'checkFinishedQ', args: ['tohQ5'] },
    ]);
    // One visit to question 7 means that nothing on question 5 sends the user back there.
    expect(s.navigations.filter((u) => u.includes('tohQ7'))).toHaveLength(1);
    await s.close();
  });

  // The remainder deals six refused replies out over eight pages: tohQ8d, at index 5, gets 2, and
  // tohQ9, at index 6, starts again with false. The 2 shows that not every non-zero number counts
  // as a login.
  test.each(behindLogin.map((p, i) => [p, [false, 0, '', 'false', undefined, 2][i % 6]] as const))(
    '%s is closed to a logged-out user (login %j)',
    async (name, login) => {
      const s = await open(`toh/${name}.html`, { login });
      await s.page.waitForURL(/\/toh\/tohQ5\.html$/);
      expect(s.alerts).toEqual([LOGIN]);
      await s.close();
    },
  );
});

describe('question 8', () => {
  test('8a to 8c score nothing and always lead on; 8d scores and gates under tohQ8', async () => {
    const s = await open('toh/tohQ8.html', { login: true });
    const { page } = s;
    // Leaves out the login calls, which each of these pages also makes, so that the lists below
    // hold progress and points only.
    const scoringCalls = async () =>
      (await s.calls()).filter((c) => ['checkFinishedQ', 'addScores', 'finishedQ'].includes(c.op));
    for (const [name, right, following] of [
      ['tohQ8', '2', 'tohQ8b'],
      ['tohQ8b', '8', 'tohQ8c'],
      ['tohQ8c', '26', 'tohQ8d'],
    ]) {
      await page.waitForURL(new RegExp(`/${name}\\.html$`));
      // Repeated taps on the right tile must each give the alert and still send no scoring call.
      for (let i = 0; i < 3; i++) await page.click(`.ans:text-is("${right}")`);
      expect(await scoringCalls()).toEqual([]);
      await page.click('#nextButton');
      await page.waitForURL(new RegExp(`/${following}\\.html$`));
    }
    await page.waitForLoadState('load');
    expect(await page.isVisible('#nextButton')).toBe(false);
    await page.click('.ans:text-is("80")');
    await page.click('.ans:text-is("80")');
    // Three pages with three taps each make 9, and the two taps on 8d bring it to 11.
    expect(s.alerts).toEqual(Array(11).fill('Correct'));
    // After the reload the arrow can only come from the stored progress, not from the answer just
    // given.
    await page.reload();
    await page.click('#nextButton');
    await page.waitForURL(/\/tohQ9\.html$/);
    expect(await page.evaluate(() => (window as { __host?: object }).__host)).toMatchObject({
      finished: { tohQ8: 1 },
      scores: { tohScore: 1 },
    });
    // The calls for tohQ8 are, in order: the look-up on load, the first tap with its award, the
    // second tap that finds the question finished and adds nothing, and the look-up after the
    // reload. The last entry is question 9 loading.
    expect(await scoringCalls()).toEqual([
      { op: 'checkFinishedQ', args: ['tohQ8'] },
      { op: 'checkFinishedQ', args: ['tohQ8'] },
      { op: 'addScores', args: ['tohScore', 1] },
      { op: 'finishedQ', args: ['tohQ8', 1] },
      { op: 'checkFinishedQ', args: ['tohQ8'] },
      { op: 'checkFinishedQ', args: ['tohQ8'] },
      { op: 'checkFinishedQ', args: ['tohQ9'] },
    ]);
    await s.close();
  });
});

test('inside the stand-in host: points reach the host and the gate follows its login', async () => {
  const host = await openInStandInHost();
  const { page, alerts, view, show } = host;
  // Looks the frame up afresh on each poll and gives an empty string while there is none, so
  // polling goes on instead of throwing.
  const viewUrl = async () => (await (await page.$('#view'))?.contentFrame())?.url() ?? '';
  try {
    // Seeds the host's saved state before the reload, so that it starts with question 5 finished,
    // no points and no login.
    await page.evaluate(() =>
      localStorage.setItem(
        'standInHost',
        JSON.stringify({ finished: { tohQ5: 1 }, scores: {}, login: false }),
      ),
    );
    await page.reload();
    await page.click('button[data-topic="toh"]');
    await view.locator('text=Start').click();
    await view.locator('.ans:text-is("1")').click();
    await expect.poll(() => host.points('toh')).toBe('1 points');

    await show('toh/tohQ5.html');
    await view.locator('#nextButton').click();
    // The alerts pile up over the whole test: 'Correct' is still the one from question 1, and only
    // LOGIN is new.
    await expect.poll(() => alerts).toEqual(['Correct', LOGIN]);
    await page.check('#login');
    await view.locator('#nextButton').click();
    await expect.poll(viewUrl).toMatch(/\/toh\/tohQ6\.html$/);

    await page.uncheck('#login');
    await show('toh/tohQ7.html');
    await expect.poll(viewUrl).toMatch(/\/toh\/tohQ5\.html$/);
    expect(alerts).toEqual(['Correct', LOGIN, LOGIN]);
    // Two closes are needed: the first leaves question 5 for the intro, and the second leaves the
    // topic, upon which the host hides its view.
    await view.locator('#btnClose').click();
    await view.locator('text=Close').click();
    await expect.poll(() => page.isHidden('#view')).toBe(true);
  } finally {
    await host.close();
  }
});
