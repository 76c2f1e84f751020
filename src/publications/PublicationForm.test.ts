// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/Navigator';
import { api } from '../platform/http';
import type { ProfileMap } from '../platform/ProfileFile';
import { Publication } from '../records';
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
import { AddPublicationScreenState } from './AddPublicationScreenState';
import { EditPublicationScreenState, typeText } from './EditPublicationScreenState';
import { PUBLICATION_FIELDS, type PublicationFormState } from './PublicationFormState';

const bed = screenTestbed();
/**
 * A new navigator for each test, so the route names checked later are those that `startedOn` set
 * up and the form's own closing or replacing left behind.
 */
let nav: Navigator;

beforeEach(() => {
  nav = new Navigator();
  // Keeps the debug output quiet. The quick-create logging test spies on `console.debug` again to
  // get a handle on its calls.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // One test assigns `globalThis.fetch` directly. `restoreAllMocks` undoes spies but not such an
  // assignment, so fetch has its own restore step. The api root is likewise pointed back to the
  // bed's server, because `api` is one object shared by all tests.
  restoreFetch();
  api.setRoot(bed.server.apiRoot);
  vi.restoreAllMocks();
});

/**
 * The `mycommunity` of both is "quenlar", which the add form does not take as a chosen community:
 * it then sends "[]", where "serrow" gives "[serrow]".
 */
const AMINA: ProfileMap = { id: '101', role: 'user', mycommunity: 'quenlar' };
const ADMIN: ProfileMap = { id: '102', role: 'admin', mycommunity: 'quenlar' };

/**
 * Opens the add form above a list route and returns once it is ready to be filled. The profile map
 * given here supplies `role`, while the preselected community comes from the profile written with
 * `bed.writeProfile`; a test that needs another community must write it before calling this.
 */
async function addForm(profile: ProfileMap = AMINA) {
  const made = startedOn(
    nav,
    () => new AddPublicationScreenState({ lang: 'en', filecontent: profile }),
    'ListPublicationScreen',
    'AddPublicationScreen',
  );
  // Options and profile are both awaited, so a test's own values are set after the initial ones
  // and are not overwritten by a late answer.
  await made.s.optionsLoaded;
  await made.s.getfilecontent();
  return made;
}

/**
 * Returns the server's live row, not a copy. Changing it before a form opens changes what the form
 * starts from, and reading it after a save shows what was stored. The index must exist, since the
 * `!` hides an undefined result.
 */
const publicationRow = (index: string) => bed.server.ctx.data.publications.find((p) => p.index === index)!;

/**
 * The profile map is just what the form is told. Who the server sees is set apart, so a test that
 * expects an edit to be accepted calls `signedIn` with '102' first.
 */
async function editForm(index = '501', profile: ProfileMap = ADMIN) {
  // The record is built from a clone, so the form and the server share no arrays: a value found in
  // the row after a save got there through the request. Changes to the row must come before this
  // call.
  const publication = Publication.fromJson(structuredClone(publicationRow(index)));
  const made = startedOn(
    nav,
    () => new EditPublicationScreenState({ lang: 'en', filecontent: profile, publication }),
    'PublicationScreen',
    'EditPublicationScreen',
  );
  await made.s.optionsLoaded;
  return { ...made, publication };
}

/** What a user fills in: a title, two types, two keywords, a typed keyword, a year. */
function fill(s: PublicationFormState): void {
  // The trailing space is deliberate: the request and the stored record are both expected to keep
  // it, so a trim anywhere on the way would fail the tests.
  s.nameController.text = 'Night clinics by SMS ';
  s.descriptionController.text = 'What changed when clinics answered at night';
  s.selectedConcepttag = ['mHealth', 'Immunisation'];
  // One typed text with two keywords. It is sent as it stands, "night; SMS", and stored as two
  // tags after the selected ones.
  s.addconcepttagController.text = 'night; SMS';
  // This has an effect in the add form alone. The edit form sends its type from `type` and
  // `chooseType`, so record 501 still sends "Case study" after `fill`.
  s.selectedType = ['Report', 'Case study'];
  s.dateController.text = '2024';
  s.selectedHfa = ['Malaria'];
}

