// How the charts' tooltips behave: shown by a tap on a slice, column or point, for a set time, with
// values rounded to a number of decimals (none: as they stand).
export class TooltipBehavior {
  constructor(
    readonly durationMs: number,
    readonly decimals?: number,
  ) {}

  /** A value as the tooltip shows it. */
  format(value: unknown): string {
    if (typeof value !== 'number') return String(value);
    return this.decimals === undefined ? String(value) : String(Number(value.toFixed(this.decimals)));
  }
}
