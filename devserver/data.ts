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

export function seedData(): DevData {
  const data: Record<string, Row[]> = { persons: [] };
  for (const file of readdirSync(fixtures)) {
    if (!file.endsWith('.json')) continue;
    const rows: unknown = JSON.parse(readFileSync(join(fixtures, file), 'utf8'));
    data[file.replace(/\.json$/, '')] = rows as Row[];
  }
  return data as DevData;
}
