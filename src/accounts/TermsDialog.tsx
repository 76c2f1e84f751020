// The terms dialog: the link to the data-use policy, the acceptance box, "decline" and "accept".
// "accept" with the box ticked opens the first registration step above the dialog, which stays
// beneath it and shows again, still ticked, when the person comes back.
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { rootNavigator, type Route } from '../core/Navigator';
import { useRoute } from '../core/NavigatorHost';
import { ScreenState, useScreenState } from '../core/ScreenState';
import { api } from '../platform/http';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { MdiIcon } from '../ui/icons';
import { launchurl } from '../ui/launchurl';
import { showSimpleSnackbar } from '../ui/snackbar';
import { controlColour } from './accountRoad';
import { RegisterStep1Screen } from './RegisterStep1Screen';

export interface TermsProps {
  lang: string;
}

export const TERMS_DIALOG_ROUTE = 'TermsDialog';
export const REGISTER_STEP1_ROUTE = 'RegisterStep1Screen';

/** The data-use policy document the server provides. */
export function policyUrl(): string {
  return api.url('pdf/Data_Use_Policy_Quenlar.pdf');
}

/** Hands the policy document to the link opener; the outcome is not watched. */
export function openPolicy(): void {
  launchurl(policyUrl());
}

/** The dialog's state: one acceptance flag, unticked each time the dialog is shown. */
export class TermsDialogState extends ScreenState<TermsProps> {
  accepted = false;
  /** The dialog's own route, once it is drawn. */
  route: Route | undefined;

  setAccepted(value: boolean): void {
    this.setState(() => (this.accepted = value));
  }

  /** Without the tick only a message; with it, step 1 opens above the dialog. */
  accept(): void {
    if (!this.accepted) {
      showSimpleSnackbar(tr('Please_check'));
      return;
    }
    void rootNavigator.push(createElement(RegisterStep1Screen, { lang: this.props.lang }), {
      name: REGISTER_STEP1_ROUTE,
    });
  }

  decline(): void {
    this.route?.pop();
  }
}

export function TermsDialog(props: TermsProps) {
  const s = useScreenState(() => new TermsDialogState(props), props, { listen: false });
  s.route = useRoute();
  const colour = controlColour();
  return (
    <Box sx={{ p: 2.5, pt: 1.5, maxWidth: 420 }} data-testid="terms-dialog">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1, textAlign: 'center', fontWeight: fw(600) }}>
          {tr('Terms_Conditions')}
        </Typography>
        <IconButton onClick={openPolicy} aria-label={tr('data_use_and_privacy_policy')} sx={{ mr: -1 }}>
          <MdiIcon code={0xf01da} size={24} />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Typography variant="subtitle2" component="p">
        {tr('you_can_find_here')}{' '}
        <Link
          component="button"
          type="button"
          onClick={openPolicy}
          underline="always"
          sx={{ color: colour, textDecorationColor: colour, font: 'inherit', verticalAlign: 'baseline', textAlign: 'left' }}
        >
          {tr('data_use_and_privacy_policy')}
        </Link>
      </Typography>
      <FormControlLabel
        sx={{ mt: 1.5, mx: 0, alignItems: 'flex-start', gap: 0.5 }}
        control={
          <Checkbox
            checked={s.accepted}
            onChange={(e) => s.setAccepted(e.target.checked)}
            sx={{ p: 0.5, color: colour, '&.Mui-checked': { color: colour } }}
          />
        }
        label={
          <Typography variant="body2" sx={{ fontWeight: fw(500), color: 'text.primary', pt: 0.5 }}>
            {tr('by_checking')}
          </Typography>
        }
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button onClick={() => s.decline()} sx={{ fontWeight: fw(600), color: 'text.primary' }}>
          {tr('decline')}
        </Button>
        <Button onClick={() => s.accept()} sx={{ fontWeight: fw(600), color: colour }}>
          {tr('accept')}
        </Button>
      </Box>
    </Box>
  );
}
