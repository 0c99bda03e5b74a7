import * as Dialog from '@radix-ui/react-dialog';
import { useState } from 'react';
import { Assets, SvgAsset } from '../../assets';
import { useContainer, useWatch } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../../layers';
import { cssVar, r, sp, w } from '../../ui';
import { coordsFomratProvider } from '../geo/coords-format-provider';
import { ddToCoord } from '../geo/dd-to-coord';
import { filterCoordinateInput, goToCoords } from './typed-coordinates';
import styles from './LatLngWidget.module.css';

export const INVALID_COORDINATES_MESSAGE = 'Please enter valid coordintates.';

export interface LatLngWidgetProps {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The coordinate line under the search bar: the map centre in the chosen
 * format, and a button that opens the "Enter Coordinate" sheet. The typed
 * texts and the validity flag live as long as the line, so the sheet opens
 * again with the last values.
 */
export function LatLngWidget({ latitude, longitude }: LatLngWidgetProps): React.JSX.Element {
  const container = useContainer();
  const format = useWatch(coordsFomratProvider);
  const [open, setOpen] = useState(false);
  const [valid, setValid] = useState(true);
  const [latText, setLatText] = useState('');
  const [lngText, setLngText] = useState('');

  const move = (): void => {
    const result = goToCoords(latText, lngText);
    setValid(result.valid);
    setLatText(result.latText);
    setLngText(result.lngText);
    if (result.target === undefined) return;
    const camera = container.read(kelvaneLayerControllerProvider.notifier).mapController;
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
      <span style={{ marginLeft: w(10) }}>Lat: {ddToCoord(latitude, format, false)}</span>
      <span style={{ marginLeft: w(10) }}>Lng: {ddToCoord(longitude, format, true)}</span>
    </div>
  );
}
