// One walk over every page of the equation, maze, bridge, birthday, moon-rocket, criss-cross,
// colour-triangle, Nim and magic-square topics, driven by a table of what each page must show and do.

import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { closeBrowser, type HostCall, launch, open, type Session, url } from '../test/browser';

type Award = [key: string, score: string, points: number];

interface Row {
  folder: string;
  page: string;
  doc: string;
  title: string;
  /** intro pages: the page Start loads, and the download signal */
  start?: string;
  download?: string;
  /** question pages: what the close picture loads, its operation when not `backToMain`, and the award it gives first */
  close?: string;
  closeOp?: 'back';
  closeAward?: Award;
  /** the back arrow's target and operation */
  back?: string;
  backOp?: 'back' | 'backQ1';
  /** the Next arrow: always shown (running `nextOp`, `next` unless given), or behind the Next gate of `gate` */
  next?: string;
  nextOp?: 'goNextQuestion';
  gate?: string;
  /** the pictures of the content, as their markup names them */
  pictures?: string[];
  /** level names sent by the level controls, in the order they stand */
  levels?: string[];
  /** "Start Game" loads the remote game page */
  remote?: boolean;
  tiles?: { options: string[]; right: string };
  boxes?: { right: string[]; wrong: string[] };
  alert?: 'Correct' | 'CorrectEnd';
  award?: Award;
  /** operations only the host calls */
  stay?: boolean;
  hostNext?: string;
  hostBack?: string;
}

const q = (folder: string, page: string, doc: string, title: string, rest: Partial<Row>): Row => ({
  folder,
  page,
  doc,
  title,
  ...rest,
});

