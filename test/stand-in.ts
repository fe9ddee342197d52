// The stand-in host in a browser: the built site served with its bridge script, as `npm start` serves
// it, and a wide page holding the host with its topic view.
import type { Server } from 'node:http';
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { inject } from 'vitest';
// @ts-expect-error plain JS module without types
import { serve } from '../stand-in/serve.mjs';
import { closerOnceLoaded, launch } from './browser';
import { until, within } from './waits';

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
  const closePage = closerOnceLoaded(context, page);
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await within('the stand-in host to load', page, page.goto(host.base, { timeout: 0 }));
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
      await closePage();
      await host.close();
    },
  };
}

/** The frame of the page showing `address`, now or once one takes it. */
function frameAt(page: Page, address: RegExp): Promise<Frame> {
  const now = page.frame({ url: address });
  if (now) return Promise.resolve(now);
  return page.waitForEvent('framenavigated', { predicate: (f) => address.test(f.url()), timeout: 0 });
}

/** Whether the host's level box is shown as `on` says (it has a box on screen and is not hidden). */
function shows(on: boolean): boolean {
  const box = document.getElementById('levelBox');
  const shown = !!box && box.getClientRects().length > 0 && getComputedStyle(box).visibility !== 'hidden';
  return shown === on;
}

/** A level the stand-in host shows full screen: its frame, and taps at design positions of its canvas. */
export interface HostedLevel {
  frame: Frame;
  tap(x: number, y: number): Promise<void>;
}

/**
 * As a person does: opens `topic`, shows its `questionPage` (a site path), taps the page's level
 * button and waits for the level matching `levelPage` to draw its first frame full screen.
 */
export async function startLevel(
  s: StandInSession,
  topic: string,
  questionPage: string,
  levelPage: RegExp,
): Promise<HostedLevel> {
  await s.page.click(`button[data-topic="${topic}"]`);
  await s.show(questionPage);
  await s.view.locator('#start').click();
  return shownLevel(s, levelPage);
}

/** Waits for the level matching `levelPage`, just asked for, to draw its first frame full screen. */
export async function shownLevel(s: StandInSession, levelPage: RegExp): Promise<HostedLevel> {
  await until('the level box to show', s.page, shows, true);
  const frame = await within(
    `the host's level frame to take ${levelPage}`,
    s.page,
    frameAt(s.page, levelPage),
  );
  await until(
    "the hosted level's first frame",
    frame,
    () => performance.getEntriesByName('first-frame').length > 0,
  );
  return {
    frame,
    async tap(x, y) {
      // The host may scale the level's view: design units map onto the box it is drawn in.
      const box = (await s.page.locator('#level').boundingBox())!;
      await s.page.mouse.click(box.x + (x / 1804) * box.width, box.y + (y / 1106) * box.height);
    },
  };
}

/** Starts a level from its question page, taps its close image at `close` and waits for the host to close it. */
export async function launchAndClose(
  topic: string,
  questionPage: string,
  levelPage: RegExp,
  close: { x: number; y: number },
): Promise<void> {
  const s = await openInStandInHost();
  try {
    const level = await startLevel(s, topic, questionPage, levelPage);
    await level.tap(close.x, close.y);
    await until('the level box to close', s.page, shows, false);
  } finally {
    await s.close();
  }
}
