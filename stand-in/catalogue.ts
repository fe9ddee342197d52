// The topics as the stand-in host lists them (title, the page it opens, the score key), and the URL
// signals it recognises.
import type { Topic } from '../pages/types';

export interface HostTopic {
  short: string;
  title: string;
  page: string;
  score?: string;
}

/** The host's list of topics, read off the topic tables: intro page, its title, the score key. */
export function catalogueOf(topics: readonly Topic[]): HostTopic[] {
  return topics.map((t) => {
    const intro = t.pages.find((p) => p.name === t.intro);
    const scored = t.pages.some(
      (p) => p.kind !== 'intro' && (p.close.award || (p.kind === 'question' && p.success?.award)),
    );
    return {
      short: t.short,
      title: (intro && 'title' in intro ? intro.title : t.short).replace(/<[^>]*>/g, ''),
      page: `${t.short}/${t.intro}.html`,
      ...(scored ? { score: `${t.short}Score` } : {}),
    };
  });
}

/** What the host does with a URL signal found at the end of an address. */
export type Signal =
  | { kind: 'close' }
  | { kind: 'download'; game: string }
  | { kind: 'marks'; value: string }
  | { kind: 'unknown'; text: string };

const DOWNLOADS: Record<string, string> = {
  tevlordownload: 'Download Tevlor',
  murvanedownload: 'Download Murvane',
  spanlodownload: 'Download Span-Lo!',
};

/** The signal carried by an address: the text behind its last question mark, or null for none. */
export function readSignal(href: string): Signal | null {
  const q = href.lastIndexOf('?');
  if (q < 0) return null;
  const text = href.slice(q + 1);
  if (text === 'closeGame') return { kind: 'close' };
  if (text in DOWNLOADS) return { kind: 'download', game: DOWNLOADS[text] };
  if (text.startsWith('marks=')) return { kind: 'marks', value: text.slice(6) };
  return { kind: 'unknown', text };
}
