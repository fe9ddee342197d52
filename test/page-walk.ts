// One walk over a question page, driven by a row of what the page must show and do: bar title and
// document title, tiles or boxes, Next arrow and its gate, level launch, answers with their alerts and
// award, then every way out (Next, back arrow, close picture) and what each one scores. Also the
// stand-in host holding the topic view, and the last page's operations for the host.
import type { Server } from 'node:http';
import type { FrameLocator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
// @ts-expect-error plain JS module without types
import { serve } from '../stand-in/serve.mjs';
import { type HostCall, type HostState, launch, open, type Session } from './browser';

const pageUrl = (folder: string, page: string) => new RegExp(`/${folder}/${page}\\.html$`);

/** A wide page holding the stand-in host, as `npm start` serves the built site, with its topic view. */
export interface StandInSession {
  page: Page;
  /** the view's alerts, each accepted */
  alerts: string[];
  view: FrameLocator;
  /** loads a site path into the view */
  show: (path: string) => Promise<void>;
  /** the points the host's list shows for a topic */
  points: (topic: string) => Promise<string | null>;
  close: () => Promise<void>;
}

/** The built site served with the stand-in host's bridge, as `npm start` serves it. */
export async function standInHost(): Promise<{ base: string; close: () => Promise<void> }> {
  const server: Server = await serve(inject('siteDir'), 0, '127.0.0.1', { inject: true });
  const addr = server.address();
  if (!addr || typeof addr === 'string') throw new Error('no address');
  return {
    base: `http://127.0.0.1:${addr.port}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

export async function openInStandInHost(): Promise<StandInSession> {
  const host = await standInHost();
  const context = await (await launch()).newContext({ viewport: { width: 1100, height: 900 } });
  const page = await context.newPage();
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await page.goto(host.base);
  return {
    page,
    alerts,
    view: page.frameLocator('#view'),
    show: (path) =>
      page.evaluate((p) => {
        (document.getElementById('view') as HTMLIFrameElement).src = p;
      }, path),
    points: (topic) => page.textContent(`li:has(button[data-topic="${topic}"]) .points`),
    close: async () => {
      await context.close();
      await host.close();
    },
  };
}

/** The last page's operations for the host: `back` loads the intro page, `next` sends the close signal. */
export async function checkLastPageHostOps(folder: string, last: string, intro: string): Promise<void> {
  const s = await open(`${folder}/${last}.html`);
  try {
    const call = (op: string) =>
      s.page.evaluate((o) => (window as unknown as Record<string, () => void>)[o](), op);
    await call('back');
    await s.page.waitForURL(pageUrl(folder, intro));
    await s.page.goBack();
    await call('next');
    await s.page.waitForURL(new RegExp(`/${folder}/${last}\\.html\\?closeGame$`));
  } finally {
    await s.close();
  }
}

export interface WalkRow {
  /** page name within the topic folder */
  page: string;
  title: string;
  docTitle: string;
  /** the back arrow's target, and its operation when not `back` */
  back?: string;
  backOp?: 'backQ1';
  /**
   * the Next arrow: its target, and the progress key of its gate (none: always shown, running `op`,
   * `goNextQuestion` unless given)
   */
  next?: { to: string; gate?: string; op?: 'next' };
  /** the close picture's operation when not `backToMain` */
  closeOp?: 'back';
  /** `stay` is offered to the host */
  stay?: boolean;
  /** `next` is offered to the host (a last answer page's close signal); no other page has it */
  hostNext?: boolean;
  /** tile options as markup, the right one, and whether they stand in authoring order */
  tiles?: { options: string[]; right: string; fixed?: boolean };
  /** answer boxes: the texts of a right and of a wrong answer, box by box */
  boxes?: { ids: string[]; right: string[]; wrong: string[] };
  alert?: 'Correct' | 'CorrectEnd';
  /** progress key that a right answer awards; none: the answer only gets its alert */
  award?: string;
  /** level name the level-launch button sends */
  level?: string;
  /** progress key that the close picture awards */
  closeAward?: string;
}

export interface WalkTopic {
  folder: string;
  intro: string;
  score: string;
  /** host state every page of the walk is opened with */
  host?: HostState;
  /** host calls a page makes on load before its Next gate (the login check) */
  onLoad?: (row: WalkRow) => HostCall[];
}

async function tilesOf(s: Session): Promise<{ id: string; html: string }[]> {
  return s.page.$$eval('.ans', (els) => els.map((e) => ({ id: e.id, html: e.innerHTML })));
}

/** Answers every way the row allows: wrong first, then right twice. */
async function answer(s: Session, row: WalkRow): Promise<string[]> {
  const alerts: string[] = [];
  const ok = row.alert ?? 'Correct';
  if (row.tiles) {
    const tiles = await tilesOf(s);
    const right = tiles.find((t) => t.html === row.tiles?.right);
    expect(right, `a tile shows ${row.tiles.right}`).toBeDefined();
    for (const t of tiles.filter((t) => t !== right)) {
      await s.page.click(`#${t.id}`);
      alerts.push('Try Again!');
    }
    await s.page.click(`#${right?.id}`);
    await s.page.click(`#${right?.id}`);
    alerts.push(ok, ok);
  }
  if (row.boxes) {
    const submit = async (texts: string[]) => {
      for (const [i, id] of row.boxes?.ids.entries() ?? []) await s.page.fill(`#${id}`, texts[i]);
      await s.page.click('text=Submit');
    };
    await submit(row.boxes.wrong);
    await submit(row.boxes.right);
    await s.page.click('text=Submit');
    alerts.push('Try Again!', ok, ok);
  }
  return alerts;
}

