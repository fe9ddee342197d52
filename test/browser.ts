// Browser test helpers: the Chromium that `chromium.mjs` finds, one fresh context per page, the host
// object recorded, alerts answered and URL signals noted.
import { type Browser, type BrowserContext, chromium, type Page, type Request } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from './chromium.mjs';
import { within } from './waits';

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: await chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      // Newer builds drop a page's second load of an address while the first is still on its way;
      // the host's web views do not, so the tests see every load a page asks for.
      '--disable-features=IgnoreDuplicateNavs',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Address of a built page, from the site root: `url('sp/spanlo.html')`. */
export function url(path: string): string {
  return new URL(path, inject('siteUrl')).href;
}

/** What the stub host object answers, and what it recorded. */
export interface HostState {
  finished?: Record<string, unknown>;
  login?: unknown;
  /** when set, every call of `app` throws */
  broken?: boolean;
  /** when true, `app` is not defined at all */
  absent?: boolean;
}

export interface HostCall {
  op: string;
  args: unknown[];
}

export interface Session {
  context: BrowserContext;
  page: Page;
  alerts: string[];
  /** every address a frame of the page navigated to, in order */
  navigations: string[];
  calls(): Promise<HostCall[]>;
  close(): Promise<void>;
}

/**
 * Opens `path` in a fresh phone-sized context with a recording stub of `app`. Alerts are accepted and
 * noted; `addScores` and `finishedQ` change the stub's own record, as a host would.
 */
export async function open(
  path: string,
  host: HostState = {},
  viewport = { width: 390, height: 844 },
): Promise<Session> {
  const b = await launch();
  const context = await b.newContext({ viewport, hasTouch: true, isMobile: false });
  // Every press the page takes (time, window position), for a test to tell whether a tap arrived.
  await context.addInitScript(() => {
    const presses: number[][] = [];
    (window as any).__presses = presses;
    addEventListener('pointerdown', (e) => presses.push([performance.now(), e.clientX, e.clientY]), true);
  });
  await context.addInitScript((state: HostState) => {
    const w = window as any;
    const stored = sessionStorage.getItem('__host');
    const s = stored ? JSON.parse(stored) : { finished: state.finished ?? {}, scores: {}, calls: [] };
    const save = () => sessionStorage.setItem('__host', JSON.stringify(s));
    w.__host = s;
    if (state.absent) return;
    const rec =
      (op: string, fn: (...a: any[]) => unknown) =>
      (...args: unknown[]) => {
        s.calls.push({ op, args });
        save();
        if (state.broken) throw new Error('host failure');
        const result = fn(...args);
        save();
        return result;
      };
    w.app = {
      checkFinishedQ: rec('checkFinishedQ', (k: string) => (k in s.finished ? s.finished[k] : 0)),
      finishedQ: rec('finishedQ', (k: string, v: unknown) => {
        s.finished[k] = v;
      }),
      addScores: rec('addScores', (k: string, n: number) => {
        s.scores[k] = (s.scores[k] ?? 0) + n;
      }),
      fullscreen: rec('fullscreen', () => undefined),
      ensureLogin: rec('ensureLogin', () => state.login),
    };
  }, host);
  const page = await context.newPage();
  const alerts: string[] = [];
  const navigations: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  page.on('framenavigated', (f) => navigations.push(f.url()));
  const close = closerOnceLoaded(context, page);
  await within(`the page ${path} to load`, page, page.goto(url(path), { timeout: 0 }));
  return {
    context,
    page,
    alerts,
    navigations,
    calls: () => page.evaluate(() => (window as any).__host?.calls ?? []),
    close,
  };
}

/**
 * From now on follows the loads of the page's documents, its frames' included, and gives the way to
 * close `context`: once every navigation asked for has been taken (or turned away) and the documents
 * then shown have loaded. Closing a context while its page takes a new document can hang for good in
 * Chromium (the close is acknowledged and never done), so the page first gets the documents it was
 * going to; each step fails with its name should it not end.
 */
export function closerOnceLoaded(context: BrowserContext, page: Page): () => Promise<void> {
  let asked: Request[] = [];
  let waiters: (() => void)[] = [];
  const check = () => {
    if (asked.length) return;
    for (const w of waiters) w();
    waiters = [];
  };
  page.on('request', (r) => {
    if (r.isNavigationRequest()) asked.push(r);
  });
  page.on('requestfailed', (r) => {
    asked = asked.filter((a) => a !== r);
    check();
  });
  // A document in place takes its request and every one its frame asked before it, which it replaced.
  page.on('framenavigated', (f) => {
    const mine = asked.filter((r) => r.frame() === f);
    const taken = mine.map((r) => r.url()).lastIndexOf(f.url().split('#')[0]);
    if (taken >= 0) asked = asked.filter((r) => !mine.slice(0, taken + 1).includes(r));
    check();
  });
  page.on('framedetached', (f) => {
    asked = asked.filter((r) => r.frame() !== f);
    check();
  });
  const settled = async () => {
    await new Promise<void>((ok) => {
      waiters.push(ok);
      check();
    });
    if (page.isClosed()) return;
    await Promise.all(
      page.frames().map((f) => f.waitForLoadState('load', { timeout: 0 }).catch(() => undefined)),
    );
  };
  return async () => {
    await within('the page to end its loads before it is closed', page, settled());
    await within('the browser context to close', page, context.close());
  };
}
