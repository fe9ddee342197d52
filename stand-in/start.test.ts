/*
 * Checks the `start` script in package.json as text and, for its environment settings, by running
 * them in a shell. No build is made and no server is started.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { remoteGameUrl } from '../host/settings';
// @ts-expect-error plain JS module without types
import { GAME_PATH } from './serve.mjs';

const start: string = JSON.parse(readFileSync('package.json', 'utf8')).scripts.start;

test('npm start builds and then serves the build with the stand-in server', () => {
  // Captures the last two words of the script: the server file and the folder it serves.
  const serve = start.match(/node (\S+) (\S+)$/);
  expect(serve, start).not.toBeNull();
  expect(existsSync(serve![1])).toBe(true);
  expect(start).toMatch(/^(\S+=\S+\s+)*vite build .*&& node /);
  expect(serve![2]).toBe('dist');
});

test.each([
  [{}, 'http://localhost:5180'],
  [{ PORT: '6001' }, 'http://localhost:6001'],
  [{ VITE_GAME_SERVER: 'https://games.example.org' }, 'https://games.example.org'],
])('npm start builds with the game server setting on the stand-in server (%o)', (env, server) => {
  // the build's environment, as the shell of `npm start` sets it
  const settings = start.slice(0, start.indexOf('vite build'));
  // The inner `sh` prints the variable as the build would receive it. Only PATH and the case's own
  // values are passed on, so a PORT set on the developer's machine can't change the result.
  const seen = execFileSync('sh', ['-c', `${settings} sh -c 'printf %s "$VITE_GAME_SERVER"'`], {
    env: { PATH: process.env.PATH, ...env },
    encoding: 'utf8',
  });
  expect(seen).toBe(server);
  if (!('VITE_GAME_SERVER' in env)) expect(remoteGameUrl(seen)).toBe(`${server}${GAME_PATH}?username=`);
});
