// The filtered mode of an entity list's state: the filter drawer, its badge, and the filter request
// whose answer replaces the list.
import type { ProfileProps } from '../../core/screens';
import { http } from '../../platform/http';
import { logger } from '../../platform/logger';
import { tr } from '../../i18n/tr';
import { showSimpleSnackbar } from '../snackbar';
import type { EntityDescriptor, EntityRecord } from './descriptor';
import type { EntityListOptions } from './EntityListPaging';
import { EntityListSearch } from './EntityListSearch';
import { FilterBadge } from './filterBadge';
import { FilterState } from './FilterState';

export abstract class EntityListFilter<
  T extends EntityRecord,
  P extends ProfileProps = ProfileProps,
> extends EntityListSearch<T, P> {
  drawerOpen = false;
  readonly filter: FilterState;
  readonly badge: FilterBadge;

  private filterGeneration = 0;

  constructor(props: P, entity: EntityDescriptor<T>, options: EntityListOptions = {}) {
    super(props, entity, options);
    this.filter = new FilterState(this, entity.filterFields);
    this.badge = new FilterBadge(entity.filterFields, entity.badge);
  }

  /** The number on the filter button. */
  get filterCount(): number {
    return this.badge.count;
  }

  /** A drop-down of the drawer changed: the badge moves as the kind's rule says. */
  filterChanged(name: string, previous: readonly string[], next: readonly string[]): void {
    this.badge.changed(name, previous, next);
  }

  get drawerOrder(): readonly string[] {
    return this.entity.drawerOrder;
  }

  openEndDrawer(): void {
    this.filter.openDrawer();
    this.badge.reopened();
    this.setState(() => (this.drawerOpen = true));
  }

  closeEndDrawer(): void {
    this.setState(() => (this.drawerOpen = false));
  }

  /** "apply": the pending selections are sent; the drawer closes at once. */
  apply(): void {
    const lists = this.filter.pendingLists();
    this.closeEndDrawer();
    void this.filterWith(lists);
  }

  /** "clear": nothing chosen any more; the empty filter is sent and the drawer closes. */
  clear(): void {
    this.filter.clearPending();
    this.badge.cleared();
    const lists = this.filter.emptyLists();
    this.setState(() => (this.filtered = false));
    this.closeEndDrawer();
    void this.filterWith(lists);
  }

  /**
   * The filter request: one list text per field, in the descriptor's order. Its answer, when it is
   * the latest one asked for, replaces the list, leaves search mode, enters filtered mode and sets
   * the applied selections and the badge. A failure changes nothing and says so.
   */
  async filterWith(lists: readonly (readonly string[])[]): Promise<boolean> {
    await this.readProfile();
    const fields = this.filter.requestFields(lists);
    const lines = this.entity.debugLines ?? {};
    if (lines.filterRequest) logger.debug({ body: Object.fromEntries(fields) });
    const listGeneration = ++this.listGeneration;
    const generation = ++this.filterGeneration;
    this.setState(() => (this.loading = true));
    let list: T[];
    try {
      const res = await http.postForm(this.paths.filter(this.community, this.serverLang), fields);
      if (lines.filterAnswer) logger.debug(res.text);
      if (res.status !== 200) throw new Error('filter failed');
      list = this.entity.records.getListFromJson(JSON.parse(res.text));
    } catch (e) {
      logger.debug('filter failed', e);
      if (generation === this.filterGeneration) {
        this.setState(() => (this.loading = false));
        showSimpleSnackbar(tr('action_failed'));
      }
      return false;
    }
    if (generation !== this.filterGeneration || listGeneration !== this.listGeneration) return false;
    this.setState(() => {
      this.items = list;
      this.searching = false;
      this.searchFailed = false;
      this.listFailed = null;
      this.searchGeneration++;
      this.filtered = true;
      this.loading = false;
      this.filter.markApplied(lists);
      this.badge.answer(lists);
    });
    return true;
  }
}
