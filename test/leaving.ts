// Leaving a page under test: quick taps one after another, and page loads held on their way, as by a
// host whose navigation takes a while, so that a test can tap again while a load is still out and
// count every load of the page's own document that the page asked for.
import type { Page, Request } from 'playwright-core';
import { holdRequests } from './held';
import { within } from './waits';

export interface HeldLoads {
  /** the address of every load of the page's own document asked for since the hold began, in order */
  asked(): string[];
  /**
   * Lets the held loads, and any asked for later, go through; gives the address of the navigation
   * that then follows.
   */
  release(): Promise<string>;
}

/** From now on, holds every load of the page's own document to one of `addresses` until released. */
export async function holdLoads(page: Page, addresses: string[]): Promise<HeldLoads> {
  const main = page.mainFrame();
  const asked: string[] = [];
  page.on('request', (r: Request) => {
    if (r.isNavigationRequest() && r.frame() === main) asked.push(r.url());
  });
  const hold = await holdRequests(page, (u) => addresses.includes(u.href));
  return {
    asked: () => [...asked],
    async release() {
      const navigated = page.waitForEvent('framenavigated', { predicate: (f) => f === main, timeout: 0 });
      await hold.release();
      const what = () =>
        `a navigation after the held loads' release (the page asked for: ${asked.join(', ') || 'nothing'})`;
      return (await within(what, page, navigated)).url();
    },
  };
}

/**
 * Presses and releases at each window position in turn, each press `gap` ms after the one before, as
 * a person tapping quickly.
 */
export async function tapsApart(page: Page, at: { x: number; y: number }[], gap: number): Promise<void> {
  let last = 0;
  for (const p of at) {
    const wait = last + gap - performance.now();
    if (last && wait > 0) await new Promise((ok) => setTimeout(ok, wait));
    await page.mouse.move(p.x, p.y);
    last = performance.now();
    await page.mouse.down();
    await page.mouse.up();
  }
}
