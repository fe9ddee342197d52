// A level's start-up waits for its fonts and first pictures, but never for long: on a stalled
// connection a person would otherwise look at a blank level. What has not arrived within the limit is
// logged once and the level is built without it, as it is without one that failed to load.

/** How long a level's start-up waits for any one font, picture or page load, in ms. */
export const ARRIVAL_LIMIT_MS = 3000;

/**
 * What `wait` settles to (a rejection passes through) if it settles within the limit; otherwise
 * `undefined`, and "<what> did not arrive in 3 s<after>" is logged when `what` is given. Whatever
 * `wait` settles to later is ignored.
 */
export function withinLimit<T>(wait: Promise<T>, what?: string, after = ''): Promise<T | undefined> {
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => {
      if (what !== undefined) console.error(`${what} did not arrive in ${ARRIVAL_LIMIT_MS / 1000} s${after}`);
      ok(undefined);
    }, ARRIVAL_LIMIT_MS);
    wait.then(
      (value) => {
        clearTimeout(timer);
        ok(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        fail(e);
      },
    );
  });
}
