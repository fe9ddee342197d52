/*
 * Configures the Vite build of the site, whose page list reaches Vite through sitePlugin; output
 * goes to SITE_OUT, or to dist when that is unset.
 */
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
  },
});
