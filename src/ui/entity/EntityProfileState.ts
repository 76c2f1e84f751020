// The state of an entity's profile or details screen, generic over the kind's descriptor: it shows
// the opener's record at once and, in the background, reads the profile file for the community
// word, loads the community's persons and organizations (to turn the related names into records),
// fetches the record afresh and loads the recommendation lists the screen names.
//
// Loading: once the community word is known, the persons, the organizations (unless the kind does
// without them), the fresh record and each recommendation list are asked for side by side, each on
// its own: one that fails leaves its part as it was (the page keeps what it shows) and stops none
// of the others, and what failed is told once, in one message. A later fetch of the record (after
// the details or the edit form closed) wins over an earlier one still on its way.
// For an administrator the details delete the record after a confirmation.
import { createElement, type ComponentProps, type ComponentType } from 'react';
import { onRecordChange } from '../../core/recordChanges';
import { LangScreenState } from '../../core/ScreenState';
import { rootNavigator, type Route } from '../../core/Navigator';
import { screens, type ProfileProps } from '../../core/screens';
import { showDeleteDialog } from '../../dialogs/DeleteDialog';
import type { DialogHandle } from '../../dialogs/quickCreate';
import { api, http, postAction } from '../../platform/http';
import { logger } from '../../platform/logger';
import { ProfileFile, type ProfileMap } from '../../platform/ProfileFile';
import { communityWord, DEFAULT_COMMUNITY, jsonText, seg, shown } from '../../platform/values';
import { Organization, Person } from '../../records';
import { tr } from '../../i18n/tr';
import { myCommunity } from '../mycommunity';
import { showSimpleSnackbar } from '../snackbar';
import { directoryPaths, entityPaths, type EntityDescriptor, type EntityRecord } from './descriptor';

export interface EntityProfileProps {
  lang: string;
  filecontent: ProfileMap;
}

export interface EntityProfileOptions {
  /** Load the community's organizations to turn related organization names into records (default true). */
  organizations?: boolean;
  /**
   * Fetch the record once at start, before the profile file is read, with the stored community
   * word ("myjsondata.json", else "quenlar"), beside the loading: the fresh record shows sooner.
   */
  earlyFetch?: boolean;
}

/**
 * The French text when the UI is French, else the English one. A French text that is "null" (absent
 * or null) falls back to the English one; an empty French text stays empty. "null" shows as empty.
 */
export function inLanguage(lang: string, en: string, fr: string): string {
  return lang === 'fr' && shown(fr) === fr ? fr : shown(en);
}

/** The records whose "name", lower-cased, equals one of the names, lower-cased: per record, per name. */
export function matchByName<R extends { name: string }>(records: readonly R[], names: readonly string[]): R[] {
  const out: R[] = [];
  for (const r of records) for (const n of names) if (n.toLowerCase() === r.name.toLowerCase()) out.push(r);
  return out;
}

export class EntityProfileState<T extends EntityRecord, P extends EntityProfileProps = EntityProfileProps> extends LangScreenState<P> {
  current: T;
  persons: Person[] = [];
  organizations: Organization[] = [];
  /** One list per recommendation path, in the order given. */
  recommendations: T[][];
  community = DEFAULT_COMMUNITY;
  /** The profile map the screen was opened with (its "role" decides the administrator buttons). */
  readonly profile: ProfileMap;
  readonly file = new ProfileFile(this);
  readonly paths: ReturnType<typeof entityPaths>;
  private fetchGeneration = 0;
  /** The whole loading sequence, for tests and callers that wait for it. */
  loaded: Promise<void> | undefined;
  /** The early fetch of the record (false when it failed), where the kind asks for one. */
  protected earlyFetched: Promise<boolean> | undefined;

  constructor(
    props: P,
    readonly entity: EntityDescriptor<T>,
    /** The record as the opener has it; it is always fetched again by this record's "index". */
    readonly opened: T,
    /** Recommendation requests: POST path + "/" + index + "/all/C/L" with "iduser". */
    readonly recommendationPaths: readonly string[] = [],
    readonly options: EntityProfileOptions = {},
  ) {
    super(props);
    this.current = opened;
    this.profile = props.filecontent;
    this.recommendations = recommendationPaths.map(() => []);
    this.paths = entityPaths(entity.kind);
  }

