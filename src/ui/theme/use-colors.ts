import { useWatch } from '../../core/state';
import { appColorsFor, type AppColors } from './app-colors';
import { themeNotifierProvider } from './theme-notifier';

/** The colours of the current theme; re-renders the caller when the theme changes. */
export function useColors(): AppColors {
  return appColorsFor(useWatch(themeNotifierProvider));
}
