// The search mode of an entity list's state: the search field's text, the search of a word with its
// search-word record, and the results of the last word searched.
import type { ProfileProps } from '../../core/screens';
import { http } from '../../platform/http';
import { logger } from '../../platform/logger';
import { isDotWord } from '../../platform/values';
import { directoryPaths, type EntityRecord } from './descriptor';
import { EntityListPaging } from './EntityListPaging';

export abstract class EntityListSearch<
  T extends EntityRecord,
  P extends ProfileProps = ProfileProps,
> extends EntityListPaging<T, P> {
  searchResults: T[] = [];
  /** The last search failed. */
  searchFailed = false;
  searchText = '';

  protected searchGeneration = 0;
  protected lastWord = '';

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
  protected async searchRequest(word: string, generation: number): Promise<void> {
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
}
