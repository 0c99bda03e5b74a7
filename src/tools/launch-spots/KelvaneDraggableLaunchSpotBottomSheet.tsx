/*
 * Shows the selected launch spot in a draggable sheet: photos on top, then one row per detail. The
 * outer component watches the state and sizes the sheet; the inner one gets a spot that is certain
 * to exist, asks `detailRows` which rows apply and turns each row's kind into text, chips, a link
 * or buttons. Removing and reporting are handed to the sheet actions together with the state
 * container, editing to the caller's `onEdit`.
 */
import { useMemo } from 'react';
import { Assets, SvgAsset, type AssetRef } from '../../assets';
import { setting } from '../../core/config/settings';
import { useContainer, useWatch } from '../../core/state';
import { DraggableSheet, openUrl, PhotoCarousel, useMediaQuery, type DraggableSheetController } from '../../ui';
import { photosOf, type LaunchSpot } from './launch-spot';
import { detailRows, directionsUrl, isCommunityLink, shownPhotos, type DetailRow } from './launch-spot-details';
import { askToRemoveLaunchSpot, askToReportLaunchSpot } from './launch-spot-sheet-actions';
import { launchSpotStateProvider } from './launch-spot-state';
import styles from './KelvaneDraggableLaunchSpotBottomSheet.module.css';

/** The sheet's one snap size between closed and its maximum. */
const MIDDLE_SNAP = 0.2;

/** The sheet's largest size: 298 px of the screen height, to the nearest hundredth. */
export function launchSpotSheetMaxSize(screenHeight: number): number {
  // A height of 844 gives 298 / 844 = 0.353, so 0.35. A height of zero gives 1 instead of a
  // division by zero.
  return screenHeight > 0 ? Math.round((298 / screenHeight) * 100) / 100 : 1;
}

export interface KelvaneDraggableLaunchSpotBottomSheetProps {
  readonly controller: DraggableSheetController;
  /** What "Edit" does for the member's own spot; nothing until the form is there. */
  readonly onEdit?: (spot: LaunchSpot) => void;
}

/**
 * The details of the launch spot selected on the map, in a draggable sheet
 * at the bottom right (closed at 0, snapping to 0.2 and its maximum). Every
 * server text is shown as text; photos only from http or https addresses.
 */
export function KelvaneDraggableLaunchSpotBottomSheet({ controller, onEdit }: KelvaneDraggableLaunchSpotBottomSheetProps): React.JSX.Element {
  // Without a selection the sheet stays mounted around an empty div, so the controller keeps the
  // same sheet while spots come and go.
  const { selectedLaunchSpot } = useWatch(launchSpotStateProvider);
  const screen = useMediaQuery();
  // Landscape gives a fixed 412 px whatever the screen; otherwise the sheet takes the full screen
  // width.
  const width = screen.isLandscape ? Math.min(412, 480) : screen.width;
  return (
    <DraggableSheet
      controller={controller}
      label="Launch spot"
      testId="launch-spot-sheet"
      minSize={0}
      maxSize={launchSpotSheetMaxSize(screen.height)}
      snapSizes={[MIDDLE_SNAP]}
      className={styles.sheet}
      style={{ width }}
      handle={<div className={styles.handleBar} />}
    >
      {selectedLaunchSpot === undefined ? <div /> : <LaunchSpotDetails spot={selectedLaunchSpot} screenHeight={screen.height} onEdit={onEdit} />}
    </DraggableSheet>
  );
}

function LaunchSpotDetails({ spot, screenHeight, onEdit }: { spot: LaunchSpot; screenHeight: number; onEdit?: (spot: LaunchSpot) => void }): React.JSX.Element {
  const container = useContainer();
  // Keyed on the spot object, so the photo list is decoded again only when another spot object
  // arrives, not on each render.
  const photos = useMemo(() => shownPhotos(photosOf(spot)).map((photo) => photo.photoSrc), [spot]);
  // The link is judged against the two configured site addresses. The settings are read again only
  // when the link itself changes.
  const linkAllowed = useMemo(
    () => isCommunityLink(spot.postLink, [setting('WEB_SITE_BASE_URL'), setting('COMMUNITY_SERVER_BASE_URL')]),
    [spot.postLink],
  );
  const value = (row: DetailRow): React.ReactNode => {
    switch (row.kind) {
      case 'text':
        return row.text;
      // The key joins position and text because a word may occur twice: "0:Beach" and "1:Beach"
      // stay distinct.
      case 'chips':
        return (
          <span className={styles.chips}>
            {row.chips.map((chip, index) => (
              <span key={`${String(index)}:${chip}`} className={styles.chip} data-testid="chip">
                {chip}
              </span>
            ))}
          </span>
        );
      // The click passes the link on as it stands, relying on `linkAllowed` having been given to
      // `detailRows` beforehand. A failed opening is swallowed, so it leaves no unhandled
      // rejection.
      case 'communityLink':
        return (
          <button type="button" className={styles.link} onClick={() => void openUrl(spot.postLink).catch(() => undefined)}>
            Launch Spot
          </button>
        );
      case 'directions':
        return (
          <a className={styles.link} href={directionsUrl(setting('DIRECTIONS_BASE_URL'), spot)} target="_blank" rel="noopener noreferrer">
            Driving Direction
          </a>
        );
      // Edit and Remove appear only for the member's own spot, Report for every spot. The
      // container is passed along because the actions are plain functions and cannot call hooks.
      case 'actions':
        return (
          <span className={styles.actions}>
            {spot.isOwn && (
              <>
                <ActionButton label="Edit" icon={Assets.icons.kvEdit} className={styles.edit} onClick={() => onEdit?.(spot)} />
                <ActionButton label="Remove" icon={Assets.icons.kvClose} className={styles.remove} onClick={() => void askToRemoveLaunchSpot(spot, { container })} />
              </>
            )}
            <ActionButton label="Report" icon={Assets.icons.kvWarning} className={styles.report} onClick={() => void askToReportLaunchSpot(spot, { container })} />
          </span>
        );
    }
  };
  // The carousel takes a fifth of the screen height, 844 giving "169px", and is left out when no
  // photo remains. Rows are keyed by label, so two rows of one spot must not share a label.
  return (
    <div className={styles.column}>
      <h2 className={styles.title}>Launch Spot</h2>
      {photos.length > 0 && (
        <div className={styles.photos}>
          <PhotoCarousel sources={photos} height={`${String(Math.round(screenHeight * 0.2))}px`} label="Launch spot photos" />
        </div>
      )}
      <div className={styles.rows}>
        {detailRows(spot, linkAllowed).map((row) => (
          <div key={row.label} className={styles.row} data-shade={row.shade} data-testid="detail-row">
            <span className={styles.label}>{row.label}</span>
            <span className={styles.value}>{value(row)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * CSS module lookups may be undefined; the fallbacks keep the word "undefined" out of the class
 * attribute.
 */
function ActionButton({ label, icon, className, onClick }: { label: string; icon: AssetRef; className: string | undefined; onClick: () => void }): React.JSX.Element {
  return (
    <button type="button" className={`${styles.action ?? ''} ${className ?? ''}`} onClick={onClick}>
      <SvgAsset asset={icon} width={14} height={14} color="var(--color-pureWhite)" />
      {label}
    </button>
  );
}
