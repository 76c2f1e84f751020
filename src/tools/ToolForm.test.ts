// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/Navigator';
import { api } from '../platform/http';
import type { ProfileMap } from '../platform/ProfileFile';
import { Tool } from '../records';
import { screenTestbed } from '../test/screenTestbed';
import {
  fieldNames,
  fieldValue,
  JPEG,
  lastPost,
  pickPicture,
  plainFetch,
  restoreFetch,
  saveFailures,
  signedIn,
  startedOn,
} from '../test/formTesting';
import { HFA_CATEGORIES, HSC_CATEGORIES } from '../ui/entityForm/headings';
import { snackbarQueue } from '../ui/snackbar';
import { AddToolScreenState } from './AddToolScreenState';
import { EditToolScreenState } from './EditToolScreenState';
import { ADD_TOOL_FIELDS, EDIT_TOOL_FIELDS, type ToolFormState } from './ToolFormState';

const bed = screenTestbed();
/**
 * Replaced before each case, so the route names a case reads are those of its own form and the
 * screen below it.
 */
let nav: Navigator;

beforeEach(() => {
  nav = new Navigator();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// fetch, the API root and the spies are shared by the whole file; a case that changes one would
// otherwise pass the change on to the next.
afterEach(() => {
  restoreFetch();
  api.setRoot(bed.server.apiRoot);
  vi.restoreAllMocks();
});

const AMINA: ProfileMap = { id: '101', role: 'user', mycommunity: 'quenlar' };
const ADMIN: ProfileMap = { id: '102', role: 'admin', mycommunity: 'quenlar' };

/**
 * Opens an add form above a tool list and returns it once its option lists have settled and the
 * community has been chosen.
 */
async function addForm(profile: ProfileMap = AMINA, lang = 'en') {
  const made = startedOn(nav, () => new AddToolScreenState({ lang, filecontent: profile }), 'ListToolScreen', 'AddToolScreen');
  await made.s.optionsLoaded;
  // initState() starts this choice without waiting for it. Awaiting it here keeps a late
  // preselection from overwriting what a case selects.
  await made.s.getfilecontent();
  return made;
}

/**
 * Gives the server's own row, not a copy: changing it changes what the server holds, and reading
 * it after a save shows what was stored.
 */
const toolRow = (index: string) => bed.server.ctx.data.tools.find((t) => t.index === index)!;

async function editForm(index = '401', profile: ProfileMap = ADMIN, lang = 'en') {
  // The clone keeps the form's record apart from the server's row, so only a save request can
  // change the row.
  const tool = Tool.fromJson(structuredClone(toolRow(index)));
  const made = startedOn(nav, () => new EditToolScreenState({ lang, filecontent: profile, tool }), 'ToolScreenDetails', 'EditToolScreen');
  await made.s.optionsLoaded;
  return { ...made, tool };
}

/** What a user fills in: a name, two keywords, typed software, a standard, an audience and a country. */
function fill(s: ToolFormState): void {
  // The trailing blank matters: the request and the stored record are both compared with it, so a
  // form that trims the name fails.
  s.nameController.text = 'Stock Pulse ';
  s.descriptionController.text = 'Weekly stock counts by SMS';
  s.selectedKeywords = ['mHealth', 'Supply chain'];
  s.addSoftwareController.text = 'USSD; Android';
  s.selectedStandards = ['HL7 FHIR'];
  s.selectedAudience = ['Implementer'];
  s.selectedCountries = ['Mali'];
}

/**
 * The expected names come from the form's own field tables. A field added there moves these lists
 * along, but the counts in the cases below have to be raised by hand.
 */
const ADD_KEYS = ADD_TOOL_FIELDS.map(([k]) => k);
const EDIT_KEYS = EDIT_TOOL_FIELDS.map(([k]) => k);

describe('the save request', () => {
  // Both tables hold 27 fields. The edit puts "id" in front, which makes 28, and without a new
  // picture it also sends the current picture's name as text, which makes 29.
  const cases = [
    { form: 'add', picture: true, count: 27 },
    { form: 'add', picture: false, count: 27 },
    { form: 'edit', picture: true, count: 28 },
    { form: 'edit', picture: false, count: 29 },
  ] as const;

  it.each(cases)('$form, picture $picture: $count text fields in order, list texts and the file part', async ({ form, picture, count }) => {
    // The signed-in user has to match the profile the form gets: 101 is the plain user, 102 the
    // administrator whose edits the server accepts.
    signedIn(bed.server, form === 'add' ? '101' : '102');
    const { s } = form === 'add' ? await addForm() : await editForm('401');
    fill(s);
    if (picture) pickPicture(s);

    const ok = form === 'add' ? await (s as AddToolScreenState).addtool() : await (s as EditToolScreenState).edittool();

    expect(ok).toBe(true);
    const r = lastPost(bed.server);
    expect(r.endpoint).toBe(form === 'add' ? 'flutter/add-tool-trad/EN-US' : 'flutter/edit-tool-trad/401/EN-US');
    expect(r.fields).toHaveLength(count);
    // The position just after "role", where the current picture's name is inserted when no new
    // picture was picked.
    const role = EDIT_KEYS.indexOf('role') + 1;
    const expected =
      form === 'add'
        ? ADD_KEYS
        : picture
          ? ['id', ...EDIT_KEYS]
          : ['id', ...EDIT_KEYS.slice(0, role), 'profilepicture', ...EDIT_KEYS.slice(role)];
    expect(fieldNames(r.fields)).toEqual(expected);
    // the add ends audience, community, country; the edit community, audience, country
    expect(fieldNames(r.fields).slice(-3)).toEqual(form === 'add' ? ['audience', 'community', 'country'] : ['community', 'audience', 'country']);

    expect(fieldValue(r.fields, 'name')).toBe('Stock Pulse ');
    expect(fieldValue(r.fields, 'concepttag')).toBe('[mHealth, Supply chain]');
    // Typed software travels as raw text; it is split into single names only on the way into the
    // stored record.
    expect(fieldValue(r.fields, 'addsoftware')).toBe('USSD; Android');
    expect(fieldValue(r.fields, 'std')).toBe('[HL7 FHIR]');
    expect(fieldValue(r.fields, 'audience')).toBe('[Implementer]');
    expect(fieldValue(r.fields, 'country')).toBe('[Mali]');
    expect(fieldValue(r.fields, 'role')).toBe(form === 'add' ? 'user' : 'admin');
    // The profile's community is "quenlar", which the add form leaves unchosen, so its list is
    // empty. The edit form sends the tool's own community and funders, which fill() does not
    // touch.
    if (form === 'add') {
      expect(fieldValue(r.fields, 'funders')).toBe('[]');
      expect(fieldValue(r.fields, 'community')).toBe('[]');
    } else {
      expect(fieldValue(r.fields, 'id')).toBe('401');
      expect(fieldValue(r.fields, 'funders')).toBe('[Serrow Global Health Fund]');
      expect(fieldValue(r.fields, 'community')).toBe('[quenlar]');
      // The text field has the same name as the file part, so a request carries "profilepicture"
      // in one form or the other, not in both.
      if (!picture) expect(fieldValue(r.fields, 'profilepicture')).toBe('tool-401.png');
    }

    if (picture) {
      expect(r.files).toHaveLength(1);
      const [file] = r.files;
      expect(file.field).toBe('profilepicture');
      // a plain file, not the picture's own JPEG type
      expect(file.type).toBe('application/octet-stream');
      expect(file.size).toBe(JPEG.length);
      // An add name joins two random numbers of one to four digits, so 12 and 345 give
      // 12345_tool.jpg and the length runs from 2 to 8 digits. An edit name is the tool's index
      // and one number of at most three digits.
      expect(file.filename).toMatch(form === 'add' ? /^\d{2,8}_tool\.jpg$/ : /^401_\d{1,3}_tool\.jpg$/);
    } else {
      expect(r.files).toEqual([]);
    }
  });

  it('an untouched add form sends ten empty texts and sixteen empty lists; a community other than "quenlar" is chosen', async () => {
    const { s } = await addForm();
    await s.addtool();
    const sent = lastPost(bed.server).fields;
    const texts = ADD_TOOL_FIELDS.filter(([, source]) => 'text' in source).map(([k]) => k);
    const lists = ADD_TOOL_FIELDS.filter(([, source]) => 'list' in source).map(([k]) => k);
    // These 26 leave one of the 27 fields, "role", which is neither a text nor a list and is
    // checked on its own below.
    expect([texts.length, lists.length]).toEqual([10, 16]);
    for (const key of texts) expect(fieldValue(sent, key), key).toBe('');
    for (const key of lists) expect(fieldValue(sent, key), key).toBe('[]');

    // The map handed to the next form has no community, so "serrow" can only come from the profile
    // file written here.
    bed.writeProfile({ id: '101', mycommunity: 'serrow' });
    const other = await addForm({ id: '101' });
    await other.s.addtool();
    expect(fieldValue(lastPost(bed.server).fields, 'community')).toBe('[serrow]');
    // a profile map without "role"
    expect(fieldValue(lastPost(bed.server).fields, 'role')).toBe('null');
  });

  it('a tool without a picture sends its "null" back as it is', async () => {
    signedIn(bed.server, '102');
    const { s } = await editForm('414');
    expect(await s.edittool()).toBe(true);
    expect(fieldValue(lastPost(bed.server).fields, 'profilepicture')).toBe('null');
    // The row has to hold a real null again, not the four-letter text that was sent.
    expect(toolRow('414').imgUrl).toBeNull();
  });

  it('what was sent is stored: the new tool comes first, with its typed software and its picture', async () => {
    const { s } = await addForm();
    fill(s);
    s.selectedOrganizations = ['Quenlar Foundation'];
    pickPicture(s);
    await s.addtool();

    // The server puts a new tool at the front of its rows, so index 0 is the one just added.
    const added = Tool.fromJson(bed.server.ctx.data.tools[0]);
    expect(added.name).toBe('Stock Pulse ');
    // "USSD; Android" was sent as one text and is stored as two names, without the blank after the
    // semicolon.
    expect(added.soft).toEqual(['USSD', 'Android']);
    expect(added.organization).toEqual(['Quenlar Foundation']);
    // The add form sends an empty community list for a "quenlar" user, yet the stored tool belongs
    // to that community.
    expect(added.community).toEqual(['quenlar']);
    const picture = await plainFetch(api.url('image-Tool/' + added.imgUrl));
    // The file part is sent as a plain octet stream, but the stored picture is served as a JPEG,
    // with the bytes unchanged.
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);
  });
});

describe('after the answer', () => {
  it('add accepted: the message, and the list takes the place of the form and of the list below it', async () => {
    const { s, route } = await addForm();
    fill(s);
    await s.addtool();
    expect(snackbarQueue.current()?.text).toBe('The tool has been added');
    expect(route.isActive).toBe(false);
    // The replacement names both the form and the old list as routes to remove, so a single list
    // is left, not one on top of another.
    expect(nav.routes.map((r) => r.name)).toEqual(['ListToolScreen']);
    // 'below' is the placeholder element under the form at the start. The route on top has the
    // same name as that one, so only its element shows that the list is new.
    expect(nav.top!.element).not.toBe('below');
  });

  it('edit accepted: the message, the form closes back to the details; the record holds the new values', async () => {
    signedIn(bed.server, '102');
    const { s, route } = await editForm('402');
    // A new array is assigned inside change(), rather than pushing to the old one, as a selection
    // on the screen would replace it.
    s.change(() => (s.selectedFunders = ['Quenlar Foundation', 'Serrow Global Health Fund']));
    await s.edittool();
    expect(snackbarQueue.current()?.text).toBe('The tool has been updated');
    expect(route.isActive).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['ToolScreenDetails']);
    expect(Tool.fromJson(toolRow('402')).funders).toEqual(['Quenlar Foundation', 'Serrow Global Health Fund']);
  });

  // The server is passed as a function because this table is built while the cases are being
  // collected, before any of them runs.
  const failures = saveFailures(() => bed.server);

  it.each(failures)('$what: the failure is told, the form stays with its values', async ({ setup }) => {
    const { s, route } = await addForm();
    fill(s);
    // The failure is set up only now, after the option lists have loaded, so that it meets the
    // save and not the opening of the form.
    setup();
    expect(await s.addtool()).toBe(false);
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
    expect(route.isActive).toBe(true);
    expect(s.nameController.text).toBe('Stock Pulse ');
    // Were `sending` left true, the next press of done would be turned away and the user could not
    // try again.
    expect(s.sending).toBe(false);
  });

  it('an edit by someone who is not an administrator is refused and told', async () => {
    signedIn(bed.server, '101');
    // The sign-in and the profile map both name user 101, and the row is read from the server at
    // the end to show that the new name was not stored.
    const { s, route } = await editForm('401', AMINA);
    s.nameController.text = 'Not mine to rename';
    expect(await s.edittool()).toBe(false);
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
    expect(route.isActive).toBe(true);
    expect(toolRow('401').name).toBe('Registra');
  });

  it('done is disabled while the save is on its way: a second press sends nothing', async () => {
    const { s } = await addForm();
    fill(s);
    // The delay holds the first save open long enough for the second press to fall into it.
    bed.server.fault({ endpoint: 'flutter/add-tool-trad/', delayMs: 100, times: 1 });
    // Not awaited on purpose: `sending` has to be true as soon as addtool() returns its promise,
    // or a quick second press would slip through.
    const first = s.addtool();
    expect(s.sending).toBe(true);
    // The second call resolves to false without a request, while the first still ends in true; the
    // log then holds a single save.
    expect(await s.addtool()).toBe(false);
    expect(await first).toBe(true);
    expect(bed.server.log().filter((r) => r.endpoint.startsWith('flutter/add-tool-trad/'))).toHaveLength(1);
  });
});

