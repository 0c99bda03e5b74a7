import { useContainer, useWatch } from '../../../core/state';
import { WaypointInfo, WaypointMarker, waypointStateProvider, type Waypoint } from '../../../tools';
import { DraggableMarker } from '../../view/DraggableMarker';
import { recordKey } from './record-key';
import { droppedWaypoint } from './waypoint-drop';

/** The dot's half size: it is centred on the waypoint's point. */
const DOT_HALF = 10;

/**
 * One draggable marker per waypoint on the map. The box (240 × 10000) hangs
 * below and right of the point; the info panel stands 15 right and 15 below
 * it (12 while dragged) while info is shown and no tap is awaited. Only a
 * saved waypoint's dot is tappable.
 */
export function WaypointMarkers({ onShowDetail }: { onShowDetail: (waypoint: Waypoint) => void }): React.JSX.Element {
  const container = useContainer();
  const data = useWatch(waypointStateProvider);
  const showInfo = data.isShown && !data.isEnabledTap;
  return (
    <>
      {data.waypointsOnMap.map((waypoint) => (
        <DraggableMarker
          key={recordKey(waypoint)}
          position={{ lat: waypoint.lat, lng: waypoint.lng }}
          anchor="top-left"
          width={240}
          height={10000}
          draggable
          testId={`waypoint-${waypoint.id === undefined ? "unsaved" : String(waypoint.id)}`}
          onDragEnd={(drop) => {
            container.read(waypointStateProvider.notifier).updateWaypointOnMap(waypoint, droppedWaypoint(waypoint, drop));
          }}
        >
          {({ dragging }) => (
            <>
              <div style={{ position: 'absolute', left: -DOT_HALF, top: -DOT_HALF }}>
                <WaypointMarker
                  waypoint={waypoint}
                  onTap={
                    waypoint.id === undefined
                      ? undefined
                      : () => {
                          onShowDetail(waypoint);
                        }
                  }
                />
              </div>
              {showInfo ? (
                <div style={{ position: 'absolute', left: dragging ? 12 : 15, top: dragging ? 12 : 15 }}>
                  <WaypointInfo waypoint={waypoint} />
                </div>
              ) : null}
            </>
          )}
        </DraggableMarker>
      ))}
    </>
  );
}
