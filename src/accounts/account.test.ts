// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbarQueue } from '../ui/snackbar';
import { rootNavigator, type Route } from '../core/Navigator';
import { PROFILE_FILE, type ProfileMap } from '../platform/ProfileFile';
import { fakeCredentialStore } from '../platform/fakeCredentials';
import { screenTestbed, messages } from '../test/screenTestbed';
import { AddListScreenState, LANGUAGES, SKILLS } from './AddListScreenState';
import { ChangePasswordScreenState } from './ChangePasswordScreen';
import { EditProfileScreenState } from './EditProfileScreenState';
import { TestProfileScreenState } from './TestProfileScreenState';
import { signOut } from '../platform/signOut';

/**
 * Shared by all the blocks below: its server keeps a log of requests and can be told to fail, and
 * its store holds the written files. Messages are compared by translation key, such as
 * "action_failed", not by translated text.
 */
const bed = screenTestbed({ rawKeys: true });
/**
 * Kept before any case swaps the global fetch. Requests made through it carry no session cookie
 * and still work while a case plays offline.
 */
const realFetch = globalThis.fetch;
// session() and the offline cases assign the global fetch directly; without this reset their
// cookie or their failure would leak into the next case.
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** Signs in on the server and sends its session cookie with every later request, as a browser does. */
async function session(username = 'amina', password = 'quenlar-demo'): Promise<void> {
  // Goes through the kept fetch, so a second sign-in does not carry the cookie of the first.
  const res = await realFetch(bed.server.apiRoot + 'login', {
    method: 'POST',
    body: new URLSearchParams({ username, password }),
  });
  // Sends back just the name=value part: "sid=abc; Path=/" becomes "sid=abc", since the attributes
  // after the semicolon are meant for the browser. An answer without the header gives an empty
  // cookie, and later requests then count as signed out.
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
  // The cookie is spread last and so wins over one given by the caller. The spread copies plain
  // header objects; the entries of a Headers instance would not come through it.
  globalThis.fetch = (input, init) => realFetch(input, { ...init, headers: { ...init?.headers, cookie } });
  // Takes the sign-in itself out of the log, so that a case can compare the whole log with its own
  // requests.
  bed.server.clearLog();
}

/** Amina's sign-in remembered by a stand-in password manager, for each case of the block. */
function rememberedAmina(): () => ReturnType<typeof fakeCredentialStore> {
  // Filled by the hook below, so it has no value yet while the describe block that calls this
  // helper is being set up.
  let creds: ReturnType<typeof fakeCredentialStore>;
  // A new store for each case, so a password saved by one case is not what the next one starts
  // from.
  beforeEach(async () => {
    creds = fakeCredentialStore();
    await creds.store({ id: 'amina', password: 'quenlar-demo' });
  });
  afterEach(() => creds.restore());
  // A getter and not the store itself: the describe body runs before the first beforeEach, when
  // there is no store to hand out.
  return () => creds;
}

/** Whether the server takes this password for the user now. */
async function signsIn(username: string, password: string): Promise<boolean> {
  // Sent without the session cookie, so the answer depends on the name and password alone and the
  // case's own session stays in use.
  const res = await realFetch(bed.server.apiRoot + 'login', {
    method: 'POST',
    body: new URLSearchParams({ username, password }),
  });
  // The verdict is the "statut" field, where 0 means accepted; the HTTP status is not looked at,
  // and an answer that is no JSON makes the check throw.
  return ((await res.json()) as { statut: number }).statut === 0;
}

/**
 * A file that was never written falls back to the text "null", which parses to null, so a case can
 * assert that nothing was stored. The text is parsed again at each call, so the result is the file
 * as it is now.
 */
const file = () => JSON.parse(bed.store.files.get(PROFILE_FILE) ?? 'null') as ProfileMap | null;
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => rootNavigator.routes.map((r) => r.name);
/**
 * Reads the props of the element a route was pushed with. Routes pushed with null as a placeholder
 * give undefined instead of throwing.
 */
