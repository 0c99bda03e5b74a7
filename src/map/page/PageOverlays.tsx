import { PublicLandLegend, RadarLayerTimeLineBottomSheet, ZarvoSpotLegend } from '../../layers';
import { h, useMediaQuery } from '../../ui';
import type { LeafletMapState } from './leaflet-map-state';
import styles from './PageOverlays.module.css';

/**
 * The two legends at the map's left edge: the Zarvo-spot key in the middle
 * and the public-land "L" above it; on a phone in landscape both at the top,
 * right of the middle. Each shows itself only while its layer is on.
 */
export function PageLegends(): React.JSX.Element {
  const screen = useMediaQuery();
  const landscape = screen.isPhone && screen.isLandscape;
  return (
    <>
      <div className={styles.zarvoLegend} data-landscape={landscape}>
        <ZarvoSpotLegend />
      </div>
      <div className={styles.publicLandLegend} data-landscape={landscape} style={landscape ? undefined : { bottom: `calc(50% + ${h(42)})` }}>
        <PublicLandLegend />
      </div>
    </>
  );
}

/** The radar timeline along the bottom, fed by the page's radar fields and callbacks. */
export function PageRadarTimeline({ page }: { page: LeafletMapState }): React.JSX.Element {
  return (
    <div className={styles.radarTimeline} style={{ bottom: page.tabSheetHeight }}>
      <RadarLayerTimeLineBottomSheet
        selectedRadar={page.selectedRadar}
        isPlayInMotion={page.isPlayInMotion}
        setPlayInMotion={page.setPlayInMotion}
        setSelectedRadar={page.setSelectedRadar}
        timeForRadarLayer={page.timeForRadarLayer}
      />
    </div>
  );
}
