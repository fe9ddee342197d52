import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { LEAVE_LAPSED, LEAVE_WAIT_MS, LEFT, leave } from './leave';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  performance.clearMarks();
});
afterEach(() => {
  // no leave stays on its way into the next test
  vi.runAllTimers();
  vi.useRealTimers();
});

const marks = (name: string) => performance.getEntriesByName(name).length;

test('a leave goes out once; any further one does nothing until a second has passed, then one goes out under the same rule', () => {
  const out: string[] = [];
  const go = (what: string) => () => out.push(what);
  expect(leave(go('close'))).toBe(true);
  expect([leave(go('close')), leave(go('reload'))]).toEqual([false, false]);
  vi.advanceTimersByTime(LEAVE_WAIT_MS - 1);
  expect(leave(go('reload'))).toBe(false);
  expect([marks(LEFT), marks(LEAVE_LAPSED)]).toEqual([1, 0]);

  vi.advanceTimersByTime(1);
  expect(marks(LEAVE_LAPSED)).toBe(1);
  expect(leave(go('reload'))).toBe(true);
  expect(leave(go('close'))).toBe(false);
  vi.advanceTimersByTime(LEAVE_WAIT_MS - 1);
  expect(leave(go('close'))).toBe(false);
  vi.advanceTimersByTime(1);
  expect(leave(go('close'))).toBe(true);

  expect(out).toEqual(['close', 'reload', 'close']);
  expect(marks(LEFT)).toBe(3);
});
