// The search field of the lists: a filled field with the search button inside it. Submitting it
// (the keyboard's search key or the button) searches its text; typing only reports the text.
//
//   <SearchField value={s.searchText} onChange={(t) => s.onSearchChanged(t)} onSubmit={() => void s._search(s.searchText)} />
import { memo } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { CustomTheme } from '../theme/CustomTheme';
import { FeatherIcon } from './icons';
import { lightGround } from './WhiteSurface';

/** The search button's teal, in both looks. */
const TEAL = '#176560';

export function SearchField({
  value,
  onChange,
  onSubmit,
  accent,
}: {
  value: string;
  onChange(text: string): void;
  onSubmit(): void;
  /** The caret's and the selected text's colour (the kit's when unset). */
  accent?: string;
}) {
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: AppTheme.customTheme.cardBackground,
        borderRadius: '8px',
        pl: 2,
        pr: 0.5,
      }}
    >
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={tr('search') + ' ...'}
        inputProps={{ 'aria-label': tr('search'), enterKeyHint: 'search', type: 'search' }}
        sx={{
          flex: 1,
          py: 1,
          fontSize: 15,
          ...(accent
            ? { caretColor: accent, '& input::selection': { backgroundColor: alpha(accent, 0.4) } }
            : {}),
        }}
      />
      <IconButton type="submit" aria-label={tr('search')} sx={{ width: 44, height: 44, ...lightGround(CustomTheme.lightCustomTheme.cardBackground) }}>
        <FeatherIcon code={0xe9cc} size={20} color={TEAL} />
      </IconButton>
    </Box>
  );
}

/** What a list's search field asks of its screen. */
export interface ListSearching {
  searchText: string;
  onSearchChanged(text: string): void;
  _search(text: string): Promise<void>;
}

/**
 * A list's search field in its box (`className`); drawn again only when its text, the look or the
 * language changes, not with each answer.
 */
export const ListSearchField = memo(function ListSearchField({
  s,
  text,
  className,
  accent,
}: {
  s: ListSearching;
  text: string;
  className: string;
  accent?: string;
  look: unknown;
  table: unknown;
}) {
  return (
    <div className={className}>
      <SearchField
        value={text}
        onChange={(t) => s.onSearchChanged(t)}
        onSubmit={() => void s._search(s.searchText)}
        accent={accent}
      />
    </div>
  );
});
