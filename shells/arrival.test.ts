import { afterEach, describe, expect, test, vi } from 'vitest';
import { ARRIVAL_LIMIT_MS, withinLimit } from './arrival';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Settle {
  ok(v: string): void;
  fail(e: Error): void;
}

/** A wait settled by hand. */
function later(): { wait: Promise<string>; settle: Settle } {
  let settle!: Settle;
  const wait = new Promise<string>((ok, fail) => {
    settle = { ok, fail };
  });
  return { wait, settle };
}

describe('a start-up wait within the limit', () => {
  test.each([
    ['arrives', (s: Settle) => s.ok('face'), { value: 'face' }],
    ['fails', (s: Settle) => s.fail(new Error('404')), { error: '404' }],
  ])(
    'that %s just in time passes its outcome on, and nothing is logged then or later',
    async (_, settle, outcome) => {
      vi.useFakeTimers();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { wait, settle: s } = later();
      const bounded = withinLimit(wait, 'font Arial 700').then(
        (value) => ({ value }),
        (e: Error) => ({ error: e.message }),
      );
      await vi.advanceTimersByTimeAsync(ARRIVAL_LIMIT_MS - 1);
      settle(s);
      expect(await bounded).toEqual(outcome);
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(ARRIVAL_LIMIT_MS);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  test('that has not settled at the limit gives nothing, is logged once, and what comes after is ignored', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const named = later();
    const quiet = later();
    const outcomes = Promise.all([
      withinLimit(named.wait, 'picture atlas (a.png)', ': its pictures are loaded one by one'),
      withinLimit(quiet.wait),
    ]);
    await vi.advanceTimersByTimeAsync(ARRIVAL_LIMIT_MS);
    expect(await outcomes).toEqual([undefined, undefined]);
    named.settle.fail(new Error('too late'));
    quiet.settle.ok('too late');
    await vi.advanceTimersByTimeAsync(ARRIVAL_LIMIT_MS);
    expect(errors.mock.calls).toEqual([
      ['picture atlas (a.png) did not arrive in 3 s: its pictures are loaded one by one'],
    ]);
  });
});
