// The persons tab: the community's persons page by page, the search, and five lists drawn from
// the user's relations (recommended, favourites, connections, invitations received and sent),
// over its lists (PersonsListsState) and its load (PersonsLoadState). The rules that hold here:
// - A page that fails (the first one too) is told under the list and asked again at the next
//   scroll or a tap on "all"; never in a loop of its own. An empty page ends the list; one page
//   at a time.
// - A search answer shows only while its word is the last one searched and search mode lasts.
import { createElement, startTransition } from 'react';
import { onRecordChange } from '../core/recordChanges';
import { rootNavigator } from '../core/Navigator';
import { screens } from '../core/screens';
import { api, http } from '../platform/http';
import { logger } from '../platform/logger';
import { isDotWord, seg } from '../platform/values';
import type { Person } from '../records';
import { directoryPaths } from '../ui/entity/descriptor';
import { withNew } from './personsLists';
import { PersonsLoadState } from './PersonsLoadState';
import { PERSON_KIND, personPath } from './relations';

export class ListPersonScreenState extends PersonsLoadState {
  private searchGeneration = 0;

  override initState(): void {
    this.loadListPerson();
    this.stopRecordChanges = onRecordChange(PERSON_KIND, (id) => id !== undefined && this.dropPerson(id));
  }

  override dispose(): void {
    this.stopRecordChanges?.();
  }

  private stopRecordChanges: (() => void) | undefined;

  /** A person was deleted: no list of the tab shows them any longer, the search results neither. */
  dropPerson(id: string): void {
    const keep = (list: Person[]) => list.filter((p) => p.index !== id);
    this.setState(() => {
      this.searchResults = keep(this.searchResults);
      this.pagedPersons = keep(this.pagedPersons);
      this.allPersons = keep(this.allPersons);
      this.recommendedPersons = keep(this.recommendedPersons);
      this.similarPersons = keep(this.similarPersons);
      this.favourites = keep(this.favourites);
      this.connections = keep(this.connections);
      this.invitationsReceived = keep(this.invitationsReceived);
      this.invitationsSent = keep(this.invitationsSent);
    });
  }

  /** Whether the end of the "all" list asks for the next page. */
  get canLoadMore(): boolean {
    return (
      this.selectedChip === 0 &&
      !this.searching &&
      !this.ended &&
      !this.pageLoading &&
      !this.pageFailed &&
      (this.pagedPersons.length > 0 || this.page === -1)
    );
  }

  /**
   * The next page, appended to the list it was asked for; a failed page waits for `resumePaging`.
   * The end of the list asks with the number of rows it was drawn after: the end of a list that has
   * grown since (a page come in, not yet drawn, or drawn with the end's word still on its way) has
   * moved on, and asks for nothing.
   */
  async load_more(drawn?: number): Promise<void> {
    if (!this.canLoadMore) return;
    if (drawn !== undefined && drawn !== this.shownPersons.length) return;
    logger.debug('At the bottom');
    const generation = this.loadGeneration;
    const number = this.page + 1;
    // nothing shows that a page is on its way: the screen is not drawn again for it
    this.pageLoading = true;
    const list = await this.postPersons(this.listPath(number), 'list person success', 'list post fail');
    // the rows a page brings are drawn in a redraw that gives way to the frames of a scroll under way
    startTransition(() =>
      this.setState(() => {
        this.pagesAnswered++;
        this.pageLoading = false;
        if (generation !== this.loadGeneration) return;
        if (!list) return void (this.pageFailed = true);
        this.pageFailed = false;
        if (number === 0) this.failed.delete('firstPage');
        this.nextPagePersons = list;
        this.page = number;
        if (list.length === 0) this.ended = true;
        this.pagedPersons = withNew(this.pagedPersons, list);
      }),
    );
  }

  /** The field's text changed: a blank text leaves search mode for the paged list. */
  onSearchChanged(text: string): void {
    this.setState(() => {
      this.searchText = text;
      if (text.trim() === '' && this.searching) {
        this.searching = false;
        this.searchGeneration++;
      }
    });
  }

  /**
   * Searches the lower-cased word (blanks kept, a blank word too) and records it. Only "." and
   * "..", which an address would read as path steps, are not sent.
   */
  async _search(text: string): Promise<void> {
    const word = text.toLowerCase();
    if (isDotWord(word)) return;
    const generation = ++this.searchGeneration;
    this.setState(() => {
      this.searching = true;
      this.searchResults = [];
      this.searchFailed = false;
    });
    void this.save_interest2(word);
    const list = await this.postPersons(
      `table/search/person/${seg(word)}/all/${seg(this.community)}/${seg(this.serverLang)}`,
      'list person search success',
      'list post fail',
    );
    if (generation !== this.searchGeneration) return;
    this.setState(() => {
      if (list) this.searchResults = list;
      else this.searchFailed = true;
    });
  }

  /** The search-word record on the sibling service; its outcome only reaches the debug console. */
  async save_interest2(word: string): Promise<void> {
    try {
      const res = await http.postForm(api.originUrl('/vorla/api/' + directoryPaths.researchFolder), [
        ['iduser', this.userId],
        ['word', word],
      ]);
      logger.debug(res.status === 200 ? 'keyword success' : 'keyword fail');
    } catch (e) {
      logger.debug('keyword fail', e);
    }
  }

  /** After a failed page: the scroll or the "all" chip asks for it again. */
  resumePaging(): void {
    if (!this.pageFailed) return;
    this.setState(() => (this.pageFailed = false));
    void this.load_more();
  }

  /** A chip: "all" shows the paged list (and asks again for a page that failed); any other loads everything again. */
  selectChip(chip: number): void {
    this.setState(() => (this.selectedChip = chip));
    if (chip !== 0) void this.loadListPerson();
    else this.resumePaging();
  }

  /** A row's tap: the person's profile; everything loads again when it closes. */
  async openPerson(person: Person): Promise<void> {
    // the profile's record is asked for now, while the profile's code is on its way
    http.prefetch(personPath(this.serverLang, this.community, person.index));
    await rootNavigator.push(
      createElement(screens.PersonScreen, {
        id: person.index,
        lang: this.props.lang,
        filecontent: this.profile,
      }),
      {
        name: 'PersonScreen',
      },
    );
    await this.loadListPerson(Math.max(1, this.page + 1));
  }
}
