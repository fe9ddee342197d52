// The chain of a launcher topic: question pages that each launch one level, walked by always-shown
// arrows, the last one giving the topic's points when it is left by its close picture.
import type { Award, QuestionPage } from './types';

export interface LauncherChain {
  /** the page name's stem: `crisscross` gives `crisscrossQ1`, `crisscrossQ2`, ... */
  stem: string;
  intro: string;
  /** one question card per page, in order; page k launches level k */
  cards: string[];
  /** the document title of page k */
  docTitle?: (k: number) => string;
  /** the award of the last page's close picture */
  award: Award;
  /** the signal the last page's `next` sends, where the host may call it */
  lastNext?: string;
}

export function launcherPages(c: LauncherChain): QuestionPage[] {
  const n = c.cards.length;
  const name = (k: number) => `${c.stem}Q${k}`;
  return c.cards.map((card, i): QuestionPage => {
    const k = i + 1;
    const page: QuestionPage = {
      kind: 'question',
      name: name(k),
      title: `Question ${k}`,
      card,
      // On the first page the close picture goes back, which is the intro page too.
      close: k === 1 ? { op: 'back' } : k === n ? { op: 'backToMain', award: c.award } : { op: 'backToMain' },
      back: { page: k === 1 ? c.intro : name(k - 1) },
      launch: { label: 'Start Game', level: k },
    };
    if (c.docTitle) page.docTitle = c.docTitle(k);
    if (k < n) page.next = { page: name(k + 1) };
    else if (c.lastNext) page.hostOps = { next: { signal: c.lastNext } };
    return page;
  });
}
