// A page on a connection that stalls: the requests it asks for that match one of the given patterns
// get no answer until the test releases them.
import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { launch, url } from './browser';
import { within } from './waits';

export interface HeldSession {
  context: BrowserContext;
  page: Page;
  /** what the page logged as errors, and its uncaught exceptions, in order */
  errors: string[];
  /** addresses of the requests held so far */
  held(): string[];
  /** answers the held requests, and every later one; resolves once each held response is in */
  release(): Promise<void>;
  close(): Promise<void>;
}

/**
 * From now on, holds every request of `page` whose address `matches` (every one asked for until
 * `release`); `release` lets the held ones go on, and all later ones too.
 */
export async function holdRequests(
  page: Page,
  matches: (u: URL) => boolean,
): Promise<{ held(): Route[]; release(): Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  // A request the page dropped meanwhile (a load replaced by a later one) is already over: letting it
  // go on does nothing.
  const go = (route: Route) => route.continue().catch(() => {});
  await page.route(matches, (route) => (holding ? void held.push(route) : go(route)));
  return {
    held: () => [...held],
    async release() {
      holding = false;
      await Promise.all(held.map(go));
    },
  };
}

/**
 * Opens `path` in a fresh context, holding every request whose address matches one of `patterns`.
 * Resolves once the page's document has arrived; its load may never end.
 */
export async function openHolding(
  path: string,
  patterns: RegExp[],
  viewport = { width: 844, height: 390 },
): Promise<HeldSession> {
  const b = await launch();
  const context = await b.newContext({ viewport, hasTouch: true, isMobile: false });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  const hold = await holdRequests(page, (u) => patterns.some((p) => p.test(u.href)));
  await page.goto(url(path), { waitUntil: 'commit' });
  return {
    context,
    page,
    errors,
    held: () => hold.held().map((r) => r.request().url()),
    async release() {
      const requests = hold.held().map((r) => r.request());
      const pending = new Set(requests);
      const finished = requests.map(
        (request) =>
          new Promise<void>((ok, fail) => {
            const done = (r: Request) => {
              if (r !== request) return;
              page.off('requestfinished', done);
              page.off('requestfailed', failed);
              pending.delete(r);
              ok();
            };
            const failed = (r: Request) => {
              if (r !== request) return;
              page.off('requestfinished', done);
              page.off('requestfailed', failed);
              fail(new Error(`the released request for ${r.url()} failed: ${r.failure()?.errorText}`));
            };
            page.on('requestfinished', done);
            page.on('requestfailed', failed);
          }),
      );
      await hold.release();
      await within(
        () => `the released requests to finish (still out: ${[...pending].map((r) => r.url()).join(', ')})`,
        page,
        Promise.all(finished),
      );
    },
    // Its document came in at the start and no other is on its way: the close races no commit,
    // whatever it still holds.
    close: () => within('the browser context to close', page, context.close()),
  };
}
