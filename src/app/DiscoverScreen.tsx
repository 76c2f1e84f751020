// The discover tab: the community in the title and four picture cards leading to the entity lists.
// Each picture carries its caption, in the language of its file; the card draws nothing over it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { APP_FONT, fw } from '../theme/fonts';
import { FeatherIcon } from '../ui/icons';
import { APP_BAR_SX } from '../ui/ScreenAppBar';
import {
  DISCOVER_CARDS,
  DiscoverScreenState,
  cardPicture,
  type DiscoverCardInfo,
  type DiscoverProps,
} from './DiscoverScreenState';
import { PAGE_COLUMN } from '../ui/pageColumn';

/** Edge of a card: half the screen width less 24 (two cards a row with their margins). */
const CARD_SIZE = 'calc(min(100vw, 600px) * 0.5 - 24px)';

function DiscoverCard({ card, lang, onOpen }: { card: DiscoverCardInfo; lang: string; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={tr(card.caption)}
      data-card={card.label}
      sx={{
        m: 1,
        width: CARD_SIZE,
        height: CARD_SIZE,
        borderRadius: 1,
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      <Box
        component="img"
        src={cardPicture(card, lang)}
        alt=""
        draggable={false}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </ButtonBase>
  );
}

export function DiscoverScreen(props: DiscoverProps) {
  const s = useScreenState(() => new DiscoverScreenState(props), props);
  const light = s.theme.brightness === 'light';
  return (
    <Box
      sx={PAGE_COLUMN}
      data-testid="discover-screen"
    >
      <Box
        component="header"
        sx={{
          ...APP_BAR_SX,
          // white in the light look; the page colour in the dark one, so the icon stays visible
          bgcolor: light ? '#ffffff' : s.theme.scaffoldBackground,
        }}
      >
        <IconButton aria-label={tr('home')} onClick={() => s.openShell()} sx={{ width: 48, height: 48 }}>
          <FeatherIcon code={0xe92f} size={20} color={s.theme.colorScheme.onBackground} />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ fontWeight: fw(600), fontFamily: APP_FONT }} noWrap>
          {tr('discover') + ' in ' + s.community}
        </Typography>
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Divider sx={{ borderBottomWidth: 0, borderColor: s.theme.divider }} />
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Box sx={{ flex: 1, overflowY: 'auto', m: 1 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly' }}>
          {DISCOVER_CARDS.map((card) => (
            <DiscoverCard
              key={card.label}
              card={card}
              lang={props.lang}
              onOpen={() => s.openCard(card.label)}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
