import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import Button from '@mui/material/Button';
import { openPage } from '../../core/page';
import { screens } from '../../core/screens';
import { cardDrawings } from './drawings';
import { afterNextPaint } from '../../ui/afterPaint';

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

/** One period of the breathing motion: `backgroundTransform` repeats every 2π · 2000 ms. */
export const BREATH_PERIOD_MS = 2 * Math.PI * 2000;
const BREATH_STEPS = 96;

/** The breathing motion as keyframes over one period, sampled finely enough to match it to the eye. */
export function breathKeyframes(): Keyframe[] {
  return Array.from({ length: BREATH_STEPS + 1 }, (_, i) => ({
    offset: i / BREATH_STEPS,
    transform: backgroundTransform((i / BREATH_STEPS) * BREATH_PERIOD_MS),
  }));
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Runs the breathing motion on the compositor while `shown`, in step with the wall clock as the
 * per-frame version was; a user who asks for reduced motion sees the picture still.
 */
function useBreathing(picture: RefObject<HTMLElement | null>, shown: boolean): void {
  useEffect(() => {
    const el = picture.current;
    if (!el || !shown || typeof el.animate !== 'function' || reducedMotion()) return;
    const animation = el.animate(breathKeyframes(), { duration: BREATH_PERIOD_MS, iterations: Infinity });
    animation.currentTime = Date.now() % BREATH_PERIOD_MS;
    return () => {
      el.style.transform = backgroundTransform(Date.now());
      animation.cancel();
    };
  }, [picture, shown]);
}

export function ContentCard({ colorName, color, title, subtitle }: ContentCardProps) {
  const shown = useContext(CardShownContext);
  const background = useRef<HTMLDivElement>(null);
  useBreathing(background, shown);
  const drawings = cardDrawings(colorName);

  return (
    <div className="q-card" data-color={colorName}>
      <div
        ref={background}
        className="q-card-bg"
        aria-hidden="true"
        style={{ transform: backgroundTransform(Date.now()) }}
        dangerouslySetInnerHTML={{ __html: drawings.background }}
      />
      <div className="q-card-fg">
        <div
          className="q-card-illustration"
          aria-hidden="true"
          dangerouslySetInnerHTML={{ __html: drawings.illustration }}
        />
        <div
          className="q-card-indicator"
          aria-hidden="true"
          dangerouslySetInnerHTML={{ __html: drawings.indicator }}
        />
        {_buildBottomContent({ color, title, subtitle })}
      </div>
    </div>
  );
}

/** The page has painted once: the cards drawn from now on take the kit's button at once. */
let painted = false;

/**
 * Whether the kit's button may be drawn: not before the page's first paint, which a plain button
 * of the same look holds instead. The kit's button writes its style rules as it is drawn, and
 * those held the welcome card's first paint back; it brings its ripple a frame later.
 */
function useAfterFirstPaint(): boolean {
  const [after, setAfter] = useState(painted);
  useEffect(() => {
    if (after) return;
    return afterNextPaint(() => {
      painted = true;
      setAfter(true);
    });
  }, [after]);
  return after;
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
      <GetStarted color={color} />
    </div>
  );
}

function GetStarted({ color }: { color: string }) {
  const kit = useAfterFirstPaint();
  // fixed styles live in welcome.css; only the colour differs between the cards
  const style = { '--q-card-button': color } as CSSProperties;
  if (!kit) {
    return (
      <button
        type="button"
        onClick={openLanguageChoice}
        className="q-card-button q-card-button-plain"
        style={style}
      >
        Get Started
      </button>
    );
  }
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={openLanguageChoice}
      className="q-card-button"
      style={style}
    >
      Get Started
    </Button>
  );
}
