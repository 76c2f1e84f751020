// The state of an entity list screen (projects, organizations, tools, publications), generic over
// the kind's descriptor: the first page after the profile file has been read, paging as the end of
// the list comes into view, the search and its search-word record, and the filter drawer.
//
// Modes: browse (pages, the end indicator while more may come), search (the results of the last
// word) and filtered (the last filter answer, no paging). The rules that hold:
// - A page that fails (the first one too) is asked again, never skipped: on `retry`, which the
//   screen calls when the user asks, when the end comes into view again and when the connection is
//   back. Until then the failure is shown, not "no results" nor an endless indicator. An empty page
//   ends the list; a record already shown is not added again; one page is asked for at a time.
// - A list is replaced whole by the answer of the latest first-page or filter request, as the
//   server sent it (an id named twice shows twice): an older one arriving later (a first page
//   after a filter answer) is dropped, and so is a page asked for a list that has been replaced since.
// - A search answer shows only while its word is the last one searched and search mode lasts.
import { createElement, startTransition } from 'react';
import { onRecordChange } from '../../core/recordChanges';
import { LangScreenState } from '../../core/ScreenState';
import { rootNavigator } from '../../core/Navigator';
import { screens, type ProfileProps } from '../../core/screens';
import { api, http } from '../../platform/http';
import { logger } from '../../platform/logger';
import { ProfileFile, type ProfileMap } from '../../platform/ProfileFile';
import { onConnectionBack } from '../../platform/connection';
import { communityWord, DEFAULT_COMMUNITY, isDotWord, jsonText } from '../../platform/values';
import { tr } from '../../i18n/tr';
import { showSimpleSnackbar } from '../snackbar';
import { directoryPaths, entityPaths, type EntityDescriptor, type EntityRecord } from './descriptor';
import { FilterBadge } from './filterBadge';
import { FilterState } from './FilterState';

export interface EntityListOptions {
  /** The community's whole list comes in one answer ("table/all-" + kind + "/all/C/L"): no paging. */
  whole?: boolean;
  /** A blank word is searched too (an empty path segment). Every list does so now; kept for its callers. */
  searchesBlank?: boolean;
  /** The profile file is read afresh at every load of the list, not once for the screen. */
  readsProfileEachLoad?: boolean;
}

export class EntityListState<
  T extends EntityRecord,
  P extends ProfileProps = ProfileProps,
