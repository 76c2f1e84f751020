// The shell's round map button sits on the top edge of the bottom bar, so half of it stands over
// the tab above the bar.
export const MAP_BUTTON_SIZE = 56;
export const MAP_BUTTON_OVERHANG = MAP_BUTTON_SIZE / 2;