  override initState(): void {
    if (this.options.earlyFetch) this.earlyFetched = this.loadcurrent(myCommunity(DEFAULT_COMMUNITY));
    this.loaded = this.loadListPerson();
    // an edit that landed after its form was left: the record is fetched again
    this.stopRecordChanges = onRecordChange(this.entity.kind, () => void this.loadcurrent());
  }

  override dispose(): void {
    this.stopRecordChanges?.();
  }

  private stopRecordChanges: (() => void) | undefined;

  get userId(): string {
    return jsonText(this.profile.id);
  }

  /** The profile map's "role" is exactly "admin". */
  get isAdmin(): boolean {
    return this.profile.role === 'admin';
  }

  async readCommunity(): Promise<void> {
    const result = await this.file.open();
    const map = result === 'read' ? this.file.fileContent : this.profile;
    this.setState(() => (this.community = communityWord(map.mycommunity)));
  }

  /** POST of a list with "iduser"; null when it failed (noted on the debug console). */
  protected async postList<R>(path: string, decode: (json: unknown) => R[], what: string): Promise<R[] | null> {
    try {
      const res = await http.postForm(path, [['iduser', this.userId]]);
      if (res.status !== 200) {
        logger.debug(`list ${what} fail`);
        return null;
      }
      const list = decode(JSON.parse(res.text));
      logger.debug(`list ${what} success`);
      return list;
    } catch (e) {
      logger.debug(`list ${what}`, e);
      return null;
    }
  }

  async loadListPerson(): Promise<void> {
    await this.readCommunity();
    const loads: [string, Promise<boolean>][] = [['load_failed_persons', this.loadPersons()]];
    if (this.options.organizations ?? true) {
      const organizations = this.loadOrganizations().then(
        () => true,
        (e: unknown) => (logger.debug('list organization', e), false),
      );
      loads.push(['load_failed_organizations', organizations]);
    }
    loads.push(['load_failed_record', this.loadcurrent()]);
    if (this.recommendationPaths.length) {
      const lists = this.recommendationPaths.map((_, i) => this.loadRecommendation(i));
      loads.push(['load_failed_recommendations', Promise.all(lists).then((ok) => ok.every(Boolean))]);
    }
    const failed: string[] = [];
    for (const [key, load] of loads) if (!(await load)) failed.push(tr(key));
    if (failed.length && !this.disposed) showSimpleSnackbar(`${tr('load_failed_parts')} ${failed.join(', ')}`);
  }

  /** The community's persons; false when they could not be loaded (they stay as they were). */
  protected async loadPersons(): Promise<boolean> {
    const persons = await this.postList(directoryPaths.persons(this.community, this.serverLang), (j) => Person.getListFromJson(j), 'person');
    if (persons) this.setState(() => (this.persons = persons));
    return persons !== null;
  }

  /** The community's organizations; throws when they cannot be loaded. */
  protected async loadOrganizations(): Promise<void> {
    const organizations = await Organization.getDummyList2(api.url(directoryPaths.organizations(this.community, this.serverLang)));
    this.setState(() => (this.organizations = organizations));
  }

  /** Recommendation list `i`; false when it failed (it stays as it was). */
  protected async loadRecommendation(i: number): Promise<boolean> {
    const path = `${this.recommendationPaths[i]}/${seg(this.current.index)}/all/${seg(this.community)}/${seg(this.serverLang)}`;
    const list = await this.postList(path, (j) => this.entity.records.getListFromJson(j), 'recommendation');
    if (list) this.setState(() => (this.recommendations = this.recommendations.map((l, j) => (j === i ? list : l))));
    return list !== null;
  }

  /**
   * Fetches the record afresh by the opener's "index" (in the screen's community, or the one
   * given); throws when the fetch fails. An answer arriving after a later fetch started is dropped.
   */
  async fetchCurrent(community = this.community): Promise<void> {
    const generation = ++this.fetchGeneration;
    const fresh = await this.entity.records.getOne(api.url(this.paths.one(this.serverLang, community, this.opened.index)));
    if (generation === this.fetchGeneration) this.setState(() => (this.current = fresh));
  }

