/*
 * Checks the profile file, one JSON object in the document store, first through single writes and
 * then through the writers that fill it for sign-in, registration and the editors. Each test gets
 * a fresh in-memory store, and the assertions read the stored text itself rather than the copy the
 * `ProfileFile` object holds. Passwords take another path: they go to the credential store and
 * must not turn up in the file, which the last group also checks against the real localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documents, LocalStorageTextStore, MemoryTextStore } from './documents';
import {
  PROFILE_FILE,
  ProfileFile,
  rememberChangedPassword,
  rememberedSignIn,
  writeCommunity,
  writeEditorReload,
  writeLanguages,
  writeRegistration,
  writeSignIn,
  writeSkills,
} from './ProfileFile';
import { fakeCredentialStore } from './fakeCredentials';

/**
 * A person as the server answers it. The file uses other key names: `first` is stored as
 * `firstname`, `RESIDENTCountry` as `country`.
 */
const amina = {
  id: '101',
  username: 'amina',
  first: 'Amina',
  last: 'Diallo',
  email: 'amina@example.org',
  position: 'Lead',
  imgUrl: null,
  description: 'About me',
  linkedin: 'https://www.linkedin.com/in/x',
  googlescholar: null,
  RESIDENTCountry: ['Senegal'],
  EMPLOYEEOrganization: ['Health Data Collaborative'],
  INTERESTEDBYTopic: ['Interoperability'],
  PROFILECATEGORYProfileCategory: ['Implementer'],
  TARGETAudience: ['Audience A'],
  SKILLSkill: ['Project management'],
  AUTHORPublications: [],
  SPEAKSLanguage: ['French', 'English'],
  EDITBYProject: [],
  EDITBYTool: [],
  TARGETCommunity: ['quenlar'],
  role: 'user',
  // No "orcid": an absent key is stored as null.
};

/**
 * The order of the keys in the stored text after a sign-in. `id` is written a second time at the
 * end but keeps its first place, since setting an existing key of an object does not move it.
 */
const SIGN_IN_ORDER = [
  'id',
  'username',
  'firstname',
  'lastname',
  'email',
  'job',
  'imgurl',
  'description',
  'linkedin',
  'orcid',
  'googlescholar',
  'country',
  'affiliation',
  'interest_topic',
  'profile_category',
  'skills',
  'publication',
  'language',
  'projects',
  'tools',
  'role',
  'mycommunity',
];

let store: MemoryTextStore;
const fileText = () => store.files.get(PROFILE_FILE);
/**
 * An absent file gives null here, not an empty map.
 */
const fileMap = () => JSON.parse(fileText() ?? 'null') as Record<string, unknown>;

beforeEach(() => {
  store = new MemoryTextStore();
  // `documents` is shared by the whole module, so without a new store the file of one test would
  // be there in the next.
  documents.use(store);
});

