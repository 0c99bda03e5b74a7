/*
 * Draws a fixed image over the middle of the map, shifted back by half its own size and letting
 * touches through to the map.
 */
import { Assets } from '../../assets';

/** The crosshair at the centre of the map. */
export function MainMapCrosshair(): React.JSX.Element {
  return (
    <img
      src={Assets.icons.crossHairs.url}
      alt=""
      draggable={false}
      data-testid="map-crosshair"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 20,
        transform: 'translate(-50%, -50%)',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    />
  );
}
