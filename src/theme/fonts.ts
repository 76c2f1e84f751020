// Text font presets: a family and a map from the weight a text asks for to the weight drawn.
// Applied through CSS variables, so every text of the app (MUI's variants and our own styles) follows
// the preset in force when it is drawn.

export type Weight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export const WEIGHTS: readonly Weight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

export interface FontPreset {
  family: string;
  weights: Record<Weight, Weight>;
}

const preset = (family: string, drawn: Weight[]): FontPreset => ({
  family,
  weights: Object.fromEntries(WEIGHTS.map((w, i) => [w, drawn[i]])) as Record<Weight, Weight>,
});

/** Start-up preset: IBM Plex Sans, 400 and above one step lighter. */
export const STARTUP_PRESET = preset("'IBM Plex Sans', sans-serif", [100, 200, 300, 300, 400, 500, 600, 700, 800]);
/** Entry and language screens: Quicksand, one step heavier, 900 stays 900. */
export const QUICKSAND_PRESET = preset("'Quicksand', sans-serif", [200, 300, 400, 500, 600, 700, 800, 900, 900]);

let current: FontPreset = STARTUP_PRESET;

export const FontPresets = {
  get current(): FontPreset {
    return current;
  },
  set(p: FontPreset): void {
    current = p;
    if (typeof document === 'undefined') return;
    const style = document.documentElement.style;
    style.setProperty('--app-font', p.family);
    for (const w of WEIGHTS) style.setProperty(`--fw${w}`, String(p.weights[w]));
  },
};

/** The family of the preset in force, for texts that must not take a variant's own family. */
export const APP_FONT = 'var(--app-font, sans-serif)';

/** The weight drawn for a nominal one, as a CSS value that follows later preset changes. */
export function fw(weight: Weight): string {
  return `var(--fw${weight}, ${weight})`;
}

/** The weight drawn now for a nominal one. */
export function drawnWeight(weight: Weight): Weight {
  return current.weights[weight];
}
