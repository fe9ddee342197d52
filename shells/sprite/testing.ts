// Browser-test helpers for sprite levels: open a level with a seed and a hand-driven clock, tap at
// design positions, read drawn objects by name and move the clock.
import type { Frame, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { LEAVE_LAPSED, LEFT } from '../../host/leave';
import { open, type Session } from '../../test/browser';
import { holdLoads, tapsApart } from '../../test/leaving';
import { until, within } from '../../test/waits';

export const DESIGN = { width: 1804, height: 1106 };

export interface LevelSession extends Session {
  viewport: { width: number; height: number };
}

/** Opens a level page (path from the site root) and waits for its first drawn frame. */
export async function openLevel(
  path: string,
  o: { seed?: number; viewport?: { width: number; height: number } } = {},
): Promise<LevelSession> {
  const viewport = o.viewport ?? { width: 844, height: 390 };
  const s = await open(`${path}?seed=${o.seed ?? 1}&clock=manual`, {}, viewport);
  await waitForFrame(s.page);
  return { ...s, viewport };
}

/** Waits until the page's level has drawn its first frame. */
export function waitForFrame(page: Page): Promise<void> {
  return until("the level's first frame", page, () => performance.getEntriesByName('first-frame').length > 0);
}

/** The view position of a design position. */
export function toView(s: LevelSession, x: number, y: number): { x: number; y: number } {
  return { x: (x * s.viewport.width) / DESIGN.width, y: (y * s.viewport.height) / DESIGN.height };
}

/** Presses and releases at a design position. */
export async function tap(s: LevelSession, x: number, y: number): Promise<void> {
  const p = toView(s, x, y);
  await s.page.mouse.click(p.x, p.y);
}

export interface Drawn {
  x: number;
  y: number;
  width: number;
  height: number;
  text?: string;
  opacity: number;
  key?: string;
  visible: boolean;
}

/** Every drawn object named `name`: its box in design units, text, own opacity and picture key. */
export async function drawn(s: Session, name: string): Promise<Drawn[]> {
  return s.page.evaluate((n) => {
    const game = (window as any).__level.game;
    return game.stage.find(`.${n}`).map((node: any) => {
      const b = node.getClientRect({ relativeTo: game.layer });
      return {
        ...b,
        text: typeof node.text === 'function' ? node.text() : undefined,
        opacity: node.getAbsoluteOpacity(),
        key: node.getAttr('key'),
        visible: node.isVisible(),
      };
    });
  }, name);
}

export async function one(s: Session, name: string): Promise<Drawn> {
  const all = await drawn(s, name);
  if (all.length !== 1) throw new Error(`${all.length} objects named ${name}`);
  return all[0];
}

/** Taps the middle of the object named `name`. */
export async function tapOn(s: LevelSession, name: string): Promise<void> {
  const b = await one(s, name);
  await tap(s, b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Taps the middles of the objects named `names` in turn, each tap-down `gap` ms after the one before,
 * while the page's loads of its own address (a reload) and of its close signal are held on their way.
 * Then lets them go and gives the address the page went to and every load it asked for, once the
 * level on the page it went to has drawn its first frame.
 */
export async function tapsWhileLeaving(
  s: LevelSession,
  names: string[],
  gap: number,
): Promise<{ went: string; asked: string[] }> {
  const [address] = s.navigations;
  const loads = await holdLoads(s.page, [address, `${address}?closeGame`]);
  const at = [];
  for (const name of names) {
    const b = await one(s, name);
    at.push(toView(s, b.x + b.width / 2, b.y + b.height / 2));
  }
  await tapsApart(s.page, at, gap);
  const went = await loads.release();
  await waitForFrame(s.page);
  return { went, asked: loads.asked() };
}

/** Moves the level clock on by `ms` (the level must have been opened with the hand-driven clock). */
export async function advance(s: Session, ms: number): Promise<void> {
  await s.page.evaluate((t) => (window as any).__level.advance(t), ms);
}

/**
 * Runs `act` and gives the address of the first navigation of the page that follows it. The listeners
 * are in place before `act` runs. A navigation asked for from then on and turned away on its way (its
 * request failed) rejects at once; one that never comes fails shortly before the test's time limit,
 * saying whether the page asked for a new document at all and what it showed.
 */
export async function navigationAfter(s: Session, act: () => Promise<void>): Promise<string> {
  const { page } = s;
  const main = page.mainFrame();
  const asked: Request[] = [];
  let stop = () => {};
  const navigated = new Promise<string>((ok, fail) => {
    const seen = (f: Frame) => {
      if (f !== main) return;
      stop();
      ok(f.url());
    };
    const request = (r: Request) => {
      if (r.isNavigationRequest() && r.frame() === main) asked.push(r);
    };
    const failed = (r: Request) => {
      // a request from before, such as one turned away earlier, may report its end only now
      if (!asked.includes(r)) return;
      stop();
      fail(new Error(`the navigation to ${r.url()} failed: ${r.failure()?.errorText}`));
    };
    page.on('framenavigated', seen);
    page.on('request', request);
    page.on('requestfailed', failed);
    stop = () => {
      page.off('framenavigated', seen);
      page.off('request', request);
      page.off('requestfailed', failed);
    };
  });
  navigated.catch(() => {});
  const what = () =>
    asked.length
      ? `a navigation: the page asked for ${asked.map((r) => r.url()).join(', ')}, which never arrived`
      : 'a navigation: the page never asked for a new document';
  try {
    // A tap-down that navigates can leave the tap's own release unanswered by the page being left:
    // the navigation, not the tap, ends the wait.
    await within(what, page, Promise.race([act(), navigated]));
    return await within(what, page, navigated);
  } finally {
    stop();
  }
}

/**
 * From now on, turns away the page's first load of `address`, as a host that keeps the page on a
 * signal would, or a reload that never goes out: the page stays. Later loads go through. Resolves
 * once the route is in place; `turnedAway()` settles when the page has seen that first load fail, and
 * `loads` counts the loads asked for.
 */
export async function turnAwayFirst(
  s: Session,
  address: string,
): Promise<{ turnedAway(): Promise<void>; loads(): number }> {
  let loads = 0;
  const turnedAway = new Promise<void>((ok) => {
    const failed = (r: Request) => {
      if (r.url() !== address || !r.isNavigationRequest()) return;
      s.page.off('requestfailed', failed);
      ok();
    };
    s.page.on('requestfailed', failed);
  });
  await s.page.route(
    (u) => u.href === address,
    (route) => (++loads > 1 ? route.continue() : route.abort('aborted')),
  );
  return {
    turnedAway: () => within(`the page's first load of ${address} to be turned away`, s.page, turnedAway),
    loads: () => loads,
  };
}

/**
 * Waits until the page reports that it is still shown a while after a leave of its went out, so that
 * its leaving controls answer again; gives how long after that leave, in ms.
 */
export async function leaveLapsed(s: Session): Promise<number> {
  await until(
    `the page's mark ${LEAVE_LAPSED}`,
    s.page,
    (name) => performance.getEntriesByName(name).length > 0,
    LEAVE_LAPSED,
  );
  return s.page.evaluate(
    ([left, lapsed]) =>
      performance.getEntriesByName(lapsed)[0].startTime - performance.getEntriesByName(left)[0].startTime,
    [LEFT, LEAVE_LAPSED],
  );
}

type At = { x: number; y: number };

/** Presses the mouse at design position `from`, moves to `to` in `steps` and releases there. */
export async function dragMouse(s: LevelSession, from: At, to: At, steps = 8): Promise<void> {
  const a = toView(s, from.x, from.y);
  const b = toView(s, to.x, to.y);
  await s.page.mouse.move(a.x, a.y);
  await s.page.mouse.down();
  await s.page.mouse.move(b.x, b.y, { steps });
  await s.page.mouse.up();
}

/**
 * Several touch points at once, each pressed at its `from`, moved together in `steps` to its `to` and
 * lifted there (design positions), sent as raw touch events through the browser's debugging protocol.
 */
export async function dragTouches(s: LevelSession, paths: { from: At; to: At }[], steps = 8): Promise<void> {
  const cdp = await s.context.newCDPSession(s.page);
  const points = (t: number) =>
    paths.map((p, id) => {
      const v = toView(s, p.from.x + (p.to.x - p.from.x) * t, p.from.y + (p.to.y - p.from.y) * t);
      return { x: v.x, y: v.y, id };
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(i / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The files a level page asks for at once (file names, hashes of built fonts dropped; its picture
 * atlas as "atlas of " and the names of the pictures in it, in name order), after checking that each
 * of them was fetched exactly once.
 */
export async function preloadedOnce(s: Pick<Session, 'page'>): Promise<string[]> {
  const seen = await s.page.evaluate(() => {
    const names = (all: string[]) =>
      all.map((n) =>
        n
          .split('/')
          .pop()!
          .replace(/-[\w-]{8}\.woff2$/, '.woff2'),
      );
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload]')];
    return {
      preloaded: names(links.map((l) => l.href)),
      atlas: links.map((l) => l.dataset.atlas && names(Object.keys(JSON.parse(l.dataset.atlas))).sort()),
      fetched: names(performance.getEntriesByType('resource').map((e) => e.name)),
    };
  });
  for (const name of seen.preloaded)
    expect(
      seen.fetched.filter((f) => f === name),
      name,
    ).toHaveLength(1);
  return seen.preloaded.map((name, i) => (seen.atlas[i] ? `atlas of ${seen.atlas[i].join(', ')}` : name));
}
