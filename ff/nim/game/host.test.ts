// The Nim levels as the host opens them: from each question page's "Start Game", full screen in the
// stand-in host, played from its start screen and closed by the level's own close image.
import { afterAll, expect, test } from 'vitest';
import { closeBrowser } from '../../../test/browser';
import { openInStandInHost } from '../../../test/stand-in';

afterAll(closeBrowser);

test('nimQ1 to nimQ3 open their levels in the stand-in host, which close themselves again', async () => {
  const host = await openInStandInHost();
  const { page, view, show } = host;
  try {
    await page.click('button[data-topic="ff"]');
    for (const n of [1, 2, 3]) {
      await show(`ff/nimQ${n}.html`);
      await view.locator('#start').click();
      await expect.poll(() => page.isVisible('#levelBox')).toBe(true);
      const level = page.frameLocator('#level');
      const frame = async () => (await (await page.$('#level'))?.contentFrame()) ?? null;
      await expect
        .poll(async () => (await frame())?.url())
        .toMatch(new RegExp(`/ff/nim/Q${n}/figame\\.html$`));
      const f = (await frame())!;
      await f.waitForFunction(() => !!window.__nim);
      await f.waitForLoadState('networkidle');
      // taps at design positions of the stretched canvas
      const box = (await page.locator('#level').boundingBox())!;
      const at = (x: number, y: number) => ({ x: (x * box.width) / 1804, y: (y * box.height) / 1106 });
      await level
        .locator('canvas')
        .first()
        .click({ position: at(900, 545) });
      await f.waitForFunction(() => window.__nim!.shell.btnIsCreated);
      expect(await f.evaluate(() => window.__nim!.board!.remaining)).toBe([12, 15, 19][n - 1]);
      await level
        .locator('canvas')
        .first()
        .click({ position: at(200, 1000) });
      expect(await f.evaluate(() => window.__nim!.board!.gameTrack)).toEqual([1]);
      await level
        .locator('canvas')
        .first()
        .click({ position: at(120, 150) });
      await expect.poll(() => page.isHidden('#levelBox')).toBe(true);
    }
  } finally {
    await host.close();
  }
});
