// The state of the community's publication list: the shared entity list over the publication kind,
// loaded whole in one answer, with the favourites view worked out from the user's favourite ids
// and a loading wait of 2 seconds at the start, at each search and at each visit of the favourites.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { screens, type ProfileProps } from '../core/screens';
import { logger } from '../platform/logger';
import { isDotWord, recordsNamed } from '../platform/values';
import type { Publication } from '../records';
import { tr } from '../i18n/tr';
import { EntityListState } from '../ui/entity/EntityListState';
import { fetchFavorisIds, publicationEntity } from './publicationEntity';

export const LOADING_WAIT_MS = 2000;

/** The views of the list, chosen by the chips. */
export const ALL_VIEW = 0;
export const FAVORI_VIEW = 1;

export class ListPublicationScreenState extends EntityListState<Publication> {
  tabIndex = ALL_VIEW;
  /** The favourites view. */
  favoriList: Publication[] = [];
  /** The 2-second loading wait is running: the list area shows the indicator alone. */
  isLoading = false;
  /** The favourites request is on its way. */
  favorisLoading = false;
  /** The last favourites could not be worked out (their request or the list under them failed). */
  favorisFailed = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private favorisGeneration = 0;

  constructor(props: ProfileProps) {
    super(props, publicationEntity, { whole: true, searchesBlank: true, readsProfileEachLoad: true });
  }

  get publications(): Publication[] {
    return this.items;
  }

  get isSearching(): boolean {
    return this.searching;
  }

  override dispose(): void {
    super.dispose();
    clearTimeout(this._timer);
  }

  /**
   * The loading wait. Each wait ends the indicator when its own timer fires, so a second wait
   * started during the first does not hold it longer; the indicator stays while an answer is due.
   */
  startTimer(): void {
    this.setState(() => (this.isLoading = true));
    this._timer = setTimeout(() => this.setState(() => (this.isLoading = false)), LOADING_WAIT_MS);
  }

  /** The whole list afresh (replacing a filter answer), then the favourites worked out from it. */
  loadListPoster(): void {
    void this.loadFirst();
  }

  override async loadFirst(): Promise<void> {
    this.startTimer();
    const before = this.items;
    await super.loadFirst();
    // a list replaced by this load, not by a filter answer that arrived meanwhile
    if (this.items !== before && !this.filtered) await this.loadFavoris(this.items);
    // the list itself failed (a newer load would still be running): no favourites to work out
    else if (this.items === before && !this.loading) this.setState(() => (this.favorisFailed = true));
  }

  /** POST "list-favoris-publication": the favourites view becomes the listed publications. */
  async loadFavoris(publications: readonly Publication[]): Promise<void> {
    const generation = ++this.favorisGeneration;
    this.setState(() => (this.favorisLoading = true));
    let failed = true;
    try {
      const ids = await fetchFavorisIds(this.userId);
      if (generation !== this.favorisGeneration || !ids) return;
      failed = false;
      this.setState(() => (this.favoriList = recordsNamed(publications, ids)));
    } catch (e) {
      logger.debug('list favoris', e);
    } finally {
      if (generation === this.favorisGeneration) this.setState(() => (this.favorisFailed = failed));
      if (generation === this.favorisGeneration) this.setState(() => (this.favorisLoading = false));
    }
  }

  override async _search(text: string): Promise<void> {
    if (!isDotWord(text)) this.startTimer();
    await super._search(text);
  }

  /** The "all" chip: the list as it stands, nothing reloaded. */
  showAll(): void {
    this.setState(() => (this.tabIndex = ALL_VIEW));
  }

  /** The favourites chip: the whole list and the favourites reloaded. */
  showFavoris(): void {
    this.setState(() => {
      this.loadListPoster();
      this.tabIndex = FAVORI_VIEW;
    });
  }

  override get shownItems(): Publication[] {
    if (this.isLoading) return [];
    return this.tabIndex === FAVORI_VIEW ? this.favoriList : super.shownItems;
  }

  override get busy(): boolean {
    return (
      this.isLoading ||
      (this.tabIndex === FAVORI_VIEW
        ? this.favorisLoading || (this.loading && !this.searching)
        : this.loading)
    );
  }

  override get emptyText(): string {
    // favourites that could not be worked out are not "no results"; the chip asks for them again
    if (this.tabIndex === FAVORI_VIEW && this.favorisFailed) return tr('load_failed');
    // the whole list's empty text is the English one in either language
    return this.tabIndex === ALL_VIEW && !this.searching ? 'No results found' : tr('no_results_found');
  }

  /** A row: the publication's profile, with this screen's `lang` and profile map. */
  openPublication(publication: Publication): void {
    void rootNavigator.push(
      createElement(screens.PublicationScreen, {
        lang: this.props.lang,
        publication,
        filecontent: this.profile,
      }),
      {
        name: 'PublicationScreen',
      },
    );
  }

  /** The add button: the add-publication form; its result is not awaited. */
  openAdd(): void {
    void rootNavigator.push(
      createElement(screens.AddPublicationScreen, { lang: this.props.lang, filecontent: this.profile }),
      {
        name: 'AddPublicationScreen',
      },
    );
  }
}
