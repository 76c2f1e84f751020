// The outlined chip that names an entity (or, in grey, a keyword), as plain CSS: the profiles draw
// it through the kit's `sx`, the feed's cards through class names written once per look.
import { alpha } from '@mui/material/styles';
import { fw } from '../../theme/fonts';

export const BLUE = '#4B97C5';

export const OUTLINED_CHIP = {
  display: 'inline-block',
  padding: '4px 8px',
  border: `1px solid ${BLUE}`,
  borderRadius: '4px',
  backgroundColor: alpha(BLUE, 0x1e / 255),
  color: BLUE,
  fontWeight: fw(500),
  fontSize: 12,
  lineHeight: 1.43,
  textAlign: 'left',
  overflowWrap: 'anywhere',
} as const;

/** The grey chip's border and fill; its text takes the theme's grey 600. */
export const KEYWORD_CHIP = { borderColor: '#C1C1C1', backgroundColor: alpha('#9E9E9E', 0x1e / 255) } as const;

export const CHIP_HOVER_FILL = alpha(BLUE, 0.2);
