// What the home tab's loader asks for: the community's four entity lists, the words its lookups
// send, and the first requests that the tap opening the tab sends ahead.
import { screens, whenOpening } from '../core/screens';
import { api, http, type Field } from '../platform/http';
import { logger } from '../platform/logger';
import { communityWord, jsonText, seg, serverLangOf } from '../platform/values';
import {
  Organization,
  ORGANIZATION_FAILURE,
  Project,
  PROJECT_FAILURE,
  Publication,
  PUBLICATION_FAILURE,
  Tool,
  TOOL_FAILURE,
} from '../records';
import { asArray, newTables, withTables } from '../records/json';
import type { KeptAnswers } from '../records/keptAnswers';

/** The posts made at once when the feed shows none yet: more than the first view draws. */
export const FIRST_CARDS = 16;

export interface EntityLists {
  organizations: Organization[];
  projects: Project[];
  tools: Tool[];
  publications: Publication[];
}

/**
 * The community's entity lists, in the order the loader asks for them: the path word, the list it
 * fills, the failure text of a status other than 200 and the key of the list's name when it fails.
 */
export const ENTITY_LISTS = [
  [
    'organization',
    'organizations',
    ORGANIZATION_FAILURE,
    'load_failed_organizations',
    Organization.getListFromJson,
  ],
  ['project', 'projects', PROJECT_FAILURE, 'load_failed_projects', Project.getListFromJson],
  ['tool', 'tools', TOOL_FAILURE, 'load_failed_tools', Tool.getListFromJson],
  [
    'publication',
    'publications',
    PUBLICATION_FAILURE,
    'load_failed_publications',
    Publication.getListFromJson,
  ],
] as const satisfies readonly (readonly [
  string,
  keyof EntityLists,
  string,
  string,
  (json: unknown) => unknown[],
])[];

/** The line each guarded step of the loader writes when its answer came, by its failure line. */
const SUCCESS_LINES: Record<string, string> = {
  'list person fail': 'list person success',
  'list post fail': 'list post success',
  'list recommend project fail': 'list recommend project success',
  'list favoris fail': 'list favoris success',
  'list connection fail': 'list connection success',
};

/** A value sent as a path segment: "." and ".." would resolve as path steps, so they are not sent. */
export function pathWord(v: string): string | undefined {
  return v === '.' || v === '..' ? undefined : seg(v);
}

/** The entries of a profile list ("interest_topic", "skills"); none when the key holds no list. */
export function entriesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(jsonText) : [];
}

/** The first list of the loader's run; `community` is the word of the profile's "mycommunity". */
const organizationsUrl = (community: string, serverLang: string) =>
  api.url(`table/all-organization/all/${seg(community)}/${serverLang}`);

// A tab opening on this profile asks, with the tap, for the two badges' and the search words'
// answers and the loader's first list, in the order the tab sends them while it is still drawn.
whenOpening(screens.NuvelaHomeScreen, ({ lang, filecontent }) => {
  const fields = [['iduser', jsonText(filecontent.id)]] as const;
  http.prefetchForm('list-notification/1', fields);
  http.prefetchForm('load-research-folder', fields);
  http.prefetch(organizationsUrl(communityWord(filecontent.mycommunity), serverLangOf(lang)));
});

/** A list of texts: the liked posts' and the connections' answers. */
export function texts(json: unknown): string[] {
  if (!Array.isArray(json)) throw new Error('not a list');
  return json.map(jsonText);
}

/**
 * One run of the loader: its requests, each answer kept while it comes again the same, and the
 * keys of the names of what it could not load. A run that is no longer `live` applies nothing.
 */
export class LoadRun {
  readonly failed = new Set<string>();
  // the lists of one load name the same persons, projects and words again and again: each text
  // is kept once for the whole load, not once per answer
  private readonly tables = newTables();

  constructor(
    private readonly live: () => boolean,
    private readonly fields: readonly Field[],
    private readonly answers: KeptAnswers,
    private readonly draw: (apply: () => void) => void,
  ) {}

  /**
   * A step of the run: what `load` gives is applied (and drawn, with `draw`); a failure is noted
   * under `name` and the run goes on.
   */
  readonly step = async (label: string, name: string, load: () => Promise<() => void>, draw = true) => {
    try {
      const apply = await load();
      const said = SUCCESS_LINES[label];
      if (said) logger.debug(said);
      if (!this.live()) return;
      if (draw) this.draw(apply);
      else apply();
    } catch (e) {
      this.failed.add(name);
      logger.debug(label, e);
    }
  };

  /** A list of the entity list routines: a status other than 200 fails with the list's failure text. */
  readonly getList = async <T>(
    path: string,
    failure: string,
    decode: (json: unknown) => T[],
  ): Promise<T[]> => {
    const address = new URL(api.url(path)).toString();
    const answer = await http.getBody(address);
    if (answer.status !== 200) throw new Error(failure);
    return this.answers.decode(address, answer, (json) =>
      withTables(this.tables, () => decode(asArray(json, 'list answer'))),
    );
  };

  /** The answer of a form POST of the run's fields; a status other than 200 fails. */
  readonly postBody = async (path: string) => {
    const answer = await http.postFormBody(path, this.fields);
    if (answer.status !== 200) throw new Error(`status ${answer.status}`);
    return answer;
  };

  readonly post = async <T>(path: string, decode: (json: unknown) => T): Promise<T> =>
    this.answers.decode(path, await this.postBody(path), (json) =>
      withTables(this.tables, () => decode(json)),
    );
}
