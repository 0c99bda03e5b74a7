import styles from './LayerTiles.module.css';

/** The yellow strip under the status bar asking to zoom in so that the depth contours can draw. */
export function ContourZoomBanner(): React.JSX.Element {
  return (
    <div className={styles.banner} role="status" style={{ marginTop: 'env(safe-area-inset-top, 0px)' }}>
      <p className={styles.bannerText}>Zoom in for Vector layer</p>
    </div>
  );
}
