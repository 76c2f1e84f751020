import { render, screen } from '@testing-library/react';
import { FeatherIcon, MaterialIcon, MdiIcon } from './icons';

describe('icons', () => {
  it('draws each set; decorative unless titled', () => {
    render(
      <>
        <MdiIcon code={0xf02d1} />
        <FeatherIcon code={0xe92f} title="back" />
        <MaterialIcon code={0xef47} title="verified" />
      </>,
    );
    expect(screen.getAllByRole('img', { hidden: false }).map((e) => e.getAttribute('aria-label') ?? e.textContent)).toEqual(['back', 'verified']);
  });

  it('an unknown code point is a type error', () => {
    // @ts-expect-error 0xf9999 is not in the table
    const bad = <MdiIcon code={0xf9999} />;
    // @ts-expect-error Feather code points are not Material Design Icons
    const mixed = <FeatherIcon code={0xf0415} />;
    expect([bad, mixed]).toHaveLength(2);
  });
});
