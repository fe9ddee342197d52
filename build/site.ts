// Everything the build serves as a page: topic pages, level pages, the error page and the stand-in
// host, all read off the site's one list of topics.
import { errorPage } from '../pages/error-page';
import { renderTopic } from '../pages/template';
import { validateTopic } from '../pages/validate';
import { otherLevelPages, topics } from '../site';
import { catalogueOf } from '../stand-in/catalogue';
import { hostPage } from '../stand-in/page';
import { renderLevelPage, type SitePage } from './html';

export function sitePages(): SitePage[] {
  const tables = topics.map((t) => t.table);
  for (const t of tables) validateTopic(t);
  const levels = [...topics.flatMap((t) => t.levels), ...otherLevelPages];
  const pages = [
    errorPage,
    hostPage(catalogueOf(tables)),
    ...tables.flatMap(renderTopic),
    ...levels.map((l) => ({ file: l.file, html: renderLevelPage(l) })),
  ];
  const seen = new Set<string>();
  for (const p of pages) {
    if (seen.has(p.file)) throw new Error(`two pages at ${p.file}`);
    seen.add(p.file);
  }
  return pages;
}
