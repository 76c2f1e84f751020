// A strip of recommended records under a profile: a heading and one card per record, scrolling
// sideways.
//
//   <RecommendationStrip title={tr('projects_with_similar_challenges')} records={list} entity={projectEntity}
//     lang={lang} onOpen={(p) => s.openRecommended(p)} />
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { shown } from '../../platform/values';
import { AppTheme } from '../../theme/AppTheme';
import { fw } from '../../theme/fonts';
import { MdiIcon } from '../icons';
import type { EntityDescriptor, EntityRecord } from './descriptor';
import { FadePicture, recordPicture } from './pictures';
import { HeadingLink } from './sections';
import { clamp } from '../rowSheet';

/** One recommended record: its picture with an outlined heart, and its (English) name. */
export function RecommendationCard<T extends EntityRecord>({
  record,
  entity,
  lang,
  onTap,
}: {
  record: T;
  entity: EntityDescriptor<T>;
  /**
   * Picks the placeholder picture only; the name is `record.name` in every language.
   */
  lang: string;
  onTap(): void;
}) {
  // Read anew at each render, not subscribed to, so a change of look shows once something renders
  // the card again.
  const light = AppTheme.theme.brightness === 'light';
  // The heart has no handler of its own, so a tap on it opens the record like a tap anywhere on
  // the card. The picture gets no `alt`, which leaves the name as the button's spoken label.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 150,
        flexShrink: 0,
        p: 1,
        borderRadius: '8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        bgcolor: light ? '#fff' : AppTheme.theme.cardColor,
        boxShadow: light ? '0 1px 4px rgba(0,0,0,0.12)' : 'none',
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <FadePicture
          src={recordPicture(entity.pictureFolder, record.imgUrl)}
          placeholder={entity.placeholder(lang)}
          sx={{ height: 140, borderRadius: 1 }}
        />
        <Box aria-hidden sx={{ position: 'absolute', top: 8, right: 8, display: 'flex' }}>
          <MdiIcon code={0xf02d5} size={20} color="#fff" />
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
      <Typography
        variant="body2"
        sx={{
          fontWeight: fw(600),
          ...clamp(2),
        }}
      >
        {shown(record.name)}
      </Typography>
      <Box sx={{ height: 4 }} />
    </ButtonBase>
  );
}

export function RecommendationStrip<T extends EntityRecord>({
  title,
  records,
  entity,
  lang,
  onOpen,
  note,
}: {
  /**
   * Serves both as the visible heading and as the section's accessible name.
   */
  title: string;
  records: readonly T[];
  entity: EntityDescriptor<T>;
  lang: string;
  /**
   * Gets the very record of the tapped card, so the caller needs no lookup by index.
   */
  onOpen(record: T): void;
  /** A small text at the end of the heading, with no action ("see all" where nothing is behind it). */
  note?: string;
}) {
  // Without records the heading and `note` go too, so callers need not check for an empty list.
  if (records.length === 0) return null;
  // The position in each key keeps a record listed twice apart: index 7 at places 0 and 2 gives
  // "0-7" and "2-7". The row's vertical padding leaves room for the cards' shadows, which a
  // sideways scrolling box would otherwise clip.
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ px: 2, pb: 1 }}>
        <HeadingLink title={title} link={note} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, overflowX: 'auto', px: 2, py: 1 }}>
        {records.map((r, i) => (
          <RecommendationCard
            key={`${i}-${r.index}`}
            record={r}
            entity={entity}
            lang={lang}
            onTap={() => onOpen(r)}
          />
        ))}
      </Box>
    </Box>
  );
}
