// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import dayjs, { type Dayjs } from 'dayjs';
import { Navigator } from '../core/Navigator';
import { api } from '../platform/http';
import { PROFILE_FILE, type ProfileMap } from '../platform/ProfileFile';
import { Project } from '../records';
import { snackbarQueue } from '../ui/snackbar';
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
import type { DatePickRequest } from '../ui/entityForm/dates';
import { AddProjectScreenState } from './AddProjectScreenState';
import { EditProjectScreenState } from './EditProjectScreenState';
import { ListProjectScreenState } from './ListProjectScreenState';
import { HFA_CATEGORIES, HSC_CATEGORIES, PROJECT_FIELDS, type ProjectFormState } from './ProjectFormState';

/**
 * Runs the add and edit project forms against the test bed's server, from the option lists they
 * load to the saved record and the screen left showing. `addForm` and `editForm` start a form on a
 * fresh navigator above a list route and wait for its options; a test then sets fields, saves, and
 * compares the logged request, the server's rows, the message and the routes. The signed-in user
 * and the profile given to the form are set separately, so a test that edits needs both to be the
 * administrator.
 */
const bed = screenTestbed();
let nav: Navigator;

// A new navigator for each test lets the checks compare the whole route stack. The forms write
// requests to console.debug, which is silenced here.
beforeEach(() => {
  api.setRoot(bed.server.apiRoot);
  nav = new Navigator();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  restoreFetch();
  vi.restoreAllMocks();
});

const AMINA: ProfileMap = { id: '101', role: 'user', mycommunity: 'quenlar' };
const ADMIN: ProfileMap = { id: '102', role: 'admin', mycommunity: 'quenlar' };

/**
 * Waits for the option lists and then for the stored profile, since the community chosen at start
 * depends on that profile. Without both waits a test would race the form's own start.
 */
async function addForm(profile: ProfileMap = AMINA, lang = 'en') {
  const { s, route } = startedOn(
    nav,
    () => new AddProjectScreenState({ lang, filecontent: profile }),
    'ListProjectScreen',
    'AddProjectScreen',
  );
  await s.optionsLoaded;
  await s.getfilecontent();
  return { s, route };
}

/**
 * Returns the server's live row, not a copy: tests change it to prepare a record and read it to
 * see what a save stored.
 */
const projectRow = (index: string) => bed.server.ctx.data.projects.find((p) => p.index === index)!;

async function editForm(index = '301', profile: ProfileMap = ADMIN) {
  // The clone cuts the form's record off from the server's row, so a change on the server can only
  // come from a request.
  const project = Project.fromJson(structuredClone(projectRow(index)));
  const { s, route } = startedOn(
    nav,
    () => new EditProjectScreenState({ lang: 'en', filecontent: profile, project }),
    'ListProjectScreen',
    'EditProjectScreen',
  );
  await s.optionsLoaded;
  return { s, route, project };
}

/** What a user fills in: two keywords, a date, a country, a coverage level, a typed keyword. */
function fill(s: ProjectFormState): void {
  s.nameController.text = 'Malaria SMS alerts';
  s.descriptionController.text = 'Weekly alerts, district by district';
  s.selectedConcepttag = ['mHealth', 'Open source'];
  // Typed keywords are one text with semicolons between them; it is sent as typed, and the stored
  // record holds them as separate keywords.
  s.addconcepttagController.text = 'alerts; SMS';
  s.startdateController.text = '31.01.2020';
  s.selectedCoveragecountry = ['Senegal'];
  s.selectedCoveragelevel = 'national';
}

/**
 * The expected names come from the form's own field table, so the order in that table is the order
 * on the wire.
 */
const FORM_KEYS = PROJECT_FIELDS.map(([k]) => k);

