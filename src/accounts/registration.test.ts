// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { rootNavigator, type Route } from '../core/Navigator';
import { PROFILE_FILE, type ProfileMap } from '../platform/ProfileFile';
import { fakeCredentialStore } from '../platform/fakeCredentials';
import { messages, screenTestbed, until } from '../test/screenTestbed';
import { affiliationText, IsItYouDialogActions, type CandidateMap } from './IsItYouDialog';
import { candidateMap, normaliseCandidate, RegisterStep1ScreenState } from './RegisterStep1Screen';
import { RegistrationScreenState } from './RegistrationScreenState';
import { TermsDialogState } from './TermsDialog';
import { TermsScreenState } from './TermsScreen';

/**
 * Walks the registration road in plain node: terms, the typed names, the is-it-you dialog, then
 * the form. Each case builds a state or action object directly, calls its methods and compares the
 * route stack, the props of the opened screens, the server's log, the messages and the stored
 * profile file. Candidate records travel from the answer through the dialog into the form or the
 * profile editor, and a change made to a record on the way is visible in the shared map.
 */
const bed = screenTestbed({ rawKeys: true });

/**
 * Returns the same state it was given, so building and attaching fit in one expression. The empty
 * callback stands in for a redraw.
 */
function attached<S extends { _attach(r: () => void): void }>(s: S): S {
  s._attach(() => {});
  return s;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => rootNavigator.routes.map((r) => r.name);
/**
 * Reads the props from the element itself, since nothing is drawn. A route that was not found
 * makes this throw, which fails the case.
 */
const propsOf = <P>(route: Route | undefined) => (route!.element as ReactElement<P>).props;
/**
 * The topmost route of that name, or undefined when there is none.
 */
const named = (name: string) => rootNavigator.routes.filter((r) => r.name === name).at(-1);
/**
 * A file that was never written falls back to the text 'null', which parses to null instead of
 * throwing.
 */
const file = () => JSON.parse(bed.store.files.get(PROFILE_FILE) ?? 'null') as ProfileMap | null;

describe('terms', () => {
  afterEach(() => vi.useRealTimers());

  it('the screen shows the dialog by itself once it has drawn, and again from its button', () => {
    vi.useFakeTimers();
    const s = attached(new TermsScreenState({ lang: 'fr' }));
    // Attaching alone opens nothing; the dialog waits for a timer, which the next line fires.
    expect(names()).toEqual([]);
    vi.runAllTimers();
    expect(names()).toEqual(['TermsDialog']);
    expect(propsOf<{ lang: string }>(named('TermsDialog'))).toEqual({ lang: 'fr' });
    // Takes the first dialog away, so the one found afterwards can come from nothing but the
    // _showDialog call.
    rootNavigator.top!.pop();
    s._showDialog();
    expect(names()).toEqual(['TermsDialog']);
  });

  it('a screen closed before its first frame opens no dialog', () => {
    vi.useFakeTimers();
    const s = attached(new TermsScreenState({ lang: 'en' }));
    // The opening is still pending at this point, so detaching has to cancel it or make it do
    // nothing.
    s._detach();
    vi.runAllTimers();
    expect(names()).toEqual([]);
  });

  it('"accept" needs the tick: without it only the message, with it step 1 opens above the dialog', () => {
    const d = new TermsDialogState({ lang: 'fr' });
    // Accepts twice, once before any tick and once after a tick was taken back. Both give the
    // message, so what counts is the current state of the tick and not whether it was ever set.
    d.accept();
    d.setAccepted(true);
    d.setAccepted(false);
    d.accept();
    expect(messages()).toEqual(['Please_check', 'Please_check']);
    expect(names()).toEqual([]);

    // The state was built without a route, so its dialog is put on the stack by hand to show that
    // step 1 opens above it and does not replace it.
    void rootNavigator.showDialog('terms', { name: 'TermsDialog' });
    d.setAccepted(true);
    d.accept();
    expect(messages()).toEqual([]);
    expect(names()).toEqual(['TermsDialog', 'RegisterStep1Screen']);
    expect(propsOf<{ lang: string }>(named('RegisterStep1Screen'))).toEqual({ lang: 'fr' });
    // The tick survives, so a user coming back from step 1 finds the box as it was.
    expect(d.accepted).toBe(true);
  });
});

describe('registration step 1', () => {
  // The second value is the code the server expects for the app's language: 'en' becomes 'EN-US'
  // and 'fr' becomes 'FR'.
  it.each([
    ['en', 'EN-US'],
    ['fr', 'FR'],
  ])('lang %s: "is-it-you" gets the typed names as they are and the server language', async (lang, serverLang) => {
    const s = attached(new RegisterStep1ScreenState({ lang }));
    // A leading space and an empty last name show that names are neither trimmed nor required
    // before the request goes.
    s.setFirstname(' Zoé');
    s.setLastname('');
    await s.submit();
    expect(bed.server.log().map((r) => [r.endpoint, r.fields])).toEqual([
      [
        'is-it-you',
        [
          ['firstname', ' Zoé'],
          ['lastname', ''],
          ['language', serverLang],
        ],
      ],
    ]);
  });

  it('no record of the name: the registration form opens with the typed names', async () => {
    await attached(new RegisterStep1ScreenState({ lang: 'en' })).registerstep1('Zoé', 'Lambert');
    expect(names()).toEqual(['RegistrationScreen']);
    // With no record to draw on, the prefill holds the two typed names and an empty affiliation,
    // and no id.
    expect(propsOf(named('RegistrationScreen'))).toEqual({
      lang: 'en',
      prefill: { firstname: 'Zoé', lastname: 'Lambert', affiliation: '' },
    });
  });

  it('records of the name: the dialog offers the last of the answer first', async () => {
    await attached(new RegisterStep1ScreenState({ lang: 'fr' })).registerstep1('Claire', 'Martin');
    expect(names()).toEqual(['isItYouDialog']);
    const { candidates, shown, lang } = propsOf<{ candidates: CandidateMap; shown: number; lang: string }>(named('isItYouDialog'));
    // Two records have the keys '1' and '2', and shown starts at 2, the last one. The dialog's
    // "no" then counts down from there.
    expect([shown, lang]).toEqual([2, 'fr']);
    expect(Object.keys(candidates)).toEqual(['1', '2']);
    // Neither record is Claire Martin herself: one shares the first name and the other the last
    // name, so a partial match is offered too.
    expect(candidates['1']).toMatchObject({ id: '109', name: 'Claire Fontaine', firstname: 'Claire', lastname: 'Fontaine' });
    expect(candidates['2']).toMatchObject({ name: 'Élise Martin' });
  });

  it.each([
    ['HTTP 500', { endpoint: 'is-it-you', status: 500 }],
    ['an answer that is not JSON', { endpoint: 'is-it-you', body: 'nonjson' }],
  ] as const)('%s: the failure is told and step 1 stays', async (_what, fault) => {
    bed.server.fault({ ...fault });
    const s = attached(new RegisterStep1ScreenState({ lang: 'en' }));
    await s.registerstep1('Claire', 'Martin');
    expect(messages()).toEqual(['action_failed']);
    expect(names()).toEqual([]);
    // The button must be usable again after a failure, or the user could not retry.
    expect(s.busy).toBe(false);
  });

  it('a record gains the profile-file keys in order, from its own keys or the typed names', () => {
    // The record is changed in place. It starts with four keys of its own, so slice(4) below
    // leaves exactly the added ones, in the order they were added.
    const bare: ProfileMap = { id: 7, first: null, EMPLOYEEOrganization: ['A', 'B'], TARGETCommunity: ['morvek'] };
    normaliseCandidate(bare, 'Typed', 'Name');
    expect(Object.keys(bare).slice(4)).toEqual([
      'firstname', 'lastname', 'name', 'email', 'job', 'imgurl', 'description', 'linkedin', 'orcid', 'googlescholar',
      'projects', 'tools', 'country', 'profile_category', 'affiliation', 'interest_topic', 'skills', 'publication', 'language', 'community',
    ]);
    // The null first falls back to the typed 'Typed', and the absent last name to 'Name'. The full
    // name becomes the typed last name alone. The affiliation and community come from the record's
    // own EMPLOYEEOrganization and TARGETCommunity lists, while the original keys keep their
    // values.
    expect(bare).toMatchObject({
      id: 7,
      first: null,
      firstname: 'Typed',
      lastname: 'Name',
      name: 'Name',
      email: '',
      affiliation: ['A', 'B'],
      community: ['morvek'],
    });
    // Keys count from 1 in the order of the answer. JavaScript lists integer-like keys in
    // ascending number order, so the numbering also fixes the order in which the entries are read
    // back.
    const map = candidateMap([{ first: 'A' }, { first: 'B' }, { first: 'C' }], 'x', 'y');
    expect(Object.entries(map).map(([k, v]) => [k, v.firstname])).toEqual([
      ['1', 'A'],
      ['2', 'B'],
      ['3', 'C'],
    ]);
  });

  // An empty list and a missing one differ: [] joins to an empty line, while null or an absent key
  // gives the "no affiliation" message key. A plain text is shown as it is.
  it.each([
    [{ EMPLOYEEOrganization: ['A', 'B'] }, 'A, B'],
    [{ EMPLOYEEOrganization: [] }, ''],
    [{ EMPLOYEEOrganization: null }, 'No_affiliation_identified'],
    [{}, 'No_affiliation_identified'],
    [{ EMPLOYEEOrganization: 'One text' }, 'One text'],
  ])('affiliation line of %j: %j', (candidate, text) => {
    expect(affiliationText(candidate as ProfileMap)).toBe(text);
  });
});

describe('is-it-you answers', () => {
  // Builds a new map on each call, because answering "no" to the first record removes its id from
  // the map. The records have no last name, so each takes the typed 'y'.
  const candidates = (): CandidateMap => candidateMap([{ id: '1', first: 'A' }, { id: '2', first: 'B' }, { id: '3', first: 'C' }], 'x', 'y');

  // The dialog route is pushed first, so that rootNavigator.top is the very route the actions are
  // given to close.
  function dialog(map: CandidateMap, shown: number): IsItYouDialogActions {
    void rootNavigator.showDialog('dialog', { name: 'isItYouDialog' });
    return new IsItYouDialogActions({ candidates: map, lang: 'fr', shown }, rootNavigator.top);
  }

  it('"no" closes the dialog and offers the record before; after the first, the form opens on it without its id', () => {
    const map = candidates();
    // From record 3 the next one offered is 2. A single dialog is left on the stack, so the old
    // one was closed when the new one opened.
    dialog(map, 3).no();
    expect(names()).toEqual(['isItYouDialog']);
    expect(propsOf<{ shown: number }>(named('isItYouDialog')).shown).toBe(2);

    // Record 1 has nothing before it, so this "no" leads to the form. The dialog stays below it,
    // and Back can return there.
    new IsItYouDialogActions({ candidates: map, lang: 'fr', shown: 1 }, rootNavigator.top).no();
    expect(names()).toEqual(['isItYouDialog', 'RegistrationScreen']);
    const { prefill, lang } = propsOf<{ prefill: ProfileMap; lang: string }>(named('RegistrationScreen'));
    expect(lang).toBe('fr');
    // Identity, not equality: the form receives the record from the map itself, and the id was
    // deleted from that same object. Someone who turned the record down therefore does not carry
    // its id into the registration.
    expect(prefill).toBe(map['1']);
    expect(prefill).not.toHaveProperty('id');
    // A record that did not become the prefill keeps its id.
    expect(map['2']).toHaveProperty('id', '2');
  });

  it('"yes" opens the profile editor on the record, id included, above the dialog', () => {
    const map = candidates();
    dialog(map, 2).yes();
    expect(names()).toEqual(['isItYouDialog', 'EditProfileScreen']);
    // Here the id has to stay, since the editor works on the existing record the user recognised
    // as their own.
    expect(propsOf(named('EditProfileScreen'))).toEqual({ lang: 'fr', filecontent: map['2'] });
    expect(map['2']).toMatchObject({ id: '2', firstname: 'B', lastname: 'y' });
  });
});

describe('registration form', () => {
  // Fills the form as a user would: set takes the text fields and select the lists. The same
  // values come back in the stored file and in the request, so a change here must be made in those
  // expectations too.
  const typed = (s: RegistrationScreenState) => {
    s.set('username', 'zoe');
    s.set('password', 'pw-1');
    s.set('confirmpassword', 'pw-1');
    s.set('firstname', 'Zoé');
    s.set('lastname', 'Lambert');
    s.set('email', 'zoe@example.org');
    s.set('addtopicinterests', 'Open data');
    s.select('affiliation', ['Kigali eHealth Centre', 'Quenlar Foundation']);
    s.select('topics', ['Telemedicine']);
    s.select('community', ['quenlar']);
  };
  /** The profile file's keys that the typed values of `typed` give. */
  const STORED = {
    username: 'zoe',
    firstname: 'Zoé',
    lastname: 'Lambert',
    email: 'zoe@example.org',
    affiliation: '[Kigali eHealth Centre, Quenlar Foundation]',
    community: '[quenlar]',
    interest_topic: '[Telemedicine]',
  };
  // Gives a fresh attached form; attaching also starts loading its option lists.
  const form = (lang = 'en', prefill: ProfileMap = {}) => attached(new RegistrationScreenState({ lang, prefill }));
  // The option list requests land in the same log, so the registrations are picked out by the
  // start of their path, whatever the language code after it.
  const registerRequests = () => bed.server.log().filter((r) => r.endpoint.startsWith('flutter/register/'));

  it('pre-fills the names from the map it was given; null and absent ones stay empty', () => {
    expect([form('en', { firstname: 'Zoé', lastname: 'Lambert' }).firstname, form('en', { firstname: 'Zoé', lastname: 'Lambert' }).lastname]).toEqual(['Zoé', 'Lambert']);
    // One name is null and the other absent; both must give an empty field and not the text
    // "null".
    const blank = form('en', { firstname: null });
    expect([blank.firstname, blank.lastname]).toEqual(['', '']);
  });

  it.each([
    ['en', 'flutter/register/EN-US'],
    ['fr', 'flutter/register/FR'],
  ])('lang %s: one multipart request to %s with its ten fields in order and no file', async (lang, path) => {
    const s = form(lang);
    typed(s);
    await s.submit();
    const [request] = registerRequests();
    expect(request!.endpoint).toBe(path);
    // Compared as an ordered list of pairs, so moving a field fails the case. Lists travel as one
    // bracketed text, and the log masks the passwords.
    expect(request!.fields).toEqual([
      ['username', 'zoe'],
      ['password', '***'],
      ['confirmpassword', '***'],
      ['firstname', 'Zoé'],
      ['lastname', 'Lambert'],
      ['email', 'zoe@example.org'],
      ['affiliation', '[Kigali eHealth Centre, Quenlar Foundation]'],
      ['topicinterests', '[Telemedicine]'],
      ['addtopicinterests', 'Open data'],
      ['community', '[quenlar]'],
    ]);
    // The request is multipart although nothing is attached to it.
    expect(request!.files).toEqual([]);
  });

  it('an empty form sends empty texts and empty list texts', async () => {
    await form().submit();
    // Values in field order: the three '[]' are the affiliation, the topics and the community. The
    // empty passwords are logged as '' and not '***', so masking applies to a typed password.
    expect(registerRequests()[0]!.fields.map(([, v]) => v)).toEqual(['', '', '', '', '', '', '[]', '[]', '', '[]']);
    expect(messages()).toEqual(['miss_credentials']);
  });

  // HTTP 410 has a message of its own, chosen by the status. An unknown statut, a status of 500
  // and an unreadable answer all end in the general action_failed.
  it.each([
    ['statut 1', { statut: 1 }, 'password_do_not_match'],
    ['statut 2', { statut: 2 }, 'username_already_used'],
    ['statut 3', { statut: 3 }, 'miss_credentials'],
    ['statut 4', { statut: 4 }, 'please_add_email'],
    ['HTTP 410', { status: 410 }, 'incorrect_email'],
    ['an unknown statut', { statut: 7 }, 'action_failed'],
    ['HTTP 500', { status: 500 }, 'action_failed'],
    ['an answer that is not JSON', { body: 'nonjson' }, 'action_failed'],
  ] as const)('%s: its message; what was typed stays stored, and the form as typed', async (_what, fault, key) => {
    const creds = fakeCredentialStore();
    try {
      // The path stops at the slash, so the fault applies whichever language code follows.
      bed.server.fault({ endpoint: 'flutter/register/', ...fault });
      const s = form();
      typed(s);
      await s.submit();
      expect(messages()).toEqual([key]);
      // An exact match: the file was empty before, and neither the password nor the added topics
      // may appear in it.
      expect(file()).toEqual(STORED);
      // Polled because the credentials may be written after submit has returned. They are
      // remembered even though the registration was refused.
      await expect.poll(() => creds.saved()).toEqual({ id: 'zoe', password: 'pw-1' });
      // A refused registration opens nothing and closes nothing.
      expect(names()).toEqual([]);
      expect([s.username, s.email, s.affiliation, s.busy]).toEqual(['zoe', 'zoe@example.org', ['Kigali eHealth Centre', 'Quenlar Foundation'], false]);
    } finally {
      creds.restore();
    }
  });

  it('accepted: the typed values are in the file (no password) before the request goes, the sign-in is remembered, and a fresh sign-in replaces the road', async () => {
    const creds = fakeCredentialStore();
    try {
      // Gives the file earlier contents, so the case can tell merging from overwriting: id and
      // role must survive the typed values.
      bed.store.write(PROFILE_FILE, JSON.stringify({ id: '101', role: 'admin' }));
      // Lays out the whole road a user takes to the form. The elements are plain strings, which
      // lets the last check tell an old route from a new one.
      for (const name of ['LanguageScreen', 'LoginScreen', 'TermsScreen', 'TermsDialog', 'RegisterStep1Screen', 'isItYouDialog']) {
        void rootNavigator.push(name, { name });
      }
      const s = form();
      typed(s);
      // Holds the answer back for 50 ms, leaving time to look at the file while the request is
      // still open.
      bed.server.fault({ endpoint: 'flutter/register/', delayMs: 50, times: 1 });
      const sent = s.submit();
      // Waits for the request to reach the server, not for the answer; awaiting sent here would
      // hide whether the file was written before or after it.
      await until(() => registerRequests().length === 1);
      // written into the file as it was, before the answer
      expect(file()).toEqual({ id: '101', role: 'admin', ...STORED });
      await sent;
      expect(messages()).toEqual(['registration_success']);
      expect(file()).toEqual({ id: '101', role: 'admin', ...STORED });
      await expect.poll(() => creds.saved()).toEqual({ id: 'zoe', password: 'pw-1' });
      // The nearest LoginScreen is at index 1, so the routes before it, just LanguageScreen, are
      // kept. The old sign-in and the four routes above it go, and a new sign-in is pushed on top.
      expect(names()).toEqual(['LanguageScreen', 'LoginScreen']);
      expect(propsOf(rootNavigator.top)).toEqual({ lang: 'en' });
      // The name alone would also match the old route. Its element was the string 'LoginScreen',
      // so a different element proves that the route was replaced.
      expect(rootNavigator.routes[1]!.element).not.toBe('LoginScreen');
    } finally {
      creds.restore();
    }
  });

  it('a second tap while the registration is on its way sends nothing', async () => {
    const s = form();
    typed(s);
    // Deliberately not awaited: the first request has to be open when the second submit runs.
    const first = s.submit();
    await s.submit();
    await first;
    expect(registerRequests()).toHaveLength(1);
  });

  it('loads its two option lists once: organizations of "all-list-person/en" in either language, and the sibling topics', async () => {
    const s = form('fr');
    // Attaching starts the loads without anyone awaiting them, hence the polling. The form is
    // French, yet the log below shows the organizations asked for with 'en'.
    await expect.poll(() => s.affiliationOptions.length > 0 && s.topicOptions.length > 0).toBe(true);
    expect(s.affiliationOptions).toContain('Kigali eHealth Centre');
    expect(s.topicOptions).toContain('Telemedicine');
    // Two state changes after loading; a load tied to redrawing would show up as extra requests in
    // the log.
    s.toggleHidden();
    s.toggleHidden();
    // Sorted because the two loads run side by side and may reach the server in either order. The
    // first value tells which api was asked.
    expect(bed.server.log().map((r) => [r.api, r.endpoint]).sort()).toEqual([
      ['quenlar', 'all-list-person/en'],
      ['vorla', 'all-topic'],
    ]);
  });

  it('option lists that fail stay empty, with no message', async () => {
    // The two loads fail differently, one by its status and the other by bytes that cannot be
    // decoded, so each way of failing is covered.
    bed.server.fault({ endpoint: 'all-list-person/', status: 500 });
    bed.server.fault({ endpoint: 'all-topic', body: 'badutf8' });
    const s = form();
    // Both calls must resolve in spite of the faults: a rejection would make Promise.all throw and
    // fail the case.
    await Promise.all([s.getDataFromKey(), s._buildListTopicInterest()]);
    expect([s.affiliationOptions, s.topicOptions]).toEqual([[], []]);
    expect(messages()).toEqual([]);
  });

  it('the eye flips the one hide flag of both password fields', () => {
    const s = form();
    // The passwords start hidden, and the first tap reveals them.
    expect(s.hidden).toBe(true);
    s.toggleHidden();
    expect(s.hidden).toBe(false);
  });
});
