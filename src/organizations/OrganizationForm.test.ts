// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { api } from '../platform/http';
import type { ProfileMap } from '../platform/ProfileFile';
import { Organization } from '../records';
import {
  ADMIN,
  AMINA,
  fieldNames,
  fieldValue,
  JPEG,
  lastPost,
  pickPicture,
  formTestbed,
  plainFetch,
  signedIn,
  startedOn,
  saveFailures,
} from '../test/formTesting';
import { snackbarQueue } from '../ui/snackbar';
import { AddOrganizationScreenState } from './AddOrganizationScreenState';
import { EditOrganizationScreenState } from './EditOrganizationScreenState';
import { ORGANIZATION_FIELDS, type OrganizationFormState } from './OrganizationFormState';

/**
 * The module shares one form test bed; `t.nav` is the navigator the forms are started on, and
 * `bed` holds the server and the stored profile.
 */
const t = formTestbed();
const bed = t.bed;

/**
 * Starts the add form above a 'ListOrganizationScreen' route. The `profile` argument is only the
 * map handed to the form; the community chosen at start follows the profile written through the
 * bed, so tests about it call `bed.writeProfile` first.
 */
async function addForm(profile: ProfileMap = AMINA) {
  const made = startedOn(
    t.nav,
    () => new AddOrganizationScreenState({ lang: 'en', filecontent: profile }),
    'ListOrganizationScreen',
    'AddOrganizationScreen',
  );
  // Both waits are needed before a test touches the form: the option lists must have settled, and
  // the stored profile must have been read, since the community is chosen from it.
  await made.s.optionsLoaded;
  await made.s.getfilecontent();
  return made;
}

/**
 * This is the server's live row, not a copy, so assigning to it changes what the server holds. An
 * unknown index gives undefined despite the `!`.
 */
const orgRow = (index: string) => bed.server.ctx.data.organizations.find((o) => o.index === index)!;

async function editForm(index = '201', profile: ProfileMap = ADMIN) {
  // The row is cloned first, so the record given to the form shares no array with the server's
  // data and an edit can reach the server only through the request.
  const organization = Organization.fromJson(structuredClone(orgRow(index)));
  const made = startedOn(
    t.nav,
    () => new EditOrganizationScreenState({ lang: 'en', filecontent: profile, organization }),
    'OrganizationScreenDetails',
    'EditOrganizationScreen',
  );
  await made.s.optionsLoaded;
  // The record is returned as well, so a test can check that the form left it untouched.
  return { ...made, organization };
}

/** What a user fills in: texts, two keywords in order, a category, a country, a parent. */
function fill(s: OrganizationFormState): void {
  // The trailing space is deliberate: the tests expect the name to be sent and stored exactly as
  // typed.
  s.nameController.text = 'Kora Health ';
  s.abbreviationController.text = 'KH';
  s.descriptionController.text = 'Clinics that report by phone';
  s.selectedKeywords = ['mHealth', 'EHR'];
  // Free keywords are separated by a semicolon; this text is later stored as two keywords,
  // 'triage' and 'SMS'.
  s.addKeywordsController.text = 'triage; SMS';
  s.selectedCategory = 'Foundation';
  s.linkController.text = 'https://kora.example';
  s.selectedCountries = ['Senegal'];
  s.cityController.text = 'Dakar';
  s.selectedParent = 'Quenlar Foundation';
}

/**
 * The names come from the form's own table, so reordering the table moves the expectation with it.
 * The fixed counts below are what notice an added or removed field.
 */
const FORM_KEYS = ORGANIZATION_FIELDS.map(([k]) => k);

