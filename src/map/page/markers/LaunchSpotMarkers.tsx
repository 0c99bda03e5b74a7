import { useContainer, useWatch } from '../../../core/state';
import { LaunchSpotInfo, LaunchSpotMarker, launchSpotStateProvider } from '../../../tools';
import { DraggableMarker } from '../../view/DraggableMarker';
import { recordKey } from './record-key';

/**
 * The launch spot being placed: a 28 × 28 draggable marker standing on its
 * point, with its coordinate box 15 right of and below the marker's corner
 * (12 while dragged) showing the marker's live position.
 */
export function LaunchSpotMarkers(): React.JSX.Element {
  const container = useContainer();
  const data = useWatch(launchSpotStateProvider);
  return (
    <>
      {data.launchSpotsOnMap.map((spot) => (
        <DraggableMarker
          key={recordKey(spot)}
          position={{ lat: spot.lat, lng: spot.lng }}
          anchor="bottom"
          width={28}
          height={28}
          draggable
          testId="launch-spot-marker-box"
          onDragEnd={(drop) => {
            container.read(launchSpotStateProvider.notifier).updateLaunchSpotOnMap(spot, spot.copyWith({ lat: drop.lat, lng: drop.lng }));
          }}
        >
          {({ dragging, position }) => (
            <>
              <LaunchSpotMarker />
              <div style={{ position: 'absolute', left: dragging ? 12 : 15, top: dragging ? 12 : 15 }}>
                <LaunchSpotInfo spot={spot} position={position} />
              </div>
            </>
          )}
        </DraggableMarker>
      ))}
    </>
  );
}
