// The persons tab's load. A load (at start, at a tap on a chip other than "all", on return from a
// profile) reads the profile file, then asks one after the other for the first page (on return from
// a profile, every page the list held, together), the community's whole list and the four relation
// lists, and then, all at once, for the persons who share each of the user's topics and skills.
// Those answers pile up over the tab's life; each load builds the recommendations from what has
// piled up by then (so the first load has none, and the chip shows the first persons of the whole
// list). Every list a load fills is replaced whole by it, as the server sent it; a relation list's
// persons are the records of the whole list whose id its answer names, once for each time it names
// it. The answers of a load that a newer one has replaced are dropped.
import { screens, whenOpening } from '../core/screens';
import { http } from '../platform/http';
import { ProfileFile } from '../platform/ProfileFile';
import { itemsOf, recordsNamed, seg, serverLangOf } from '../platform/values';
import type { Person } from '../records';
import { directoryPaths } from '../ui/entity/descriptor';
import { personsCommunity, personsFields, personsPagePath } from './personsPage';
import { joinPages, recommendationsOf } from './personsLists';
import { PersonsListsState, type LoadedList } from './PersonsListsState';
import { fetchRelationList, type RelationList } from './relations';

// a tab starting on this profile asks for its first page first: the shell sends it with the tap
whenOpening(screens.ListPersonScreen, ({ lang, filecontent }) =>
  http.prefetchForm(
    personsPagePath(0, personsCommunity(filecontent), serverLangOf(lang)),
    personsFields(filecontent),
  ),
);

export abstract class PersonsLoadState extends PersonsListsState {
  readonly file = new ProfileFile(this);
  /** The last load, for tests and callers that wait for it. */
  loaded: Promise<void> | undefined;
  /** The like-minded persons the last load asked for, once all have answered. */
  similarLoaded: Promise<unknown> | undefined;

  protected loadGeneration = 0;
  private fileRead = false;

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
}
