// Quick-create: the small forms with which an add or edit form creates a missing person,
// organization, project, tool or publication. Each endpoint adds the new record to its collection,
// so the option lists that read the collections offer it from then on.
import type { FastifyInstance } from 'fastify';
import { fieldOf, type DevContext } from '../context';
import type { Row } from '../data';

/** The names of a list text "[a, b]" ("" and "[]" hold none). */
export function namesOfListText(text: string | undefined): string[] {
  const t = (text ?? '').trim();
  if (!t.startsWith('[') || !t.endsWith(']')) return [];
  return t
    .slice(1, -1)
    .split(', ')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** Keywords typed by hand, separated by ";". */
export function typedKeywords(text: string | undefined): string[] {
  return (text ?? '')
    .split(';')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function keywords(chosen: string | undefined, typed: string | undefined): string[] {
  return [...new Set([...namesOfListText(chosen), ...typedKeywords(typed)])];
}

/** The next free numeric id of a collection, under its id key. */
function nextId(rows: Row[], key: string): string {
  let max = 0;
  for (const r of rows) {
    const n = Number(r[key]);
    if (Number.isFinite(n) && n > max) max = n;
  }
  return String(max + 1);
}

interface QuickKind {
  path: string;
  collection: string;
  /** Keys that hold the record's id (the persons keep it twice). */
  idKeys: string[];
  /** The new record from the request's fields; undefined when a required field is blank. */
  build(f: (name: string) => string): Row | undefined;
}

const blank = (s: string) => s.trim() === '';

/** An organization, project, tool or publication: its name, a few texts and its keywords. */
function entity(path: string, collection: string, nameField: string, texts: Record<string, string>, suffix: string): QuickKind {
  return {
    path,
    collection,
    idKeys: ['index'],
    build: (f) => {
      const name = f(nameField);
      if (blank(name)) return undefined;
      const values = Object.entries(texts).map(([key, field]) => [key, f(field) || null]);
      return {
        name,
        ...Object.fromEntries(values),
        TAGGEDASConceptTag: keywords(f(`concepttag${suffix}`), f(`addconcepttag${suffix}`)),
      };
    },
  };
}

const KINDS: QuickKind[] = [
  {
    path: 'flutter/add-simple-pers/en',
    collection: 'persons',
    idKeys: ['id', 'index'],
    build: (f) => {
      const first = f('firstnameperson');
      const last = f('lastnameperson');
      if (blank(first) || blank(last)) return undefined;
      const linkedin = f('linkedinperson') || null;
      const google = f('googleperson') || null;
      // the sample persons carry both spellings of these keys
      return {
        name: `${first} ${last}`,
        firstname: first,
        lastname: last,
        first,
        last,
        linkedinlink: linkedin,
        linkedin,
        googlescholarlink: google,
        googlescholar: google,
        orcid: f('orcidperson') || null,
        role: 'user',
        EMPLOYEEOrganization: namesOfListText(f('organizationperson')),
      };
    },
  },
  entity('flutter/add-simple-org/en', 'organizations', 'nameorg', { links: 'linkorg', city: 'cityorg' }, 'org'),
  entity('flutter/add-simple-proj/en', 'projects', 'nameproject', { description: 'descriptionproject', links: 'linksproject' }, 'project'),
  entity('flutter/add-simple-tool/en', 'tools', 'nametool', { description: 'descriptiontool', links: 'linkstool' }, 'tool'),
  entity('flutter/add-simple-pub/en', 'publications', 'titlepub', { link: 'linkspub' }, 'pub'),
];

export function registerQuickCreate(app: FastifyInstance, ctx: DevContext): void {
  for (const kind of KINDS) {
    app.post(`/quenlar/api/${kind.path}`, async (req) => {
      const record = kind.build((name) => fieldOf(req, name) ?? '');
      if (!record) return { statut: 1, message: 'a required field is empty' };
      const rows = (ctx.data[kind.collection] ??= []);
      const id = nextId(rows, kind.idKeys[0]);
      const ids = Object.fromEntries(kind.idKeys.map((k) => [k, id]));
      // created in the default community, like every record the request does not place
      rows.push({ ...ids, ...record, lastupdate: new Date().toISOString().slice(0, 10), community: 'quenlar', TARGETCommunity: ['quenlar'] });
      return { statut: 0, index: id };
    });
  }
}
