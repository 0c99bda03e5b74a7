/*
 * Draws the two measuring pins as draggable markers and puts the distance label on one of them. It
 * keeps no state: positions and the active pin come in as props, drag events go back out tagged
 * with their pin, and a moved pin shows once the owner passes its new position in. The label is
 * worked out from both positions on each render.
 */
import type { LatLng } from '../search/search-location';
import { DraggableMarker } from '../view/DraggableMarker';
import { distanceLabel } from './distance-label';
import type { DistancePin } from './distance-measuring';
import styles from './DistancePins.module.css';

/** The pins' box; the pin's tip stands at its centre. */
const PIN_BOX = 128;
const PIN_COLOURS: Record<DistancePin, string> = { first: '#f44336', second: '#4caf50' };

/**
 * The path's tip is at (12, 22) in the 24-unit view box, so at 50 px it lies about 45.8 px below
 * the icon's top. The style has to bring that point to the centre of the marker's box, or the pin
 * points beside its position.
 */
function PinIcon({ colour }: { colour: string }): React.JSX.Element {
  return (
    <svg className={styles.pin} viewBox="0 0 24 24" width={50} height={50} aria-hidden="true">
      <path d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" fill={colour} />
    </svg>
  );
}

/**
 * `at` belongs to the labelled pin and must be passed first: the heading runs from `other` toward
 * it. Swapping them keeps the distance but turns the heading round, for example 22° into 202°.
 */
function Label({ pin, at, other }: { pin: DistancePin; at: LatLng; other: LatLng }): React.JSX.Element {
  const label = distanceLabel(at, other);
  return (
    <div className={pin === 'first' ? styles.labelOfFirst : styles.labelOfSecond} data-testid="distance-label">
      <div className={styles.column}>
        <span className={styles.value}>{label.distance}</span>
        <span className={styles.caption}>Distance</span>
      </div>
      <div className={styles.column}>
        <span className={styles.value}>{label.heading}</span>
        <span className={styles.caption}>Heading</span>
      </div>
    </div>
  );
}

export interface DistancePinsProps {
  readonly first: LatLng;
  readonly second: LatLng;
  /** The red pin was dragged last (it carries the label), else the green one. */
  readonly firstActive: boolean;
  /** Changes when the pins are placed afresh. */
  readonly placement: number;
  readonly onDragStart: (pin: DistancePin) => void;
  readonly onDrag: (pin: DistancePin, position: LatLng) => void;
  readonly onDragEnd: (pin: DistancePin, position: LatLng) => void;
}

/** The two draggable pins of distance measuring; the one dragged last shows the distance and bearing. */
export function DistancePins(props: DistancePinsProps): React.JSX.Element {
  // The two `labelled` flags are opposites, so exactly one pin carries the label.
  const pins: { pin: DistancePin; at: LatLng; other: LatLng; labelled: boolean }[] = [
    { pin: 'second', at: props.second, other: props.first, labelled: !props.firstActive },
    { pin: 'first', at: props.first, other: props.second, labelled: props.firstActive },
  ];
  // The key joins the pin with `placement`, so placing the pins afresh mounts new markers and
  // drops what the old ones held. A mere position change keeps the key, so a drag in progress is
  // not cut off by a remount.
  return (
    <>
      {pins.map(({ pin, at, other, labelled }) => (
        <DraggableMarker
          key={`${pin}-${String(props.placement)}`}
          position={at}
          anchor="center"
          width={PIN_BOX}
          height={PIN_BOX}
          draggable
          testId={pin === 'first' ? 'distance-pin-red' : 'distance-pin-green'}
          onDragStart={() => {
            props.onDragStart(pin);
          }}
          onDrag={(position) => {
            props.onDrag(pin, position);
          }}
          onDragEnd={(position) => {
            // The drop carries its own position, so the owner need not rely on the last drag
            // update.
            props.onDragEnd(pin, position);
          }}
        >
          {() => (
            <>
              <PinIcon colour={PIN_COLOURS[pin]} />
              {labelled ? <Label pin={pin} at={at} other={other} /> : null}
            </>
          )}
        </DraggableMarker>
      ))}
    </>
  );
}
