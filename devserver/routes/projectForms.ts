// The project add and edit forms: multipart POST "flutter/add-project-trad/" + lang and
// "flutter/edit-project-trad/" + id + "/" + lang. Both store what the form sends, so that the
// list, the profile and the details show it; the picture part "profilepicture" is kept and served
// under "image-Project/". The edit is for administrators only; without a new picture the text
// field "profilepicture" names the picture to keep.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import type { Row } from '../data';
import { rowsOf } from './directory';
import { registerEntityForms, type FormShape } from './entityForms';

export const PROJECT_FORM: FormShape = {
  texts: [
    ['name', 'name'],
    ['description', 'description'],
    ['links', 'link'],
    ['start_date', 'startdate'],
    ['end_date', 'enddate'],
    ['coverage', 'coveragelevel'],
    ['government_participation', 'govpart'],
    ['parent', 'parent'],
  ],
  relations: [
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
  ],
};

/** The initiating organizations' ids and logos, in their order. */
export function withInitiators(ctx: DevContext, row: Row): void {
  const organizations = rowsOf(ctx, 'organizations');
  const initiators = (row.INITIATEBYOrganization as string[]).map((n) => organizations.find((o) => String(o.name).toLowerCase() === n.toLowerCase()));
  row.INITIATEBYOrganizationid = initiators.map((o) => (o ? String(o.index) : null));
  row.logo = initiators.map((o) => (o?.imgUrl as string | null | undefined) ?? null);
}

export function registerProjectForms(app: FastifyInstance, ctx: DevContext): void {
  registerEntityForms(app, ctx, {
    collection: 'projects',
    folder: 'image-Project',
    addPath: 'flutter/add-project-trad/:lang',
    editPath: 'flutter/edit-project-trad/:id/:lang',
    shape: PROJECT_FORM,
    derive: (row) => withInitiators(ctx, row),
  });
}
