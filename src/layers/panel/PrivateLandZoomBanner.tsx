import styles from './LayerTiles.module.css';

export interface PrivateLandZoomBannerProps {
  /** The map is zoomed out past the level at which parcels load. */
  readonly zoomedOutTooFar: boolean;
  /** No private-land data covers the map centre. */
  readonly noDataAtCentre: boolean;
  /** The contour banner is shown as well; this one then sits under it. */
  readonly contourBannerShown: boolean;
}

/** The text of the private-land banner. */
export function privateLandBannerText(zoomedOutTooFar: boolean, noDataAtCentre: boolean): string {
  return zoomedOutTooFar || !noDataAtCentre
    ? 'Zoom in for Private Land'
    : 'Currently we don\u2019t have private land for this area';
}

/** The yellow strip that explains why no private parcels are drawn. */
export function PrivateLandZoomBanner({
  zoomedOutTooFar,
  noDataAtCentre,
  contourBannerShown,
}: PrivateLandZoomBannerProps): React.JSX.Element {
  const marginTop = contourBannerShown ? 'calc(env(safe-area-inset-top, 0px) + 38px)' : 'env(safe-area-inset-top, 0px)';
  return (
    <div className={styles.banner} role="status" style={{ marginTop }}>
      <p className={styles.bannerText}>{privateLandBannerText(zoomedOutTooFar, noDataAtCentre)}</p>
    </div>
  );
}
