// The quick-create request that every add and edit form sends from its quick-create dialogs: the
// new entity is created on the server, selected in the form, the form's option lists reloaded, the
// dialog's fields cleared and the dialog that asked for it closed.
//
//   onAddPerson = (dialog?: DialogHandle) =>
//     quickCreate({
//       kind: 'person',
//       controllers: this.personControllers,
//       into: selectionOf(this, 'selectedPersons'),
//       form: this,
//       reload: () => this._buildListAdd(),
//       dialog,
//     });
import { postAction, type Field } from '../platform/http';
import { logger } from '../platform/logger';
import { tr } from '../i18n/tr';
import { showSimpleSnackbar } from '../ui/snackbar';
import { TextController } from './TextController';

const PERSON = ['firstnameperson', 'lastnameperson', 'linkedinperson', 'orcidperson', 'googleperson', 'organizationperson'] as const;
const ORGANIZATION = ['nameorg', 'linkorg', 'cityorg', 'concepttagorg', 'addconcepttagorg'] as const;
const PROJECT = ['nameproject', 'descriptionproject', 'linksproject', 'concepttagproject', 'addconcepttagproject'] as const;
const TOOL = ['nametool', 'descriptiontool', 'linkstool', 'concepttagtool', 'addconcepttagtool'] as const;
const PUBLICATION = ['titlepub', 'linkspub', 'concepttagpub', 'addconcepttagpub'] as const;

type ControllersOf<F extends readonly string[]> = { [K in F[number] as `${K}Controller`]: TextController };

/** The form's text controllers of each kind, named after the request field their text feeds. */
export type PersonControllers = ControllersOf<typeof PERSON>;
export type OrganizationControllers = ControllersOf<typeof ORGANIZATION>;
export type ProjectControllers = ControllersOf<typeof PROJECT>;
export type ToolControllers = ControllersOf<typeof TOOL>;
export type PublicationControllers = ControllersOf<typeof PUBLICATION>;

export interface QuickControllers {
  person: PersonControllers;
  organization: OrganizationControllers;
  project: ProjectControllers;
  tool: ToolControllers;
  publication: PublicationControllers;
}

export type QuickKind = keyof QuickControllers;

interface KindSpec {
  path: string;
  /** Request fields, in the order they are sent. */
  fields: readonly string[];
  /** Debug line when the server answers another status than 200. */
  failure: string;
  /** The new entity's name, from the texts that were sent (in field order). */
  name(values: readonly string[]): string;
}

export const QUICK_KINDS: Record<QuickKind, KindSpec> = {
  person: {
    path: 'flutter/add-simple-pers/en',
    fields: PERSON,
    failure: 'add simple pers failed',
    name: (v) => `${v[0]} ${v[1]}`,
  },
  organization: { path: 'flutter/add-simple-org/en', fields: ORGANIZATION, failure: 'add simple org failed', name: (v) => v[0] },
  project: { path: 'flutter/add-simple-proj/en', fields: PROJECT, failure: 'add simple project failed', name: (v) => v[0] },
  tool: { path: 'flutter/add-simple-tool/en', fields: TOOL, failure: 'add simple tool failed', name: (v) => v[0] },
  publication: {
    path: 'flutter/add-simple-pub/en',
    fields: PUBLICATION,
    failure: 'add simple publication failed',
    name: (v) => v[0],
  },
};

/** Fresh, empty controllers of one kind, for a form to own. */
export function newQuickControllers<K extends QuickKind>(kind: K): QuickControllers[K] {
  const out: Record<string, TextController> = {};
  for (const f of QUICK_KINDS[kind].fields) out[`${f}Controller`] = new TextController();
  return out as QuickControllers[K];
}

/** Closes a dialog, wherever it stands on the stack: a route of the navigator. */
export interface DialogHandle {
  readonly isActive: boolean;
  pop(): void;
}

/** A list of chosen names in the form's state. */
export interface SelectionTarget {
  get(): readonly string[];
  set(next: string[]): void;
}

