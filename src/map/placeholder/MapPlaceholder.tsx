import { useEffect } from 'react';
import { useContainer } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../../layers';
import { KelvaneMapView } from '../view/KelvaneMapView';
import { TemporaryAccountTools } from './TemporaryAccountTools';
import styles from './MapPlaceholder.module.css';

/** The page's position when the map is first built: Tampa Bay. */
const START = { lat: 27.763, lng: -82.544 };

/**
 * The map view with the catalogue's layers, standing in for the map page
 * until it exists: it builds the layer list and moves the camera to the start
 * position, as the page's start sequence will.
 */
export function MapPlaceholder(): React.JSX.Element {
  const container = useContainer();

  useEffect(() => {
    const controller = container.read(kelvaneLayerControllerProvider.notifier);
    controller.initLayers();
    // The map view (a child) has attached its camera by now, so the move lands.
    controller.moveToInitialPosition();
  }, [container]);

  return (
    <>
      <div className={styles.map}>
        <KelvaneMapView initialCenter={START} />
      </div>
      <TemporaryAccountTools />
    </>
  );
}