const propsOf = (r: Route | undefined) => (r?.element as { props: Record<string, unknown> } | undefined)?.props;

/** Amina's profile map as the sign-in leaves it. */
function amina(): ProfileMap {
  // A new object at each call, so changes do not pass between cases. Some values are there for the
  // editor's conversions: "english" is in lower case, two fields are null, and there is a
  // "mycommunity" but no "community".
  return {
    id: '101',
    username: 'amina',
    firstname: 'Amina',
    lastname: 'Diallo',
    email: 'amina.diallo@example.org',
    job: 'Digital health programme lead',
    imgurl: null,
    description: 'Leads the roll-out.',
    linkedin: 'https://www.linkedin.com/in/example-amina',
    orcid: 'https://orcid.org/0000-0000-0000-0001',
    googlescholar: null,
    country: ['Senegal'],
    affiliation: ['Health Data Collaborative'],
    interest_topic: ['Interoperability', 'Community health'],
    profile_category: ['Implementer'],
    skills: ['project management', 'DHIS2 configuration'],
    publication: ['Immunisation tracking at scale'],
    language: ['French', 'english'],
    projects: ['Community Health Worker Registry'],
    tools: ['Registra'],
    role: 'user',
    mycommunity: 'morvek',
  };
}

/**
 * Stands in for the component: the state gets a repaint callback that does nothing, and its start
 * runs, including the requests and listeners set up there. The same object comes back with its own
 * type, so calls can be chained.
 */
function attach<S extends { _attach(r: () => void): void }>(s: S): S {
  s._attach(() => {});
  return s;
}

