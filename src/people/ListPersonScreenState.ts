// The persons tab: the community's persons page by page, the search, and five lists drawn from
// the user's relations (recommended, favourites, connections, invitations received and sent).
//
// A load (at start, at a tap on a chip other than "all", on return from a profile) reads the
// profile file, then asks one after the other for the first page (on return from a profile, every
// page the list held, together), the community's whole list and the four relation lists, and then,
// all at once, for the persons who share each of the user's topics and skills. Those answers pile
// up over the tab's life; each load builds the recommendations from what has piled up by then (so
// the first load has none, and the chip shows the first persons of the whole list). The rules that
// hold:
// - Every list a load fills is replaced whole by it, as the server sent it; a relation list's persons
//   are the records of the whole list whose id its answer names, once for each time it names it.
//   The answers of a load that a newer one has replaced are dropped.
// - A page that fails (the first one too) is told under the list and asked again at the next
//   scroll or a tap on "all"; never in a loop of its own. An empty page ends the list; one page
//   at a time.
// - A search answer shows only while its word is the last one searched and search mode lasts.
// - A list that failed says so, instead of showing as empty.
import { createElement, startTransition } from 'react';
import { onRecordChange } from '../core/recordChanges';
import { LangScreenState } from '../core/ScreenState';
import { rootNavigator } from '../core/Navigator';
import { screens, whenOpening, type ProfileProps } from '../core/screens';
import { api, http } from '../platform/http';
import { logger } from '../platform/logger';
import { ProfileFile, type ProfileMap } from '../platform/ProfileFile';
import {
  DEFAULT_COMMUNITY,
  isDotWord,
  serverLangOf,
  itemsOf,
  jsonText,
  recordsNamed,
  seg,
} from '../platform/values';
import { Person } from '../records';
import { directoryPaths } from '../ui/entity/descriptor';
import { personsCommunity, personsFields, personsPagePath } from './personsPage';
import { joinPages, recommendationsOf, recommendedRows, withNew } from './personsLists';
import { fetchRelationList, PERSON_KIND, personPath, type RelationList } from './relations';

/** The chips, in order: "all" (0) to "invitation_sent" (5). */
export const CHIP_KEYS = [
  'all',
  'recommended',
  'favori',
  'connected_with_you',
  'invitation_received',
  'invitation_sent',
] as const;

/** Lists a load fills, by what their chips show. */
export type LoadedList = 'firstPage' | 'full' | RelationList;

// a tab starting on this profile asks for its first page first: the shell sends it with the tap
whenOpening(screens.ListPersonScreen, ({ lang, filecontent }) =>
  http.prefetchForm(
    personsPagePath(0, personsCommunity(filecontent), serverLangOf(lang)),
    personsFields(filecontent),
  ),
);

/** The list each chip shows depends on these requests. */
const CHIP_NEEDS: readonly (readonly LoadedList[])[] = [
  ['firstPage'],
  ['full'],
  ['full', 'favoris'],
  ['full', 'accepted'],
  ['full', 'wantToConnect'],
  ['full', 'invitationSent'],
];

export class ListPersonScreenState extends LangScreenState<ProfileProps> {
  allPersons: Person[] = [];
  pagedPersons: Person[] = [];
  nextPagePersons: Person[] = [];
  invitationsReceived: Person[] = [];
  connections: Person[] = [];
  favourites: Person[] = [];
  recommendedPersons: Person[] = [];
  /** Every person of every like-minded answer since the tab was created, repeats included. */
  similarPersons: Person[] = [];
  invitationsSent: Person[] = [];
  /** The "name" of every person this tab has ever found among the connections. */
  readonly connectionNames = new Set<string>();
  searching = false;
  searchResults: Person[] = [];
  searchText = '';
  /** The last search failed. */
  searchFailed = false;
  selectedChip = 0;
  /** Number of the last page in `pagedPersons`. */
  page = 0;
  /** An empty page arrived: the "all" list has ended. */
  ended = false;
  pageLoading = false;
  /** Pages of the "all" list answered (or failed) since the tab was created: the end of the list looks again after each. */
  pagesAnswered = 0;
  /** The last page asked for failed: paging waits until it is resumed. */
  pageFailed = false;
  /** A load is on its way. */
  loading = true;
  /** The requests of the last load that failed. */
  failed = new Set<LoadedList>();
  community = DEFAULT_COMMUNITY;
  /** The profile map: the opener's, then the profile file's at every load. */
  profile: ProfileMap;
  readonly file = new ProfileFile(this);
  /** The last load, for tests and callers that wait for it. */
  loaded: Promise<void> | undefined;
  /** The like-minded persons the last load asked for, once all have answered. */
  similarLoaded: Promise<unknown> | undefined;

  private loadGeneration = 0;
  private searchGeneration = 0;
  private fileRead = false;

  constructor(props: ProfileProps) {
    super(props);
    this.profile = props.filecontent;
  }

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

  get userId(): string {
    return jsonText(this.profile.id);
  }

  private listPath(first: string | number): string {
    return personsPagePath(first, this.community, this.serverLang);
  }

  /** A POST of "iduser" answered by persons; null when it failed. */
  private async postPersons(path: string, success: string, fail: string): Promise<Person[] | null> {
    try {
      const res = await http.postForm(path, personsFields(this.profile));
      if (res.status !== 200) {
        logger.debug(fail);
        return null;
      }
      const list = Person.getListFromJson(JSON.parse(res.text));
      logger.debug(success);
      return list;
    } catch (e) {
      logger.debug(fail, e);
      return null;
    }
  }

