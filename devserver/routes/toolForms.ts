// The tool add and edit forms: multipart POST "flutter/add-tool-trad/" + lang and
// "flutter/edit-tool-trad/" + index + "/" + lang. Both store what the form sends, so that the list,
// the profile and the details show it; the picture part "profilepicture" is kept and served under
// "image-Tool/". The edit is for administrators only; without a new picture the text field
// "profilepicture" names the picture to keep.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { registerEntityForms, type FormShape } from './entityForms';
import { withInitiators } from './projectForms';

export const TOOL_FORM: FormShape = {
  texts: [
    ['name', 'name'],
    ['description', 'description'],
    ['links', 'link'],
  ],
  relations: [
    ['TAGGEDASConceptTag', 'concepttag', 'addconcepttag'],
    ['SYSTEMCHALLENGEHealthSystemChallenge', 'hsc', 'addhsc'],
    ['INTERVENTIONSDigitalHealthIntervention', 'dhi', 'adddhi'],
    ['FOCUSONHealthFocusArea', 'hfa', 'addhfa'],
    ['INFORMATIONSYSTEMHealthInformationSystem', 'his', 'addhis'],
    ['USEASSoftware', 'software', 'addsoftware'],
    ['STANDARDSStandard', 'std', 'addstd'],
    ['LANGUAGELanguage', 'languages'],
    ['INITIATEBYOrganization', 'organizations'],
    ['FUNDEDBYOrganization', 'funders'],
    ['EDITBYPerson', 'persons'],
    ['TOOLLINKEDProject', 'project'],
    ['PUBLINKEDPublications', 'publication'],
    ['TARGETAudience', 'audience'],
    ['USEINCountry', 'country'],
  ],
};

export function registerToolForms(app: FastifyInstance, ctx: DevContext): void {
  registerEntityForms(app, ctx, {
    collection: 'tools',
    folder: 'image-Tool',
    addPath: 'flutter/add-tool-trad/:lang',
    editPath: 'flutter/edit-tool-trad/:id/:lang',
    shape: TOOL_FORM,
    // the tool shows its initiating organizations' logos
    derive: (row) => withInitiators(ctx, row),
  });
}
