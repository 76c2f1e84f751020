// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../devserver/testing';
import { Navigator, type Route } from '../core/Navigator';
import { Translator } from '../i18n/Translator';
import { api } from '../platform/http';
import { snackbarQueue } from '../ui/snackbar';
import {
  byRole,
  newQuickControllers,
  quickCreate,
  selectionOf,
  type QuickControllers,
  type QuickKind,
} from './quickCreate';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  Translator.useLoader(async (asset) => readFileSync(`public/${asset}`, 'utf8'));
  await Translator.changeLanguage({ locale: 'en' });
});
afterAll(async () => {
  Translator.reset();
  await server.close();
});

/** A form state as the add and edit forms hold it: selections, an option reload, one rebuild per change. */
class Form {
  selectedPersons: string[] = [];
  selectedOrganizations: string[] = [];
  selectedImplpartners: string[] = [];
  selectedFunders: string[] = [];
  selectedProject: string[] = [];
  selectedTool: string[] = [];
  selectedPublication: string[] = [];
  rebuilds = 0;
  reload = vi.fn();
  /**
   * Runs the change at once and counts one rebuild, so `rebuilds` tells how many state updates a
   * request made, even when the change itself does nothing.
   */
  setState(fn?: () => void) {
    fn?.();
    this.rebuilds++;
  }
}

let nav: Navigator;
let form: Form;
let dialog: Route;

// The API root is set again each time because one failure case points it elsewhere. Cases read the
// first log entry as their own request, so the server has to start afresh too.
beforeEach(() => {
  api.setRoot(server.apiRoot);
  server.ctx.reset();
  snackbarQueue.clear();
  Navigator.exitMs = 0;
  nav = new Navigator();
  nav.push('form');
  // Nothing here waits for the dialog to end, so its promise is dropped; the route on top is the
  // handle that `quickCreate` gets.
  void nav.showDialog('dialog');
  dialog = nav.top!;
  form = new Form();
});

/**
 * Fields left out keep the empty text of a new controller. A key that is not a field of the kind
 * throws, as there is no controller to write to.
 */
function fill<K extends QuickKind>(kind: K, texts: Record<string, string>): QuickControllers[K] {
  const c = newQuickControllers(kind) as Record<string, { text: string }>;
  for (const [field, text] of Object.entries(texts)) c[`${field}Controller`].text = text;
  return c as QuickControllers[K];
}

function texts(controllers: object): string[] {
  return Object.values(controllers).map((c: { text: string }) => c.text);
}

type Into = 'selectedPersons' | 'selectedOrganizations' | 'selectedProject' | 'selectedTool' | 'selectedPublication';
/**
 * `texts` must name every field of its kind in sending order, since its entries are compared with
 * the request as a list. `name` is what the selection should receive: first and last name joined
 * by a blank for a person, otherwise the first field unchanged, as the blanks around the
 * publication title show.
 */
const cases: { kind: QuickKind; into: Into; collection: string; texts: Record<string, string>; name: string }[] = [
  {
    kind: 'person',
    into: 'selectedPersons',
    collection: 'persons',
    texts: {
      firstnameperson: 'Awa',
      lastnameperson: 'Ndiaye',
      linkedinperson: 'https://www.linkedin.com/in/awa',
      orcidperson: '',
      googleperson: '',
      organizationperson: '[Health Data Collaborative, Terre & Santé]',
    },
    name: 'Awa Ndiaye',
  },
  {
    kind: 'organization',
    into: 'selectedOrganizations',
    collection: 'organizations',
    texts: { nameorg: 'Kora Health', linkorg: 'https://kora.example', cityorg: 'Dakar', concepttagorg: '[mHealth]', addconcepttagorg: 'triage; referral' },
    name: 'Kora Health',
  },
  {
    kind: 'project',
    into: 'selectedProject',
    collection: 'projects',
    texts: { nameproject: 'Village SMS', descriptionproject: 'Line one\nline two', linksproject: '', concepttagproject: '', addconcepttagproject: '' },
    name: 'Village SMS',
  },
  {
    kind: 'tool',
    into: 'selectedTool',
    collection: 'tools',
    texts: { nametool: 'StockTrack', descriptiontool: '', linkstool: 'https://st.example', concepttagtool: '[]', addconcepttagtool: '' },
    name: 'StockTrack',
  },
  {
    kind: 'publication',
    into: 'selectedPublication',
    collection: 'publications',
    texts: { titlepub: ' Lessons from ten pilots ', linkspub: 'https://pub.example', concepttagpub: '[Evaluation]', addconcepttagpub: '' },
    name: ' Lessons from ten pilots ',
  },
];

