/*
 * Checks the start script of `package.json` by reading its text and by running it in a real shell.
 * The script is split at `&&` once, and the tests share its three steps: their form is matched
 * first, then the variables set before `vite build` are evaluated by `sh`. The last group holds a
 * port open and puts a fake `vite` first on PATH, so a marker file shows whether the build step
 * was reached.
 */
import { execFileSync, spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { remoteGameUrl } from '../host/settings';
// @ts-expect-error plain JS module without types
import { GAME_PATH } from './serve.mjs';

const start: string = JSON.parse(readFileSync('package.json', 'utf8')).scripts.start;
/** The start script's steps, each run only when the one before it succeeded. */
const [check, build, run] = start.split(' && ');

test('npm start checks its port, builds, and then serves the build with the stand-in server', () => {
  expect(start.split(' && ')).toHaveLength(3);
  expect(check).toMatch(/^node \S+$/);
  expect(existsSync(check.split(' ')[1])).toBe(true);
  expect(build).toMatch(/^(\S+=\S+\s+)*vite build /);
  const serve = run.match(/^node (\S+) (\S+)$/);
  expect(serve, run).not.toBeNull();
  expect(existsSync(serve![1])).toBe(true);
  expect(serve![2]).toBe('dist');
});

test.each([
  [{}, 'http://localhost:5180'],
  [{ PORT: '6001' }, 'http://localhost:6001'],
  [{ VITE_GAME_SERVER: 'https://games.example.org' }, 'https://games.example.org'],
])('npm start builds with the game server setting on the stand-in server (%o)', (env, server) => {
  // the build's environment, as the shell of `npm start` sets it
  const settings = build.slice(0, build.indexOf('vite build'));
  // The single quotes keep the outer shell from expanding the variable, so the inner `sh` prints
  // what the settings put in its environment.
  const seen = execFileSync('sh', ['-c', `${settings} sh -c 'printf %s "$VITE_GAME_SERVER"'`], {
    env: { PATH: process.env.PATH, ...env },
    encoding: 'utf8',
  });
  expect(seen).toBe(server);
  if (!('VITE_GAME_SERVER' in env)) expect(remoteGameUrl(seen)).toBe(`${server}${GAME_PATH}?username=`);
});

describe('a start on a port in use', () => {
  const bin = mkdtempSync(join(tmpdir(), 'start-'));
  const built = join(bin, 'built');
  let held: Server;
  let port: number;
  beforeAll(async () => {
    // in place of the build: it notes that it ran, and fails, so that nothing is served
    writeFileSync(join(bin, 'vite'), `#!/bin/sh\ntouch '${built}'\nexit 3\n`);
    chmodSync(join(bin, 'vite'), 0o755);
    held = createServer();
    // Port 0 lets the system pick a free port; the address is the default HOST of `port.mjs`, so
    // the two collide.
    await new Promise<void>((ok) => held.listen(0, '127.0.0.1', ok));
    port = (held.address() as { port: number }).port;
  });
  afterAll(async () => {
    await new Promise((ok) => held.close(ok));
    rmSync(bin, { recursive: true, force: true });
  });

  /** Runs `command` as npm start's shell does, with PORT set; its exit code and what it printed. */
  const runStart = (command: string, PORT: number) =>
    new Promise<{ code: number | null; out: string; err: string }>((ok) => {
      const p = spawn('sh', ['-c', command], {
        env: { ...process.env, PORT: String(PORT), PATH: `${bin}${delimiter}${process.env.PATH}` },
      });
      let out = '';
      let err = '';
      p.stdout.on('data', (d) => {
        out += d;
      });
      p.stderr.on('data', (d) => {
        err += d;
      });
      // `close` comes after the output streams have ended, so `out` and `err` are complete, which
      // `exit` would not ensure.
      p.on('close', (code) => ok({ code, out, err }));
    });

  test('stops with one line naming the port and PORT, before anything is built', async () => {
    const r = await runStart(start, port);
    expect(r).toMatchObject({ code: 1, out: '' });
    expect(r.err.trimEnd().split('\n')).toHaveLength(1);
    expect(r.err).toMatch(new RegExp(`^Port ${port} is in use.*\\bPORT\\b`));
    // This must run before the free-port test, which creates the marker; nothing removes it
    // between tests.
    expect(existsSync(built)).toBe(false);
  });

  test('the server alone says the same, in place of a stack trace', async () => {
    const r = await runStart(`node stand-in/serve.mjs ${bin}`, port);
    expect(r).toMatchObject({ code: 1, out: '' });
    // Both commands report through `exitIfInUse`, so their texts must match exactly.
    expect(r.err).toBe((await runStart(check, port)).err);
  });

  test('on a free port the build goes ahead', async () => {
    // a port that was free a moment ago
    const free = createServer();
    await new Promise<void>((ok) => free.listen(0, '127.0.0.1', ok));
    const freePort = (free.address() as { port: number }).port;
    await new Promise((ok) => free.close(ok));
    const r = await runStart(start, freePort);
    // 3 is the fake `vite`'s exit code: the port check passed, and the failed build kept the
    // server from starting, so the run ends.
    expect(r.code).toBe(3);
    expect(existsSync(built)).toBe(true);
  });
});
