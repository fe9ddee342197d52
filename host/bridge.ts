// The page side of the host bridge: calls of the host object, the one-time award, the Next gate's
// question, the login check, level requests and URL signals. A missing host object or a call that
// throws never breaks a page: the call simply has no result.
import { counts } from './number';

export interface HostApp {
  checkFinishedQ(key: string): unknown;
  finishedQ(key: string, value: 1): unknown;
  addScores(scoreKey: string, points: number): unknown;
  fullscreen(levelName: string): unknown;
  ensureLogin(): unknown;
}

export interface Award {
  key: string;
  score: string;
  points: number;
}

type Op = keyof HostApp;

/** Calls one operation of the host object; undefined when there is none or it throws. */
export function call(app: unknown, op: Op, ...args: unknown[]): unknown {
  try {
    const fn = (app as Record<string, unknown> | null | undefined)?.[op];
    return typeof fn === 'function' ? fn.apply(app, args) : undefined;
  } catch (e) {
    console.warn(`host ${op} failed`, e);
    return undefined;
  }
}

/** True only when the host reports the progress key as finished. */
export function isFinished(app: unknown, key: string): boolean {
  return counts(call(app, 'checkFinishedQ', key)) === 1;
}

/** The one-time award: points are added only while the key counts as not finished. */
export function giveAward(app: unknown, a: Award): boolean {
  if (counts(call(app, 'checkFinishedQ', a.key)) !== 0) return false;
  call(app, 'addScores', a.score, a.points);
  call(app, 'finishedQ', a.key, 1);
  return true;
}

/** Logged in only on true, the number 1 or a text that reads as 1; anything else is logged out. */
export function isLoggedIn(app: unknown): boolean {
  return counts(call(app, 'ensureLogin')) === 1;
}

export function requestLevel(app: unknown, levelName: string): void {
  call(app, 'fullscreen', levelName);
}

/**
 * The address that carries a URL signal: the page's own address with the signal appended. A fragment
 * is dropped first, since behind a fragment the signal would be a same-page jump that no host sees.
 */
export function signalUrl(href: string, signal: string): string {
  const hash = href.indexOf('#');
  return (hash < 0 ? href : href.slice(0, hash)) + signal;
}

export const CLOSE = '?closeGame';

/** Sends a URL signal by loading the page's own address with it appended. */
export function sendSignal(signal: string, loc: Location = location): void {
  loc.href = signalUrl(loc.href, signal);
}
