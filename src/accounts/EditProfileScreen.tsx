// The five-page profile editor: credentials; names, contact, description, community and picture;
// affiliation, country and profile links; categories, skills and languages; topics, publications,
// tools and projects. The done control sends the form.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Notes from '@mui/icons-material/Notes';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import School from '@mui/icons-material/School';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { useOptionalRoute } from '../core/NavigatorHost';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { APP_FONT, fw } from '../theme/fonts';
import { MdiIcon } from '../ui/icons';
import { PagedForm } from '../ui/PagedForm';
import { PicturePickBlock } from '../ui/PicturePickBlock';
import { SearchableSelect } from '../ui/SearchableSelect';
import { AccountAppBar } from './AccountAppBar';
import {
  COMMUNITY_OPTIONS,
  EditProfileScreenState,
  type EditProfileScreenProps,
  type SelectionName,
  type TextFieldName,
} from './EditProfileScreenState';
import { PAGE_COLUMN } from '../ui/pageColumn';

export type { EditProfileScreenProps } from './EditProfileScreenState';
export { EditProfileScreenState } from './EditProfileScreenState';

/**
 * Draws the profile editor as five pages over one `EditProfileScreenState`. The small components
 * below tie a control to an entry of `s.text` or `s.lists` by name; a change goes through
 * `setText` or `setList`, and the redraw shows the new value. Because the values live in the state
 * and not in the inputs, all pages feed the same submission: the done control calls `submit`,
 * which collects them at that moment. These two colours are the page accent: teal on the light
 * look, green on the dark one.
 */
const TEAL = '#176560';
const ACCENT = '#79ba9e';
/**
 * Used just for the "2/5" line under a page's heading. The pager is given the `pages` array
 * instead, so adding or removing a page means changing this number and the `step` values by hand.
 */
const PAGES = 5;

/**
 * `name` is the key into `s.text`, so the compiler rejects a field the state does not hold.
 */
interface FieldProps {
  s: EditProfileScreenState;
  name: TextFieldName;
  label: string;
  icon: ReactNode;
  /**
   * Hides the typed text and also turns spell checking off for it.
   */
  secret?: boolean;
  /**
   * Becomes "off" when absent, so the browser is asked not to suggest values for fields such as
   * the profile links.
   */
  autoComplete?: string;
  multiline?: boolean;
  note?: string;
}

/**
 * A text input controlled by the state: it shows `s.text[name]` and reports each edit through
 * `setText`, so a name missing from that record would leave it without a value. A multiline field
 * starts one row high and grows with its text up to eight rows; for the others both row limits
 * stay undefined.
 */