describe('the save request', () => {
  // The counts follow from the 18 table fields: editing adds `id`, which makes 19, and editing
  // without a new logo also sends the present file name as text, which makes 20.
  const cases = [
    { form: 'add', logo: true, count: 18 },
    { form: 'add', logo: false, count: 18 },
    { form: 'edit', logo: true, count: 19 },
    { form: 'edit', logo: false, count: 20 },
  ] as const;

  it.each(cases)(
    '$form, logo $logo: $count text fields in order, list texts and the file part',
    async ({ form, logo, count }) => {
      // The signed-in account has to fit the form, because an edit by someone who is not an
      // administrator is refused.
      signedIn(bed.server, form === 'add' ? '101' : '102');
      const { s } = form === 'add' ? await addForm() : await editForm('201');
      fill(s);
      if (logo) pickPicture(s);

      const ok =
        form === 'add'
          ? await (s as AddOrganizationScreenState).addorganization()
          : await (s as EditOrganizationScreenState).editorganization();

      expect(ok).toBe(true);
      const r = lastPost(bed.server);
      expect(r.endpoint).toBe(
        form === 'add' ? 'flutter/add-org-trad/EN-US' : 'flutter/edit-org-trad/201/EN-US',
      );
      expect(r.fields).toHaveLength(count);
      // `slice(0, 17)` leaves out the last name, `community`, so that the text field
      // `profilepicture` can stand between `audience` and `community`.
      const expected =
        form === 'add'
          ? FORM_KEYS
          : logo
            ? ['id', ...FORM_KEYS]
            : ['id', ...FORM_KEYS.slice(0, 17), 'profilepicture', 'community'];
      expect(fieldNames(r.fields)).toEqual(expected);

      expect(fieldValue(r.fields, 'name')).toBe('Kora Health ');
      expect(fieldValue(r.fields, 'abbreviation')).toBe('KH');
      expect(fieldValue(r.fields, 'concepttag')).toBe('[mHealth, EHR]');
      expect(fieldValue(r.fields, 'addconcepttag')).toBe('triage; SMS');
      expect(fieldValue(r.fields, 'subcategory')).toBe('Foundation');
      expect(fieldValue(r.fields, 'country')).toBe('[Senegal]');
      expect(fieldValue(r.fields, 'parent')).toBe('Quenlar Foundation');
      // The role comes from the profile map the form was given, and the two forms are given
      // different maps.
      expect(fieldValue(r.fields, 'role')).toBe(form === 'add' ? 'user' : 'admin');
      if (form === 'add') {
        expect(fieldValue(r.fields, 'persons')).toBe('[]');
        expect(fieldValue(r.fields, 'community')).toBe('[]');
      } else {
        expect(fieldValue(r.fields, 'id')).toBe('201');
        // `fill` does not touch the persons, so the edit form must send back those it was filled
        // with; leaving them out would lose them.
        expect(fieldValue(r.fields, 'persons')).toBe('[Lucas Moreau, Nadia Haddad, Élise Martin]');
        expect(fieldValue(r.fields, 'community')).toBe('[quenlar]');
        // With no new picture the present file name travels as text.
        if (!logo) expect(fieldValue(r.fields, 'profilepicture')).toBe('org-201.png');
      }

      if (logo) {
        expect(r.files).toHaveLength(1);
        const [file] = r.files;
        expect(file.field).toBe('profilepicture');
        expect(file.size).toBe(JPEG.length);
        // An added organization has no id yet, so its file name starts with digits alone; an edit
        // puts the id first, as in `201_42_organization.jpg`.
        expect(file.filename).toMatch(
          form === 'add' ? /^\d{2,8}_organization\.jpg$/ : /^201_\d{1,5}_organization\.jpg$/,
        );
      } else {
        expect(r.files).toEqual([]);
      }
    },
  );

  it('an untouched add form sends empty lists and choices; a community other than "quenlar" is chosen', async () => {
    const { s } = await addForm();
    await s.addorganization();
    const sent = lastPost(bed.server).fields;
    for (const key of [
      'concepttag',
      'country',
      'enfant',
      'persons',
      'project',
      'tool',
      'publication',
      'audience',
      'community',
    ]) {
      // The key is passed as the message, so a failure in this loop names the field concerned.
      expect(fieldValue(sent, key), key).toBe('[]');
    }
    expect(fieldValue(sent, 'subcategory')).toBe('');
    expect(fieldValue(sent, 'parent')).toBe('');

    // The stored profile and the map are both replaced: the first decides the community, the
    // second the role.
    bed.writeProfile({ id: '101', mycommunity: 'serrow' });
    const other = await addForm({ id: '101' });
    await other.s.addorganization();
    expect(fieldValue(lastPost(bed.server).fields, 'community')).toBe('[serrow]');
    // a profile map without "role"
    expect(fieldValue(lastPost(bed.server).fields, 'role')).toBe('null');
  });

  it('what was sent is stored: the grid shows the new organization first, with its logo', async () => {
    const { s } = await addForm();
    fill(s);
    pickPicture(s);
    await s.addorganization();

    // The new row is read back through the same request the grid uses for its first page, so its
    // place at index 0 is what a user would see.
    const grid = await Organization.getDummyList2(api.url('table/all-organization/0/all/quenlar/EN-US'));
    const added = grid[0];
    expect(added.name).toBe('Kora Health ');
    expect(added.abv).toBe('KH');
    expect(added.subcategory).toEqual(['Foundation']);
    expect(added.parent).toBe('Quenlar Foundation');
    // The chosen keywords come first, then the typed ones, split at the semicolon and trimmed.
    expect(added.concept_tag).toEqual(['mHealth', 'EHR', 'triage', 'SMS']);
    // The request carried `[]` for the community, yet the stored row belongs to 'quenlar'.
    expect(added.community).toEqual(['quenlar']);
    const logo = await plainFetch(api.url('image-Organization/' + added.imgUrl));
    expect(logo.status).toBe(200);
    // The bytes are compared, not just the status, so a damaged upload would show.
    expect(new Uint8Array(await logo.arrayBuffer())).toEqual(JPEG);
  });
});

