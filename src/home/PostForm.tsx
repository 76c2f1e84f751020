// The page of the add-post and edit-post forms, over a post form state: title, text, link, three
// multi-selects, the attachment tiles, the picture preview, the fold-out area of five more
// multi-selects, submit and cancel. The two forms differ only in a few labels and colours.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { useOptionalRoute } from '../core/NavigatorHost';
import { GREEN } from '../dialogs/QuickCreateFrame';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { COMMUNITY_OPTIONS } from '../ui/entityForm/EntityFormState';
import { BoundSelect, FormText } from '../ui/entityForm/fields';
import { PicturePreview } from '../ui/PicturePickBlock';
import { SNACKBAR_CLEAR } from '../ui/snackbarClear';
import { MUTED_ON_WHITE, WHITE } from '../ui/WhiteSurface';
import type { PostFormState, PostSelection } from './PostFormState';

export type PostFormMode = 'add' | 'edit';

/** How long the fold-out area takes to open or close. */
export const FOLD_MS = 400;
const FOLD_HEIGHT = 280;
const SUBMIT_FILL = '#176560';
/** The link's typed text in the add form: a blue that reads on the field's green in each look. */
const linkBlue = (dark: boolean) => (dark ? '#64b5f6' : '#1565c0');
/**
 * The fields' labels and hints on their light green fill: deeper greens than the accent, which
 * reads at 2:1 there (4.8:1 and more these); on the dark look the accent reads, the hint a light green.
 */
const fieldInk = (dark: boolean) => ({ label: dark ? GREEN : SUBMIT_FILL, hint: dark ? '#8fc1aa' : '#477361' });

/** What differs between the two forms' pages. */
const MODES = {
  add: {
    title: 'add_post_title',
    submit: 'add_post_button',
    cancel: 'cancel_post_button',
    audience: () => 'Audience',
    file: () => tr('file'),
    location: () => tr('location'),
  },
  edit: {
    title: 'edit_post_title',
    submit: 'edit_post_button',
    cancel: 'cancel_edit_post_button',
    audience: () => tr('audience'),
    file: () => 'File',
    location: () => 'Location',
  },
} as const;

/** One attachment tile: an icon in a tinted circle over its label. */
function optionWidget(color: string, icon: ReactNode, onTap: () => void, label: string) {
  return (
    <ButtonBase
      key={label}
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', gap: '6px', borderRadius: 2, p: 1, minWidth: 64 }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: alpha(color, 40 / 255),
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
      <Typography component="span" sx={{ fontSize: 12, fontWeight: fw(600), color: AppTheme.theme.colorScheme.onBackground }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** A full-width button of the page: white in both looks unless filled. */
function WideButton({ label, onClick, fill, color, disabled }: { label: string; onClick(): void; fill?: string; color: string; disabled?: boolean }) {
  const background = fill ?? WHITE;
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={disabled}
      onClick={onClick}
      sx={{
        bgcolor: background,
        color,
        boxShadow: 2,
        py: 1.25,
        fontWeight: fw(600),
        '&:hover': { bgcolor: background, filter: 'brightness(0.97)' },
        '&.Mui-disabled': { bgcolor: alpha(background, 0.6), color: alpha(color, 0.7) },
      }}
    >
      {label.toUpperCase()}
    </Button>
  );
}

export function PostForm({ s, mode, onSubmit }: { s: PostFormState; mode: PostFormMode; onSubmit(): void }) {
  s.route = useOptionalRoute() ?? undefined;
  const theme = AppTheme.theme;
  const dark = theme.brightness === 'dark';
  const ink = theme.colorScheme.onBackground;
  const m = MODES[mode];
  const fields = fieldInk(dark);
  const multi = (field: PostSelection, label: string, hint: string, items: readonly string[]) => (
    <BoundSelect state={s} field={field} label={label} hint={hint} items={items} labelColor={fields.label} />
  );
  const inert = () => {};
  const tiles = [
    optionWidget(dark ? '#9fa8ff' : '#3f51b5', <PhotoOutlined />, () => void s.imageTileTapped(), 'Image'),
    optionWidget(dark ? '#ff8a80' : '#c62828', <VideocamOutlined />, inert, 'Video'),
    optionWidget(dark ? '#ffcc80' : '#b45309', <InsertDriveFileOutlined />, inert, m.file()),
    optionWidget(dark ? '#80cbc4' : '#00796b', <LocationOnOutlined />, inert, m.location()),
  ];

  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: theme.scaffoldBackground }} aria-busy={s.sending || undefined}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          px: 2,
          pt: 'calc(env(safe-area-inset-top, 0px) + 24px)',
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
        }}
      >
        <Typography component="h1" variant="h5" sx={{ color: GREEN, fontWeight: fw(700), fontFamily: 'inherit' }}>
          {tr(m.title)}
        </Typography>
        <FormText
          hint={tr('your_post')}
          controller={s.postController}
          rows={{ min: 6, max: 8 }}
          color={mode === 'add' ? ink : GREEN}
          hintColor={fields.hint}
        />
        <FormText
          hint={tr('link')}
          icon={0xf0337}
          controller={s.linkController}
          color={mode === 'add' ? linkBlue(dark) : GREEN}
          hintColor={fields.hint}
        />
        {multi('selectedCommunities', tr('Community'), tr('Add_community'), COMMUNITY_OPTIONS)}
        {multi('selectedAudience', m.audience(), tr('choose_audience'), s.audienceOptions)}
        {multi('selectedKeywords', 'Keywords', 'Add keywords', s.keywordOptions)}
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>{tiles}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ width: '100%', pt: '10px' }}>
            <PicturePreview pick={s.picture} />
          </Box>
        </Box>
        <WideButton
          label={tr(s.extrasVisible ? 'show_less' : 'show_more')}
          color={GREEN}
          onClick={() => s.toggleExtras()}
        />
        <Collapse
          in={s.expanded}
          timeout={FOLD_MS}
          onEntered={() => s.foldEnded()}
          onExited={() => s.foldEnded()}
          data-testid="post-extras"
        >
          <Box sx={{ height: FOLD_HEIGHT, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, py: 0.5 }}>
            {s.extrasVisible && (
              <>
                {multi('selectedPersons', tr('person'), tr('add_person'), s.personOptions)}
                {multi('selectedOrganizations', tr('organization'), tr('add_organization'), s.organizationOptions)}
                {multi('selectedProjects', tr('project'), tr('add_project'), s.projectOptions)}
                {multi('selectedTools', tr('tool'), tr('add_tool'), s.toolOptions)}
                {multi('selectedPublications', tr('publication'), tr('add_publication'), s.publicationOptions)}
              </>
            )}
          </Box>
        </Collapse>
        {/* a message at the bottom of the screen stands above these two */}
        <Box {...SNACKBAR_CLEAR} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <WideButton label={tr(m.submit)} fill={SUBMIT_FILL} color="#ffffff" disabled={s.sending} onClick={onSubmit} />
          <WideButton label={tr(m.cancel)} color={MUTED_ON_WHITE} onClick={() => s.close()} />
        </Box>
      </Box>
    </Box>
  );
}
