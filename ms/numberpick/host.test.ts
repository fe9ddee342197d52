// The number-pick levels as the host opens them: from their question pages' "Start Game", full screen
// in the stand-in host, played from the dialog and closed by the level's own close image.
import { afterAll, expect, test } from 'vitest';
import { closeBrowser } from '../../test/browser';
import { openInStandInHost } from '../../test/stand-in';

afterAll(closeBrowser);

test('magicSquareQ4 and magicSquareQ6 open their levels in the stand-in host, which close themselves again', async () => {
  const host = await openInStandInHost();
  const { page, view, show } = host;
  try {
    await page.click('button[data-topic="ms"]');
    for (const [n, middle] of [
      [4, 5],
      [6, 59],
    ]) {
      await show(`ms/magicSquareQ${n}.html`);
      await view.locator('#start').click();
      await expect.poll(() => page.isVisible('#levelBox')).toBe(true);
      const level = page.frameLocator('#level');
      const frame = async () => (await (await page.$('#level'))?.contentFrame()) ?? null;
      await expect
        .poll(async () => (await frame())?.url())
        .toMatch(new RegExp(`/ms/MagicSquare/Q${n}/msQ${n}\\.html$`));
      const f = (await frame())!;
      await f.waitForFunction(() => !!window.__numberPick);
      await f.waitForLoadState('networkidle');
      // taps at design positions of the stretched canvas
      const box = (await page.locator('#level').boundingBox())!;
      const at = (x: number, y: number) => ({ x: (x * box.width) / 1804, y: (y * box.height) / 1106 });
      const canvas = level.locator('canvas').first();
      await canvas.click({ position: at(900, 440) });
      await f.waitForFunction(() => window.__numberPick!.isPlayerTurn && window.__numberPick!.built);
      await canvas.click({ position: at(890, 600) });
      expect(await f.evaluate(() => window.__numberPick!.game.playerSet)).toEqual([middle]);
      await canvas.click({ position: at(1750, 50) });
      await expect.poll(() => page.isHidden('#levelBox')).toBe(true);
    }
  } finally {
    await host.close();
  }
});