describe('account menu', () => {
  it.each([
    ['view', 'SingleShopScreen'],
    ['edit', 'EditProfileScreen'],
    ['changepass', 'ChangePasswordScreen'],
  ])('"%s" opens %s with lang and the map, and re-reads the profile file when it closes', async (key, name) => {
    rootNavigator.push(null, { name: 'first' });
    const map = amina();
    const s = attach(new TestProfileScreenState({ lang: 'fr', filecontent: map }));
    // Not awaited here, because goTo ends only after the opened screen has closed and the file has
    // been read; awaiting it before the pop below would hang the case.
    const back = s.goTo(key);
    // Holds at once, since the push happens before goTo first waits.
    expect(names()).toEqual(['first', name]);
    expect(propsOf(rootNavigator.top)).toEqual({ lang: 'fr', filecontent: map });

    // the screen above changed the file; the menu shows and hands on the file's content once back
    bed.store.write(PROFILE_FILE, JSON.stringify({ ...map, firstname: 'Aminata' }));
    // Closing the screen settles the push that goTo waits for, which starts the re-read.
    rootNavigator.pop();
    await back;
    expect(s.filecontent.firstname).toBe('Aminata');
    s.openShell();
    // The shell gets the re-read map and not the one from the props, because the map is taken from
    // the state at the moment of the push.
    expect((propsOf(rootNavigator.top)?.filecontent as ProfileMap).firstname).toBe('Aminata');
  });

  it('a missing profile file on return keeps the map; an unknown row does nothing', async () => {
    rootNavigator.push(null, { name: 'first' });
    const map = amina();
    const s = attach(new TestProfileScreenState({ lang: 'en', filecontent: map }));
    const back = s.goTo('view');
    rootNavigator.pop();
    await back;
    // Compares identity: without a file to read, the map stays the very same object and is not
    // replaced by an empty one.
    expect(s.filecontent).toBe(map);
    await s.goTo('settings');
    expect(names()).toEqual(['first']);
  });

  it('sign-out posts "logout" with the id as text, forgets the remembered user and leaves only the first route below a new entry screen', async () => {
    const forget = vi.fn(async () => {});
    // The test runs in Node, so the browser call that stops silent sign-in is supplied here as a
    // spy.
    vi.stubGlobal('navigator', { credentials: { preventSilentAccess: forget } });
    try {
      // With the menu pushed below, five routes are open. Sign-out removes all above the first and
      // adds one, which leaves two, both named "MainEntryScreen".
      for (const name of ['MainEntryScreen', 'LanguageScreen', 'LoginScreen', 'NuvelaFullApp']) rootNavigator.push(null, { name });
      // The id is a number on purpose: 42 has to arrive in the form as the text "42".
      const s = attach(new TestProfileScreenState({ lang: 'en', filecontent: { ...amina(), id: 42 } }));
      rootNavigator.push(null, { name: 'TestProfileScreen' });
      s.logout();
      // Checked straight after the call with no wait, which shows that the entry screen does not
      // depend on the server's answer.
      expect(names()).toEqual(['MainEntryScreen', 'MainEntryScreen']);
      expect(forget).toHaveBeenCalled();
      // The request runs in the background and logout() returns no promise for it, so the log has
      // to be polled.
      await vi.waitFor(() => expect(bed.server.log().map((r) => [r.endpoint, r.fields])).toEqual([['logout', [['iduser', '42']]]]));
    } finally {
      // Runs even when an expectation fails, so the stubbed navigator does not reach later cases.
      vi.unstubAllGlobals();
    }
  });

  it('sign-out without a network still shows the entry screen', async () => {
    globalThis.fetch = () => Promise.reject(new TypeError('offline'));
    rootNavigator.push(null, { name: 'MainEntryScreen' });
    const s = attach(new TestProfileScreenState({ lang: 'en', filecontent: amina() }));
    s.logout();
    // logout() drops the promise of its request, so the request is awaited here directly; a
    // rejection would fail the case.
    await s._logout();
    expect(names()).toEqual(['MainEntryScreen', 'MainEntryScreen']);
  });

  const logouts = () => bed.server.log().filter((r) => r.endpoint === 'logout').map((r) => r.fields);
  // Each row gives a name and a function that sets up the failure. The server faults are limited
  // to one use, so the later attempt gets a normal answer; the offline row instead lasts until the
  // case puts the fetch back.
  it.each<[string, () => void]>([
    ['HTTP 500', () => bed.server.fault({ endpoint: 'logout', status: 500, times: 1 })],
    ['an answer that is no JSON', () => bed.server.fault({ endpoint: 'logout', body: 'nonjson', times: 1 })],
    ['bad UTF-8', () => bed.server.fault({ endpoint: 'logout', body: 'badutf8', times: 1 })],
    // (the stand-in server writes "statut" 1 over an answer it has already acted on)
    ['"statut" 1', () => bed.server.fault({ endpoint: 'logout', statut: 1, times: 1 })],
    ['no network', () => (globalThis.fetch = () => Promise.reject(new TypeError('offline')))],
  ])('a sign-out that fails (%s) is sent again later, until the server has answered it', async (_what, fail) => {
    await session();
    // Keeps the fetch that carries the session cookie. Restoring the plain one after the offline
    // row would send the repeated sign-out without a session to end.
    const signedIn = globalThis.fetch;
    fail();
    const s = attach(new TestProfileScreenState({ lang: 'en', filecontent: { ...amina(), id: 101 } }));
    rootNavigator.push(null, { name: 'MainEntryScreen' });
    s.logout();
    await s._logout();
    globalThis.fetch = signedIn;
    // Removes the failed attempts, so that what is logged from here on comes from the resume.
    bed.server.clearLog();
    // the connection is back, or the app starts again
    expect(await signOut.resume()).toBe(true);
    // The server no longer holds a session, so the repeated request did end it and was not merely
    // answered.
    expect(bed.server.ctx.sessions.size).toBe(0);
    expect(logouts()).toEqual([[['iduser', '101']]]);
    bed.server.clearLog();
    // A second resume sends nothing, because the answered sign-out is no longer pending.
    await signOut.resume();
    expect(logouts()).toEqual([]);
  });

  it('a sign-in in between drops the earlier sign-out: it is not sent with the new session', async () => {
    bed.server.fault({ endpoint: 'logout', status: 500, times: 1 });
    await signOut.send('101');
    // Drops the sign-out left pending by the failed send above; otherwise the resume would post it
    // under whichever session is then current.
    signOut.forget();
    bed.server.clearLog();
    await signOut.resume();
    expect(logouts()).toEqual([]);
  });
});

