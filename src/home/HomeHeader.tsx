// The top of the home tab: avatar, greeting, chats and notifications with their unseen counts, and
// the welcome card.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { tr } from '../i18n/tr';
import { pictureUrl, PLACEHOLDERS } from '../records';
import { jsonText } from '../platform/values';
import { fw } from '../theme/fonts';
import { FeatherIcon, MdiIcon, type FeatherCode } from '../ui/icons';
import { OnWhite, WHITE } from '../ui/WhiteSurface';
import type { HomeDashboardState } from './HomeDashboardState';

export const TEAL = '#176560';
export const ACCENT = '#79BA9E';

function BadgeButton({ icon, count, label, onTap }: { icon: FeatherCode; count: number; label: string; onTap(): void }) {
  const s = { width: 40, height: 40, borderRadius: 2 };
  return (
    <ButtonBase aria-label={`${label}: ${count}`} onClick={onTap} sx={{ ...s, position: 'relative', flexShrink: 0, bgcolor: 'action.hover' }}>
      <FeatherIcon code={icon} size={20} />
      <Box
        aria-hidden
        data-testid={`badge-${label}`}
        sx={{
          position: 'absolute',
          top: 2,
          right: 2,
          minWidth: 16,
          height: 16,
          px: '3px',
          boxSizing: 'border-box',
          borderRadius: 8,
          bgcolor: TEAL,
          color: '#fff',
          fontSize: 10,
          lineHeight: '16px',
          textAlign: 'center',
        }}
      >
        {count}
      </Box>
    </ButtonBase>
  );
}

export function HomeHeader({ s }: { s: HomeDashboardState }) {
  const avatar = pictureUrl('image-Profile', s.hasPicture ? jsonText(s.user.imgurl) : '', PLACEHOLDERS.avatar);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2 }}>
      <ButtonBase aria-label={tr('your_profile')} onClick={() => s.openAccount()} sx={{ borderRadius: '26px', flexShrink: 0 }}>
        <Box component="img" src={avatar} alt="" sx={{ width: 40, height: 40, objectFit: 'cover', borderRadius: '26px', display: 'block' }} />
      </ButtonBase>
      <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 22, fontWeight: fw(600) }}>
        {s.greeting}
      </Typography>
      <BadgeButton icon={0xe99a} count={s.unseenMessages.length} label={tr('open_chats')} onTap={() => s.openChats()} />
      <BadgeButton icon={0xe91f} count={s.unseen.length} label={tr('open_notifications')} onTap={() => void s.openNotifications()} />
    </Box>
  );
}

/** A panel of the home tab: white in both looks, rounded, in the custom border colour. */
export function Panel({ s, children, label }: { s: HomeDashboardState; children: ReactNode; label?: string }) {
  return (
    <OnWhite>
      <Box
        component="section"
        aria-label={label}
        sx={{
          mx: 2,
          p: 2,
          borderRadius: 2,
          bgcolor: WHITE,
          color: 'text.primary',
          border: `0.8px solid ${s.customTheme.cardBorder}`,
        }}
      >
        {children}
      </Box>
    </OnWhite>
  );
}

/** A card of a horizontal strip, `width` wide: a tappable column, picture on top. */
export function stripCard(width: string, radius: number, background: string, border: string) {
  return {
    width,
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    textAlign: 'left',
    borderRadius: radius,
    overflow: 'hidden',
    bgcolor: background,
    border: `0.8px solid ${border}`,
  } as const;
}

export function WelcomeCard({ s }: { s: HomeDashboardState }) {
  return (
    <>
      <Box sx={{ height: 16 }} />
      <Divider sx={{ height: 0, borderWidth: 0 }} />
      <Panel s={s}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: fw(600) }}>{s.welcomeLine}</Typography>
          <MdiIcon code={0xf0156} size={16} />
        </Box>
        <Box sx={{ width: '80%', mt: 1 }}>
          <Typography variant="body2" sx={{ fontWeight: fw(400), color: 'text.secondary' }}>
            {tr('Feel_free_quenlar')}
          </Typography>
        </Box>
      </Panel>
    </>
  );
}
