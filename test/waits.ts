// Bounded waits for the browser-test helpers. Each ends a little before the running test's own time
// limit, with an error that names what it waited for and what the page showed at that moment: its
// address, how far its document and its level got, what it still had not received and the presses
// it took. A test that hangs then says where.
import type { Frame, Page } from 'playwright-core';
import { getCurrentTest } from 'vitest/suite';
import { LEAVE_LAPSED, LEFT } from '../host/leave';

/** Kept back from the test's limit, for the report itself. */
const REPORT_MS = 4000;
/** The limit of a wait outside a test (in a hook). */
const OUTSIDE_TEST_MS = 30_000;
/** How long the page is given to say what it shows. */
const ANSWER_MS = 2000;

/** What is left of the running test's time, less the time a report takes. */
export function timeLeft(): number {
  const test = getCurrentTest();
  const start = test?.result?.startTime;
  if (!test || start === undefined || !Number.isFinite(test.timeout) || test.timeout <= 0)
    return OUTSIDE_TEST_MS;
  return Math.max(ANSWER_MS, test.timeout - (Date.now() - start) - REPORT_MS);
}

/** The shell's start-up marks, in the order a level reaches them, and those of a leave. */
const MARKS = [
  'level-start',
  'level-pictures',
  'level-fonts',
  'level-built',
  'first-frame',
  LEFT,
  LEAVE_LAPSED,
];

/** What the page in `target` shows, as a line of text; says so when it does not answer. */
export async function pageState(target: Page | Frame): Promise<string> {
  const page = 'mainFrame' in target ? target : target.page();
  if (page.isClosed()) return `the page is closed (last at ${target.url()})`;
  const seen = target
    .evaluate((marks) => {
      const w = window as any;
      const now = performance.now();
      const fetched = new Set(performance.getEntriesByType('resource').map((e) => e.name));
      // what the page asked for by its markup: preloads and scripts
      const asked = [
        ...[...document.querySelectorAll<HTMLLinkElement>('link[rel=preload], link[rel=modulepreload]')].map(
          (l) => l.href,
        ),
        ...[...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src),
      ];
      const reached = new Set(performance.getEntriesByType('mark').map((m) => m.name));
      return {
        address: location.href,
        readyState: document.readyState,
        marks: marks.filter((m) => reached.has(m)),
        pending: [
          ...asked.filter((href) => !fetched.has(href)),
          ...[...document.images].filter((i) => !i.complete).map((i) => i.src),
        ],
        fonts: [...document.fonts].filter((f) => f.status !== 'loaded').map((f) => `${f.family} ${f.status}`),
        builds: w.vectorLevel?.builds,
        leaving: w.__level?.game ? !w.__level.game.taps.active : undefined,
        presses: (w.__presses ?? []).map(
          ([t, x, y]: number[]) => `(${Math.round(x)}, ${Math.round(y)}) ${Math.round(now - t)} ms ago`,
        ),
      };
    }, MARKS)
    .then(JSON.stringify, (e: Error) => `it did not answer: ${e.message.split('\n')[0]}`);
  const quiet = new Promise<string>((ok) =>
    setTimeout(() => ok(`it did not answer in ${ANSWER_MS / 1000} s`), ANSWER_MS),
  );
  return `${target.url()}: ${await Promise.race([seen, quiet])}`;
}

/**
 * Waits for `work`, at most until shortly before the running test's limit; then fails with what it
 * waited for (`what`) and what `target` shows. `work` goes on in the background, unanswered.
 */
export async function within<T>(
  what: string | (() => string),
  target: Page | Frame,
  work: Promise<T>,
): Promise<T> {
  const limit = timeLeft();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((ok) => {
    timer = setTimeout(() => ok('late'), limit);
  });
  try {
    const r = await Promise.race([work, late]);
    if (r !== 'late') return r as T;
  } finally {
    clearTimeout(timer);
  }
  work.catch(() => {});
  const named = typeof what === 'function' ? what() : what;
  throw new Error(`waited ${(limit / 1000).toFixed(1)} s for ${named}; the page: ${await pageState(target)}`);
}

/** Waits until `fn` holds in `target`, bounded as `within` is, without Playwright's own time limit. */
export function until<A>(
  what: string | (() => string),
  target: Page | Frame,
  fn: (arg: A) => unknown,
  arg?: A,
): Promise<void> {
  return within(
    what,
    target,
    target.waitForFunction(fn as any, arg, { timeout: 0 }).then(() => undefined),
  );
}

/**
 * Asks `check` (run here, not in the page: the browser's history, say) again and again until it
 * holds, bounded as `within` is.
 */
export async function eventually(
  what: string,
  target: Page | Frame,
  check: () => Promise<boolean>,
): Promise<void> {
  let asking = true;
  const holds = (async () => {
    while (asking && !(await check())) await new Promise((ok) => setTimeout(ok, 50));
  })();
  try {
    await within(what, target, holds);
  } finally {
    asking = false;
  }
}
