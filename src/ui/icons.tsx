// The app's icons, named by icon set and code point, each mapped to a named icon of a library.
//
//   import { MdiIcon, FeatherIcon, MaterialIcon } from '../ui/icons';
//   <MdiIcon code={0xf0415} size={24} color="#ffffff" />
//   <FeatherIcon code={0xe92f} size={20} />            // back arrow
//   <MaterialIcon code={0xef47} size={80} color="green" />
//
// Adding an icon is one line in the table of its set: `0xf0xxx: mdiSomething,`. A code point that
// is not in its table fails the typecheck. Icons are decorative (aria-hidden) unless `title` is
// given; label the button that holds them instead.
import type { ComponentType, CSSProperties } from 'react';
// Named: the package's CommonJS build has no default export, so a default import breaks in the browser.
import { Icon } from '@mdi/react';
import {
  mdiAccount,
  mdiAccountCheck,
  mdiAccountClock,
  mdiAccountGroup,
  mdiAccountGroupOutline,
  mdiAccountMultipleCheck,
  mdiAccountOutline,
  mdiAccountPlus,
  mdiAccountStar,
  mdiAlert,
  mdiCalendarMonth,
  mdiChartBar,
  mdiCheckCircleOutline,
  mdiClose,
  mdiDomain,
  mdiDotsVertical,
  mdiDownload,
  mdiEmailOutline,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiFileOutline,
  mdiGoogle,
  mdiHeart,
  mdiHeartOutline,
  mdiHome,
  mdiHomeOutline,
  mdiInformationOutline,
  mdiLayers,
  mdiLightbulb,
  mdiLightbulbOutline,
  mdiLink,
  mdiLinkedin,
  mdiLockOutline,
  mdiMap,
  mdiMapMarker,
  mdiMessage,
  mdiMessageOutline,
  mdiPlus,
  mdiSendOutline,
  mdiStar,
  mdiStarOutline,
  mdiTag,
  mdiThumbUp,
  mdiThumbUpOutline,
  mdiTwitter,
} from '@mdi/js';
import {
  Bell,
  ChevronLeft,
  Home as FeatherHome,
  Lock,
  LogOut,
  MapPin,
  MessageSquare,
  Search,
  Send,
  Sliders,
  User,
  X,
  type Icon as FeatherComponent,
} from 'react-feather';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import NoAccountsOutlined from '@mui/icons-material/NoAccountsOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Edit from '@mui/icons-material/Edit';
import ListIcon from '@mui/icons-material/List';
import MessageIcon from '@mui/icons-material/Message';

/** Material Design Icons: code point → path of @mdi/js. */
const MDI = {
  0xf0004: mdiAccount,
  0xf0008: mdiAccountCheck,
  0xf0013: mdiAccountOutline,
  0xf0014: mdiAccountPlus,
  0xf0026: mdiAlert,
  0xf0128: mdiChartBar,
  0xf0156: mdiClose,
  0xf01d7: mdiDomain,
  0xf01d9: mdiDotsVertical,
  0xf01da: mdiDownload,
  0xf01f0: mdiEmailOutline,
  0xf0224: mdiFileOutline,
  0xf02ad: mdiGoogle,
  0xf02d1: mdiHeart,
  0xf02d5: mdiHeartOutline,
  0xf02dc: mdiHome,
  0xf02f6: mdiInformationOutline,
  0xf0328: mdiLayers,
  0xf0335: mdiLightbulb,
  0xf0336: mdiLightbulbOutline,
  0xf0337: mdiLink,
  0xf033b: mdiLinkedin,
  0xf0341: mdiLockOutline,
  0xf034d: mdiMap,
  0xf034e: mdiMapMarker,
  0xf0361: mdiMessage,
  0xf0365: mdiMessageOutline,
  0xf0415: mdiPlus,
  0xf04ce: mdiStar,
  0xf04d2: mdiStarOutline,
  0xf04f9: mdiTag,
  0xf0513: mdiThumbUp,
  0xf0514: mdiThumbUpOutline,
  0xf0544: mdiTwitter,
  0xf05cb: mdiAccountMultipleCheck,
  0xf06a1: mdiHomeOutline,
  0xf06d0: mdiEyeOutline,
  0xf06d1: mdiEyeOffOutline,
  0xf0849: mdiAccountGroup,
  0xf0899: mdiAccountStar,
  0xf0b53: mdiAccountClock,
  0xf0b58: mdiAccountGroupOutline,
  0xf0b67: mdiCalendarMonth,
  0xf0e1e: mdiCheckCircleOutline,
  0xf1165: mdiSendOutline,
} as const satisfies Record<number, string>;

/** Feather icons (the icon font's code points): code point → react-feather component. */
const FEATHER = {
  0xe91f: Bell,
  0xe92f: ChevronLeft,
  0xe980: FeatherHome,
  0xe98f: Lock,
  0xe991: LogOut,
  0xe993: MapPin,
  0xe99a: MessageSquare,
  0xe9cc: Search,
  0xe9cd: Send,
  0xe9dc: Sliders,
  0xea02: User,
  0xea12: X,
} as const satisfies Record<number, FeatherComponent>;

/** Material icons: code point → @mui/icons-material component. */
const MATERIAL = {
  0xe0c9: MessageIcon,
  0xe21a: Edit,
  0xe355: ChevronRight,
  0xe896: ListIcon,
  0xef47: CheckCircleOutlined,
  0xf217: NoAccountsOutlined,
} as const satisfies Record<number, ComponentType<SvgIconProps>>;

export type MdiCode = keyof typeof MDI;
export type FeatherCode = keyof typeof FEATHER;
export type MaterialCode = keyof typeof MATERIAL;

interface IconProps {
  size?: number;
  color?: string;
  /** A text for assistive technology; without it the icon is hidden from it. */
  title?: string;
  style?: CSSProperties;
  className?: string;
}

function a11y(title: string | undefined) {
  return title ? { role: 'img', 'aria-label': title } : { 'aria-hidden': true };
}

/** The path of a Material Design Icons glyph, for places that draw it themselves. */
export function mdiPath(code: MdiCode): string {
  return MDI[code];
}

export function MdiIcon({ code, size = 24, color = 'currentColor', title, style, className }: IconProps & { code: MdiCode }) {
  return (
    <Icon
      path={MDI[code]}
      size={`${size}px`}
      color={color}
      style={{ flexShrink: 0, ...style }}
      className={className}
      {...a11y(title)}
    />
  );
}

export function FeatherIcon({ code, size = 24, color = 'currentColor', title, style, className }: IconProps & { code: FeatherCode }) {
  const C = FEATHER[code];
  return <C size={size} color={color} style={{ flexShrink: 0, ...style }} className={className} {...a11y(title)} />;
}

export function MaterialIcon({ code, size = 24, color, title, style, className }: IconProps & { code: MaterialCode }) {
  const C = MATERIAL[code];
  return (
    <C
      style={{ fontSize: size, width: size, height: size, color, flexShrink: 0, ...style }}
      className={className}
      titleAccess={title}
      aria-hidden={title ? undefined : true}
    />
  );
}