describe('after the answer', () => {
  it('add accepted: the message, and the list takes the place of the form and of the list below it', async () => {
    const { s, route } = await addForm();
    fill(s);
    await s.addorganization();
    expect(snackbarQueue.current()?.text).toBe('The organization has been added');
    expect(route.isActive).toBe(false);
    // A single route is left: the form and the old list have both gone, and one new list stands in
    // their place.
    expect(t.nav.routes.map((r) => r.name)).toEqual(['ListOrganizationScreen']);
    // The name alone would not tell the new list from the old one; 'below' is the element the test
    // bed put under the form, so a different element means the list was replaced.
    expect(t.nav.top!.element).not.toBe('below');
  });

  it('edit accepted: the message, the form closes back to the details, which read the new values', async () => {
    signedIn(bed.server, '102');
    const { s, route } = await editForm('220');
    // Values set outside a text controller go through `change`, as the form's own fields do.
    s.change(() => (s.selectedCategory = 'Foundation'));
    s.change(() => (s.selectedParent = 'Quenlar Foundation'));
    await s.editorganization();
    expect(snackbarQueue.current()?.text).toBe('The organization has been updated');
    expect(route.isActive).toBe(false);
    // Unlike adding, an edit only closes the form, and the route below it stays.
    expect(t.nav.routes.map((r) => r.name)).toEqual(['OrganizationScreenDetails']);
    // The organization is fetched again from the server, so the check covers what was stored and
    // not what the form still holds.
    const fresh = await Organization.getOne(api.url('table/search/organization/EN-US/quenlar/220'));
    expect(fresh.subcategory).toEqual(['Foundation']);
    expect(fresh.parent).toBe('Quenlar Foundation');
    // it had no logo and none was picked: it still has none
    expect(fresh.imgUrl).toBe('null');
  });

  // This runs while the tests are being collected, before any of them has started, so the server
  // is passed as a function to be read later.
  const failures = saveFailures(() => bed.server);

  it.each(failures)('$what: the failure is told, the form stays with its values', async ({ setup }) => {
    const { s, route } = await addForm();
    fill(s);
    // The failure is set up only after the form has loaded, so it concerns the save and not the
    // option lists.
    setup();
    expect(await s.addorganization()).toBe(false);
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
    expect(route.isActive).toBe(true);
    expect(s.nameController.text).toBe('Kora Health ');
    // `sending` must be false again after a failure, or the next press of done would be turned
    // away.
    expect(s.sending).toBe(false);
  });

  it('an edit by someone who is not an administrator is refused and told', async () => {
    signedIn(bed.server, '101');
    const { s, route } = await editForm('201', AMINA);
    s.cityController.text = 'Not mine to move';
    expect(await s.editorganization()).toBe(false);
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
    expect(route.isActive).toBe(true);
    // The live row is read, which shows that the refused edit stored nothing.
    expect(orgRow('201').city).toBe('Geneva');
  });

  it('done is disabled while the save is on its way: a second press sends nothing', async () => {
    const { s } = await addForm();
    fill(s);
    // The fault only delays the answer by 100 ms; the request still succeeds. That keeps the first
    // save open while the second press happens.
    bed.server.fault({ endpoint: 'flutter/add-org-trad/', delayMs: 100, times: 1 });
    const first = s.addorganization();
    // The flag is checked without an await in between: it must be set before `addorganization`
    // gives up control, or a quick second press would slip through.
    expect(s.sending).toBe(true);
    // The second call answers false at once, and no failure of the first save is implied: the
    // first still ends with true.
    expect(await s.addorganization()).toBe(false);
    expect(await first).toBe(true);
    expect(bed.server.log().filter((r) => r.endpoint.startsWith('flutter/add-org-trad/'))).toHaveLength(1);
  });
});

