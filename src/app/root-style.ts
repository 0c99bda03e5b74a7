import { appColorsFor, colorVar, COLOR_NAMES, cssColor } from '../ui/theme/app-colors';

/** Duration of the colour change when the theme switches. */
export const THEME_TRANSITION_MS = 200;

const COLOUR_PROPERTIES = [
  ...COLOR_NAMES.map((name) => colorVar(name)),
  '--theme-primary',
  '--checkbox-fill',
  '--checkbox-check',
  '--page-background',
];

let registered = false;

/**
 * Registers the theme's colour properties as typed colours so that the
 * browser interpolates them: each colour then changes linearly and on its
 * own over the transition. Browsers without typed properties switch at once.
 */
function registerColourProperties(): void {
  if (registered) return;
  registered = true;
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  const dark = appColorsFor('dark');
  for (const name of COLOUR_PROPERTIES) {
    const colour = COLOR_NAMES.find((c) => colorVar(c) === name);
    try {
      CSS.registerProperty({
        name,
        syntax: '<color>',
        inherits: true,
        initialValue: cssColor(colour === undefined ? 0xff000000 : dark[colour]),
      });
    } catch {
      // Already registered (a hot reload): the first registration stands.
    }
  }
}

/** Writes the theme and scale properties on `root` with the theme's colour transition. */
export function applyRootStyle(root: HTMLElement, variables: Readonly<Record<string, string>>): void {
  registerColourProperties();
  root.style.transition = COLOUR_PROPERTIES.map((name) => `${name} ${THEME_TRANSITION_MS}ms linear`).join(', ');
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
}