const ADD_KEYS = PUBLICATION_FIELDS.map(([k]) => k);
/**
 * The position of a key, which is also the number of fields ahead of it, so it serves as the end
 * of a slice. A key that is not in the table would give -1 and silently cut the last field
 * instead.
 */
const before = (key: string) => ADD_KEYS.indexOf(key);

describe('the save request', () => {
  // The add form sends the 29 fields of the table with or without a picture. The edit form adds
  // `id`, making 30, and without a new picture also the held picture's name, making 31.
  const cases = [
    { form: 'add', picture: true, count: 29 },
    { form: 'add', picture: false, count: 29 },
    { form: 'edit', picture: true, count: 30 },
    { form: 'edit', picture: false, count: 31 },
  ] as const;

  it.each(cases)('$form, picture $picture: $count text fields in order, list texts and the file part', async ({ form, picture, count }) => {
    signedIn(bed.server, form === 'add' ? '101' : '102');
    const { s } = form === 'add' ? await addForm() : await editForm('501');
    fill(s);
    if (picture) pickPicture(s);

    const ok = form === 'add' ? await (s as AddPublicationScreenState).addpublication() : await (s as EditPublicationScreenState).editpublication();

    expect(ok).toBe(true);
    const r = lastPost(bed.server);
    // The form language 'en' becomes EN-US in the path. An edit carries the record's id twice, in
    // the path and as the first field.
    expect(r.endpoint).toBe(form === 'add' ? 'flutter/add-publication-trad/EN-US' : 'flutter/edit-publication-trad/501/EN-US');
    expect(r.fields).toHaveLength(count);
    // Without a new picture, the edit puts `profilepicture` just ahead of `community`: 1 id, 27
    // table fields, the picture name, then `community` and `dhcompo`, 31 in all. With a picture
    // that text is left out, since the file part uses the same field name.
    const expected =
      form === 'add'
        ? ADD_KEYS
        : picture
          ? ['id', ...ADD_KEYS]
          : ['id', ...ADD_KEYS.slice(0, before('community')), 'profilepicture', 'community', 'dhcompo'];
    expect(fieldNames(r.fields)).toEqual(expected);

    expect(fieldValue(r.fields, 'name')).toBe('Night clinics by SMS ');
    // A list travels as one text: square brackets, entries joined by a comma and a space, no
    // quotes.
    expect(fieldValue(r.fields, 'concepttag')).toBe('[mHealth, Immunisation]');
    expect(fieldValue(r.fields, 'addconcepttag')).toBe('night; SMS');
    expect(fieldValue(r.fields, 'date')).toBe('2024');
    expect(fieldValue(r.fields, 'hfa')).toBe('[Malaria]');
    // the edit form's type, left untouched, goes back as the record holds it
    expect(fieldValue(r.fields, 'type')).toBe(form === 'add' ? '[Report, Case study]' : 'Case study');
    expect(fieldValue(r.fields, 'role')).toBe(form === 'add' ? 'user' : 'admin');
    if (form === 'add') {
      // `fill` selects no persons and no community, so the add form shows its empty lists here,
      // while the edit form below returns what record 501 holds.
      expect(fieldValue(r.fields, 'persons')).toBe('[]');
      expect(fieldValue(r.fields, 'community')).toBe('[]');
    } else {
      expect(fieldValue(r.fields, 'id')).toBe('501');
      expect(fieldValue(r.fields, 'persons')).toBe('[Amina Diallo, Oumar Cissé]');
      expect(fieldValue(r.fields, 'community')).toBe('[quenlar]');
      if (!picture) expect(fieldValue(r.fields, 'profilepicture')).toBe('publication-501.png');
    }

    if (picture) {
      expect(r.files).toHaveLength(1);
      const [file] = r.files;
      expect(file.field).toBe('profilepicture');
      // a plain file, not the picture's own JPEG type
      expect(file.type).toBe('application/octet-stream');
      expect(file.size).toBe(JPEG.length);
      // The number in the name varies from run to run, so its length alone is checked: 2 to 8
      // digits for an add, and the record id followed by 1 to 4 digits for an edit.
      expect(file.filename).toMatch(form === 'add' ? /^\d{2,8}_publication\.jpg$/ : /^501_\d{1,4}_publication\.jpg$/);
    } else {
      expect(r.files).toEqual([]);
    }
  });

  it('an untouched add form sends empty texts and lists; a community other than "quenlar" is chosen', async () => {
    const { s } = await addForm();
    await s.addpublication();
    const sent = lastPost(bed.server).fields;
    // The table itself drives the check, so a new list or text field is covered without touching
    // this test. Fields with another kind of source are passed over. The key is given as the
    // message, to name the field that failed.
    for (const [key, source] of PUBLICATION_FIELDS) {
      if ('list' in source) expect(fieldValue(sent, key), key).toBe('[]');
      if ('text' in source) expect(fieldValue(sent, key), key).toBe('');
    }

    // The map handed to the second form has no `mycommunity`, so "[serrow]" can come from the
    // written profile alone.
    bed.writeProfile({ id: '101', mycommunity: 'serrow' });
    const other = await addForm({ id: '101' });
    await other.s.addpublication();
    expect(fieldValue(lastPost(bed.server).fields, 'community')).toBe('[serrow]');
    // a profile map without "role"
    expect(fieldValue(lastPost(bed.server).fields, 'role')).toBe('null');
  });

  // This differs from the add form, where an empty choice is sent as "[]" and any choice as a
  // bracketed list.
  it('the edit sends one type as its plain name, none as an empty text, several as a list', () => {
    expect(typeText(['Case study'])).toBe('Case study');
    expect(typeText([])).toBe('');
    expect(typeText(['Case study', 'Report'])).toBe('[Case study, Report]');
  });

  // `chosen: null` means the user leaves the drop-down alone. For a record of Report and Guideline
  // the form shows Report: left alone it sends "[Report, Guideline]", but picking Report, the
  // value already shown, sends "Report" and drops Guideline. So the form has to remember that a
  // choice was made, not just compare values.
  const types = [
    { held: ['Case study'], shown: 'Case study', chosen: null, sent: 'Case study', stored: ['Case study'] },
    { held: ['Report', 'Guideline'], shown: 'Report', chosen: null, sent: '[Report, Guideline]', stored: ['Report', 'Guideline'] },
    { held: [], shown: '', chosen: null, sent: '', stored: [] },
    { held: ['Report', 'Guideline'], shown: 'Report', chosen: 'Policy brief', sent: 'Policy brief', stored: ['Policy brief'] },
    { held: ['Report', 'Guideline'], shown: 'Report', chosen: 'Report', sent: 'Report', stored: ['Report'] },
    { held: [], shown: '', chosen: 'Guideline', sent: 'Guideline', stored: ['Guideline'] },
  ];

  it.each(types)('the edit type of a record of $held shows $shown; chosen $chosen, it sends $sent', async ({ held, shown, chosen, sent, stored }) => {
    signedIn(bed.server, '102');
    // Set before the form opens, because `editForm` clones the row at that moment.
    publicationRow('505').TYPEPUBLICATIONTypePublication = held;
    const { s } = await editForm('505');
    expect(s.type).toBe(shown);
    if (chosen !== null) s.chooseType(chosen);
    expect(s.type).toBe(chosen ?? shown);
    expect(await s.editpublication()).toBe(true);
    const r = lastPost(bed.server);
    expect(r.endpoint).toBe('flutter/edit-publication-trad/505/EN-US');
    // Filtering the fields, rather than looking one up, also proves that `type` is sent exactly
    // once.
    expect(r.fields.filter(([k]) => k === 'type')).toEqual([['type', sent]]);
    expect(Publication.fromJson(publicationRow('505')).typepublication).toEqual(stored);
  });

  const pictures = [
    { held: null, sent: 'null' },
    { held: '', sent: '' },
  ];

  // A missing picture and an empty one are sent differently, as the text "null" and as an empty
  // text, yet both end up as null in the stored row.
  it.each(pictures)('a publication whose picture reads $held sends it back as it is: "$sent"', async ({ held, sent }) => {
    signedIn(bed.server, '102');
    publicationRow('502').imgUrl = held;
    const { s } = await editForm('502');
    expect(await s.editpublication()).toBe(true);
    expect(fieldValue(lastPost(bed.server).fields, 'profilepicture')).toBe(sent);
    expect(publicationRow('502').imgUrl).toBeNull();
  });

  it('what was sent is stored: the new publication comes first, with its types and its picture', async () => {
    const { s } = await addForm();
    fill(s);
    pickPicture(s);
    await s.addpublication();

    const added = Publication.fromJson(bed.server.ctx.data.publications[0]);
    expect(added.name).toBe('Night clinics by SMS ');
    expect(added.typepublication).toEqual(['Report', 'Case study']);
    // Two selected tags, then "night; SMS" split at the semicolon with the space removed: four
    // tags in that order.
    expect(added.concept_tag).toEqual(['mHealth', 'Immunisation', 'night', 'SMS']);
    expect(added.date).toBe('2024');
    expect(added.community).toEqual(['quenlar']);
    // Follows the stored picture name back to its address and compares the bytes, so the upload is
    // checked from end to end. The picture is served as image/jpeg although its part was sent as a
    // plain file.
    const picture = await plainFetch(api.url('image-Publication/' + added.imgUrl));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);
  });
});

