// The home tab's loader: the requests of a full load of the tab, in their order, each answer shown
// as it comes, and the community whose lists are shown. The data it fills stands in ./HomeDataState.
import { logger } from '../platform/logger';
import { communityWord, jsonText, seg } from '../platform/values';
import { hasPicture as namesPicture, Person, Post, Project } from '../records';
import { keepHeld } from '../records/heldRecords';
import { KeptAnswers } from '../records/keptAnswers';
import { prepareLookups } from './feed';
import { HomeDataState } from './HomeDataState';
import { entriesOf, ENTITY_LISTS, FIRST_CARDS, LoadRun, pathWord, texts } from './homeLoads';

export abstract class HomeLoaderState extends HomeDataState {
  private run = 0;
  /** The lists of the last answers, kept while the same answers come again. */
  private readonly answers = new KeptAnswers();
  /** The community the lists were loaded for. */
  private listsCommunity: string | undefined;

  /** Starts a full load of the tab; a load still under way is abandoned, its answers dropped. */
  person_recommendation(): void {
    void this.person_recommendation2();
  }

  async person_recommendation2(): Promise<void> {
    const my = ++this.run;
    const live = () => my === this.run && !this.disposed;
    this.loading = true;
    const opened = await this.file.open();
    if (!live()) return;
    this.setState(() => {
      if (opened === 'read') this.user = this.file.fileContent;
      this.useCommunity(communityWord(this.user.mycommunity));
    });
    const S = `all/${seg(this.community)}/${this.serverLang}`;
    const run = new LoadRun(live, [['iduser', this.userId]], this.answers, (apply) => this.setState(apply));
    const { step, getList, post, postBody, failed } = run;
    // The community's lists and its persons show through the feed's cards and the two strips: they
    // are drawn once, with the posts (or with the next answer drawn when the posts fail), not one
    // by one as each answer comes, so that the next request leaves at once.
    for (const [word, list, failure, name, decode] of ENTITY_LISTS)
      await step(
        `list ${word} fail`,
        name,
        async () => {
          const records = await getList<unknown>(`table/all-${word}/${S}`, failure, decode);
          return () => Object.assign(this, { [list]: records });
        },
        false,
      );
    await step(
      'list person fail',
      'load_failed_persons',
      async () => {
        const list = await post(`table/all-person/${S}`, Person.getListFromJson);
        return () => (this.persons = list);
      },
      false,
    );
    // the cards' lookups in the lists are made while the posts are on their way
    prepareLookups(this);
    // A feed that shows no post yet draws its first cards at once and the others once they are
    // made; a feed that shows posts keeps them until the new list is whole, and its place with them.
    let posts: Promise<void> = Promise.resolve();
    await step('list post fail', 'load_failed_posts', async () => {
      const path = `flutter/list-all-post/${S}`;
      const list = await this.answers.decodeBody(path, await postBody(path), (body) =>
        Post.listInSlicesOfText(body, FIRST_CARDS),
      );
      const before = this.posts;
      const early = list.done === undefined && before.length === 0;
      if (list.done === undefined)
        posts = list.whole.then(
          (all) => {
            if (live()) this.setState(() => this.setPosts(all, early));
          },
          (e: unknown) => {
            failed.add('load_failed_posts');
            logger.debug('list post fail', e);
            // the list fails whole: the first cards drawn go again
            if (early && live()) this.setState(() => this.setPosts(before));
          },
        );
      return () => {
        if (list.done !== undefined) this.setPosts(list.done);
        else if (early) this.setPosts(list.head);
      };
    });
    await step('list recommend project fail', 'load_failed_recommended_projects', async () => {
      const list = keepHeld(await post(`topic-search-project/${S}`, Project.getListFromJson), this.projects);
      return () => (this.recommendedProjects = list);
    });
    await step('list favoris fail', 'load_failed_likes', async () => {
      const liked = await post('list-favoris-post', texts);
      return () => (this.likedPosts = liked);
    });
    await step('list connection fail', 'load_failed_connections', async () => {
      const ids = await post('list-accepted', texts);
      const connected = this.persons.flatMap((p) => ids.filter((id) => id === p.index).map(() => p));
      return () => {
        this.connectedPersons = connected;
        this.connectedNames = connected.map((p) => p.name);
      };
    });
    if (!live()) return;

    // The similar persons of this load, in order of arrival; each answer shows as it comes.
    const found: Person[] = [];
    let similarFailed = false;
    const similar = async (kind: 'topic' | 'skill', v: string): Promise<void> => {
      const word = pathWord(v);
      if (word === undefined) return;
      try {
        const list = keepHeld(
          await post(`similar-${kind}-person/${word}/${S}`, Person.getListFromJson),
          this.persons,
        );
        logger.debug(`list recommend ${kind} success`);
        found.push(...list);
        if (live()) this.setState(() => (this.recommendedPersons = [...found]));
      } catch (e) {
        similarFailed = true;
        logger.debug(`list recommend ${kind} fail`, e);
      }
    };
    const topics = [...entriesOf(this.user.interest_topic), ...this.searchWords];
    const skills = [...entriesOf(this.user.skills), ...this.searchWords];
    const lookups = [...topics.map((t) => similar('topic', t)), ...skills.map((s) => similar('skill', s))];
    await posts;
    if (!live()) return;
    this.setState(() => {
      this.hasPicture = namesPicture(jsonText(this.user.imgurl));
      this.loading = false;
      this.loaded = true;
      this.loadFailures = [...failed];
    });
    await Promise.all(lookups);
    if (!live()) return;
    this.setState(() => {
      this.recommendedPersons = [...found];
      if (similarFailed) this.loadFailures = [...this.loadFailures, 'load_failed_recommended_persons'];
    });
  }

  /** The community of the requests from now on; lists of another community are never shown under it. */
  protected useCommunity(word: string): void {
    this.community = word;
    if (this.listsCommunity !== word) this.clearLists();
    this.listsCommunity = word;
  }

  private clearLists(): void {
    this.answers.clear();
    this.organizations = [];
    this.projects = [];
    this.tools = [];
    this.publications = [];
    this.persons = [];
    this.setPosts([]);
    this.likedPosts = [];
    this.recommendedProjects = [];
    this.recommendedPersons = [];
    this.connectedPersons = [];
    this.connectedNames = [];
  }
}
