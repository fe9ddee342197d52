// The number-pick levels as the host opens them: from their question pages' "Start Game", full screen
// in the stand-in host, played from the dialog and closed by the level's own close image.
import { afterAll, expect, test } from 'vitest';
import { closeBrowser } from '../../test/browser';
import { openInStandInHost, startLevel } from '../../test/stand-in';

afterAll(closeBrowser);

test('magicSquareQ4 and magicSquareQ6 open their levels in the stand-in host, which close themselves again', async () => {
  const host = await openInStandInHost();
  const { page } = host;
  try {
    for (const [n, middle] of [
      [4, 5],
      [6, 59],
    ]) {
      const level = await startLevel(
        host,
        'ms',
        `ms/magicSquareQ${n}.html`,
        new RegExp(`/ms/MagicSquare/Q${n}/msQ${n}\\.html$`),
      );
      const f = level.frame;
      await f.waitForFunction(() => !!window.__numberPick);
      await f.waitForLoadState('networkidle');
      await level.tap(900, 440);
      await f.waitForFunction(() => window.__numberPick!.isPlayerTurn && window.__numberPick!.built);
      await level.tap(890, 600);
      expect(await f.evaluate(() => window.__numberPick!.game.playerSet)).toEqual([middle]);
      await level.tap(1750, 50);
      await expect.poll(() => page.isHidden('#levelBox')).toBe(true);
    }
  } finally {
    await host.close();
  }
});
