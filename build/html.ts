// Small helpers shared by every generated page.
import { posix } from 'node:path';

/** A page of the site: its path from the site root (with `.html`) and its complete markup. */
export interface SitePage {
  file: string;
  html: string;
}

/** A level page: an empty document that runs one game script, told its level by data attributes. */
export interface LevelPage {
  /** path from the site root, with `.html` */
  file: string;
  /** the game's entry script, path from the site root */
  script: string;
  title?: string;
  /** written on `<body>` as `data-*` attributes */
  data?: Record<string, string | number>;
}

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes text for use in markup text or a quoted attribute. */
export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESC[c]);
}

/** The relative address of `target` as seen from the page at `from` (both from the site root). */
export function rel(from: string, target: string): string {
  const r = posix.relative(posix.dirname(from), target);
  return r.startsWith('.') ? r : `./${r}`;
}

export function renderLevelPage(level: LevelPage): string {
  const attrs = Object.entries(level.data ?? {})
    .map(([k, v]) => ` data-${k}="${esc(String(v))}"`)
    .join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover">
<link rel="icon" href="data:,">
<title>${esc(level.title ?? '')}</title>
<script type="module" src="${rel(level.file, level.script)}"></script>
</head>
<body${attrs}></body>
</html>
`;
}
