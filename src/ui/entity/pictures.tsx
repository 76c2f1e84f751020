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
  return {
    frame: { position: 'relative', overflow: 'hidden', flexShrink: 0 },
    cover: { ...img, objectFit: 'cover' },
    fill: { ...img, objectFit: 'fill' },
    fading: { transition: 'opacity 300ms ease-in' },
  };
});

/**
 * `style` in place of `sx` gives a picture of a list row: its box and its pictures take classes
 * written once, and a row coming into view costs its elements alone.
 */
export function FadePicture({ src, placeholder, alt = '', fit = 'cover', sx, style }: FadePictureProps & { style?: CSSProperties }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const c = classesOf(useTheme());
  const showNetwork = src !== null && failed !== src;
  const pictures = (
    <>
      <img src={placeholder} alt={showNetwork ? '' : alt} draggable={false} className={c[fit]} />
      {showNetwork && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
          className={`${c[fit]} ${c.fading}`}
          style={{ opacity: loaded === src ? 1 : 0 }}
        />
      )}
    </>
  );
  if (sx === undefined)
    return (
      <div className={c.frame} style={style}>
        {pictures}
      </div>
    );
  return <Box sx={{ position: 'relative', overflow: 'hidden', flexShrink: 0, ...sx }}>{pictures}</Box>;
}