describe('quickCreate: an accepted request', () => {
  it.each(cases)('$kind: sends the fields in order, selects the name, reloads, clears, closes', async (c) => {
    const controllers = fill(c.kind, c.texts);
    const ok = await quickCreate({
      kind: c.kind,
      controllers,
      into: selectionOf(form, c.into),
      form,
      reload: form.reload,
      dialog,
    });

    expect(ok).toBe(true);
    const [request] = server.log();
    expect(request.method).toBe('POST');
    // Spelled out here rather than taken from `QUICK_KINDS`, so a changed path there fails the
    // test.
    expect(request.endpoint).toBe(
      { person: 'flutter/add-simple-pers/en', organization: 'flutter/add-simple-org/en', project: 'flutter/add-simple-proj/en', tool: 'flutter/add-simple-tool/en', publication: 'flutter/add-simple-pub/en' }[c.kind],
    );
    expect(request.fields).toEqual(Object.entries(c.texts)); // untrimmed, in order
    expect(form[c.into]).toEqual([c.name]);
    expect(form.reload).toHaveBeenCalledTimes(1);
    // One state update covers selecting, reloading and clearing.
    expect(form.rebuilds).toBe(1);
    expect(texts(controllers).every((t) => t === '')).toBe(true);
    expect(dialog.isActive).toBe(false);
    expect(nav.routes.map((r) => r.element)).toEqual(['form']);
    // the option lists, which read the collections, will offer it
    const rows = server.ctx.data[c.collection];
    // New rows go to the end, so the last one is the entity just made; its stored name must equal
    // the selected one.
    const added = rows[rows.length - 1];
    expect(added.name).toBe(c.name);
  });

  it('routes an organization by its role word; a word the form does not offer selects nothing', async () => {
    // Resolves the role to one of three selections of the same form; each of the first two sends
    // then has new controllers and no dialog to close.
    const into = (role: string) =>
      byRole(role, {
        organization: selectionOf(form, 'selectedOrganizations'),
        'implementation partner': selectionOf(form, 'selectedImplpartners'),
        funder: selectionOf(form, 'selectedFunders'),
      });
    const send = (role: string, name: string) =>
      quickCreate({ kind: 'organization', controllers: fill('organization', { nameorg: name }), into: into(role), form, reload: form.reload });

    await send('funder', 'Fondation Baobab');
    await send('implementation partner', 'Relais Santé');
    expect(form.selectedFunders).toEqual(['Fondation Baobab']);
    expect(form.selectedImplpartners).toEqual(['Relais Santé']);
    expect(form.selectedOrganizations).toEqual([]);

    // 'partner' is not among `ORG_ROLES`, so `into` is undefined. The request goes out all the
    // same, but the state update returns early: the reload count stays at the 2 of the earlier
    // sends and the text is not cleared.
    const controllers = fill('organization', { nameorg: 'Nowhere' });
    await quickCreate({ kind: 'organization', controllers, into: into('partner'), form, reload: form.reload, dialog });
    expect(form.reload).toHaveBeenCalledTimes(2);
    expect(controllers.nameorgController.text).toBe('Nowhere');
  });

  it('appends after what is chosen, a name already chosen as a second equal entry, and writes the request first when asked', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    form.selectedTool = ['Open LMIS', 'StockTrack'];
    const create = (nametool: string, logRequest?: boolean) =>
      quickCreate({ kind: 'tool', controllers: fill('tool', { nametool }), into: selectionOf(form, 'selectedTool'), form, reload: form.reload, logRequest });
    await create('StockTrack', true);
    await create('Cold Chain Board');
    // StockTrack was chosen before and is appended again without a check for duplicates, so 2
    // entries and 2 sends give 4.
    expect(form.selectedTool).toEqual(['Open LMIS', 'StockTrack', 'StockTrack', 'Cold Chain Board']);
    expect(server.log().filter((r) => r.endpoint.startsWith('flutter/add-simple-tool')).map((r) => r.fields.find(([k]) => k === 'nametool')?.[1])).toEqual([
      'StockTrack',
      'Cold Chain Board',
    ]);
    // The logged body carries all five fields, the empty ones included. It appears once because
    // the second call leaves `logRequest` undefined.
    expect(debug).toHaveBeenCalledWith({
      body: { nametool: 'StockTrack', descriptiontool: '', linkstool: '', concepttagtool: '', addconcepttagtool: '' },
    });
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });

  it('a person with an empty last name is the first name and one blank', async () => {
    // the local server wants both names; the client sends what was typed and selects that
    server.fault({ endpoint: 'flutter/add-simple-pers/en', statut: 0, times: 1 });
    // The name is built as first name, blank, last name; with '' for the last, 'Awa' gives 'Awa ',
    // untrimmed.
    await quickCreate({
      kind: 'person',
      controllers: fill('person', { firstnameperson: 'Awa' }),
      into: selectionOf(form, 'selectedPersons'),
      form,
      reload: form.reload,
    });
    expect(form.selectedPersons).toEqual(['Awa ']);
  });
});

