// Vite plugin that turns the page lists into real static pages, copies the pictures under their
// own names (an SVG source named `x.png.svg` is drawn into `x.png`) and writes the host's level map.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, resolve, sep } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';
import { levelPages } from '../host/levels';
import { rel, type SitePage } from './html';
import { bundlePageScripts, PAGE_SCRIPTS } from './page-scripts';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
const SKIP = new Set(['node_modules', 'dist', '.git', 'build', 'scripts', 'test', '.ci']);
/** Pixel density at which SVG sources are drawn into PNG pictures. */
const PNG_ZOOM = 2;

export function pictureFiles(root: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (SKIP.has(entry.name) || entry.name.startsWith('.')) continue;
    const full = join(root, entry.name);
    if (entry.isDirectory()) {
      for (const f of readdirSync(full, { recursive: true }) as string[]) {
        const parts = f.split(sep);
        // Test fixtures are built only for the tests.
        if (parts.includes('fixture') && !process.env.VITEST) continue;
        if (PICTURE.test(f) && !parts.includes('node_modules')) out.push(relative(root, join(full, f)));
      }
    }
  }
  return out.map((f) => f.split(sep).join('/')).sort();
}

/** The served name and content of one picture source. */
export function servedPicture(root: string, file: string): { fileName: string; source: Uint8Array } {
  const data = readFileSync(join(root, file));
  if (file.endsWith('.png.svg')) {
    const png = new Resvg(data, { fitTo: { mode: 'zoom', value: PNG_ZOOM }, font: { loadSystemFonts: true } })
      .render()
      .asPng();
    return { fileName: file.slice(0, -4), source: png };
  }
  return { fileName: file, source: data };
}

export function sitePlugin(root: string, pages: () => SitePage[]): Plugin {
  let byFile = new Map<string, string>();
  const bundled = new Map<string, Promise<string>>();
  const load = () => {
    byFile = new Map(pages().map((p) => [resolve(root, p.file), p.html]));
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
      this.emitFile({
        type: 'asset',
        fileName: 'levels.json',
        source: `${JSON.stringify(levelPages, null, 2)}\n`,
      });
    },
  };
}