describe('the save request', () => {
  // The table gives 39 fields. Editing puts the id in front, making 40, and without a new picture
  // the current picture's name is sent as a field too, making 41. A new picture travels as a file
  // part and is not counted.
  const cases = [
    { form: 'add', picture: true, count: 39 },
    { form: 'add', picture: false, count: 39 },
    { form: 'edit', picture: true, count: 40 },
    { form: 'edit', picture: false, count: 41 },
  ] as const;

  it.each(cases)(
    '$form, picture $picture: $count fields in order, list texts and the file part',
    async ({ form, picture, count }) => {
      // The server accepts edits from an administrator only, so the edit cases sign in as 102,
      // matching the profile that editForm uses by default.
      signedIn(bed.server, form === 'add' ? '101' : '102');
      const { s } = form === 'add' ? await addForm() : await editForm('301');
      fill(s);
      if (picture) pickPicture(s);

      const ok =
        form === 'add'
          ? await (s as AddProjectScreenState).addproject()
          : await (s as EditProjectScreenState).editproject();

      expect(ok).toBe(true);
      const r = lastPost(bed.server);
      expect(r.endpoint).toBe(
        form === 'add' ? 'flutter/add-project-trad/EN-US' : 'flutter/edit-project-trad/301/EN-US',
      );
      expect(r.fields).toHaveLength(count);
      // The picture field goes before the last two names: the id, the first 37 keys and these
      // three make 41.
      const expected =
        form === 'add'
          ? FORM_KEYS
          : picture
            ? ['id', ...FORM_KEYS]
            : ['id', ...FORM_KEYS.slice(0, 37), 'profilepicture', 'audience', 'community'];
      expect(fieldNames(r.fields)).toEqual(expected);

      expect(fieldValue(r.fields, 'concepttag')).toBe('[mHealth, Open source]');
      expect(fieldValue(r.fields, 'addconcepttag')).toBe('alerts; SMS');
      expect(fieldValue(r.fields, 'startdate')).toBe('31.01.2020');
      expect(fieldValue(r.fields, 'coveragelevel')).toBe('national');
      expect(fieldValue(r.fields, 'coveragecountry')).toBe('[Senegal]');
      expect(fieldValue(r.fields, 'role')).toBe(form === 'add' ? 'user' : 'admin');
      if (form === 'add') {
        // nothing chosen: empty lists and choices
        expect(fieldValue(r.fields, 'stages')).toBe('[]');
        expect(fieldValue(r.fields, 'govpart')).toBe('');
        expect(fieldValue(r.fields, 'community')).toBe('[]');
      } else {
        // From here on the values are ones `fill` does not touch, so they must go back as the
        // project holds them.
        expect(fieldValue(r.fields, 'id')).toBe('301');
        expect(fieldValue(r.fields, 'persons')).toBe('[Amina Diallo, Oumar Cissé]');
        expect(fieldValue(r.fields, 'enfant')).toBe('[]');
        if (!picture) expect(fieldValue(r.fields, 'profilepicture')).toBe('project-301.png');
      }

      if (picture) {
        expect(r.files).toHaveLength(1);
        const [file] = r.files;
        expect(file.field).toBe('profilepicture');
        expect(file.size).toBe(JPEG.length);
        // An added project has no index yet, so its file name starts with digits alone; an edited
        // one starts with its index, as in 301_57_project.jpg.
        expect(file.filename).toMatch(
          form === 'add' ? /^\d{2,9}_project\.jpg$/ : /^301_\d{1,4}_project\.jpg$/,
        );
      } else {
        expect(r.files).toEqual([]);
      }
    },
  );

  it('a project without a picture sends its current picture back as the record holds it, "null"', async () => {
    signedIn(bed.server, '102');
    // Changed before the form opens, because editForm copies the row at that moment.
    bed.server.ctx.data.projects.find((p) => p.index === '302')!.imgUrl = null;
    const { s } = await editForm('302');
    await s.editproject();
    expect(fieldValue(lastPost(bed.server).fields, 'profilepicture')).toBe('null');
    // The text "null" in the request must not be stored as a picture name; the row still holds a
    // real null.
    expect(projectRow('302').imgUrl).toBeNull();
  });

  it('what was sent is stored: the list, the record and the picture', async () => {
    signedIn(bed.server, '101');
    const { s } = await addForm();
    fill(s);
    pickPicture(s);
    await s.addproject();

    const list = await Project.getDummyList2(api.url('table/all-project/0/all/quenlar/EN-US'));
    // A new project is expected at the head of the first page.
    const added = list[0];
    expect(added.name).toBe('Malaria SMS alerts');
    // The two chosen keywords come first, then the typed text split at the semicolon, without the
    // space after it.
    expect(added.concept_tag).toEqual(['mHealth', 'Open source', 'alerts', 'SMS']);
    expect(added.coverage).toBe('national');
    expect(added.start_date).toBe('31.01.2020');
    // The end date was never filled in, and an absent date reads as the text "null" on the record.
    expect(added.end_date).toBe('null');
    // No community was chosen and '[]' was sent, yet the stored project belongs to quenlar.
    expect(added.community).toEqual(['quenlar']);
    const picture = await plainFetch(api.url('image-Project/' + added.imgUrl));
    expect(picture.status).toBe(200);
    // Compares the bytes, so a picture damaged on the way would fail even at the right length.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);
  });
});

