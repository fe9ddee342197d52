// Everything the build serves as a page: topic pages, level pages, the error page and the stand-in
// host, all read off the site's one list of topics.
import { fileURLToPath } from 'node:url';
import { errorPage } from '../pages/error-page';
import { renderTopic } from '../pages/template';
import type { LevelPage } from '../pages/types';
import { validateTopic } from '../pages/validate';
import { otherLevelPages, topics } from '../site';
import { catalogueOf } from '../stand-in/catalogue';
import { hostPage } from '../stand-in/page';
import { type Atlas, pictureAtlas } from './atlas';
import { renderLevelPage, type SitePage } from './html';
import { builtPixels } from './pictures';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const atlases = new Map<string, Atlas | undefined>();

/** A level page, with the atlas of its first pictures where it asks for one (see `pictureAtlas`). */
function levelPage(level: LevelPage): SitePage {
  const pictures = (level.preload ?? []).filter((f) => !f.endsWith('.woff2'));
  const key = pictures.join('\n');
  if (level.pictureAtlas && !atlases.has(key))
    atlases.set(
      key,
      pictureAtlas(pictures, (f) => builtPixels(ROOT, f)),
    );
  const atlas = level.pictureAtlas ? atlases.get(key) : undefined;
  return {
    file: level.file,
    html: renderLevelPage(level, atlas),
    files: atlas && [{ file: atlas.file, source: atlas.png }],
  };
}

export function sitePages(): SitePage[] {
  const tables = topics.map((t) => t.table);
  for (const t of tables) validateTopic(t);
  const levels = [...topics.flatMap((t) => t.levels), ...otherLevelPages];
  const pages = [
    errorPage,
    hostPage(catalogueOf(tables)),
    ...tables.flatMap(renderTopic),
    ...levels.map(levelPage),
  ];
  const seen = new Set<string>();
  for (const p of pages) {
    if (seen.has(p.file)) throw new Error(`two pages at ${p.file}`);
    seen.add(p.file);
  }
  return pages;
}
