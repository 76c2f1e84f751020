// The state of an entity's profile or details screen, generic over the kind's descriptor: it shows
// the opener's record at once and, in the background, reads the profile file for the community
// word, loads the community's persons and organizations (to turn the related names into records),
// fetches the record afresh and loads the recommendation lists the screen names.
//
// Loading: once the community word is known, the parts of the page (`pageLoads`: the persons, the
// organizations unless the kind does without them, the fresh record, each recommendation list and
// whatever a kind adds) are asked for side by side, or one after the other where the kind says so,
// each on its own: one that fails leaves its part as it was (the page keeps what it shows) and
// stops none of the others, and what failed is told once, in one message. A later fetch of the
// record (after the details or the edit form closed) wins over an earlier one still on its way; a
// fetch that fails then is told with a retry, and the record is fetched again at the screen's next
// return until one succeeds.
// For an administrator the details delete the record after a confirmation.
import { createElement, type ComponentProps, type ComponentType } from 'react';
import { onRecordChange } from '../../core/recordChanges';
import { LangScreenState } from '../../core/ScreenState';
import { rootNavigator } from '../../core/Navigator';
import { screens } from '../../core/screens';
import { showDeleteDialog } from '../../dialogs/DeleteDialog';
import type { DialogHandle } from '../../dialogs/quickCreate';
import { api, http } from '../../platform/http';
import { logger } from '../../platform/logger';
import { ProfileFile, type ProfileMap } from '../../platform/ProfileFile';
import { communityWord, DEFAULT_COMMUNITY, jsonText, seg, shown } from '../../platform/values';
import { Organization, Person } from '../../records';
import { tr } from '../../i18n/tr';
import { myCommunity } from '../mycommunity';
import { showSimpleSnackbar } from '../snackbar';
import { directoryPaths, entityPaths, type EntityDescriptor, type EntityRecord } from './descriptor';
import { leaveDeleted, removeRecord } from './profileDeletion';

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
  /** The loading fetches the record again (default true); without it the early fetch alone stands for it. */
  fetchInLoading?: boolean;
  /** The parts of the page load one after the other, in order, instead of side by side. */
  inOrder?: boolean;
}

/** One part of the page's loading: the key that names it when it fails, and its load (false when it failed). */
export type PageLoad = readonly [key: string, load: () => Promise<boolean>];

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
  /** The last fetch of the record after a screen above closed failed: the record shown may be old. */
  recordStale = false;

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
    this.stopRecordChanges = onRecordChange(this.entity.kind, () => void this.reloadRecord());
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

  /** POST of a list with "iduser"; null when it failed (noted on the debug console with its own lines). */
  protected async postList<R>(
    path: string,
    decode: (json: unknown) => R[],
    lines: { success: string; fail: string },
  ): Promise<R[] | null> {
    try {
      const res = await http.postForm(path, [['iduser', this.userId]]);
      if (res.status !== 200) {
        logger.debug(lines.fail, res.status);
        return null;
      }
      const list = decode(JSON.parse(res.text));
      logger.debug(lines.success);
      return list;
    } catch (e) {
      logger.debug(lines.fail, e);
      return null;
    }
  }

  /** The parts of the page the loading asks for, in order; a kind adds its own. */
  protected pageLoads(): PageLoad[] {
    const loads: PageLoad[] = [['load_failed_persons', () => this.loadPersons()]];
    if (this.options.organizations ?? true) {
      const organizations = () =>
        this.loadOrganizations().then(
          () => true,
          (e: unknown) => (logger.debug('list organization', e), false),
        );
      loads.push(['load_failed_organizations', organizations]);
    }
    const early = this.earlyFetched;
    loads.push([
      'load_failed_record',
      this.options.fetchInLoading === false ? () => early ?? Promise.resolve(true) : () => this.loadcurrent(),
    ]);
    this.recommendationPaths.forEach((_, i) =>
      loads.push(['load_failed_recommendations', () => this.loadRecommendation(i)]),
    );
    return loads;
  }

  async loadListPerson(): Promise<void> {
    await this.readCommunity();
    const loads = this.pageLoads();
    let outcomes: boolean[] = [];
    if (this.options.inOrder) for (const [, load] of loads) outcomes.push(await load());
    else outcomes = await Promise.all(loads.map(([, load]) => load()));
    const failed = new Set(loads.filter((_, i) => !outcomes[i]).map(([key]) => tr(key)));
    if (failed.size && !this.disposed)
      showSimpleSnackbar(`${tr('load_failed_parts')} ${[...failed].join(', ')}`);
  }

  /** The community's persons; false when they could not be loaded (they stay as they were). */
  protected async loadPersons(): Promise<boolean> {
    const persons = await this.postList(
      directoryPaths.persons(this.community, this.serverLang),
      (j) => Person.getListFromJson(j),
      {
        success: 'list person success',
        fail: 'list post fail',
      },
    );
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
    const list = await this.postList(path, (j) => this.entity.records.getListFromJson(j), {
      success: 'list recommendation success',
      fail: 'list recommendation fail',
    });
    if (list)
      this.setState(() => (this.recommendations = this.recommendations.map((l, j) => (j === i ? list : l))));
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

  /**
   * The record fetched again once a screen above has closed (or a save landed after its form was
   * left). A failure is told with a retry while this screen is the one shown, and the record stays
   * marked as old, so that the next return to this screen fetches it again.
   */
  async reloadRecord(): Promise<boolean> {
    const ok = await this.loadcurrent();
    this.setState(() => (this.recordStale = !ok));
    if (!ok && this.onStack && (this.screenRoute?.isCurrent ?? true)) {
      showSimpleSnackbar(`${tr('load_failed_parts')} ${tr('load_failed_record')}`, {
        action: { label: tr('retry'), onTap: () => void this.reloadRecord() },
      });
    }
    return ok;
  }

  /**
   * A screen of the registry above this one; when it closes, the page rebuilds, and the record is
   * fetched again where `fetch` asks for it (or where the last fetch failed).
   */
  async openAbove<N extends keyof typeof screens>(
    name: N,
    props: ComponentProps<(typeof screens)[N]>,
    fetch = false,
  ): Promise<void> {
    const Screen = screens[name] as ComponentType<object>;
    await rootNavigator.push(createElement(Screen, props as object), { name });
    this.setState();
    if (fetch || this.recordStale) await this.reloadRecord();
  }

  /** A screen above this one (the details, the edit form); when it closes, the record is fetched again. */
  openThenFetch<N extends keyof typeof screens>(
    name: N,
    props: ComponentProps<(typeof screens)[N]>,
  ): Promise<void> {
    return this.openAbove(name, props, true);
  }

  /** Opens the person profile with the person's "index"; rebuilds when it closes. */
  openPerson(person: Person): Promise<void> {
    return this.openAbove('PersonScreen', {
      id: person.index,
      lang: this.props.lang,
      filecontent: this.profile,
    });
  }

  /** Opens the organization profile with the record; rebuilds when it closes. */
  openOrganization(organization: Organization): Promise<void> {
    return this.openAbove('OrganizationScreen', {
      lang: this.props.lang,
      organization,
      filecontent: this.profile,
    });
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
    leaveDeleted(this.entity, { lang: this.props.lang, filecontent: this.profile }, name);
  }

  /**
   * "remove-" + kind with the record's id; a refusal or failure is told (unless the screen has
   * closed meanwhile) and the dialog stays open.
   */
  onDelete(index: string): Promise<boolean> {
    return removeRecord(this.entity.kind, index, () => this.onStack);
  }
}
