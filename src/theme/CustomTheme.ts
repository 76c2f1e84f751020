// Extra colours that screens read directly.
export class CustomTheme {
  /**
   * The colours are readonly, so a look is fixed once it is built.
   */
  constructor(
    readonly cardBackground: string,
    readonly cardBorder: string,
    readonly skeletonBase: string,
    readonly skeletonHighlight: string,
  ) {}

  /**
   * `light` and `dark` are single shared instances, which the theme test compares by identity.
   */
  static readonly lightCustomTheme = new CustomTheme('#f6f6f6', '#eeeeee', '#f5f5f5', '#e0e0e0');
  static readonly darkCustomTheme = new CustomTheme('#222327', '#303030', '#1a1a1a', '#454545');
}