describe('after the answer', () => {
  it('add accepted: the message, and the list takes the place of the form and of the list below it', async () => {
    const { s, route } = await addForm();
    fill(s);
    await s.addpublication();
    expect(snackbarQueue.current()?.text).toBe('The publication has been added');
    expect(route.isActive).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['ListPublicationScreen']);
    // The old list and its replacement have the same route name, so the name alone could not show
    // that the list was replaced. The element tells them apart.
    expect(nav.top!.element).not.toBe('below');
  });

  it('edit accepted: the message, the form closes back to the profile; the record holds the new values', async () => {
    signedIn(bed.server, '102');
    const { s, route } = await editForm('503');
    s.chooseType('Policy brief');
    s.dateController.text = '2021';
    await s.editpublication();
    expect(snackbarQueue.current()?.text).toBe('The publication has been updated');
    expect(route.isActive).toBe(false);
    // Unlike an add, an edit removes just its own route and leaves the profile below in place.
    expect(nav.routes.map((r) => r.name)).toEqual(['PublicationScreen']);
    expect(fieldValue(lastPost(bed.server).fields, 'type')).toBe('Policy brief');
    const fresh = Publication.fromJson(publicationRow('503'));
    expect(fresh.typepublication).toEqual(['Policy brief']);
    expect(fresh.date).toBe('2021');
  });

  // The table is built while the tests are being collected, so the server is passed as a function
  // and looked up when it is called.
  const failures = saveFailures(() => bed.server);

  it.each(failures)('$what: the failure is told, the form stays with its values', async ({ setup }) => {
    const { s, route } = await addForm();
    fill(s);
    // The failure is set up after the form has opened and been filled, so it meets the save and
    // not the loading of the options.
    setup();
    expect(await s.addpublication()).toBe(false);
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
    expect(route.isActive).toBe(true);
    expect(s.nameController.text).toBe('Night clinics by SMS ');
    // `sending` must drop back on failure too; while it is set, a further press is turned away and
    // the user could not retry.
    expect(s.sending).toBe(false);
  });

  it('an edit by someone who is not an administrator is refused and told', async () => {
    signedIn(bed.server, '101');
    const { s, route } = await editForm('501', AMINA);
    s.nameController.text = 'Not mine to rename';
    expect(await s.editpublication()).toBe(false);
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
    expect(route.isActive).toBe(true);
    expect(publicationRow('501').name).not.toBe('Not mine to rename');
  });

  it('done is disabled while the save is on its way: a second press sends nothing', async () => {
    const { s } = await addForm();
    fill(s);
    // The delay keeps the first save under way while the second is tried. The first call is
    // deliberately not awaited until later, and `sending` has to be true as soon as it returns its
    // promise.
    bed.server.fault({ endpoint: 'flutter/add-publication-trad/', delayMs: 100, times: 1 });
    const first = s.addpublication();
    expect(s.sending).toBe(true);
    expect(await s.addpublication()).toBe(false);
    expect(await first).toBe(true);
    expect(bed.server.log().filter((r) => r.endpoint.startsWith('flutter/add-publication-trad/'))).toHaveLength(1);
  });
});

