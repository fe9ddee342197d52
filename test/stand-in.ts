// The stand-in host in a browser: the built site served with its bridge script, as `npm start` serves
// it, and a wide page holding the host with its topic view.
import type { Server } from 'node:http';
import type { FrameLocator, Page } from 'playwright-core';
import { inject } from 'vitest';
// @ts-expect-error plain JS module without types
import { serve } from '../stand-in/serve.mjs';
import { launch } from './browser';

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
