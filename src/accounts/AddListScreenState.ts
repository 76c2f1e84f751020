// The add-languages and add-skills screens' state: the selection (seeded once from the profile
// map), the vocabulary (fetched once when the screen starts), the skills screen's free text, and
// the sending with its write into the profile file and the fresh own profile view on success.
import { createElement } from 'react';
import { recordChanged } from '../core/recordChanges';
import { LangScreenState } from '../core/ScreenState';
import { rootNavigator, type Navigator } from '../core/Navigator';
import { screens, type ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { http, parseJson, type Field } from '../platform/http';
import { logger } from '../platform/logger';
import { ProfileFile, writeLanguages, writeSkills, type ProfileMap } from '../platform/ProfileFile';
import { listText } from '../platform/values';
import { showSimpleSnackbar } from '../ui/snackbar';
import { applyPersonOptions, type PersonOptionKey } from './personOptions';
import { PROFILE_KIND, itemsOf, profileId } from './profileValues';

/** What tells the twin screens apart. */
export interface AddListKind {
  /** The list's key in the profile map and the profile file. */
  listKey: 'skills' | 'language';
  optionKey: PersonOptionKey;
  /** Title and button text. */
  titleKey: string;
  /** Drop-down label and hint. */
  labelKey: string;
  path: string;
  /** The request field of the selection. */
  field: string;
  successKey: string;
  failLine: string;
  /** The free-text field of the skills screen. */
  freeText: boolean;
  write(file: ProfileFile, list: readonly string[]): ProfileMap;
}

export const SKILLS: AddListKind = {
  listKey: 'skills',
  optionKey: 'Skill',
  titleKey: 'add_skills',
  labelKey: 'skills',
  path: 'flutter/add-skill',
  field: 'skills',
  successKey: 'add_skills_success',
  failLine: 'add skill fail',
  freeText: true,
  write: writeSkills,
};

export const LANGUAGES: AddListKind = {
  listKey: 'language',
  optionKey: 'Language',
  titleKey: 'add_languages',
  labelKey: 'languages',
  path: 'flutter/add-language',
  field: 'language',
  successKey: 'add_languages_success',
  failLine: 'add language fail',
  freeText: false,
  write: writeLanguages,
};

export class AddListScreenState extends LangScreenState<ProfileProps> {
  /** The selected entries: what the drop-down shows and the button sends. */
  selection: string[];
  /** The vocabulary offered; empty until (or unless) its request succeeds. */
  options: string[] = [];
  /** Skills screen: skills the vocabulary lacks, as typed. */
  otherSkills = '';
  busy = false;
  readonly file = new ProfileFile(this);

  constructor(
    props: ProfileProps,
    readonly kind: AddListKind,
    private readonly navigator: Navigator = rootNavigator,
  ) {
    super(props);
    this.selection = itemsOf(props.filecontent[kind.listKey]);
  }

  override initState(): void {
    void this.file.open();
    void this.getDataFromKey();
  }

  /** The vocabulary of the screen's kind; a failure leaves the options empty. */
  getDataFromKey(): Promise<void> {
    return applyPersonOptions(this.props.lang, (lists) => this.setState(() => (this.options = lists[this.kind.optionKey] ?? [])));
  }

  setSelection(next: string[]): void {
    this.setState(() => (this.selection = next));
  }

  setOtherSkills(text: string): void {
    this.setState(() => (this.otherSkills = text));
  }

  /** The button. */
  submit(): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.kind.freeText ? this._add_skills(this.otherSkills, this.selection) : this._add_languages(this.selection);
  }

  _add_skills(freeText: string, selection: readonly string[]): Promise<void> {
    return this.send(selection, [['addskill', freeText]]);
  }

  _add_languages(selection: readonly string[]): Promise<void> {
    return this.send(selection, []);
  }

  private failed(what: string, e?: unknown): void {
    logger.debug(what, e ?? '');
    showSimpleSnackbar(tr('action_failed'));
  }

  private async send(selection: readonly string[], extra: Field[]): Promise<void> {
    const sent = [...selection];
    this.setState(() => (this.busy = true));
    try {
      const res = await http.postForm(this.kind.path, [
        ['iduser', profileId(this.props.filecontent)],
        [this.kind.field, listText(sent)],
        ...extra,
      ]);
      if (res.status !== 200) return this.failed(this.kind.failLine);
      const answer = parseJson(res.text) as Record<string, unknown> | undefined;
      const statut = answer && typeof answer === 'object' ? answer.statut : undefined;
      if (statut !== 0) return this.failed(`${this.kind.path} statut ${String(statut)}`);
      const map = this.kind.write(this.file, sent);
      showSimpleSnackbar(tr(this.kind.successKey));
      // a screen left while its save was under way opens nothing over where the user went
      if (!this.onStack) return recordChanged(PROFILE_KIND);
      void this.navigator.push(createElement(screens.SingleShopScreen, { lang: this.props.lang, filecontent: map }), {
        name: 'SingleShopScreen',
      });
    } catch (e) {
      this.failed(this.kind.failLine, e);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}
