// The state base of every entity add and edit form (projects, organizations, tools, publications).
// The form's own state class names its values the way its request names them and leans on this
// base for what all forms do alike:
//
//   class AddThingScreenState extends EntityFormState<AddThingProps> {
//     readonly nameController = this.text();                  // released when the form closes
//     readonly orgControllers = this.own(newQuickControllers('organization'));
//     selectedCountries: string[] = [];                       // a selection: the list it sends
//     selectedParent = '';                                    // a single choice: '' while none
//     listCountry: string[] = [];                             // an option list, filled by the load
//     protected get picturePrompt() { return 'Add photo to illustrate your thing'; }
//
//     override initState() {
//       this._buildListAdd();                                 // once per start (and after a quick-create)
//       void this.preselectCommunity({ get: () => this.selectedCommunity, set: (v) => (this.selectedCommunity = v) });
//     }
//     _buildListAdd() { void this.loadOptions('all-list-thing/en', PLAN, this); }   // PLAN: see optionLists.ts
//     // lists from two answers at once: this.loadOptionCatalogues([{ path, plan }, { path: p2, plan: PLAN2 }], this)
//     async pickStart() { this.pickedStart = await this.pickDate(this.pickedStart, this.startController); }
//     onAddOrg(dialog?: DialogHandle) { return this.quickAdd('organization', this.orgControllers, into, dialog); }
//     protected override logQuickCreate = ['tool'] as const;   // write these kinds' requests first (true: all)
//     addthing() {
//       return this.submit({
//         path: 'flutter/add-thing-trad/EN-US', fields: [...], pictureName: `${randomInt(9999)}_thing.jpg`,
//         success: { key: 'add_thing_success', background: '#003f02', log: 'Add thing success' },
//         failureLog: 'Add thing failed',
//         onSuccess: () => this.replaceWith(listElement, ['AddThingScreen', 'ListThingScreen'], 'ListThingScreen'),
//       });
//     }
//   }
//
// The view changes selections and choices through `change(() => …)`, so the drop-downs always show
// what will be sent; `EntityFormFrame` (fields.tsx) sets `route` and disables done while `sending`.
//
// `submit` sends one multipart request: the text fields in order and the picture the preview
// shows as the file part "profilepicture" or the form's own `pictureField` (an edit form without a
// new picture sends its current picture's name as a text field of that name instead, "null" as ""
// unless `asHeld`). While it is on its way
// `sending` is true and the done control is disabled; a second `submit` does nothing. A refusal or
// a failed transfer is told in a snackbar and the form keeps everything; a success shows the
// form's message and runs `onSuccess` (`replaceWith` after an add, `close` after an edit). An answer
// that comes after the form was closed is told all the same; in place of `onSuccess`, the screens
// that show the kind it `changes` load again (core/saves.ts).
import type { ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { rootNavigator, type Navigator, type Route } from '../../core/Navigator';
import { recordChanged } from '../../core/recordChanges';
import { LangScreenState } from '../../core/ScreenState';
import { TextController } from '../../dialogs/TextController';
import { quickCreate, type DialogHandle, type QuickControllers, type QuickKind, type SelectionTarget } from '../../dialogs/quickCreate';
import { tr } from '../../i18n/tr';
import { postAction, type Field, type FilePart } from '../../platform/http';
import { logger } from '../../platform/logger';
import { ProfileFile, type ProfileMap } from '../../platform/ProfileFile';
import { communityWord, DEFAULT_COMMUNITY, jsonText, listText, shown } from '../../platform/values';
import { PicturePick } from '../PicturePickBlock';
import { showSimpleSnackbar } from '../snackbar';
import { formatFormDate, showDatePickerDialog, type DatePicker } from './dates';
import { emptyOptionLists, fetchOptionCatalogue, readOptionLists, type OptionCatalogue, type OptionPlan } from './optionLists';

export interface EntityFormProps {
  lang: string;
  /** The signed-in user's profile map, handed on by the opener; the request sends its "role". */
  filecontent: ProfileMap;
}

/** The communities a form offers, in the order its drop-down shows them. */
export const COMMUNITY_OPTIONS = ['morvek', 'quenlar', 'serrow'] as const;

/** The field of the picture, as a file part or (current picture of an edit) as a text. */
export const PICTURE_FIELD = 'profilepicture';

/** The media type of a file part sent as a plain file. */
export const GENERIC_FILE_TYPE = 'application/octet-stream';

/** Where a field of the save request takes its value: a text, a selection, a single choice or the user's role. */
export type FieldSource<Text extends string, List extends string, Choice extends string> =
  | { text: Text }
  | { list: List }
  | { choice: Choice }
  | { role: true };

/** A save request's form fields in the order they are sent, with the value each one sends. */
export type FieldTable<Text extends string, List extends string, Choice extends string> = readonly (readonly [
  key: string,
  source: FieldSource<Text, List, Choice>,
])[];

/** A whole number from 0 to `max`, both included. */
export function randomInt(max: number, random: () => number = Math.random): number {
  return Math.min(max, Math.floor(random() * (max + 1)));
}

/** The fields with `[name, value]` put in front of the field `before` (at the end when there is none). */
export function insertBefore(fields: readonly Field[], before: string, field: Field): Field[] {
  const at = fields.findIndex(([k]) => k === before);
  return at < 0 ? [...fields, field] : [...fields.slice(0, at), field, ...fields.slice(at)];
}

/** The picture block of a form, with the form's own prompt while no picture is held. */
export class FormPicture extends PicturePick {
  constructor(
    rebuild: () => void,
    private readonly prompt: () => string,
  ) {
    super(rebuild);
  }

  override get previewText(): string {
    return this.pickError != null ? super.previewText : this.prompt();
  }
}

export interface FormSubmission {
  path: string;
  /** The text fields, in the order they are sent. */
  fields: readonly Field[];
  /** The file name of the picture part, when the preview shows a picture. */
  pictureName: string;
  /** The field of the picture, file part or text; "profilepicture" when absent. */
  pictureField?: string;
  /**
   * Edit forms: without a new picture, the current picture's name is sent before the field
   * `before`; "null" goes as "" unless `asHeld`, which sends the name exactly as the record holds it.
   */
  currentPicture?: { name: string; before: string; asHeld?: boolean };
  /** Writes the text fields to the debug console first, as a map under "body". */
  logBody?: boolean;
  /** Written to the debug console when the picture goes as a file part, or when none does. */
  pictureLine?: string;
  noPictureLine?: string;
  /** Writes the answer to the debug console when it arrives. */
  logAnswer?: boolean;
  /** The message of a success; `plain` shows it in the snackbar's ordinary text style. */
  success: { key: string; background: string; log: string; plain?: boolean };
  failureLog: string;
  /** The kind the save changes ("project", "post"): its screens reload when the form was left meanwhile. */
  changes: string;
  onSuccess(): void;
}

export abstract class EntityFormState<P extends EntityFormProps> extends LangScreenState<P> {
  /** The profile map the form was opened with. */
  readonly profile: ProfileMap;
  /** The picture to send; its prompt is the form's `picturePrompt`. */
  readonly picture = new FormPicture(
    () => this.setState(),
    () => this.picturePrompt,
  );
  /** True while the save is on its way: the done control is disabled. */
  sending = false;
  /** The form's own route, set by its view: closed after a successful edit. */
  route: Route | undefined;
  /** Opens the calendar; tests put their own. */
  datePicker: DatePicker = (request) => showDatePickerDialog(request);
  navigator: Navigator = rootNavigator;

  private readonly controllers: TextController[] = [];
  private optionRun = 0;

  constructor(props: P) {
    super(props);
    this.profile = props.filecontent;
  }

  /** The preview's text while no picture is held. */
  protected abstract get picturePrompt(): string;

  /** The media type the picture part is sent with; unset, the picture's own (JPEG). */
  protected readonly pictureType: string | undefined = undefined;

  /** A text controller owned by the form. */
  protected text(initial = ''): TextController {
    const c = new TextController(initial);
    this.controllers.push(c);
    return c;
  }

  /** Takes a group of controllers (a quick-create dialog's) into the form's keeping. */
  protected own<T extends object>(group: T): T {
    for (const c of Object.values(group)) if (c instanceof TextController) this.controllers.push(c);
    return group;
  }

  override dispose(): void {
    this.optionRun++;
    for (const c of this.controllers) c.dispose();
  }

  /** The profile map's "role", as text ("null" when it has none). */
  get role(): string {
    return jsonText(this.profile.role);
  }

  /** The fields of the save request the table lists, from what the form shows now. */
  protected fieldsOf<Text extends string, List extends string, Choice extends string>(
    table: FieldTable<Text, List, Choice>,
    read: { text(key: Text): string; list(key: List): string[]; choice(key: Choice): string },
  ): Field[] {
    return table.map(([key, source]): Field => {
      if ('text' in source) return [key, read.text(source.text)];
      if ('list' in source) return [key, listText(read.list(source.list))];
      if ('choice' in source) return [key, read.choice(source.choice)];
      return [key, this.role];
    });
  }

  /** Replaces a selection or single choice and shows it: the form always shows what it will send. */
  change(fn: () => void): void {
    this.setState(fn);
  }

  // ---- option lists -------------------------------------------------------------------------

  /**
   * One load of the option lists: empties the plan's lists, fetches the catalogue and fills them
   * in plan order (a list missing or malformed in the answer stays empty, the others fill). An answer that
   * arrives after a newer load started, or after the form closed, is dropped. Resolves true when
   * every list was filled; never rejects.
   */
  protected loadOptions<L extends string>(path: string, plan: OptionPlan<L>, into: Record<L, string[]>): Promise<boolean> {
    return this.loadOptionCatalogues([{ path, plan }], into);
  }

  /**
   * One load from several catalogues side by side (a form whose lists come from more than one
   * answer): every plan's lists are emptied at once, the catalogues are asked for in the order
   * given, and each fills its own lists when it arrives, as `loadOptions` does; one that fails
   * leaves its lists empty and the others fill. Resolves true when every list was filled.
   */
  protected async loadOptionCatalogues<L extends string>(catalogues: readonly OptionCatalogue<L>[], into: Record<L, string[]>): Promise<boolean> {
    const run = ++this.optionRun;
    this.setState(() => {
      for (const { plan } of catalogues) Object.assign(into, emptyOptionLists(plan));
    });
    const filled = await Promise.all(catalogues.map((c) => this.fillOptions(run, c, into)));
    return filled.every(Boolean);
  }

  private async fillOptions<L extends string>(run: number, { path, plan }: OptionCatalogue<L>, into: Record<L, string[]>): Promise<boolean> {
    let answer: Record<string, unknown>;
    try {
      answer = await fetchOptionCatalogue(path);
    } catch (e) {
      logger.debug('option lists not loaded', path, e);
      return false;
    }
    if (run !== this.optionRun) return false;
    const { lists, error } = readOptionLists(answer, plan);
    this.setState(() => Object.assign(into, lists));
    if (error) logger.debug('option lists partly loaded', path, error);
    return !error;
  }

  // ---- profile --------------------------------------------------------------------------------

  /** The user's community word, read from the profile file (the profile map when it cannot be read). */
  protected async profileCommunity(): Promise<string> {
    const file = new ProfileFile(this);
    const read = await file.open();
    return communityWord((read === 'read' ? file.fileContent : this.profile).mycommunity);
  }

  /**
   * Reads the profile file and, when `selection` is still empty, makes the user's community its one
   * entry; the default community is chosen only `withDefault`. An add form runs it once, when it starts.
   */
  protected async preselectCommunity(selection: SelectionTarget, { withDefault = false } = {}): Promise<void> {
    const word = await this.profileCommunity();
    if ((withDefault || word !== DEFAULT_COMMUNITY) && selection.get().length === 0) this.setState(() => selection.set([word]));
  }

  // ---- dates ----------------------------------------------------------------------------------

  /**
   * Lets the user pick a date, starting at `current` (today when none was picked yet). A picked
   * date is written into the controller as "dd.MM.yyyy"; returns the date the field now stands
   * for (`current` when the picker was dismissed).
   */
  protected async pickDate(current: Dayjs | null, controller: TextController): Promise<Dayjs | null> {
    const picked = await this.datePicker({ initial: current ?? dayjs(), lang: this.props.lang });
    if (!picked) return current;
    this.setState(() => (controller.text = formatFormDate(picked)));
    return picked;
  }

  // ---- quick-create ---------------------------------------------------------------------------

  /** Writes quick-create requests to the debug console first: all of them, or those of the kinds listed. */
  protected logQuickCreate: boolean | readonly QuickKind[] = false;

  /** The form's option-list reload, run again after every accepted quick-create. */
  abstract _buildListAdd(): void;

  /** Sends a quick-create of one kind; the new name joins `into`, the lists reload, the dialog closes. */
  protected quickAdd<K extends QuickKind>(kind: K, controllers: QuickControllers[K], into: SelectionTarget | undefined, dialog?: DialogHandle): Promise<boolean> {
    const log = this.logQuickCreate;
    const logRequest = typeof log === 'boolean' ? log : log.includes(kind);
    return quickCreate({ kind, controllers, into, form: this, reload: () => this._buildListAdd(), dialog, logRequest });
  }

  // ---- submission -----------------------------------------------------------------------------

  /** The request's fields with the picture: its file part, or the edit's current picture as text. */
  requestOf(sub: Pick<FormSubmission, 'fields' | 'pictureName' | 'pictureField' | 'currentPicture'>): { fields: Field[]; file: FilePart | null } {
    const field = sub.pictureField ?? PICTURE_FIELD;
    const picked = this.picture.picked;
    const blob = picked && this.pictureType ? new Blob([picked.blob], { type: this.pictureType }) : picked?.blob;
    if (blob) return { fields: [...sub.fields], file: { field, blob, filename: sub.pictureName } };
    if (!sub.currentPicture) return { fields: [...sub.fields], file: null };
    const { name, asHeld } = sub.currentPicture;
    const current: Field = [field, asHeld ? name : shown(name)];
    return { fields: insertBefore(sub.fields, sub.currentPicture.before, current), file: null };
  }

  /** Sends the form (see the header); resolves true when the server accepted it. */
  async submit(sub: FormSubmission): Promise<boolean> {
    if (this.sending) return false;
    this.setState(() => (this.sending = true));
    const { fields, file } = this.requestOf(sub);
    if (sub.logBody) logger.debug({ body: Object.fromEntries(fields) });
    const pictureLine = file ? sub.pictureLine : sub.noPictureLine;
    if (pictureLine) logger.debug(pictureLine);
    const { ok, status, answer } = await postAction(sub.path, fields, file);
    if (sub.logAnswer) logger.debug(answer);
    this.setState(() => (this.sending = false));
    if (!ok) {
      logger.debug(sub.failureLog, status);
      showSimpleSnackbar(tr('action_failed'));
      return false;
    }
    logger.debug(sub.success.log);
    showSimpleSnackbar(tr(sub.success.key), { background: sub.success.background, titleStyle: !sub.success.plain });
    // a form left while its save was under way pushes nothing over where the user went: the
    // screens showing the kind load it again instead
    if (!this.onStack) recordChanged(sub.changes);
    else sub.onSuccess();
    return true;
  }

  /** After an add: the next screen takes the place of the form and of the routes named. */
  replaceWith(screen: ReactNode, names: readonly string[], name: string): void {
    const gone = new Set(names);
    const own = this.route;
    void this.navigator.pushAndRemoveUntil(screen, (r) => r !== own && !(r.kind === 'page' && gone.has(r.name ?? '')), { name });
  }

  /** After an edit: the form closes and its opener shows again. */
  close(): void {
    if (this.route) this.route.pop();
    else this.navigator.pop();
  }
}
