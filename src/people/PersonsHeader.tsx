// The persons tab's header: the community word over the persons and groups tabs.
import { memo, useRef, type KeyboardEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { classesOf } from './personsTabSheet';

/** The community word over the two tabs; drawn again only when one of these changes, not with each page. */
export const Header = memo(function Header({
  community,
  light,
  scaffold,
  tab,
  setTab,
  mui,
}: {
  community: string;
  light: boolean;
  scaffold: string;
  tab: number;
  setTab(tab: number): void;
  mui: Theme;
}) {
  const c = classesOf(mui);
  const tabs = useRef<HTMLDivElement>(null);
  // as the kit's tab strip: the arrows, Home and End move the focus along the tabs, Enter or Space chooses
  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    const list = [...(tabs.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = list.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    const to = {
      ArrowRight: (at + 1) % list.length,
      ArrowLeft: (at - 1 + list.length) % list.length,
      Home: 0,
      End: list.length - 1,
    }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    list[to]!.focus();
  };
  const label = (i: number, text: string) => (
    <ButtonBase
      focusRipple
      role="tab"
      aria-selected={tab === i}
      tabIndex={tab === i ? 0 : -1}
      id={`persons-tab-${i}`}
      aria-controls={`persons-page-${i}`}
      onClick={() => tab !== i && setTab(i)}
      onKeyDown={onKeyDown}
      className={c.tab}
    >
      {text}
    </ButtonBase>
  );
  return (
    <header className={c.header} style={{ backgroundColor: light ? '#fff' : scaffold }}>
      <div className={c.titleRow}>
        <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: fw(700), fontFamily: 'inherit' }}>
          {community}
        </Typography>
      </div>
      <div className={c.tabs}>
        <div className={c.tabScroller}>
          <div ref={tabs} role="tablist" aria-label={community} className={c.tabList}>
            {label(0, tr('persons'))}
            {label(1, tr('groups'))}
          </div>
          <span className={c.indicator} style={{ left: `${tab * 50}%` }} />
        </div>
      </div>
    </header>
  );
});
