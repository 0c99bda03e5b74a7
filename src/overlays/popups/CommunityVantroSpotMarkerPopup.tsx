/*
 * Shows one report in a dialog and turns its raw fields into display text. `showReportPopup` asks
 * the navigator for a dialog, whose render callback mounts the component and ties its close button
 * to the dialog's handle. The component formats position and time through the helpers here and
 * hands the report's HTML to `reportDocument`, whose result becomes the frame's source. Nothing is
 * kept between calls.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { appNavigator, type DialogHandle, type Navigator } from '../../app/navigation';
import type { MarkerInfo } from '../records/marker-info';
import { isWebAddress, reportDocument } from './report-document';
import { PopupFrame } from './PopupFrame';
import styles from './OverlayPopup.module.css';

/**
 * Stands in for a null or undefined title only, both in the heading and in the dialog's label; an
 * empty string stays empty.
 */
export const DEFAULT_SPOT_NAME = 'Default Spot Name';

/** "July 4, 2024 14:05": month name, day and year, then the 24-hour time. */
export function reportTime(timestamp: Date): string {
  // The locale is fixed, so month names stay English whatever the browser's language. The hour is
  // in the local time zone of the device, as `format` works on local time.
  return format(timestamp, 'MMMM d, yyyy HH:mm', { locale: enUS });
}

/** "27.123, -82.457". */
export function reportPosition(info: Pick<MarkerInfo, 'position'>): string {
  // `toFixed` rounds and pads, so 27.1 shows as "27.100".
  return `${info.position.lat.toFixed(3)}, ${info.position.lng.toFixed(3)}`;
}

export interface CommunityVantroSpotMarkerPopupProps {
  readonly info: MarkerInfo;
  readonly onClose: () => void;
}

/**
 * One member or community report: its place, author, time, lures, species
 * and the report's own HTML, cleaned and shown in a sandboxed frame that
 * runs no script. Everything else renders as text.
 */
export function CommunityVantroSpotMarkerPopup({ info, onClose }: CommunityVantroSpotMarkerPopupProps): React.JSX.Element {
  // An address that is missing or not http(s) becomes undefined, and the avatar is then left out
  // instead of showing a broken image.
  const photo = isWebAddress(info.profilePhoto) ? info.profilePhoto : undefined;
  // Lures and species leave out their whole line when the string is empty. The frame allows popups
  // because the links in the report open in a new tab; the escape flag keeps the sandbox limits
  // from following into that tab.
  return (
    <PopupFrame title={info.title ?? DEFAULT_SPOT_NAME} onClose={onClose}>
      <div className={`${styles.body} ${styles.reportBody}`}>
        <p className={styles.line}>{reportPosition(info)}</p>
        <div className={styles.author}>
          {photo === undefined ? null : <img className={styles.avatar} src={photo} alt="" referrerPolicy="no-referrer" />}
          <div className={styles.authorText}>
            <b>{info.username}</b>
            <span>{reportTime(info.timestamp)}</span>
          </div>
        </div>
        {info.lureNames === '' ? null : (
          <p className={styles.line}>
            <b>Lures: </b>
            {info.lureNames}
          </p>
        )}
        {info.speciesNames === '' ? null : (
          <p className={styles.line}>
            <b>Species: </b>
            {info.speciesNames}
          </p>
        )}
        <iframe
          className={styles.frame}
          title="Report"
          sandbox="allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          srcDoc={reportDocument(info.content, info.postText)}
        />
      </div>
    </PopupFrame>
  );
}

/** Opens the report popup over the current page. */
export function showReportPopup(info: MarkerInfo, navigator: Navigator = appNavigator): DialogHandle {
  return navigator.showDialog({
    label: info.title ?? DEFAULT_SPOT_NAME,
    transitionMs: 200,
    // The handle exists only once the dialog does, so the close callback is built here instead of
    // being passed in.
    render: (handle) => (
      <CommunityVantroSpotMarkerPopup
        info={info}
        onClose={() => {
          handle.close();
        }}
      />
    ),
  });
}
