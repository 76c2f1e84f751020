// Record pictures: the server's picture of a record, faded in over the picture shipped with the
// app, which also stands in for a record without one and for a picture that fails to load.
//
//   <FadePicture src={recordPicture('image-Profile', person.imgUrl, ['Cameroon'])} placeholder={AVATAR} alt="" />
import { useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { rowSheet } from '../rowSheet';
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
  const under = { flexShrink: 0, backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as const;
  return {
    frame: { position: 'relative', overflow: 'hidden', flexShrink: 0 },
    cover: { ...img, objectFit: 'cover' },
    fill: { ...img, objectFit: 'fill' },
    fading: { transition: 'opacity 300ms ease-in' },
    // a row's picture: the placeholder as the box's background, the server's picture over it
    underCover: { ...under, backgroundSize: 'cover' },
    underFill: { ...under, backgroundSize: '100% 100%' },
    overCover: { ...shown, objectFit: 'cover' },
    overFill: { ...shown, objectFit: 'fill' },
  };
});

/**
 * `style` in place of `sx` gives a picture of a list row: one box whose background is the
 * placeholder, with the server's picture in it, all drawn with classes written once, so that a row
 * coming into view costs two elements and no layer of their own.
 */
export function FadePicture({ src, placeholder, alt = '', fit = 'cover', sx, style }: FadePictureProps & { style?: CSSProperties }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const c = classesOf(useTheme());
  const showNetwork = src !== null && failed !== src;
  const network = showNetwork && (
    <img
      src={src}
      alt={alt}
      draggable={false}
      onLoad={() => setLoaded(src)}
      onError={() => setFailed(src)}
      className={`${sx === undefined ? c[fit === 'cover' ? 'overCover' : 'overFill'] : c[fit]} ${c.fading}`}
      style={{ opacity: loaded === src ? 1 : 0 }}
    />
  );
  if (sx === undefined)
    return (
      <div
        className={c[fit === 'cover' ? 'underCover' : 'underFill']}
        style={{ ...style, backgroundImage: `url("${placeholder}")` }}
        {...(!showNetwork && alt ? { role: 'img', 'aria-label': alt } : {})}
      >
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
