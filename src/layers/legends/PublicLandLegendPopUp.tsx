/*
 * Draws a fixed list of colour rows as a dialog body and hangs a static `show` on the component,
 * so a caller opens it without rendering it. The handle the navigator passes to the render
 * callback becomes `onClose`, the component's one route to closing itself.
 */
import { appNavigator, type DialogHandle, type Navigator } from '../../app/navigation';
import { cssColor } from '../../ui';
import { PUBLIC_LAND_LEGEND_LINES } from './land-colors';
import styles from './Legends.module.css';

/** The key of the public-land access colours. Any touch while it is shown closes it. */
export function PublicLandLegendPopUp({ onClose }: { onClose: () => void }): React.JSX.Element {
  // A press on the close button bubbles its pointer-down up to this root, so the button's own
  // `onClick` mainly serves keyboard activation, which sends a click without a pointer event. Rows
  // are keyed by colour because titles such as "Open Access" repeat.
  return (
    <div className={styles.legendPopup} data-testid="public-land-legend-popup" onPointerDown={onClose}>
      <div className={styles.popupHeader}>
        <h2 className={styles.popupTitle}>Legend for Public Land</h2>
        <button type="button" className={styles.popupClose} aria-label="Close" onClick={onClose}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <ul className={styles.popupBody}>
        {PUBLIC_LAND_LEGEND_LINES.map((line) => (
          <li key={line.color} className={styles.popupLine}>
            <span>{`${line.title}: `}</span>
            <span className={styles.swatch} style={{ backgroundColor: cssColor(line.color) }} data-color={cssColor(line.color)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the key over a transparent barrier; a touch outside closes it as well. */
PublicLandLegendPopUp.show = (navigator: Navigator = appNavigator): DialogHandle =>
  navigator.showDialog({
    label: 'Legend for Public Land',
    barrierColor: 'transparent',
    render: (handle) => (
      <PublicLandLegendPopUp
        onClose={() => {
          handle.close();
        }}
      />
    ),
  });
