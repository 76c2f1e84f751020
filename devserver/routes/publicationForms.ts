// The publication add and edit forms: multipart POST "flutter/add-publication-trad/" + lang and
// "flutter/edit-publication-trad/" + id + "/" + lang. Both store what the form sends, so that the
// list and the profile show it; the picture part "profilepicture" is kept and served under
// "image-Publication/". The edit is for administrators only; without a new picture the text field
// "profilepicture" names the picture to keep. The add sends its types as a list text, the edit
// one type as its plain name.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import type { Row } from '../data';
import { registerEntityForms, type FormFields, type FormShape } from './entityForms';
import { namesOfListText } from './quickcreate';

export const PUBLICATION_FORM: FormShape = {
  texts: [
    ['name', 'name'],
    ['description', 'description'],
    ['link', 'link'],
    ['date', 'date'],
  ],
  relations: [
    ['TAGGEDASConceptTag', 'concepttag', 'addconcepttag'],
    ['LANGUAGELanguage', 'languages'],
    ['SYSTEMCHALLENGEHealthSystemChallenge', 'hsc', 'addhsc'],
    ['INTERVENTIONSDigitalHealthIntervention', 'dhi', 'adddhi'],
    ['FOCUSONHealthFocusArea', 'hfa', 'addhfa'],
    ['INFORMATIONSYSTEMHealthInformationSystem', 'his', 'addhis'],
    ['AUTHORPerson', 'persons'],
    ['AFFILIATEOrganization', 'organizations'],
    ['PUBLINKEDProject', 'projects'],
    ['PUBLINKEDTool', 'tools'],
    ['TARGETAudience', 'audience'],
    ['CONCERNCountry', 'country'],
    ['KEYCHALLENGEChallenge', 'keychallenge', 'addkeychallenge'],
    ['KEYSUCCESSSuccess', 'keysuccess', 'addkeysuccess'],
    ['COMPONENTDHComponent', 'dhcompo'],
  ],
};

/** The types: a list text, or one plain name. */
export function typesOf(text: string): string[] {
  const t = text.trim();
  if (t.startsWith('[')) return namesOfListText(t);
  return t === '' ? [] : [t];
}

function withTypes(row: Row, f: FormFields): void {
  row.TYPEPUBLICATIONTypePublication = typesOf(f('type'));
}

export function registerPublicationForms(app: FastifyInstance, ctx: DevContext): void {
  registerEntityForms(app, ctx, {
    collection: 'publications',
    folder: 'image-Publication',
    addPath: 'flutter/add-publication-trad/:lang',
    editPath: 'flutter/edit-publication-trad/:id/:lang',
    shape: PUBLICATION_FORM,
    derive: withTypes,
  });
}
