// Builds the site once into a fresh folder and serves it for the browser tests, and finds the browser
// once, so that a bundled one is unpacked before the test workers start and look for it; one line
// names the browser and its version, so a run's log says which one it drove.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JS module without types
import { serve } from '../stand-in/serve.mjs';
import { chromiumPath } from './chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    siteUrl: string;
    siteDir: string;
  }
}

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

export default async function setup(project: TestProject) {
  // without any browser the unit tests still run; each browser test fails with the same one line
  await chromiumPath().then(
    (file) => console.log(`browser: ${file}, ${version(file)}`),
    (e: Error) => console.warn(e.message),
  );
  const out = mkdtempSync(join(tmpdir(), 'site-'));
  await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server: Server = await serve(out, 0);
  const addr = server.address();
  if (!addr || typeof addr === 'string') throw new Error('no address');
  project.provide('siteUrl', `http://127.0.0.1:${addr.port}/`);
  project.provide('siteDir', out);
  return async () => {
    await new Promise((ok) => server.close(ok));
    rmSync(out, { recursive: true, force: true });
  };
}

function version(file: string): string {
  try {
    return execFileSync(file, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch (e) {
    return `does not run: ${(e as Error).message.split('\n')[0]}`;
  }
}