describe('the option lists', () => {
  it('come from both catalogues in English, asked for once at start', async () => {
    const { s } = await addForm();
    // Only GET requests are compared, so posts do not disturb the list. One entry per catalogue
    // shows that neither was asked for twice.
    expect(
      bed.server
        .log()
        .filter((r) => r.method === 'GET')
        .map((r) => r.endpoint),
    ).toEqual(['all-list-project/en', 'all-list-organization/en']);
    // The server's rows are in their own order, while the form offers names sorted with
    // `localeCompare`.
    const tools = bed.server.ctx.data.tools.map((t) => String(t.name)).sort((a, b) => a.localeCompare(b));
    expect(s.toolOptions).toEqual(tools);
    expect(s.organizationOptions).toContain('Quenlar Foundation');
    expect(s.categoryOptions).toContain('Foundation');
    expect(s.projectOptions).toContain('Quenlar Directory');
    for (const list of [
      s.keywordOptions,
      s.countryOptions,
      s.personOptions,
      s.publicationOptions,
      s.audienceOptions,
    ]) {
      expect(list.length).toBeGreaterThan(0);
    }
  });

  it('a failed organization catalogue leaves projects and categories empty while the others fill', async () => {
    bed.server.fault({ endpoint: 'all-list-organization/', status: 500 });
    const { s } = await addForm();
    // A failed catalogue makes the promise resolve to false instead of rejecting, which is why
    // `addForm` can await it without a catch.
    expect(await s.optionsLoaded).toBe(false);
    expect(s.projectOptions).toEqual([]);
    expect(s.categoryOptions).toEqual([]);
    expect(s.personOptions.length).toBeGreaterThan(0);
    expect(s.keywordOptions.length).toBeGreaterThan(0);
  });
});

describe('the community', () => {
  // 'quenlar' is the one community tested here that is not preselected; with it the selection
  // starts empty.
  const cases = [
    { mycommunity: 'morvek', chosen: ['morvek'] },
    { mycommunity: 'quenlar', chosen: [] },
  ];

  it.each(cases)(
    'profile community $mycommunity: $chosen chosen at start',
    async ({ mycommunity, chosen }) => {
      bed.writeProfile({ id: '101', mycommunity });
      const { s } = await addForm();
      expect(s.selectedCommunities).toEqual(chosen);
    },
  );

  it('is chosen once: a quick-create that reloads the lists keeps the user own choice', async () => {
    bed.writeProfile({ id: '101', mycommunity: 'morvek' });
    const { s } = await addForm();
    // The user's choice replaces the preselected 'morvek'. If the reload ran the start-up choice
    // again, 'morvek' would come back.
    s.change(() => (s.selectedCommunities = ['serrow']));
    s.toolControllers.nametoolController.text = 'Stock app';
    await s.onAddTool();
    // The quick-create has started a new load and replaced the promise, so this waits for the
    // reload and not for the first run.
    await s.optionsLoaded;
    expect(s.selectedCommunities).toEqual(['serrow']);
  });
});

