// `npm test`: lint and format check, type check, then every unit and browser test.
// The last line counts the tests, with a failed check counted as one failure (and any test that
// passed only on a retry).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const countDir = mkdtempSync(join(tmpdir(), 'counts-'));
const countFile = join(countDir, 'counts.json');
const steps = [
  ['biome', ['biome', 'check', '.']],
  ['tsc', ['tsc', '--noEmit', '-p', '.']],
  ['vitest', ['vitest', 'run', ...process.argv.slice(2)]],
];
let checksFailed = 0;
let counts = { passed: 0, failed: 0, retried: 0 };
for (const [name, args] of steps) {
  const r = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, COUNT_FILE: countFile } });
  if (name === 'vitest') {
    try {
      counts = JSON.parse(readFileSync(countFile, 'utf8'));
    } catch {
      counts.failed += 1;
    }
    if (r.status !== 0 && counts.failed === 0) counts.failed = 1;
  } else if (r.status !== 0) {
    checksFailed++;
    console.error(`\n${name} found problems`);
  }
}
rmSync(countDir, { recursive: true, force: true });
const failed = counts.failed + checksFailed;
const retried = counts.retried ? `, ${counts.retried} passed only on a retry` : '';
console.log(`\n${counts.passed} passed, ${failed} failed${retried}`);
process.exit(failed ? 1 : 0);
