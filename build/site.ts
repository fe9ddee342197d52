// Everything the build serves as a page: topic pages, level pages, the error page and the stand-in host.
// Each topic and each game adds its own list here.
import { crissCrossPages } from '../cc/game/pages';
import { errorPage } from '../pages/error-page';
import { framePlaceholders } from '../pages/frame-sources';
import { renderTopic } from '../pages/template';
import { topics } from '../pages/topics';
import { validateTopic } from '../pages/validate';
import { spriteShellPages } from '../shells/sprite/pages';
import { vectorShellPages } from '../shells/vector/pages';
import { hostPage } from '../stand-in/page';
import { towerLevelPages } from '../toh/tower-pages';
import { equationLevelPages } from '../tv/Tevlor/pages';
import { type LevelPage, renderLevelPage, type SitePage } from './html';

const levelPageLists: LevelPage[][] = [
  crissCrossPages,
  equationLevelPages,
  framePlaceholders,
  spriteShellPages,
  towerLevelPages,
  vectorShellPages,
];

const pageLists: SitePage[][] = [[errorPage, hostPage]];

export function sitePages(): SitePage[] {
  for (const t of topics) validateTopic(t);
  const pages = [
    ...pageLists.flat(),
    ...topics.flatMap(renderTopic),
    ...levelPageLists.flat().map((l) => ({ file: l.file, html: renderLevelPage(l) })),
  ];
  const seen = new Set<string>();
  for (const p of pages) {
    if (seen.has(p.file)) throw new Error(`two pages at ${p.file}`);
    seen.add(p.file);
  }
  return pages;
}
