import { useLayoutEffect, useRef } from 'react';
import { cssVar } from '../../ui';
import type { CompassCarouselController } from './compass-carousel-controller';
import { headingDirection } from './heading';
import styles from './CompassTape.module.css';

/** Each degree takes this share of the strip's width, so about 200 degrees are in view. */
const DEGREE_SHARE = 0.005;
/** Three turns side by side, so the strip never runs out while the middle one is shown. */
const TURNS = [-1, 0, 1];
const TICKED_DEGREES = Array.from({ length: 36 }, (_, i) => i * 10);

function Degree({ degrees }: { degrees: number }): React.JSX.Element {
  const cardinal = degrees % 45 === 0;
  const major = degrees % 90 === 0;
  return (
    <div className={styles.degree} style={{ left: `${String((degrees / 360) * 100)}%` }}>
      <div className={styles.compassBar} style={{ height: cardinal ? 54 : 4 }}>
        {cardinal ? (
          <span className={styles.name} style={{ color: major ? cssVar('white') : 'grey', fontSize: major ? 16 : 12 }}>
            {headingDirection(degrees)}
          </span>
        ) : null}
      </div>
      <div className={styles.degreeBar} style={{ height: degrees % 30 === 0 ? 16 : 4 }}>
        {degrees % 30 === 0 ? <span className={styles.number}>{degrees}</span> : null}
      </div>
    </div>
  );
}

/** One turn of the tape (1.8 strip widths): a bar every 10°, named every 45°, numbered every 30°. */
function Turn({ offset }: { offset: number }): React.JSX.Element {
  return (
    <div className={styles.turn} style={{ left: `${String(offset * 360 * DEGREE_SHARE * 100)}%` }}>
      {TICKED_DEGREES.map((degrees) => (
        <Degree key={degrees} degrees={degrees} />
      ))}
    </div>
  );
}

/**
 * The compass tape across the top of the map: the device heading stands at
 * the red mark in the middle. It follows `controller` by moving its strip
 * directly, so readings never render the page.
 */
export function CompassTape({ controller }: { controller: CompassCarouselController }): React.JSX.Element {
  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const place = (entry: number): void => {
      const element = strip.current;
      if (element === null) return;
      // The strip is as wide as the view; the entry's bar comes to its middle.
      element.style.transform = `translateX(${String(50 - entry * DEGREE_SHARE * 100)}%)`;
      element.dataset.entry = String(entry);
    };
    place(controller.entry);
    return controller.subscribe(place);
  }, [controller]);
  return (
    <div className={styles.tape} data-testid="compass-tape" aria-label="Compass" role="img">
      <div ref={strip} className={styles.strip}>
        {TURNS.map((offset) => (
          <Turn key={offset} offset={offset} />
        ))}
      </div>
      <div className={styles.mark} />
    </div>
  );
}
