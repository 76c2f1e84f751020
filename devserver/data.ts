// The sample data, seeded afresh at every start from the fixture files.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Row = Record<string, unknown>;

export interface Person extends Row {
  id: string;
  username: string;
  /** Sign-in secret of the sample account; only checked, never answered in the clear. */
  secret?: string;
  role?: string;
}

export interface DevData {
  persons: Person[];
  /** Further collections, one per fixture file (projects, organizations, …). */
  [collection: string]: Row[];
}

const here = dirname(fileURLToPath(import.meta.url));
const fixtures = join(here, 'fixtures');

/** The sample multiplied by SAMPLE_SCALE (10, 100, 1000, …) to time the screens as the data grows; 1 when unset. */
export function sampleScale(env: NodeJS.ProcessEnv = process.env): number {
  const n = Number(env.SAMPLE_SCALE ?? 1);
  return Number.isInteger(n) && n > 1 ? n : 1;
}

export function seedData(scale = sampleScale()): DevData {
  const data: Record<string, Row[]> = { persons: [] };
  for (const file of readdirSync(fixtures)) {
    if (!file.endsWith('.json')) continue;
    const rows: unknown = JSON.parse(readFileSync(join(fixtures, file), 'utf8'));
    data[file.replace(/\.json$/, '')] = rows as Row[];
  }
  return scale > 1 ? scaled(data, scale) : (data as DevData);
}

/**
 * Collections whose records are cloned when the sample is scaled. Relations and favourites stay as
 * they are: they tie particular accounts together, and clones of them would only repeat the same ties.
 */
const SCALED = ['persons', 'organizations', 'projects', 'tools', 'publications', 'posts', 'chats', 'notifications'];

/** Far above every sample id and every id the server makes itself, so no clone meets another record. */
const CLONE_STRIDE = 1_000_000;

/** The id of the `k`-th clone: numeric ids stay numeric (the records' "index" is a number's text). */
export function cloneId(id: unknown, k: number): unknown {
  if (typeof id !== 'string' && typeof id !== 'number') return id;
  const n = Number(id);
  return /^\d+$/.test(String(id)) && Number.isSafeInteger(n) ? String(k * CLONE_STRIDE + n) : `${id}-${k}`;
}

function cloneRecord(collection: string, row: Row, k: number): Row {
  const copy: Row = structuredClone(row);
  if ('index' in copy) copy.index = cloneId(copy.index, k);
  if (collection === 'persons') {
    copy.id = cloneId(copy.id, k);
    copy.username = `${String(copy.username)}-${k}`;
    // clones are records, not accounts: nobody signs in as one, and none is an administrator
    delete copy.secret;
    delete copy.role;
  }
  if (collection === 'posts' && Array.isArray(copy.commentary))
    for (const c of copy.commentary as Row[]) c.idmsg = cloneId(c.idmsg, k);
  return copy;
}

/** Each scaled collection holds its records `scale` times: the sample first, then its clones with fresh ids. */
function scaled(data: Record<string, Row[]>, scale: number): DevData {
  for (const collection of SCALED) {
    const rows = data[collection];
    if (!rows) continue;
    const out = [...rows];
    for (let k = 1; k < scale; k++) for (const row of rows) out.push(cloneRecord(collection, row, k));
    data[collection] = out;
  }
  return data as DevData;
}
