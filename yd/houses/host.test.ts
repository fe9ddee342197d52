import { afterAll, test } from 'vitest';
import { closeBrowser } from '../../test/browser';
import { launchAndClose } from '../../test/stand-in';

afterAll(closeBrowser);

test.each([
  ['ydmcQ1', 'Q1/ydQ1'],
  ['ydmcQ2', 'Q2/ydQ2'],
  ['ydmcQ4a', 'Q4a/ydQ4a'],
  ['ydmcQ4b', 'Q4b/ydQ4b'],
  ['ydmcQ4c', 'Q4c/ydQ4c'],
  ['ydmcQ4d', 'Q4d/ydQ4d'],
])(
  '%s starts its brick-house level in the stand-in host, whose close image closes it',
  async (question, level) => {
    // The pattern ties each question to its own level page, and the point lies inside the close
    // image.
    await launchAndClose('yd', `yd/${question}.html`, new RegExp(`yd/YoungDiagrams/${level}\\.html`), {
      x: 1390,
      y: 75,
    });
  },
  60_000,
);