  /**
   * `pages`: the pages of the "all" list the load asks for from page 0. A return from a profile asks
   * again for every page it had, so the list comes back as long as it was and the place the user
   * left in it is still there; a chip's load starts it again from page 0.
   */
  loadListPerson(pages = 1): Promise<void> {
    // the first load finds the lists empty and the tab loading: the tab just drawn has nothing to redraw
    const change =
      this.loadGeneration === 0
        ? (apply: () => void) => apply()
        : (apply: () => void) => this.setState(apply);
    change(() => {
      this.allPersons = [];
      this.connections = [];
      this.favourites = [];
      this.invitationsReceived = [];
      this.recommendedPersons = [];
    });
    const failed = new Set<LoadedList>();
    change(() => {
      this.loading = true;
      this.failed = failed;
    });
    return (this.loaded = this.loadListPerson2(++this.loadGeneration, failed, pages));
  }

  private async loadListPerson2(generation: number, failed: Set<LoadedList>, pages: number): Promise<void> {
    const current = () => generation === this.loadGeneration;
    const read = await this.file.open();
    if (!current()) return;
    if (read === 'read') this.fileRead = true;
    if (!this.fileRead) {
      this.setState(() => (this.loading = false));
      return;
    }
    this.setState(() => {
      this.profile = this.file.fileContent;
      this.community = personsCommunity(this.profile);
    });

    // the pages go out together; the list is replaced once, by those that came before any failure
    const answers = await Promise.all(
      Array.from({ length: pages }, (_, n) =>
        this.postPersons(this.listPath(n), 'list person success', 'list post fail'),
      ),
    );
    if (!current()) return;
    this.setState(() => {
      const joined = joinPages(answers);
      if (!joined) {
        failed.add('firstPage');
        this.pageFailed = true;
        // with nothing shown, paging starts again from the first page
        if (this.pagedPersons.length === 0) this.page = -1;
        return;
      }
      this.pagedPersons = joined.persons;
      this.page = joined.page;
      this.ended = joined.ended;
      // a later page that failed waits, told, for the next scroll
      this.pageFailed = joined.failed;
    });

    const all = await this.postPersons(
      directoryPaths.persons(this.community, this.serverLang),
      'list person success',
      'list post fail',
    );
    if (!current()) return;
    this.setState(() => {
      if (all) this.allPersons = all;
      else failed.add('full');
    });

    const lists: [RelationList, (persons: Person[]) => void][] = [
      ['wantToConnect', (p) => (this.invitationsReceived = p)],
      [
        'accepted',
        (p) => {
          this.connections = p;
          for (const person of p) this.connectionNames.add(person.name);
        },
      ],
      ['invitationSent', (p) => (this.invitationsSent = p)],
      ['favoris', (p) => (this.favourites = p)],
    ];
    for (const [list, assign] of lists) {
      const ids = await fetchRelationList(list, this.userId);
      if (!current()) return;
      this.setState(() => {
        if (ids) assign(recordsNamed(this.allPersons, ids));
        else {
          failed.add(list);
          assign([]);
        }
      });
    }

    this.similarLoaded = Promise.all([
      ...itemsOf(this.profile.interest_topic).map((t) => this.getSimilar('similar-topic-person', t, 'topic')),
      ...itemsOf(this.profile.skills).map((s) => this.getSimilar('similar-skill-person', s, 'skill')),
    ]);
    // from the answers piled up so far: those just asked for count from the next load on
    this.setState(() => {
      this.recommendedPersons = recommendationsOf(this.similarPersons);
      this.loading = false;
    });
  }

  /** The persons who share one topic or skill, added to the pile as they come, whatever load asked. */
  private async getSimilar(path: string, word: string, what: string): Promise<void> {
    const list = await this.postPersons(
      `${path}/${seg(word)}/all/${seg(this.community)}/${seg(this.serverLang)}`,
      `list recommend ${what} success`,
      `list recommend ${what} fail`,
    );
    if (list) this.similarPersons = [...this.similarPersons, ...list];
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

  /** Every person but the signed-in user. */
  private withoutUser(list: readonly Person[]): Person[] {
    return list.filter((p) => p.index !== this.userId);
  }

  /**
   * The recommendations, or the first persons of the whole list, without the user and anyone
   * whose name the tab has seen among the connections.
   */
  get recommendedRows(): Person[] {
    return recommendedRows(this.recommendedPersons, this.allPersons, this.userId, this.connectionNames);
  }

  /** The rows the selected chip shows. */
  get shownPersons(): Person[] {
    switch (this.selectedChip) {
      case 0:
        return this.withoutUser(this.searching ? this.searchResults : this.pagedPersons);
      case 1:
        // built at the load's end: the whole list come before it would show the stand-ins for a moment
        return this.loading ? [] : this.recommendedRows;
      case 2:
        return this.favourites;
      case 3:
        return this.connections;
      case 4:
        return this.invitationsReceived;
      default:
        return this.withoutUser(this.invitationsSent);
    }
  }

  /** The selected list could not be loaded. */
  get shownFailed(): boolean {
    if (this.selectedChip === 0 && this.searching) return this.searchFailed;
    return CHIP_NEEDS[this.selectedChip]!.some((l) => this.failed.has(l));
  }

  /** The progress indicator at the end of the "all" list while more may come. */
  get moreToCome(): boolean {
    return this.selectedChip === 0 && !this.searching && !this.ended && !this.pageFailed;
  }

  /** A page of the "all" list failed and waits to be asked again. */
  get shownPageFailed(): boolean {
    return this.selectedChip === 0 && !this.searching && this.pageFailed;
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
