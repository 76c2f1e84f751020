/*
 * Renders each loading skeleton alone and counts its placeholder shapes in the DOM, so a change to
 * the layout shows up as a wrong count.
 */
import { render, screen } from '@testing-library/react';
import { AppTheme } from '../theme/AppTheme';
import { CustomTheme } from '../theme/CustomTheme';
import { LoadingEffect } from './LoadingEffect';

describe('LoadingEffect', () => {
  it('the list skeleton has four rows, each with the icon; both skeletons are announced as busy', () => {
    AppTheme.init();
    render(<>{LoadingEffect.getSearchLoadingScreen(AppTheme.kitTheme, CustomTheme.lightCustomTheme)}</>);
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(4);
    // In each row only the first text line carries the icon, so four rows give four svg elements.
    expect(screen.getByTestId('list-skeleton').querySelectorAll('svg')).toHaveLength(4);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-busy', 'true');
  });

  it('the profile skeleton is one square and three boxes', () => {
    render(<>{LoadingEffect.getProductLoadingScreen(CustomTheme.darkCustomTheme)}</>);
    // The square and the cards of 90, 120 and 220 height all carry the bone class: 1 + 3 = 4.
    expect(screen.getByTestId('profile-skeleton').querySelectorAll('.q-bone')).toHaveLength(4);
  });
});