describe('quick-create from the last page', () => {
  it('a person joins the persons, the lists reload and offer it; the dialog fields are cleared', async () => {
    const { s } = await addForm();
    // A selection on another page is made first, to show that reloading the option lists leaves
    // the selections alone.
    s.selectedKeywords = ['mHealth'];
    s.personControllers.firstnamepersonController.text = 'Awa';
    s.personControllers.lastnamepersonController.text = 'Sarr';
    s.personControllers.organizationpersonController.text = '[Quenlar Foundation]';
    expect(await s.onAddPerson()).toBe(true);
    // The entry is the first and the last name joined by a space, the same text the reloaded
    // options offer.
    expect(s.selectedPersons).toEqual(['Awa Sarr']);
    expect(s.personControllers.firstnamepersonController.text).toBe('');
    expect(s.personControllers.organizationpersonController.text).toBe('');
    expect(s.selectedKeywords).toEqual(['mHealth']);
    await s.optionsLoaded;
    expect(s.personOptions).toContain('Awa Sarr');
    // One request belongs to the start of the form and one to the reload after the person was
    // added.
    expect(bed.server.log().filter((r) => r.endpoint === 'all-list-organization/en')).toHaveLength(2);
  });

  it('"statut" given as the text "0" is no success: nothing is selected, the text stays', async () => {
    const { s } = await addForm();
    // The cast is needed because `statut` is typed as a number. The text "0" must not be converted
    // before it is compared, or this answer would pass for a success.
    bed.server.fault({ endpoint: 'flutter/add-simple-proj/', statut: '0' as unknown as number, times: 1 });
    s.projectControllers.nameprojectController.text = 'Night clinics';
    expect(await s.onAddProject()).toBe(false);
    expect(s.selectedProjects).toEqual([]);
    // The typed text is kept on failure so that the user can try again without retyping it.
    expect(s.projectControllers.nameprojectController.text).toBe('Night clinics');
  });

  it('the edit form adds after the organization own persons, and the save sends them all', async () => {
    signedIn(bed.server, '102');
    const { s } = await editForm('202');
    s.personControllers.firstnamepersonController.text = 'Ndeye';
    s.personControllers.lastnamepersonController.text = 'Fall';
    await s.onAddPerson();
    // The new person is appended, so the organization's own two keep their order and the save
    // sends three.
    expect(s.selectedPersons).toEqual(['Amina Diallo', 'Oumar Cissé', 'Ndeye Fall']);
    await s.editorganization();
    expect(fieldValue(lastPost(bed.server).fields, 'persons')).toBe(
      '[Amina Diallo, Oumar Cissé, Ndeye Fall]',
    );
  });

  const logged = [
    { form: 'add', kind: 'tool', written: true },
    { form: 'add', kind: 'person', written: false },
    { form: 'edit', kind: 'project', written: true },
    { form: 'edit', kind: 'publication', written: false },
  ] as const;

  it.each(logged)(
    'the $form form writes a $kind request first: $written',
    async ({ form, kind, written }) => {
      // `console.debug` is replaced by a silent spy, so the calls can be counted without filling
      // the test output.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const { s } = form === 'add' ? await addForm() : await editForm('201');
      // The calls are wrapped in functions, so that building this table sends nothing and only the
      // chosen kind runs.
      const send = {
        tool: () => s.onAddTool(),
        person: () => s.onAddPerson(),
        project: () => s.onAddProject(),
        publication: () => s.onAddPublication(),
      };
      await send[kind]();
      // Only calls whose first argument is an object with a `body` count; other debug output is
      // ignored.
      const bodies = debug.mock.calls.filter(
        ([first]) => typeof first === 'object' && first !== null && 'body' in first,
      );
      expect(bodies.length > 0).toBe(written);
    },
  );
});

describe('the edit form starts from the organization', () => {
  it('copies its values once; texts that read "null" start empty, the first category is taken', async () => {
    // The live row is changed before `editForm` clones it, so the form starts from these values.
    Object.assign(orgRow('220'), {
      name: '',
      CATEGORYSubcategory: ['Foundation', 'University'],
      description: null,
    });
    const { s, organization } = await editForm('220');
    expect(s.nameController.text).toBe('');
    expect(s.abbreviationController.text).toBe('');
    expect(s.descriptionController.text).toBe('');
    // The form holds a single category although the record can have several: of 'Foundation' and
    // 'University' the first is taken.
    expect(s.selectedCategory).toBe('Foundation');
    expect(s.selectedParent).toBe('Sahel Digital Health Alliance');
    expect(s.selectedPersons).toEqual(['Ibrahim Maïga']);
    expect(s.selectedCommunities).toEqual(['quenlar']);
    // a copy: the record handed over stays as it was
    s.selectedPersons.push('Changed');
    expect(organization.persons).toEqual(['Ibrahim Maïga']);
  });

  it('no category and a "null" parent start empty and go back empty', async () => {
    signedIn(bed.server, '102');
    // Only the category has to be emptied; the parent of this row already reads "null".
    Object.assign(orgRow('201'), { CATEGORYSubcategory: [] });
    const { s } = await editForm('201');
    expect(s.selectedCategory).toBe('');
    expect(s.selectedParent).toBe('');
    await s.editorganization();
    expect(fieldValue(lastPost(bed.server).fields, 'subcategory')).toBe('');
    // The parent must go back as empty text; sending the word "null" would store it as a name.
    expect(fieldValue(lastPost(bed.server).fields, 'parent')).toBe('');
  });
});
