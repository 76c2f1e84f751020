// The registration form: credentials on page 1; names, e-mail, affiliations, communities and topics
// on page 2, and the done control that registers (RegistrationScreenState).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import type { MdiCode } from '../ui/icons';
import { PagedForm } from '../ui/PagedForm';
import { SearchableSelect } from '../ui/SearchableSelect';
import { AccountField } from './AccountField';
import { ACCENT, controlColour } from './accountRoad';
import { COMMUNITY_OPTIONS, RegistrationScreenState, type RegistrationScreenProps, type TextKey } from './RegistrationScreenState';

/**
 * Step 1 passes this as the route name when it pushes the form, so the name and the screen are
 * exported together.
 */
export const REGISTRATION_ROUTE = 'RegistrationScreen';

interface TextFieldSpec {
  /**
   * One key does three jobs in FormField: it picks the state property to read, names the field
   * that set() writes, and becomes the input's name. TextKey limits it to text properties of the
   * state, so a list such as `topics` cannot be used here.
   */
  key: TextKey;
  /** Translation key of the placeholder. */
  label: string;
  /** The "*" of a required field, part of its placeholder. */
  required: boolean;
  icon: MdiCode;
  autoComplete: string;
  /**
   * Marks a field that follows the state's single `hidden` flag. The password and its confirmation
   * share that flag, so the toggle on either one shows or hides both.
   */
  secret?: boolean;
  type?: 'email';
}

/**
 * Array order is display order, and the keys double as React keys, so they must stay unique within
 * the list.
 */
const PAGE1_FIELDS: readonly TextFieldSpec[] = [
  { key: 'username', label: 'username', required: true, icon: 0xf0013, autoComplete: 'username' },
  {
    key: 'password',
    label: 'password',
    required: true,
    icon: 0xf0341,
    autoComplete: 'new-password',
    secret: true,
  },
  {
    key: 'confirmpassword',
    label: 'confirm_password',
    required: true,
    icon: 0xf0341,
    autoComplete: 'new-password',
    secret: true,
  },
];

/**
 * The two names may already hold text on the first render, because the state's constructor copies
 * them from `prefill`; the e-mail starts empty.
 */
const NAME_FIELDS: readonly TextFieldSpec[] = [
  { key: 'firstname', label: 'firstname', required: true, icon: 0xf0013, autoComplete: 'given-name' },
  { key: 'lastname', label: 'lastname', required: true, icon: 0xf0013, autoComplete: 'family-name' },
  { key: 'email', label: 'email', required: true, icon: 0xf01f0, autoComplete: 'email', type: 'email' },
];

/**
 * Free text beside the topic picker. The request carries the two separately: picked topics go as
 * "topicinterests", this text as "addtopicinterests", so filling one never changes the other. It
 * stands apart from NAME_FIELDS because page 2 places it after the pickers.
 */
const TOPICS_FIELD: TextFieldSpec = {
  key: 'addtopicinterests',
  label: 'add_topics_of_interest',
  required: false,
  icon: 0xf02f6,
  autoComplete: 'off',
};

function PageTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ mb: 3 }}>
      <Typography component="h1" variant="h5" sx={{ color: ACCENT, fontWeight: fw(700) }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/**
 * Shared by both pages so that they line up. `as const` keeps values such as 'column' as literal
 * types, which `sx` needs once the object is declared outside the JSX. The caption under the
 * topics text has a top margin of -1 against this gap of 2, which leaves one spacing unit between
 * it and its field.
 */
const pageSx = {
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  px: 3,
  pt: 4,
  pb: 3,
  maxWidth: 480,
  mx: 'auto',
} as const;

/**
 * Binds one spec to the state: for 'password' it reads s.password, sends typed text to
 * s.set('password', t) and shows the translated label with "*". It is declared at module level
 * because a component created inside RegistrationScreen would be a new type on each render, and
 * React would remount the input and lose its focus. Plain fields pass undefined for `hidden`,
 * which differs from false, the value of a password now being shown.
 */
function FormField({ s, spec }: { s: RegistrationScreenState; spec: TextFieldSpec }) {
  return (
    <AccountField
      value={s[spec.key]}
      onChange={(t) => s.set(spec.key, t)}
      label={tr(spec.label) + (spec.required ? '*' : '')}
      name={spec.key}
      autoComplete={spec.autoComplete}
      type={spec.type}
      icon={spec.icon}
      iconColour={s.theme.colorScheme.onBackground}
      hidden={spec.secret ? s.hidden : undefined}
      onToggleHidden={spec.secret ? () => s.toggleHidden() : undefined}
    />
  );
}

export function RegistrationScreen(props: RegistrationScreenProps) {
  const s = useScreenState(() => new RegistrationScreenState(props), props);

  const page1 = (
    <Box sx={pageSx}>
      <PageTitle title={tr('register_with_email')} subtitle={tr('login_info_1')} />
      {PAGE1_FIELDS.map((spec) => (
        <FormField key={spec.key} s={s} spec={spec} />
      ))}
    </Box>
  );

  // The affiliation and topic options are empty until their requests answer, and stay empty if
  // loading fails; the community options are a constant. Each picker hands over its whole new
  // selection, which select() stores in place of the old one rather than merging.
  const page2 = (
    <Box sx={pageSx}>
      <PageTitle title={tr('register_with_email')} subtitle="Information and interests (2/2)" />
      {NAME_FIELDS.map((spec) => (
        <FormField key={spec.key} s={s} spec={spec} />
      ))}
      <SearchableSelect
        label="Affiliation"
        hint="Affiliation"
        items={s.affiliationOptions}
        selected={s.affiliation}
        onChange={(next) => s.select('affiliation', next)}
        multiple
      />
      <SearchableSelect
        label={tr('Community')}
        hint={tr('Add_community')}
        items={COMMUNITY_OPTIONS}
        selected={s.community}
        onChange={(next) => s.select('community', next)}
        multiple
      />
      <SearchableSelect
        label="Topics of interest"
        hint="Add topics of interest"
        items={s.topicOptions}
        selected={s.topics}
        onChange={(next) => s.select('topics', next)}
        multiple
      />
      <FormField s={s} spec={TOPICS_FIELD} />
      <Typography variant="caption" sx={{ fontSize: 12, color: 'text.secondary', mt: -1 }}>
        {tr('separate_interest_topic')}
      </Typography>
    </Box>
  );

  // Both pages read the same state object, so the done control sends page 1's credentials together
  // with page 2's values. A refusal only shows a message and leaves the typed values in the state
  // for another try. `minHeight: 0` lets this flex child become smaller than its content, so that
  // the form is bounded by the screen's height.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="registration-screen"
    >
      <PagedForm
        pages={[page1, page2]}
        doneLabel={tr('register')}
        onDone={() => void s.submit()}
        color={controlColour()}
        doneDisabled={s.busy}
      />
    </Box>
  );
}
