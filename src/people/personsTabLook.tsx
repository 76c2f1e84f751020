// The persons tab's look made ahead of its first draw, while the shell is idle.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { Language } from '../i18n/Language';
import { logger } from '../platform/logger';
import { AppTheme } from '../theme/AppTheme';
import { PersonCard } from '../ui/entity/cards';
import { ListSearchField } from '../ui/SearchField';
import { Person } from '../records';
import { ListPersonScreenState } from './ListPersonScreenState';
import { ROW_ICONS, Spinner } from './PersonList';
import { Chips } from './PersonsChips';
import { Header } from './PersonsHeader';
import { classesOf } from './personsTabSheet';

/**
 * The tab's first draw pays for all that the page draws for the first time: the kit's style rules,
 * the sheets of the chips and rows, and one picture document per icon drawn as a background
 * (~15 ms each at a slow phone's speed, in the frame that shows them). These are made ahead, while
 * the shell is idle, a part at a time: each part drawn hidden, its styles worked out and taken down
 * again in one task (so that nothing ever sees or reads it); the rules and their pictures stay for
 * every later draw. Nothing is asked of the server.
 */
let prepared = false;

/** The tab has been drawn: what its draw made stays, and nothing is made ahead any longer. */
export function lookPrepared(): void {
  prepared = true;
}

function lookParts(): (() => ReactNode)[] {
  const s = new ListPersonScreenState({ lang: Language.currentLanguage.locale, filecontent: {} });
  return [
    () => (
      <>
        <Header
          community={s.community}
          light={s.theme.brightness === 'light'}
          scaffold={s.theme.scaffoldBackground}
          tab={0}
          setTab={() => {}}
          mui={s.theme.mui}
        />
        <ListSearchField s={s} text="" className={classesOf(s.theme.mui).search} look={null} table={null} />
      </>
    ),
    () => <Chips s={s} selectedChip={0} customTheme={s.customTheme} theme={s.theme} />,
    () => (
      <>
        <PersonCard
          person={Person.getListFromJson([{}])[0]!}
          icon={ROW_ICONS[0]}
          background={s.customTheme.cardBackground}
          onTap={() => {}}
        />
        <Spinner />
      </>
    ),
  ];
}

function prepareHidden(part: () => ReactNode): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict';
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(<ThemeProvider theme={AppTheme.kitTheme.mui}>{part()}</ThemeProvider>));
    // the styles are worked out now, and with them the pictures of the icons
    if (host.firstElementChild) void getComputedStyle(host.firstElementChild).color;
  } catch (e) {
    // only time is lost: the tab's own first draw makes what was not made here
    logger.debug('the persons tab could not be prepared', e);
  } finally {
    root.unmount();
    host.remove();
  }
}

/** The whole look at once (the idle moments take it a part each). */
export function prepareLook(): void {
  if (prepared) return;
  for (const part of lookParts()) prepareHidden(part);
  prepared = true;
}

/** A part of the look in each idle moment; the parts themselves are made in the first one, not as the module loads. */
function prepareWhenIdle(parts?: (() => ReactNode)[]): void {
  requestIdleCallback(() => {
    if (prepared) return;
    const left = parts ?? lookParts();
    const part = left.shift();
    if (!part) return void (prepared = true);
    prepareHidden(part);
    prepareWhenIdle(left);
  });
}

if (typeof requestIdleCallback === 'function') prepareWhenIdle();
