// The organization add and edit forms: multipart POST "flutter/add-org-trad/" + lang and
// "flutter/edit-org-trad/" + index + "/" + lang. Both store what the form sends, so that the grid,
// the profile and the details show it; the logo part "profilepicture" is kept and served under
// "image-Organization/". The edit is for administrators only; without a new logo the text field
// "profilepicture" names the logo to keep.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import type { Row } from '../data';
import { registerEntityForms, type FormShape } from './entityForms';

export const ORGANIZATION_FORM: FormShape = {
  texts: [
    ['name', 'name'],
    ['abv', 'abbreviation'],
    ['description', 'description'],
    ['links', 'link'],
    ['city', 'city'],
    ['parent', 'parent'],
    ['subcategory', 'subcategory'],
  ],
  relations: [
    ['TAGGEDASConceptTag', 'concepttag', 'addconcepttag'],
    ['LOCATEINCountry', 'country'],
    ['ENFANTOrganization', 'enfant'],
    ['EMPLOYEEPerson', 'persons'],
    ['INITIATEBYProject', 'project'],
    ['INITIATEBYTool', 'tool'],
    ['AFFILIATEPublications', 'publication'],
    ['TARGETAudience', 'audience'],
  ],
};

/** The one category the form sends becomes the record's category list. */
function withCategory(row: Row): void {
  const category = row.subcategory;
  delete row.subcategory;
  row.CATEGORYSubcategory = typeof category === 'string' ? [category] : [];
}

export function registerOrganizationForms(app: FastifyInstance, ctx: DevContext): void {
  registerEntityForms(app, ctx, {
    collection: 'organizations',
    folder: 'image-Organization',
    addPath: 'flutter/add-org-trad/:lang',
    editPath: 'flutter/edit-org-trad/:id/:lang',
    shape: ORGANIZATION_FORM,
    derive: withCategory,
  });
}