describe('after the answer', () => {
  it('add accepted: the message, and the list takes the place of the form and of the list below it', async () => {
    const { s, route } = await addForm();
    fill(s);
    await s.addproject();
    expect(snackbarQueue.current()?.text).toBe('The project has been added');
    expect(snackbarQueue.current()?.background).toBe('#003f02');
    expect(route.isActive).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['ListProjectScreen']);
    // The old and new list routes share a name, so only the element shows that the placeholder
    // under the form was replaced.
    expect(nav.top!.element).not.toBe('below');
  });

  it('edit accepted: the message, and the form closes back to the details', async () => {
    signedIn(bed.server, '102');
    const { s, route } = await editForm('301');
    s.descriptionController.text = 'A new description';
    await s.editproject();
    expect(snackbarQueue.current()?.text).toBe('The project has been updated');
    expect(route.isActive).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['ListProjectScreen']);
    // Asks the server again, as the form's own project is only a copy.
    const fresh = await Project.getOne(api.url('table/search/project/EN-US/quenlar/301'));
    expect(fresh.description).toBe('A new description');
  });

  // The server is passed as a function because this line runs while the tests are collected; it is
  // looked up when a setup runs.
  const failures = saveFailures(() => bed.server);

  it.each(failures)('$what: the failure is told, the form stays with its values', async ({ setup }) => {
    const { s, route } = await addForm();
    fill(s);
    // Comes after the form has started, so the failure hits the save and not the option lists.
    setup();
    expect(await s.addproject()).toBe(false);
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
    expect(route.isActive).toBe(true);
    expect(s.nameController.text).toBe('Malaria SMS alerts');
    // With the flag cleared the user can press done again on the kept values.
    expect(s.sending).toBe(false);
  });

  it('an edit by someone who is not an administrator is refused and told', async () => {
    signedIn(bed.server, '101');
    const { s, route } = await editForm('301', AMINA);
    s.descriptionController.text = 'Not mine to change';
    expect(await s.editproject()).toBe(false);
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
    expect(route.isActive).toBe(true);
    expect(projectRow('301').description).not.toBe('Not mine to change');
  });

  it('done is disabled while the save is on its way: a second press sends nothing', async () => {
    const { s } = await addForm();
    fill(s);
    bed.server.fault({ endpoint: 'flutter/add-project-trad/', delayMs: 100, times: 1 });
    const first = s.addproject();
    // The flag must be up as soon as the call returns its promise; if it rose only later, two
    // quick presses would both send.
    expect(s.sending).toBe(true);
    // The second press gives false at once, while the first is still held back by the 100 ms
    // delay.
    expect(await s.addproject()).toBe(false);
    expect(await first).toBe(true);
    expect(bed.server.log().filter((r) => r.endpoint.startsWith('flutter/add-project-trad/'))).toHaveLength(
      1,
    );
    expect(s.sending).toBe(false);
  });

  it.each([
    { answer: 'accepted', fault: {}, told: 'The project has been added', reloads: 1 },
    { answer: 'refused', fault: { statut: 1 }, told: 'Something went wrong. Please try again.', reloads: 0 },
  ])('a form cancelled while its save is under way: the $answer answer is still told, nothing opens over the list', async ({ fault, told, reloads }) => {
    const { s, route } = await addForm();
    const list = new ListProjectScreenState({ lang: 'en', filecontent: AMINA });
    // Ties a working list to the bottom route, in the place where the user lands after cancelling.
    list.screenRoute = nav.routes[0];
    list._attach(() => {});
    // Detaches even when an expectation fails, so this list cannot react to changes made by later
    // tests.
    onTestFinished(() => list._detach());
    await vi.waitFor(() => expect(list.loading).toBe(false));
    const listLoads = () => bed.server.log().filter((r) => r.endpoint.startsWith('table/all-project/0/')).length;
    // Taken after the first load has settled, so the difference counts only reloads caused by the
    // save.
    const before = listLoads();
    fill(s);
    bed.server.fault({ endpoint: 'flutter/add-project-trad/', delayMs: 50, times: 1, ...fault });
    const saving = s.addproject();
    // The form is closed within the 50 ms delay, so the answer finds its route already gone.
    route.pop();
    await saving;
    expect(snackbarQueue.current()?.text).toBe(told);
    // An accepted add normally opens a new list in place of the form; with the form gone the stack
    // must stay as the user left it.
    expect(nav.routes.map((r) => r.name)).toEqual(['ListProjectScreen']);
    await vi.waitFor(() => expect(list.loading).toBe(false));
    // an accepted add reloads the list the user went back to, which now holds the project
    expect(listLoads() - before).toBe(reloads);
    if (reloads) expect(list.items.map((p) => p.name)).toContain('Malaria SMS alerts');
  });
});

