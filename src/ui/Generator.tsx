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
import { useTheme } from '@mui/material/styles';
import { rowSheet } from './rowSheet';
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
  c: OverlayClasses;
}

// Plain elements with class names written once per look: a row comes with each card of a feed,
// and the kit's boxes built, serialised and hashed a style for each avatar.
const overlayClasses = rowSheet('ov', (t) => ({
  row: { position: 'relative', flexShrink: 0, overflow: 'visible' },
  ring: { position: 'absolute', top: 0, boxSizing: 'border-box', borderRadius: '50%', borderStyle: 'solid', overflow: 'hidden', backgroundColor: t.palette.action.disabledBackground },
  picture: { display: 'block', objectFit: 'cover', borderRadius: '50%' },
}));

type OverlayClasses = ReturnType<typeof overlayClasses>;

function Avatar({ url, fallback, size, borderWidth, borderColor, left, c }: AvatarProps) {
  // 0: the picture, 1: the fallback, 2: nothing left to show
  const [failures, setFailures] = useState(0);
  const src = failures === 0 ? url : failures === 1 && fallback ? fallback : null;
  const edge = size + 2 * borderWidth;
  return (
    <div data-left={left} className={c.ring} style={{ left, width: edge, height: edge, borderWidth, borderColor }}>
      {src !== null && (
        <img src={src} alt="" loading="lazy" onError={() => setFailures((n) => n + 1)} className={c.picture} style={{ width: size, height: size }} />
      )}
    </div>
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
  const c = overlayClasses(useTheme());
  return (
    <div aria-hidden className={c.row} style={{ width: g.width, height: g.height }}>
      {imageUrls.map((url, i) => (
        <Avatar
          key={i}
          url={url}
          fallback={fallback}
          size={size}
          borderWidth={borderWidth}
          borderColor={i === 0 ? 'transparent' : borderColor}
          left={g.lefts[i] ?? 0}
          c={c}
        />
      ))}
    </div>
  );
}

export const Generator = {
  buildOverlaysProfile(imageUrls: readonly string[], borderColor: string, borderWidth: number, size: number, fallback?: string) {
    return <OverlaysProfile imageUrls={imageUrls} borderColor={borderColor} borderWidth={borderWidth} size={size} fallback={fallback} />;
  },
};
