/*
 * Checks the shell's state and the discover tab's state without rendering either: each is built
 * directly, attached to an empty callback and driven through its own methods. Tab moves run on a
 * real TabController whose frames come from a hand-driven queue, so a whole animation plays
 * synchronously inside a test. The document store and the root navigator are shared between tests
 * and are therefore renewed before each one. Tests that need a profile file write it before they
 * build the state, and outcomes are read from the state, the controller or the navigator's routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, rootNavigator } from '../core/Navigator';
import { screens, whenOpening } from '../core/screens';
import { Language } from '../i18n/Language';
import { Translator } from '../i18n/Translator';
import { documents, MemoryTextStore } from '../platform/documents';
import { PROFILE_FILE } from '../platform/ProfileFile';
import { DISCOVER_CARDS, DiscoverScreenState, cardPicture } from './DiscoverScreenState';
import { NuvelaFullAppState } from './NuvelaFullAppState';
import { TabController } from './TabController';
import { pagesInView } from './TabView';

/** Animation frames driven by the test, 16 ms apart. */
function frames() {
  let queue: ((t: number) => void)[] = [];
  let time = 0;
  return {
    schedule: (cb: (t: number) => void) => queue.push(cb),
    cancel: () => {},
    runAll(after: () => void) {
      while (queue.length) {
        // The batch is taken off before it runs, because a step schedules its successor while it
        // is being called; that one lands in the fresh queue and gets a time 16 ms later.
        const q = queue;
        queue = [];
        for (const cb of q) cb(time);
        time += 16;
        after();
      }
    },
  };
}

let store: MemoryTextStore;
beforeEach(() => {
  store = new MemoryTextStore();
  documents.use(store);
  // Opened screens pile up on this one navigator, and a test below compares the full list of
  // routes, so it has to start empty.
  rootNavigator.routes = [];
  Navigator.exitMs = 0;
  Translator.useLoader(async () => '{}');
});

/**
 * Reads the top route at the moment of the call, so it must be called again after each opening.
 */
const pushed = () =>
  rootNavigator.top as unknown as { name: string; element: { props: Record<string, unknown> } };

function shell(filecontent = {}) {
  const f = frames();
  // Four tabs, so valid indexes run from 0 to 3.
  const s = new NuvelaFullAppState(
    { lang: 'en', filecontent },
    new TabController(4, 0, f.schedule, f.cancel),
  );
  s._attach(() => {});
  return { s, f };
}

describe('main shell highlight', () => {
  it('a tap on tab 3 from tab 0 applies 3, steps back one tab at a time with the moving view, and ends on 3', () => {
    const { s, f } = shell();
    const seen: number[] = [];
    s.selectTab(3);
    seen.push(s.currentIndex);
    // Sampled once per frame and noted only on a change. Three tabs is a full 300 ms move: the
    // first frame, at 0 ms, only sets the start, and the one at 304 ms is the first to reach the
    // end.
    f.runAll(() => {
      if (seen[seen.length - 1] !== s.currentIndex) seen.push(s.currentIndex);
    });
    expect(seen).toEqual([3, 2, 1, 2, 3]);
    expect(s.tabController.index).toBe(3);
  });

  it.each([
    ['past half way moves the highlight before the swipe ends', 0.6, 1, 1],
    ['released before half way leaves it', 0.4, 0, 0],
  ])('a swipe %s', (_what, position, during, after) => {
    const { s, f } = shell();
    // Dragging leaves the controller's index at 0, so a highlight of 1 at 0.6 can only come from
    // the position. Settling without velocity rounds: 0.6 goes to 1 and 0.4 back to 0, each over
    // 0.4 of a tab, or 120 ms.
    s.tabController.dragTo(position);
    expect(s.currentIndex).toBe(during);
    s.tabController.settle();
    f.runAll(() => {});
    expect([s.currentIndex, s.tabController.index]).toEqual([after, after]);
  });

  it('a tap on the statistics tab has its first requests sent, unless its page is in view already', () => {
    const opened: unknown[] = [];
    whenOpening(screens.GraphScreen2, (props) => opened.push(props));
    const { s, f } = shell({ mycommunity: 'morvek' });
    s.selectTab(3);
    f.runAll(() => {});
    s.selectTab(3);
    // back towards the persons tab and, while the statistics page still shows, to it again
    s.selectTab(2);
    // No frame has run since the tap on 2, so the position is still 3 and page 3 is still in view:
    // no second opening is recorded.
    s.selectTab(3);
    expect(opened).toEqual([{ lang: 'en', content: { mycommunity: 'morvek' } }]);
  });

  it('keeps only the pages in view alive: one at rest, two while moving, the two ends of a long move', () => {
    expect([...pagesInView(1, undefined).keys()]).toEqual([1]);
    expect([...pagesInView(0.25, undefined).entries()]).toEqual([
      [0, -0.25],
      [1, 0.75],
    ]);
    // Halfway through a jump from 0 to 3, pages 1 and 2 are left out although the position lies
    // between them.
    expect([...pagesInView(1.5, { from: 0, to: 3 }).keys()]).toEqual([0, 3]);
    // at the tap, before the view has moved, the page it moves to is drawn beside it
    expect([...pagesInView(0, { from: 0, to: 2 }).entries()]).toEqual([
      [0, -0],
      [2, 1],
    ]);
    // A move of one tab is no long jump: page 1 stands in place and page 0 is added one width to
    // its left.
    expect([...pagesInView(1, { from: 1, to: 0 }).entries()]).toEqual([
      [1, 0],
      [0, -1],
    ]);
  });
});

