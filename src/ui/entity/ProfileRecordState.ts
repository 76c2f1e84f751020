// The fields of an entity's profile state, and the fetching of its record afresh by the opener's
// "index".
//
// A later fetch of the record (after the details or the edit form closed) wins over an earlier one
// still on its way; a fetch that fails then is told with a retry, and the record is fetched again at
// the screen's next return until one succeeds.
import { LangScreenState } from '../../core/ScreenState';
import { api } from '../../platform/http';
import { logger } from '../../platform/logger';
import { ProfileFile, type ProfileMap } from '../../platform/ProfileFile';
import { DEFAULT_COMMUNITY, jsonText } from '../../platform/values';
import { Organization, Person } from '../../records';
import { tr } from '../../i18n/tr';
import { showSimpleSnackbar } from '../snackbar';
import { entityPaths, type EntityDescriptor, type EntityRecord } from './descriptor';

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

export class ProfileRecordState<
  T extends EntityRecord,
  P extends EntityProfileProps = EntityProfileProps,
> extends LangScreenState<P> {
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

  get userId(): string {
    return jsonText(this.profile.id);
  }

  /** The profile map's "role" is exactly "admin". */
  get isAdmin(): boolean {
    return this.profile.role === 'admin';
  }

  /**
   * Fetches the record afresh by the opener's "index" (in the screen's community, or the one
   * given); throws when the fetch fails. An answer arriving after a later fetch started is dropped.
   */
  async fetchCurrent(community = this.community): Promise<void> {
    const generation = ++this.fetchGeneration;
    const fresh = await this.entity.records.getOne(
      api.url(this.paths.one(this.serverLang, community, this.opened.index)),
    );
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
}
