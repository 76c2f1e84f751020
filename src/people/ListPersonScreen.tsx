// The persons tab of the main shell: the community word over two tabs, "persons" (search field,
// six relation chips and the list the selected chip shows) and "groups" (empty).
import { useRef } from 'react';
import { useKeptState } from '../core/NavigatorHost';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { Translator } from '../i18n/Translator';
import { AppTheme } from '../theme/AppTheme';
import { ListSearchField } from '../ui/SearchField';
import { ListPersonScreenState } from './ListPersonScreenState';
import { PersonList } from './PersonList';
import { Chips } from './PersonsChips';
import { Header } from './PersonsHeader';
import { lookPrepared } from './personsTabLook';
import { classesOf } from './personsTabSheet';

/** Switches between the two tabs by a sideways swipe. */
function useSwipe(onSwipe: (dir: 1 | -1) => void) {
  // A ref rather than state, so noting where a touch began does not redraw the tab.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: React.TouchEvent) =>
      (start.current = { x: e.touches[0]!.clientX, y: e.touches[0]!.clientY }),
    onTouchEnd: (e: React.TouchEvent) => {
      const from = start.current;
      // Cleared at the first finger lifted, so lifting a second one cannot count as another swipe.
      start.current = null;
      if (!from) return;
      const dx = e.changedTouches[0]!.clientX - from.x;
      const dy = e.changedTouches[0]!.clientY - from.y;
      // More than 60 px sideways and more than twice the vertical way, so scrolling the list does
      // not switch tabs. With dx -80 and dy 30 the next tab comes (80 > 60); with dy 45 nothing
      // happens (80 < 90).
      if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

/**
 * The swipe handlers sit on the area below the header, so a touch on the header does not switch
 * tabs. The "persons" page is removed while "groups" shows; its search text and chip live in the
 * state object and outlast that.
 */
export function ListPersonScreen(props: ProfileProps) {
  const s = useScreenState(() => new ListPersonScreenState(props), props);
  const [tab, setTab] = useKeptState('persons-tab', 0);
  // Clamped to 0 and 1: a swipe onward from tab 1 gives 2 and is held at 1.
  const swipe = useSwipe((dir) => setTab((t) => Math.min(1, Math.max(0, t + dir))));
  const light = s.theme.brightness === 'light';
  const c = classesOf(s.theme.mui);
  lookPrepared();
  return (
    <div className={c.page} style={{ backgroundColor: s.theme.scaffoldBackground }} data-testid="persons-tab">
      <Header
        community={s.community}
        light={light}
        scaffold={s.theme.scaffoldBackground}
        tab={tab}
        setTab={setTab}
        mui={s.theme.mui}
      />
      <div className={c.page} {...swipe}>
        {tab === 0 ? (
          <div role="tabpanel" id="persons-page-0" aria-labelledby="persons-tab-0" className={c.page}>
            <ListSearchField
              s={s}
              text={s.searchText}
              className={c.search}
              look={AppTheme.customTheme}
              table={Translator.table}
            />
            <Chips s={s} selectedChip={s.selectedChip} customTheme={s.customTheme} theme={s.theme} />
            <PersonList s={s} />
          </div>
        ) : (
          <div role="tabpanel" id="persons-page-1" aria-labelledby="persons-tab-1" className={c.groups} />
        )}
      </div>
    </div>
  );
}
