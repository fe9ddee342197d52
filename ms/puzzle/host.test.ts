import { afterAll, test } from 'vitest';
import { closeBrowser } from '../../test/browser';
import { launchAndClose } from '../../test/stand-in';

afterAll(closeBrowser);

test.each([1, 2, 3, 5])(
  'magicSquareQ%i starts its tile level in the stand-in host, whose close image closes it',
  async (n) => {
    await launchAndClose(
      'ms',
      `ms/magicSquareQ${n}.html`,
      new RegExp(`ms/MagicSquare/Q${n}/msQ${n}\\.html`),
      {
        x: 1295,
        y: 75,
      },
    );
  },
  60_000,
);
