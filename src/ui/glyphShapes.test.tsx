import { render } from '@testing-library/react';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import AccountBalance from '@mui/icons-material/AccountBalance';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import ZoomInMapRounded from '@mui/icons-material/ZoomInMapRounded';
import ZoomOutMapRounded from '@mui/icons-material/ZoomOutMapRounded';
import CenterFocusStrongRounded from '@mui/icons-material/CenterFocusStrongRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import List from '@mui/icons-material/List';
import { MATERIAL_PATHS, MATERIAL_SHAPES } from './glyphShapes';

describe('the row glyphs', () => {
  it.each([
    ['DescriptionOutlined', DescriptionOutlined],
    ['HomeOutlined', HomeOutlined],
    ['LayersOutlined', LayersOutlined],
    ['LocationOnOutlined', LocationOnOutlined],
    ['StarBorder', StarBorder],
  ] as const)('%s draws what the kit icon draws', (name, Icon) => {
    const { container } = render(<Icon />);
    const ours = document.createElement('div');
    // The stored markup goes through the parser because the DOM writes `<path/>` back as
    // `<path></path>`; comparing the raw string would fail on that alone.
    ours.innerHTML = `<svg>${MATERIAL_SHAPES[name]}</svg>`;
    expect(container.querySelector('svg')!.innerHTML).toBe(ours.firstElementChild!.innerHTML);
  });

  it.each([
    ['AccountBalance', AccountBalance],
    ['HealthAndSafetyOutlined', HealthAndSafetyOutlined],
    ['ZoomInMapRounded', ZoomInMapRounded],
    ['ZoomOutMapRounded', ZoomOutMapRounded],
    ['CenterFocusStrongRounded', CenterFocusStrongRounded],
    ['LightModeRounded', LightModeRounded],
    ['List', List],
  ] as const)('%s as path data draws what the kit icon draws', (name, Icon) => {
    const { container } = render(<Icon />);
    // The match is exact, so path data fits only an icon drawn as one path with no other
    // attribute. A shape such as LocationOnOutlined, a path plus a circle, needs the markup table.
    expect(container.querySelector('svg')!.innerHTML).toBe(`<path d="${MATERIAL_PATHS[name]}"></path>`);
  });
});
