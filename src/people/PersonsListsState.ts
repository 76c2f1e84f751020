// The persons tab's lists and flags, how it asks for persons, and which rows each chip shows: a
// list that failed says so, instead of showing as empty.
import { LangScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { http } from '../platform/http';
import { logger } from '../platform/logger';
import type { ProfileMap } from '../platform/ProfileFile';
import { DEFAULT_COMMUNITY, jsonText } from '../platform/values';
import { Person } from '../records';
import { personsFields, personsPagePath } from './personsPage';
import { recommendedRows } from './personsLists';
import type { RelationList } from './relations';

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

/** The list each chip shows depends on these requests. */
const CHIP_NEEDS: readonly (readonly LoadedList[])[] = [
  ['firstPage'],
  ['full'],
  ['full', 'favoris'],
  ['full', 'accepted'],
  ['full', 'wantToConnect'],
  ['full', 'invitationSent'],
];

export abstract class PersonsListsState extends LangScreenState<ProfileProps> {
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

  constructor(props: ProfileProps) {
    super(props);
    this.profile = props.filecontent;
  }

  get userId(): string {
    return jsonText(this.profile.id);
  }

  protected listPath(first: string | number): string {
    return personsPagePath(first, this.community, this.serverLang);
  }

  /** A POST of "iduser" answered by persons; null when it failed. */
  protected async postPersons(path: string, success: string, fail: string): Promise<Person[] | null> {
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
}
