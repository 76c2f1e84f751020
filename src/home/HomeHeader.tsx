// The top of the home tab: avatar, greeting, chats and notifications with their unseen counts, and
// the welcome card.
import type { ReactNode } from 'react';
import { tr } from '../i18n/tr';
import { pictureUrl, PLACEHOLDERS } from '../records';
import { jsonText } from '../platform/values';
import { FeatherIcon, MdiIcon, type FeatherCode } from '../ui/icons';
import { OnWhite } from '../ui/WhiteSurface';
import type { HomeDashboardState } from './HomeDashboardState';
import { useTopClasses, type TopClasses } from './topSheet';

export { ACCENT, TEAL } from './topSheet';

/**
 * The count is spoken as part of the button's label, so the visible number is hidden from screen
 * readers to avoid reading it twice. A count of 0 is still drawn. The test id is built from the
 * translated label and so changes with the language.
 */
function BadgeButton({ icon, count, label, onTap, c }: { icon: FeatherCode; count: number; label: string; onTap(): void; c: TopClasses }) {
  return (
    <button type="button" aria-label={`${label}: ${count}`} onClick={onTap} className={c.badgeTap}>
      <FeatherIcon code={icon} size={20} />
      <div aria-hidden data-testid={`badge-${label}`} className={c.badge}>
        {count}
      </div>
    </button>
  );
}

/**
 * An unseen message counts in both badges: with three unseen notifications, one of them a message,
 * chats shows 1 and notifications shows 3.
 */
export function HomeHeader({ s }: { s: HomeDashboardState }) {
  const c = useTopClasses();
  // hasPicture starts false and is set near the end of a load, so imgurl is not used before then
  // even if the profile already names a picture.
  const avatar = pictureUrl('image-Profile', s.hasPicture ? jsonText(s.user.imgurl) : '', PLACEHOLDERS.avatar);
  return (
    <div className={c.header}>
      <button type="button" aria-label={tr('your_profile')} onClick={() => s.openAccount()} className={c.avatarTap}>
        <img src={avatar} alt="" className={c.avatar} />
      </button>
      <h1 className={c.greeting}>{s.greeting}</h1>
      <BadgeButton icon={0xe99a} count={s.unseenMessages.length} label={tr('open_chats')} onTap={() => s.openChats()} c={c} />
      <BadgeButton icon={0xe91f} count={s.unseen.length} label={tr('open_notifications')} onTap={() => void s.openNotifications()} c={c} />
    </div>
  );
}

/** A panel of the home tab: white in both looks, rounded, in the custom border colour. */
export function Panel({ s, children, label }: { s: HomeDashboardState; children: (c: TopClasses) => ReactNode; label?: string }) {
  // The classes are taken in PanelBox, not here, because a hook called at this level would run
  // outside OnWhite.
  return (
    <OnWhite>
      <PanelBox s={s} label={label}>
        {children}
      </PanelBox>
    </OnWhite>
  );
}

/** Inside the white surface: its classes take the light look's inks. */
function PanelBox({ s, children, label }: { s: HomeDashboardState; children: (c: TopClasses) => ReactNode; label?: string }) {
  const c = useTopClasses();
  // children is called with this box's own classes, so the content must use its argument and not
  // classes its caller holds.
  return (
    <section aria-label={label} className={c.panel} style={{ borderColor: s.customTheme.cardBorder }}>
      {children(c)}
    </section>
  );
}

/** A card of a horizontal strip, `width` wide: a tappable column, picture on top. */
export function stripCard(width: string, radius: number, background: string, border: string) {
  // Without flexShrink 0 a row would squeeze the cards below their width instead of overflowing.
  // The hidden overflow clips the picture to the rounded corners. bgcolor is not a CSS property,
  // so a plain style attribute would paint no background from it.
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
  // These classes serve the spacer and the rule, which lie outside the panel; the text inside uses
  // w, the set made on the white surface.
  const c = useTopClasses();
  return (
    <>
      <div className={c.space} />
      <hr className={c.rule} />
      <Panel s={s}>
        {(w) => (
          <>
            <div className={w.welcomeRow}>
              <p className={w.welcomeLine}>{s.welcomeLine}</p>
              <MdiIcon code={0xf0156} size={16} />
            </div>
            <div className={w.welcomeNote}>
              <p className={w.welcomeText}>{tr('Feel_free_quenlar')}</p>
            </div>
          </>
        )}
      </Panel>
    </>
  );
}
