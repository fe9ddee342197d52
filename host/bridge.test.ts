/*
 * Checks how loosely typed host answers and typed texts become numbers, and what the page then
 * does with them: awards, the Next gate, the login check and the addresses it builds. The number
 * tables come first because the award, gate and login cases rest on `counts`. Those cases use a
 * fake host from `host()`, which logs calls and remembers finished keys, so a test can see both
 * the result and the order of calls. Each test builds its own host, so no state passes between
 * them.
 */
import { describe, expect, test } from 'vitest';
import { giveAward, type HostApp, isFinished, isLoggedIn, signalUrl } from './bridge';
import { counts, readNumber } from './number';
import { remoteGameUrl } from './settings';

// A text must match one of two patterns before `Number` sees it. This is why 'Infinity', which
// `Number` would accept, gives NaN, and why '-0x10' does too: the prefixed pattern allows no sign.
describe('typed value read as a number', () => {
  test.each([
    ['4', 4],
    [' 4 ', 4],
    ['04', 4],
    ['+4', 4],
    ['4.0', 4],
    ['4e0', 4],
    ['.5', 0.5],
    ['-3', -3],
    ['0x10', 16],
    ['0o20', 16],
    ['0b10000', 16],
    ['', 0],
    ['   ', 0],
    ['4a', Number.NaN],
    ['four', Number.NaN],
    ['4 5', Number.NaN],
    ['-0x10', Number.NaN],
    ['Infinity', Number.NaN],
    ['1_000', Number.NaN],
    ['.', Number.NaN],
  ])('%j reads as %d', (text, value) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(readNumber(text)).toBe(value);
  });
});

// Text goes through `readNumber`, so '' counts as 0 while 'true' becomes NaN and counts as null,
// unlike the boolean. Null must stay apart from 0, since only 0 lets an award through.
describe('host result counting', () => {
  test.each([
    [1, 1],
    [true, 1],
    ['1', 1],
    [' 1 ', 1],
    ['1.0', 1],
    [0, 0],
    [false, 0],
    ['0', 0],
    ['', 0],
    [undefined, null],
    [null, null],
    [2, null],
    ['yes', null],
    ['true', null],
    [{}, null],
  ])('%j counts as %j', (result, count) => {
    expect(counts(result)).toBe(count);
  });
});

/** A host that records its calls and answers `checkFinishedQ` from `finished`. */
function host(finished: Record<string, unknown> = {}, login?: unknown) {
  const calls: unknown[][] = [];
  const app: HostApp = {
    checkFinishedQ: (k) => {
      calls.push(['checkFinishedQ', k]);
      // The `in` test separates a key that was never set, which answers 0, from one set to
      // undefined, which answers undefined. The award table needs that second case.
      return k in finished ? finished[k] : 0;
    },
    finishedQ: (k, v) => {
      calls.push(['finishedQ', k, v]);
      // Writing into the same object is what makes a later `checkFinishedQ` answer 1. An object
      // passed in by the caller is changed as well.
      finished[k] = v;
    },
    addScores: (k, n) => calls.push(['addScores', k, n]),
    fullscreen: (n) => calls.push(['fullscreen', n]),
    // The login answer is returned without being logged, so `calls` never shows it.
    ensureLogin: () => login,
  };
  return { app, calls };
}

describe('one-time award', () => {
  const award = { key: 'tvQ1', score: 'tvScore', points: 5 };

  test('adds the points and marks the key with the number 1, once', () => {
    const { app, calls } = host();
    expect(giveAward(app, award)).toBe(true);
    expect(giveAward(app, award)).toBe(false);
    // Four calls for two awards: the first asks, adds and marks, while the second stops at its
    // question because the key now answers 1.
    expect(calls).toEqual([
      ['checkFinishedQ', 'tvQ1'],
      ['addScores', 'tvScore', 5],
      ['finishedQ', 'tvQ1', 1],
      ['checkFinishedQ', 'tvQ1'],
    ]);
  });

  // Only an answer that counts as 0 pays out. The forms of 1 mean already given, and undefined, 7
  // and 'x' count as null, so an unclear answer pays nothing.
  test.each([[1], ['1'], [true], [undefined], [7], ['x']])('gives nothing when the key answers %j', (v) => {
    const { app, calls } = host({ tvQ1: v });
    expect(giveAward(app, award)).toBe(false);
    expect(calls).toEqual([['checkFinishedQ', 'tvQ1']]);
  });

  test('a missing or failing host gives nothing and does not throw', () => {
    // The question answers 0 here, so the call gets past the check and the throw comes from
    // `addScores`; the last case below throws at the question itself.
    const failing = {
      checkFinishedQ: () => 0,
      addScores: () => {
        throw new Error('down');
      },
      finishedQ: () => {},
    };
    expect(giveAward(undefined, award)).toBe(false);
    expect(() => giveAward(failing, award)).not.toThrow();
    expect(
      giveAward(
        {
          checkFinishedQ: () => {
            throw new Error('down');
          },
        },
        award,
      ),
    ).toBe(false);
  });
});

test.each([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['', false],
  [undefined, false],
  [2, false],
])('Next gate with checkFinishedQ answering %j opens: %j', (v, open) => {
  expect(isFinished(host({ tvQ1: v }).app, 'tvQ1')).toBe(open);
});

test.each([
  [true, true],
  [1, true],
  ['1', true],
  [' 1', true],
  [false, false],
  [0, false],
  ['', false],
  ['false', false],
  ['true', false],
  [undefined, false],
  [{}, false],
])('login with ensureLogin answering %j: %j', (v, ok) => {
  expect(isLoggedIn(host({}, v).app)).toBe(ok);
});

// The signal is appended as it stands, so an address with a query ends up with a second '?' and
// not an '&'. Everything from '#' on is cut first, including a '?' inside the fragment, as in the
// last row.
test.each([
  ['http://h/sp/spanlo.html', '?closeGame', 'http://h/sp/spanlo.html?closeGame'],
  ['http://h/p.html?tevlordownload', '?closeGame', 'http://h/p.html?tevlordownload?closeGame'],
  ['http://h/p.html#top', '?closeGame', 'http://h/p.html?closeGame'],
  ['http://h/p.html?a=1#x?y', '?marks=10', 'http://h/p.html?a=1?marks=10'],
])('signal from %s', (href, signal, out) => {
  expect(signalUrl(href, signal)).toBe(out);
});

test.each([
  ['https://games.example.com', 'https://games.example.com/Velmora/game.html?username='],
  ['https://games.example.com/other/path?q=1', 'https://games.example.com/Velmora/game.html?username='],
  ['https://h:8443', 'https://h:8443/Velmora/game.html?username='],
  ['http://localhost:5180', 'http://localhost:5180/Velmora/game.html?username='],
  ['http://127.0.0.1:5180/x', 'http://127.0.0.1:5180/Velmora/game.html?username='],
  ['http://[::1]:5180', 'http://[::1]:5180/Velmora/game.html?username='],
  ['http://games.example.com', null],
  ['http://localhost.example.com', null],
  ['http://127.0.0.2', null],
  ['http://192.168.1.5:5180', null],
  ['ftp://localhost', null],
  ['javascript:alert(1)', null],
  ['file:///etc', null],
  ['not a url', null],
])('remote game page on %s', (base, out) => {
  expect(remoteGameUrl(base)).toBe(out);
});