describe('ProfileFile writes', () => {
  it('creates the file with the first key, then merges keys in place, in compact form', () => {
    const file = new ProfileFile();
    file.writeToFile('id', 'A1');
    expect(fileText()).toBe('{"id":"A1"}');
    expect(file.fileExists).toBe(true);
    file.writeToFile('name', 'x');
    const map = file.writeToFile('id', 'B2');
    expect(fileText()).toBe('{"id":"B2","name":"x"}');
    expect(map).toEqual({ id: 'B2', name: 'x' });
  });

  // Both texts must be covered: the first fails to parse, while the second parses well but is no
  // map of keys.
  it.each([
    ['not JSON', '{"id":'],
    ['a JSON list', '["id"]'],
  ])('replaces a file that is %s instead of failing', async (_what, text) => {
    store.write(PROFILE_FILE, text);
    const opened = new ProfileFile();
    expect(await opened.open()).toBe('read');
    expect(opened.fileContent).toEqual({});
    expect(fileText()).toBe('{}');

    store.write(PROFILE_FILE, text);
    // The same broken text, this time met by a write with no `open` before it.
    new ProfileFile().writeToFile('id', '7');
    expect(fileText()).toBe('{"id":"7"}');
  });

  it('open step: an absent file leaves the empty map; a present one is read and the screen rebuilt', async () => {
    const owner = { mounted: true, setState: vi.fn() };
    const file = new ProfileFile(owner);
    expect(await file.open()).toBe('absent');
    expect(file.fileExists).toBe(false);
    // Nothing was read, so there is nothing to rebuild the screen for; the one call counted below
    // comes from the second `open`.
    expect(owner.setState).not.toHaveBeenCalled();

    store.write(PROFILE_FILE, '{"mycommunity":"morvek"}');
    expect(await file.open()).toBe('read');
    expect(file.fileContent).toEqual({ mycommunity: 'morvek' });
    expect(owner.setState).toHaveBeenCalledTimes(1);
    expect(file.jsonFile?.path).toBe('documents/myjsonfile.json');
  });

  it('a closed screen still writes the file but keeps its old copy', () => {
    const owner = { mounted: true, setState: vi.fn() };
    const file = new ProfileFile(owner);
    file.writeToFile('id', '1');
    owner.mounted = false;
    // The returned map is the screen's copy, not the file: once the owner is unmounted it stays at
    // `1` while the file already holds `2`.
    const map = file.writeToFile('id', '2');
    expect(fileMap()).toEqual({ id: '2' });
    expect(map).toEqual({ id: '1' });
  });

  it('passes file system errors to the writer', () => {
    const file = new ProfileFile();
    vi.spyOn(store, 'write').mockImplementation(() => {
      throw new Error('quota');
    });
    // The error comes out of the call itself, not through a promise, so a caller can catch it with
    // a plain try.
    expect(() => file.writeToFile('id', '1')).toThrow('quota');
  });
});

