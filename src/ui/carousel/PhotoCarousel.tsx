import { useEffect, useRef, useState } from 'react';
import { autoplayPage, swipedPage } from './carousel-paging';
import styles from './PhotoCarousel.module.css';

export interface PhotoCarouselProps {
  /** The photos' addresses, in order. */
  readonly sources: readonly string[];
  /** The carousel's height (any CSS length). */
  readonly height: string;
  /** Accessible name of the carousel. */
  readonly label: string;
  /** Time on one page before autoplay moves on. */
  readonly autoplayMs?: number;
  /** How long autoplay's slide takes. */
  readonly slideMs?: number;
}

const SWIPE_THRESHOLD_PX = 40;
const SWIPE_SLIDE_MS = 300;

/**
 * A row of photos, each page 80 % of the width with its neighbours peeking
 * in, the centre page drawn larger. It starts at the first photo; autoplay
 * moves one page on every `autoplayMs` (back to the first after the last),
 * and a swipe moves one page without wrapping around.
 */
export function PhotoCarousel({ sources, height, label, autoplayMs = 4000, slideMs = 800 }: PhotoCarouselProps): React.JSX.Element {
  const [page, setPage] = useState({ index: 0, slideMs });
  const swipe = useRef<number | undefined>(undefined);
  const count = sources.length;
  const index = Math.min(page.index, Math.max(0, count - 1));

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setTimeout(() => {
      setPage({ index: autoplayPage(index, count), slideMs });
    }, autoplayMs);
    return () => {
      clearTimeout(timer);
    };
  }, [index, count, autoplayMs, slideMs, page]);

  return (
    <div
      className={styles.carousel}
      style={{ height }}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-testid="photo-carousel"
      data-page={index}
      onPointerDown={(event) => {
        swipe.current = event.clientX;
      }}
      onPointerUp={(event) => {
        const start = swipe.current;
        swipe.current = undefined;
        if (start === undefined) return;
        setPage({ index: swipedPage(index, count, event.clientX - start, SWIPE_THRESHOLD_PX), slideMs: SWIPE_SLIDE_MS });
      }}
      onPointerCancel={() => {
        swipe.current = undefined;
      }}
    >
      <div className={styles.track} style={{ transform: `translateX(${String(10 - index * 80)}%)`, transitionDuration: `${String(page.slideMs)}ms` }}>
        {sources.map((source, position) => (
          <div
            key={`${String(position)}:${source}`}
            className={styles.page}
            aria-current={position === index}
            aria-roledescription="slide"
            aria-label={`${String(position + 1)} of ${String(count)}`}
            data-testid="carousel-page"
          >
            <img className={styles.photo} src={source} alt="" draggable={false} referrerPolicy="no-referrer" />
          </div>
        ))}
      </div>
    </div>
  );
}
