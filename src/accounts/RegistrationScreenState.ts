// The registration form's state: the typed texts and selections, the two option lists (loaded once),
// and "register", which stores what was typed in the profile file (the sign-in in the browser's
// password manager) before its multipart request, whatever the answer, and tells the answer.
import { http, parseJson, type Field } from '../platform/http';
import { logger } from '../platform/logger';
import { ProfileFile, writeRegistration, type ProfileMap } from '../platform/ProfileFile';
import { jsonText, listText, shown, type Json } from '../platform/values';
import { tr } from '../i18n/tr';
import { showSimpleSnackbar } from '../ui/snackbar';
import { AccountRequestState, answerObject, signInAgain, TEAL } from './accountRoad';

export interface RegistrationScreenProps {
  lang: string;
  /** Of which only "firstname" and "lastname" are read. */
  prefill: ProfileMap;
}

export type TextKey =
  'username' | 'password' | 'confirmpassword' | 'firstname' | 'lastname' | 'email' | 'addtopicinterests';

/** The community choices, in the order offered. */
export const COMMUNITY_OPTIONS = ['morvek', 'quenlar', 'serrow'] as const;

/** The message of each refusal "statut". */
const STATUT_MESSAGES: Record<number, string> = {
  1: 'password_do_not_match',
  2: 'username_already_used',
  3: 'miss_credentials',
  4: 'please_add_email',
};

/** GET of an option list; the answer decoded as JSON, or undefined after a failure (logged). */
async function loadOptions(path: string): Promise<unknown> {
  try {
    const res = await http.get(path);
    if (res.status !== 200) throw new Error('Failed to load profile');
    return parseJson(res.text);
  } catch (e) {
    logger.debug('Failed to load profile', path, e);
    return undefined;
  }
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => jsonText(v)) : []);

export class RegistrationScreenState extends AccountRequestState<RegistrationScreenProps> {
  username = '';
  password = '';
  confirmpassword = '';
  firstname = '';
  lastname = '';
  email = '';
  addtopicinterests = '';
  affiliation: string[] = [];
  topics: string[] = [];
  community: string[] = [];
  /** Both password fields hidden. */
  hidden = true;
  /** The options of the two server lists, filled once when their answers arrive. */
  affiliationOptions: string[] = [];
  topicOptions: string[] = [];
  readonly file = new ProfileFile(this);

  constructor(props: RegistrationScreenProps) {
    super(props);
    // the names come from step 1 or from the declined record
    this.firstname = prefillText(props.prefill.firstname);
    this.lastname = prefillText(props.prefill.lastname);
  }

  override initState(): void {
    void this.file.open();
    void this.getDataFromKey();
    void this._buildListTopicInterest();
  }

  /** The affiliation options: the "Organization" entry of "all-list-person/en", whatever the language. */
  async getDataFromKey(): Promise<void> {
    const answer = answerObject(await loadOptions('all-list-person/en'));
    if (answer) this.setState(() => (this.affiliationOptions = texts(answer.Organization)));
  }

  /** The topic options: the sibling service's list. */
  async _buildListTopicInterest(): Promise<void> {
    const answer = await loadOptions('/vorla/api/all-topic');
    if (Array.isArray(answer)) this.setState(() => (this.topicOptions = texts(answer)));
  }

  set(field: TextKey, text: string): void {
    this.setState(() => (this[field] = text));
  }

  select(which: 'affiliation' | 'topics' | 'community', selection: string[]): void {
    this.setState(() => (this[which] = selection));
  }

  toggleHidden(): void {
    this.setState(() => (this.hidden = !this.hidden));
  }

  /** This screen's snackbar: teal, in the small-title style. */
  override showSimpleSnackbar(text: string): void {
    showSimpleSnackbar(text, { background: TEAL, titleStyle: true });
  }

  /** The ten fields of the request, in order. */
  fields(): Field[] {
    return [
      ['username', this.username],
      ['password', this.password],
      ['confirmpassword', this.confirmpassword],
      ['firstname', this.firstname],
      ['lastname', this.lastname],
      ['email', this.email],
      ['affiliation', listText(this.affiliation)],
      ['topicinterests', listText(this.topics)],
      ['addtopicinterests', this.addtopicinterests],
      ['community', listText(this.community)],
    ];
  }

  /** "register". */
  submit(): Promise<void> {
    return this.register();
  }

  /** Stores what was typed, sends the form and tells the answer; an accepted registration opens the sign-in. */
  register(): Promise<void> {
    return this.sending('registration failed', async () => {
      this.store();
      const res = await http.postMultipart('flutter/register/' + this.serverLang, this.fields());
      if (res.status === 410) return this.showSimpleSnackbar(tr('incorrect_email'));
      if (res.status !== 200) return this.failed('failed');
      const statut = answerObject(parseJson(res.text))?.statut;
      if (statut === 0) return this.registered();
      const key = typeof statut === 'number' ? STATUT_MESSAGES[statut] : undefined;
      if (key) return this.showSimpleSnackbar(tr(key));
      this.failed('failed');
    });
  }

  /** The typed values in the profile file, the password left out of it (the password manager keeps it). */
  private store(): void {
    try {
      writeRegistration(this.file, {
        username: this.username,
        password: this.password,
        firstname: this.firstname,
        lastname: this.lastname,
        email: this.email,
        affiliation: this.affiliation,
        community: this.community,
        interest_topic: this.topics,
      });
    } catch (e) {
      // the request goes all the same: the sign-in starts the file afresh
      logger.debug('registration not stored', e);
    }
  }

  private registered(): void {
    logger.debug('Registered successfully');
    this.showSimpleSnackbar(tr('registration_success'));
    // a form left while its registration was under way opens nothing over where the user went
    if (this.onStack) this.goToLogin();
  }

  /** The sign-in screen, in place of the registration road. */
  goToLogin(): void {
    signInAgain(this.props.lang);
  }
}

/** A pre-filled name: the value's text, empty for an absent or null one. */
function prefillText(value: Json | undefined): string {
  return shown(jsonText(value));
}
