// The frame every quick-create dialog shares: a header with the title and a close control, a
// scrolling list of fields bound to the form's own controllers, and the Cancel and Add buttons.
// The dialog keeps nothing itself: what the user types lives in the form's controllers.
import { Children, useReducer, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useRoute } from '../core/NavigatorHost';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { tr } from '../i18n/tr';
import { listText } from '../platform/values';
import { FeatherIcon, MdiIcon, type MdiCode } from '../ui/icons';
import { SearchableSelect } from '../ui/SearchableSelect';
import { logger } from '../platform/logger';
import { useDialogAction } from './dialogAction';
import { useControllerText, type TextController } from './TextController';
import type { DialogHandle } from './quickCreate';

export const GREEN = '#79BA9E';
const FIELD_FILL = 'rgba(121, 186, 158, 0.157)'; // 0xFF79BA9E at alpha 40
const HINT = 'rgba(121, 186, 158, 0.627)'; // alpha 160
const CANCEL = '#CC9D60';

/** The names a dialog offers: the form's list, or a getter that reads the form's current one. */
export type Options = readonly string[] | (() => readonly string[]);

/** The two callbacks every quick-create dialog takes from its opener. */
export interface QuickDialogCallbacks {
  /** The form's quick-create handler; given the dialog so that it closes exactly this one. */
  onAdd: (dialog: DialogHandle) => unknown;
  /** Closes the dialog (the default); it clears nothing. */
  onCancel?: (dialog: DialogHandle) => void;
}

export const closeDialog = (dialog: DialogHandle): void => dialog.pop();

/** The corner radius of the quick-create and delete dialogs. */
export const DIALOG_RADIUS = 8;

interface FrameProps extends QuickDialogCallbacks {
  title: string;
  children: ReactNode;
}

export function QuickCreateFrame({ title, onAdd, onCancel = closeDialog, children }: FrameProps) {
  const route = useRoute();
  // The colour set in force when the dialog first builds.
  const [customTheme] = useState(() => AppTheme.customTheme);
  const [busy, add] = useDialogAction(onAdd);
  const entries = Children.toArray(children);

  return (
    <Box
      className="q-quick-create"
      sx={{
        width: 'min(calc(100vw - 80px), 520px)',
        maxHeight: 'calc(100vh - 96px)',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: customTheme.cardBackground,
      }}
    >
      <Box sx={{ bgcolor: GREEN, px: '16px', py: '12px', display: 'flex', alignItems: 'center' }}>
        <Typography
          component="h2"
          variant="body1"
          sx={{ flex: 1, textAlign: 'center', color: '#fff', fontWeight: fw(700) }}
        >
          {title}
        </Typography>
        <ButtonBase
          aria-label={tr('close')}
          onClick={() => route.pop()}
          sx={{ borderRadius: '50%', bgcolor: 'rgba(255, 255, 255, 0.314)', p: '6px' }}
        >
          <FeatherIcon code={0xea12} size={12} color="#ffffff" />
        </ButtonBase>
      </Box>

      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', m: '16px' }}>
        {entries.map((entry, i) => (
          <Box key={i} sx={{ pt: i === 0 ? 0 : '16px' }}>
            {entry}
          </Box>
        ))}
      </Box>

      <Box sx={{ display: 'flex' }}>
        <ButtonBase onClick={() => onCancel(route)} sx={{ flex: 1, py: '12px' }}>
          <Typography variant="body1" sx={{ color: CANCEL, fontWeight: fw(600) }}>
            Cancel
          </Typography>
        </ButtonBase>
        <ButtonBase
          onClick={() => add(route)}
          disabled={busy}
          aria-busy={busy || undefined}
          sx={{
            flex: 1,
            py: '12px',
            bgcolor: GREEN,
            borderRadius: 0,
            gap: 1,
            '&.Mui-disabled': { opacity: 0.7 },
          }}
        >
          <Typography variant="body1" sx={{ color: '#fff', fontWeight: fw(600) }}>
            Add
          </Typography>
          {busy && <CircularProgress size={16} thickness={5} sx={{ color: '#fff' }} aria-hidden />}
        </ButtonBase>
      </Box>
    </Box>
  );
}

