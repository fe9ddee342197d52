// The stand-in host application: lists the topics with their points, shows a topic's pages in a
// phone-sized view, opens levels full screen, keeps progress, scores and the login in local storage,
// and answers the URL signals. Pages reach it through `app`, given only to pages of its own origin.
import { type HostTopic, readSignal } from './catalogue';

interface Store {
  finished: Record<string, number>;
  scores: Record<string, number>;
  login: boolean;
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

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const view = $<HTMLIFrameElement>('view');
const level = $<HTMLIFrameElement>('level');
const levelBox = $<HTMLDivElement>('levelBox');
const note = $<HTMLDivElement>('note');
const list = $<HTMLUListElement>('topics');
const login = $<HTMLInputElement>('login');
let levels: Record<string, string> | null = null;
const catalogue: HostTopic[] = JSON.parse($('catalogue').textContent ?? '[]');

function tell(text: string): void {
  note.textContent = text;
  note.hidden = false;
}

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
      pts.textContent = t.score ? `${store.scores[t.score] ?? 0} points` : '';
      li.append(b, pts);
      return li;
    }),
  );
  login.checked = store.login;
}

function openTopic(t: HostTopic): void {
  note.hidden = true;
  view.src = t.page;
  view.hidden = false;
  $('empty').hidden = true;
}

function closeView(): void {
  view.src = 'about:blank';
  view.hidden = true;
  $('empty').hidden = false;
}

function closeLevel(): void {
  level.src = 'about:blank';
  levelBox.hidden = true;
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
  level.src = path;
  levelBox.hidden = false;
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
  /** The screen width a page in the phone-sized view sees: the view's own width. */
  screenWidth(win: Window): number | undefined {
    return win === view.contentWindow ? view.clientWidth : undefined;
  },
  /** Handles a signal in a page's address; true when the page is being closed. */
  signal(win: Window, href: string): boolean {
    const s = readSignal(href);
    if (!s) return false;
    const fromLevel = win === level.contentWindow;
    if (s.kind === 'close') {
      if (fromLevel) closeLevel();
      else closeView();
      return true;
    }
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
      }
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
  tell('Progress and scores cleared.');
};
addEventListener('storage', () => {
  store = load();
  render();
});
render();
