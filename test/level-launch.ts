// Launching a level as a person does in the stand-in host: the topic, its question page's "Start
// Game", the level full screen until its first frame, then a tap on its close image, which closes it.
import { expect } from 'vitest';
import { openInStandInHost } from './stand-in';

/**
 * Opens `topic`, then its `questionPage` (a site path), starts its level, checks it opens `levelPage`,
 * and taps the level's close image at `close` (design units).
 */
export async function launchAndClose(
  topic: string,
  questionPage: string,
  levelPage: RegExp,
  close: { x: number; y: number },
): Promise<void> {
  const s = await openInStandInHost();
  try {
    await s.page.click(`button[data-topic="${topic}"]`);
    await s.show(questionPage);
    await s.view.locator('#start').click();
    await expect.poll(() => s.page.isVisible('#levelBox')).toBe(true);
    await expect
      .poll(() => s.page.evaluate(() => (document.getElementById('level') as HTMLIFrameElement).src))
      .toMatch(levelPage);
    await expect.poll(() => !!s.page.frame({ url: levelPage })).toBe(true);
    await s.page
      .frame({ url: levelPage })!
      .waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
    const box = (await s.page.locator('#level').boundingBox())!;
    await s.page.mouse.click(box.x + (close.x / 1804) * box.width, box.y + (close.y / 1106) * box.height);
    await expect.poll(() => s.page.isHidden('#levelBox')).toBe(true);
  } finally {
    await s.close();
  }
}
