/*
 * Checks which picture names make the person and organization cards ask the server for a picture.
 * Each case decodes a one-record list, draws its card under the light theme and reads the first
 * image's address, where null means no server picture.
 */
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Organization, Person } from '../../records';
import { AppTheme } from '../../theme/AppTheme';
import { OrganizationCard, PersonCard } from './cards';

/** The server picture a card asks for, or null when it shows its shipped one alone. */
function networkPicture(ui: React.ReactElement): string | null {
  const { container, unmount } = render(<ThemeProvider theme={AppTheme.lightTheme.mui}>{ui}</ThemeProvider>);
  const img = container.querySelector('img');
  const src = img?.getAttribute('src') ?? null;
  unmount();
  return src;
}

describe('the pictures of the profile cards', () => {
  // The theme is set up before any case runs, since every drawing reads `AppTheme.lightTheme`.
  beforeAll(() => AppTheme.init());

  // The cards read `country[0]`, so the decoder must supply lists for keys left out here.
  const organization = (imgUrl: string) => Organization.getListFromJson([{ name: 'Clinic', imgUrl }])[0]!;
  const person = (imgUrl: string) => Person.getListFromJson([{ name: 'Awa', imgUrl }])[0]!;

  it.each([
    // only "" and "null" stand for no logo, unless the screen names more
    ['', undefined, false],
    ['null', undefined, false],
    ['Cameroon', undefined, true],
    ['Cameroon', ['Cameroon'], false],
    ['logo.png', ['Cameroon'], true],
  ] as const)(
    'an organization whose logo is %j (none also: %j) shows the server picture: %s',
    (imgUrl, noLogo, network) => {
      const src = networkPicture(
        <OrganizationCard organization={organization(imgUrl)} lang="fr" noLogo={noLogo} onTap={() => {}} />,
      );
      // "Cameroon" without `noLogo` must give an address ending in "image-Organization/Cameroon".
      expect(src === null ? false : src.endsWith('image-Organization/' + imgUrl)).toBe(network);
    },
  );

  // "Cameroon" needs no option here: `PersonCard` always passes its own `NO_PICTURE` list.
  it.each([
    ['', false],
    ['null', false],
    ['Cameroon', false],
    ['awa.jpg', true],
  ])('a person whose picture is %j shows the server picture: %s', (imgUrl, network) => {
    expect(networkPicture(<PersonCard person={person(imgUrl)} onTap={() => {}} />) !== null).toBe(network);
  });
});
