/*
 * Renders a navigator host over a placeholder page, opens marker popups through the root navigator
 * and checks what they show. One marker factory supplies defaults that each case overrides. The
 * navigator and the translator are shared by all the tests, so hooks load English once and empty
 * the route stack after each test.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, rootNavigator } from '../core/Navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { Translator } from '../i18n/Translator';
import { checkOrganizationOrProject, type MapMarker } from './markers';
import { openMarkerPopup } from './MarkerPopup';

beforeAll(async () => {
  Translator.useLoader(async (asset) => readFileSync(`public/${asset}`, 'utf8'));
  await Translator.changeLanguage({ locale: 'en' });
});
afterAll(() => Translator.reset());
beforeEach(() => {
  Navigator.exitMs = 0;
  render(<NavigatorHost initial={() => <p>the map</p>} />);
});
afterEach(() => {
  cleanup();
  rootNavigator.routes = [];
});

const marker = (over: Partial<MapMarker> = {}): MapMarker => ({
  lat: 14.7,
  lng: -17.4,
  index: 202,
  name: 'Health Data Collaborative',
  desc: 'A partnership.',
  tags: ['a', 'b', 'c', 'd'],
  icon: checkOrganizationOrProject(true),
  isOrganization: true,
  lang: 'en',
  filecontent: {},
  ...over,
});

/**
 * The braceless arrow discards the popup's promise, so act stays synchronous and the test goes on
 * while the dialog is open.
 */
const open = (m: MapMarker) => act(() => void openMarkerPopup(m));
const popup = () => screen.getByTestId('map-popup');

describe('the marker popup', () => {
  it('shows the name, the first three tags on red accent, green and cyan, the description and the details button', () => {
    open(marker());
    expect(within(popup()).getByRole('heading').textContent).toBe('Health Data Collaborative');
    // The pattern also matches "d", so a fourth chip would make the list too long and fail.
    const chips = within(popup()).getAllByText(/^[abcd]$/);
    expect(chips.map((c) => c.textContent)).toEqual(['a', 'b', 'c']);
    // The colour sits on the chip root, the label's parent. Tag n takes colour n + 1: "a" gets
    // #FF5252, which is 255, 82, 82.
    expect(chips.map((c) => getComputedStyle(c.parentElement!).backgroundColor)).toEqual([
      'rgba(255, 82, 82, 0.4)',
      'rgba(76, 175, 80, 0.4)',
      'rgba(0, 188, 212, 0.4)',
    ]);
    expect(within(popup()).getByText('A partnership.')).toBeInTheDocument();
    expect(within(popup()).getByRole('button', { name: 'View Additional Details' })).toBeEnabled();
  });

  // Only an absent name falls back to the title text; an empty one stays empty. The button follows
  // the marker's own language, so it is French while the translator is English.
  it.each([
    ['a missing name and description, no tags', marker({ name: undefined, desc: undefined, tags: [] }), 'No Title Found', 'View Additional Details'],
    ['an empty name, in French', marker({ name: '', lang: 'fr' }), '', 'Afficher Plus de Détails'],
  ])('%s', (_, m, title, button) => {
    open(m);
    expect(within(popup()).getByRole('heading').textContent).toBe(title);
    expect(within(popup()).getByRole('button', { name: button })).toBeInTheDocument();
    if (m.tags.length === 0) expect(popup().querySelectorAll('.MuiChip-root')).toHaveLength(0);
  });
});
