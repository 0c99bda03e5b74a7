import { useEffect, useRef, useState } from 'react';
import { setting } from '../../core/config/settings';
import { createMapView } from '../view/maplibre-adapter';
import { TemporaryAccountTools } from './TemporaryAccountTools';
import styles from './MapPlaceholder.module.css';

/** The start position of the map: Tampa Bay. */
const START = { center: { lat: 27.763, lng: -82.544 }, zoom: 10 };

/** Address of a plain satellite tile. */
export function satelliteTileUrl(): string {
  return `${setting('SATELLITE_TILE_BASE_URL')}/kh?v=962&hl=en-US&x={x}&y={y}&z={z}`;
}

/**
 * A full-screen satellite map at the start position, standing in for the map
 * page until it exists. Its container carries data-map-idle="true" once the
 * map has drawn its first screen.
 */
export function MapPlaceholder(): React.JSX.Element {
  const container = useRef<HTMLDivElement>(null);
  const [idle, setIdle] = useState(false);

  useEffect(() => {
    if (!container.current) return undefined;
    const view = createMapView(container.current, { ...START, rasterTileUrl: satelliteTileUrl() });
    const stopListening = view.onIdle(() => {
      setIdle(true);
    });
    return () => {
      stopListening();
      view.destroy();
    };
  }, []);

  return (
    <>
      <div ref={container} className={styles.map} data-testid="map" data-map-idle={idle ? 'true' : 'false'} />
      <TemporaryAccountTools />
    </>
  );
}