> extends LangScreenState<P> {
  /** Browse and filtered mode: the pages loaded so far, or the last filter answer. */
  items: T[] = [];
  /** The page fetched last by paging. */
  nextPage: T[] = [];
  searchResults: T[] = [];
  searching = false;
  filtered = false;
  /** Number of the last page that arrived. */
  page = 0;
  /** An empty page arrived: nothing more to ask for in browse mode. */
  ended = false;
  /** The first page, a search or a filter is on its way (the list shows the indicator, not "no results"). */
  loading = true;
  /** A further page is on its way. */
  pageLoading = false;
  /** The browse list's last load failed: the first page (nothing shown yet) or a further page. */
  listFailed: 'first' | 'page' | null = null;
  /** The last search failed. */
  searchFailed = false;
  searchText = '';
  drawerOpen = false;
  community = DEFAULT_COMMUNITY;
  /** The profile map: the opener's, then the profile file's once it has been read. */
  profile: ProfileMap;
  readonly file = new ProfileFile(this);
  readonly filter: FilterState;
  readonly badge: FilterBadge;
  readonly paths: ReturnType<typeof entityPaths>;

  private listGeneration = 0;
  private searchGeneration = 0;
  private filterGeneration = 0;
  private profileRead: Promise<void> | undefined;
  private lastWord = '';
  private stopListening: (() => void) | undefined;
  private stopRecordChanges: (() => void) | undefined;
  private redrawBody: (() => void) | undefined;

  constructor(
    props: P,
    readonly entity: EntityDescriptor<T>,
    readonly options: EntityListOptions = {},
  ) {
    super(props);
    this.profile = props.filecontent;
    this.paths = entityPaths(entity.kind);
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

  override initState(): void {
    void this.loadFirst();
    const lang = this.props.lang;
    for (const { path, fields } of this.filter.optionRequests(lang, this.entity.optionsPath(lang)))
      void this.filter.getData(path, fields);
    this.stopListening = onConnectionBack(() => void this.retry());
    this.stopRecordChanges = onRecordChange(this.entity.kind, () => this.reloadShown());
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopRecordChanges?.();
  }

  /** A save of this kind landed after its form was left: the list loads again in the mode it shows. */
  reloadShown(): void {
    if (this.searching && !isDotWord(this.lastWord))
      void this.searchRequest(this.lastWord, ++this.searchGeneration);
    if (this.filtered)
      void this.filterWith(this.filter.fields.map((f) => this.filter.applied[f.field] ?? []));
    else void this.loadFirst();
  }

  /** The list's body (rows, failure, end) draws itself again on `setListState`; returns the undoing. */
  bindBody(redraw: () => void): () => void {
    this.redrawBody = redraw;
    return () => {
      if (this.redrawBody === redraw) this.redrawBody = undefined;
    };
  }

  /**
   * A change that only the rows and the end below them show (a page that came or failed): the
   * list's body is drawn again, not the screen around it, and in a transition, so that a scroll
   * under way keeps its frames while the page's rows are made.
   */
  setListState(fn: () => void): void {
    if (this.disposed) return;
    fn();
    const redraw = this.redrawBody;
    startTransition(() => (redraw ? redraw() : this.setState()));
  }

  /** The profile file, read once (or at each load, where the kind asks): the profile map and the community word of every request. */
  readProfile(): Promise<void> {
    return (this.profileRead ??= this.file.open().then((result) => {
      this.setState(() => {
        if (result === 'read') this.profile = this.file.fileContent;
        this.community = communityWord(this.profile.mycommunity);
      });
    }));
  }

  private url(path: string): string {
    return api.url(path);
  }

  /** The profile's "id" as text. */
  get userId(): string {
    return jsonText(this.profile.id);
  }

  /** The first page, after the profile file has been read. */
  async loadFirst(): Promise<void> {
    if (this.options.readsProfileEachLoad) this.profileRead = undefined;
    await this.readProfile();
    const generation = ++this.listGeneration;
    this.setState(() => (this.loading = true));
    try {
      const path = this.options.whole
        ? this.paths.all(this.community, this.serverLang)
        : this.paths.page(0, this.community, this.serverLang);
      const list = await this.entity.records.getDummyList2(this.url(path));
      if (generation !== this.listGeneration) return;
      this.setState(() => {
        this.items = list;
        this.page = 0;
        this.ended = this.options.whole === true || list.length === 0;
        this.filtered = false;
        this.listFailed = null;
      });
    } catch (e) {
      logger.debug(`list ${this.entity.kind}`, e);
      if (generation === this.listGeneration) this.setState(() => (this.listFailed = 'first'));
    } finally {
      if (generation === this.listGeneration) this.setState(() => (this.loading = false));
    }
  }

  /** Browse mode only: nothing is paged while searching or filtered. */
  get paging(): boolean {
    return !this.searching && !this.filtered;
  }

  /** Whether the end of the list should ask for the next page (a failure waits for `retry`). */
  get canLoadMore(): boolean {
    return this.paging && !this.ended && !this.loading && !this.pageLoading && this.listFailed === null;
  }

  /** The failure the list shows in the current mode. */
  get failed(): boolean {
    return this.searching ? this.searchFailed : this.paging && this.listFailed !== null;
  }

  /** Asks again for what failed last in the current mode: the first page, the next page or the search. */
  async retry(): Promise<void> {
    if (this.searching) {
      if (this.searchFailed && !this.loading) await this.searchRequest(this.lastWord, this.searchGeneration);
      return;
    }
    if (!this.paging) return;
    if (this.listFailed === 'first') {
      if (!this.loading) await this.loadFirst();
    } else if (this.listFailed === 'page') {
      this.setState(() => (this.listFailed = null));
      await this.load_more();
    }
  }

  /** The end of the list came into view (the user scrolled to it): the next page, or the failed one again. */
  endCameIntoView(): void {
    void (this.paging && this.listFailed === 'page' ? this.retry() : this.load_more());
  }

  /** The next page, appended to the list it was asked for. A failed page is asked again on `retry`. */
  async load_more(): Promise<void> {
    if (!this.canLoadMore) return;
    logger.debug('At the bottom');
    const generation = this.listGeneration;
    const number = this.page + 1;
    // Nothing drawn tells a page on its way from none (the end's indicator shows either way, and a
    // failure is cleared before its page is asked again): the screen is not drawn again for it.
    this.pageLoading = true;
    try {
      const list = await this.entity.records.getDummyList2(
        this.url(this.paths.page(number, this.community, this.serverLang)),
      );
      if (generation !== this.listGeneration) return;
      this.setListState(() => {
        this.nextPage = list;
        this.page = number;
        if (list.length === 0) this.ended = true;
        const known = new Set(this.items.map((r) => r.index));
        this.items = [...this.items, ...list.filter((r) => r.index === 'null' || !known.has(r.index))];
      });
    } catch (e) {
      logger.debug(`list ${this.entity.kind} page ${number}`, e);
      if (generation === this.listGeneration) this.setListState(() => (this.listFailed = 'page'));
    } finally {
      this.setListState(() => (this.pageLoading = false));
    }
  }

  /** The field's text changed: a blank text leaves search mode for the list underneath. */
  onSearchChanged(text: string): void {
    this.setState(() => {
      this.searchText = text;
      if (text.trim() === '' && this.searching) {
        this.searching = false;
        this.searchFailed = false;
        this.searchGeneration++;
        this.loading = false;
      }
    });
  }

  /**
   * Searches the lower-cased word (one encoded path segment, an empty one for a blank word) and
   * records it with "create-research-folder"; resolves once both are done. A word that is "." or
   * ".." would be read as a path step: it is not sent at all, and its search shows no results.
   */
  async _search(text: string): Promise<void> {
    const word = text.toLowerCase();
    await this.readProfile();
    const generation = ++this.searchGeneration;
    const sendable = !isDotWord(word);
    this.lastWord = word;
    this.setState(() => {
      this.searching = true;
      this.searchFailed = false;
      this.searchResults = [];
      this.loading = sendable;
    });
    if (!sendable) return;
    // the search goes out first, the search-word record after it
    const answer = this.searchRequest(word, generation);
    const recorded = this.save_interest(word);
    await Promise.all([answer, recorded]);
  }

  /** The search request of `_search` (and of `retry`, which does not record the word again). */
  private async searchRequest(word: string, generation: number): Promise<void> {
    const answer = this.entity.records.getDummyList2(
      this.url(this.paths.search(word, this.community, this.serverLang)),
    );
    this.setState(() => {
      this.searchFailed = false;
      this.loading = true;
    });
    try {
      const list = await answer;
      if (generation !== this.searchGeneration) return;
      this.setState(() => (this.searchResults = list));
    } catch (e) {
      logger.debug(`search ${this.entity.kind}`, e);
      if (generation === this.searchGeneration) this.setState(() => (this.searchFailed = true));
    } finally {
      if (generation === this.searchGeneration) this.setState(() => (this.loading = false));
    }
  }

  /** The search-word record; its outcome only reaches the debug console. */
  async save_interest(word: string): Promise<void> {
    try {
      const res = await http.postForm(directoryPaths.researchFolder, [
        ['iduser', this.userId],
        ['word', word],
      ]);
      if (res.status === 200 && this.entity.debugLines?.keywordAnswer) logger.debug(JSON.parse(res.text));
      logger.debug(res.status === 200 ? 'keyword success' : 'keyword fail');
    } catch (e) {
      logger.debug('keyword', e);
    }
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

  /** The records the list shows in the current mode. */
  get shownItems(): T[] {
    return this.searching ? this.searchResults : this.items;
  }

  /** Something the list waits for is on its way: the indicator shows, "no results" does not. */
  get busy(): boolean {
    return this.loading;
  }

  /** The text of an empty list. */
  get emptyText(): string {
    return tr('no_results_found');
  }

  /** The leading icon: the discover tab on top, with this screen's `lang` and profile map. */
  openDiscover(): void {
    void rootNavigator.push(
      createElement(screens.DiscoverScreen, { lang: this.props.lang, filecontent: this.profile }),
      {
        name: 'DiscoverScreen',
      },
    );
  }
}
