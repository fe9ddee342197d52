// The page walker: one walk over every page of a topic, driven by the topic's table and a row of what
// each page must show and do: titles, pictures, close control, arrows and the Next gate, level
// requests, the activity frame, answers with their alerts and award, then every way out with the host
// calls it makes. The pages a control leads to are served empty: only their address is looked at.
import type { Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import type { Topic } from '../pages/types';
import { type HostCall, type HostState, open, type Session, url } from './browser';

export type Award = [key: string, score: string, points: number];

export interface Row {
  page: string;
  title: string;
  /** the document title; empty when absent */
  doc?: string;
  /** the Start button: the page it loads and its label ("Start" unless given) */
  start?: string;
  startLabel?: string;
  /** the Download button's signal */
  download?: string;
  /** what the close control loads (the intro page unless given), or `signal`: the text "Close" sends the close signal */
  close?: string;
  /** the close picture runs `back` instead of `backToMain` */
  closeOp?: 'back';
  closeAward?: Award;
  /** the back arrow's target and operation */
  back?: string;
  backOp?: 'back' | 'backQ1';
  /** the Next arrow: always shown (running `nextOp`, `next` unless given), or behind the Next gate of `gate` */
  next?: string;
  nextOp?: 'next' | 'goNextQuestion';
  gate?: string;
  /** the pictures of the content, as their markup names them */
  pictures?: string[];
  /** level names sent by the level controls, in the order they stand, and the launch button's label */
  levels?: string[];
  launchLabel?: string;
  /** "Start Game" loads the remote game page */
  remote?: boolean;
  /** the level page in the activity frame, relative to the topic folder */
  frame?: string;
  /** tile options as markup, the right one, and whether they stand in authoring order */
  tiles?: { options: string[]; right: string; fixed?: boolean };
  /** answer boxes (`b1`, `b2`, ... unless given): right and wrong submissions, a text per box */
  boxes?: { ids?: string[]; right: string[][]; wrong: string[][]; placeholder?: string };
  alert?: 'Correct' | 'CorrectEnd';
  /** what a right answer awards; none: the answer only gets its alert */
  award?: Award;
  /** operations only the host calls */
  stay?: boolean;
  hostNext?: string;
  hostBack?: string;
}

export interface WalkOptions {
  /** the host every page is opened with */
  host?: HostState;
  /** host calls a page makes on load before its Next gate (the login check) */
  onLoad?: (row: Row) => HostCall[];
  /** pages of the table walked by tests of their own */
  elsewhere?: string[];
}

const SIGNAL = 'signal';
export const REMOTE = 'https://games.example.com/Velmora/game.html?username=';

export const awardCalls = ([key, score, points]: Award): HostCall[] => [
  { op: 'checkFinishedQ', args: [key] },
  { op: 'addScores', args: [score, points] },
  { op: 'finishedQ', args: [key, 1] },
];
export const guard = (key: string): HostCall[] => [{ op: 'checkFinishedQ', args: [key] }];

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

const boxIds = (b: NonNullable<Row['boxes']>) => b.ids ?? b.right[0].map((_, i) => `b${i + 1}`);

/** Taps every wrong answer, then each right one and the first right one again: only the first scores. */
async function answer(s: Session, row: Row) {
  const { page } = s;
  const ok = row.alert ?? 'Correct';
  let wrong: (() => Promise<unknown>)[] = [];
  let right: (() => Promise<unknown>)[] = [];
  if (row.tiles) {
    const tiles = await page.$$eval('.ans', (els) => els.map((e) => ({ id: e.id, html: e.innerHTML })));
    const at = tiles.find((t) => t.html === row.tiles?.right)?.id;
    expect(at, `a tile shows ${row.tiles.right}`).toBeDefined();
    wrong = tiles.filter((t) => t.id !== at).map((t) => () => page.click(`#${t.id}`));
    right = [() => page.click(`#${at}`)];
  }
  if (row.boxes) {
    const ids = boxIds(row.boxes);
    const submit = (texts: string[]) => async () => {
      for (const [i, t] of texts.entries()) await page.fill(`#${ids[i]}`, t);
      await page.click('.submit');
    };
    wrong = row.boxes.wrong.map(submit);
    right = row.boxes.right.map(submit);
  }
  for (const w of wrong) expect(await step(s, w)).toEqual({ calls: [], alerts: ['Try Again!'] });
  for (const [i, r] of [...right, right[0]].entries()) {
    const calls = !row.award ? [] : i === 0 ? awardCalls(row.award) : guard(row.award[0]);
    expect(await step(s, r)).toEqual({ calls, alerts: [ok] });
  }
}

const isPage = (u: URL) => u.pathname.endsWith('.html');
const empty = (r: Route) =>
  r.request().isNavigationRequest()
    ? r.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' })
    : r.continue();

/** Loads the page again, then checks where one control leads; gives the host calls and alerts of the control itself. */
async function leadsTo(s: Session, here: string, control: () => Promise<unknown>, to: string) {
  await s.page.goto(here);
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

/** The texts of the level controls: twelve level buttons, or one launch button. */
function labels(row: Row): string[] {
  if (row.remote) return ['Start Game'];
  const levels = row.levels ?? [];
  if (levels.length === 12) return levels.map((_, i) => `Level ${i + 1}`);
  return levels.map(() => row.launchLabel ?? 'Start Game');
}

/** Walks one page of `table` as `row` describes it. */
export async function walkPage(table: Topic, row: Row, o: WalkOptions = {}): Promise<void> {
  const folder = table.short;
  const pageUrl = (name: string) => url(`${folder}/${name}.html`);
  const s = await open(`${folder}/${row.page}.html`, o.host ?? {});
  const { page } = s;
  const here = pageUrl(row.page);
  const onLoad = o.onLoad?.(row) ?? [];
  try {
    await page.waitForLoadState('load');
    expect(await page.title()).toBe(row.doc ?? '');
    expect(await page.textContent('#title')).toBe(row.title);
    expect(await page.$eval('#title', (e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    const broken = await page.$$eval('img', (imgs) => imgs.filter((i) => !i.naturalWidth).map((i) => i.src));
    expect(broken).toEqual([]);
    expect(await page.$$eval('#c img', (imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(
      row.pictures ?? [],
    );
    const signal = row.close === SIGNAL;
    expect(
      await page.$eval('#btnClose', (e) => [e.tagName, e.textContent, e.getAttribute('onclick')]),
    ).toEqual(signal ? ['DIV', 'Close', 'closeGame()'] : ['IMG', '', `${row.closeOp ?? 'backToMain'}()`]);
    const back = '#btnNxt img[alt="Back"]';
    expect(await page.locator(back).count()).toBe(row.back ? 1 : 0);
    if (row.back) expect(await page.getAttribute(back, 'onclick')).toBe(`${row.backOp ?? 'back'}()`);
    const next = page.locator('#nextButton');
    expect(await next.count()).toBe(row.next ? 1 : 0);
    if (row.next) {
      expect(await next.isVisible()).toBe(!row.gate);
      // A gated arrow gets its operation only from the gate.
      expect(await next.getAttribute('onclick')).toBe(row.gate ? null : `${row.nextOp ?? 'next'}()`);
    }
    expect(await s.calls()).toEqual([...onLoad, ...(row.gate ? guard(row.gate) : [])]);
    const ops = await page.evaluate(() =>
      ['stay', 'next', 'back'].filter((op) => typeof (window as any)[op] === 'function'),
    );
    expect(ops.includes('stay')).toBe(!!row.stay);
    // No page offers a `next` that would lead past its gate.
    const hasNext = !!row.hostNext || (!!row.next && !row.gate && (row.nextOp ?? 'next') === 'next');
    expect(ops.includes('next')).toBe(hasNext);
    if (row.hostBack) expect(ops).toContain('back');

    // The activity frame, last in the content, shows its level page.
    const frame = await page.$('iframe');
    if (!row.frame) expect(frame).toBeNull();
    else {
      expect(await page.$eval('#c > .wrap:last-child > iframe:last-child', (f) => f.id)).toBe('toh');
      expect(await frame?.getAttribute('name')).toBe('myframe');
      expect(await frame?.getAttribute('src')).toBe(`${row.frame}.html`);
      const inside = await frame?.contentFrame();
      expect(inside?.url()).toBe(url(`${folder}/${row.frame}.html`));
      expect(await inside?.$('meta[name="not-found"]')).toBeNull();
    }

    if (row.start) expect(await page.textContent('#startBtn')).toBe(row.startLabel ?? 'Start');
    else expect(await page.$('#startBtn')).toBeNull();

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

    const tiles = await page.$$eval('.ans', (els) => els.map((e) => ({ id: e.id, html: e.innerHTML })));
    const options = row.tiles?.options ?? [];
    expect(tiles.map((t) => t.id)).toEqual(options.map((_, i) => `c${i + 1}`));
    if (row.tiles?.fixed) expect(tiles.map((t) => t.html)).toEqual(options);
    else expect(tiles.map((t) => t.html).sort()).toEqual([...options].sort());
    expect(await page.locator('input').count()).toBe(row.boxes ? boxIds(row.boxes).length : 0);
    if (row.boxes?.placeholder)
      expect(await page.getAttribute(`#${boxIds(row.boxes)[0]}`, 'placeholder')).toBe(row.boxes.placeholder);
    if (row.tiles || row.boxes) {
      await answer(s, row);
      expect(page.url()).toBe(here);
      if (row.gate) {
        // The right answer opens the gate only on the next load.
        expect(await next.isVisible()).toBe(false);
        expect(await step(s, () => page.reload())).toEqual({
          calls: [...onLoad, ...guard(row.gate)],
          alerts: [],
        });
        expect(await next.isVisible()).toBe(true);
      }
    }

    // Every way out.
    const closeTo = signal ? `${here}?closeGame` : pageUrl(row.close ?? table.intro);
    for (const first of row.closeAward ? [true, false] : [false]) {
      const done = await leadsTo(s, here, () => page.click('#btnClose'), closeTo);
      const award = row.closeAward;
      expect(done.calls).toEqual(award ? (first ? awardCalls(award) : guard(award[0])) : []);
    }
    if (row.start) await leadsTo(s, here, () => page.click('#startBtn'), pageUrl(row.start));
    if (row.back) await leadsTo(s, here, () => page.click(back), pageUrl(row.back));
    // A finished key (set by the answer above) shows the gated arrow at once.
    if (row.next) await leadsTo(s, here, () => next.click(), pageUrl(row.next));
    if (row.download) await leadsTo(s, here, () => page.click('.btnal'), `${here}${row.download}`);
    if (row.hostNext)
      await leadsTo(s, here, () => page.evaluate(() => (window as any).next()), `${here}${row.hostNext}`);
    if (row.hostBack)
      await leadsTo(s, here, () => page.evaluate(() => (window as any).back()), pageUrl(row.hostBack));
    if (row.remote) await leadsTo(s, here, () => page.click('#start'), REMOTE);
    expect(s.alerts.filter((a) => !['Try Again!', 'Correct', 'CorrectEnd'].includes(a))).toEqual([]);
  } finally {
    await s.close();
  }
}

/**
 * The walk of a topic: every row's page, the Next gate of the gated ones opened with their key
 * finished, `stay` where the host may call it, and a check that the rows cover the topic's table.
 */
export function walkTopic(table: Topic, rows: Row[], o: WalkOptions = {}): void {
  const folder = table.short;
  const pageUrl = (name: string) => url(`${folder}/${name}.html`);
  // Each walk loads its page many times; on a busy machine that takes a while.
  describe.concurrent(`the pages of ${folder}`, { timeout: 120_000 }, () => {
    test.each(rows.map((r) => [r.page, r] as const))('%s', (_, row) => walkPage(table, row, o));

    test.each(rows.filter((r) => r.gate).map((r) => [r.page, r] as const))(
      '%s: the Next arrow is open once its key is finished, and a right answer gives nothing more',
      async (_, row) => {
        const gate = row.gate as string;
        const s = await open(`${folder}/${row.page}.html`, {
          ...o.host,
          finished: { ...o.host?.finished, [gate]: 1 },
        });
        try {
          await s.page.waitForLoadState('load');
          expect(await s.page.isVisible('#nextButton')).toBe(true);
          const onLoad = [...(o.onLoad?.(row) ?? []), ...guard(gate)];
          expect(await s.calls()).toEqual(onLoad);
          if (row.tiles) {
            const right = row.tiles.right;
            const tiles = await s.page.$$eval('.ans', (els) =>
              els.map((e) => ({ id: e.id, html: e.innerHTML })),
            );
            await s.page.click(`#${tiles.find((t) => t.html === right)?.id}`);
          }
          if (row.boxes) {
            const ids = boxIds(row.boxes);
            for (const [i, t] of row.boxes.right[0].entries()) await s.page.fill(`#${ids[i]}`, t);
            await s.page.click('.submit');
          }
          if (row.tiles || row.boxes) {
            expect(s.alerts).toEqual([row.alert ?? 'Correct']);
            expect((await s.calls()).slice(onLoad.length)).toEqual(row.award ? guard(row.award[0]) : []);
          }
          await s.page.click('#nextButton');
          await s.page.waitForURL(pageUrl(row.next as string));
        } finally {
          await s.close();
        }
      },
    );

    test.each(rows.filter((r) => r.stay).map((r) => [r.page, r] as const))(
      '%s: the host can show the Next arrow with stay',
      async (_, row) => {
        const s = await open(`${folder}/${row.page}.html`, o.host ?? {});
        try {
          await s.page.waitForLoadState('load');
          await s.page.evaluate(() => (window as any).stay());
          expect(await s.page.isVisible('#nextButton')).toBe(true);
          await s.page.click('#nextButton');
          await s.page.waitForURL(pageUrl(row.next as string));
        } finally {
          await s.close();
        }
      },
    );

    test('the walk covers every page of the table', () => {
      const walked = [...rows.map((r) => r.page), ...(o.elsewhere ?? [])].sort();
      expect(walked).toEqual(table.pages.map((p) => p.name).sort());
    });
  });
}

/** The last page's operations for the host: `back` loads the intro page, `next` sends the close signal. */
export async function checkLastPageHostOps(folder: string, last: string, intro: string): Promise<void> {
  const s = await open(`${folder}/${last}.html`);
  const at = (p: string) => new RegExp(`/${folder}/${p}\\.html$`);
  try {
    const call = (op: string) =>
      s.page.evaluate((o) => (window as unknown as Record<string, () => void>)[o](), op);
    await call('back');
    await s.page.waitForURL(at(intro));
    await s.page.goBack();
    await call('next');
    await s.page.waitForURL(new RegExp(`/${folder}/${last}\\.html\\?closeGame$`));
  } finally {
    await s.close();
  }
}

/** The one answer box `fname` of the frame pages: each right and wrong text submitted alone. */
export const typed = (right: string[], wrong: string[]): NonNullable<Row['boxes']> => ({
  ids: ['fname'],
  right: right.map((t) => [t]),
  wrong: wrong.map((t) => [t]),
  placeholder: 'Enter your answer',
});

/** Rows of gated pages offer the host `stay`, which shows their arrow. */
export const withStay = (rows: Row[]): Row[] => rows.map((r) => (r.gate ? { ...r, stay: true } : r));