describe('the option lists', () => {
  it('are loaded once at start, in English, with the headings, each organization in three lists', async () => {
    const { s } = await addForm(AMINA, 'fr');
    const gets = bed.server.log().filter((r) => r.method === 'GET');
    // The form runs in French here, yet the options are asked for in English, and once only.
    expect(gets.map((r) => r.endpoint)).toEqual(['all-list-project/en']);
    expect(s.listCoverage).toEqual(['international', 'national', 'regional']);
    expect(s.listGovpart).toEqual(['yes', 'no']);
    // Keeping only the headings must give the whole category list in its own order, so a missing,
    // repeated or moved heading fails. The cast is there because `includes` on a list of literals
    // would not accept any other text.
    expect(
      s.listHealthSystemChallenge.filter((x) => (HSC_CATEGORIES as readonly string[]).includes(x)),
    ).toEqual([...HSC_CATEGORIES]);
    expect(s.listHealthSystemChallenge.slice(0, 2)).toEqual(['Information', 'Delayed reporting of events']);
    expect(s.listHealthFocusArea.filter((x) => (HFA_CATEGORIES as readonly string[]).includes(x))).toEqual([
      ...HFA_CATEGORIES,
    ]);
    expect(s.listOrganization.length).toBeGreaterThan(0);
    expect(s.listImplpartners).toEqual(s.listOrganization);
    expect(s.listFunders).toEqual(s.listOrganization);
    expect(s.listAudience.length).toBeGreaterThan(0);
  });

  it('an answer overtaken by a newer load is dropped; a failed load leaves every list empty', async () => {
    const { s } = await addForm();
    bed.server.fault({ endpoint: 'all-list-project/', delayMs: 80, times: 1 });
    s._buildListAdd();
    // Kept aside because the next _buildListAdd puts a new promise in optionsLoaded.
    const older = s.optionsLoaded!;
    // The lists are emptied as soon as a load starts, not when its answer comes.
    expect(s.listCountry).toEqual([]);
    s._buildListAdd();
    expect(await s.optionsLoaded).toBe(true);
    // An overtaken load resolves to false. It is awaited before the list is checked, so its late
    // answer has had its chance to do harm.
    expect(await older).toBe(false);
    expect(s.listCountry.length).toBeGreaterThan(0);

    bed.server.fault({ endpoint: 'all-list-project/', status: 500, times: 1 });
    s._buildListAdd();
    // The lists were full before this load, so the empty ones below show that a failure does not
    // bring the old options back.
    expect(await s.optionsLoaded).toBe(false);
    expect(s.listCoverage).toEqual([]);
    expect(s.listCountry).toEqual([]);
  });
});

// The community comes from the stored profile file: addForm passes a profile with quenlar each
// time, and morvek is still chosen when the file says so. Quenlar itself is not preselected, the
// same as having no community.
describe('the community', () => {
  const cases = [
    { mycommunity: 'morvek', chosen: ['morvek'] },
    { mycommunity: 'quenlar', chosen: [] },
    { mycommunity: undefined, chosen: [] },
  ];

  it.each(cases)(
    'profile community $mycommunity: $chosen chosen at start',
    async ({ mycommunity, chosen }) => {
      bed.store.write(PROFILE_FILE, JSON.stringify({ id: '101', ...(mycommunity ? { mycommunity } : {}) }));
      const { s } = await addForm();
      expect(s.selectedCommunity).toEqual(chosen);
    },
  );

  it('is chosen once: a quick-create that reloads the lists keeps the user own choice', async () => {
    bed.store.write(PROFILE_FILE, JSON.stringify({ id: '101', mycommunity: 'morvek' }));
    const { s } = await addForm();
    s.change(() => (s.selectedCommunity = ['serrow']));
    s.orgControllers.nameorgController.text = 'Kora Health';
    await s.onAddOrg('funder');
    // Creating an organization starts a new option load, so the promise is read again here; the
    // first one was settled long before.
    await s.optionsLoaded;
    expect(s.selectedCommunity).toEqual(['serrow']);
  });
});

