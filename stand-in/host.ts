// The stand-in host application: lists the topics with their points, shows a topic's pages in a
// phone-sized view, opens levels full screen in a landscape phone view, keeps progress, scores and the
// login in local storage, and answers the URL signals. Pages reach it through `app`, given only to
// pages of its own origin.
//
// Where a host may choose, it does what a real host would: right after a page's one-time award it
// calls the page's `stay`, so a gated page shows its Next arrow at once; messages show in the view the
// user is looking at; a reload keeps the open page and level.
import { type HostTopic, readSignal } from './catalogue';

interface Store {
  finished: Record<string, number>;
  scores: Record<string, number>;
  login: boolean;
}

/** What is open, kept for this tab over a reload. */
interface Open {
  view?: string;
  level?: string;
  portrait?: boolean;
}

const KEY = 'standInHost';
const load = (): Store => {
  try {
    const s = JSON.parse(localStorage.getItem(KEY) ?? '');
    return { finished: s.finished ?? {}, scores: s.scores ?? {}, login: s.login === true };
  } catch {
    return { finished: {}, scores: {}, login: false };
  }
};
let store = load();
const save = () => {
  localStorage.setItem(KEY, JSON.stringify(store));
  render();
};

const OPEN = 'standInHostOpen';
const readOpen = (): Open => {
  try {
    return JSON.parse(sessionStorage.getItem(OPEN) ?? '{}') ?? {};
  } catch {
    return {};
  }
};
const keepOpen = (change: Open) => sessionStorage.setItem(OPEN, JSON.stringify({ ...readOpen(), ...change }));

/** The phone a level is shown in, landscape as a host shows full-screen levels. */
const LEVEL_PHONE = { width: 844, height: 390 };

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const view = $<HTMLIFrameElement>('view');
const phone = $<HTMLDivElement>('phone');
const level = $<HTMLIFrameElement>('level');
const levelBox = $<HTMLDivElement>('levelBox');
const levelPhone = $<HTMLDivElement>('levelPhone');
const levelStage = $<HTMLDivElement>('levelStage');
const turn = $<HTMLButtonElement>('turn');
const note = $<HTMLDivElement>('note');
const aside = document.querySelector('aside') as HTMLElement;
const list = $<HTMLUListElement>('topics');
const login = $<HTMLInputElement>('login');
/** The site's folder, where the host page stands. */
const root = new URL('.', location.href).pathname;
let levels: Record<string, string> | null = null;
let portrait = false;
const catalogue: HostTopic[] = JSON.parse($('catalogue').textContent ?? '[]');

/** Shows `text` in the view the user is looking at: the level, else the topic view, else the list. */
function tell(
  text: string,
  place: HTMLElement = !levelBox.hidden ? levelStage : !view.hidden ? phone : aside,
): void {
  if (note.parentElement !== place) place.append(note);
  note.textContent = text;
  note.hidden = false;
}
note.onclick = () => {
  note.hidden = true;
};

const points = (n: number) => `${n} ${n === 1 ? 'point' : 'points'}`;

function render(): void {
  list.replaceChildren(
    ...catalogue.map((t: HostTopic) => {
      const li = document.createElement('li');
      const b = document.createElement('button');
      b.textContent = t.title;
      b.dataset.topic = t.short;
      b.onclick = () => openTopic(t);
      const pts = document.createElement('span');
      pts.className = 'points';
      pts.textContent = t.score ? points(store.scores[t.score] ?? 0) : '';
      li.append(b, pts);
      return li;
    }),
  );
  login.checked = store.login;
}

function showView(path: string): void {
  note.hidden = true;
  view.src = path;
  view.hidden = false;
  $('empty').hidden = true;
}

function openTopic(t: HostTopic): void {
  showView(t.page);
  // at phone width the view stands below the list: bring it into sight
  const r = phone.getBoundingClientRect();
  if (r.top < 0 || r.bottom > innerHeight) phone.scrollIntoView({ block: 'start' });
}

/**
 * Empties `f` without adding to the browser's history, as a new address would: Back would then load
 * a closed page or level again, out of sight. Taken out and put back without an address, the frame
 * is a new one that Back cannot reach into, so the pages it showed are gone for good.
 */
function emptyFrame(f: HTMLIFrameElement): void {
  const { parentElement: at, nextSibling } = f;
  f.remove();
  f.removeAttribute('src');
  at?.insertBefore(f, nextSibling);
}

function closeView(): void {
  view.hidden = true;
  emptyFrame(view);
  $('empty').hidden = false;
  keepOpen({ view: undefined });
  // at phone width the list stands above the view, scrolled off: bring it back into sight
  const r = list.getBoundingClientRect();
  if (r.top < 0 || r.top > innerHeight) aside.scrollIntoView({ block: 'start' });
}