describe('main shell profile map', () => {
  it.each([
    ['the file, once read', { id: 'from file' }, { id: 'from file' }],
    ['an empty map when there is no file', undefined, {}],
  ])('hands the opener’s map first, then %s', async (_what, inFile, expected) => {
    if (inFile) store.write(PROFILE_FILE, JSON.stringify(inFile));
    const { s } = shell({ id: 'from opener' });
    expect(s.shellMap).toEqual({ id: 'from opener' });
    // The file is read asynchronously; these two microtask turns are all the time it gets to
    // replace the opener's map. Without a file the result is an empty map, not the opener's.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.shellMap).toEqual(expected);
  });

  it('opens the map in the language last applied, with the shell’s map', async () => {
    store.write(PROFILE_FILE, '{"id":"1"}');
    const { s } = shell();
    await s.file.open();
    // The shell was built with 'en', so 'fr' in the props shows that the language is looked up
    // when the map opens.
    Language.currentLanguage = Language.getLanguageFromCode('fr');
    s.openMap();
    expect(pushed().name).toBe('MapView');
    expect(pushed().element.props).toEqual({ lang: 'fr', filecontent: { id: '1' } });
    // The setup before each test does not touch the language, so 'fr' would otherwise carry over
    // into later tests.
    Language.currentLanguage = Language.languages[0];
  });
});

describe('discover tab', () => {
  function discover(lang = 'en', filecontent = { id: 'given' }) {
    const s = new DiscoverScreenState({ lang, filecontent });
    s._attach(() => {});
    return s;
  }

  it.each([
    ['the profile’s community', '{"mycommunity":"morvek"}', 'morvek'],
    ['"quenlar" when the profile has none', '{"id":"1"}', 'quenlar'],
    ['"quenlar" when there is no file', undefined, 'quenlar'],
  ])('names %s', async (_what, text, community) => {
    if (text) store.write(PROFILE_FILE, text);
    const s = discover();
    // The missing-file case waits here too: jsonFile becomes defined even when there is nothing to
    // read.
    await expect.poll(() => s.file.jsonFile).toBeDefined();
    await Promise.resolve();
    expect(s.community).toBe(community);
    s.dispose();
  });

  it('pictures follow the language code; the cards go projects, tools, organizations, publications', () => {
    expect(DISCOVER_CARDS.map((c) => cardPicture(c, 'fr'))).toEqual([
      'assets/images/general/Project_fr.png',
      'assets/images/general/Tool_fr.png',
      'assets/images/general/Organization_fr.png',
      'assets/images/general/Publication_fr.png',
    ]);
  });

  it('a card opens its list with the map the tab was given, not the file; the title button opens a shell', () => {
    store.write(PROFILE_FILE, '{"id":"in file"}');
    const s = discover('fr');
    s.openCard('Tools');
    expect(pushed().name).toBe('ListToolScreen');
    expect(pushed().element.props).toEqual({ lang: 'fr', filecontent: { id: 'given' } });
    s.openShell();
    expect(pushed().name).toBe('NuvelaFullApp');
    // Opening the shell adds a route on top and leaves the list screen beneath it.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['ListToolScreen', 'NuvelaFullApp']);
    s.dispose();
  });
});
