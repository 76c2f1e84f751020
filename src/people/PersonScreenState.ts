// Another person's profile: the person's record, then the user's four relation lists and the
// relation derived from them, the relation and favourite buttons with their requests, the link
// buttons, the conversation and, for administrators, the removal of the person.
//
// A button changes the relation only once the server has taken its request, and tells a failure;
// while a request is on its way, or before the relation is known, its button does nothing. In a
// state where a tap has no request to send (an invitation already out, an established
// connection), the button does nothing either.
import { createElement } from 'react';
import { recordChanged } from '../core/recordChanges';
import { LangScreenState } from '../core/ScreenState';
import { rootNavigator, type Route } from '../core/Navigator';
import { screens } from '../core/screens';
import { showDeleteDialog } from '../dialogs/DeleteDialog';
import type { DialogHandle } from '../dialogs/quickCreate';
import { tr } from '../i18n/tr';
import { http, postAction } from '../platform/http';
import { logger } from '../platform/logger';
import { ProfileFile, type ProfileMap } from '../platform/ProfileFile';
import { communityWord, DEFAULT_COMMUNITY, jsonText, shown } from '../platform/values';
import { launchurl } from '../ui/launchurl';
import { PersonController } from '../ui/PersonController';
import { showSimpleSnackbar } from '../ui/snackbar';
import {
  deriveRelation,
  fetchRelationList,
  personPath,
  PERSON_KIND,
  PROFILE_LIST_ORDER,
  RELATION_ACTIONS,
  sendRelationAction,
  START_RELATION,
  type RelationAction,
  type RelationList,
  type RelationState,
} from './relations';

export interface PersonScreenProps {
  /** The person's "index". */
  id: string;
  lang: string;
  filecontent: ProfileMap;
}

export type PersonLink = 'linkedin' | 'twitter' | 'website';

/** Where the person answer keeps each link, first found wins. */
const LINK_KEYS: Record<PersonLink, readonly string[]> = {
  linkedin: ['linkedinlink', 'linkedin'],
  twitter: ['twitterlink', 'twitter'],
  website: ['websitelink', 'website'],
};

/** How many entries the page shows before "see all". */
export const SHORT_TOPICS = 5;
export const SHORT_SKILLS = 6;
export const SHORT_LANGUAGES = 6;

type ListField =
  'organizations' | 'topics' | 'interestedOrganizations' | 'skills' | 'languages' | 'collaborationAreas';

/** The list keys of the person answer, in the order they are read. */
const LIST_KEYS: readonly [ListField, string][] = [
  ['organizations', 'EMPLOYEEOrganization'],
  ['topics', 'INTERESTEDBYTopic'],
  ['interestedOrganizations', 'interestedbyorganization'],
  ['skills', 'SKILLSkill'],
  ['languages', 'SPEAKSLanguage'],
  ['collaborationAreas', 'exceptedcollaborationareacollaboration'],
];

/** The text of a present, non-null value. */
function present(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : jsonText(v);
}

export class PersonScreenState extends LangScreenState<PersonScreenProps> {
  readonly personController: PersonController;
  relation: RelationState = { ...START_RELATION };
  firstname = '';
  lastname = '';
  name = '';
  description = '';
  country = '';
  imgUrl = '';
  organizations: string[] = [];
  topics: string[] = [];
  interestedOrganizations: string[] = [];
  skills: string[] = [];
  languages: string[] = [];
  collaborationAreas: string[] = [];
  links: Record<PersonLink, string> = { linkedin: '', twitter: '', website: '' };
  role: string;
  community = DEFAULT_COMMUNITY;
  readonly file = new ProfileFile(this);
  /** The person's answer (or its failure) has arrived. */
  loaded = false;
  loadFailed = false;
  /** The relation lists have all been answered (or failed): the buttons act from now on. */
  relationKnown = false;
  /** A relation or favourite request is on its way. */
  relationBusy = false;
  favoriBusy = false;
  /** The screen's own route, set by its view: a successful removal closes it. */
  route: Route | null = null;
  /** The whole load, for tests. */
  loading: Promise<void> | undefined;

  constructor(props: PersonScreenProps) {
    super(props);
    this.personController = PersonController.putOrFind();
    this.role = jsonText(props.filecontent.role);
  }

  override initState(): void {
    this.loading = this.getfilecontent();
  }

