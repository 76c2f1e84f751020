// The add and edit endpoints of the entity forms (projects, organizations, …), which all store what
// the form sends alike:
//
//   registerEntityForms(app, ctx, {
//     collection: 'things', folder: 'image-Thing',
//     addPath: 'flutter/add-thing-trad/:lang', editPath: 'flutter/edit-thing-trad/:id/:lang',
//     shape: { texts: [['name', 'name'], …], relations: [['TAGGEDASConceptTag', 'concepttag', 'addconcepttag'], …] },
//   });
//
// The add (anyone signed in or not, as the platform does) puts the new record first in its
// collection; the edit is for administrators only and replaces the values of the record named by
// the path. A blank name is refused with "statut" 1. The picture part "profilepicture" is kept and
// served under the folder; without one the edit's text field "profilepicture" names the picture to
// keep. A changed English name or description makes the French one fall back to it.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { REFUSED, fieldOf, filesOf, type DevContext } from '../context';
import type { Row } from '../data';
import { rowsOf } from './directory';
import { addPicture, type PictureFolder } from './pictures';
import { namesOfListText, typedKeywords } from './quickcreate';

export type FormFields = (name: string) => string;

export interface FormShape {
  /** Scalar keys of the record and the text field each one takes (blank and "null" are null). */
  texts: readonly (readonly [key: string, field: string])[];
  /** A list field and, when the form has one, the free-text field of names not in the list. */
  relations: readonly (readonly [key: string, list: string, typed?: string])[];
}

const COMMUNITIES = ['quenlar', 'morvek', 'serrow'];

/** The record's values from the form: blank texts are null, lists are the chosen and typed names. */
export function formValues(f: FormFields, shape: FormShape): Row {
  const row: Row = {};
  for (const [key, field] of shape.texts)
    row[key] = f(field).trim() === '' || f(field) === 'null' ? null : f(field);
  for (const [key, list, typed] of shape.relations) {
    row[key] = [...new Set([...namesOfListText(f(list)), ...(typed ? typedKeywords(f(typed)) : [])])];
  }
  const communities = namesOfListText(f('community')).filter((c) => COMMUNITIES.includes(c));
  row.TARGETCommunity = communities.length > 0 ? communities : ['quenlar'];
  row.community = (row.TARGETCommunity as string[])[0];
  row.lastupdate = new Date().toISOString().slice(0, 10);
  return row;
}

/** File names the picture folder accepts: plain, no folder. */
export function pictureName(name: string): string {
  return name.replace(/[^A-Za-z0-9_.-]/g, '_').replace(/^[.]+/, '_');
}

/** The picture the request sends, kept under the folder; its name, or undefined without one. */
function keptPicture(ctx: DevContext, req: FastifyRequest, folder: PictureFolder): string | undefined {
  const file = filesOf(req).find((x) => x.field === 'profilepicture');
  if (!file) return undefined;
  const name = pictureName(file.filename);
  // a part sent as a plain file is served as the JPEG the forms upload
  addPicture(ctx, folder, name, file.data, file.type.startsWith('image/') ? file.type : 'image/jpeg');
  return name;
}

function nextIndex(rows: readonly Row[]): string {
  let max = 0;
  for (const r of rows) {
    const n = Number(r.index);
    if (Number.isFinite(n) && n > max) max = n;
  }
  return String(max + 1);
}

export interface EntityFormRoutes {
  collection: string;
  folder: PictureFolder;
  /** Paths under the API, the edit's with ":id". */
  addPath: string;
  editPath: string;
  shape: FormShape;
  /** Values the entity derives from the others (a project's organization ids and logos), or reads its own way from the form. */
  derive?(values: Row, f: FormFields): void;
}

export function registerEntityForms(app: FastifyInstance, ctx: DevContext, routes: EntityFormRoutes): void {
  const field =
    (req: FastifyRequest): FormFields =>
    (name) =>
      fieldOf(req, name) ?? '';
  const valuesOf = (f: FormFields): Row => {
    const values = formValues(f, routes.shape);
    routes.derive?.(values, f);
    return values;
  };

  app.post(`/quenlar/api/${routes.addPath}`, async (req) => {
    const f = field(req);
    if (f('name').trim() === '') return { statut: 1, message: 'the name is empty' };
    const rows = (ctx.data[routes.collection] ??= []);
    const index = nextIndex(rows);
    const values = valuesOf(f);
    // the newest record comes first in the lists
    rows.unshift({
      index,
      ...values,
      validated: true,
      namefr: null,
      descriptionfr: null,
      imgUrl: keptPicture(ctx, req, routes.folder) ?? null,
    });
    return { statut: 0, index };
  });

  app.post<{ Params: { id: string } }>(`/quenlar/api/${routes.editPath}`, async (req, reply) => {
    if (!ctx.isAdmin(req)) return reply.code(403).send(REFUSED);
    const f = field(req);
    const record = rowsOf(ctx, routes.collection).find((r) => String(r.index) === req.params.id);
    if (!record) return { statut: 1, message: 'not found' };
    if (f('name').trim() === '') return { statut: 1, message: 'the name is empty' };
    const values = valuesOf(f);
    if (values.name !== record.name) values.namefr = null;
    if (values.description !== record.description) values.descriptionfr = null;
    const kept = f('profilepicture');
    values.imgUrl = keptPicture(ctx, req, routes.folder) ?? (kept === '' || kept === 'null' ? null : kept);
    Object.assign(record, values);
    return { statut: 0 };
  });
}