describe('change password', () => {
  const creds = rememberedAmina();

  const screen = () => attach(new ChangePasswordScreenState({ lang: 'fr', filecontent: amina() }));

  it('sends the two texts and the id in order; on "statut" 0 the new password is remembered, told, and the sign-in opens on top', async () => {
    await session();
    rootNavigator.push(null, { name: 'ChangePasswordScreen' });
    await screen().change('n3w-secret', 'n3w-secret');
    // The log masks the passwords, so this checks names, order and id; that the right text arrived
    // is shown by the sign-ins at the end.
    expect(bed.server.log().map((r) => [r.endpoint, r.fields])).toEqual([
      [
        'change-password',
        [
          ['password', '***'],
          ['confirmpassword', '***'],
          ['iduser', '101'],
        ],
      ],
    ]);
    expect(creds().saved()).toEqual({ id: 'amina', password: 'n3w-secret' });
    expect(snackbarQueue.current()).toMatchObject({ titleStyle: true });
    expect(snackbarQueue.current()?.background).toBeUndefined();
    expect(messages()).toEqual(['password_changed_success']);
    expect(names()).toEqual(['ChangePasswordScreen', 'LoginScreen']);
    // The sign-in screen gets the language alone and no profile map.
    expect(propsOf(rootNavigator.top)).toEqual({ lang: 'fr' });
    // Both halves matter: the new password is taken and the old one is refused, so the server
    // replaced it.
    expect([await signsIn('amina', 'n3w-secret'), await signsIn('amina', 'quenlar-demo')]).toEqual([true, false]);
  });

  // The first two rows need no fault, as the input alone leads to the message; the other two send
  // a matching pair and let the server fail.
  it.each([
    ['two different texts', 'a', 'b', undefined, 'password_do_not_match'],
    ['two empty texts', '', '', undefined, 'action_failed'],
    ['HTTP 500', 'x', 'x', { endpoint: 'change-password', status: 500 }, 'action_failed'],
    ['an answer that is not JSON', 'x', 'x', { endpoint: 'change-password', body: 'nonjson' as const }, 'action_failed'],
  ])('%s: told, nothing remembered, the form stays', async (_what, a, b, fault, key) => {
    // Signed in first, so that a missing session is not what causes the failure.
    await session();
    if (fault) bed.server.fault(fault);
    const s = screen();
    s.setPassword(a);
    s.setConfirmation(b);
    await s.submit();
    expect(messages()).toEqual([key]);
    expect(creds().saved()).toEqual({ id: 'amina', password: 'quenlar-demo' });
    // The typed texts stay and the busy flag is down again, so the person can correct the form and
    // retry.
    expect([s.password, s.confirmation, s.busy]).toEqual([a, b, false]);
    expect(names()).toEqual([]);
  });

  // The session belongs to one user while the form carries the id of another, 102. The closing
  // sign-in shows that the other account's password was left as it was.
  it("another user's password is refused without their session", async () => {
    await session();
    const s = attach(new ChangePasswordScreenState({ lang: 'en', filecontent: { id: '102' } }));
    await s.change('x', 'x');
    expect(messages()).toEqual(['action_failed']);
    expect(await signsIn('admin', 'quenlar-admin')).toBe(true);
  });

  // The flag starts as true, so the first toggle shows the texts and the second hides them again.
  it('one hide flag for both fields', () => {
    const s = screen();
    s.toggleHide();
    expect(s.hide).toBe(false);
    s.toggleHide();
    expect(s.hide).toBe(true);
  });
});

