// Vite plugin that turns the page lists into real static pages, copies the pictures under their
// own names (an SVG source named `x.png.svg` is drawn into `x.png`), writes the picture atlases the
// level pages ask for and the host's level map.
import { posix, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { levelPages } from '../host/levels';
import { rel, type SitePage } from './html';
import { bundlePageScripts, PAGE_SCRIPTS } from './page-scripts';
import { pictureFiles, servedPicture } from './pictures';

export function sitePlugin(root: string, pages: () => SitePage[]): Plugin {
  let byFile = new Map<string, string>();
  let own = new Map<string, Uint8Array>();
  const bundled = new Map<string, Promise<string>>();
  const load = () => {
    const list = pages();
    byFile = new Map(list.map((p) => [resolve(root, p.file), p.html]));
    own = new Map(list.flatMap((p) => (p.files ?? []).map((f) => [f.file, f.source] as const)));
    return byFile;
  };
  return {
    name: 'site-pages',
    enforce: 'pre',
    config() {
      return { build: { rollupOptions: { input: [...load().keys()] } } };
    },
    resolveId(id) {
      const abs = id.startsWith(root) ? id : resolve(root, id.replace(/^\//, ''));
      if (byFile.has(abs)) return abs;
      return null;
    },
    load(id) {
      return byFile.get(id) ?? null;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const scripts = html.match(PAGE_SCRIPTS);
        if (!ctx.bundle || !scripts) return html;
        const from = relative(root, ctx.filename).split(sep).join('/');
        // The page style, written into the page, with its font addresses made relative to the page.
        const link = /\s*<link rel="stylesheet"(?: crossorigin)? href="[^"]*?(assets\/[^"]+\.css)">/;
        const css = html.match(link);
        const sheet = css && ctx.bundle[css[1]];
        if (css && sheet?.type === 'asset') {
          const toAssets = posix.dirname(rel(from, css[1]));
          const text = String(sheet.source).replace(/url\(\.\//g, `url(${toAssets}/`);
          html = html.replace(link, () => `\n<style>${text.trim()}</style>`);
        }
        const key = scripts[1];
        if (!bundled.has(key)) bundled.set(key, bundlePageScripts(root, key.split(' ')));
        const code = await bundled.get(key)!;
        return html.replace(PAGE_SCRIPTS, () => `<script>${code}</script>`);
      },
    },
    generateBundle() {
      for (const file of pictureFiles(root)) {
        const { fileName, source } = servedPicture(root, file);
        this.emitFile({ type: 'asset', fileName, source });
      }
      for (const [fileName, source] of own) this.emitFile({ type: 'asset', fileName, source });
      this.emitFile({
        type: 'asset',
        fileName: 'levels.json',
        source: `${JSON.stringify(levelPages, null, 2)}\n`,
      });
    },
  };
}
