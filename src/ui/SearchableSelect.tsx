// Searchable drop-down, single or multiple selection, controlled.
//
//   <SearchableSelect
//     label={tr('skills')} hint={tr('skills')}
//     items={state.skillOptions}                 // strings or { value, label?, disabled? }
//     selected={state.selection}                 // single selection: [] or [value]
//     onChange={(next) => (state.selection = next)}
//     multiple
//     isDisabled={(item) => headings.includes(item)}   // headings: shown, not choosable
//   />
//
// A tap (or Enter / Space) on the field opens a menu under it, at most 350 high, with a search box
// (case-insensitive "contains") and the entries. Multiple selection: ticking builds a draft in tick
// order, "OK" reports it and closes; closing the menu any other way (tap outside, Escape) reports
// nothing. Each chosen entry shows as a chip in the field whose remove button reports the selection
// without it. Single selection: choosing an entry reports [value] and closes; `clearable` adds a
// clear button that reports []. The field always shows `selected`, the selection the form sends.
// Entries may repeat: they are told apart by position, and ticking one ticks its value.
import { useId, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Popover from '@mui/material/Popover';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Clear from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { tr } from '../i18n/tr';

export interface SelectItem {
  value: string;
  /** Text shown for the entry; the value when absent. */
  label?: string;
  disabled?: boolean;
}

export interface SearchableSelectProps {
  label: string;
  items: readonly (string | SelectItem)[];
  /** The selection shown (and sent); for single selection [] or [value]. */
  selected: readonly string[];
  onChange(selected: string[]): void;
  multiple?: boolean;
  /** Entries for which this is true are shown but cannot be chosen (headings). */
  isDisabled?(item: string): boolean;
  /** Text shown in the field while nothing is chosen. */
  hint?: string;
  /** Placeholder of the menu's search box; the translated "search" when absent. */
  searchHint?: string;
  disabled?: boolean;
  /** Leading icon of the field. */
  icon?: ReactNode;
  id?: string;
  /** Single selection: show a button that clears the choice. */
  clearable?: boolean;
  /** Fill of the field; the accent at alpha 40 when absent. */
  fill?: string;
  /** Colour of the label, icon, chips and ticks; 0xFF79BA9E when absent. */
  accent?: string;
}

export const SELECT_MENU_MAX_HEIGHT = 350;
const DEFAULT_ACCENT = '#79ba9e';

interface Entry {
  value: string;
  label: string;
  disabled: boolean;
}

function toEntry(item: string | SelectItem, isDisabled?: (item: string) => boolean): Entry {
  const e = typeof item === 'string' ? { value: item } : item;
  return { value: e.value, label: e.label ?? e.value, disabled: Boolean(e.disabled) || Boolean(isDisabled?.(e.value)) };
}

/** The entries whose text contains `query`, ignoring case; all of them for a blank query. */
export function filterEntries<T extends { label: string }>(entries: readonly T[], query: string): T[] {
  const q = query.trim().toLocaleLowerCase();
  if (!q) return [...entries];
  return entries.filter((e) => e.label.toLocaleLowerCase().includes(q));
}

/** Ticks or unticks `value`: a new value goes to the end, so the list keeps the tick order. */
export function toggleValue(selection: readonly string[], value: string): string[] {
  return selection.includes(value) ? selection.filter((v) => v !== value) : [...selection, value];
}

export function SearchableSelect(props: SearchableSelectProps) {
  const { label, items, selected, onChange, multiple = false, isDisabled, hint, disabled = false, icon, clearable = false } = props;
  const theme = useTheme();
  const accent = props.accent ?? DEFAULT_ACCENT;
  const fill = props.fill ?? alpha(accent, 40 / 255);
  const autoId = useId();
  const id = props.id ?? `select-${autoId.replace(/:/g, '')}`;
  const fieldRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [draft, setDraft] = useState<string[]>([]);

  const entries = useMemo(() => items.map((i) => toEntry(i, isDisabled)), [items, isDisabled]);
  const shown = useMemo(() => filterEntries(entries, query), [entries, query]);
  const labelOf = (value: string) => entries.find((e) => e.value === value)?.label ?? value;

  const openMenu = () => {
    if (disabled) return;
    setQuery('');
    setDraft([...selected]);
    setOpen(true);
  };
  const closeMenu = () => setOpen(false);

  const choose = (entry: Entry) => {
    if (entry.disabled) return;
    if (multiple) {
      setDraft((d) => toggleValue(d, entry.value));
    } else {
      setOpen(false);
      onChange([entry.value]);
    }
  };

  const confirm = () => {
    setOpen(false);
    onChange(draft);
  };

  const focusOption = (from: HTMLElement | null, step: 1 | -1) => {
    const options = Array.from(listRef.current?.querySelectorAll<HTMLElement>('[role="option"]:not([aria-disabled="true"])') ?? []);
    if (options.length === 0) return;
    const at = from ? options.indexOf(from) : -1;
    const next = at === -1 ? (step === 1 ? 0 : options.length - 1) : Math.min(options.length - 1, Math.max(0, at + step));
    options[next]?.focus();
  };

  const onSearchKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') {
      e.preventDefault();
      focusOption(null, 1);
    } else if (e.key === 'Enter') {
      // Enter in the search box chooses the only entry left, or confirms a multiple selection
      e.preventDefault();
      const choosable = shown.filter((s) => !s.disabled);
      if (!multiple && choosable.length === 1 && choosable[0]) choose(choosable[0]);
      else if (multiple) confirm();
    }
  };

  const onOptionKey = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      focusOption(e.currentTarget, e.key === 'ArrowDown' ? 1 : -1);
    }
  };

  const isChosen = (value: string) => (multiple ? draft : selected).includes(value);
  const single = !multiple && selected.length > 0 ? selected[0] : undefined;
  const muted = theme.palette.text.secondary;

  return (
    <Box
      ref={fieldRef}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '10px',
        backgroundColor: fill,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {icon && (
        <Box aria-hidden sx={{ color: accent, display: 'flex', pt: 1.25 }}>
          {icon}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ButtonBase
          id={id}
          onClick={openMenu}
          disabled={disabled}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? `${id}-menu` : undefined}
          aria-label={single !== undefined ? `${label}: ${labelOf(single)}` : label}
          sx={{ width: '100%', justifyContent: 'space-between', textAlign: 'left', borderRadius: 1, py: 0.5, gap: 1 }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="caption" component="div" sx={{ color: accent, fontWeight: 600 }}>
              {label}
            </Typography>
            <Typography
              variant="body1"
              component="div"
              noWrap
              sx={{ color: single !== undefined ? 'text.primary' : muted, opacity: single !== undefined ? 1 : 0.8 }}
            >
              {single !== undefined ? labelOf(single) : multiple && selected.length > 0 ? '' : (hint ?? '')}
            </Typography>
          </Box>
          <ArrowDropDown sx={{ color: accent, flexShrink: 0 }} aria-hidden />
        </ButtonBase>
        {multiple && selected.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, pt: 0.5, pb: 0.5 }}>
            {selected.map((value, i) => (
              <Chip
                key={`${i}-${value}`}
                size="small"
                label={labelOf(value)}
                disabled={disabled}
                onDelete={() => onChange(selected.filter((_, j) => j !== i))}
                deleteIcon={
                  <IconButton size="small" aria-label={`${tr('remove')} ${labelOf(value)}`} sx={{ p: 0 }}>
                    <Clear fontSize="small" />
                  </IconButton>
                }
                sx={{
                  maxWidth: '100%',
                  backgroundColor: alpha(accent, 0.25),
                  color: 'text.primary',
                  '& .MuiChip-deleteIcon': { color: accent, mr: 0.5 },
                }}
              />
            ))}
          </Box>
        )}
      </Box>
      {clearable && !multiple && single !== undefined && !disabled && (
        <IconButton aria-label={`${tr('clear')} ${label}`} onClick={() => onChange([])} size="small" sx={{ mt: 0.75 }}>
          <Clear fontSize="small" />
        </IconButton>
      )}

      <Popover
        open={open}
        anchorEl={fieldRef.current}
        onClose={closeMenu}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: {
            sx: {
              width: fieldRef.current?.offsetWidth ?? 280,
              maxWidth: 'calc(100vw - 16px)',
              maxHeight: SELECT_MENU_MAX_HEIGHT,
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            },
          },
        }}
      >
        <Box sx={{ p: 1, flexShrink: 0 }}>
          <TextField
            autoFocus
            fullWidth
            size="small"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            onKeyDown={onSearchKey}
            placeholder={props.searchHint ?? tr('search')}
            slotProps={{
              htmlInput: { 'aria-label': props.searchHint ?? tr('search'), 'aria-controls': `${id}-menu` },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon fontSize="small" aria-hidden />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <List
          ref={listRef}
          id={`${id}-menu`}
          role="listbox"
          aria-label={label}
          aria-multiselectable={multiple || undefined}
          dense
          sx={{ overflowY: 'auto', flex: 1, minHeight: 0, py: 0 }}
        >
          {shown.map((entry, i) => {
            const chosen = isChosen(entry.value);
            return (
              <ListItemButton
                key={`${i}-${entry.value}`}
                role="option"
                aria-selected={chosen}
                aria-disabled={entry.disabled || undefined}
                disabled={entry.disabled}
                selected={!multiple && chosen}
                onClick={() => choose(entry)}
                onKeyDown={onOptionKey}
                sx={entry.disabled ? { '&.Mui-disabled': { opacity: 1 } } : undefined}
              >
                {multiple && !entry.disabled && (
                  <Checkbox
                    edge="start"
                    size="small"
                    checked={chosen}
                    tabIndex={-1}
                    disableRipple
                    slotProps={{ input: { 'aria-hidden': true } }}
                    sx={{ py: 0, color: accent, '&.Mui-checked': { color: accent } }}
                  />
                )}
                <ListItemText
                  primary={entry.label}
                  slotProps={{
                    primary: entry.disabled ? { sx: { fontWeight: 700, color: muted } } : undefined,
                  }}
                />
              </ListItemButton>
            );
          })}
        </List>
        {multiple && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1, flexShrink: 0, borderTop: 1, borderColor: 'divider' }}>
            <Button onClick={confirm} variant="contained" disableElevation sx={{ backgroundColor: accent, color: '#ffffff' }}>
              OK
            </Button>
          </Box>
        )}
      </Popover>
    </Box>
  );
}