describe('add skills and languages', () => {
  // Skills and languages share one state class; the second argument decides which list it edits.
  const skills = (map: ProfileMap = amina()) => attach(new AddListScreenState({ lang: 'en', filecontent: map }, SKILLS));
  const languages = (map: ProfileMap = amina()) =>
    attach(new AddListScreenState({ lang: 'en', filecontent: map }, LANGUAGES));

  it('start: the selection is the stored list, the vocabulary comes from one request', async () => {
    const s = skills();
    // The stored spelling is kept here: "project management" is not capitalised as it is in the
    // profile editor.
    expect(s.selection).toEqual(['project management', 'DHIS2 configuration']);
    await vi.waitFor(() => expect(s.options).toContain('Data analysis'));
    expect(bed.server.log().map((r) => r.endpoint)).toEqual(['all-list-person/en']);
    // Built after the log was compared, since its start sends a vocabulary request of its own. A
    // map without a language list gives an empty selection.
    expect(languages({ id: '101' }).selection).toEqual([]);
  });

  it('skills: posts the list text and the free text as typed; on success the selection alone is stored and a new profile view shows it', async () => {
    await session();
    bed.store.write(PROFILE_FILE, JSON.stringify(amina()));
    rootNavigator.push(null, { name: 'AddSkillsScreen' });
    const s = skills();
    // Waits for the vocabulary request of the start before the log is cleared; otherwise it could
    // turn up among the requests compared below.
    await vi.waitFor(() => expect(bed.server.log()).toHaveLength(1));
    bed.server.clearLog();
    await s._add_skills(' x, y', ['A']);
    expect(bed.server.log().map((r) => [r.endpoint, r.fields])).toEqual([
      [
        'flutter/add-skill',
        [
          ['iduser', '101'],
          ['skills', '[A]'],
          ['addskill', ' x, y'],
        ],
      ],
    ]);
    // The profile file gets the selection alone; the free text is known to the server but not
    // written here.
    expect(file()?.skills).toEqual(['A']);
    expect(messages()).toEqual(['add_skills_success']);
    expect(names()).toEqual(['AddSkillsScreen', 'SingleShopScreen']);
    expect((propsOf(rootNavigator.top)?.filecontent as ProfileMap).skills).toEqual(['A']);
    // The server splits the free text " x, y" at the comma, trims and capitalises the parts and
    // adds them after the selection, giving A, X, Y.
    expect(bed.server.ctx.data.persons[0]?.SKILLSkill).toEqual(['A', 'X', 'Y']);
  });

  it('languages: adding German to English and French posts their list text; nothing selected posts "[]"', async () => {
    await session();
    const s = languages({ id: '101', language: ['English', 'French'] });
    await s._add_languages([...s.selection, 'German']);
    await s._add_languages([]);
    // Filtered because the vocabulary request of the start is in the log as well.
    const sent = bed.server.log().filter((r) => r.endpoint === 'flutter/add-language');
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['iduser', '101'],
        ['language', '[English, French, German]'],
      ],
      [
        ['iduser', '101'],
        ['language', '[]'],
      ],
    ]);
    // The second save, with nothing selected, has replaced the three languages of the first. No
    // file existed before, so the saves also create it.
    expect(file()?.language).toEqual([]);
  });

  it.each([
    ['a refusal ("statut" not 0)', undefined],
    ['HTTP 500', { endpoint: 'flutter/add-language', status: 500 }],
  ])('%s: told, nothing written, no new view', async (_what, fault) => {
    // The row without a fault stays signed out, and that is why the server refuses it. The other
    // row signs in, so that HTTP 500 is the sole cause of its failure.
    if (fault) {
      await session();
      bed.server.fault(fault);
    }
    const s = languages();
    await s.submit();
    expect(messages()).toEqual(['action_failed']);
    expect(file()).toBeNull();
    expect(names()).toEqual([]);
  });

  it('a failed vocabulary leaves the options empty and keeps the selection', async () => {
    // Not limited to one use, so it fails both the request of the start and the direct call below,
    // which is made to have a promise to wait for.
    bed.server.fault({ endpoint: 'all-list-person/', status: 500 });
    const s = skills();
    await s.getDataFromKey();
    expect(s.options).toEqual([]);
    expect(s.selection).toHaveLength(2);
  });
});

