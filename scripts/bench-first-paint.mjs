// Prints the gzipped size of the JavaScript the browser loads before the first screen paints:
// the entry chunk of dist/index.html and every chunk it imports statically.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';

if (!process.argv.includes('--no-build') || !existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'ignore' });
const html = readFileSync('dist/index.html', 'utf8');
const entries = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
const seen = new Set();
const walk = (file) => {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join('dist', file), 'utf8');
  // Static imports only: dynamic import() chunks load later.
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) walk(join('assets', m[1]));
};
entries.forEach(walk);
let total = 0;
for (const f of seen) {
  const size = gzipSync(readFileSync(join('dist', f))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${f}`);
}
const budget = 150;
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  gzipped JavaScript before the first paint (budget ${budget} KB)`);