  /**
   * The fetch after a screen opened from here closed; a failure keeps the record shown. False when
   * it failed. Nothing is asked for once this screen is off the stack (its record was deleted).
   */
  async loadcurrent(community = this.community): Promise<boolean> {
    if (!this.onStack) return true;
    try {
      await this.fetchCurrent(community);
      return true;
    } catch (e) {
      logger.debug('record fetch failed', e);
      return false;
    }
  }

  /** A screen of the registry above this one; when it closes, the page rebuilds and the record is fetched again. */
  async openThenFetch<N extends keyof typeof screens>(name: N, props: ComponentProps<(typeof screens)[N]>): Promise<void> {
    const Screen = screens[name] as ComponentType<object>;
    await rootNavigator.push(createElement(Screen, props as object), { name });
    this.setState();
    await this.loadcurrent();
  }

  /** Opens the person profile with the person's "index"; rebuilds when it closes. */
  async openPerson(person: Person): Promise<void> {
    await rootNavigator.push(
      createElement(screens.PersonScreen, { id: person.index, lang: this.props.lang, filecontent: this.profile }),
      { name: 'PersonScreen' },
    );
    this.setState();
  }

  /** Opens the organization profile with the record; rebuilds when it closes. */
  async openOrganization(organization: Organization): Promise<void> {
    await rootNavigator.push(
      createElement(screens.OrganizationScreen, { lang: this.props.lang, organization, filecontent: this.profile }),
      { name: 'OrganizationScreen' },
    );
    this.setState();
  }

  /** A tap on the row of one related name: every loaded record of that name opens, one above the other. */
  openPersonsNamed(name: string): void {
    for (const p of matchByName(this.persons, [name])) void this.openPerson(p);
  }

  openOrganizationsNamed(name: string): void {
    for (const o of matchByName(this.organizations, [name])) void this.openOrganization(o);
  }

  /** The confirmation before the record shown is deleted. */
  showMyDialog(): Promise<unknown> {
    const { index, name } = this.current;
    return showDeleteDialog(shown(name), (dialog) => this.confirmDelete(dialog, index, name));
  }

  /**
   * Delete confirmed: on success the dialog closes, a fresh list of the kind replaces the kind's
   * screens on top of the stack, and the deletion is told.
   */
  async confirmDelete(dialog: DialogHandle, index: string, name: string): Promise<void> {
    if (!(await this.onDelete(index))) return;
    // the screen closed while the removal was on its way: nothing is shown
    if (!this.onStack) return;
    if (dialog.isActive) dialog.pop();
    const kindScreens = this.entity.screens;
    if (kindScreens) {
      const own = new Set<string>([kindScreens.list, kindScreens.profile, kindScreens.details ?? kindScreens.profile]);
      const List = screens[kindScreens.list] as ComponentType<ProfileProps>;
      void rootNavigator.pushAndRemoveUntil(
        createElement(List, { lang: this.props.lang, filecontent: this.profile }),
        (route: Route) => !own.has(route.name ?? '') && route.kind === 'page',
        { name: kindScreens.list },
      );
    }
    const kind = this.entity.kind;
    showSimpleSnackbar('The ' + kind + ' ' + name + ' has been deleted successfully!');
  }

  /**
   * "remove-" + kind with the record's id; a refusal or failure is told (unless the screen has
   * closed meanwhile) and the dialog stays open.
   */
  async onDelete(index: string): Promise<boolean> {
    const kind = this.entity.kind;
    const { ok, status } = await postAction(this.paths.remove, [['id', index]]);
    if (!ok) {
      logger.debug('delete' + kind + ' failed', status);
      if (this.onStack) showSimpleSnackbar(tr('action_failed'));
    }
    return ok;
  }
}

/** A record with French texts beside the English name and description. */
export interface BilingualRecord extends EntityRecord {
  readonly namefr: string;
  readonly description: string;
  readonly descriptionfr: string;
}

/** The profile state of a kind with French texts: its title and description in the UI language. */
export class BilingualProfileState<T extends BilingualRecord, P extends EntityProfileProps = EntityProfileProps> extends EntityProfileState<T, P> {
  get title(): string {
    return inLanguage(this.props.lang, this.current.name, this.current.namefr);
  }

  /** The description rows show when the English description is known. */
  get hasDescription(): boolean {
    return shown(this.current.description) !== '';
  }

  get descriptionText(): string {
    return inLanguage(this.props.lang, this.current.description, this.current.descriptionfr);
  }
}
