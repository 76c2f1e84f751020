// The profile's row of three relation buttons: connect / accept (by the relation), favourite and
// message. Colours tell the state, the same in both looks: each button's icon and label in its
// colour, on that colour at alpha 28. Only the favourite's label, whose colour is free, takes a
// shade of the amber that reads on the look's page.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { MdiIcon, type MdiCode } from '../ui/icons';
import type { PersonScreenState } from './PersonScreenState';

const TEAL = '#176560';
const GREEN = '#79ba9e';
const AMBER = '#fdd300';
const GREY = '#9e9e9e';
/** Each of the three takes a third of the screen less 120, the rest spread around them. */
const BUTTON_WIDTH = 'calc((100vw - 120px) / 3)';

/** The favourite's label per look: [light, dark]. */
const AMBER_INK = ['#7a5d00', AMBER] as const;

function RelationButton({
  icon,
  label,
  colour,
  dark,
  disabled,
  onTap,
  pressed,
  inert = false,
}: {
  icon: MdiCode;
  label: string;
  colour: string;
  dark: boolean;
  disabled: boolean;
  onTap(): void;
  pressed?: boolean;
  /** Shown but doing nothing (told to assistive technology). */
  inert?: boolean;
}) {
  const ink = colour === AMBER ? AMBER_INK[dark ? 1 : 0] : colour;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      aria-pressed={pressed}
      aria-disabled={inert || undefined}
      sx={{
        width: BUTTON_WIDTH,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        py: 1.25,
        borderRadius: '4px',
        bgcolor: alpha(colour, 28 / 255),
        '&.Mui-disabled': { opacity: 0.7 },
      }}
    >
      <MdiIcon code={icon} size={22} color={colour} />
      {/* a longer word (the French "Entrer en relation") wraps rather than being cut */}
      <Typography sx={{ fontWeight: fw(500), fontSize: 14, lineHeight: 1.25, color: ink, maxWidth: '100%', px: 0.5, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

export function RelationRow({ s }: { s: PersonScreenState }) {
  const { status, connect, favori, messageDisabled } = s.relation;
  const dark = s.theme.brightness === 'dark';
  const normal = status === 'normal';
  const relationIcon: MdiCode = normal ? (connect ? 0xf0b53 : 0xf0014) : connect ? 0xf05cb : 0xf0008;
  const relationLabel = normal ? tr(connect ? 'invited' : 'add') : tr(connect ? 'friend' : 'accept');
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-evenly', pt: 2, pb: 2 }}
      data-testid="relation-row"
      data-status={status}
    >
      <RelationButton
        icon={relationIcon}
        label={relationLabel}
        colour={connect ? TEAL : GREEN}
        dark={dark}
        disabled={!s.relationKnown || s.relationBusy}
        onTap={() => void s.onRelation()}
      />
      <RelationButton
        icon={favori ? 0xf04ce : 0xf04d2}
        label="Favori"
        colour={favori ? AMBER : GREEN}
        dark={dark}
        pressed={favori}
        disabled={!s.relationKnown || s.favoriBusy}
        onTap={() => void s.onFavori()}
      />
      <RelationButton
        icon={0xf0361}
        label="Message"
        colour={messageDisabled ? GREY : GREEN}
        dark={dark}
        disabled={false}
        inert={!s.messageOpen}
        onTap={() => s.openChat()}
      />
    </Box>
  );
}