export async function walkPage(topic: WalkTopic, row: WalkRow): Promise<void> {
  const s = await open(`${topic.folder}/${row.page}.html`, topic.host ?? {});
  const { page } = s;
  const at = (p: string) => pageUrl(topic.folder, p);
  try {
    await page.waitForLoadState('load');
    // What the page shows.
    expect(await page.textContent('#title')).toBe(row.title);
    expect(await page.title()).toBe(row.docTitle);
    expect(await page.$$eval('img', (imgs) => imgs.filter((i) => !i.naturalWidth).map((i) => i.src))).toEqual(
      [],
    );
    const tiles = (await tilesOf(s)).map((t) => t.html);
    if (row.tiles?.fixed) expect(tiles).toEqual(row.tiles.options);
    else expect([...tiles].sort()).toEqual([...(row.tiles?.options ?? [])].sort());
    expect(await page.locator('input').count()).toBe(row.boxes?.ids.length ?? 0);
    const next = await page.$('#nextButton');
    if (!row.next) expect(next).toBeNull();
    else {
      expect(await next?.isVisible()).toBe(!row.next.gate);
      // A gated arrow has no operation of its own until its gate binds one.
      const op = row.next.gate ? null : `${row.next.op ?? 'goNextQuestion'}()`;
      expect(await next?.getAttribute('onclick')).toBe(op);
    }
    expect(await page.getAttribute('#btnClose', 'onclick')).toBe(`${row.closeOp ?? 'backToMain'}()`);
    expect(await page.evaluate(() => typeof (window as { stay?: unknown }).stay)).toBe(
      row.stay ? 'function' : 'undefined',
    );
    // No page offers a `next` that would lead past its gate.
    expect(await page.evaluate(() => typeof (window as { next?: unknown }).next)).toBe(
      row.hostNext ? 'function' : 'undefined',
    );

    // Level launch and answers.
    const expected: HostCall[] = [...(topic.onLoad?.(row) ?? [])];
    if (row.next?.gate) expected.push({ op: 'checkFinishedQ', args: [row.next.gate] });
    if (row.level) {
      expect(await page.textContent('#start')).toBe('Start Game');
      await page.click('#start');
      expected.push({ op: 'fullscreen', args: [row.level] });
    } else expect(await page.$('#start')).toBeNull();
    const alerts = await answer(s, row);
    if (row.award) {
      const guard = { op: 'checkFinishedQ', args: [row.award] };
      expected.push(
        guard,
        { op: 'addScores', args: [topic.score, 1] },
        { op: 'finishedQ', args: [row.award, 1] },
        guard,
      );
    }
    expect(await s.calls()).toEqual(expected);
    expect(s.alerts).toEqual(alerts);
    expect(page.url()).toMatch(at(row.page));

    // The ways out. A right answer opens the gate on the next load of the page.
    if (row.next) {
      if (row.next.gate) await page.goto(page.url());
      await page.click('#nextButton');
      await page.waitForURL(at(row.next.to));
    }
    if (row.back) {
      await page.goto(s.navigations[0]);
      const arrow = '#btnNxt img[alt="Back"]';
      expect(await page.getAttribute(arrow, 'onclick')).toBe(`${row.backOp ?? 'back'}()`);
      await page.click(arrow);
      await page.waitForURL(at(row.back));
    }
    for (let i = 0; i < (row.closeAward ? 2 : 1); i++) {
      await page.goto(s.navigations[0]);
      await page.click('#btnClose');
      await page.waitForURL(at(topic.intro));
    }
    const scored = (await s.calls()).filter((c) => c.op === 'addScores').length;
    expect(scored).toBe((row.award ? 1 : 0) + (row.closeAward ? 1 : 0));
    const finished = await page.evaluate(
      () => (window as { __host?: { finished: object } }).__host?.finished,
    );
    expect(Object.keys(finished ?? {}).sort()).toEqual([row.award, row.closeAward].filter(Boolean).sort());
  } finally {
    await s.close();
  }
}