describe('quick-create from the form', () => {
  it('a funder joins the funders only, the lists reload and then offer it', async () => {
    const { s } = await addForm();
    s.selectedFunders = ['Serrow Global Health Fund'];
    s.orgControllers.nameorgController.text = 'Fondation Baobab';
    expect(await s.onAddOrg('funder')).toBe(true);
    expect(s.selectedFunders).toEqual(['Serrow Global Health Fund', 'Fondation Baobab']);
    // The kind passed to onAddOrg decides which selection gets the new name; the other two
    // organization fields stay empty.
    expect(s.selectedOrganizations).toEqual([]);
    expect(s.selectedImplpartners).toEqual([]);
    await s.optionsLoaded;
    expect(s.listFunders).toContain('Fondation Baobab');
    // One load from the form's start and one after the organization was created.
    expect(bed.server.log().filter((r) => r.endpoint === 'all-list-project/en')).toHaveLength(2);
  });

  it('the edit form adds a publication after the project own ones and writes the request first', async () => {
    // Spies again to get hold of the mock, which the shared setup does not keep.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { s } = await editForm('301');
    s.publicationControllers.titlepubController.text = 'Ten pilots';
    await s.onAddPublication();
    expect(s.selectedPublication).toEqual([
      'Lessons from a national community health worker registry',
      'Ten pilots',
    ]);
    expect(debug).toHaveBeenCalledWith({ body: expect.objectContaining({ titlepub: 'Ten pilots' }) });
  });
});

describe('the edit form starts from the project', () => {
  it('copies its values; texts and choices that read "null" start empty and go back empty', async () => {
    signedIn(bed.server, '102');
    // Written to the live row before the form opens, so that the record is built from these nulls.
    Object.assign(projectRow('302'), {
      description: null,
      links: null,
      start_date: null,
      coverage: null,
      parent: null,
      EDITBYPerson: [],
    });
    const { s, project } = await editForm('302');
    expect(s.nameController.text).toBe(project.name);
    expect(s.descriptionController.text).toBe('');
    expect(s.linkController.text).toBe('');
    expect(s.startdateController.text).toBe('');
    expect(s.selectedCoveragelevel).toBe('');
    expect(s.selectedParent).toBe('');
    expect(s.selectedPersons).toEqual([]);
    expect(s.selectedConcepttag).toEqual(project.concept_tag);
    expect(s.addconcepttagController.text).toBe('');

    // a copy: the record handed over stays as it was
    s.selectedConcepttag.push('Changed');
    // The push above would show up here if the form shared the record's array.
    expect(project.concept_tag).not.toContain('Changed');

    await s.editproject();
    const sent = lastPost(bed.server).fields;
    // An untouched empty field must go back empty; sending the text "null" would store it as a
    // real description.
    expect(fieldValue(sent, 'description')).toBe('');
    expect(fieldValue(sent, 'coveragelevel')).toBe('');
    expect(fieldValue(sent, 'parent')).toBe('');
    expect(fieldValue(sent, 'persons')).toBe('[]');
  });
});

describe('the date fields', () => {
  it('start at today, then at the date picked; a dismissed picker keeps the text', async () => {
    const { s } = await addForm();
    const asked: Dayjs[] = [];
    // One answer for each opening of the picker, in order; null stands for a picker closed without
    // a choice.
    const answers: (Dayjs | null)[] = [dayjs('2020-01-31'), null, dayjs('2021-06-05')];
    s.datePicker = async ({ initial }: DatePickRequest) => {
      asked.push(initial);
      return answers.shift() ?? null;
    };

    await s._selectStartDate();
    // Compared by day, since the clock has moved on between the two calls.
    expect(asked[0].isSame(dayjs(), 'day')).toBe(true);
    expect(s.startdateController.text).toBe('31.01.2020');
    await s._selectStartDate();
    // The field's text 31.01.2020 is read back into a date, so the picker reopens on the day
    // chosen before.
    expect(asked[1].format('YYYY-MM-DD')).toBe('2020-01-31');
    expect(s.startdateController.text).toBe('31.01.2020');
    // the end date is its own: it may lie before the start
    await s._selectEndDate();
    // The start date is already filled in, yet the end picker opens at today.
    expect(asked[2].isSame(dayjs(), 'day')).toBe(true);
    expect(s.enddateController.text).toBe('05.06.2021');
  });
});
