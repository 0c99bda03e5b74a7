import { appColorsFor, colorVar, COLOR_NAMES, cssColor, type AppColors, type Brightness } from './app-colors';

/** The theme the root view applies for a brightness. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colors: AppColors;
  /** The toolkit's primary colour; the same in both themes. */
  readonly primaryColor: number;
  /** Fill of a selected checkbox and its check mark. */
  readonly checkbox: { readonly fill: number; readonly check: number };
  /** Page background: black in the dark theme, white in the light one. */
  readonly pageBackground: number;
  /** CSS custom properties that carry the theme to style sheets. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

export function getAppTheme(brightness: Brightness): AppTheme {
  const colors = appColorsFor(brightness);
  const primaryColor = 0xff295ec5;
  const checkbox = { fill: 0xff4987ff, check: colors.white };
  const pageBackground = brightness === 'dark' ? 0xff000000 : 0xffffffff;
  const cssVariables: Record<string, string> = {};
  for (const name of COLOR_NAMES) cssVariables[colorVar(name)] = cssColor(colors[name]);
  cssVariables['--theme-primary'] = cssColor(primaryColor);
  cssVariables['--checkbox-fill'] = cssColor(checkbox.fill);
  cssVariables['--checkbox-check'] = cssColor(checkbox.check);
  cssVariables['--page-background'] = cssColor(pageBackground);
  return { brightness, colors, primaryColor, checkbox, pageBackground, cssVariables };
}
