// Merges translation texts into public/assets/lang/en.json and fr.json.
// Usage: node scripts/lang-add.mjs file.json   where file.json is {"en": {key: text}, "fr": {key: text}}
// (or the same object on standard input with "-"). Existing keys are replaced, new ones appended.
import { readFileSync, writeFileSync, renameSync } from 'node:fs';

const src = process.argv[2];
if (!src) {
  console.error('usage: node scripts/lang-add.mjs file.json|-');
  process.exit(2);
}
const add = JSON.parse(readFileSync(src === '-' ? 0 : src, 'utf8'));
for (const code of ['en', 'fr']) {
  if (!add[code]) continue;
  const path = `public/assets/lang/${code}.json`;
  const table = JSON.parse(readFileSync(path, 'utf8'));
  Object.assign(table, add[code]);
  const tmp = `${path}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(table, null, 2) + '\n');
  renameSync(tmp, path);
  console.log(`${path}: ${Object.keys(add[code]).length} keys merged, ${Object.keys(table).length} in all`);
}
