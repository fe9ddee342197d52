// The browser's Back in the stand-in host, pressed as a person would after closing a level or a topic.
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { closeBrowser } from '../test/browser';
import { openInStandInHost, type StandInSession, shownLevel } from '../test/stand-in';
import { eventually } from '../test/waits';

afterAll(closeBrowser);

/** The tab's history as the browser reports it: where it stands, and how many entries it holds. */
async function history(cdp: CDPSession) {
  const h = await cdp.send('Page.getNavigationHistory');
  return { at: h.currentIndex, entries: h.entries.length };
}

/** A person at the stand-in host: the browser's Back, and every address a frame of the host loads. */
async function withBack(s: StandInSession) {
  const cdp = await s.page.context().newCDPSession(s.page);
  const loads: string[] = [];
  s.page.on('framenavigated', (f) => {
    if (f !== s.page.mainFrame()) loads.push(f.url());
  });
  return {
    loads,
    history: () => history(cdp),
    /** Presses Back and waits until the browser stands one entry further back. */
    async back() {
      const { at } = await history(cdp);
      await s.page.evaluate(() => window.history.back());
      await eventually(
        `Back from history entry ${at}`,
        s.page,
        async () => (await history(cdp)).at === at - 1,
      );
    },
  };
}

/** The address of the document in the host's frame `id`. */
const frameAddress = (page: Page, id: string) =>
  page.evaluate((i) => (document.getElementById(i) as HTMLIFrameElement).contentDocument?.URL, id);

test("Back after a level's close shows the page before, and the closed level never loads again", async () => {
  const s = await openInStandInHost();
  try {
    const person = await withBack(s);
    await s.page.click('button[data-topic="tv"]');
    await s.view.locator('#startBtn').click();
    await s.view.locator('text="Level 2"').click();
    const level = await shownLevel(s, /tv\/Tevlor\/Q2\/tvQ2\.html$/);
    const before = await person.history();
    await level.tap(1595, 60); // the close image
    await eventually('the level box to close', s.page, () => s.page.isHidden('#levelBox'));
    // closing leaves the history as it was
    expect(await person.history()).toEqual(before);
    person.loads.length = 0;

    await person.back();
    expect(await frameAddress(s.page, 'level')).toBe('about:blank');
    await s.view.locator('#startBtn').waitFor();
    expect(await frameAddress(s.page, 'view')).toMatch(/\/tv\/tvintro\.html$/);
    expect(person.loads.filter((u) => /Tevlor/.test(u))).toEqual([]);
    expect(await s.page.isHidden('#levelBox')).toBe(true);
  } finally {
    await s.close();
  }
});

test("Back after a topic's close never shows a closed page or a blank view", async () => {
  const s = await openInStandInHost();
  try {
    const person = await withBack(s);
    const host = (await person.history()).at;
    // a walk through the topic's pages, then its close
    await s.page.click('button[data-topic="tv"]');
    await s.view.locator('#startBtn').click();
    await s.view.locator('text="Level 2"').waitFor();
    await s.view.locator('#btnClose').click();
    await s.view.locator('#startBtn').waitFor();
    const before = await person.history();
    await s.view.locator('#btnClose').click();
    await eventually('the topic view to close', s.page, () => s.page.isHidden('#view'));
    expect(await person.history()).toEqual(before);

    await s.page.click('button[data-topic="sp"]');
    await s.view.locator('#startBtn').waitFor();
    person.loads.length = 0;
    // every Back that stays in the host, down to its own page
    while ((await person.history()).at > host) {
      await person.back();
      expect(await s.page.isVisible('#view')).toBe(true);
      expect(await frameAddress(s.page, 'view')).toMatch(/\/sp\/spanlo\.html$/);
      expect(await s.view.locator('#startBtn').isVisible()).toBe(true);
      expect(person.loads).toEqual([]);
    }
  } finally {
    await s.close();
  }
});
