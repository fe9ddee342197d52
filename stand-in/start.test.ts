import { existsSync, readFileSync } from 'node:fs';
import { expect, test } from 'vitest';

test('npm start builds and then serves the build with the stand-in server', () => {
  const start: string = JSON.parse(readFileSync('package.json', 'utf8')).scripts.start;
  const serve = start.match(/node (\S+) (\S+)$/);
  expect(serve, start).not.toBeNull();
  expect(existsSync(serve![1])).toBe(true);
  expect(start).toMatch(/^\S*\s*vite build .*&& node /);
  expect(serve![2]).toBe('dist');
});