describe('profile editor', () => {
  // Not attached, so just the constructor has run: the form's first content can be checked without
  // a request being sent.
  const form = (map: ProfileMap) => new EditProfileScreenState({ lang: 'en', filecontent: map });
  // The last argument replaces the source of the number in picture names, so that a name such as
  // "7_Doe.jpg" can be predicted.
  const editor = (map: ProfileMap = amina(), n = 7) =>
    attach(new EditProfileScreenState({ lang: 'en', filecontent: map }, rootNavigator, () => n));

  it('fills the form once from the map: no password, skills and languages capitalised, the rest as stored', () => {
    // The text "null", a missing value and a real null, as in "googlescholar", all have to start
    // as an empty text.
    const s = form({ ...amina(), email: 'null', job: undefined as never });
    expect(s.text).toMatchObject({ username: 'amina', password: '', confirmation: '', email: '', position: '', googlescholar: '' });
    // Just the first letter is raised, so "DHIS2 configuration" stays as it is. The community is
    // the default, since "mycommunity" does not feed this field.
    expect(s.lists).toMatchObject({
      skills: ['Project management', 'DHIS2 configuration'],
      languages: ['French', 'English'],
      countryController: ['Senegal'],
      communityController: ['quenlar'],
    });
  });

  // Absent, null and the text "[]" mean that nothing was ever chosen and give the default. An
  // empty list or an empty text counts as a choice of none and stays empty. The text form of a
  // list is split into its entries.
  it.each([
    ['absent', undefined, ['quenlar']],
    ['null', null, ['quenlar']],
    ['the text "[]"', '[]', ['quenlar']],
    ['an empty list', [], []],
    ['an empty text', '', []],
    ['a list', ['morvek', 'serrow'], ['morvek', 'serrow']],
    ['the text form of a list', '[morvek, serrow]', ['morvek', 'serrow']],
  ])('community %s starts as %j', (_what, community, expected) => {
    expect(form({ id: '101', community: community as never }).lists.communityController).toEqual(expected);
  });

  it('asks for the option lists once per start and capitalises them', async () => {
    const s = editor();
    await vi.waitFor(() => expect(s.options.Skill?.length).toBeGreaterThan(0));
    expect(bed.server.log().map((r) => r.endpoint)).toEqual(['all-list-person/en']);
    expect(s.options.Organization).toContain('Health Data Collaborative');
  });

  it('without a picture: the 26 fields in order, lists lower-cased where the server wants it, "imgurl" and "profilepicture" the stored name', async () => {
    await session();
    const s = editor();
    s.setText('additionalSkills', 'Data work, Mapping');
    s.setText('additionalTopics', 'Ethics');
    await s.submit();
    const edit = bed.server.log().find((r) => r.endpoint === 'flutter/edit-profile-trad/EN-US')!;
    expect(edit.files).toEqual([]);
    // The comparison covers order as well as content. In the lower-cased lists just the first
    // letter of each entry changes, so "DHIS2 configuration" goes out as "dHIS2 configuration",
    // while tools, projects, categories and publications keep theirs. The free texts are lowered
    // once at the very start: "Data work, Mapping" becomes "data work, Mapping". A null picture is
    // sent as the text "null".
    expect(edit.fields).toEqual([
      ['iduser', '101'],
      ['username', 'amina'],
      ['password1', ''],
      ['password2', ''],
      ['firstname', 'Amina'],
      ['lastname', 'Diallo'],
      ['email', 'amina.diallo@example.org'],
      ['imgurl', 'null'],
      ['job', 'Digital health programme lead'],
      ['description', 'Leads the roll-out.'],
      ['orcidlink', 'https://orcid.org/0000-0000-0000-0001'],
      ['linkedinlink', 'https://www.linkedin.com/in/example-amina'],
      ['googlescholarlink', ''],
      ['location', '[senegal]'],
      ['affiliation', '[health Data Collaborative]'],
      ['interest_topic', '[interoperability, community health]'],
      ['tools', '[Registra]'],
      ['projects', '[Community Health Worker Registry]'],
      ['profilecategory', '[Implementer]'],
      ['skills', '[project management, dHIS2 configuration]'],
      ['publications', '[Immunisation tracking at scale]'],
      ['addskills', 'data work, Mapping'],
      ['addtopics', 'ethics'],
      ['languages', '[french, english]'],
      ['profilepicture', 'null'],
      ['community', '[quenlar]'],
    ]);
  });

  it('with a picture: "imgurl" is n_lastname.jpg, the file part id_n_lastname.jpg, no "profilepicture" text field; the picture is served back', async () => {
    await session();
    const s = editor(amina(), 7);
    // Changed before saving, to show that the picture's name is built from the form and not from
    // the stored profile.
    s.setText('lastname', 'Doe');
    s.picture._imageFile = { blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), name: 'me.jpg', width: 1, height: 1 };
    await s.submit();
    const edit = bed.server.log().find((r) => r.endpoint.startsWith('flutter/edit-profile-trad/'))!;
    expect(edit.fields.find(([k]) => k === 'imgurl')).toEqual(['imgurl', '7_Doe.jpg']);
    expect(edit.fields.map(([k]) => k)).not.toContain('profilepicture');
    // One fewer than the 26 without a picture, because "profilepicture" now travels as the file
    // part.
    expect(edit.fields).toHaveLength(25);
    expect(edit.files).toEqual([{ field: 'profilepicture', filename: '101_7_Doe.jpg', type: 'image/jpeg', size: 3 }]);
    // Taken from the profile file, which the reload after the save has written, so the fetch below
    // uses the name the server reported.
    const imgurl = file()!.imgurl as string;
    const picture = await realFetch(bed.server.apiRoot + 'image-Profile/' + imgurl);
    expect([picture.status, (await picture.arrayBuffer()).byteLength]).toEqual([200, 3]);
  });

  it('success: told, the reload writes the profile (community too, role and mycommunity kept) and the account menu replaces the editor', async () => {
    await session();
    bed.store.write(PROFILE_FILE, JSON.stringify(amina()));
    rootNavigator.push(null, { name: 'TestProfileScreen' });
    rootNavigator.push(null, { name: 'EditProfileScreen' });
    const s = editor();
    // Set by hand, as no component draws the editor here; it is the route that the new account
    // menu replaces.
    s.route = rootNavigator.top;
    s.setText('description', 'New text');
    await s.submit();
    expect(messages()).toEqual(['edit_profile_success']);
    // The order is part of the check: the profile is searched again after the edit has been
    // answered, so the file gets the server's version and not the form's.
    expect(bed.server.log().map((r) => r.endpoint)).toEqual([
      'all-list-person/en',
      'flutter/edit-profile-trad/EN-US',
      'table/search/profile/EN-US',
    ]);
    const stored = file()!;
    expect(stored).toMatchObject({ description: 'New text', community: ['quenlar'], role: 'user', mycommunity: 'morvek', country: ['Senegal'] });
    // The lower entry is the menu that was already there; the upper one is new and stands where
    // the editor was.
    expect(names()).toEqual(['TestProfileScreen', 'TestProfileScreen']);
    expect(propsOf(rootNavigator.top)).toEqual({ lang: 'en', filecontent: stored });
  });

  it('an editor left while its save is under way: still told, the file written, the menu below shows it, nothing opens', async () => {
    await session();
    bed.store.write(PROFILE_FILE, JSON.stringify(amina()));
    rootNavigator.push(null, { name: 'TestProfileScreen' });
    // Attached so that it listens for profile saves; it has opened no row itself, so that notice
    // is its one way to learn of the change.
    const menu = attach(new TestProfileScreenState({ lang: 'en', filecontent: amina() }));
    rootNavigator.push(null, { name: 'EditProfileScreen' });
    const s = editor();
    s.route = s.screenRoute = rootNavigator.top;
    s.setText('description', 'Sent, then left');
    // The delay holds the answer back long enough for the editor to be closed while its save is
    // still running.
    bed.server.fault({ endpoint: 'flutter/edit-profile-trad/', delayMs: 50, times: 1 });
    const saving = s.submit();
    rootNavigator.pop();
    await saving;
    expect(messages()).toEqual(['edit_profile_success']);
    expect(file()?.description).toBe('Sent, then left');
    expect(names()).toEqual(['TestProfileScreen']);
    // The save does not wait for the menu's own re-read of the file, so the new text may show a
    // moment after submit() has ended.
    await vi.waitFor(() => expect(menu.filecontent.description).toBe('Sent, then left'));
    // Ends the menu's listening, so that saves in later cases do not make it read the file again.
    menu._detach();
  });

  it('a failed reload keeps the previous profile in the file and in the menu, and says so', async () => {
    await session();
    bed.store.write(PROFILE_FILE, JSON.stringify(amina()));
    bed.server.fault({ endpoint: 'table/search/profile/', status: 500 });
    const s = editor();
    s.setText('description', 'New text');
    await s.submit();
    // Two messages, because the save itself went through and just the reload after it failed.
    expect(messages()).toEqual(['edit_profile_success', 'profile_reload_failed']);
    // The file still holds the old description: neither the form's text nor a partial answer is
    // written when the reload fails.
    expect(file()).toEqual(amina());
    expect(propsOf(rootNavigator.top)).toEqual({ lang: 'en', filecontent: amina() });
  });

  it.each([
    ['no e-mail ("statut" 4)', '', 'please_add_email'],
    ['an e-mail that is not an address (HTTP 410)', 'not-an-address', 'incorrect_email'],
  ])('%s shows its message; nothing is reloaded and the form keeps its content', async (_what, email, key) => {
    await session();
    const s = editor();
    s.setText('email', email);
    await s.submit();
    expect(messages()).toEqual([key]);
    expect(bed.server.log().map((r) => r.endpoint)).not.toContain('table/search/profile/EN-US');
    // The rejected address stays in the form and the busy flag is down, so it can be corrected and
    // sent again.
    expect([s.text.email, s.busy]).toEqual([email, false]);
    expect(names()).toEqual([]);
  });

  it('HTTP 410 shows "incorrect_email" whatever the body; another refusal is told as a failure', async () => {
    // Limited to one use: the first editor gets the 410, and the second reaches the server's
    // normal check, which refuses it for want of a session.
    bed.server.fault({ endpoint: 'flutter/edit-profile-trad/', status: 410, times: 1 });
    await editor().submit();
    await editor().submit(); // no session: refused
    expect(messages()).toEqual(['incorrect_email', 'action_failed']);
  });

  describe('passwords', () => {
    const creds = rememberedAmina();

    it('an empty pair keeps the password and the remembered sign-in', async () => {
      await session();
      await editor().submit();
      expect(await signsIn('amina', 'quenlar-demo')).toBe(true);
      expect(creds().saved()).toEqual({ id: 'amina', password: 'quenlar-demo' });
    });

    it('a new pair changes both; a pair that differs is refused', async () => {
      await session();
      const s = editor();
      // The two texts differ, so the first save is refused and the old password still signs in.
      // The same form is then used again with the confirmation corrected.
      s.setText('password', 'fresh-one');
      s.setText('confirmation', 'fresh-two');
      await s.submit();
      expect(await signsIn('amina', 'quenlar-demo')).toBe(true);
      s.setText('confirmation', 'fresh-one');
      await s.submit();
      expect(await signsIn('amina', 'fresh-one')).toBe(true);
      // Polled, since the remembered sign-in may be updated after submit() has settled.
      await vi.waitFor(() => expect(creds().saved()).toEqual({ id: 'amina', password: 'fresh-one' }));
      // The new password must not end up anywhere in the stored profile, whichever field it might
      // sit in.
      expect(JSON.stringify(file())).not.toContain('fresh-one');
    });
  });
});