describe('the option lists', () => {
  it('come from the three catalogues in English, asked for once at start, with the headings', async () => {
    const { s } = await addForm();
    const gets = bed.server.log().filter((r) => r.method === 'GET');
    // An exact match on the whole GET log: three requests, in this order, with no repeats and none
    // added by reading the profile.
    expect(gets.map((r) => r.endpoint)).toEqual(['all-list-project/en', 'all-list-publication/en', 'all-list-organization/en']);
    expect(s.listTypePublication).toEqual(['Case study', 'Guideline', 'Journal article', 'Policy brief', 'Report']);
    expect(s.listLanguage).toContain('French');
    expect(s.listDHComponent).toContain('Governance');
    expect(s.listProject).toContain('Quenlar Directory');
    // The filter keeps the order and any repeats of the drop-down, so equality shows that each
    // heading occurs once and in the order of the constant.
    expect(s.listHealthSystemChallenge.filter((x) => (HSC_CATEGORIES as readonly string[]).includes(x))).toEqual([...HSC_CATEGORIES]);
    expect(s.listHealthFocusArea.filter((x) => (HFA_CATEGORIES as readonly string[]).includes(x))).toEqual([...HFA_CATEGORIES]);
    for (const list of [s.listConceptTag, s.listPerson, s.listOrganization, s.listTool, s.listCountry, s.listKeyChallenge, s.listSuccess, s.listAudience]) {
      expect(list.length).toBeGreaterThan(0);
    }
  });

  it('a failed catalogue leaves only its own lists empty', async () => {
    bed.server.fault({ endpoint: 'all-list-publication/', status: 500 });
    const { s } = await addForm();
    // A failed load resolves to false instead of rejecting, which is why `addForm` can await it
    // without a catch. The other two catalogues still fill their lists.
    expect(await s.optionsLoaded).toBe(false);
    expect(s.listTypePublication).toEqual([]);
    expect(s.listLanguage).toEqual([]);
    expect(s.listProject.length).toBeGreaterThan(0);
    expect(s.listPerson.length).toBeGreaterThan(0);
  });
  it('a key missing from a catalogue, or a short group list, empties only its own drop-down', async () => {
    const real = globalThis.fetch;
    // Passes each request on to the real fetch and alters one answer: the project catalogue loses
    // `Tool` and keeps at most 8 entries of `HealthSystemChallenge`. A new Response is needed
    // because reading the JSON has used up the first one's body.
    globalThis.fetch = async (input, init) => {
      const res = await real(input, init);
      if (!String(input).endsWith('all-list-project/en')) return res;
      const { Tool: _tool, HealthSystemChallenge: hsc, ...rest } = (await res.json()) as Record<string, unknown[]>;
      return new Response(JSON.stringify({ ...rest, HealthSystemChallenge: hsc.slice(0, 8) }), { status: 200 });
    };
    const { s } = await addForm();
    expect(await s.optionsLoaded).toBe(false);
    expect(s.listTool).toEqual([]);
    // A group list that is too short is dropped whole, not shown in part, and `optionsLoaded`
    // reports false although the rest of the same catalogue is used.
    expect(s.listHealthSystemChallenge).toEqual([]);
    for (const list of [s.listConceptTag, s.listDigitalHealthIntervention, s.listHealthFocusArea, s.listCountry, s.listKeyChallenge, s.listSuccess, s.listAudience]) {
      expect(list.length).toBeGreaterThan(0);
    }
  });
});

