// The community switch: the three community cards, the current one highlighted; a tap on another
// one stores it and reloads the tab for it.
import { tr } from '../i18n/tr';
import { MdiIcon } from '../ui/icons';
import type { HomeDashboardState } from './HomeDashboardState';
import { ACCENT, Panel, TEAL } from './HomeHeader';
import type { TopClasses } from './topSheet';

export const COMMUNITY_CARDS = [
  { key: 'quenlar', title: 'Quenlar', picture: 'quenlar_community.jpeg' },
  { key: 'morvek', title: 'Morvek', picture: 'morvek_community.png' },
  { key: 'serrow', title: 'Serrow', picture: 'serrow_community.jpeg' },
] as const;

function singleCommunityCard(s: HomeDashboardState, card: (typeof COMMUNITY_CARDS)[number], c: TopClasses) {
  const selected = s.selectedCommunity === card.key;
  // the look's own inks: the card takes the look's colours, though the panel around it is white
  const ink = s.theme.mui.palette.text;
  const text = selected ? '#fff' : ink.primary;
  return (
    <button
      type="button"
      key={card.key}
      onClick={() => s.singleCommunity(card.key)}
      aria-pressed={selected}
      className={c.community}
      style={{ backgroundColor: selected ? TEAL : s.customTheme.cardBackground, borderColor: s.customTheme.cardBorder }}
    >
      <img src={`assets/images/general/${card.picture}`} alt="" className={c.communityPicture} />
      <div className={c.communityBody}>
        <div className={c.communityHead}>
          <p className={c.communityTitle} style={{ color: text }}>
            {card.title}
          </p>
          <MdiIcon code={0xf0849} size={20} color={selected ? '#fff' : ACCENT} />
        </div>
        <p className={c.communityText} style={{ color: selected ? '#fff' : ink.secondary }}>
          {tr('This_community_aims')}
        </p>
      </div>
    </button>
  );
}

export function CommunitySwitch({ s }: { s: HomeDashboardState }) {
  return (
    <Panel s={s} label={tr('Change_community')}>
      {(c) => (
        <>
          <h2 className={c.switchTitle}>{tr('Change_community')}</h2>
          <div className={c.communities}>{COMMUNITY_CARDS.map((card) => singleCommunityCard(s, card, c))}</div>
        </>
      )}
    </Panel>
  );
}
