// The welcome cards' drawings, the pictures shipped under assets/images/general/, drawn in the page
// itself from the script: an SVG picture in an <img> is a document of its own, which the browser
// builds (window, parser, styles) before the card can paint, once for each picture.
import bgBlue from '../../../public/assets/images/general/Bg-Blue.svg?raw';
import bgRed from '../../../public/assets/images/general/Bg-Red.svg?raw';
import bgYellow from '../../../public/assets/images/general/Bg-Yellow.svg?raw';
import illustrationBlue from '../../../public/assets/images/general/Illustration-Blue.svg?raw';
import illustrationRed from '../../../public/assets/images/general/Illustration-Red.svg?raw';
import illustrationYellow from '../../../public/assets/images/general/Illustration-Yellow.svg?raw';
import sliderBlue from '../../../public/assets/images/general/Slider-Blue.svg?raw';
import sliderRed from '../../../public/assets/images/general/Slider-Red.svg?raw';
import sliderYellow from '../../../public/assets/images/general/Slider-Yellow.svg?raw';

export interface CardDrawings {
  /** The background, covering the card as a picture with `object-fit: cover` would. */
  background: string;
  illustration: string;
  /** The position dots. */
  indicator: string;
}

const SOURCES: Record<string, [string, string, string]> = {
  Red: [bgRed, illustrationRed, sliderRed],
  Yellow: [bgYellow, illustrationYellow, sliderYellow],
  Blue: [bgBlue, illustrationBlue, sliderBlue],
};

/**
 * `svg` with its ids (and the references to them) under `prefix`: the cards' drawings share one
 * document, where the same gradient name in two of them would paint both with the first one.
 */
export function scopeIds(svg: string, prefix: string): string {
  return svg
    .replace(/(\s)id="([^"]+)"/g, `$1id="${prefix}-$2"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`);
}

const made = new Map<string, CardDrawings>();

/** The drawings of the card of `colorName`, made once. */
export function cardDrawings(colorName: string): CardDrawings {
  let drawings = made.get(colorName);
  if (!drawings) {
    const [background, illustration, indicator] = SOURCES[colorName] ?? SOURCES.Red!;
    drawings = {
      background: scopeIds(background, `q-bg-${colorName}`).replace(
        '<svg ',
        '<svg preserveAspectRatio="xMidYMid slice" ',
      ),
      illustration: scopeIds(illustration, `q-ill-${colorName}`),
      indicator,
    };
    made.set(colorName, drawings);
  }
  return drawings;
}
