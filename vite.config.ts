import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { sitePlugin } from './build/plugin';
import { sitePages } from './build/site';

/**
 * A directory URL ends in a slash, which is cut off here.
 */
const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [sitePlugin(root, sitePages)],
  build: {
    outDir: process.env.SITE_OUT ?? 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
    rolldownOptions: {
      output: {
        // Every level page shares one chunk: Konva, the shells and the host bridge. A level page then
        // asks for two scripts, that chunk and its own, instead of eight small shared ones. Only what
        // two pages or more share goes in, so that no page's own entry (a test level's, say) runs on
        // every level page.
        codeSplitting: {
          groups: [
            {
              name: 'level',
              test: /node_modules[\\/]konva[\\/]|[\\/](shells|host)[\\/]|@fontsource/,
              minShareCount: 2,
            },
          ],
        },
      },
    },
  },
});