describe('the option lists', () => {
  // Only GET requests are kept, so saves and quick-creates do not show up among the option list
  // requests.
  const gets = () =>
    bed.server
      .log()
      .filter((r) => r.method === 'GET')
      .map((r) => r.endpoint);

  it('the add form asks for languages and projects in the UI language, the rest in English', async () => {
    const { s } = await addForm(AMINA, 'fr');
    expect(gets()).toEqual(['all-list-project/en', 'all-list-tools/fr', 'all-list-organization/fr']);
    expect(s.languageOptions).toContain('Wolof');
    expect(s.projectOptions).toContain('Quenlar Directory');
    expect(s.funderOptions).toEqual(s.organizationOptions);
    // Two empty lists would be equal too, so the comparison above proves something only together
    // with this check.
    expect(s.organizationOptions.length).toBeGreaterThan(0);
    // The options mix category headings with choices. Filtering by the categories has to give back
    // all of them in their fixed order, so a missing, repeated or misplaced heading fails.
    expect(s.hscOptions.filter((x) => (HSC_CATEGORIES as readonly string[]).includes(x))).toEqual([...HSC_CATEGORIES]);
    expect(s.hfaOptions.filter((x) => (HFA_CATEGORIES as readonly string[]).includes(x))).toEqual([...HFA_CATEGORIES]);
    for (const list of [s.keywordOptions, s.dhiOptions, s.hisOptions, s.personOptions, s.publicationOptions, s.softwareOptions, s.standardOptions, s.audienceOptions, s.countryOptions]) {
      expect(list.length).toBeGreaterThan(0);
    }
  });

  it('the edit form asks for all three in English; a failed one leaves only its own list empty', async () => {
    // The UI language is French here, so the three "en" paths show that the edit form does not
    // pass it on.
    await editForm('401', ADMIN, 'fr');
    expect(gets()).toEqual(['all-list-project/en', 'all-list-tools/en', 'all-list-organization/en']);

    bed.server.fault({ endpoint: 'all-list-tools/', status: 500 });
    const { s } = await editForm('401', ADMIN, 'fr');
    // A failed list makes optionsLoaded resolve to false instead of rejecting, so code that awaits
    // it needs no catch but has to look at the value.
    expect(await s.optionsLoaded).toBe(false);
    expect(s.languageOptions).toEqual([]);
    expect(s.projectOptions.length).toBeGreaterThan(0);
    expect(s.countryOptions.length).toBeGreaterThan(0);
  });
});

