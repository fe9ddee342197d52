// The page operations, each defined once: whether a page offers it and what the page's data holds for
// it (`offer`, read by the build from the page's row), and what it does (`run`, in the page). A page
// offers exactly the operations whose `offer` gives data; the page script binds those on `window`,
// where the markup's controls and the host application call them by these fixed names.
import {
  type Award,
  CLOSE,
  giveAward,
  isFinished,
  isLoggedIn,
  requestLevel,
  sendSignal,
} from '../host/bridge';
import { leave } from '../host/leave';
import { readNumber } from '../host/number';
import { gameServer, remoteGameUrl } from '../host/settings';
import { place, shuffle } from './tiles';
import type { PageDef, QuestionPage, Topic } from './types';

/** The running page as its operations see it: the data of every offered operation, and a way to run one. */
export interface RunningPage {
  data: OpData;
  run(name: OpName, ...args: unknown[]): void;
}

interface PageOp<C> {
  offer(topic: Topic, page: PageDef): C | undefined;
  run(c: C, page: RunningPage, ...args: any[]): void;
}

const op = <C>(o: PageOp<C>): PageOp<C> => o;

const go = (name: string) => {
  location.href = `${name}.html`;
};
const host = () => (window as { app?: unknown }).app;
const question = (page: PageDef): QuestionPage | undefined => (page.kind === 'question' ? page : undefined);

/** The operation behind a page's Next arrow: `goNextQuestion` behind a gate, else `next`. */
export function nextOp(n: NonNullable<QuestionPage['next']>): 'next' | 'goNextQuestion' {
  return n.op ?? (n.gate || n.login ? 'goNextQuestion' : 'next');
}

/** Checks of their own that a page's extra script registers: they read the page and judge. */
const checks: Record<string, (text?: string) => boolean> = {};
export function registerCheck(name: string, check: (text?: string) => boolean): void {
  checks[name] = check;
}

export type AcceptedValue = { text: string } | { number: number } | { check: string };
interface AnswerData {
  accepted: AcceptedValue;
  success: { alert: string; award?: Award };
}

/** The markup form of an option, as the browser serialises a tile's content. */
function markupOf(option: string): string {
  const t = document.createElement('template');
  t.innerHTML = option;
  return t.innerHTML;
}

function isRight(a: AcceptedValue, text: string | undefined): boolean {
  if ('check' in a) return checks[a.check]?.(text) ?? false;
  if (text === undefined) return false;
  if ('number' in a) return readNumber(text) === a.number;
  return text === markupOf(a.text);
}

/** The tiles' options as markup, in authoring order; a yes/no pair is placed in that order. */
function options(page: PageDef): { options: string[]; yesno?: true } | undefined {
  const a = question(page)?.answer;
  if (a?.form === 'tiles') return { options: a.options };
  if (a?.form === 'yesno') return { options: ['Yes', 'No'], yesno: true };
  return undefined;
}

/** The answer check, offered under the one name the page's answer controls call. */
const answer = (name: 'checkans' | 'checkMc') =>
  op<AnswerData>({
    offer(_topic, page) {
      const q = question(page);
      const a = q?.answer;
      if (!a || !q.success) return undefined;
      if ((a.form === 'boxes' ? (a.submit ?? 'checkans') : 'checkans') !== name) return undefined;
      const acc = a.accepted;
      const accepted = 'option' in acc ? { text: (options(page)?.options ?? [])[acc.option] } : acc;
      return { accepted, success: q.success };
    },
    run(c, _page, text?: string) {
      if (isRight(c.accepted, text)) {
        alert(c.success.alert);
        if (c.success.award) giveAward(host(), c.success.award);
      } else alert('Try Again!');
    },
  });

/** Where the back arrow (or a close picture that goes back, or the host's `back`) leads. */
function backTarget(topic: Topic, page: PageDef): string | undefined {
  if (page.kind === 'intro') return undefined;
  const hostBack = question(page)?.hostOps?.back;
  if (hostBack) return hostBack;
  if (page.close.op === 'back') return topic.intro;
  return page.back && page.back.op !== 'backQ1' ? page.back.page : undefined;
}

