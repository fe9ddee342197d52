// Topic pages carry their style and script inside the page: a page then costs one request, not four.
// Each distinct set of page scripts is bundled once into one self-contained classic script.
import { resolve } from 'node:path';
import { rolldown } from 'rolldown';

/** The placeholder the template writes where a page's scripts go, naming them by site path. */
export const PAGE_SCRIPTS = /<script data-page-scripts="([^"]+)"><\/script>/;

export function pageScriptsTag(scripts: string[]): string {
  return `<script data-page-scripts="${scripts.join(' ')}"></script>`;
}

const ENTRY = '\0page-scripts';

/** Bundles the scripts, in order, into one minified script that imports nothing. */
export async function bundlePageScripts(root: string, scripts: string[]): Promise<string> {
  const build = await rolldown({
    input: ENTRY,
    platform: 'browser',
    transform: {
      define: { 'import.meta.env.VITE_GAME_SERVER': JSON.stringify(process.env.VITE_GAME_SERVER ?? '') },
    },
    plugins: [
      {
        name: 'page-scripts-entry',
        resolveId: (id) => (id === ENTRY ? id : null),
        load: (id) =>
          id === ENTRY ? scripts.map((s) => `import ${JSON.stringify(resolve(root, s))};`).join('\n') : null,
      },
    ],
  });
  const { output } = await build.generate({ format: 'iife', minify: true });
  await build.close();
  // Written inside <script>, so no "</" may close it early.
  return output[0].code.trim().replace(/<\//g, '<\\/');
}
