// The feed's confirmation dialogs: report a post with a description, block its author, delete an
// own post. Each confirm sends its request through the feed state, which closes the dialog on success.
import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import DeleteForever from '@mui/icons-material/DeleteForever';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { rootNavigator, type Route } from '../core/Navigator';
import { ConfirmFrame } from '../dialogs/ConfirmDialog';
import { RED } from '../dialogs/DeleteDialog';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import type { FeedState } from './FeedState';
import { ACCENT } from './HomeHeader';

function ReportDialog({ onReport }: { onReport(dialog: Route, text: string): Promise<boolean> }) {
  const [text, setText] = useState('');
  return (
    <ConfirmFrame
      icon={<WarningAmberOutlined sx={{ color: ACCENT }} />}
      question={<Box component="span" sx={{ fontSize: 18, fontWeight: fw(600) }}>Please indicate your report below</Box>}
      confirmLabel={tr('report')}
      colour={ACCENT}
      onConfirm={(dialog) => onReport(dialog, text)}
    >
      <TextField
        multiline
        minRows={6}
        maxRows={8}
        fullWidth
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={tr('Description')}
        slotProps={{ htmlInput: { 'aria-label': tr('Description') } }}
        sx={{
          mt: 2,
          '& .MuiInputBase-root': { bgcolor: '#e8f1fb', borderRadius: '10px', color: '#1f4e79', caretColor: ACCENT },
          '& fieldset': { border: 'none' },
        }}
      />
    </ConfirmFrame>
  );
}

/** The question of the block and delete dialogs: the text, the name in bold, then "?". */
function Question({ text, name }: { text: string; name: string }) {
  return (
    <>
      {text}
      <Box component="b" sx={{ fontWeight: fw(700) }}>
        {name}
      </Box>
      ?
    </>
  );
}

function BlockDialog({ name, onBlock }: { name: string; onBlock(dialog: Route): Promise<boolean> }) {
  return (
    <ConfirmFrame
      icon={<DeleteForever sx={{ color: RED }} />}
      question={<Question text="Are you sure that you want to block this user " name={name} />}
      confirmLabel={tr('block')}
      colour={RED}
      onConfirm={onBlock}
    />
  );
}

function HomeDeleteDialog({ onDelete }: { onDelete(dialog: Route): Promise<boolean> }) {
  return (
    <ConfirmFrame
      icon={<DeleteForever sx={{ color: RED }} />}
      question={<Question text="Are you sure that you want to delete the post " name="" />}
      confirmLabel={tr('delete')}
      colour={RED}
      onConfirm={onDelete}
    />
  );
}

export const _reportDialog = ReportDialog;
export const _blockDialog = BlockDialog;
export const _deleteDialog = HomeDeleteDialog;

/** The report dialog for the post with this index. */
export function showMyDialog3(s: FeedState, index: string): Promise<unknown> {
  return rootNavigator.showDialog(<ReportDialog onReport={(d, text) => s.onReport(d, index, text)} />, { label: tr('report'), radius: 8 });
}

/** The block dialog for the post's author. */
export function showMyDialog2(s: FeedState, idposter: string, poster: string): Promise<unknown> {
  return rootNavigator.showDialog(<BlockDialog name={poster} onBlock={(d) => s.onBlock(d, idposter, poster)} />, { label: tr('block'), radius: 8 });
}

/** The delete dialog for the own post with this index. */
export function showMyDialog(s: FeedState, index: string): Promise<unknown> {
  return rootNavigator.showDialog(<HomeDeleteDialog onDelete={(d) => s.onDelete(d, index)} />, { label: tr('delete'), radius: 8 });
}
