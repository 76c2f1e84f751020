// The home tab's data and its loader: the community's entity lists, persons and feed, the recommended
// projects, the posts the user liked, the user's connections and the persons who share the user's
// topics, skills and search words.
import { LangScreenState } from '../core/ScreenState';
import { screens, whenOpening, type ProfileProps } from '../core/screens';
import { api, http } from '../platform/http';
import { logger } from '../platform/logger';
import { ProfileFile, type ProfileMap } from '../platform/ProfileFile';
import { communityWord, DEFAULT_COMMUNITY, jsonText, seg, serverLangOf } from '../platform/values';
import {
  hasPicture as namesPicture,
  Organization,
  ORGANIZATION_FAILURE,
  Person,
  Post,
  Project,
  PROJECT_FAILURE,
  Publication,
  PUBLICATION_FAILURE,
  Tool,
  TOOL_FAILURE,
} from '../records';
import { keepHeld } from '../records/heldRecords';
import { asArray, newTables, withTables } from '../records/json';
import { KeptAnswers } from '../records/keptAnswers';
import { prepareLookups } from './feed';

/** The posts made at once when the feed shows none yet: more than the first view draws. */
const FIRST_CARDS = 16;

/** A value sent as a path segment: "." and ".." would resolve as path steps, so they are not sent. */
function pathWord(v: string): string | undefined {
  return v === '.' || v === '..' ? undefined : seg(v);
}

/** The entries of a profile list ("interest_topic", "skills"); none when the key holds no list. */
function entriesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(jsonText) : [];
}

/** The first list of the loader's run; `community` is the word of the profile's "mycommunity". */
const organizationsUrl = (community: string, serverLang: string) => api.url(`table/all-organization/all/${seg(community)}/${serverLang}`);

// A tab opening on this profile asks, with the tap, for the two badges' and the search words'
// answers and the loader's first list, in the order the tab sends them while it is still drawn.
whenOpening(screens.NuvelaHomeScreen, ({ lang, filecontent }) => {
  const fields = [['iduser', jsonText(filecontent.id)]] as const;
  http.prefetchForm('list-notification/1', fields);
  http.prefetchForm('load-research-folder', fields);
  http.prefetch(organizationsUrl(communityWord(filecontent.mycommunity), serverLangOf(lang)));
});

export abstract class HomeLoaderState extends LangScreenState<ProfileProps> {
  /** The profile map handed on to every screen this tab opens; replaced by each load. */
  user: ProfileMap;
  /** Community word of every request path. */
  community = DEFAULT_COMMUNITY;
  /** `jsonFile`, `fileExists` and `fileContent` of the profile file. */
  readonly file = new ProfileFile(this);
  hasPicture = false;

  organizations: Organization[] = [];
  projects: Project[] = [];
  tools: Tool[] = [];
  publications: Publication[] = [];
  persons: Person[] = [];
  posts: Post[] = [];
  /** One liked flag per post position. */
  _is_liked: boolean[] = [];
  /** Indexes of the posts the user liked. */
  likedPosts: string[] = [];
  recommendedProjects: Project[] = [];
  recommendedPersons: Person[] = [];
  connectedPersons: Person[] = [];
  connectedNames: string[] = [];
  /** The user's saved search words, extra topics and skills of the person recommendations. */
  searchWords: string[] = [];
  /** A load is under way. */
  loading = false;
  /** A load has come to its end, the lists loaded or not. */
  loaded = false;
  /** A list of the last load could not be loaded: the tab says so, and loads again once back online. */
  loadFailed = false;

  private run = 0;
  /** The lists of the last answers, kept while the same answers come again. */
  private readonly answers = new KeptAnswers();
  /** The community the lists were loaded for. */
  private listsCommunity: string | undefined;

  constructor(props: ProfileProps) {
    super(props);
    this.user = props.filecontent;
  }

