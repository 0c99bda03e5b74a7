/*
 * Shows the map centre as a line of text and lets the user type coordinates to move the map to.
 * Centres flow in from an optional source and are written straight into the two spans, bypassing
 * React state, so frequent camera changes cause no render. Typed text flows the other way: it is
 * filtered on each change, checked on submit, and passed to the shared map controller only if the
 * check yields a target.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useEffect, useRef, useState } from 'react';
import { Assets, SvgAsset } from '../../assets';
import { useContainer, useWatch } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../../layers';
import { cssVar, r, sp, w } from '../../ui';
import { coordsFomratProvider } from '../geo/coords-format-provider';
import type { CoordinateFormat } from '../geo/coordinate-format';
import { ddToCoord } from '../geo/dd-to-coord';
import type { LatLng } from './search-location';
import { filterCoordinateInput, goToCoords } from './typed-coordinates';
import styles from './LatLngWidget.module.css';

export const INVALID_COORDINATES_MESSAGE = 'Please enter valid coordintates.';

/**
 * The last argument of ddToCoord tells the axes apart: false for latitude here, true for longitude
 * below.
 */
const latLineText = (lat: number, format: CoordinateFormat | null): string => `Lat: ${ddToCoord(lat, format, false)}`;
const lngLineText = (lng: number, format: CoordinateFormat | null): string => `Lng: ${ddToCoord(lng, format, true)}`;

/** Reports the map centre on every camera change. */
export interface CenterSource {
  /**
   * Returns the function that ends the subscription; the widget hands it to React as its effect
   * cleanup.
   */
  subscribeCenter(listener: (center: LatLng) => void): () => void;
}

export interface LatLngWidgetProps {
  /** The centre shown first (and whenever the format changes before the next report). */
  readonly latitude: number;
  readonly longitude: number;
  /** Where later centres come from; they are written into the line without a render. */
  readonly centerSource?: CenterSource;
}

/**
 * The coordinate line under the search bar: the map centre in the chosen
 * format, and a button that opens the "Enter Coordinate" sheet. The typed
 * texts and the validity flag live as long as the line, so the sheet opens
 * again with the last values.
 */
export function LatLngWidget({ latitude, longitude, centerSource }: LatLngWidgetProps): React.JSX.Element {
  const container = useContainer();
  const format = useWatch(coordsFomratProvider);
  const latLine = useRef<HTMLSpanElement>(null);
  const lngLine = useRef<HTMLSpanElement>(null);

  // The listener closes over the format, so a format change has to subscribe again, or later
  // centres would still be written in the old format. The cleanup drops the earlier subscription
  // first, which leaves one listener at a time.
  useEffect(() => {
    if (centerSource === undefined) return undefined;
    return centerSource.subscribeCenter((center) => {
      // Writing to the DOM directly works because React touches a span's text only when the
      // rendered string changes. Typing in the sheet renders the widget again with the same
      // latitude, longitude and format, so the live centre stays on screen.
      if (latLine.current) latLine.current.textContent = latLineText(center.lat, format);
      if (lngLine.current) lngLine.current.textContent = lngLineText(center.lng, format);
    });
  }, [centerSource, format]);
  const [open, setOpen] = useState(false);
  const [valid, setValid] = useState(true);
  // Kept as text, not numbers, so that half-typed input such as "-" can stay in the field.
  const [latText, setLatText] = useState('');
  const [lngText, setLngText] = useState('');

  // Checks the typed pair and moves the map only if goToCoords returns a target. The returned
  // texts replace the typed ones even when there is no move: with 91 and 10, the first press shows
  // 90.0 and the error, and the second press, now reading 90.0, moves to latitude 90. The sheet
  // stays open either way.
  const move = (): void => {
    const result = goToCoords(latText, lngText);
    setValid(result.valid);
    setLatText(result.latText);
    setLngText(result.lngText);
    // The state is updated before this return, so the corrected texts and the error message appear
    // even though the map does not move.
    if (result.target === undefined) return;
    const camera = container.read(kelvaneLayerControllerProvider.notifier).mapController;
    // The current zoom is passed back so that only the centre changes; while the controller
    // reports no zoom, the move is skipped.
    const zoom = camera.zoom;
    if (zoom !== undefined) camera.move(result.target, zoom);
  };

  return (
    <div className={styles.line} style={{ fontSize: sp(12) }}>
      <Dialog.Root open={open} onOpenChange={setOpen}>
        <Dialog.Trigger className={styles.entryButton} aria-label="Enter coordinates">
          <SvgAsset asset={Assets.icons.location} width={20} height={20} color={cssVar('pureWhite')} />
        </Dialog.Trigger>
        <Dialog.Portal>
          <Dialog.Overlay className={styles.overlay} />
          <Dialog.Content className={styles.sheet} style={{ backgroundColor: cssVar('nearBlack') }} aria-describedby={undefined}>
            <Dialog.Title className={styles.title}>Enter Coordinate</Dialog.Title>
            <form
              className={styles.row}
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page.
                // Handling submit rather than a click lets the Enter key in either field work like
                // the button.
                event.preventDefault();
                move();
              }}
            >
              <label className={styles.label}>
                Lat:{' '}
                <input
                  className={styles.input}
                  style={{ borderRadius: r(4) }}
                  inputMode="decimal"
                  placeholder="27.763"
                  aria-label="Latitude"
                  autoFocus
                  value={latText}
                  onChange={(event) => { setLatText(filterCoordinateInput(event.target.value)); }}
                />
              </label>
              <label className={styles.label}>
                Lng:{' '}
                <input
                  className={styles.input}
                  style={{ borderRadius: r(4) }}
                  inputMode="decimal"
                  placeholder="-82.544"
                  aria-label="Longitude"
                  value={lngText}
                  onChange={(event) => { setLngText(filterCoordinateInput(event.target.value)); }}
                />
              </label>
              <button
                type="submit"
                className={styles.move}
                style={{ borderRadius: r(4), backgroundColor: cssVar('primary') }}
                aria-label="Go to coordinates"
              >
                <SvgAsset asset={Assets.icons.location} width={20} height={20} color={cssVar('pureWhite')} />
              </button>
            </form>
            {valid ? null : (
              <p className={styles.invalid} role="alert" style={{ color: cssVar('red') }}>
                {INVALID_COORDINATES_MESSAGE}
              </p>
            )}
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
      <span ref={latLine} style={{ marginLeft: w(10) }} data-testid="center-lat">
        {latLineText(latitude, format)}
      </span>
      <span ref={lngLine} style={{ marginLeft: w(10) }} data-testid="center-lng">
        {lngLineText(longitude, format)}
      </span>
    </div>
  );
}
