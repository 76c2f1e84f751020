import { render } from '@testing-library/react';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import { MATERIAL_SHAPES } from './glyphShapes';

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
    ours.innerHTML = `<svg>${MATERIAL_SHAPES[name]}</svg>`;
    expect(container.querySelector('svg')!.innerHTML).toBe(ours.firstElementChild!.innerHTML);
  });
});
