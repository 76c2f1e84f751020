// The profile editor's state: the five pages' fields filled once from the profile map, the nine
// option lists (one request when the screen starts), the picture pick block, and the submission
// with the reload of the profile into the profile file.
import { createElement } from 'react';
import { recordChanged } from '../core/recordChanges';
import { LangScreenState } from '../core/ScreenState';
import { rootNavigator, type Navigator, type Route } from '../core/Navigator';
import { screens, type ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { http, parseJson, type Field, type FilePart } from '../platform/http';
import { logger } from '../platform/logger';
import { ProfileFile, writeEditorReload, type ProfileMap } from '../platform/ProfileFile';
import { jsonText, listText } from '../platform/values';
import { PicturePick } from '../ui/PicturePickBlock';
import { showSimpleSnackbar } from '../ui/snackbar';
import { FirstLetterLowerCase, FirstLetterUpperCase, ListFirstLetterLowerCase } from './letterCase';
import { applyPersonOptions, type PersonOptionKey } from './personOptions';
import { PROFILE_KIND, itemsOf, profileId, profileText } from './profileValues';

export type EditProfileScreenProps = ProfileProps;

/** The communities the community drop-down offers. */
export const COMMUNITY_OPTIONS = ['morvek', 'quenlar', 'serrow'] as const;

export const OPTION_KEYS: readonly PersonOptionKey[] = [
  'Organization',
  'Country',
  'Audience',
  'Skill',
  'Language',
  'Topic',
  'Publications',
  'Tool',
  'Project',
];

export type TextFieldName =
  | 'username'
  | 'password'
  | 'confirmation'
  | 'firstname'
  | 'lastname'
  | 'email'
  | 'position'
  | 'description'
  | 'linkedin'
  | 'orcid'
  | 'googlescholar'
  | 'additionalSkills'
  | 'additionalTopics';

export type SelectionName =
  | 'affiliationController'
  | 'countryController'
  | 'profileCategories'
  | 'skills'
  | 'languages'
  | 'topics'
  | 'publications'
  | 'toolsController'
  | 'projectsController'
  | 'communityController';

/** The starting communities: "quenlar" when none is stored (absent, null or "[]"). */
export function startingCommunity(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(jsonText);
  if (value === undefined || value === null || value === '[]') return ['quenlar'];
  return itemsOf(value);
}

/** The snackbar of the editor: the teal background, the small-title style. */
function tell(key: string): void {
  showSimpleSnackbar(tr(key), { titleStyle: true });
}

/** A picture name number: a whole number from 0 to 9999. */
export function pictureNumber(): number {
  return Math.floor(Math.random() * 10000);
}

/** The values the done control collects and hands to `edit`. */
export interface EditValues {
  id: string;
  username: string;
  password: string;
  confirmation: string;
  firstname: string;
  lastname: string;
  email: string;
  position: string;
  description: string;
  orcid: string;
  linkedin: string;
  googlescholar: string;
  country: string[];
  affiliation: string[];
  topics: string[];
  tools: string[];
  projects: string[];
  languages: string[];
  profileCategories: string[];
  skills: string[];
  additionalSkills: string;
  publications: string[];
  additionalTopics: string;
  community: string[];
}

export class EditProfileScreenState extends LangScreenState<EditProfileScreenProps> {
  readonly text: Record<TextFieldName, string>;
  readonly lists: Record<SelectionName, string[]>;
  /** The option lists by key, first letters in upper case; empty until their request succeeds. */
  options: Partial<Record<PersonOptionKey, string[]>> = {};
  readonly picture: PicturePick;
  readonly file = new ProfileFile(this);
  /** A submission (and its reload) is on its way: the done control waits for it. */
  busy = false;
  /** The route the editor is drawn in, replaced by the account menu after a successful edit. */
  route: Route | undefined;

  constructor(
    props: EditProfileScreenProps,
    private readonly navigator: Navigator = rootNavigator,
    random: () => number = pictureNumber,
  ) {
    super(props);
    this.random = random;
    this.picture = new PicturePick(() => this.setState(), { navigator });
    const m = props.filecontent;
    const t = (key: string) => profileText(m, key);
    // The password fields start empty: an empty pair keeps the password.
    this.text = {
      username: t('username'),
      password: '',
      confirmation: '',
      firstname: t('firstname'),
      lastname: t('lastname'),
      email: t('email'),
      position: t('job'),
      description: t('description'),
      linkedin: t('linkedin'),
      orcid: t('orcid'),
      googlescholar: t('googlescholar'),
      additionalSkills: '',
      additionalTopics: '',
    };
    this.lists = {
      affiliationController: itemsOf(m.affiliation),
      countryController: itemsOf(m.country),
      profileCategories: itemsOf(m.profile_category),
      skills: itemsOf(m.skills).map(FirstLetterUpperCase),
      languages: itemsOf(m.language).map(FirstLetterUpperCase),
      topics: itemsOf(m.interest_topic),
      publications: itemsOf(m.publication),
      toolsController: itemsOf(m.tools),
      projectsController: itemsOf(m.projects),
      communityController: startingCommunity(m.community),
    };
  }
  private readonly random: () => number;

  override initState(): void {
    void this.file.open();
    void this.getDataFromKey();
  }

  /** The nine option lists from one request; a failure leaves every menu empty. */
  getDataFromKey(): Promise<void> {
    return applyPersonOptions(this.props.lang, (lists) =>
      this.setState(() => {
        for (const key of OPTION_KEYS) this.options[key] = (lists[key] ?? []).map(FirstLetterUpperCase);
      }),
    );
  }

  setText(name: TextFieldName, value: string): void {
    this.setState(() => (this.text[name] = value));
  }

  setList(name: SelectionName, value: string[]): void {
    this.setState(() => (this.lists[name] = value));
  }

  /** The done control: collects the form's values in the order `edit` takes them. */
  values(): EditValues {
    const t = this.text;
    const l = this.lists;
    return {
      id: profileId(this.props.filecontent),
      username: t.username,
      password: t.password,
      confirmation: t.confirmation,
      firstname: t.firstname,
      lastname: t.lastname,
      email: t.email,
      position: t.position,
      description: t.description,
      orcid: t.orcid,
      linkedin: t.linkedin,
      googlescholar: t.googlescholar,
      country: ListFirstLetterLowerCase(l.countryController),
      affiliation: ListFirstLetterLowerCase(l.affiliationController),
      topics: ListFirstLetterLowerCase(l.topics),
      tools: [...l.toolsController],
      projects: [...l.projectsController],
      languages: ListFirstLetterLowerCase(l.languages),
      profileCategories: [...l.profileCategories],
      skills: ListFirstLetterLowerCase(l.skills),
      additionalSkills: FirstLetterLowerCase(t.additionalSkills),
      publications: [...l.publications],
      additionalTopics: FirstLetterLowerCase(t.additionalTopics),
      community: [...l.communityController],
    };
  }

  submit(): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.edit(this.values());
  }

  /** The multipart request of a submission: its text fields in order and the optional picture. */
  request(v: EditValues, n: number): { fields: Field[]; file: FilePart | null } {
    const image = this.picture.picked;
    const imgurl = image ? `${n}_${v.lastname}.jpg` : jsonText(this.props.filecontent.imgurl);
    const fields: Field[] = [
      ['iduser', v.id],
      ['username', v.username],
      ['password1', v.password],
      ['password2', v.confirmation],
      ['firstname', v.firstname],
      ['lastname', v.lastname],
      ['email', v.email],
      ['imgurl', imgurl],
      ['job', v.position],
      ['description', v.description],
      ['orcidlink', v.orcid],
      ['linkedinlink', v.linkedin],
      ['googlescholarlink', v.googlescholar],
      ['location', listText(v.country)],
      ['affiliation', listText(v.affiliation)],
      ['interest_topic', listText(v.topics)],
      ['tools', listText(v.tools)],
      ['projects', listText(v.projects)],
      ['profilecategory', listText(v.profileCategories)],
      ['skills', listText(v.skills)],
      ['publications', listText(v.publications)],
      ['addskills', v.additionalSkills],
      ['addtopics', v.additionalTopics],
      ['languages', listText(v.languages)],
    ];
    if (!image) fields.push(['profilepicture', jsonText(this.props.filecontent.imgurl)]);
    fields.push(['community', listText(v.community)]);
    const file = image
      ? { field: 'profilepicture', blob: image.blob, filename: `${v.id}_${n}_${v.lastname}.jpg` }
      : null;
    return { fields, file };
  }

  private failed(what: string, e?: unknown): void {
    logger.debug(what, e ?? '');
    tell('action_failed');
  }

  /** Sends the form; on success reloads the profile and shows the account menu in place of the editor. */
  async edit(v: EditValues): Promise<void> {
    const { fields, file } = this.request(v, this.random());
    this.setState(() => (this.busy = true));
    try {
      const res = await http.postMultipart('flutter/edit-profile-trad/' + this.serverLang, fields, file);
      if (!file) logger.debug(res.text);
      if (res.status === 410) return tell('incorrect_email');
      if (res.status !== 200) return this.failed(`edit profile status ${res.status}`);
      const answer = parseJson(res.text) as Record<string, unknown> | undefined;
      const statut = answer && typeof answer === 'object' ? answer.statut : undefined;
      if (statut === 4) return tell('please_add_email');
      if (statut !== 0) return this.failed(`edit profile statut ${String(statut)}`);
      tell('edit_profile_success');
      const reloaded = await this.edit_profile(v.id, { username: v.username, password: v.password });
      if (!reloaded) tell('profile_reload_failed');
      // an editor left while its save was under way opens nothing over where the user went
      if (!this.onStack) return recordChanged(PROFILE_KIND);
      this.goToProfile(reloaded ?? (await this.previousProfile()));
    } catch (e) {
      this.failed('edit profile failed', e);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /**
   * Reloads the profile into the profile file (the editor's reload writes) and returns the map the
   * last write left; null when the reload failed, in which case the file keeps what it held.
   */
  async edit_profile(id: string, typed: { username: string; password: string }): Promise<ProfileMap | null> {
    try {
      const res = await http.postForm('table/search/profile/' + this.serverLang, [['iduser', id]]);
      if (res.status !== 200) {
        logger.debug('failed');
        return null;
      }
      const answer = parseJson(res.text);
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
        logger.debug('profile answer is not a JSON object');
        return null;
      }
      return writeEditorReload(this.file, id, answer as Record<string, unknown>, typed);
    } catch (e) {
      logger.debug('profile reload failed', e);
      return null;
    }
  }

  /** The profile as the file holds it now; the map the editor was given when there is none. */
  private async previousProfile(): Promise<ProfileMap> {
    const now = new ProfileFile();
    return (await now.open()) === 'read' ? now.fileContent : this.props.filecontent;
  }

  /** The account menu with the map, in place of the editor (so Back does not return to the form). */
  goToProfile(map: ProfileMap): void {
    const element = createElement(screens.TestProfileScreen, { lang: this.props.lang, filecontent: map });
    const options = { name: 'TestProfileScreen' };
    if (this.route && this.route.isCurrent) void this.navigator.pushReplacement(element, options);
    else void this.navigator.push(element, options);
  }
}