  get userId(): string {
    return jsonText(this.user.id);
  }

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
    const fields = [['iduser', this.userId]] as const;
    let failed = false;
    // the lists of one load name the same persons, projects and words again and again: each text
    // is kept once for the whole load, not once per answer
    const tables = newTables();
    // The community's lists and its persons show through the feed's cards and the two strips: they
    // are drawn once, with the posts (or with the next answer drawn when the posts fail), not one
    // by one as each answer comes, so that the next request leaves at once.
    const step = async (label: string, load: () => Promise<() => void>, draw = true): Promise<void> => {
      try {
        const apply = await load();
        if (!live()) return;
        if (draw) this.setState(apply);
        else apply();
      } catch (e) {
        failed = true;
        logger.debug(label, e);
      }
    };
    /** A list of the entity list routines: a status other than 200 fails with the list's failure text. */
    const getList = async <T>(path: string, failure: string, decode: (json: unknown) => T[]): Promise<T[]> => {
      const address = new URL(api.url(path)).toString();
      const answer = await http.getBody(address);
      if (answer.status !== 200) throw new Error(failure);
      return this.answers.decode(address, answer, (json) => withTables(tables, () => decode(asArray(json, 'list answer'))));
    };
    const postBody = async (path: string) => {
      const answer = await http.postFormBody(path, fields);
      if (answer.status !== 200) throw new Error(`status ${answer.status}`);
      return answer;
    };
    const post = async <T>(path: string, decode: (json: unknown) => T): Promise<T> =>
      this.answers.decode(path, await postBody(path), (json) => withTables(tables, () => decode(json)));
    const texts = (json: unknown): string[] => {
      if (!Array.isArray(json)) throw new Error('not a list');
      return json.map(jsonText);
    };

    await step('list organization fail', async () => {
      const list = await getList(`table/all-organization/${S}`, ORGANIZATION_FAILURE, Organization.getListFromJson);
      return () => (this.organizations = list);
    }, false);
    await step('list project fail', async () => {
      const list = await getList(`table/all-project/${S}`, PROJECT_FAILURE, Project.getListFromJson);
      return () => (this.projects = list);
    }, false);
    await step('list tool fail', async () => {
      const list = await getList(`table/all-tool/${S}`, TOOL_FAILURE, Tool.getListFromJson);
      return () => (this.tools = list);
    }, false);
    await step('list publication fail', async () => {
      const list = await getList(`table/all-publication/${S}`, PUBLICATION_FAILURE, Publication.getListFromJson);
      return () => (this.publications = list);
    }, false);
    await step('list person fail', async () => {
      const list = await post(`table/all-person/${S}`, Person.getListFromJson);
      return () => (this.persons = list);
    }, false);
    // the cards' lookups in the lists are made while the posts are on their way
    prepareLookups(this);
    // A feed that shows no post yet draws its first cards at once and the others once they are
    // made; a feed that shows posts keeps them until the new list is whole, and its place with them.
    let posts: Promise<void> = Promise.resolve();
    await step('list post fail', async () => {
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
            failed = true;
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
    await step('list recommend project fail', async () => {
      const list = keepHeld(await post(`topic-search-project/${S}`, Project.getListFromJson), this.projects);
      return () => (this.recommendedProjects = list);
    });
    await step('list favoris fail', async () => {
      const liked = await post('list-favoris-post', texts);
      return () => (this.likedPosts = liked);
    });
    await step('list connection fail', async () => {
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
    const similar = async (kind: 'topic' | 'skill', v: string): Promise<void> => {
      const word = pathWord(v);
      if (word === undefined) return;
      try {
        const list = keepHeld(
          await post(`similar-${kind}-person/${word}/${S}`, Person.getListFromJson),
          this.persons,
        );
        found.push(...list);
        if (live()) this.setState(() => (this.recommendedPersons = [...found]));
      } catch (e) {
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
      this.loadFailed = failed;
    });
    await Promise.all(lookups);
    if (live()) this.setState(() => (this.recommendedPersons = [...found]));
  }

  /** The community of the requests from now on; lists of another community are never shown under it. */
  protected useCommunity(word: string): void {
    this.community = word;
    if (this.listsCommunity !== word) this.clearLists();
    this.listsCommunity = word;
  }

  /**
   * A new feed: its posts, each not liked until the liked-post list says so; `grown`: the same
   * feed, whole after its first cards, whose marks stay.
   */
  setPosts(list: Post[], grown = false): void {
    const marks = grown ? this._is_liked : [];
    this.posts = list;
    this._is_liked = list.map((_, i) => marks[i] ?? false);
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
