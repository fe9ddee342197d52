// Small helpers shared by every generated page.
import { posix } from 'node:path';
import type { LevelPage } from '../pages/types';
import type { Atlas } from './atlas';

/** A page of the site: its path from the site root (with `.html`) and its complete markup. */
export interface SitePage {
  file: string;
  html: string;
  /** files made for the page alone (its picture atlas): path from the site root and content */
  files?: { file: string; source: Uint8Array }[];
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

/** A link that asks at once for a picture or a `.woff2` font (a source file: the build serves it hashed). */
export function preloadLink(page: string, file: string): string {
  const href = esc(rel(page, file));
  return file.endsWith('.woff2')
    ? `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">\n`
    : `<link rel="preload" as="image" href="${href}" vite-ignore>\n`;
}

/**
 * The level page. With an `atlas`, the pictures in it are asked for as that one picture, its link
 * telling where each lies in it (by address relative to the atlas).
 */
export function renderLevelPage(level: LevelPage, atlas?: Atlas): string {
  const attrs = Object.entries(level.data ?? {})
    .map(([k, v]) => ` data-${k}="${esc(String(v))}"`)
    .join('');
  const folder = atlas && posix.dirname(atlas.file);
  const inAtlas = (f: string) => !!atlas && posix.relative(folder!, f) in atlas.places;
  const atlasLink = atlas
    ? `<link rel="preload" as="image" href="${esc(rel(level.file, atlas.file))}" data-atlas="${esc(JSON.stringify(atlas.places))}" vite-ignore>\n`
    : '';
  const preload =
    (level.preload ?? [])
      .filter((f) => !inAtlas(f))
      .map((f) => preloadLink(level.file, f))
      .join('') + atlasLink;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover">
<link rel="icon" href="data:,">
<title>${esc(level.title ?? '')}</title>
${preload}<script type="module" src="${rel(level.file, level.script)}"></script>
</head>
<body${attrs}></body>
</html>
`;
}
