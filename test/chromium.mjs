// Finds the Chromium that the browser tests and the bench drive: `CHROMIUM` when set, else one on
// PATH, else the headless build of the `@sparticuz/chromium` dev dependency (Linux x64; it unpacks
// itself to the temp folder on first use).
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const NO_CHROMIUM =
  'No Chromium found: install one (e.g. `apt-get install chromium`), set CHROMIUM to its path, or run `npm install` on Linux x64 for the bundled one.';

/** The first file named `name` on `path` that may be run, or undefined. */
export function onPath(name, path = process.env.PATH ?? '') {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {}
  }
  return undefined;
}

/**
 * The path of the browser to launch. `bundled` stands for the dev dependency's unpacking (tests pass
 * their own); it yields undefined when there is none for this machine.
 * @param {{ env?: Record<string, string | undefined>, bundled?: () => Promise<string | undefined> }} [o]
 * @returns {Promise<string>}
 */
export async function chromiumPath({ env = process.env, bundled = bundledChromium } = {}) {
  if (env.CHROMIUM) return env.CHROMIUM;
  for (const name of NAMES) {
    const file = onPath(name, env.PATH ?? '');
    if (file) return file;
  }
  const file = await bundled().catch(() => undefined);
  if (file) return file;
  throw new Error(NO_CHROMIUM);
}

async function bundledChromium() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  const { default: chromium } = await import('@sparticuz/chromium');
  return chromium.executablePath();
}
