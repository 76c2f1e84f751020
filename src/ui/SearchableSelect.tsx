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
import { useId, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Clear from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { tr } from '../i18n/tr';
import { Popover } from './menus';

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
  /** Colour of the label alone; the accent when absent. */
  labelColor?: string;
}

export const SELECT_MENU_MAX_HEIGHT = 350;
const SELECT_MENU_MIN_WIDTH = 200;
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
  // Opened by a touch, the search box waits for a tap (a phone's keyboard would cover the menu);
  // opened with a mouse or the keyboard, it takes the focus at once.
  const [touchOpened, setTouchOpened] = useState(false);
  const searchRef = useRef<HTMLInputElement>(null);
  const lastPointer = useRef('');

  const entries = useMemo(() => items.map((i) => toEntry(i, isDisabled)), [items, isDisabled]);
  const shown = useMemo(() => filterEntries(entries, query), [entries, query]);
  const labelOf = (value: string) => entries.find((e) => e.value === value)?.label ?? value;

  const openMenu = (e: MouseEvent) => {
    if (disabled) return;
    // a click that a key made (detail 0) is no tap, whatever pointer came last
    setTouchOpened(e.detail > 0 && lastPointer.current === 'touch');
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

  // A letter typed anywhere in the menu goes on in the search box
  const onMenuKey = (e: KeyboardEvent) => {
    const search = searchRef.current;
    if (!search || e.target === search || e.key.length !== 1 || e.ctrlKey || e.metaKey || e.altKey) return;
    if (e.key === ' ' && e.target !== e.currentTarget) return;
    search.focus();
  };

  const isChosen = (value: string) => (multiple ? draft : selected).includes(value);
  const single = !multiple && selected.length > 0 ? selected[0] : undefined;
  const muted = theme.palette.text.secondary;
  const hintShown = single === undefined && !(multiple && selected.length > 0) && Boolean(hint);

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
        position: 'relative',
      }}
    >
      {icon && (
        <Box aria-hidden sx={{ color: accent, display: 'flex', pt: 1.25 }}>
          {icon}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
        {/* The button holds the label, its name; its tap area is the whole field (the layer
            drawn after it), under the chips' own buttons. */}
        <ButtonBase
          id={id}
          onClick={openMenu}
          onPointerDown={(e) => (lastPointer.current = e.pointerType)}
          disabled={disabled}
          disableRipple
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? `${id}-menu` : undefined}
          aria-label={single !== undefined ? `${label}: ${labelOf(single)}` : label}
          aria-describedby={hintShown ? `${id}-hint` : undefined}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            position: 'static',
            '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: '10px' },
            '&.Mui-focusVisible::after': { outline: `2px solid ${accent}`, outlineOffset: 2 },
          }}
        >
          <Typography variant="caption" component="span" sx={{ display: 'block', color: props.labelColor ?? accent, fontWeight: 600, pr: 4 }}>
            {label}
          </Typography>
        </ButtonBase>
        {single !== undefined ? (
          <Typography aria-hidden variant="body1" component="div" noWrap sx={{ color: 'text.primary', pr: 4 }}>
            {labelOf(single)}
          </Typography>
        ) : (
          // the hint wraps rather than being cut; it describes the field, the label names it
          <Typography id={`${id}-hint`} aria-hidden variant="body1" component="div" sx={{ color: muted, overflowWrap: 'anywhere', pr: 4 }}>
            {hintShown ? hint : ''}
          </Typography>
        )}
        <ArrowDropDown sx={{ color: accent, position: 'absolute', right: clearable && single !== undefined ? 52 : 12, top: 18, pointerEvents: 'none' }} aria-hidden />
        {multiple && selected.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, pt: 0.5, pb: 0.5, position: 'relative', zIndex: 1, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
            {selected.map((value, i) => (
              <SelectionChip
                key={`${i}-${value}`}
                text={labelOf(value)}
                accent={accent}
                disabled={disabled}
                removeLabel={`${tr('remove')} ${labelOf(value)}`}
                onRemove={() => onChange(selected.filter((_, j) => j !== i))}
              />
            ))}
          </Box>
        )}
      </Box>
      {clearable && !multiple && single !== undefined && !disabled && (
        <IconButton aria-label={`${tr('clear')} ${label}`} onClick={() => onChange([])} size="small" sx={{ mt: 0.75, position: 'relative', zIndex: 1 }}>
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
            onKeyDown: onMenuKey,
            sx: {
              // read while open only: a read in each redraw would lay the page out there and then
              width: open ? (fieldRef.current?.offsetWidth ?? 280) : 280,
              // a narrow field's menu still shows its search box's hint whole
              minWidth: SELECT_MENU_MIN_WIDTH,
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
            autoFocus={!touchOpened}
            inputRef={searchRef}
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
                  <Box aria-hidden sx={{ display: 'flex', mr: 1.5, color: accent }}>
                    {chosen ? <CheckBox fontSize="small" /> : <CheckBoxOutlineBlank fontSize="small" />}
                  </Box>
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
            <Button onClick={confirm} variant="contained" disableElevation sx={{ backgroundColor: accent, color: onAccent(accent) }}>
              OK
            </Button>
          </Box>
        )}
      </Popover>
    </Box>
  );
}

/** Text on a filled accent button: white where it reads well, else a near-black green. */
export function onAccent(accent: string): string {
  return contrastRatio('#ffffff', accent) >= 4.5 ? '#ffffff' : ON_LIGHT_ACCENT;
}

/** Dark text for buttons filled with a light accent: 6.8:1 on 0xFF79BA9E. */
export const ON_LIGHT_ACCENT = '#0d2a1e';

function luminance(hex: string): number {
  const n = parseInt(hex.replace('#', '').slice(0, 6), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** One chosen entry in the field: its text, cut with an ellipsis, and its own remove button. */
function SelectionChip(props: { text: string; accent: string; disabled: boolean; removeLabel: string; onRemove(): void }) {
  const { text, accent, disabled, removeLabel, onRemove } = props;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        minWidth: 0,
        height: 24,
        borderRadius: '12px',
        pl: 1,
        backgroundColor: alpha(accent, 0.25),
        color: 'text.primary',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <Typography component="bdi" noWrap sx={{ fontSize: 13, minWidth: 0, display: 'block' }}>
        {text}
      </Typography>
      <IconButton size="small" aria-label={removeLabel} disabled={disabled} onClick={onRemove} sx={{ p: 0, mx: 0.5, color: accent }}>
        <Clear fontSize="small" />
      </IconButton>
    </Box>
  );
}
