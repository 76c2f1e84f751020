// Build steps of our own: compressed copies of the built files, and early requests for what the
// welcome screen paints first.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const COMPRESSIBLE = /\.(js|css|html|svg|json)$/;

/**
 * Writes a .br and a .gz beside every text file of the build, for the server to send as they are.
 * It runs once the files are written, so it compresses exactly what is served.
 */
export function precompress(): Plugin {
  return {
    name: 'quenlar-precompress',
    apply: 'build',
    writeBundle(options) {
      const dir = options.dir ?? 'dist';
      // the bundle and the copied public files (pictures, translation tables) alike
      const names = (readdirSync(dir, { recursive: true }) as string[]).filter((n) => COMPRESSIBLE.test(n));
      for (const name of names) {
        const data = readFileSync(join(dir, name));
        if (data.length < 1024) continue;
        writeFileSync(
          join(dir, name + '.br'),
          brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
        writeFileSync(join(dir, name + '.gz'), gzipSync(data, { level: 9 }));
      }
    },
  };
}

/**
 * Preloads from the page's head the built font files whose names start with one of `fonts`, so
 * that they are asked for with the page and not only once the script has run and styled the text.
 */
export function preloadFonts(fonts: readonly string[]): Plugin {
  return {
    name: 'quenlar-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter(
          (f) => f.endsWith('.woff2') && fonts.some((name) => f.split('/').pop()!.startsWith(name)),
        );
        return files.map((f) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: './' + f, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