type ListKey<T> = { [K in keyof T]-?: T[K] extends string[] ? K : never }[keyof T];

/** The selection held in `holder[key]` (a list of names of the form's state). */
export function selectionOf<T, K extends ListKey<T>>(holder: T, key: K): SelectionTarget {
  return {
    get: () => holder[key] as unknown as string[],
    set: (next) => {
      holder[key] = next as T[K];
    },
  };
}

/** The role words with which forms open the organization dialog. */
export const ORG_ROLES = ['organization', 'implementation partner', 'funder'] as const;
export type OrgRole = (typeof ORG_ROLES)[number];

/** The selection that a role word names; none for a word the form does not offer. */
export function byRole(role: string, selections: Partial<Record<OrgRole, SelectionTarget>>): SelectionTarget | undefined {
  return (ORG_ROLES as readonly string[]).includes(role) ? selections[role as OrgRole] : undefined;
}

export interface QuickCreateRequest<K extends QuickKind> {
  kind: K;
  controllers: QuickControllers[K];
  /** The form's selection that receives the new name; none when a role word matched nothing. */
  into: SelectionTarget | undefined;
  /** The form's state: the success is one state update of it. */
  form: { setState(fn?: () => void): void };
  /** The form's option-list reload (`_buildListAdd`), started without waiting. */
  reload: () => void;
  /** The dialog whose Add sent the request; closed on success if it is still open. */
  dialog?: DialogHandle;
  /** Writes the request to the debug console first, as some forms do. */
  logRequest?: boolean;
}

interface Running {
  done: Promise<boolean>;
  dialogs: Set<DialogHandle>;
}

// One request at a time per set of controllers: a second Add while the first is under way joins it.
const running = new WeakMap<TextController, Running>();

function firstController<K extends QuickKind>(kind: K, controllers: QuickControllers[K]): TextController {
  return (controllers as Record<string, TextController>)[`${QUICK_KINDS[kind].fields[0]}Controller`];
}

/**
 * Sends the kind's quick-create request from the form's controllers. Resolves true when the server
 * accepted it (HTTP 200 and "statut" the number 0); never rejects. On a failure the user is told,
 * and the dialog stays open with its texts.
 */
export function quickCreate<K extends QuickKind>(req: QuickCreateRequest<K>): Promise<boolean> {
  const key = firstController(req.kind, req.controllers);
  const current = running.get(key);
  if (current) {
    if (req.dialog) current.dialogs.add(req.dialog);
    return current.done;
  }
  const entry: Running = { done: Promise.resolve(false), dialogs: new Set(req.dialog ? [req.dialog] : []) };
  entry.done = send(req, entry).finally(() => running.delete(key));
  running.set(key, entry);
  return entry.done;
}

async function send<K extends QuickKind>(req: QuickCreateRequest<K>, entry: Running): Promise<boolean> {
  const spec = QUICK_KINDS[req.kind];
  const controllers = req.controllers as Record<string, TextController>;
  const values = spec.fields.map((f) => controllers[`${f}Controller`].text);
  const fields: Field[] = spec.fields.map((f, i) => [f, values[i]]);
  if (req.logRequest) logger.debug({ body: Object.fromEntries(fields) });

  const res = await postAction(spec.path, fields);
  if (!res.ok) {
    if (res.status !== 200 && res.status !== 0) logger.debug(spec.failure);
    showSimpleSnackbar(tr('action_failed'));
    return false;
  }

  // The name that was sent joins the selection, even if the fields were edited meanwhile; a name
  // already chosen is appended again, as a second equal entry.
  const name = spec.name(values);
  req.form.setState(() => {
    const into = req.into;
    if (!into) return;
    const chosen = into.get();
    into.set([...chosen, name]);
    req.reload();
    for (const f of spec.fields) controllers[`${f}Controller`].clear();
  });
  for (const dialog of entry.dialogs) if (dialog.isActive) dialog.pop();
  return true;
}