describe('writer sequences', () => {
  let creds: ReturnType<typeof fakeCredentialStore>;
  beforeEach(() => {
    creds = fakeCredentialStore();
  });
  // The group after this one expects no credential store, so the fake must not outlive these
  // tests.
  afterEach(() => creds.restore());

  it('sign-in: starts afresh, writes the keys in order with the answer id last, remembers what was typed', async () => {
    // `community` is not among the sign-in keys, so it would survive a mere merge; the exact key
    // list below shows that the old map was dropped.
    store.write(
      PROFILE_FILE,
      JSON.stringify({ community: 'of the last user', mycommunity: 'morvek', id: 'old' }),
    );
    const file = new ProfileFile();
    await file.open();
    // Spied on only after `open`, so that the calls recorded are those of the sign-in alone.
    const writes = vi.spyOn(file, 'writeToFile');
    const map = writeSignIn(
      file,
      'first-step-id',
      { ...amina, password: 'from the server' },
      {
        username: 'amina',
        password: 'typed secret',
      },
    );

    expect(writes.mock.calls.map(([k]) => k)).toEqual([...SIGN_IN_ORDER, 'id']);
    // The first write carries the id of the first step; the last replaces it with the answer's
    // `101`.
    expect(writes.mock.calls[0][1]).toBe('first-step-id');
    expect(Object.keys(fileMap())).toEqual(SIGN_IN_ORDER);
    expect(fileMap()).toMatchObject({
      id: '101',
      firstname: 'Amina',
      orcid: null,
      imgurl: null,
      country: ['Senegal'],
      profile_category: ['Implementer'],
      role: 'user',
      mycommunity: 'quenlar',
    });
    expect(map).toEqual(fileMap());
    // The answer was given a password as well, so neither the typed one nor the server's may reach
    // the file.
    expect(fileText()).not.toMatch(/secret|from the server|password/);
    // `writeSignIn` returns its map at once, while the credentials are saved asynchronously, hence
    // the wait.
    await vi.waitFor(() => expect(creds.saved()).toEqual({ id: 'amina', password: 'typed secret' }));
  });

  it('editor reload: its own order, "community" from the answer, "role" and "mycommunity" untouched', () => {
    // Both values differ from the answer's (`user` and `quenlar`), so overwriting either would
    // show.
    store.write(PROFILE_FILE, JSON.stringify({ id: '101', role: 'admin', mycommunity: 'serrow' }));
    const file = new ProfileFile();
    const writes = vi.spyOn(file, 'writeToFile');
    writeEditorReload(file, '101', amina);
    expect(writes.mock.calls.map(([k]) => k)).toEqual([
      'id',
      'username',
      'firstname',
      'lastname',
      'email',
      'job',
      'imgurl',
      'description',
      'linkedin',
      'orcid',
      'googlescholar',
      'projects',
      'tools',
      'country',
      'affiliation',
      'interest_topic',
      'profile_category',
      'skills',
      'publication',
      'language',
      'community',
      'id',
    ]);
    // Here `profile_category` comes from `TARGETAudience`; at sign-in it comes from
    // `PROFILECATEGORYProfileCategory`.
    expect(fileMap()).toMatchObject({
      role: 'admin',
      mycommunity: 'serrow',
      profile_category: ['Audience A'],
    });
    expect(fileMap().community).toEqual(['quenlar']);
  });

  it('registration: typed values and the text form of the chosen lists', async () => {
    const file = new ProfileFile();
    writeRegistration(file, {
      username: 'newbie',
      password: 'pw-1',
      firstname: 'Ana',
      lastname: 'Bo',
      email: 'a@b.c',
      affiliation: ['Org A', 'Org B'],
      community: ['quenlar'],
      interest_topic: [],
    });
    // The lists are stored as one string without quotes round the items, unlike the real arrays
    // that sign-in and the editor reload write, so readers of these keys can meet both forms.
    expect(fileText()).toBe(
      '{"username":"newbie","firstname":"Ana","lastname":"Bo","email":"a@b.c","affiliation":"[Org A, Org B]",' +
        '"community":"[quenlar]","interest_topic":"[]"}',
    );
    await vi.waitFor(() => expect(creds.saved()).toEqual({ id: 'newbie', password: 'pw-1' }));
  });

  it('one-key writers: languages, skills, community (which cannot create the file)', async () => {
    const file = new ProfileFile();
    await file.open();
    // With no file yet, the community is dropped without an error; the same call works below once
    // the languages have created the file.
    expect(writeCommunity(file, 'morvek')).toEqual({});
    expect(fileText()).toBeUndefined();

    writeLanguages(file, ['French']);
    writeSkills(file, ['Data']);
    writeCommunity(file, 'serrow');
    expect(fileMap()).toEqual({ language: ['French'], skills: ['Data'], mycommunity: 'serrow' });
  });

  it('a changed password replaces the remembered one and keeps the user name', async () => {
    await rememberedSignIn.remember('amina', 'old');
    // Only the password is passed, so the user name has to come from what was remembered before.
    await rememberChangedPassword('new');
    expect(await rememberedSignIn.read()).toEqual({ username: 'amina', password: 'new' });
  });
});

describe('remembered sign-in', () => {
  it('without a credential store nothing is remembered and nothing reaches localStorage', async () => {
    // The store that writes to the real localStorage, so that a password leaking there could be
    // seen.
    documents.use(new LocalStorageTextStore());
    localStorage.clear();
    await rememberedSignIn.remember('amina', 'typed secret');
    writeSignIn(new ProfileFile(), '101', amina, { username: 'amina', password: 'typed secret' });
    expect(await rememberedSignIn.read()).toEqual({ username: '', password: '' });
    const everything = Object.keys(localStorage)
      .map((k) => k + '=' + localStorage.getItem(k))
      .join('\n');
    // Shows that the profile did reach localStorage; without it the next check would also pass on
    // an empty store.
    expect(everything).toContain('documents/myjsonfile.json');
    expect(everything).not.toContain('typed secret');
  });
});
