// Registration step 1: a first and a last name, then the server's person records of that name.
// None: the registration form opens with the two names. Some: the is-it-you dialog offers them,
// last of the answer first.
import { createElement } from 'react';
import Button from '@mui/material/Button';
import { rootNavigator } from '../core/Navigator';
import { useScreenState } from '../core/ScreenState';
import type { LangProps } from '../core/screens';
import { http, parseJson } from '../platform/http';
import type { ProfileMap } from '../platform/ProfileFile';
import type { Json } from '../platform/values';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { AccountField, CentredForm, FormHeading, SubmitButton } from './AccountField';
import { AccountRequestState, ACCENT, openLoginScreen } from './accountRoad';
import { showMyDialogIsItYou, type CandidateMap } from './IsItYouDialog';
import { REGISTRATION_ROUTE, RegistrationScreen } from './RegistrationScreen';

export type RegisterStep1ScreenProps = LangProps;

/** The keys a candidate gains, each from its source key when present and not null, else a fallback. */
const NORMALISED: readonly (readonly [key: string, source: string, fallback: 'first' | 'last' | ''])[] = [
  ['firstname', 'first', 'first'],
  ['lastname', 'last', 'last'],
  ['name', 'name', 'last'],
  ['email', 'email', ''],
  ['job', 'position', ''],
  ['imgurl', 'imgUrl', ''],
  ['description', 'description', ''],
  ['linkedin', 'linkedin', ''],
  ['orcid', 'orcid', ''],
  ['googlescholar', 'googlescholar', ''],
  ['projects', 'EDITBYProject', ''],
  ['tools', 'EDITBYTool', ''],
  ['country', 'RESIDENTCountry', ''],
  ['profile_category', 'PROFILECATEGORYProfileCategory', ''],
  ['affiliation', 'EMPLOYEEOrganization', ''],
  ['interest_topic', 'INTERESTEDBYTopic', ''],
  ['skills', 'SKILLSkill', ''],
  ['publication', 'AUTHORPublications', ''],
  ['language', 'SPEAKSLanguage', ''],
  ['community', 'TARGETCommunity', ''],
];

/**
 * Adds the profile-file keys to a person object of the answer, in place, so that it serves as a
 * profile map; its source keys and its "id" stay.
 */
export function normaliseCandidate(person: ProfileMap, first: string, last: string): ProfileMap {
  for (const [key, source, fallback] of NORMALISED) {
    const value = person[source];
    person[key] =
      value !== undefined && value !== null
        ? value
        : fallback === 'first'
          ? first
          : fallback === 'last'
            ? last
            : '';
  }
  return person;
}

/** Numbers the person objects "1" … "N" in the order of the answer, each normalised. */
export function candidateMap(persons: readonly ProfileMap[], first: string, last: string): CandidateMap {
  const map: CandidateMap = {};
  let counter = 0;
  for (const person of persons) {
    counter += 1;
    map[String(counter)] = normaliseCandidate(person, first, last);
  }
  return map;
}

function isPerson(value: Json | undefined): value is ProfileMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class RegisterStep1ScreenState extends AccountRequestState<RegisterStep1ScreenProps> {
  firstname = '';
  lastname = '';

  setFirstname(text: string): void {
    this.setState(() => (this.firstname = text));
  }

  setLastname(text: string): void {
    this.setState(() => (this.lastname = text));
  }

  /** "next", with the two texts as typed. */
  submit(): Promise<void> {
    return this.registerstep1(this.firstname, this.lastname);
  }

  /** Asks the server for the records of the typed names and opens the form or the dialog. */
  registerstep1(first: string, last: string): Promise<void> {
    return this.sending('is-it-you failed', async () => {
      const res = await http.postForm('is-it-you', [
        ['firstname', first],
        ['lastname', last],
        ['language', this.serverLang],
      ]);
      if (res.status !== 200) return this.failed('failed');
      const answer = parseJson(res.text);
      if (!Array.isArray(answer) || !answer.every(isPerson))
        return this.failed('is-it-you answer is not a list of persons');
      if (!this.mounted) return;
      if (answer.length === 0) {
        void rootNavigator.push(
          createElement(RegistrationScreen, {
            lang: this.props.lang,
            prefill: { firstname: first, lastname: last, affiliation: '' },
          }),
          { name: REGISTRATION_ROUTE },
        );
        return;
      }
      this.showMyDialogIsItYou(candidateMap(answer, first, last), answer.length);
    });
  }

  /** The first showing of the is-it-you dialog. */
  showMyDialogIsItYou(candidates: CandidateMap, shown: number): void {
    showMyDialogIsItYou(candidates, this.props.lang, shown);
  }
}

export function RegisterStep1Screen(props: RegisterStep1ScreenProps) {
  const s = useScreenState(() => new RegisterStep1ScreenState(props), props);
  const icon = s.theme.colorScheme.onBackground;
  return (
    <CentredForm onSubmit={() => void s.submit()} testId="register-step1">
      <FormHeading>{tr('register_with_email')}</FormHeading>
      <AccountField
        value={s.firstname}
        onChange={(t) => s.setFirstname(t)}
        label={tr('firstname')}
        name="given-name"
        autoComplete="given-name"
        icon={0xf0013}
        iconColour={icon}
      />
      <AccountField
        value={s.lastname}
        onChange={(t) => s.setLastname(t)}
        label={tr('lastname')}
        name="family-name"
        autoComplete="family-name"
        icon={0xf0013}
        iconColour={icon}
      />
      <SubmitButton disabled={s.busy}>{tr('next')}</SubmitButton>
      <Button
        variant="text"
        onClick={() => openLoginScreen(s.props.lang)}
        sx={{ color: ACCENT, textDecoration: 'underline', alignSelf: 'center', fontWeight: fw(600) }}
      >
        {tr('already_have_an_account')}
      </Button>
    </CentredForm>
  );
}
