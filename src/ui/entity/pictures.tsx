// Record pictures: the server's picture of a record, faded in over the picture shipped with the
// app, which also stands in for a record without one and for a picture that fails to load.
//
//   <FadePicture src={recordPicture('image-Profile', person.imgUrl, ['Cameroon'])} placeholder={AVATAR} alt="" />
import { useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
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

export function FadePicture({ src, placeholder, alt = '', fit = 'cover', sx }: FadePictureProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showNetwork = src !== null && failed !== src;
  const img = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, display: 'block' } as const;
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', flexShrink: 0, ...sx }}>
      <Box component="img" src={placeholder} alt={showNetwork ? '' : alt} draggable={false} sx={img} />
      {showNetwork && (
        <Box
          component="img"
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
          sx={{ ...img, opacity: loaded === src ? 1 : 0, transition: 'opacity 300ms ease-in' }}
        />
      )}
    </Box>
  );
}
