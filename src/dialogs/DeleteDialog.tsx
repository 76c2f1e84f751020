// The confirmation shown before an entity is deleted: the question ending in the entity's name, and
// cancel and delete. It sends nothing: delete runs the opener's callback, which gets the dialog so
// that, once the removal succeeded, it closes the dialog before it navigates.
//
//   showDeleteDialog(project.name, async (dialog) => {
//     if (await this.onDelete(project.index, project.name)) { dialog.pop(); openPage(…); }
//   });
import Box from '@mui/material/Box';
import DeleteForever from '@mui/icons-material/DeleteForever';
import { rootNavigator } from '../core/Navigator';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { ConfirmFrame } from './ConfirmDialog';
import { closeDialog, DIALOG_RADIUS } from './QuickCreateFrame';
import type { DialogHandle } from './quickCreate';

export const RED = '#A40E03';

export interface DeleteDialogProps {
  /** The entity's name, as its record holds it. */
  name: string;
  /** The opener's removal; while a promise it returns runs, delete stays disabled. */
  onDelete: (dialog: DialogHandle) => unknown;
  /** Closes the dialog (the default). */
  onCancel?: (dialog: DialogHandle) => void;
}

function DeleteDialog({ name, onDelete, onCancel = closeDialog }: DeleteDialogProps) {
  return (
    <ConfirmFrame
      icon={<DeleteForever sx={{ color: RED }} />}
      question={
        <>
          {tr('Are_you_sure_that_you_want_to_delete_the')}
          <Box component="b" sx={{ fontWeight: fw(700) }}>
            {name}
          </Box>
          ?
        </>
      }
      confirmLabel={tr('delete')}
      colour={RED}
      onConfirm={onDelete}
      onCancel={onCancel}
    />
  );
}

export const _deleteDialog = DeleteDialog;

/** Shows the confirmation for `name` over the current screen; resolves when it closes. */
export function showDeleteDialog(
  name: string,
  onDelete: DeleteDialogProps['onDelete'],
  radius = DIALOG_RADIUS,
): Promise<unknown> {
  return rootNavigator.showDialog(<DeleteDialog name={name} onDelete={onDelete} />, {
    label: tr('delete'),
    radius,
  });
}
