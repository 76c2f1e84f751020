// The app's menus and popovers: the kit's own, closed by Back while open (as sheets and dialogs are)
// instead of letting Back leave the page below them. Every menu and popover of the app comes from here.
// eslint-disable-next-line no-restricted-imports
import MuiMenu, { type MenuProps } from '@mui/material/Menu';
// eslint-disable-next-line no-restricted-imports
import MuiPopover, { type PopoverProps } from '@mui/material/Popover';
import { useBackCloses } from '../core/NavigatorHost';

/** Back closes the menu as its Escape key does. */
export function Menu(props: MenuProps) {
  useBackCloses(props.open, () => props.onClose?.({}, 'escapeKeyDown'));
  return <MuiMenu {...props} />;
}

/** Back closes the popover as its Escape key does. */
export function Popover(props: PopoverProps) {
  useBackCloses(props.open, () => props.onClose?.({}, 'escapeKeyDown'));
  return <MuiPopover {...props} />;
}
