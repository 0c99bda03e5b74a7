/*
 * Checks the coordinate sheet from typing to camera move, using the real providers and a fake
 * camera that records its moves. Each test calls the mount helper, which opens the sheet, and then
 * drives the two fields and the submit button through the functions it returns. The results are
 * read from the field values, the alert and the recorded moves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '../../core/state';
import { storageServiceProvider } from '../../core/storage';
import { kelvaneLayerControllerProvider, type MapCamera } from '../../layers';
import { INVALID_COORDINATES_MESSAGE, LatLngWidget } from './LatLngWidget';

async function mount() {
  const container = new ProviderContainer();
  // Storage is initialised before the first render, so the widget's providers find it ready.
  await container.read(storageServiceProvider).initialize();
  const moves: unknown[] = [];
  const camera: MapCamera = {
    center: { lat: 0, lng: 0 },
    zoom: 9,
    // The only camera method that records anything; the others are inert and just satisfy the
    // interface.
    move: (center, zoom) => moves.push([center, zoom]),
    fitToPositions: () => undefined,
    visibleBounds: () => ({ southWest: { lat: 0, lng: 0 }, northEast: { lat: 0, lng: 0 } }),
    positionAt: () => ({ lat: 0, lng: 0 }),
    rotation: 0,
    setRotation: () => undefined,
    rotateAround: () => undefined,
    moveWithOffset: () => undefined,
    pointOf: () => ({ x: 0, y: 0 }),
    panBy: () => undefined,
  };
  container.listen(kelvaneLayerControllerProvider, () => undefined);
  container.read(kelvaneLayerControllerProvider.notifier).mapController.attach(camera);
  render(
    <ProviderScope container={container}>
      <LatLngWidget latitude={27.763} longitude={-82.544} />
    </ProviderScope>,
  );
  // The fields exist only while the dialog is open, so it has to be opened before anything can be
  // typed.
  fireEvent.click(screen.getByRole('button', { name: 'Enter coordinates' }));
  const type = (lat: string, lng: string) => {
    fireEvent.change(screen.getByRole('textbox', { name: 'Latitude' }), { target: { value: lat } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Longitude' }), { target: { value: lng } });
  };
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'Go to coordinates' }));
  return { moves, type, press };
}

describe('LatLngWidget', () => {
  it('sets an out-of-range latitude to its bound, then goes there on the second press', async () => {
    const { moves, type, press } = await mount();
    type('91', '10');
    press();
    expect(screen.getByRole('textbox', { name: 'Latitude' })).toHaveValue('90.0');
    expect(screen.getByRole('alert')).toHaveTextContent(INVALID_COORDINATES_MESSAGE);
    // The corrected value is only shown at first: 91 becomes 90.0 with the alert, and the map
    // stays put until the user presses again.
    expect(moves).toEqual([]);
    press();
    // The 9 is the fake camera's own zoom, which shows that the move keeps the current zoom.
    expect(moves).toEqual([[{ lat: 90, lng: 10 }, 9]]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('filters what is typed and refuses a lone minus sign', async () => {
    const { moves, type, press } = await mount();
    // The letter is dropped from "-a", and "1.2.3" is cut before its second point, leaving "-" and
    // "1.2".
    type('-a', '1.2.3');
    expect(screen.getByRole('textbox', { name: 'Latitude' })).toHaveValue('-');
    expect(screen.getByRole('textbox', { name: 'Longitude' })).toHaveValue('1.2');
    press();
    expect(screen.getByRole('alert')).toHaveTextContent(INVALID_COORDINATES_MESSAGE);
    expect(moves).toEqual([]);
  });
});
