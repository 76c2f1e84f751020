// The terms screen: opened by the sign-in screen's registration link, it shows the terms dialog as
// soon as it has drawn, and again from its one button after the dialog was declined or dismissed.
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { rootNavigator } from '../core/Navigator';
import { useRoute } from '../core/NavigatorHost';
import { ScreenState, useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { AppTheme, type ThemeData } from '../theme/AppTheme';
import type { CustomTheme } from '../theme/CustomTheme';
import { fw } from '../theme/fonts';
import { FeatherIcon } from '../ui/icons';
import { TEAL } from './accountRoad';
import { TERMS_DIALOG_ROUTE, TermsDialog, type TermsProps } from './TermsDialog';
import { PAGE_COLUMN } from '../ui/pageColumn';

/** The screen takes the theme at start; it neither re-applies its language nor listens for changes. */
export class TermsScreenState extends ScreenState<TermsProps> {
  theme: ThemeData = AppTheme.theme;
  customTheme: CustomTheme = AppTheme.customTheme;
  private firstFrame: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this.theme = AppTheme.theme;
    this.customTheme = AppTheme.customTheme;
    // once the first frame is drawn: the dialog opens by itself each time the screen is opened
    this.firstFrame = setTimeout(() => {
      if (this.mounted) this._showDialog();
    }, 0);
  }

  override dispose(): void {
    clearTimeout(this.firstFrame);
  }

  /** Shows the terms dialog over the screen, on the root stack; a tap outside closes it. */
  _showDialog(): void {
    void rootNavigator.showDialog(createElement(TermsDialog, { lang: this.props.lang }), {
      name: TERMS_DIALOG_ROUTE,
      label: tr('Terms_Conditions'),
    });
  }
}

export function TermsScreen(props: TermsProps) {
  const s = useScreenState(() => new TermsScreenState(props), props, { listen: false });
  const route = useRoute();
  return (
    <Box sx={PAGE_COLUMN} data-testid="terms-screen">
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, flexShrink: 0 }}>
        <IconButton aria-label={tr('back')} onClick={() => route.pop()} sx={{ width: 48, height: 48 }}>
          <FeatherIcon code={0xe92f} size={20} color={s.theme.colorScheme.onBackground} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3, pb: 8 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => s._showDialog()}
          sx={{ backgroundColor: TEAL, color: '#ffffff', fontWeight: fw(600), px: 4, py: 1.25, borderRadius: 2 }}
        >
          {tr('Read_Terms')}
        </Button>
      </Box>
    </Box>
  );
}
