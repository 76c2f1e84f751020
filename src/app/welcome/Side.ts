/** The page side a gooey edge starts from. */
export type Side = 'left' | 'top' | 'right' | 'bottom';

export const Side = {
  left: 'left',
  top: 'top',
  right: 'right',
  bottom: 'bottom',
  /** The text form: "Side." and the member's name. */
  toText(side: Side): string {
    return 'Side.' + side;
  },
} as const;
