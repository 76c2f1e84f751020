// The confirmation shown before an entity is deleted: the question ending in the entity's name, and
// cancel and delete. It sends nothing: delete runs the opener's callback, which gets the dialog so
// that, once the removal succeeded, it closes the dialog before it navigates.
//
//   showDeleteDialog(project.name, async (dialog) => {
//     if (await this.onDelete(project.index, project.name)) { dialog.pop(); openPage(…); }
//   });
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import DeleteForever from '@mui/icons-material/DeleteForever';
import { rootNavigator } from '../core/Navigator';
import { useRoute } from '../core/NavigatorHost';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { useDialogAction } from './dialogAction';
import { closeDialog } from './QuickCreateFrame';
import type { DialogHandle } from './quickCreate';

const RED = '#A40E03';

export interface DeleteDialogProps {
  /** The entity's name, as its record holds it. */
  name: string;
  /** The opener's removal; while a promise it returns runs, delete stays disabled. */
  onDelete: (dialog: DialogHandle) => unknown;
  /** Closes the dialog (the default). */
  onCancel?: (dialog: DialogHandle) => void;
}

function DeleteDialog({ name, onDelete, onCancel = closeDialog }: DeleteDialogProps) {
  const route = useRoute();
  const [busy, remove] = useDialogAction(onDelete);
  return (
    <Box sx={{ p: '24px', width: 'min(calc(100vw - 80px), 520px)', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <DeleteForever aria-hidden sx={{ fontSize: 40, color: RED, mr: '16px', flexShrink: 0 }} />
        <Typography variant="body1" sx={{ flex: 1, fontSize: '1rem', fontWeight: fw(500), letterSpacing: '0.2px' }}>
          {tr('Are_you_sure_that_you_want_to_delete_the')}
          <Box component="b" sx={{ fontWeight: fw(700) }}>
            {name}
          </Box>
          ?
        </Typography>
      </Box>
      <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button
          variant="text"
          color="inherit"
          onClick={() => onCancel(route)}
          sx={{ fontWeight: fw(700), letterSpacing: '0.4px' }}
        >
          {tr('cancel')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => remove(route)}
          sx={{
            bgcolor: RED,
            color: '#fff',
            letterSpacing: '0.4px',
            '&:hover': { bgcolor: '#8a0c02' },
            '&.Mui-disabled': { bgcolor: RED, color: '#fff', opacity: 0.6 },
          }}
        >
          {tr('delete')}
        </Button>
      </Box>
    </Box>
  );
}

export const _deleteDialog = DeleteDialog;

/** Shows the confirmation for `name` over the current screen; resolves when it closes. */
export function showDeleteDialog(name: string, onDelete: DeleteDialogProps['onDelete']): Promise<unknown> {
  return rootNavigator.showDialog(<DeleteDialog name={name} onDelete={onDelete} />, { label: tr('delete') });
}