describe('quick-create', () => {
  it('a person joins the authors and an organization the affiliations; the lists reload and offer them', async () => {
    // Three communities keep the cases apart: "morvek" in the written profile, "quenlar" in the
    // map, and "serrow" picked by the user. If a reload applied the profile again, "serrow" would
    // be lost.
    bed.writeProfile({ id: '101', mycommunity: 'morvek' });
    const { s } = await addForm();
    s.change(() => (s.selectedCommunity = ['serrow']));
    s.personControllers.firstnamepersonController.text = 'Awa';
    s.personControllers.lastnamepersonController.text = 'Sarr';
    expect(await s.onAddPerson()).toBe(true);
    s.orgControllers.nameorgController.text = 'Kora Health';
    expect(await s.onAddOrg()).toBe(true);
    // Read again here, after both creates, so that the reload they cause is waited for before the
    // lists are checked.
    await s.optionsLoaded;

    // The first and last name are joined by a space, and the reloaded person list offers the same
    // text, so the selection matches an option.
    expect(s.selectedPersons).toEqual(['Awa Sarr']);
    expect(s.selectedOrganizations).toEqual(['Kora Health']);
    expect(s.personControllers.firstnamepersonController.text).toBe('');
    expect(s.listPerson).toContain('Awa Sarr');
    expect(s.listOrganization).toContain('Kora Health');
    // the community was chosen once, at start: the reloads keep the user's own choice
    expect(s.selectedCommunity).toEqual(['serrow']);
  });

  it('a refused quick-create keeps the dialog texts and selects nothing', async () => {
    const { s } = await addForm();
    // Here the refusal lies in the answer's `statut`, not in an HTTP error, and it must still
    // count as a failure: nothing selected and the typed text kept for another try.
    bed.server.fault({ endpoint: 'flutter/add-simple-tool/', statut: 1, times: 1 });
    s.toolControllers.nametoolController.text = 'Stock app';
    expect(await s.onAddTool()).toBe(false);
    expect(s.selectedTools).toEqual([]);
    expect(s.toolControllers.nametoolController.text).toBe('Stock app');
  });

  // Which requests get written depends on the kind, so the table pins both outcomes.
  const logged = [
    { form: 'add', kind: 'person', written: true },
    { form: 'add', kind: 'tool', written: true },
    { form: 'add', kind: 'organization', written: false },
    { form: 'edit', kind: 'project', written: false },
  ] as const;

  it.each(logged)('the $form form writes a $kind request first: $written', async ({ form, kind, written }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { s } = form === 'add' ? await addForm() : await editForm('501');
    // Functions rather than calls, so that a case sends just the request of its own kind.
    const send = {
      person: () => s.onAddPerson(),
      tool: () => s.onAddTool(),
      organization: () => s.onAddOrg(),
      project: () => s.onAddProject(),
    };
    await send[kind]();
    // Counts debug calls whose first argument is an object with a `body`; plain text messages are
    // skipped. The null test is needed because `typeof null` is also 'object', and `in` would
    // throw on it.
    const bodies = debug.mock.calls.filter(([first]) => typeof first === 'object' && first !== null && 'body' in first);
    expect(bodies.length > 0).toBe(written);
  });
});

