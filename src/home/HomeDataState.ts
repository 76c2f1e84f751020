// The home tab's data: the community's entity lists, persons and feed, the recommended projects,
// the posts the user liked, the user's connections and the persons who share the user's topics,
// skills and search words, with what the last load could not load.
import { LangScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { ProfileFile, type ProfileMap } from '../platform/ProfileFile';
import { DEFAULT_COMMUNITY, jsonText } from '../platform/values';
import type { Organization, Person, Post, Project, Publication, Tool } from '../records';

export abstract class HomeDataState extends LangScreenState<ProfileProps> {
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
  /** What the last load could not load, as the keys of their names: the tab names them until a load brings them. */
  loadFailures: readonly string[] = [];

  constructor(props: ProfileProps) {
    super(props);
    this.user = props.filecontent;
  }

  get userId(): string {
    return jsonText(this.user.id);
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
}