/** A launcher topic: page k launches level k; arrows always shown; the last page's close awards 10. */
function launchers(
  folder: string,
  stem: string,
  intro: string,
  n: number,
  o: { prefix: string; key: string; doc?: (k: number) => string; marks?: boolean },
): Row[] {
  return Array.from({ length: n }, (_, i) => {
    const k = i + 1;
    const row = q(folder, `${stem}Q${k}`, o.doc?.(k) ?? '', `Question ${k}`, {
      close: intro,
      // The first page's close picture goes back, to the intro page like its back arrow.
      closeOp: k === 1 ? 'back' : undefined,
      back: k === 1 ? intro : `${stem}Q${k - 1}`,
      levels: [`${o.prefix}${k}`],
    });
    if (k < n) row.next = `${stem}Q${k + 1}`;
    else {
      row.closeAward = [o.key, `${o.key}Score`, 10];
      if (o.marks) row.hostNext = '?marks=10';
    }
    return row;
  });
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

const ROWS: Row[] = [
  q('tv', 'tvintro', 'Tevlor', 'Tevlor', {
    start: 'tvmcQ1',
    download: '?tevlordownload',
    pictures: ['tvintro.png'],
  }),
  q('tv', 'tvmcQ1', 'Tevlor', 'Question 1', {
    close: 'tvintro',
    back: 'tvintro',
    next: 'tvmcQ2',
    nextOp: 'goNextQuestion',
    levels: range(12).map((n) => `tv${n}`),
    stay: true,
  }),
  // The equation game's keys run one behind its page numbers.
  q('tv', 'tvmcQ2', 'Tevlor', 'Question 2', {
    close: 'tvintro',
    back: 'tvmcQ1',
    next: 'tvmcQ3',
    gate: 'tvQ1',
    tiles: { options: ['(i), (iii)', '(iii), (iv)', '(i), (iv)', '(ii), (v)'], right: '(i), (iii)' },
    alert: 'Correct',
    award: ['tvQ1', 'tvScore', 5],
    stay: true,
    pictures: ['tvq1.png'],
  }),
  q('tv', 'tvmcQ3', 'Tevlor', 'Question 3', {
    close: 'tvintro',
    back: 'tvmcQ2',
    backOp: 'backQ1',
    tiles: { options: ['15', '16', '17', '18'], right: '16' },
    alert: 'CorrectEnd',
    award: ['tvQ2', 'tvScore', 5],
    download: '?tevlordownload',
    pictures: ['tvq2.png'],
    hostNext: '?closeGame',
    hostBack: 'tvintro',
  }),
  q('mv', 'mvintro', 'Murvane', 'Murvane', {
    start: 'mvmcQ1',
    download: '?murvanedownload',
    pictures: ['mvintro.png', 'mvrick.png', 'mv1.png', 'mv2.png', 'mv3.png', 'mv4.png'],
  }),
  ...[
    { k: 1, options: ['4', '5', '6', '7'], right: '5' },
    { k: 2, options: ['6', '7', '8', '9'], right: '7' },
  ].map(({ k, options, right }) =>
    q('mv', `mvmcQ${k}`, 'Murvane', `Question ${k}`, {
      close: 'mvintro',
      back: k === 1 ? 'mvintro' : `mvmcQ${k - 1}`,
      next: `mvmcQ${k + 1}`,
      gate: `mvQ${k}`,
      levels: [`mv${k}`],
      tiles: { options, right },
      alert: 'Correct',
      award: [`mvQ${k}`, 'mvScore', 3],
      stay: true,
    }),
  ),
  q('mv', 'mvmcQ3', 'Murvane', 'Question 3', {
    close: 'mvintro',
    back: 'mvmcQ2',
    backOp: 'backQ1',
    levels: ['mv3'],
    tiles: { options: ['3', '4', '5', '6'], right: '4' },
    alert: 'CorrectEnd',
    award: ['mvQ3', 'mvScore', 4],
    download: '?murvanedownload',
    hostNext: '?closeGame',
    hostBack: 'mvintro',
  }),
  q('sp', 'spanlo', '', 'Spanlo Game', { start: 'spanloQ1', download: '?spanlodownload' }),
  q('sp', 'spanloQ1', '', 'Question 1', {
    close: 'spanlo',
    closeAward: ['sp', 'spScore', 5],
    levels: ['sp1'],
    hostBack: 'spanlo',
  }),
  q('cb', 'cbintro', '', 'Cheryl’s Birthday', { start: 'cbmcQ1' }),
  q('cb', 'cbmcQ1', '', 'Question 1', {
    close: 'cbintro',
    back: 'cbintro',
    next: 'cbmcQ2',
    gate: 'cbQ1',
    levels: ['cb1'],
    boxes: { right: [' 4', '13.0'], wrong: ['4a', '13'] },
    alert: 'Correct',
    award: ['cbQ1', 'cbScore', 1],
    stay: true,
  }),
  q('cb', 'cbmcQ2', '', 'Question 2', {
    close: 'cbintro',
    back: 'cbmcQ1',
    backOp: 'backQ1',
    levels: ['cb2'],
    boxes: { right: ['JULY', '16'], wrong: ['jul', '16'] },
    alert: 'CorrectEnd',
    pictures: ['table.png'],
    award: ['cbQ2', 'cbScore', 1],
    hostNext: '?closeGame',
    hostBack: 'cbintro',
  }),
  q('cv', 'cvintro', '', 'Corvask', { start: 'cvmcQ1' }),
  q('cv', 'cvmcQ1', '', 'Question 1', { close: 'cvintro', remote: true }),
  q('cc', 'crisscross', 'The Game of Criss-cross', 'Criss-Cross', { start: 'crisscrossQ1' }),
  ...launchers('cc', 'crisscross', 'crisscross', 4, {
    prefix: 'cc',
    key: 'cc',
    doc: (k) => `Criss-cross Q${k}`,
    marks: true,
  }),
  q('ct', 'colorTriangle', '', 'Color Triangle', {
    start: 'colorTriangleQ1',
    pictures: ['colorTriangleRules.png', 'colorTriangleRules2.png'],
  }),
  ...launchers('ct', 'colorTriangle', 'colorTriangle', 6, { prefix: 'ct', key: 'ct', marks: true }),
  q('ff', 'nim', 'Nim', 'The Game of Nim', { start: 'nimQ1' }),
  ...launchers('ff', 'nim', 'nim', 3, { prefix: 'nim', key: 'ff', doc: () => 'Number game', marks: true }),
  q('ms', 'magicSquare', '', 'Magic Square Maze', { start: 'magicSquareQ1' }),
  // The sliding-puzzle and maze pages show their level's own picture strip.
  ...launchers('ms', 'magicSquare', 'magicSquare', 6, { prefix: 'ms', key: 'ms' }).map((row, i) =>
    [1, 2, 3, 5].includes(i + 1) ? { ...row, pictures: [`MagicSquare/Q${i + 1}/msassests/puzzle.png`] } : row,
  ),
];

const REMOTE = 'https://games.example.com/Velmora/game.html?username=';
const award = ([key, score, points]: Award): HostCall[] => [
  { op: 'checkFinishedQ', args: [key] },
  { op: 'addScores', args: [score, points] },
  { op: 'finishedQ', args: [key, 1] },
];
const guard = (key: string): HostCall[] => [{ op: 'checkFinishedQ', args: [key] }];

/** The host calls and alerts made by one step of the walk. */
async function step(
  s: Session,
  act: () => Promise<unknown>,
): Promise<{ calls: HostCall[]; alerts: string[] }> {
  const calls = (await s.calls()).length;
  const alerts = s.alerts.length;
  await act();
  return { calls: (await s.calls()).slice(calls), alerts: s.alerts.slice(alerts) };
}

/** Taps every wrong answer, then the right one twice. */
async function answer(s: Session, row: Row) {
  const { page } = s;
  const ok = row.alert ?? 'Correct';
  const submit = (texts: string[]) => async () => {
    for (const [i, t] of texts.entries()) await page.fill(`#b${i + 1}`, t);
    await page.click('text=Submit');
  };
  let wrong: (() => Promise<unknown>)[] = [];
  let right = async () => {};
  if (row.tiles) {
    const tiles = await page.$$eval('.ans', (els) => els.map((e) => ({ id: e.id, html: e.innerHTML })));
    expect(tiles.map((t) => t.id)).toEqual(['c1', 'c2', 'c3', 'c4']);
    expect(tiles.map((t) => t.html).sort()).toEqual([...row.tiles.options].sort());
    const at = tiles.find((t) => t.html === row.tiles?.right)?.id;
    wrong = tiles.filter((t) => t.id !== at).map((t) => () => page.click(`#${t.id}`));
    right = () => page.click(`#${at}`);
  }
  if (row.boxes) {
    wrong = [submit(row.boxes.wrong)];
    right = submit(row.boxes.right);
  }
  for (const w of wrong) expect(await step(s, w)).toEqual({ calls: [], alerts: ['Try Again!'] });
  const award1 = row.award as Award;
  expect(await step(s, right)).toEqual({ calls: award(award1), alerts: [ok] });
  expect(await step(s, right)).toEqual({ calls: guard(award1[0]), alerts: [ok] });
}

/** The page a control leads to is only looked at for its address: it is served empty. */
const isPage = (u: URL) => u.pathname.endsWith('.html');
const empty = (r: Route) =>
  r.request().isNavigationRequest()
    ? r.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' })
    : r.continue();

/**
 * Loads the row's page again in the same session, then checks where one control leads; gives the host
 * calls and alerts of the control itself.
 */
async function leadsTo(s: Session, row: Row, control: () => Promise<unknown>, to: string) {
  await s.page.goto(url(`${row.folder}/${row.page}.html`));
  await s.page.route(isPage, empty);
  try {
    return await step(s, async () => {
      await control();
      await s.page.waitForURL(to);
    });
  } finally {
    await s.page.unroute(isPage, empty);
  }
}

const pageUrl = (folder: string, name: string) => url(`${folder}/${name}.html`);

/** The texts of the level controls: twelve level buttons, or one launch button. */
function labels(row: Row): string[] {
  if (row.remote) return ['Start Game'];
  const levels = row.levels ?? [];
  if (levels.length === 12) return levels.map((_, i) => `Level ${i + 1}`);
  return levels.map(() => (row.folder === 'cb' ? 'View Conversation' : 'Start Game'));
}

beforeAll(async () => {
  await launch();
});
afterAll(closeBrowser);

// Each walk loads its page many times; on a busy machine that takes a while.
describe.concurrent('every page of the chains', { timeout: 120_000 }, () => {
  test.each(ROWS.map((r) => [`${r.folder}/${r.page}`, r] as const))('%s', async (_, row) => {
    const s = await open(`${row.folder}/${row.page}.html`);
    const { page } = s;
    const here = pageUrl(row.folder, row.page);
    try {
      // What the page shows.
      expect(await page.title()).toBe(row.doc);
      expect(await page.textContent('#title')).toBe(row.title);
      expect(await page.$eval('#title', (e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      const broken = await page.$$eval('img', (imgs) =>
        imgs.filter((i) => !i.naturalWidth).map((i) => i.src),
      );
      expect(broken).toEqual([]);
      expect(await page.$$eval('#c img', (imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(
        row.pictures ?? [],
      );
      const intro = row.start !== undefined;
      expect(
        await page.$eval('#btnClose', (e) => [e.tagName, e.textContent, e.getAttribute('onclick')]),
      ).toEqual(intro ? ['DIV', 'Close', 'closeGame()'] : ['IMG', '', `${row.closeOp ?? 'backToMain'}()`]);
      expect(await page.locator('#btnNxt img[alt="Back"]').count()).toBe(row.back ? 1 : 0);
      const next = page.locator('#nextButton');
      expect(await next.count()).toBe(row.next ? 1 : 0);
      if (row.next) {
        expect(await next.isVisible()).toBe(!row.gate);
        // A gated arrow gets its operation only from the gate.
        expect(await next.getAttribute('onclick')).toBe(row.gate ? null : `${row.nextOp ?? 'next'}()`);
      }
      expect(await s.calls()).toEqual(row.gate ? guard(row.gate) : []);
      if (row.back)
        expect(await page.getAttribute('#btnNxt img[alt="Back"]', 'onclick')).toBe(
          `${row.backOp ?? 'back'}()`,
        );
      const ops = await page.evaluate(() =>
        ['stay', 'next', 'back'].filter((op) => typeof (window as any)[op] === 'function'),
      );
      expect(ops.includes('stay')).toBe(!!row.stay);
      if (row.hostNext) expect(ops).toContain('next');
      if (row.hostBack) expect(ops).toContain('back');
      if (!row.next && !row.hostNext) expect(ops).not.toContain('next');

      // Level requests change nothing on the page.
      const controls = page.locator('.start');
      expect(await controls.allTextContents()).toEqual(labels(row));
      if (row.levels) {
        const seen = s.navigations.length;
        const sent = await step(s, async () => {
          for (let i = 0; i < (row.levels?.length ?? 0); i++) await controls.nth(i).click();
        });
        expect(sent).toEqual({ calls: row.levels.map((l) => ({ op: 'fullscreen', args: [l] })), alerts: [] });
        expect(await page.evaluate(() => location.href)).toBe(here);
        expect(s.navigations.length).toBe(seen);
      }

      if (row.tiles || row.boxes) {
        await answer(s, row);
        if (row.gate) {
          // The right answer opens the gate only on the next load.
          expect(await next.isVisible()).toBe(false);
          expect(await step(s, () => page.reload())).toEqual({ calls: guard(row.gate), alerts: [] });
          expect(await next.isVisible()).toBe(true);
        }
      }

      // Every way out.
      if (intro) {
        await leadsTo(s, row, () => page.click('#startBtn'), pageUrl(row.folder, row.start as string));
        if (row.download) await leadsTo(s, row, () => page.click('.btnal'), `${here}${row.download}`);
        await leadsTo(s, row, () => page.click('#btnClose'), `${here}?closeGame`);
      } else {
        const closeTo = pageUrl(row.folder, row.close as string);
        for (const first of row.closeAward ? [true, false] : [false]) {
          const done = await leadsTo(s, row, () => page.click('#btnClose'), closeTo);
          const key = row.closeAward?.[0];
          expect(done.calls).toEqual(
            row.closeAward ? (first ? award(row.closeAward) : guard(key as string)) : [],
          );
        }
        if (row.back)
          await leadsTo(
            s,
            row,
            () => page.click('#btnNxt img[alt="Back"]'),
            pageUrl(row.folder, row.back as string),
          );
        // A finished key (set by the answer above) shows the gated arrow at once.
        if (row.next) await leadsTo(s, row, () => next.click(), pageUrl(row.folder, row.next as string));
        if (row.download) await leadsTo(s, row, () => page.click('.btnal'), `${here}${row.download}`);
        if (row.hostNext)
          await leadsTo(s, row, () => page.evaluate(() => (window as any).next()), `${here}${row.hostNext}`);
        if (row.hostBack)
          await leadsTo(
            s,
            row,
            () => page.evaluate(() => (window as any).back()),
            pageUrl(row.folder, row.hostBack),
          );
        if (row.remote) {
          expect(await s.calls()).toEqual([]);
          await leadsTo(s, row, () => page.click('#start'), REMOTE);
        }
      }
      expect(s.alerts.filter((a) => !['Try Again!', 'Correct', 'CorrectEnd'].includes(a))).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe.concurrent('the Next gate', { timeout: 60_000 }, () => {
  const gated = ROWS.filter((r) => r.gate);

  test.each(gated.map((r) => [`${r.folder}/${r.page}`, r] as const))(
    '%s: open once its key is finished, and a right answer gives nothing more',
    async (_, row) => {
      const s = await open(`${row.folder}/${row.page}.html`, { finished: { [row.gate as string]: 1 } });
      try {
        expect(await s.page.isVisible('#nextButton')).toBe(true);
        expect(await s.calls()).toEqual(guard(row.gate as string));
        if (row.tiles) await s.page.click(`.ans:text-is("${row.tiles.right}")`);
        if (row.boxes) {
          for (const [i, t] of row.boxes.right.entries()) await s.page.fill(`#b${i + 1}`, t);
          await s.page.click('text=Submit');
        }
        expect(s.alerts).toEqual([row.alert]);
        expect((await s.calls()).slice(1)).toEqual(guard((row.award as Award)[0]));
        await s.page.click('#nextButton');
        await s.page.waitForURL(pageUrl(row.folder, row.next as string));
      } finally {
        await s.close();
      }
    },
  );

  test.each(ROWS.filter((r) => r.stay).map((r) => [`${r.folder}/${r.page}`, r] as const))(
    '%s: the host can show the Next arrow with stay',
    async (_, row) => {
      const s = await open(`${row.folder}/${row.page}.html`);
      try {
        await s.page.evaluate(() => (window as any).stay());
        expect(await s.page.isVisible('#nextButton')).toBe(true);
        await s.page.click('#nextButton');
        await s.page.waitForURL(pageUrl(row.folder, row.next as string));
      } finally {
        await s.close();
      }
    },
  );
});

test('the walk covers every page of these topics', () => {
  expect(ROWS).toHaveLength(38);
});
