/*
 * Runs the Translator, Language and the app notifier together over an in-memory set of tables
 * instead of fetched assets. The Translator cases pin what a key becomes with and without a table;
 * the Language cases pin code lookup and how often a change loads and notifies. All of them share
 * module-wide state, so each test has to start from a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Language } from './Language';
import { Translator } from './Translator';
import { appNotifier, resetAppNotifierForTests } from '../core/AppNotifier';

/**
 * The bad tables fail at different points: 'xx' parses but is an array, 'yy' does not parse, and
 * 'zz', being absent, makes the loader itself throw.
 */
const tables: Record<string, string> = {
  'assets/lang/en.json': JSON.stringify({ discover: 'Discover', nothing: null, count: 42, real: 2.5 }),
  'assets/lang/fr.json': JSON.stringify({ discover: 'Découvrir' }),
  'assets/lang/xx.json': '[1, 2]',
  'assets/lang/yy.json': '{ not json',
};
const load = async (name: string) => {
  if (!(name in tables)) throw new Error('missing ' + name);
  return tables[name];
};

// The table, the loader, the notifier and localStorage outlive a test; without this a loaded table
// would break the case that expects none.
afterEach(() => {
  Translator.reset();
  resetAppNotifierForTests();
  localStorage.clear();
});

describe('Translator', () => {
  it('returns every key unchanged before any table has loaded', () => {
    expect(Translator.translate('no_results_found')).toBe('no_results_found');
  });

  it.each([
    ['discover', 'Discover'],
    ['nothing', 'null'],
    ['count', '42'],
    ['real', '2.5'],
    ['no_results_found', 'No Results Found '],
    ['already_Capital_words', 'Already Capital Words '],
    ['x', 'X '],
    ['a__b', 'a__b'],
    ['_start', '_start'],
    ['end_', 'end_'],
    ['', ''],
  ])('translate(%j) gives %j once the table is loaded', async (key, text) => {
    Translator.useLoader(load);
    expect(await Translator.changeLanguage({ locale: 'en' })).toBe(true);
    expect(Translator.translate(key)).toBe(text);
  });

  it.each([['xx'], ['yy'], ['zz']])('a table that fails to load (%s) keeps the previous one', async (code) => {
    Translator.useLoader(load);
    // French goes in first because its 'Découvrir' differs from both the English text and the
    // spelt-out key, so the last check can tell which table is in use.
    await Translator.changeLanguage({ locale: 'fr' });
    expect(await Translator.changeLanguage({ locale: code })).toBe(false);
    expect(Translator.translate('discover')).toBe('Découvrir');
  });
});

describe('Language', () => {
  it.each([
    ['en', 'en'],
    ['fr', 'fr'],
    ['FR', 'en'],
    ['de', 'en'],
    [undefined, 'en'],
    ['', 'en'],
  ])('getLanguageFromCode(%j) is %s', (code, locale) => {
    expect(Language.getLanguageFromCode(code).locale).toBe(locale);
  });

  it('has its debug text form', () => {
    expect(String(Language.languages[1])).toBe('Language{locale: fr, isRTL: false, languageName: French}');
  });

  it('a failed table load still stores lang_code, keeps the old table and notifies', async () => {
    Translator.useLoader(load);
    const n = appNotifier();
    await n.ready;
    await n.changeLanguage(Language.getLanguageFromCode('fr'));
    // Counting starts after the change to French, so the one notification expected belongs to the
    // broken language.
    let notified = 0;
    n.subscribe(() => notified++);
    const broken = new Language('yy', false, 'Broken');
    await n.changeLanguage(broken);
    expect(notified).toBe(1);
    expect(Language.currentLanguage).toBe(broken);
    expect(localStorage.getItem('lang_code')).toBe('yy');
    expect(Translator.translate('discover')).toBe('Découvrir');
  });

  it('the language already applied is not loaded nor notified again; another one is', async () => {
    const asked: string[] = [];
    // The comma expression notes the asset name, then returns the load's own promise.
    Translator.useLoader((name) => (asked.push(name), load(name)));
    const n = appNotifier();
    await n.ready;
    let notified = 0;
    n.subscribe(() => notified++);
    const en = Language.getLanguageFromCode('en');
    // screens opening together all ask for their language before the first table has arrived
    await Promise.all([n.changeLanguage(en), n.changeLanguage(en)]);
    await n.changeLanguage(en);
    // Three requests for English, two at once and one later, cost one load and one notification.
    expect([asked, notified]).toEqual([['assets/lang/en.json'], 1]);
    await n.changeLanguage(Language.getLanguageFromCode('fr'));
    await n.changeLanguage(en);
    // French and the return to English add one each, 1 + 2 = 3: a table replaced by another
    // language is loaded again when its language comes back.
    expect([asked.length, notified, Translator.translate('discover')]).toEqual([3, 3, 'Discover']);
  });
});