export const ops = {
  /** On load: the Next gate, then the tiles. */
  init: op<{ gate?: string; options?: string[]; yesno?: true }>({
    offer(topic, page) {
      const q = question(page);
      if (!q) return undefined;
      const gate = q.next?.gate;
      const tiles = options(page);
      if (!gate && !tiles && !topic.initOnLoad) return undefined;
      return { ...(gate ? { gate } : {}), ...tiles };
    },
    run(c, page) {
      if (c.gate && isFinished(host(), c.gate)) page.run('stay');
      if (c.options) place(c.options, c.yesno ? [1, 2, 3, 4] : shuffle(Math.random));
    },
  }),
  /** Start: the page after the intro or instruction. */
  p: op<string>({
    offer: (_topic, page) => (page.kind === 'question' ? undefined : page.start),
    run: (start) => go(start),
  }),
  /** Download: the topic's download signal. */
  pp: op<string>({
    offer: (_topic, page) => (page.kind === 'instruction' ? undefined : page.download?.signal),
    run: (signal) => sendSignal(signal),
  }),
  /** "Close": the close control's award, then the close signal; once while that is on its way. */
  closeGame: op<{ award?: Award }>({
    offer(_topic, page) {
      if (page.kind === 'intro') return {};
      return page.close.op === 'closeGame'
        ? { ...(page.close.award ? { award: page.close.award } : {}) }
        : undefined;
    },
    run(c) {
      leave(() => {
        if (c.award) giveAward(host(), c.award);
        sendSignal(CLOSE);
      });
    },
  }),
  /** The close picture: its award, then the intro page. */
  backToMain: op<{ intro: string; award?: Award }>({
    offer(topic, page) {
      if (page.kind === 'intro' || page.close.op !== 'backToMain') return undefined;
      return { intro: topic.intro, ...(page.close.award ? { award: page.close.award } : {}) };
    },
    run(c) {
      if (c.award) giveAward(host(), c.award);
      go(c.intro);
    },
  }),
  back: op<string>({ offer: backTarget, run: (to) => go(to) }),
  backQ1: op<string>({
    offer: (_topic, page) =>
      page.kind !== 'intro' && page.back?.op === 'backQ1' ? page.back.page : undefined,
    run: (to) => go(to),
  }),
  /**
   * The Next arrow of a page without a gate, or on a topic's last page the host's close or marks signal.
   * A gated page offers no `next`: the following page is reached only through its gate.
   */
  next: op<{ page?: string; signal?: string }>({
    offer(_topic, page) {
      const q = question(page);
      const signal = q?.hostOps?.next?.signal;
      if (signal) return { signal };
      return q?.next && nextOp(q.next) === 'next' ? { page: q.next.page } : undefined;
    },
    run(c) {
      if (c.signal) sendSignal(c.signal);
      else if (c.page) go(c.page);
    },
  }),
  /** The Next arrow behind a gate: the following page, for a logged-in user where the login gate guards it. */
  goNextQuestion: op<{ page: string; login?: true }>({
    offer(_topic, page) {
      const n = question(page)?.next;
      if (!n || nextOp(n) !== 'goNextQuestion') return undefined;
      return { page: n.page, ...(n.login ? { login: true as const } : {}) };
    },
    run(c) {
      if (c.login && !isLoggedIn(host())) {
        alert('Please login to continue');
        return;
      }
      go(c.page);
    },
  }),
  /** The level request: the page's own level, one of the level buttons' numbers, or the remote game page. */
  fullscreen: op<{ level?: string; prefix?: string; remote?: true }>({
    offer(topic, page) {
      const q = question(page);
      if (!q) return undefined;
      const prefix = topic.levelPrefix ?? topic.short;
      if (q.launch?.remote) return { remote: true };
      if (q.levelButtons) return { prefix };
      return q.launch?.level !== undefined ? { level: `${prefix}${q.launch.level}` } : undefined;
    },
    run(c, _page, n?: number) {
      if (c.remote) {
        const target = remoteGameUrl(gameServer());
        if (target) location.href = target;
        else console.warn('the game server address is not an https address');
        return;
      }
      const name = c.level ?? (c.prefix && n !== undefined ? `${c.prefix}${n}` : undefined);
      if (name) requestLevel(host(), name);
    },
  }),
  checkans: answer('checkans'),
  checkMc: answer('checkMc'),
  /** Shows the Next arrow, bound to `goNextQuestion` (called by the host, and by the Next gate). */
  stay: op<true>({
    offer: (_topic, page) => (question(page)?.stay ? true : undefined),
    run(_c, page) {
      const b = document.getElementById('nextButton');
      if (!b) return;
      b.onclick = () => page.run('goNextQuestion');
      b.hidden = false;
    },
  }),
};

export type OpName = keyof typeof ops;
type DataOf<K extends OpName> = (typeof ops)[K] extends PageOp<infer C> ? C : never;
export type OpData = { [K in OpName]?: DataOf<K> };

/** The operations `page` offers, with their data, in the fixed order above. */
export function offeredOps(topic: Topic, page: PageDef): OpData {
  const out: Record<string, unknown> = {};
  for (const [name, o] of Object.entries(ops) as [OpName, PageOp<unknown>][]) {
    const c = o.offer(topic, page);
    if (c !== undefined) out[name] = c;
  }
  return out as OpData;
}
