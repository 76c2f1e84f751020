// The persons tab's relation chips, one per list the tab shows.
import { memo, type CSSProperties, type KeyboardEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { tr } from '../i18n/tr';
import { mdiPath } from '../ui/icons';
import { MATERIAL_PATHS } from '../ui/glyphShapes';
import type { ListPersonScreenState } from './ListPersonScreenState';
import { CHIP_KEYS } from './PersonsListsState';
import { classesOf } from './personsTabSheet';

/** The chips' icons: a list, then the glyphs of the relations. */
const CHIP_SHAPES: readonly string[] = [
  MATERIAL_PATHS.List,
  ...([0xf0899, 0xf04ce, 0xf05cb, 0xf0014, 0xf0b53] as const).map((code) => mdiPath(code)),
];

/**
 * The relation chips; drawn again only when the chosen one or the look changes, not with each page
 * of the list under them.
 */
export const Chips = memo(function Chips({
  s,
  selectedChip,
  customTheme,
  theme,
}: {
  s: ListPersonScreenState;
  selectedChip: number;
  customTheme: ListPersonScreenState['customTheme'];
  theme: ListPersonScreenState['theme'];
}) {
  const c = classesOf(theme.mui);
  const colours = {
    '--chip-border': customTheme.cardBorder,
    '--chip-rest': theme.scaffoldBackground,
    '--chip-on': customTheme.cardBackground,
  } as CSSProperties;
  return (
    <div role="group" aria-label={tr('persons')} className={c.chips} style={colours}>
      {CHIP_KEYS.map((key, i) => {
        const selected = selectedChip === i;
        return (
          <ButtonBase
            key={key}
            component="div"
            nativeButton={false}
            aria-pressed={selected}
            onClick={() => s.selectChip(i)}
            // as the kit's chip: Escape lets go of the focus
            onKeyUp={(e: KeyboardEvent<HTMLDivElement>) => {
              if (e.key === 'Escape' && e.currentTarget === e.target) e.currentTarget.blur();
            }}
            className={`${c.chip} ${selected ? `${c.chipOn} ` : ''}${c.chipFocus}`}
          >
            <svg aria-hidden viewBox="0 0 24 24" className={c.chipIcon}>
              <path d={CHIP_SHAPES[i]} />
            </svg>
            <span className={c.chipLabel}>{tr(key)}</span>
          </ButtonBase>
        );
      })}
    </div>
  );
});
