import { cssColor } from '../../../ui';
import type { Waypoint } from '../waypoint';
import styles from './waypoint-views.module.css';

export interface WaypointMarkerProps {
  readonly waypoint: Waypoint;
  /** Runs on a tap; without it a tap does nothing. */
  readonly onTap?: () => void;
}

/**
 * The dot of a waypoint: a 20 px disc of its colour with a white rim, thin
 * while unsaved and thick once saved. The rim is an inset shadow, since the
 * browser would round a border of 2.5 px down to whole pixels.
 */
export function WaypointMarker({ waypoint, onTap }: WaypointMarkerProps): React.JSX.Element {
  const saved = waypoint.id !== undefined;
  return (
    <div
      className={styles.marker}
      style={{ backgroundColor: cssColor(waypoint.color), boxShadow: `inset 0 0 0 ${saved ? '2.5px' : '1px'} #ffffff` }}
      data-testid="waypoint-marker"
      data-saved={saved}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? waypoint.name : undefined}
      onClick={onTap}
    />
  );
}
