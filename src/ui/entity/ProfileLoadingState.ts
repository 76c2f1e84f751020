// The loading of an entity profile's page, once the community word is read from the profile file:
// the parts of the page (`pageLoads`: the persons, the organizations unless the kind does without
// them, the fresh record, each recommendation list and whatever a kind adds) are asked for side by
// side, or one after the other where the kind says so, each on its own: one that fails leaves its
// part as it was (the page keeps what it shows) and stops none of the others, and what failed is
// told once, in one message.
import { onRecordChange } from '../../core/recordChanges';
import { api, http } from '../../platform/http';
import { logger } from '../../platform/logger';
import { communityWord, DEFAULT_COMMUNITY, seg } from '../../platform/values';
import { Organization, Person } from '../../records';
import { tr } from '../../i18n/tr';
import { myCommunity } from '../mycommunity';
import { showSimpleSnackbar } from '../snackbar';
import { directoryPaths, type EntityRecord } from './descriptor';
import { ProfileRecordState, type EntityProfileProps } from './ProfileRecordState';

/** One part of the page's loading: the key that names it when it fails, and its load (false when it failed). */
export type PageLoad = readonly [key: string, load: () => Promise<boolean>];

export class ProfileLoadingState<
  T extends EntityRecord,
  P extends EntityProfileProps = EntityProfileProps,
> extends ProfileRecordState<T, P> {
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
    const organizations = await Organization.getDummyList2(
      api.url(directoryPaths.organizations(this.community, this.serverLang)),
    );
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
}
