// Record pictures: the server's picture of a record, faded in over the picture shipped with the
// app, which also stands in for a record without one and for a picture that fails to load.
//
//   <FadePicture src={recordPicture('image-Profile', person.imgUrl, ['Cameroon'])} placeholder={AVATAR} alt="" />
import { useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { rowSheet, ruleClass } from '../rowSheet';
import { api } from '../../platform/http';
import { seg } from '../../platform/values';
import { noPicture } from './descriptor';

export const AVATAR_PLACEHOLDER = 'assets/images/profile/avatar_place.png';

/** The shipped default logo of an organization, per UI language. */
export function organizationPlaceholder(lang: string): string {
  return 'assets/images/general/Organization_' + lang + '.png';
}

/** The address of a record's picture in a server folder; null when the record has none. */
export function recordPicture(folder: string, imgUrl: string, alsoNone: readonly string[] = []): string | null {
  return noPicture(imgUrl, alsoNone) ? null : api.url(folder + '/' + seg(imgUrl));
}

export interface FadePictureProps {
  /** The server's picture; null shows the placeholder alone. */
  src: string | null;
  placeholder: string;
  alt?: string;
  /** "cover" crops, "fill" stretches. */
  fit?: 'cover' | 'fill';
  sx?: SxProps<Theme>;
}

const classesOf = rowSheet('fade', () => {
  const img = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;
  const shown = { display: 'block', width: '100%', height: '100%', borderRadius: 'inherit' } as const;
  return {
    cover: { ...img, objectFit: 'cover' },
    fill: { ...img, objectFit: 'fill' },
    // the server's picture stands hidden until it has come, then fades in
    fading: { opacity: 0, transition: 'opacity 300ms ease-in', '&[data-shown]': { opacity: 1 } },
    overCover: { ...shown, objectFit: 'cover' },
    overFill: { ...shown, objectFit: 'fill' },
  };
});

/**
 * The box of a row's picture, written once per placeholder, fit and box: a row that comes into
 * view sets one class on it, not a style of several properties and a picture address to parse.
 */
function boxClass(placeholder: string, fit: 'cover' | 'fill', style: CSSProperties | undefined): string {
  return ruleClass('fadebox', JSON.stringify([placeholder, fit, style ?? null]), () => ({
    flexShrink: 0,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: fit === 'cover' ? 'cover' : '100% 100%',
    backgroundImage: `url("${placeholder}")`,
    ...style,
  }));
}

/** Fades the picture in once it has come. */
const reveal = (img: HTMLImageElement) => img.toggleAttribute('data-shown', true);

/**
 * `style` in place of `sx` gives a picture of a list row: one box whose background is the
 * placeholder, with the server's picture in it, all drawn with classes written once, so that a row
 * coming into view costs two elements and no layer of their own.
 */
export function FadePicture({ src, placeholder, alt = '', fit = 'cover', sx, style }: FadePictureProps & { style?: CSSProperties }) {
  const [failed, setFailed] = useState<string | null>(null);
  const c = classesOf(useTheme());
  const showNetwork = src !== null && failed !== src;
  const network = showNetwork && (
    <img
      // a new picture in the same place is hidden again until it has come
      key={src}
      src={src}
      alt={alt}
      draggable={false}
      onLoad={(e) => reveal(e.currentTarget)}
      onError={() => setFailed(src)}
      className={`${sx === undefined ? c[fit === 'cover' ? 'overCover' : 'overFill'] : c[fit]} ${c.fading}`}
    />
  );
  if (sx === undefined)
    return (
      <div className={boxClass(placeholder, fit, style)} {...(!showNetwork && alt ? { role: 'img', 'aria-label': alt } : {})}>
        {network}
      </div>
    );
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', flexShrink: 0, ...sx }}>
      <img src={placeholder} alt={showNetwork ? '' : alt} draggable={false} className={c[fit]} />
      {network}
    </Box>
  );
}