  get userId(): string {
    return jsonText(this.props.filecontent.id);
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  /** The profile file's community word, then the person and the relation. */
  async getfilecontent(): Promise<void> {
    const read = await this.file.open();
    this.setState(
      () => (this.community = communityWord(read === 'read' ? this.file.fileContent.mycommunity : undefined)),
    );
    await this.getInfoPerson();
  }

  /** Loads the person again (the retry after a failure). */
  reload(): Promise<void> {
    this.setState(() => {
      this.loaded = false;
      this.loadFailed = false;
    });
    return (this.loading = this.getInfoPerson());
  }

  async getInfoPerson(): Promise<void> {
    const path = personPath(this.serverLang, this.community, this.props.id);
    let person: Record<string, unknown>;
    try {
      const res = await http.get(path);
      if (res.status !== 200) throw new Error('Failed to load profile');
      const json: unknown = JSON.parse(res.text);
      if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('Failed to load profile');
      person = json as Record<string, unknown>;
    } catch (e) {
      logger.debug(e);
      this.setState(() => {
        this.loaded = true;
        this.loadFailed = true;
      });
      return;
    }
    this.setState(() => {
      this.fill(person);
      this.loaded = true;
    });
    const answers: Partial<Record<RelationList, string[] | null>> = {};
    for (const list of PROFILE_LIST_ORDER) answers[list] = await fetchRelationList(list, this.userId);
    this.setState(() => {
      this.relation = deriveRelation(this.props.id, answers);
      this.relationKnown = true;
    });
    logger.debug('voici' + this.relation.status);
  }

  private fill(json: Record<string, unknown>): void {
    this.firstname = present(json, 'firstname') ?? '';
    this.lastname = present(json, 'lastname') ?? '';
    this.name = present(json, 'name') ?? '';
    this.description = present(json, 'description') ?? '';
    const country = json.RESIDENTCountry;
    this.country = Array.isArray(country) && country.length > 0 ? jsonText(country[0]) : '';
    this.imgUrl = present(json, 'imgUrl') ?? '';
    for (const [field, key] of LIST_KEYS) {
      const v = json[key];
      this[field] = Array.isArray(v) ? v.map(jsonText) : [];
    }
    for (const link of Object.keys(LINK_KEYS) as PersonLink[]) {
      const key = LINK_KEYS[link].find((k) => shown(present(json, k)) !== '');
      this.links[link] = key ? jsonText(json[key]) : '';
    }
  }

  /** "firstname lastname" as the messages hold it. */
  private get fullName(): string {
    return shown(this.firstname) + ' ' + shown(this.lastname);
  }

  /** Sends the action; on success applies the change and shows its message, else tells the failure. */
  private async act(
    action: RelationAction,
    busy: 'relationBusy' | 'favoriBusy',
    change: (r: RelationState) => void,
  ): Promise<boolean> {
    this.setState(() => (this[busy] = true));
    const ok = await sendRelationAction(action, this.userId, this.props.id);
    this.setState(() => {
      this[busy] = false;
      if (ok) change(this.relation);
    });
    if (!this.mounted) return ok;
    const message = RELATION_ACTIONS[action].message;
    if (!ok) showSimpleSnackbar(tr('action_failed'));
    else if (message) showSimpleSnackbar((message[0] ? tr(message[0]) : '') + this.fullName + tr(message[1]));
    return ok;
  }

  /** What a tap on the relation button would send now; null when it has nothing to send. */
  get relationRequest(): RelationAction | null {
    if (!this.relationKnown) return null;
    const { status, connect } = this.relation;
    if (status === 'normal') return connect ? null : '_want_to_connect';
    if (status === 'sentinvitation') return connect ? '_decline_invitation' : '_accept_invitation';
    return null;
  }

  /** The relation button. */
  async onRelation(): Promise<void> {
    const action = this.relationRequest;
    if (!action || this.relationBusy) return;
    await this.act(action, 'relationBusy', (r) => {
      r.connect = action !== '_decline_invitation';
      if (action !== '_want_to_connect') r.messageDisabled = action === '_decline_invitation';
    });
  }

  /** The favourite button. */
  async onFavori(): Promise<void> {
    if (!this.relationKnown || this.favoriBusy) return;
    const adding = !this.relation.favori;
    await this.act(adding ? '_set_favori' : '_delete_favori', 'favoriBusy', (r) => (r.favori = adding));
  }

  /** The message button opens the conversation, in the states where messaging is open. */
  get messageOpen(): boolean {
    return this.relation.status !== 'normal' && !this.relation.messageDisabled;
  }

  openChat(): void {
    if (!this.messageOpen) return;
    void rootNavigator.push(
      createElement(screens.SingleChatScreen, {
        lang: this.props.lang,
        id: this.props.id,
        filecontent: this.props.filecontent,
      }),
      {
        name: 'SingleChatScreen',
      },
    );
  }

  /** A link button: the person's address, or its "not available" message. */
  openLink(link: PersonLink): void {
    const key = `${link}_link_not_available`;
    const address = this.links[link];
    if (shown(address) === '') showSimpleSnackbar(tr(key));
    else launchurl(address, key);
  }

  /** The confirmation before the person is removed. */
  showMyDialog(): Promise<unknown> {
    const name = this.name;
    return showDeleteDialog(shown(name), (dialog) => this.onDelete(dialog, this.props.id, name), 8);
  }

  /** "remove-person": on success the dialog and then the profile close, and the removal is told. */
  async onDelete(dialog: DialogHandle, id: string, name: string): Promise<void> {
    const { ok, status } = await postAction('remove-' + 'person', [['id', id]]);
    if (!ok) {
      logger.debug('delete' + 'person' + ' failed', status);
      showSimpleSnackbar(tr('action_failed'));
      return;
    }
    if (dialog.isActive) dialog.pop();
    this.route?.pop();
    // the list the user returns to (search results included) no longer shows the person
    recordChanged(PERSON_KIND, id);
    showSimpleSnackbar('The ' + 'person' + ' ' + shown(name) + ' has been deleted successfully!');
  }
}
