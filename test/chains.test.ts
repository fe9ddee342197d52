// The walk over every page of the equation, maze, bridge, birthday, moon-rocket, criss-cross,
// colour-triangle, Nim and magic-square topics, driven by a table of what each page must show and do.
import { afterAll, beforeAll } from 'vitest';
import { topics } from '../site';
import { closeBrowser, launch } from './browser';
import { type Row, walkTopic } from './walker';

/**
 * `folder` holds the topic's short name and serves only to pick out its rows at the end of the
 * file; it is removed before the walk.
 */
type FolderRow = Row & { folder: string };

/**
 * `rest` is spread last and may be partial, so a row names only what applies to its page, and a
 * field given there would win over the four fixed ones.
 */
const q = (folder: string, page: string, doc: string, title: string, rest: Partial<Row>): FolderRow => ({
  folder,
  page,
  doc,
  title,
  ...rest,
});

/** A launcher topic: page k launches level k; arrows always shown; the last page's close awards 10. */
function launchers(
  folder: string,
  stem: string,
  intro: string,
  n: number,
  o: { prefix: string; key: string; doc?: (k: number) => string; marks?: boolean },
): FolderRow[] {
  // For the criss-cross call, with n = 4, page 1 is `crisscrossQ1`: it launches `cc1`, goes back
  // to `crisscross` and on to `crisscrossQ2`. Page 4 launches `cc4`, goes back to `crisscrossQ3`,
  // has no `next`, and its close awards `['cc', 'ccScore', 10]`.
  return Array.from({ length: n }, (_, i) => {
    const k = i + 1;
    const row = q(folder, `${stem}Q${k}`, o.doc?.(k) ?? '', `Question ${k}`, {
      close: intro,
      // The first page's close picture goes back, to the intro page like its back arrow.
      closeOp: k === 1 ? 'back' : undefined,
      back: k === 1 ? intro : `${stem}Q${k - 1}`,
      levels: [`${o.prefix}${k}`],
    });
    // Set after the row is built so that the last page has no `next` key at all, rather than one
    // pointing to a page n + 1.
    if (k < n) row.next = `${stem}Q${k + 1}`;
    else {
      // The award key is separate from the level prefix because the two can differ: the Nim pages
      // launch `nim1` to `nim3` but award under `ff` and `ffScore`.
      row.closeAward = [o.key, `${o.key}Score`, 10];
      // Opt-in per topic: the magic-square call leaves `marks` out, so its last row expects no
      // `?marks=10` signal.
      if (o.marks) row.hostNext = '?marks=10';
    }
    return row;
  });
}

/**
 * Counts from 1, not 0, so `range(12)` yields the levels `tv1` to `tv12`.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * Each row's folder must be one of the short names in the loop at the end, or the row is silently
 * never walked. Filtering keeps the order, so a topic's intro page comes before its questions.
 * Where a row has a `gate`, its `award` starts with the same key. The awards of one topic are
 * split over its pages: 3 + 3 + 4 makes 10 for `mv`.
 */