interface TextFieldProps {
  hint: string;
  controller: TextController;
  icon?: MdiCode;
  /** Several lines: opens `minRows` high, grows to `maxRows`, then scrolls. */
  rows?: { min: number; max: number };
  /** Colour of the typed text; the green when absent. */
  color?: string;
  /** Colour of the placeholder; the green at alpha 160 when absent. */
  hintColor?: string;
}

/** A text input of a quick-create dialog, editing its controller directly. */
export function DialogTextField({
  hint,
  controller,
  icon,
  rows,
  color = GREEN,
  hintColor = HINT,
}: TextFieldProps) {
  const text = useControllerText(controller);
  return (
    <InputBase
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
      placeholder={hint}
      inputProps={{ 'aria-label': hint }}
      fullWidth
      multiline={!!rows}
      minRows={rows?.min}
      maxRows={rows?.max}
      startAdornment={
        icon !== undefined ? (
          <MdiIcon code={icon} size={22} color={GREEN} style={{ marginRight: 8 }} />
        ) : undefined
      }
      sx={{
        bgcolor: FIELD_FILL,
        borderRadius: '10px',
        px: '8px',
        py: '16px',
        color,
        alignItems: rows ? 'flex-start' : 'center',
        '& .MuiInputBase-input': { p: 0, caretColor: GREEN },
        '& .MuiInputBase-input::placeholder': { color: hintColor, opacity: 1 },
      }}
    />
  );
}

// The last selection a dialog wrote into each controller, so that names holding ", " come back whole.
const written = new WeakMap<TextController, readonly string[]>();

/** The selection a controller's list text stands for ("" and "[]" hold none). */
export function selectionOfText(controller: TextController): readonly string[] {
  const text = controller.text;
  const last = written.get(controller);
  if (last && listText(last) === text) return last;
  if (!text.startsWith('[') || !text.endsWith(']') || text.length === 2) return [];
  return text.slice(1, -1).split(', ');
}

interface MultiSelectProps {
  label: string;
  hint: string;
  options: Options;
  /** Receives the selection as list text at every change. */
  controller: TextController;
  /** Written to the debug console, followed by the controller's new text, at every change. */
  changeLine?: string;
}

/**
 * The dialog's multi-select: it opens with the selection its controller holds and writes the list
 * text of the whole selection into it at every change.
 */
export function DialogMultiSelect({ label, hint, options, controller, changeLine }: MultiSelectProps) {
  useControllerText(controller);
  // Re-read the form's current options when the user reaches for the field.
  const [, refresh] = useReducer((x: number) => x + 1, 0);
  const items = typeof options === 'function' ? options() : options;
  const selected = selectionOfText(controller);
  const change = (next: string[]) => {
    written.set(controller, next);
    controller.text = listText(next);
    if (changeLine !== undefined) logger.debug(changeLine + controller.text);
  };
  return (
    <Box onPointerDownCapture={refresh} onKeyDownCapture={refresh}>
      <SearchableSelect
        label={label}
        hint={hint}
        items={items}
        selected={selected}
        onChange={change}
        multiple
      />
    </Box>
  );
}

/** The free-text keyword field and its note, under the multi-select of every kind but person. */
export function KeywordEntry({ controller }: { controller: TextController }) {
  return (
    <>
      <DialogTextField hint={tr('add_keywords_if_not_in_the_list')} controller={controller} icon={0xf04f9} />
      <Typography variant="body2" sx={{ fontSize: 12, color: 'text.secondary', px: '16px', mt: '4px' }}>
        {tr('separate_by_;')}
      </Typography>
    </>
  );
}
