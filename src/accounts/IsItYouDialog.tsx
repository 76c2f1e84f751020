// The is-it-you dialog: one person record of the typed name with "yes" (the profile editor opens on
// that record) and "no" (the next record, and after the last one the registration form). The
// dialog stays open beneath the screen it opens and shows again, unchanged, on return.
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { rootNavigator, type Route } from '../core/Navigator';
import { useRoute } from '../core/NavigatorHost';
import { screens } from '../core/screens';
import type { ProfileMap } from '../platform/ProfileFile';
import { bracketInner, jsonText } from '../platform/values';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { ACCENT } from './accountRoad';
import { REGISTRATION_ROUTE, RegistrationScreen } from './RegistrationScreen';

/** The offered person records, numbered "1" … "N" in the order of the answer. */
export type CandidateMap = Record<string, ProfileMap>;

export interface IsItYouDialogProps {
  candidates: CandidateMap;
  lang: string;
  /** The number of the record shown, 1 … N. */
  shown: number;
}

export const IS_IT_YOU_ROUTE = 'isItYouDialog';
export const EDIT_PROFILE_ROUTE = 'EditProfileScreen';

/** Shows the dialog for one number over the root stack; a tap outside closes it. */
export function showMyDialogIsItYou(candidates: CandidateMap, lang: string, shown: number): void {
  void rootNavigator.showDialog(createElement(IsItYouDialog, { candidates, lang, shown }), {
    name: IS_IT_YOU_ROUTE,
    label: tr('is_it_you'),
  });
}

/** The affiliation line of a record: its organizations' list text without the brackets. */
export function affiliationText(candidate: ProfileMap): string {
  const value = candidate.EMPLOYEEOrganization;
  if (value === undefined || value === null) return tr('No_affiliation_identified');
  return bracketInner(jsonText(value));
}

/** The dialog's answers; it keeps no state of its own. */
export class IsItYouDialogActions {
  constructor(
    readonly props: IsItYouDialogProps,
    private readonly route?: Route,
  ) {}

  get candidate(): ProfileMap {
    const c = this.props.candidates[String(this.props.shown)];
    if (!c) throw new Error(`no candidate ${this.props.shown}`);
    return c;
  }

  /** "yes": the profile editor on this record, "id" included. */
  yes(): void {
    void rootNavigator.push(createElement(screens.EditProfileScreen, { lang: this.props.lang, filecontent: this.candidate }), {
      name: EDIT_PROFILE_ROUTE,
    });
  }

  /** "no": the record before this one; after the first of the answer, the registration form. */
  no(): void {
    const { candidates, lang, shown } = this.props;
    if (shown > 1) {
      this.route?.pop();
      showMyDialogIsItYou(candidates, lang, shown - 1);
      return;
    }
    const candidate = this.candidate;
    delete candidate.id;
    void rootNavigator.push(createElement(RegistrationScreen, { lang, prefill: candidate }), { name: REGISTRATION_ROUTE });
  }
}

export function IsItYouDialog(props: IsItYouDialogProps) {
  const actions = new IsItYouDialogActions(props, useRoute());
  // the card fits the screen: long record texts scroll inside it, the buttons stay in view
  return (
    <Box sx={{ p: 2.5, minWidth: 280, maxWidth: 420, maxHeight: 'calc(100dvh - 64px)', display: 'flex', flexDirection: 'column' }}>
      {check_has_username(actions)}
    </Box>
  );
}

/** The dialog under its own name. */
export const _isItYouDialog = IsItYouDialog;

const buttonSx = {
  backgroundColor: ACCENT,
  color: '#ffffff',
  fontWeight: fw(600),
  letterSpacing: '0.3px',
  minWidth: 72,
  '&:hover': { backgroundColor: '#6aa98d' },
} as const;

/** The dialog's four rows for the record shown. */
function check_has_username(actions: IsItYouDialogActions) {
  const candidate = actions.candidate;
  const row = { fontWeight: fw(700), color: 'text.secondary', overflowWrap: 'anywhere' } as const;
  return (
    <>
      <Box sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <Typography variant="subtitle1" component="p" sx={row}>
          {tr('name')}: <bdi>{jsonText(candidate.name)}</bdi>
        </Typography>
        <Typography variant="subtitle1" component="p" sx={{ ...row, mt: 0.5 }}>
          {tr('affiliation')}: <bdi>{affiliationText(candidate)}</bdi>
        </Typography>
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: fw(700), mt: 2, flexShrink: 0 }}>
        {tr('is_it_you')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2, flexShrink: 0 }}>
        <Button variant="contained" disableElevation onClick={() => actions.yes()} sx={buttonSx}>
          {tr('yes')}
        </Button>
        <Button variant="contained" disableElevation onClick={() => actions.no()} sx={buttonSx}>
          {tr('no')}
        </Button>
      </Box>
    </>
  );
}