describe('quick-create', () => {
  it('a funder joins the funders only, a person the persons; the lists reload and offer them', async () => {
    // "morvek" is preselected when the form opens and replaced by "serrow" below. If a reload
    // after a quick-create chose the community again, "morvek" would come back and the last check
    // would fail.
    bed.writeProfile({ id: '101', mycommunity: 'morvek' });
    const { s } = await addForm();
    s.change(() => (s.selectedCommunities = ['serrow']));
    s.change(() => (s.selectedOrganizations = ['Quenlar Foundation']));
    s.orgControllers.nameorgController.text = 'Kora Fund';
    // The argument decides which selection takes the new name: "funder" adds it to the funders and
    // leaves the chosen organizations alone, though both option lists offer it afterwards.
    expect(await s.onAddOrg('funder')).toBe(true);
    s.personControllers.firstnamepersonController.text = 'Awa ';
    s.personControllers.lastnamepersonController.text = 'Sarr';
    expect(await s.onAddPerson()).toBe(true);
    // Read again after both creations, so that the await covers the reload they cause and not just
    // the first load.
    await s.optionsLoaded;

    expect(s.selectedFunders).toEqual(['Kora Fund']);
    expect(s.selectedOrganizations).toEqual(['Quenlar Foundation']);
    // the name as typed, one blank between first and last name
    expect(s.selectedPersons).toEqual(['Awa  Sarr']);
    // A successful creation empties the dialog for the next entry; a refused one keeps its texts.
    expect(s.orgControllers.nameorgController.text).toBe('');
    expect(s.funderOptions).toContain('Kora Fund');
    expect(s.organizationOptions).toContain('Kora Fund');
    // the community was chosen once, at start: the reloads keep the user's own choice
    expect(s.selectedCommunities).toEqual(['serrow']);
  });

  it('the edit form adds a project after the tool own projects, and the save sends them all', async () => {
    signedIn(bed.server, '102');
    const { s } = await editForm('404');
    s.projectControllers.nameprojectController.text = 'Cold chain alerts';
    expect(await s.onAddProject()).toBe(true);
    // The new project goes to the end of the tool's own ones, and the save sends the list in that
    // order.
    expect(s.selectedProjects).toEqual(['National Immunisation Tracker', 'Cold chain alerts']);
    await s.edittool();
    expect(fieldValue(lastPost(bed.server).fields, 'project')).toBe('[National Immunisation Tracker, Cold chain alerts]');
  });

  it('a refused quick-create keeps the dialog texts and selects nothing', async () => {
    const { s } = await addForm();
    // The fault is limited to one request, so it refuses this creation and nothing that follows.
    bed.server.fault({ endpoint: 'flutter/add-simple-pub/', statut: 1, times: 1 });
    s.publicationControllers.titlepubController.text = 'Field notes';
    expect(await s.onAddPublication()).toBe(false);
    expect(s.selectedPublications).toEqual([]);
    expect(s.publicationControllers.titlepubController.text).toBe('Field notes');
  });

  // The add form lists person and publication in logQuickCreate, and the edit form sets no such
  // list, so the same person request is logged in one form and not in the other.
  const logged = [
    { form: 'add', kind: 'person', written: true },
    { form: 'add', kind: 'publication', written: true },
    { form: 'add', kind: 'project', written: false },
    { form: 'edit', kind: 'person', written: false },
  ] as const;

  it.each(logged)('the $form form writes a $kind request first: $written', async ({ form, kind, written }) => {
    // The hook above silences console.debug without keeping the spy; here it is kept, to read the
    // calls afterwards.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { s } = form === 'add' ? await addForm() : await editForm('401');
    const send = {
      person: () => s.onAddPerson(),
      publication: () => s.onAddPublication(),
      project: () => s.onAddProject(),
    };
    // The dialogs are left empty and the result is ignored, since only the logging counts here.
    await send[kind]();
    // Other debug lines are passed over: a logged request is an object with a body. The null check
    // is needed because typeof null is also "object" and `in` throws on null.
    const bodies = debug.mock.calls.filter(([first]) => typeof first === 'object' && first !== null && 'body' in first);
    expect(bodies.length > 0).toBe(written);
  });
});

describe('the edit form starts from the tool', () => {
  it('copies its values once: "null" texts start empty, the free texts are empty, the record stays as it was', async () => {
    // The nulls have to be in the server's row before editForm() clones it, since the form copies
    // the values when it is made.
    Object.assign(toolRow('403'), { description: null, links: null, EDITBYPerson: null });
    const { s, tool } = await editForm('403');
    expect(s.nameController.text).toBe('FieldForms');
    expect(s.descriptionController.text).toBe('');
    expect(s.linkController.text).toBe('');
    expect(s.selectedPersons).toEqual([]);
    expect(s.selectedProjects).toEqual(tool.project);
    expect(s.addSoftwareController.text).toBe('');
    // prefill() spreads each relation into a new array. Without that copy this push would land in
    // the record as well and the next check would fail.
    s.selectedProjects.push('Changed');
    expect(tool.project).not.toContain('Changed');
  });
});
