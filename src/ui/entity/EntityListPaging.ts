// The browse mode of an entity list's state: the list's fields, the profile file read before the
// first request, the first page, the paging as the end of the list comes into view, and the redraw
// of the list's body alone when a page arrives. Search and the filter drawer are built on it.
import { startTransition } from 'react';
import { LangScreenState } from '../../core/ScreenState';
import type { ProfileProps } from '../../core/screens';
import { api } from '../../platform/http';
import { logger } from '../../platform/logger';
import { ProfileFile, type ProfileMap } from '../../platform/ProfileFile';
import { communityWord, DEFAULT_COMMUNITY, jsonText } from '../../platform/values';
import { entityPaths, type EntityDescriptor, type EntityRecord } from './descriptor';

export interface EntityListOptions {
  /** The community's whole list comes in one answer ("table/all-" + kind + "/all/C/L"): no paging. */
  whole?: boolean;
  /** A blank word is searched too (an empty path segment). Every list does so now; kept for its callers. */
  searchesBlank?: boolean;
  /** The profile file is read afresh at every load of the list, not once for the screen. */
  readsProfileEachLoad?: boolean;
}

export abstract class EntityListPaging<
  T extends EntityRecord,
  P extends ProfileProps = ProfileProps,
> extends LangScreenState<P> {
  /** Browse and filtered mode: the pages loaded so far, or the last filter answer. */
  items: T[] = [];
  /** The page fetched last by paging. */
  nextPage: T[] = [];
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
  community = DEFAULT_COMMUNITY;
  /** The profile map: the opener's, then the profile file's once it has been read. */
  profile: ProfileMap;
  readonly file = new ProfileFile(this);
  readonly paths: ReturnType<typeof entityPaths>;

  protected listGeneration = 0;
  private profileRead: Promise<void> | undefined;
  private redrawBody: (() => void) | undefined;

  constructor(
    props: P,
    readonly entity: EntityDescriptor<T>,
    readonly options: EntityListOptions = {},
  ) {
    super(props);
    this.profile = props.filecontent;
    this.paths = entityPaths(entity.kind);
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

  protected url(path: string): string {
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
}
