// The Nim levels as the host opens them: from each question page's "Start Game", full screen in the
// stand-in host, played from its start screen and closed by the level's own close image.
import { afterAll, expect, test } from 'vitest';
import { closeBrowser } from '../../../test/browser';
import { openInStandInHost, startLevel } from '../../../test/stand-in';

afterAll(closeBrowser);

test('nimQ1 to nimQ3 open their levels in the stand-in host, which close themselves again', async () => {
  const host = await openInStandInHost();
  const { page } = host;
  try {
    for (const n of [1, 2, 3]) {
      const level = await startLevel(
        host,
        'ff',
        `ff/nimQ${n}.html`,
        new RegExp(`/ff/nim/Q${n}/figame\\.html$`),
      );
      const f = level.frame;
      await f.waitForFunction(() => !!window.__nim);
      await f.waitForLoadState('networkidle');
      await level.tap(900, 545);
      await f.waitForFunction(() => window.__nim!.shell.btnIsCreated);
      expect(await f.evaluate(() => window.__nim!.board!.remaining)).toBe([12, 15, 19][n - 1]);
      await level.tap(200, 1000);
      expect(await f.evaluate(() => window.__nim!.board!.gameTrack)).toEqual([1]);
      await level.tap(120, 150);
      await expect.poll(() => page.isHidden('#levelBox')).toBe(true);
    }
  } finally {
    await host.close();
  }
});
