// The project add and edit forms: multipart POST "flutter/add-project-trad/" + lang and
// "flutter/edit-project-trad/" + id + "/" + lang. Both store what the form sends, so that the
// list, the profile and the details show it; the picture part "profilepicture" is kept and served
// under "image-Project/". The edit is for administrators only; without a new picture the text
// field "profilepicture" names the picture to keep.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { REFUSED, fieldOf, filesOf, type DevContext } from '../context';
import type { Row } from '../data';
import { rowsOf } from './directory';
import { addPicture } from './pictures';
import { namesOfListText, typedKeywords } from './quickcreate';

/** A list field and, when the form has one, the free-text field of names not in the list. */
const RELATIONS: readonly (readonly [key: string, list: string, typed?: string])[] = [
  ['TAGGEDASConceptTag', 'concepttag', 'addconcepttag'],
  ['IMPLEMENTEDINCountry', 'coveragecountry'],
  ['STAGESTEPSStage', 'stages'],
  ['SYSTEMCHALLENGEHealthSystemChallenge', 'hsc', 'addhsc'],
  ['INTERVENTIONSDigitalHealthIntervention', 'dhi', 'adddhi'],
  ['FOCUSONHealthFocusArea', 'hfa', 'addhfa'],
  ['INFORMATIONSYSTEMHealthInformationSystem', 'his', 'addhis'],
  ['USEASSoftware', 'software', 'addsoftware'],
  ['LICENSELicense', 'license'],
  ['STANDARDSStandard', 'std', 'addstd'],
  ['INITIATEBYOrganization', 'organizations'],
  ['IMPLEMENTINGPARTNEROrganization', 'implpartners'],
  ['FUNDEDBYOrganization', 'funders'],
  ['EDITBYPerson', 'persons'],
  ['TOOLLINKEDTool', 'tool'],
  ['PUBLINKEDPublications', 'publication'],
  ['KEYCHALLENGEChallenge', 'keychallenge', 'addkeychallenge'],
  ['KEYSUCCESSSuccess', 'keysuccess', 'addkeysuccess'],
  ['ENFANTProject', 'enfant'],
  ['TARGETAudience', 'audience'],
];

/** Scalar keys of the record and the text field each one takes. */
const TEXTS: readonly (readonly [key: string, field: string])[] = [
  ['name', 'name'],
  ['description', 'description'],
  ['links', 'link'],
  ['start_date', 'startdate'],
  ['end_date', 'enddate'],
  ['coverage', 'coveragelevel'],
  ['government_participation', 'govpart'],
  ['parent', 'parent'],
];

const COMMUNITIES = ['quenlar', 'morvek', 'serrow'];

/** File names the picture folder accepts: plain, no folder. */
function pictureName(name: string): string {
  return name.replace(/[^A-Za-z0-9_.-]/g, '_').replace(/^[.]+/, '_');
}

/** The record's values from the form: blank texts are null, lists are the chosen and typed names. */
export function projectValues(ctx: DevContext, f: (name: string) => string): Row {
  const row: Row = {};
  for (const [key, field] of TEXTS) row[key] = f(field).trim() === '' || f(field) === 'null' ? null : f(field);
  for (const [key, list, typed] of RELATIONS) {
    row[key] = [...new Set([...namesOfListText(f(list)), ...(typed ? typedKeywords(f(typed)) : [])])];
  }
  // the initiating organizations' ids and logos, in their order
  const organizations = rowsOf(ctx, 'organizations');
  const initiators = (row.INITIATEBYOrganization as string[]).map((n) => organizations.find((o) => String(o.name).toLowerCase() === n.toLowerCase()));
  row.INITIATEBYOrganizationid = initiators.map((o) => (o ? String(o.index) : null));
  row.logo = initiators.map((o) => (o?.imgUrl as string | null | undefined) ?? null);
  const communities = namesOfListText(f('community')).filter((c) => COMMUNITIES.includes(c));
  row.TARGETCommunity = communities.length > 0 ? communities : ['quenlar'];
  row.community = (row.TARGETCommunity as string[])[0];
  row.lastupdate = new Date().toISOString().slice(0, 10);
  return row;
}

/** The picture the request sends, kept under "image-Project/"; its name, or undefined without one. */
function keptPicture(ctx: DevContext, req: FastifyRequest): string | undefined {
  const file = filesOf(req).find((x) => x.field === 'profilepicture');
  if (!file) return undefined;
  const name = pictureName(file.filename);
  addPicture(ctx, 'image-Project', name, file.data, file.type || 'image/jpeg');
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

export function registerProjectForms(app: FastifyInstance, ctx: DevContext): void {
  const field = (req: FastifyRequest) => (name: string) => fieldOf(req, name) ?? '';

  app.post('/quenlar/api/flutter/add-project-trad/:lang', async (req) => {
    const f = field(req);
    if (f('name').trim() === '') return { statut: 1, message: 'the name is empty' };
    const rows = (ctx.data.projects ??= []);
    const index = nextIndex(rows);
    const values = projectValues(ctx, f);
    // the newest project comes first in the lists
    rows.unshift({ index, ...values, validated: true, namefr: null, descriptionfr: null, imgUrl: keptPicture(ctx, req) ?? null });
    return { statut: 0, index };
  });

  app.post<{ Params: { id: string; lang: string } }>('/quenlar/api/flutter/edit-project-trad/:id/:lang', async (req, reply) => {
    if (!ctx.isAdmin(req)) return reply.code(403).send(REFUSED);
    const f = field(req);
    const project = rowsOf(ctx, 'projects').find((r) => String(r.index) === req.params.id);
    if (!project) return { statut: 1, message: 'not found' };
    if (f('name').trim() === '') return { statut: 1, message: 'the name is empty' };
    const values = projectValues(ctx, f);
    // a changed English text makes the French one fall back to it
    if (values.name !== project.name) values.namefr = null;
    if (values.description !== project.description) values.descriptionfr = null;
    const kept = f('profilepicture');
    values.imgUrl = keptPicture(ctx, req) ?? (kept === '' || kept === 'null' ? null : kept);
    Object.assign(project, values);
    return { statut: 0 };
  });
}
