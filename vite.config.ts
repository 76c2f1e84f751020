/*
 * Sets up the dev server, the production build and the test run in one object; `defineConfig`
 * comes from `vitest/config` because that one accepts the `test` key in its types.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { precompress, preloadFonts } from './scripts/vitePlugins';

/**
 * Read once as the config loads, so a changed variable needs a restart; `??` falls back only when
 * it is unset.
 */
const devApi = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8081';

/**
 * The relative `base` lets the built pages load their assets from whatever folder they are served
 * in. The proxy rewrites no path: `/vorla/api/x` reaches `devApi` as `/vorla/api/x`.
 */
export default defineConfig({
  plugins: [
    react(),
    // the welcome cards' title, subtitle and button faces
    preloadFonts([
      'dm-serif-display-latin-400-normal',
      'open-sans-latin-300-normal',
      'open-sans-latin-600-normal',
    ]),
    precompress(),
  ],
  base: './',
  server: {
    proxy: {
      '/quenlar/api': devApi,
      '/vorla/api': devApi,
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    testTimeout: 15000,
    // Console output of a test shows only when it fails.
    silent: 'passed-only',
  },
});
