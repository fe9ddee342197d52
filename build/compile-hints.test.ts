import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, inject, test } from 'vitest';
import { COMPILE_HINT } from './compile-hints';

test('every built script chunk starts with the hint to compile all its functions at once', () => {
  const assets = join(inject('siteDir'), 'assets');
  const chunks = readdirSync(assets).filter((f) => f.endsWith('.js'));
  expect(chunks.length).toBeGreaterThan(5);
  for (const f of chunks)
    expect(readFileSync(join(assets, f), 'utf8').startsWith(COMPILE_HINT), f).toBe(true);
});
