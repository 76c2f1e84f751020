// The community's publication list: search, the "all" and favourites chips, rows with their
// pictures, the filter drawer and the add button.
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha, useTheme } from '@mui/material/styles';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Star from '@mui/icons-material/Star';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { shown } from '../platform/values';
import type { Publication } from '../records';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { APP_FONT, fw } from '../theme/fonts';
import { EntityListFrame } from '../ui/entity/EntityListFrame';
import { FadePicture, recordPicture } from '../ui/entity/pictures';
import { MATERIAL_SHAPES } from '../ui/glyphShapes';
import { glyph, ROW_BUTTON, rowSheet, clamp } from '../ui/rowSheet';
import { ALL_VIEW, FAVORI_VIEW, ListPublicationScreenState } from './ListPublicationScreenState';
import { namesLine, PUBLICATION_PICTURE, publicationEntity, publicationPicture } from './publicationEntity';

const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

const classesOf = rowSheet('pub', (t) => ({
  row: {
    ...ROW_BUTTON,
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    gap: 12,
    width: '100%',
    textAlign: 'left',
    borderRadius: 16,
    padding: 4,
  },
  text: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 },
  head: { display: 'flex', alignItems: 'flex-start', gap: 8 },
  // a title, not body text: the app's family, whose bold face is bundled (the light look's body family has none)
  title: {
    margin: 0,
    ...t.typography.body1,
    fontFamily: APP_FONT,
    flex: 1,
    minWidth: 0,
    fontWeight: fw(700),
    fontSize: 15,
    lineHeight: 1.3,
    ...clamp(4),
  },
  star: glyph(MATERIAL_SHAPES.StarBorder, alpha(AppTheme.theme.colorScheme.onBackground, 0.3), 18),
  line: { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, color: t.palette.text.primary },
  muted: { color: t.palette.text.secondary },
  DescriptionOutlined: glyph(MATERIAL_SHAPES.DescriptionOutlined, t.palette.text.secondary, 16),
  HomeOutlined: glyph(MATERIAL_SHAPES.HomeOutlined, t.palette.text.secondary, 16),
  lineText: { margin: 0, ...t.typography.body2, ...noWrap, minWidth: 0, color: 'inherit' },
}));

type RowClasses = ReturnType<typeof classesOf>;

function RowLine({
  c,
  icon,
  text,
  muted,
}: {
  c: RowClasses;
  icon: 'DescriptionOutlined' | 'HomeOutlined';
  text: string;
  muted?: boolean;
}) {
  return (
    <div className={muted ? `${c.line} ${c.muted}` : c.line}>
      <div aria-hidden className={c[icon]} />
      <p className={c.lineText}>{text}</p>
    </div>
  );
}

const PICTURE = { width: 90, height: 90, borderRadius: 8 } as const;

/** A row's height with a title of up to two lines: its picture and the space around it. */
const ROW_HEIGHT = 98;

/** One publication: its picture, its title with a faint star, its types and its organizations. */
export function PublicationRow({
  publication,
  placeholder,
  onTap,
}: {
  publication: Publication;
  placeholder: string;
  onTap(): void;
}) {
  const c = classesOf(useTheme());
  return (
    <button type="button" onClick={onTap} className={c.row}>
      <FadePicture
        src={recordPicture(publicationEntity.pictureFolder, publication.imgUrl)}
        placeholder={placeholder}
        style={PICTURE}
      />
      <div className={c.text}>
        <div className={c.head}>
          <h2 className={c.title}>{shown(publication.name)}</h2>
          <div aria-hidden className={c.star} />
        </div>
        <RowLine c={c} icon="DescriptionOutlined" text={namesLine(publication.typepublication)} />
        <RowLine c={c} icon="HomeOutlined" text={namesLine(publication.organization)} muted />
      </div>
    </button>
  );
}

function ViewChips({ s }: { s: ListPublicationScreenState }) {
  const chip = (selected: boolean) => ({
    bgcolor: selected ? s.customTheme.cardBackground : s.theme.scaffoldBackground,
    border: `1px solid ${s.customTheme.cardBorder}`,
    fontWeight: fw(600),
    '&:hover': { bgcolor: s.customTheme.cardBackground },
  });
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, pb: 1.5, overflowX: 'auto', flexShrink: 0 }}>
      <Chip
        icon={<FormatListBulleted />}
        label={tr('all')}
        aria-pressed={s.tabIndex === ALL_VIEW}
        onClick={() => s.showAll()}
        sx={chip(s.tabIndex === ALL_VIEW)}
      />
      <Chip
        icon={<Star />}
        label={tr('favori')}
        aria-pressed={s.tabIndex === FAVORI_VIEW}
        onClick={() => s.showFavoris()}
        sx={chip(s.tabIndex === FAVORI_VIEW)}
      />
    </Box>
  );
}

export function ListPublicationScreen(props: ProfileProps) {
  const s = useScreenState(() => new ListPublicationScreenState(props), props);
  const placeholder = s.tabIndex === FAVORI_VIEW ? publicationPicture(props.lang) : PUBLICATION_PICTURE;
  return (
    <EntityListFrame
      state={s}
      toolbar={<ViewChips s={s} />}
      renderItem={useCallback(
        (p: Publication) => (
          <PublicationRow publication={p} placeholder={placeholder} onTap={() => s.openPublication(p)} />
        ),
        [s, placeholder],
      )}
      cardHeight={ROW_HEIGHT}
      addLabel={tr('add_publication')}
      onAdd={() => s.openAdd()}
    />
  );
}
