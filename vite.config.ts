import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { gameRoutePlugin } from './scripts/gameRoute.mjs';

// The kit gallery is a development page; it is built only when asked for
// (the browser tests build it), so the shipped game has a single entry.
const withGallery = process.env.WITH_GALLERY === '1';

/**
 * The font packages' stylesheets name a `.woff` file beside each `.woff2`
 * for browsers without WOFF2; every browser the game runs in has it, so the
 * fallbacks are dropped from the rules and never reach the build.
 */
function woff2OnlyPlugin(): Plugin {
  return {
    name: 'woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/].*\.css$/.test(id)) return null;
      return { code: code.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, ''), map: null };
    },
  };
}

/**
 * The first screens' small faces are asked for by the page's script, once it
 * has run; named in the page itself, they download beside the script
 * instead of after it.
 */
function preloadBootFontsPlugin(): Plugin {
  return {
    name: 'preload-boot-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        Object.keys(context.bundle ?? {})
          .filter((file) => /-boot[^/]*\.woff2$/.test(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `./${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          })),
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), gameRoutePlugin(), woff2OnlyPlugin(), preloadBootFontsPlugin()],
  build: {
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(withGallery ? { gallery: resolve(import.meta.dirname, 'gallery.html') } : {}),
      },
    },
  },
});
