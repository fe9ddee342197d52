import { afterAll, describe, expect, test } from 'vitest';
import { closeBrowser, open } from '../test/browser';
import { openInStandInHost } from '../test/stand-in';
import { checkLastPageHostOps, type Row, walkTopic } from '../test/walker';
import { yd } from './pages';

afterAll(closeBrowser);

const rules = ['Rule 1', 'Rule 2', 'Rule 3', 'None'];
const boxes = (right: string[], wrong: string[]) => ({
  ids: ['b1', 'b2', 'b3'],
  right: [right],
  wrong: [wrong],
});

const chain = [
  'ydintro',
  'ydmcQ1',
  'ydmcQ2',
  'ydmcQ3a',
  'ydmcQ3b',
  'ydmcQ3c',
  'ydmcQ3d',
  'ydmcQ3e',
  'ydmcQ3f',
  'ydmcQ4a',
  'ydmcQ4b',
  'ydmcQ4c',
  'ydmcQ4d',
];

/** Everything but the page's own answer follows from its place in the chain. */
const row = (page: string, title: string, answer: Partial<Row>): Row => {
  const i = chain.indexOf(page);
  const last = i === chain.length - 1;
  const key = page.replace('mc', '');
  return {
    page,
    title,
    doc: page === 'ydmcQ1' ? 'Young Diagrams' : '',
    back: chain[i - 1],
    backOp: last ? 'backQ1' : undefined,
    next: last ? undefined : chain[i + 1],
    gate: last ? undefined : key,
    stay: !last,
    hostNext: last ? '?closeGame' : undefined,
    hostBack: last ? 'ydintro' : undefined,
    alert: last ? 'CorrectEnd' : 'Correct',
    award: [key, 'ydScore', 1],
    ...answer,
  };
};

const rows: Row[] = [
  row('ydmcQ1', 'Question 1', {
    pictures: ['box3.png'],
    tiles: { options: ['Yes', 'No'], right: 'No', fixed: true },
    levels: ['yd1'],
  }),
  row('ydmcQ2', 'Question 2', { tiles: { options: ['3', '4', '5', '6'], right: '5' }, levels: ['yd2'] }),
  row('ydmcQ3a', 'Question 3a', {
    pictures: ['Q3abox.png'],
    tiles: { options: rules, right: 'Rule 3' },
  }),
  row('ydmcQ3b', 'Question 3b', {
    pictures: ['Q3bbox.png'],
    tiles: { options: rules, right: 'None' },
  }),
  row('ydmcQ3c', 'Question 3c', {
    pictures: ['Q3cbox.png'],
    tiles: { options: rules, right: 'Rule 3' },
  }),
  row('ydmcQ3d', 'Question 3d', {
    pictures: ['Q3dbox.png'],
    tiles: { options: rules, right: 'Rule 2' },
  }),
  row('ydmcQ3e', 'Question 3e', {
    pictures: ['Q3ebox.png'],
    tiles: {
      options: ['Rule 1 &amp; 2', 'Rule 2 &amp; 3', 'Rule 1 &amp; 3', 'None'],
      right: 'Rule 1 &amp; 2',
    },
  }),
  row('ydmcQ3f', 'Question 3f', {
    pictures: ['Q3fbox.png'],
    tiles: { options: rules, right: 'None' },
  }),
  row('ydmcQ4a', 'Question 4a', { boxes: boxes(['2', '3', '5'], ['2', '3', '6']), levels: ['yd3'] }),
  row('ydmcQ4b', 'Question 4b', { boxes: boxes(['1', '4', '5'], ['2', '3', '5']), levels: ['yd4'] }),
  row('ydmcQ4c', 'Question 4c', { boxes: boxes(['4', '3', '7'], ['3', '4', '12']), levels: ['yd5'] }),
  row('ydmcQ4d', 'Question 4d', { tiles: { options: ['7', '8', '5', '6'], right: '7' }, levels: ['yd6'] }),
];

walkTopic(yd, rows, { elsewhere: ['ydintro'] });

describe('Young-diagram pages', () => {
  test('intro: title, the book at 80 % of the width, Start and Close', async () => {
    const s = await open('yd/ydintro.html');
    const { page } = s;
    expect(await page.textContent('#title')).toBe('Plindor');
    expect(await page.title()).toBe('Young Diagrams');
    expect(await page.$('#btnNxt')).toBeNull();
    const [book, desc] = await page.$eval('#desc img', (img) => [
      (img as HTMLImageElement).naturalWidth && img.getBoundingClientRect().width,
      img.parentElement?.getBoundingClientRect().width ?? 0,
    ]);
    expect(book / desc).toBeCloseTo(0.8, 2);
    await page.click('text=Start');
    await page.waitForURL(/\/yd\/ydmcQ1\.html$/);
    await page.goBack();
    await page.click('text=Close');
    await page.waitForURL(/\/yd\/ydintro\.html\?closeGame$/);
    await s.close();
  });

  test.each([
    ['ydmcQ3a', 110],
    ['ydmcQ3b', 110],
    ['ydmcQ3c', 110],
    ['ydmcQ3d', 90],
    ['ydmcQ3e', 90],
    ['ydmcQ3f', 90],
  ])('%s shows its house at 150 x %d, above the rules', async (name, height) => {
    const s = await open(`yd/${name}.html`);
    const box = await s.page.$eval('#ques img', (img) => {
      const r = img.getBoundingClientRect();
      const rules = img.parentElement?.querySelector('ol')?.getBoundingClientRect().top ?? 0;
      return [r.width, r.height, rules > r.bottom];
    });
    expect(box).toEqual([150, height, true]);
    await s.close();
  });
});

