// What the chat screens draw alike: a partner's round picture (with its online dot) and the colours
// of the chat.
import Box from '@mui/material/Box';
import { AVATAR_PLACEHOLDER, FadePicture, recordPicture } from '../ui/entity/pictures';

export const TEAL = '#176560';
export const ACCENT = '#79ba9e';
export const ONLINE_GREEN = '#10BB6B';
export const OFFLINE_GREY = '#eeeded';

/** The small round dot that tells whether a partner is connected. */
export function OnlineDot({ online, size = 10, sx }: { online: boolean; size?: number; sx?: object }) {
  return (
    <Box
      component="span"
      aria-hidden="true"
      data-online={online}
      sx={{
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: online ? ONLINE_GREEN : OFFLINE_GREY,
        flexShrink: 0,
        ...sx,
      }}
    />
  );
}

/** A partner's round picture from "image-Profile/", the shipped avatar when there is none. */
export function PartnerPicture({ imgUrl, size }: { imgUrl: string; size: number }) {
  return (
    <FadePicture
      src={recordPicture('image-Profile', imgUrl)}
      placeholder={AVATAR_PLACEHOLDER}
      sx={{ width: size, height: size, borderRadius: '50%' }}
    />
  );
}
