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
//
// The state is built in layers, one mode each: browse mode and paging (EntityListPaging.ts), search
// (EntityListSearch.ts) and the filter drawer (EntityListFilter.ts); this class puts them together:
// what the list shows in the current mode, what is asked again and what a record's save reloads.
import { createElement } from 'react';
import { onRecordChange } from '../../core/recordChanges';
import { rootNavigator } from '../../core/Navigator';
import { screens, type ProfileProps } from '../../core/screens';
import { onConnectionBack } from '../../platform/connection';
import { isDotWord } from '../../platform/values';
import { tr } from '../../i18n/tr';
import type { EntityRecord } from './descriptor';
import { EntityListFilter } from './EntityListFilter';

export class EntityListState<
  T extends EntityRecord,
  P extends ProfileProps = ProfileProps,
> extends EntityListFilter<T, P> {
  private stopListening: (() => void) | undefined;
  private stopRecordChanges: (() => void) | undefined;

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
