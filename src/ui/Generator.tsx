// Row of overlapping circular avatars.
//
//   {Generator.buildOverlaysProfile(urls, customTheme.cardBackground, 2.5, 36)}
//   <Typography>{overlaysLabel(names, 'organizations_related_to_this_project')}</Typography>
//
// Each avatar is `size` square inside a ring `borderWidth` wide (transparent for the first) and
// covers the right half of the one before it. The row reacts to no tap; a picture that fails to
// load shows the caller's fallback picture (the kind's shipped placeholder), or an empty grey
// circle when there is none or it fails too. The callers choose how many pictures to pass.
import { useState } from 'react';
import Box from '@mui/material/Box';
import { tr } from '../i18n/tr';

export interface OverlaysLayout {
  /** Left offset of each avatar, in order. */
  lefts: number[];
  width: number;
  height: number;
  /** Edge of the square each avatar occupies: size + 2 × borderWidth. */
  avatar: number;
}

/** The geometry of the row for `n` pictures. */
export function overlaysLayout(n: number, borderWidth: number, size: number): OverlaysLayout {
  const lefts: number[] = [];
  let left = 0;
  for (let i = 0; i < n; i++) {
    if (i > 0) left += size * 0.5;
    lefts.push(left);
  }
  return { lefts, width: size + left + n * borderWidth, height: size + n * borderWidth, avatar: size + 2 * borderWidth };
}

/**
 * The text beside a row of related entities: the name when there is one, else the count directly
 * followed by the translation of `key` ("3organizations_related…" as the screens show it).
 * `single: 'empty'` shows nothing for one entry; `ellipsisAbove: 3` puts "... " before counts above 3.
 */
export function overlaysLabel(names: readonly string[], key: string, options: { single?: 'name' | 'empty'; ellipsisAbove?: number } = {}): string {
  if (names.length === 0) return '';
  if (names.length === 1) return options.single === 'empty' ? '' : (names[0] ?? '');
  const prefix = options.ellipsisAbove !== undefined && names.length > options.ellipsisAbove ? '... ' : '';
  return `${prefix}${names.length}${tr(key)}`;
}

interface AvatarProps {
  url: string;
  fallback?: string;
  size: number;
  borderWidth: number;
  borderColor: string;
  left: number;
}

function Avatar({ url, fallback, size, borderWidth, borderColor, left }: AvatarProps) {
  // 0: the picture, 1: the fallback, 2: nothing left to show
  const [failures, setFailures] = useState(0);
  const src = failures === 0 ? url : failures === 1 && fallback ? fallback : null;
  const edge = size + 2 * borderWidth;
  return (
    <Box
      data-left={left}
      sx={{
        position: 'absolute',
        top: 0,
        left,
        width: edge,
        height: edge,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${borderWidth}px solid ${borderColor}`,
        overflow: 'hidden',
        backgroundColor: 'action.disabledBackground',
      }}
    >
      {src !== null && (
        <Box
          component="img"
          src={src}
          alt=""
          loading="lazy"
          onError={() => setFailures((n) => n + 1)}
          sx={{ display: 'block', width: size, height: size, objectFit: 'cover', borderRadius: '50%' }}
        />
      )}
    </Box>
  );
}

export interface OverlaysProfileProps {
  imageUrls: readonly string[];
  borderColor: string;
  borderWidth: number;
  size: number;
  /** Shown in place of a picture that fails to load. */
  fallback?: string;
}

export function OverlaysProfile({ imageUrls, borderColor, borderWidth, size, fallback }: OverlaysProfileProps) {
  const g = overlaysLayout(imageUrls.length, borderWidth, size);
  return (
    <Box aria-hidden sx={{ position: 'relative', width: g.width, height: g.height, flexShrink: 0, overflow: 'visible' }}>
      {imageUrls.map((url, i) => (
        <Avatar
          key={i}
          url={url}
          fallback={fallback}
          size={size}
          borderWidth={borderWidth}
          borderColor={i === 0 ? 'transparent' : borderColor}
          left={g.lefts[i] ?? 0}
        />
      ))}
    </Box>
  );
}

export const Generator = {
  buildOverlaysProfile(imageUrls: readonly string[], borderColor: string, borderWidth: number, size: number, fallback?: string) {
    return <OverlaysProfile imageUrls={imageUrls} borderColor={borderColor} borderWidth={borderWidth} size={size} fallback={fallback} />;
  },
};
