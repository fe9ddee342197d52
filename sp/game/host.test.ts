/*
 * Plays two games to their end through the host page and checks the title on the end screen and
 * that its exit hides the level box. One host is started for both tests, while each game gets its
 * own browser context from openSp1, which playToEnd closes. The level runs in a frame inside the
 * page, so its state is read from the frame but touches are sent to the page, in page pixels.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, launch } from '../../test/browser';
import { standInHost } from '../../test/stand-in';
import { GREEN_BRIDGES } from './lattice';

// sp1 from spanloQ1 in the stand-in host, on a phone held sideways, at real time: the computer's
// choices do not depend on chance, only its think delays do.
const PHONE = { width: 844, height: 390 };

let host: Awaited<ReturnType<typeof standInHost>>;
beforeAll(async () => {
  host = await standInHost();
});
afterAll(async () => {
  await closeBrowser();
  await host.close();
});

async function openSp1(): Promise<{ page: Page; level: Frame; close: () => Promise<void> }> {
  const context = await (await launch()).newContext({ viewport: PHONE, hasTouch: true });
  const page = await context.newPage();
  await page.goto(host.base);
  await page.click('button[data-topic="sp"]');
  const view = page.frameLocator('#view');
  await view.locator('text=Start').click();
  await view.locator('#start').click();
  await expect.poll(() => page.isVisible('#levelBox')).toBe(true);
  // Looked up afresh on each poll, because the frame can appear later than the box that holds it.
  const find = () => page.frame({ url: /spanLo\/spanLo\.html/ });
  await expect.poll(() => find() !== null).toBe(true);
  const level = find()!;
  await level.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
  return { page, level, close: () => context.close() };
}

/** A touch at a design position of the level, where the host shows it (its phone view, scaled to fit). */
const touch = async (page: Page, x: number, y: number) => {
  const box = (await page.locator('#level').boundingBox())!;
  await page.touchscreen.tap(box.x + (x * box.width) / 1804, box.y + (y * box.height) / 1106);
};

const userToMove = (level: Frame) =>
  level.waitForFunction(
    () => {
      // A decided game also ends the wait, since no user turn follows it; a game that ends early
      // then reaches the title check instead of timing out here.
      const g = window.__bridge!;
      return !!g.decided || (g.shell.btnIsCreated && g.shell.isPlayerTurn && !g.shell.isThinking);
    },
    null,
    { timeout: 5000, polling: 50 },
  );

async function playToEnd(aiFirst: boolean, bridges: number[], title: string): Promise<void> {
  const { page, level, close } = await openSp1();
  if (aiFirst) await touch(page, 1395 + 150, 955 + 30);
  await touch(page, 780 + 132, 550 + 45);
  for (const id of bridges) {
    await userToMove(level);
    // The middle of the bar keeps clear of its dots: bridge 2 runs from (285, 400) to (285, 600),
    // so the touch goes to (285, 500).
    const b = GREEN_BRIDGES[id];
    await touch(page, (b.from.x + b.to.x) / 2, (b.from.y + b.to.y) / 2);
  }
  await level.waitForFunction(
    (t) => window.__level!.game!.stage.find('.endTitle')[0]?.getAttr('text') === t,
    title,
    { timeout: 8000, polling: 50 },
  );
  // the end screen's exit closes the level
  await touch(page, 830 + 72, 800 + 45);
  await expect.poll(() => page.isHidden('#levelBox')).toBe(true);
  await close();
}

test('sp1 from spanloQ1: the user wins', { timeout: 60_000 }, async () => {
  await playToEnd(true, [2, 10, 12, 11, 13], 'You Win!');
});

test('sp1 from spanloQ1: the computer wins', { timeout: 60_000 }, async () => {
  // These four are free bridges that cross no red one, so nothing stops the computer's chain.
  await playToEnd(false, [5, 14, 23, 9], 'AI Wins!');
});
