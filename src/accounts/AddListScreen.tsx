// The add-languages and add-skills screens: a searchable multiple selection over the platform's
// vocabulary, pre-selected with the user's list, (skills) a free-text field, and the button. They
// have no app bar: the platform's back leaves them.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { APP_FONT, fw } from '../theme/fonts';
import { SearchableSelect } from '../ui/SearchableSelect';
import { AddListScreenState, LANGUAGES, SKILLS, type AddListKind } from './AddListScreenState';
import { PAGE_COLUMN } from '../ui/pageColumn';

/**
 * Draws either screen from one layout, with every difference taken from `kind`: the texts, the
 * test id (`add-skills` or `add-language`) and whether the free-text block appears. The inputs
 * hold nothing themselves: each shows a value of `s` and hands changes to its setter, whose
 * `setState` brings the next drawing. The button is disabled while `s.busy`, and `submit` checks
 * the same flag, so a second click that comes before the redraw sends nothing.
 */
function AddListScreen({ props, kind }: { props: ProfileProps; kind: AddListKind }) {
  // The constructor seeds the selection from `props.filecontent`, so the state has to outlive a
  // redraw: one built anew would drop what the user has picked or typed.
  const s = useScreenState(() => new AddListScreenState(props, kind), props);
  // One key serves both places: the heading shows the text as translated, the button the same text
  // in capitals.
  const title = tr(kind.titleKey);
  return (
    <Box sx={PAGE_COLUMN} data-testid={`add-${kind.listKey}`}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 3, pb: 4, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        <Typography component="h1" variant="h5" sx={{ color: '#79ba9e', fontWeight: fw(700), fontFamily: APP_FONT }}>
          {title}
        </Typography>
        <SearchableSelect
          multiple
          label={tr(kind.labelKey)}
          hint={tr(kind.labelKey)}
          items={s.options}
          selected={s.selection}
          onChange={(next) => s.setSelection(next)}
        />
        {kind.freeText && (
          <Box>
            <TextField
              fullWidth
              value={s.otherSkills}
              onChange={(e) => s.setOtherSkills(e.target.value)}
              placeholder={tr('add_skills_if_not_in_the_list')}
              slotProps={{
                htmlInput: { 'aria-label': tr('add_skills_if_not_in_the_list') },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <AddCircleOutline sx={{ color: '#79ba9e' }} />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <Typography variant="caption" sx={{ display: 'block', color: 'text.secondary', mt: 0.75, ml: 0.5 }}>
              {tr('separate_skill')}
            </Typography>
          </Box>
        )}
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={s.busy}
          onClick={() => void s.submit()}
          sx={{ py: 1.5, borderRadius: 2, fontWeight: fw(600), bgcolor: '#176560', '&:hover': { bgcolor: '#124f4b' } }}
        >
          {title.toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * With `SKILLS` the free text travels as an extra `addskill` field after the selection, even when
 * it is empty.
 */
export function AddSkillsScreen(props: ProfileProps) {
  return <AddListScreen props={props} kind={SKILLS} />;
}

/**
 * `LANGUAGES` has `freeText` false, so no text field is drawn and the request carries just
 * `iduser` and `language`.
 */
export function AddLanguagesScreen(props: ProfileProps) {
  return <AddListScreen props={props} kind={LANGUAGES} />;
}
