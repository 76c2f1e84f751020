// The frame of a confirmation dialog: a large icon beside the question, an optional field, then
// cancel and a filled confirm button. The confirm button runs the opener's callback with the dialog
// and stays disabled while a promise it returns runs.
//
//   <ConfirmFrame icon={<DeleteForever … />} question={…} confirmLabel={tr('delete')} colour="#A40E03"
//     onConfirm={(dialog) => this.onDelete(dialog)} />
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Route } from '../core/Navigator';
import { useRoute } from '../core/NavigatorHost';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { lightGround } from '../ui/WhiteSurface';
import { useDialogAction } from './dialogAction';

export interface ConfirmFrameProps {
  icon: ReactNode;
  question: ReactNode;
  /** Below the question (a text field). */
  children?: ReactNode;
  confirmLabel: string;
  /** The confirm button's background. */
  colour: string;
  onConfirm: (dialog: Route) => unknown;
  /** Closes the dialog (the default). */
  onCancel?: (dialog: Route) => void;
}

export function ConfirmFrame({ icon, question, children, confirmLabel, colour, onConfirm, onCancel = (d) => d.pop() }: ConfirmFrameProps) {
  const route = useRoute();
  const [busy, confirm] = useDialogAction(onConfirm);
  return (
    <Box sx={{ p: '24px', width: 'min(calc(100vw - 80px), 520px)', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box aria-hidden sx={{ display: 'flex', mr: '16px', flexShrink: 0, borderRadius: 1, '& svg': { fontSize: 40 }, ...lightGround(AppTheme.lightTheme.mui.palette.background.paper) }}>
          {icon}
        </Box>
        <Typography variant="body1" sx={{ flex: 1, fontSize: '1rem', fontWeight: fw(500), letterSpacing: '0.2px' }}>
          {question}
        </Typography>
      </Box>
      {children}
      <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button variant="text" color="inherit" onClick={() => onCancel(route)} sx={{ fontWeight: fw(700), letterSpacing: '0.4px' }}>
          {tr('cancel')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => confirm(route)}
          sx={{
            bgcolor: colour,
            color: '#fff',
            letterSpacing: '0.4px',
            '&:hover': { bgcolor: colour, filter: 'brightness(0.85)' },
            '&.Mui-disabled': { bgcolor: colour, color: '#fff', opacity: 0.6 },
          }}
        >
          {confirmLabel}
        </Button>
      </Box>
    </Box>
  );
}