describe('sum answers', () => {
  // Each case: the texts of b1, b2 and b3, and whether they are right.
  const cases: [string, [string, string, string], boolean][] = [
    ['ydmcQ4a', ['2', '3', '6'], false],
    ['ydmcQ4a', ['5', '0', '5'], false],
    ['ydmcQ4a', ['', '', ''], false],
    ['ydmcQ4a', ['2', '3', '2+3'], false],
    ['ydmcQ4a', ['2', '3', '5'], true],
    ['ydmcQ4a', ['3', '2', '5'], true],
    ['ydmcQ4a', [' 3 ', ' 2', '5 '], true],
    ['ydmcQ4b', ['2', '3', '5'], false],
    ['ydmcQ4b', ['4', '1', '5'], true],
    ['ydmcQ4b', ['1 ', ' 4', '05'], true],
    ['ydmcQ4c', ['3', '4', 'seven'], false],
    ['ydmcQ4c', [' 4', '3 ', '7'], true],
    ['ydmcQ4c', ['4', '3', '7.0'], true],
  ];
  const byPage = [...new Set(cases.map(([p]) => p))].map((p) => [p, cases.filter(([q]) => q === p)] as const);

  test.each(byPage)('%s: either order, blanks around numbers', async (name, list) => {
    const s = await open(`yd/${name}.html`);
    const { page } = s;
    for (const [, texts] of list) {
      for (const [i, t] of texts.entries()) await page.fill(`#b${i + 1}`, t);
      await page.click('text=Submit');
      // The boxes keep what was typed.
      expect(await page.inputValue('#b3')).toBe(texts[2]);
    }
    await s.calls();
    expect(s.alerts).toEqual(list.map(([, , right]) => (right ? 'Correct' : 'Try Again!')));
    // Only the first right answer scores.
    const key = name.replace('mc', '');
    expect((await s.calls()).filter((c) => c.op !== 'checkFinishedQ')).toEqual([
      { op: 'addScores', args: ['ydScore', 1] },
      { op: 'finishedQ', args: [key, 1] },
    ]);
    await s.close();
  });

  test('the boxes stand in one row with their signs, Submit under them, the level button last', async () => {
    const s = await open('yd/ydmcQ4a.html');
    const layout = await s.page.evaluate(() => {
      const top = (sel: string) => Math.round(document.querySelector(sel)?.getBoundingClientRect().top ?? -1);
      const row = document.querySelector('.boxes');
      return {
        signs: row?.textContent,
        boxes: new Set(['#b1', '#b2', '#b3'].map(top)).size,
        order: top('#b1') < top('.submit') && top('.submit') < top('#start'),
        keyboard: document.querySelector('#b1')?.getAttribute('inputmode'),
      };
    });
    expect(layout).toEqual({ signs: '+=', boxes: 1, order: true, keyboard: 'numeric' });
    await s.close();
  });
});

describe('operations only the host calls', () => {
  test('stay shows the Next arrow of a gated page', async () => {
    const s = await open('yd/ydmcQ2.html');
    expect(await s.page.isVisible('#nextButton')).toBe(false);
    await s.page.evaluate(() => (window as unknown as { stay(): void }).stay());
    await s.page.click('#nextButton');
    await s.page.waitForURL(/\/yd\/ydmcQ3a\.html$/);
    await s.close();
  });

  test('the last page: next sends the close signal, back loads the intro', () =>
    checkLastPageHostOps('yd', 'ydmcQ4d', 'ydintro'));
});

test('inside the stand-in host: tiles and sums score in the host', async () => {
  const host = await openInStandInHost();
  const { page, alerts, view, show } = host;
  const points = () => host.points('yd');
  try {
    await page.click('button[data-topic="yd"]');
    await view.locator('text=Start').click();
    await view.locator('#c2').click();
    await expect.poll(points).toBe('1 points');
    await show('yd/ydmcQ4a.html');
    await view.locator('#b1').fill('3');
    await view.locator('#b2').fill(' 2');
    await view.locator('#b3').fill('5 ');
    await view.locator('text=Submit').click();
    await expect.poll(points).toBe('2 points');
    expect(alerts).toEqual(['Correct', 'Correct']);
  } finally {
    await host.close();
  }
});
