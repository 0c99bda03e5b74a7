import { appNavigator } from '../../../app/navigation';
import { useContainer, useWatch } from '../../../core/state';
import { coordsFomratProvider, ddToCoord } from '../../../map';
import { BinaryConfirmPopup } from '../../common';
import type { Waypoint } from '../waypoint';
import { waypointStateProvider } from '../waypoint-state';
import { SavePopup } from './SavePopup';
import { ClearGlyph, EditGlyph, SaveGlyph } from './waypoint-icons';
import styles from './waypoint-views.module.css';

export interface WaypointInfoProps {
  readonly waypoint: Waypoint;
}

/**
 * The panel beside a waypoint's dot: for a saved waypoint its name on the
 * theme's background with "Edit", for an unsaved one a blue card with
 * "Save"; its position in the app's coordinate format; and "Clear", which
 * takes the waypoint off the map only (the server keeps a saved one).
 */
export function WaypointInfo({ waypoint }: WaypointInfoProps): React.JSX.Element {
  const format = useWatch(coordsFomratProvider);
  useWatch(waypointStateProvider);
  const container = useContainer();
  const saved = waypoint.id !== undefined;
  const clear = () => {
    void BinaryConfirmPopup.show({
      message: 'Do you want remove waypoint?',
      onConfirm: (question) => {
        question.close();
        container.read(waypointStateProvider.notifier).removeWaypointOnMap(waypoint);
      },
    });
  };
  return (
    <div className={`${styles.info} ${saved ? styles.savedInfo : styles.unsavedInfo}`} data-testid="waypoint-info">
      {saved && <p className={styles.name}>{waypoint.name}</p>}
      <p className={styles.coord}>lat: {ddToCoord(waypoint.lat, format, false)}</p>
      <p className={styles.coord}>lng: {ddToCoord(waypoint.lng, format, true)}</p>
      <div className={styles.infoButtons}>
        <button
          type="button"
          className={`${styles.infoButton} ${saved ? styles.edit : styles.save}`}
          onClick={() => {
            void SavePopup.show(waypoint, appNavigator);
          }}
        >
          {saved ? <EditGlyph size={18} /> : <SaveGlyph size={18} />}
          {saved ? 'Edit' : 'Save'}
        </button>
        <button type="button" className={`${styles.infoButton} ${styles.clear}`} onClick={clear}>
          <ClearGlyph size={18} />
          Clear
        </button>
      </div>
    </div>
  );
}