describe('quickCreate: a request that is not accepted', () => {
  // Each `setup` is a function so that it runs inside its test, after `beforeEach` has prepared
  // the server. `line` is the debug text to look for; where it is undefined the test makes no
  // claim about the console.
  const failures = [
    { what: '"statut" 1', setup: () => server.fault({ endpoint: 'flutter/add-simple-proj/en', statut: 1 }), line: undefined },
    {
      what: 'the text "0" as "statut"',
      // the fault hook writes whatever it is given as "statut"
      setup: () => server.fault({ endpoint: 'flutter/add-simple-proj/en', statut: '0' as unknown as number }),
      line: undefined,
    },
    { what: 'HTTP 500', setup: () => server.fault({ endpoint: 'flutter/add-simple-proj/en', status: 500 }), line: 'add simple project failed' },
    { what: 'an answer that is not JSON', setup: () => server.fault({ endpoint: 'flutter/add-simple-proj/en', body: 'nonjson' }), line: undefined },
    { what: 'a transfer error', setup: () => api.setRoot('http://127.0.0.1:1/quenlar/api/'), line: undefined },
  ];

  it.each(failures)('$what: tells the user and keeps the dialog, its texts and the form', async ({ setup, line }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setup();
    const controllers = fill('project', { nameproject: 'Village SMS', descriptionproject: 'typed text' });
    form.selectedProject = ['Earlier'];

    const ok = await quickCreate({ kind: 'project', controllers, into: selectionOf(form, 'selectedProject'), form, reload: form.reload, dialog });

    // A failure resolves false, it does not reject, and returns before `setState`: hence no
    // rebuild, no reload and an unchanged selection.
    expect(ok).toBe(false);
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
    expect(texts(controllers)).toEqual(['Village SMS', 'typed text', '', '', '']);
    expect(form.selectedProject).toEqual(['Earlier']);
    expect(form.reload).not.toHaveBeenCalled();
    expect(form.rebuilds).toBe(0);
    expect(dialog.isActive).toBe(true);
    // `quickCreate` writes its debug line only for a status other than 200 and 0, which is why
    // just the HTTP 500 case names one.
    if (line) expect(debug).toHaveBeenCalledWith(line);
    debug.mockRestore();
  });
});

describe('quickCreate while the request is under way', () => {
  it('a second press sends no second request and the name is selected once', async () => {
    server.fault({ endpoint: 'flutter/add-simple-pub/en', delayMs: 150, times: 1 });
    const controllers = fill('publication', { titlepub: 'Field notes' });
    // Both calls use the same controllers, and the title controller is the key under which a
    // running request is kept. The second call finds that entry and returns the same promise, so
    // both give true from one answer.
    const req = { kind: 'publication' as const, controllers, into: selectionOf(form, 'selectedPublication'), form, reload: form.reload, dialog };
    const first = quickCreate(req);
    const second = quickCreate(req);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(server.log().filter((r) => r.endpoint === 'flutter/add-simple-pub/en')).toHaveLength(1);
    expect(form.selectedPublication).toEqual(['Field notes']);
    // once it has answered, the next press sends again
    controllers.titlepubController.text = 'More notes';
    // The entry is gone once the first request has settled. Success cleared the title, hence the
    // new text above, and the dialog, already closed, is skipped.
    await quickCreate(req);
    expect(server.log()).toHaveLength(2);
  });

  it('a dialog dismissed before the answer: the form is updated and stays open, nothing else closes', async () => {
    server.fault({ endpoint: 'flutter/add-simple-pers/en', delayMs: 150, times: 1 });
    const controllers = fill('person', { firstnameperson: 'Awa', lastnameperson: 'Ndiaye' });
    // The texts are read before the first wait, so this call has already fixed 'Awa Ndiaye' when
    // the lines below change things.
    const pending = quickCreate({ kind: 'person', controllers, into: selectionOf(form, 'selectedPersons'), form, reload: form.reload, dialog });
    // From here the handle is no longer active, and `quickCreate` pops only dialogs that still
    // are.
    dialog.pop();
    void nav.showDialog('another dialog'); // the user went on to something else
    controllers.firstnamepersonController.text = 'Awa-Marie'; // edited after sending

    expect(await pending).toBe(true);
    expect(form.selectedPersons).toEqual(['Awa Ndiaye']); // the name that was sent
    // Closing goes through the dialogs recorded with the request, not through the top of the
    // stack, so the newer dialog is untouched.
    expect(nav.routes.map((r) => r.element)).toEqual(['form', 'another dialog']);
    // Success clears every field, the text edited after sending included.
    expect(controllers.firstnamepersonController.text).toBe('');
  });
});
