/*
 * Renders a settings row whose label and switch both follow the watched brightness. A flip goes to
 * the notifier, and the changed brightness comes back through the watch to redraw the row, so the
 * component holds no state of its own.
 */
import * as Switch from '@radix-ui/react-switch';
import { useContainer, useWatch } from '../../core/state';
import { sp } from '../scale';
import { themeNotifierProvider } from './theme-notifier';
import styles from './ThemeSwitchWidget.module.css';

/** The theme row of the settings page: its label and a switch that is on in the dark theme. */
export function ThemeSwitchWidget(): React.JSX.Element {
  const container = useContainer();
  const brightness = useWatch(themeNotifierProvider);
  const dark = brightness === 'dark';
  const label = dark ? 'Dark Mode' : 'Light Mode';
  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ fontSize: sp(14) }} id="theme-switch-label">
        {label}
      </span>
      <span className={styles.gap} />
      <Switch.Root
        className={styles.track}
        checked={dark}
        aria-labelledby="theme-switch-label"
        onCheckedChange={() => {
          // The checked value Radix passes is ignored: toggleTheme derives the next brightness
          // from the notifier's own state, which also drives the switch.
          container.read(themeNotifierProvider.notifier).toggleTheme();
        }}
      >
        <Switch.Thumb className={styles.thumb} />
      </Switch.Root>
    </div>
  );
}
