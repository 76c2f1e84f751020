import { createContext, useCallback, useContext, useRef } from 'react';
import Button from '@mui/material/Button';
import { openPage } from '../../core/page';
import { screens } from '../../core/screens';
import { useTicker } from './ticker';

export interface ContentCardProps {
  /** Selects the card's pictures. */
  colorName: string;
  /** The colour of the card's button. */
  color: string;
  title: string;
  subtitle: string;
}

/** Whether the card is drawn (the shown or the revealed one); the carousel provides it. */
export const CardShownContext = createContext(true);

const PICTURES = 'assets/images/general/';

/**
 * The drifting, breathing background at wall-clock time `nowMs`: a CSS transform of a picture that
 * fills the card, scaled about its top-left corner and shifted to stay centred.
 */
export function backgroundTransform(nowMs: number): string {
  const t = nowMs / 2000;
  const s = Math.sin(t);
  const c = Math.cos(t);
  const sx = 1.2 + 0.05 * s;
  const sy = 1.2 + 0.07 * c;
  const tx = (-(sx - 1) / 2) * 100;
  const ty = (-(sy - 1) / 2) * 100;
  const r = (n: number) => Math.round(n * 1e4) / 1e4;
  return `translate(${r(tx)}%, calc(${r(ty)}% + ${r(20 + 20 * c)}px)) scale(${r(sx)}, ${r(sy)})`;
}

/** The button of every card: opens the language choice on the root stack. */
export function openLanguageChoice(): void {
  void openPage(<screens.LanguageScreen />, { name: 'LanguageScreen' });
}

export function ContentCard({ colorName, color, title, subtitle }: ContentCardProps) {
  const shown = useContext(CardShownContext);
  const root = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLImageElement>(null);
  const breathe = useCallback(() => {
    if (background.current) background.current.style.transform = backgroundTransform(Date.now());
  }, []);
  useTicker(breathe, root, shown);

  return (
    <div className="q-card" data-color={colorName} ref={root}>
      <img
        ref={background}
        className="q-card-bg"
        src={PICTURES + 'Bg-' + colorName + '.svg'}
        alt=""
        draggable={false}
        style={{ transform: backgroundTransform(Date.now()) }}
      />
      <div className="q-card-fg">
        <div className="q-card-illustration">
          <img src={PICTURES + 'Illustration-' + colorName + '.svg'} alt="" draggable={false} />
        </div>
        <img
          className="q-card-indicator"
          src={PICTURES + 'Slider-' + colorName + '.svg'}
          alt=""
          draggable={false}
        />
        {_buildBottomContent({ color, title, subtitle })}
      </div>
    </div>
  );
}

/** The card's lower half: title, subtitle and the "Get Started" button, spread evenly. */
export function _buildBottomContent({
  color,
  title,
  subtitle,
}: Pick<ContentCardProps, 'color' | 'title' | 'subtitle'>) {
  return (
    <div className="q-card-bottom">
      <h1 className="q-card-title">{title}</h1>
      <p className="q-card-subtitle">{subtitle}</p>
      <Button
        variant="contained"
        disableElevation
        onClick={openLanguageChoice}
        sx={{
          mx: '36px',
          borderRadius: '50px',
          backgroundColor: color,
          color: '#fff',
          fontFamily: "'OpenSans', sans-serif",
          fontSize: 16,
          fontWeight: 600,
          letterSpacing: '0.8px',
          textTransform: 'none',
          '&:hover': { backgroundColor: color, filter: 'brightness(0.92)' },
        }}
      >
        Get Started
      </Button>
    </div>
  );
}
