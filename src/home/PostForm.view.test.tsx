/*
 * Renders the add-post page and works its buttons as a user would, to check the fold-out area and
 * the attachment tiles. The labels come from the real English texts, loaded once for all tests.
 * Each test runs on fake timers with a `fetch` that fails, and reads the result from the page or
 * from the shared navigator's routes.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../core/Navigator';
import { Translator } from '../i18n/Translator';
import { AddPostScreen } from './AddPostScreen';
import { FOLD_MS } from './PostForm';

beforeAll(async () => {
  Translator.useLoader(async (asset) => readFileSync(`public/${asset}`, 'utf8'));
  await Translator.changeLanguage({ locale: 'en' });
});
afterAll(() => Translator.reset());

const EXTRAS = ['Person', 'Organization', 'Project', 'Tool', 'Publication'];
/**
 * The pattern is anchored so that "Person" matches only a button with exactly that name.
 * `queryByRole` gives null for an absent one, where `getByRole` would throw.
 */
const shownExtras = () => EXTRAS.filter((name) => screen.queryByRole('button', { name: new RegExp(`^${name}$`) }));

describe('the add-post page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // the option lists and the profile are not the point here: the catalogue fails at once
    vi.stubGlobal('fetch', async () => new Response('{}', { status: 500 }));
    // The navigator is shared by the tests, so a dialog opened in one would be counted in the
    // next.
    rootNavigator.routes = [];
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('show more unfolds the five extra selections at once; show less folds them away when the 400 ms are over', async () => {
    render(<AddPostScreen lang="en" filecontent={{ id: '101' }} />);
    expect(screen.getByRole('heading', { name: 'Write a post' })).toBeVisible();
    expect(shownExtras()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'SHOW MORE' }));
    expect(shownExtras()).toEqual(EXTRAS);
    expect(screen.getByRole('button', { name: 'SHOW LESS' })).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'SHOW LESS' }));
    // At 350 of 400 ms the fold is still running and the selections must remain. The next step
    // reaches 450 ms, past the end, when `foldEnded` takes them out.
    act(() => vi.advanceTimersByTime(FOLD_MS - 50));
    expect(shownExtras()).toEqual(EXTRAS);
    act(() => vi.advanceTimersByTime(100));
    expect(shownExtras()).toEqual([]);
    expect(screen.getByRole('button', { name: 'SHOW MORE' })).toBeVisible();
  });

  it('Video, File and Location do nothing; Image opens the picture options', () => {
    render(<AddPostScreen lang="en" filecontent={{ id: '101' }} />);
    for (const name of ['Video', 'File', 'Location']) fireEvent.click(screen.getByRole('button', { name }));
    expect(rootNavigator.routes).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Image' }));
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['PickImageDialog']);
  });
});