describe('the edit form starts from the publication', () => {
  it('copies its values once: "null" texts start empty, the first type shows and every type is kept, the free texts are empty', async () => {
    // Nulls in the row stand for values the record lacks; they must not reach the inputs as the
    // word "null". The row is changed before `editForm` clones it.
    Object.assign(publicationRow('504'), {
      name: null,
      description: null,
      link: null,
      date: null,
      TYPEPUBLICATIONTypePublication: ['Report', 'Guideline', 'Case study'],
      KEYCHALLENGEChallenge: null,
    });
    const { s, publication } = await editForm('504');
    expect(s.nameController.text).toBe('');
    expect(s.descriptionController.text).toBe('');
    expect(s.linkController.text).toBe('');
    expect(s.dateController.text).toBe('');
    // one type shows; the others are not lost while the user leaves it
    expect(s.type).toBe('Report');
    // `editFields` gives the fields without saving, so what an untouched form would send can be
    // checked with no request.
    expect(s.editFields().find(([k]) => k === 'type')).toEqual(['type', '[Report, Guideline, Case study]']);
    expect(s.selectedKeychallenge).toEqual([]);
    // Equal contents do not prove separate arrays, so the push further down is what shows that the
    // form has its own.
    expect(s.selectedPersons).toEqual(publication.person);
    expect(s.addhscController.text).toBe('');
    // a copy: the record handed over stays as it was
    s.selectedPersons.push('Changed');
    expect(publication.person).not.toContain('Changed');
  });
});