function FormField({ s, name, label, icon, secret = false, autoComplete, multiline = false, note }: FieldProps) {
  return (
    <Box>
      <TextField
        fullWidth
        value={s.text[name]}
        onChange={(e) => s.setText(name, e.target.value)}
        label={label}
        type={secret ? 'password' : 'text'}
        autoComplete={autoComplete ?? 'off'}
        multiline={multiline}
        minRows={multiline ? 1 : undefined}
        maxRows={multiline ? 8 : undefined}
        slotProps={{
          htmlInput: { spellCheck: !secret },
          input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        }}
      />
      {note && (
        <Typography variant="caption" sx={{ display: 'block', color: 'text.secondary', mt: 0.75, ml: 0.5 }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}

/**
 * A multiple selection over `s.lists[name]`; each change replaces the whole list instead of
 * editing it in place. The selected entries come from the profile map and the items from a later
 * request, so a choice can hold entries while its menu is still empty, or stays empty because the
 * request failed.
 */
function Choice({
  s,
  name,
  label,
  hint,
  items,
}: {
  s: EditProfileScreenState;
  name: SelectionName;
  label: string;
  hint?: string;
  /**
   * Readonly so that `COMMUNITY_OPTIONS`, a constant tuple, can be passed without a copy.
   */
  items: readonly string[];
}) {
  return (
    <SearchableSelect
      multiple
      label={label}
      hint={hint ?? label}
      items={items}
      selected={s.lists[name]}
      onChange={(next) => s.setList(name, next)}
    />
  );
}

/**
 * The frame shared by the pages. `step` counts from 1 and is for display alone; the place in the
 * `pages` array is what sets the order.
 */
function Page({ step, colour, children }: { step: number; colour: string; children: ReactNode }) {
  return (
    <Box sx={{ px: 3, pt: 1, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ mb: 1 }}>
        <Typography component="h2" variant="h5" sx={{ fontWeight: fw(700), fontFamily: APP_FONT, color: colour }}>
          {tr('edit_profile')}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>{`${step}/${PAGES}`}</Typography>
      </Box>
      {children}
    </Box>
  );
}

export function EditProfileScreen(props: EditProfileScreenProps) {
  // The constructor copies the profile map into the fields, so this state must be kept between
  // drawings or typed text would be lost.
  const s = useScreenState(() => new EditProfileScreenState(props), props);
  // Set at each drawing because `goToProfile` needs it later: when this route is current, the
  // account menu replaces it, otherwise the menu is pushed on top. It is a plain assignment, as
  // `setState` here would ask for another drawing during this one. A null route becomes undefined
  // to fit the field's type.
  s.route = useOptionalRoute() ?? undefined;
  // The record starts empty and gains its keys when the request succeeds, which is why each use
  // below falls back to an empty list.
  const o = s.options;
  // the teal of the controls is too dark on the dark look's page: the accent green there
  const colour = s.theme.brightness === 'dark' ? ACCENT : TEAL;
  // Sets the secondary text colour around an icon, which the Material icons inherit.
  const icon = (node: ReactNode) => <Box sx={{ display: 'flex', color: 'text.secondary' }}>{node}</Box>;
  // One element serves both password fields; React elements are immutable descriptions, so it can
  // appear twice.
  const lock = icon(<MdiIcon code={0xf0341} size={22} />);

  // Built anew at each drawing, with fixed keys so that React matches each page to its earlier
  // self. The asterisks on page 1 are label text only: nothing here checks that those fields are
  // filled. The communities are the one choice with fixed items; the other nine take theirs from
  // `o`.
  const pages = [
    <Page key="1" step={1} colour={colour}>
      <FormField s={s} name="username" label={tr('username') + '*'} icon={icon(<MdiIcon code={0xf0013} size={22} />)} autoComplete="username" />
      <FormField s={s} name="password" label={tr('password') + '*'} icon={lock} secret autoComplete="new-password" />
      <FormField s={s} name="confirmation" label={tr('confirm_password') + '*'} icon={lock} secret autoComplete="new-password" />
      <Typography variant="caption" sx={{ color: 'text.secondary', ml: 0.5 }}>
        {tr('password_keep_hint')}
      </Typography>
    </Page>,
    <Page key="2" step={2} colour={colour}>
      <FormField s={s} name="firstname" label={tr('firstname')} icon={icon(<PersonOutline />)} autoComplete="given-name" />
      <FormField s={s} name="lastname" label={tr('lastname')} icon={icon(<PersonOutline />)} autoComplete="family-name" />
      <FormField s={s} name="email" label={tr('email')} icon={icon(<AlternateEmail />)} autoComplete="email" />
      <FormField s={s} name="position" label={tr('position')} icon={icon(<WorkOutline />)} autoComplete="organization-title" />
      <FormField s={s} name="description" label="Description" icon={icon(<Notes />)} multiline />
      <Choice s={s} name="communityController" label={tr('Community')} hint={tr('Add_community')} items={COMMUNITY_OPTIONS} />
      <PicturePickBlock pick={s.picture} maxHeight={200} />
    </Page>,
    <Page key="3" step={3} colour={colour}>
      <Choice s={s} name="affiliationController" label="Affiliation" items={o.Organization ?? []} />
      <Choice s={s} name="countryController" label={tr('country')} items={o.Country ?? []} />
      <FormField s={s} name="linkedin" label="Linkedin" icon={icon(<MdiIcon code={0xf033b} size={22} />)} />
      <FormField s={s} name="orcid" label="Orcid" icon={icon(<BadgeOutlined />)} />
      <FormField s={s} name="googlescholar" label="Google Scholar" icon={icon(<School />)} />
    </Page>,
    <Page key="4" step={4} colour={colour}>
      <Choice s={s} name="profileCategories" label={tr('profile_category')} items={o.Audience ?? []} />
      <Choice s={s} name="skills" label={tr('skills')} items={o.Skill ?? []} />
      <FormField
        s={s}
        name="additionalSkills"
        label={tr('add_skills_if_not_in_the_list')}
        icon={icon(<AddCircleOutline />)}
        note={tr('separate_skill')}
      />
      <Choice s={s} name="languages" label={tr('language')} items={o.Language ?? []} />
    </Page>,
    <Page key="5" step={5} colour={colour}>
      <Choice s={s} name="topics" label={tr('topics_of_interest')} items={o.Topic ?? []} />
      <FormField
        s={s}
        name="additionalTopics"
        label={tr('add_topics_of_interest')}
        icon={icon(<AddCircleOutline />)}
        note={tr('separate_interest_topic')}
      />
      <Choice s={s} name="publications" label={tr('publications')} items={o.Publications ?? []} />
      <Choice s={s} name="toolsController" label={tr('tools')} items={o.Tool ?? []} />
      <Choice s={s} name="projectsController" label={tr('projects')} items={o.Project ?? []} />
    </Page>,
  ];

  // The app bar title is empty because each page carries its own heading. `minHeight: 0` lets the
  // flex area shrink below its content's height, so a long page does not push the pager's controls
  // out of the column. The done control is disabled while `busy`, which covers the save and the
  // profile reload after it.
  return (
    <Box sx={PAGE_COLUMN} data-testid="edit-profile">
      <AccountAppBar title="" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedForm
          pages={pages}
          color={colour}
          doneLabel={<Box component="span" sx={{ fontWeight: fw(600), whiteSpace: 'nowrap' }}>{tr('edit_my_profile').toUpperCase()}</Box>}
          onDone={() => void s.submit()}
          doneDisabled={s.busy}
        />
      </Box>
    </Box>
  );
}