const ROWS: FolderRow[] = [
  q('tv', 'tvintro', 'Tevlor', 'Tevlor', {
    close: 'signal',
    start: 'tvmcQ1',
    download: '?tevlordownload',
    pictures: ['tvintro.png'],
  }),
  q('tv', 'tvmcQ1', 'Tevlor', 'Question 1', {
    close: 'tvintro',
    back: 'tvintro',
    next: 'tvmcQ2',
    nextOp: 'goNextQuestion',
    levels: range(12).map((n) => `tv${n}`),
    stay: true,
  }),
  // The equation game's keys run one behind its page numbers.
  q('tv', 'tvmcQ2', 'Tevlor', 'Question 2', {
    close: 'tvintro',
    back: 'tvmcQ1',
    next: 'tvmcQ3',
    gate: 'tvQ1',
    tiles: { options: ['(i), (iii)', '(iii), (iv)', '(i), (iv)', '(ii), (v)'], right: '(i), (iii)' },
    alert: 'Correct',
    award: ['tvQ1', 'tvScore', 5],
    stay: true,
    pictures: ['tvq1.png'],
  }),
  q('tv', 'tvmcQ3', 'Tevlor', 'Question 3', {
    close: 'tvintro',
    back: 'tvmcQ2',
    backOp: 'backQ1',
    tiles: { options: ['15', '16', '17', '18'], right: '16' },
    alert: 'CorrectEnd',
    award: ['tvQ2', 'tvScore', 5],
    download: '?tevlordownload',
    pictures: ['tvq2.png'],
    hostNext: '?closeGame',
    hostBack: 'tvintro',
  }),
  q('mv', 'mvintro', 'Murvane', 'Murvane', {
    close: 'signal',
    start: 'mvmcQ1',
    download: '?murvanedownload',
    pictures: ['mvintro.png', 'mvrick.png', 'mv1.png', 'mv2.png', 'mv3.png', 'mv4.png'],
  }),
  ...[
    { k: 1, options: ['4', '5', '6', '7'], right: '5' },
    { k: 2, options: ['6', '7', '8', '9'], right: '7' },
  ].map(({ k, options, right }) =>
    q('mv', `mvmcQ${k}`, 'Murvane', `Question ${k}`, {
      close: 'mvintro',
      back: k === 1 ? 'mvintro' : `mvmcQ${k - 1}`,
      next: `mvmcQ${k + 1}`,
      gate: `mvQ${k}`,
      levels: [`mv${k}`],
      tiles: { options, right },
      alert: 'Correct',
      award: [`mvQ${k}`, 'mvScore', 3],
      stay: true,
    }),
  ),
  q('mv', 'mvmcQ3', 'Murvane', 'Question 3', {
    close: 'mvintro',
    back: 'mvmcQ2',
    backOp: 'backQ1',
    levels: ['mv3'],
    tiles: { options: ['3', '4', '5', '6'], right: '4' },
    alert: 'CorrectEnd',
    award: ['mvQ3', 'mvScore', 4],
    download: '?murvanedownload',
    hostNext: '?closeGame',
    hostBack: 'mvintro',
  }),
  q('sp', 'spanlo', '', 'Spanlo Game', { close: 'signal', start: 'spanloQ1', download: '?spanlodownload' }),
  q('sp', 'spanloQ1', '', 'Question 1', {
    close: 'spanlo',
    closeAward: ['sp', 'spScore', 5],
    levels: ['sp1'],
    hostBack: 'spanlo',
  }),
  q('cb', 'cbintro', '', 'Cheryl’s Birthday', { close: 'signal', start: 'cbmcQ1' }),
  q('cb', 'cbmcQ1', '', 'Question 1', {
    close: 'cbintro',
    back: 'cbintro',
    next: 'cbmcQ2',
    gate: 'cbQ1',
    levels: ['cb1'],
    boxes: { right: [[' 4', '13.0']], wrong: [['4a', '13']] },
    alert: 'Correct',
    award: ['cbQ1', 'cbScore', 1],
    stay: true,
  }),
  q('cb', 'cbmcQ2', '', 'Question 2', {
    close: 'cbintro',
    back: 'cbmcQ1',
    backOp: 'backQ1',
    levels: ['cb2'],
    boxes: { right: [['JULY', '16']], wrong: [['jul', '16']] },
    alert: 'CorrectEnd',
    pictures: ['table.png'],
    award: ['cbQ2', 'cbScore', 1],
    hostNext: '?closeGame',
    hostBack: 'cbintro',
  }),
  q('cv', 'cvintro', '', 'Corvask', { close: 'signal', start: 'cvmcQ1' }),
  q('cv', 'cvmcQ1', '', 'Question 1', { close: 'cvintro', remote: true }),
  q('cc', 'crisscross', 'The Game of Criss-cross', 'Criss-Cross', { close: 'signal', start: 'crisscrossQ1' }),
  ...launchers('cc', 'crisscross', 'crisscross', 4, {
    prefix: 'cc',
    key: 'cc',
    // The document title varies with the page here, `Criss-cross Q1` to `Criss-cross Q4`, while
    // Nim gives one text for all its pages and the topics without `doc` expect an empty one.
    doc: (k) => `Criss-cross Q${k}`,
    marks: true,
  }),
  q('ct', 'colorTriangle', '', 'Color Triangle', {
    close: 'signal',
    start: 'colorTriangleQ1',
    pictures: ['colorTriangleRules.png', 'colorTriangleRules2.png'],
  }),
  ...launchers('ct', 'colorTriangle', 'colorTriangle', 6, { prefix: 'ct', key: 'ct', marks: true }),
  q('ff', 'nim', 'Nim', 'The Game of Nim', { close: 'signal', start: 'nimQ1' }),
  ...launchers('ff', 'nim', 'nim', 3, { prefix: 'nim', key: 'ff', doc: () => 'Number game', marks: true }),
  q('ms', 'magicSquare', '', 'Magic Square Maze', { close: 'signal', start: 'magicSquareQ1' }),
  // The sliding-puzzle and maze pages show their level's own picture strip.
  ...launchers('ms', 'magicSquare', 'magicSquare', 6, { prefix: 'ms', key: 'ms' }).map((row, i) =>
    [1, 2, 3, 5].includes(i + 1) ? { ...row, pictures: [`MagicSquare/Q${i + 1}/msassests/puzzle.png`] } : row,
  ),
];

// Starts the browser once, ahead of the tests. `launch` keeps it in a shared variable, so later
// calls reuse it instead of starting another.
beforeAll(async () => {
  await launch();
});
afterAll(closeBrowser);

// This loop runs while the module loads, before `beforeAll`, so nothing in its own body may rely
// on a running browser.
for (const short of ['tv', 'mv', 'sp', 'cb', 'cv', 'cc', 'ct', 'ff', 'ms']) {
  // A short name with no matching topic throws here at load, so a renamed topic fails the whole
  // file instead of being skipped.
  const table = topics.find((t) => t.table.short === short)!.table;
  const launchLabel = short === 'cb' ? 'View Conversation' : undefined;
  // Destructuring into `_` drops `folder`, leaving a plain `Row`. `launchLabel` is added last to
  // each row, and it is undefined for every topic but `cb`.
  walkTopic(
    table,
    ROWS.filter((r) => r.folder === short).map(({ folder: _, ...row }) => ({ ...row, launchLabel })),
  );
}