/** Fits the level's phone into the window, landscape or, turned, portrait. */
function fitLevel(): void {
  const w = portrait ? LEVEL_PHONE.height : LEVEL_PHONE.width;
  const h = portrait ? LEVEL_PHONE.width : LEVEL_PHONE.height;
  const border = 16;
  const scale = Math.min(
    1,
    (levelStage.clientWidth - 8) / (w + border),
    (levelStage.clientHeight - 8) / (h + border),
  );
  levelPhone.style.width = `${w}px`;
  levelPhone.style.height = `${h}px`;
  levelPhone.style.transform = `translate(-50%, -50%) scale(${Math.max(scale, 0.1)})`;
  // no-break spaces keep "844 × 390" and "36 %" whole on a narrow bar
  $('levelSize').textContent =
    `${w}\u00a0×\u00a0${h}${scale < 1 ? `, shown at ${Math.round(scale * 100)}\u00a0%` : ''}`;
  turn.textContent = portrait ? 'Turn to landscape' : 'Turn to portrait';
}
turn.onclick = () => {
  portrait = !portrait;
  keepOpen({ portrait });
  fitLevel();
};
addEventListener('resize', () => {
  if (!levelBox.hidden) fitLevel();
});

function closeLevel(): void {
  levelBox.hidden = true;
  emptyFrame(level);
  keepOpen({ level: undefined });
}

async function openLevel(name: string): Promise<void> {
  try {
    levels ??= (await (await fetch('levels.json')).json()) as Record<string, string>;
  } catch {
    tell('The level list could not be read.');
    return;
  }
  const path = levels[name];
  if (!path) {
    tell(`There is no level named “${name}”.`);
    return;
  }
  const head = await fetch(path, { method: 'HEAD' }).catch(() => null);
  if (!head?.ok) {
    tell(`The level “${name}” (${path}) is not in this build yet.`);
    return;
  }
  note.hidden = true;
  levelBox.hidden = false;
  fitLevel();
  level.src = path;
  keepOpen({ level: name });
}

/** Closes the page or level `win` when `href` carries the close signal; true when it did. */
function closes(win: Window, href: string): boolean {
  if (readSignal(href)?.kind !== 'close') return false;
  if (win === level.contentWindow) closeLevel();
  else closeView();
  return true;
}

const host = {
  /** The host object for one page; none for pages of another origin. */
  appFor(win: Window) {
    if (win.location.origin !== location.origin) return undefined;
    return {
      checkFinishedQ: (key: string) => store.finished[key] ?? 0,
      finishedQ: (key: string, value: number) => {
        store.finished[key] = value;
        save();
        // `finishedQ` ends the page's one-time award: then the page may show its Next arrow
        setTimeout(() => {
          const stay = (win as Window & { stay?: () => void }).stay;
          if (win === view.contentWindow && typeof stay === 'function') stay();
        });
      },
      addScores: (key: string, points: number) => {
        store.scores[key] = (store.scores[key] ?? 0) + Number(points);
        save();
      },
      fullscreen: (name: string) => {
        void openLevel(String(name));
      },
      ensureLogin: () => store.login,
    };
  },
  /**
   * The screen width a page in the phone-sized view sees, asked each time: the view's own width. Where
   * the view spans a window as wide as the screen (a phone, or one emulated), the screen's width: on a
   * rotation it changes before the view's layout does, and a page sizing itself on "orientationchange"
   * reads it then.
   */
  screenWidth(win: Window): number | undefined {
    if (win !== view.contentWindow) return undefined;
    const phoneScreen =
      view.clientWidth === innerWidth && (innerWidth === screen.width || innerWidth === screen.height);
    return phoneScreen ? screen.width : view.clientWidth;
  },
  closes,
  /** Handles a signal in a page's address; true when the page is being closed. */
  signal(win: Window, href: string): boolean {
    if (closes(win, href)) return true;
    const s = readSignal(href);
    if (!s) return false;
    if (s.kind === 'download') tell(`Download asked for: ${s.game}`);
    else if (s.kind === 'marks') tell(`Marks signal: ${s.value}`);
    return false;
  },
};
(window as unknown as { standInHost: typeof host }).standInHost = host;

for (const f of [view, level]) {
  f.addEventListener('load', () => {
    try {
      const doc = f.contentDocument;
      if (doc?.querySelector('meta[name="not-found"]')) {
        tell(`There is no page at ${decodeURIComponent(new URL(doc.URL).pathname)}.`);
        if (f === level) closeLevel();
        else closeView();
        return;
      }
      // the page now shown in the view, kept for a reload (a page being closed is not)
      const at = f.contentWindow?.location;
      if (f === view && !view.hidden && at?.origin === location.origin && at.pathname.startsWith(root))
        if (!readSignal(at.href)) keepOpen({ view: at.pathname.slice(root.length) + at.search });
    } catch {}
  });
}

login.onchange = () => {
  store.login = login.checked;
  save();
};
$('reset').onclick = () => {
  store = { finished: {}, scores: {}, login: store.login };
  save();
  tell('Progress and scores cleared.', aside);
};
addEventListener('storage', () => {
  store = load();
  render();
});
render();

// A reload keeps what was open.
const was = readOpen();
portrait = was.portrait === true;
if (was.view) showView(was.view);
if (was.level) void openLevel(was.level);
