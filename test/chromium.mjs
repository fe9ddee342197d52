// Finds the Chromium that the browser tests and the bench drive: `CHROMIUM` when set, else one on
// PATH, else the headless build of the `@sparticuz/chromium` dev dependency (Linux x64; it unpacks
// itself to the temp folder on first use, with the few system libraries it needs where they lack).
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** Whether the system lacks a library that `file` needs (no `ldd` counts as lacking). */
export function lacksLibraries(file) {
  try {
    return /not found/.test(
      execFileSync('ldd', [file], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }),
    );
  } catch {
    return true;
  }
}

async function bundledChromium() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  const { default: chromium, inflate, setupLambdaEnvironment } = await import('@sparticuz/chromium');
  const file = await chromium.executablePath();
  if (lacksLibraries(file)) {
    // the package's own copies of NSS and expat, found by the browser through LD_LIBRARY_PATH
    await inflate(fileURLToPath(new URL('../bin/al2023.tar.br', import.meta.resolve('@sparticuz/chromium'))));
    setupLambdaEnvironment(join(tmpdir(), 'al2023', 'lib'));
  }
  return file;
}
