// The shared script of every topic page: reads the page's data and binds its operations on `window`,
// where the markup's controls and the host application reach them.
import { CLOSE, giveAward, isFinished, isLoggedIn, requestLevel, sendSignal } from '../host/bridge';
import { readNumber } from '../host/number';
import { GAME_SERVER, remoteGameUrl } from '../host/settings';
import type { PageConfig } from './config';
import { place, shuffle } from './tiles';

/** Checks of their own that a page's extra script registers: they read the page and judge. */
const checks: Record<string, (text?: string) => boolean> = {};
export function registerCheck(name: string, check: (text?: string) => boolean): void {
  checks[name] = check;
}

const host = () => (window as { app?: unknown }).app;
const cfg: PageConfig = JSON.parse(document.getElementById('page-data')?.textContent || '{}');
const go = (name: string | undefined) => {
  if (name) location.href = `${name}.html`;
};
const nextButton = () => document.getElementById('nextButton');

/** Shows the Next arrow, bound to `goNextQuestion`. */
function stay(): void {
  const b = nextButton();
  if (!b) return;
  b.onclick = () => ops.goNextQuestion();
  b.hidden = false;
}

/** The markup form of an option, as the browser serialises a tile's content. */
function markupOf(option: string): string {
  const t = document.createElement('template');
  t.innerHTML = option;
  return t.innerHTML;
}

function isRight(text: string | undefined): boolean {
  const a = cfg.accepted;
  if (!a) return false;
  if ('check' in a) return checks[a.check]?.(text) ?? false;
  if (text === undefined) return false;
  if ('number' in a) return readNumber(text) === a.number;
  return text === markupOf(a.text);
}

function answer(text?: string): void {
  if (!cfg.success) return;
  if (isRight(text)) {
    alert(cfg.success.alert);
    if (cfg.success.award) giveAward(host(), cfg.success.award);
  } else {
    alert('Try Again!');
  }
}

const ops = {
  init(): void {
    if (cfg.gate && isFinished(host(), cfg.gate)) stay();
    if (cfg.options) place(cfg.options, cfg.yesno ? [1, 2, 3, 4] : shuffle(Math.random));
  },
  p: () => go(cfg.start),
  pp: () => cfg.download && sendSignal(cfg.download),
  closeGame(): void {
    if (cfg.closeAward) giveAward(host(), cfg.closeAward);
    sendSignal(CLOSE);
  },
  backToMain(): void {
    if (cfg.closeAward) giveAward(host(), cfg.closeAward);
    go(cfg.intro);
  },
  back: () => go(cfg.back),
  backQ1: () => go(cfg.backQ1),
  next: () => (cfg.nextSignal ? sendSignal(cfg.nextSignal) : go(cfg.next)),
  goNextQuestion(): void {
    if (cfg.login && !isLoggedIn(host())) {
      alert('Please login to continue');
      return;
    }
    go(cfg.next);
  },
  fullscreen(level?: number): void {
    if (cfg.remote) {
      const target = remoteGameUrl(GAME_SERVER);
      if (target) location.href = target;
      else console.warn('the game server address is not an https address');
      return;
    }
    const n = cfg.levelButtons ? level : cfg.level;
    if (n !== undefined) requestLevel(host(), `${cfg.prefix}${n}`);
  },
  stay,
};

/** Only the operations the page has are offered. */
const offered: Partial<typeof ops & Record<'checkans' | 'checkMc', typeof answer>> = {};
if (cfg.start) offered.p = ops.p;
if (cfg.closeOp === 'closeGame') offered.closeGame = ops.closeGame;
if (cfg.closeOp === 'backToMain') offered.backToMain = ops.backToMain;
if (cfg.init) offered.init = ops.init;
if (cfg.download) offered.pp = ops.pp;
if (cfg.back) offered.back = ops.back;
if (cfg.backQ1) offered.backQ1 = ops.backQ1;
// A gated page offers no `next`: the following page is reached only through its gate.
if (cfg.nextSignal || cfg.nextOp === 'next') offered.next = ops.next;
if (cfg.nextOp === 'goNextQuestion') offered.goNextQuestion = ops.goNextQuestion;
if (cfg.level !== undefined || cfg.remote || cfg.levelButtons) offered.fullscreen = ops.fullscreen;
if (cfg.success && cfg.checkOp) offered[cfg.checkOp] = answer;
if (cfg.stay) offered.stay = ops.stay;

// A page behind the login gate cannot be opened by its address alone: without a login it offers
// nothing, asks the host nothing more and gives way to the page of the gate.
const refused = cfg.loginFallback !== undefined && !isLoggedIn(host());
if (refused) {
  alert('Please login to continue');
  location.replace(`${cfg.loginFallback}.html`);
} else {
  Object.assign(window, offered);
  if (cfg.init) {
    if (document.readyState === 'complete') ops.init();
    else addEventListener('load', () => ops.init(), { once: true });
  }
}
