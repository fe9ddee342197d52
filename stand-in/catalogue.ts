// The topics as the stand-in host lists them: title, the page it opens, and the score key.
export interface HostTopic {
  short: string;
  title: string;
  page: string;
  score?: string;
}

export const catalogue: HostTopic[] = [
  { short: 'tv', title: 'Tevlor', page: 'tv/tvintro.html', score: 'tvScore' },
  { short: 'mv', title: 'Murvane', page: 'mv/mvintro.html', score: 'mvScore' },
  { short: 'bc', title: 'Broken Calculators', page: 'bc/bc.html', score: 'bcScore' },
  { short: 'sp', title: 'Spanlo Game', page: 'sp/spanlo.html', score: 'spScore' },
  { short: 'cb', title: 'Cheryl’s Birthday', page: 'cb/cbintro.html', score: 'cbScore' },
  { short: 'cc', title: 'Criss-Cross', page: 'cc/crisscross.html', score: 'ccScore' },
  { short: 'ct', title: 'Color Triangle', page: 'ct/colorTriangle.html', score: 'ctScore' },
  { short: 'en', title: 'Exploding Numbers', page: 'en/explodingdots.html', score: 'enScore' },
  { short: 'ff', title: 'The Game of Nim', page: 'ff/nim.html', score: 'ffScore' },
  { short: 'cv', title: 'Corvask', page: 'cv/cvintro.html' },
  { short: 'ms', title: 'Magic Square Maze', page: 'ms/magicSquare.html', score: 'msScore' },
  { short: 'ng', title: 'Number Game', page: 'ng/numberGameQ2.html', score: 'ngScore' },
  { short: 'toh', title: 'Tower Of Hanoi', page: 'toh/towerofhanoi.html', score: 'tohScore' },
  { short: 'yd', title: 'Plindor', page: 'yd/ydintro.html', score: 'ydScore' },
];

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
