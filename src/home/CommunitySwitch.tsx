// The community switch: the three community cards, the current one highlighted; a tap on another
// one stores it and reloads the tab for it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { MdiIcon } from '../ui/icons';
import type { HomeDashboardState } from './HomeDashboardState';
import { ACCENT, Panel, TEAL, stripCard } from './HomeHeader';

export const COMMUNITY_CARDS = [
  { key: 'quenlar', title: 'Quenlar', picture: 'quenlar_community.jpeg' },
  { key: 'morvek', title: 'Morvek', picture: 'morvek_community.png' },
  { key: 'serrow', title: 'Serrow', picture: 'serrow_community.jpeg' },
] as const;

function singleCommunityCard(s: HomeDashboardState, card: (typeof COMMUNITY_CARDS)[number]) {
  const selected = s.selectedCommunity === card.key;
  // the look's own inks: the card takes the look's colours, though the panel around it is white
  const ink = s.theme.mui.palette.text;
  const text = selected ? '#fff' : ink.primary;
  return (
    <ButtonBase
      key={card.key}
      onClick={() => s.singleCommunity(card.key)}
      aria-pressed={selected}
      sx={stripCard('50%', 2, selected ? TEAL : s.customTheme.cardBackground, s.customTheme.cardBorder)}
    >
      <Box
        component="img"
        src={`assets/images/general/${card.picture}`}
        alt=""
        sx={{ width: '100%', aspectRatio: '4 / 3', objectFit: 'cover', display: 'block', borderRadius: '2px 2px 0 0' }}
      />
      <Box sx={{ p: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: fw(600), color: text, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {card.title}
          </Typography>
          <MdiIcon code={0xf0849} size={20} color={selected ? '#fff' : ACCENT} />
        </Box>
        <Typography
          sx={{
            mt: 0.5,
            fontSize: 12,
            color: selected ? '#fff' : ink.secondary,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr('This_community_aims')}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

export function CommunitySwitch({ s }: { s: HomeDashboardState }) {
  return (
    <Panel s={s} label={tr('Change_community')}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: fw(700), mb: 1.5 }}>
        {tr('Change_community')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', pb: 0.5 }}>{COMMUNITY_CARDS.map((c) => singleCommunityCard(s, c))}</Box>
    </Panel>
  );
}
