import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { gameRoutePlugin } from './scripts/gameRoute.mjs';

// The kit gallery is a development page; it is built only when asked for
// (the browser tests build it), so the shipped game has a single entry.
const withGallery = process.env.WITH_GALLERY === '1';

export default defineConfig({
  base: './',
  plugins: [react(), gameRoutePlugin()],
  build: {
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(withGallery ? { gallery: resolve(import.meta.dirname, 'gallery.html') } : {}),
      },
    },
  },
});
