import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';

/** How long the container takes from full height to 0. */
export const ANIMATED_CONTAINER_MS = 300;

export interface AnimatedContainerWithCallbackProps {
  /** The height at an animation value of 1. */
  readonly fullHeight: number;
  /** Receives the shown height on every animation tick. */
  readonly onHeight: (height: number) => void;
  readonly children: ReactNode;
  /** The animation value it starts at (0 unless told). */
  readonly initialValue?: number;
}

/**
 * A box whose height is an animation value times `fullHeight`. Every render
 * of its parent runs the animation backwards towards 0 (300 ms for the whole
 * way, linear), reporting each step's height; nothing runs it forwards, so a
 * container that starts closed stays closed and reports nothing. A closed
 * container is inert: its content takes no focus and is hidden from
 * assistive technology.
 */
export function AnimatedContainerWithCallback({
  fullHeight,
  onHeight,
  children,
  initialValue = 0,
}: AnimatedContainerWithCallbackProps): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const [startValue] = useState(initialValue);
  const value = useRef(startValue);
  const report = useEffectEvent((height: number) => {
    onHeight(height);
  });

  // Runs after every render: the parent's rebuild closes the container.
  useEffect(() => {
    if (value.current <= 0) return undefined;
    const from = value.current;
    const start = performance.now();
    let frame = 0;
    const step = (): void => {
      const elapsed = performance.now() - start;
      value.current = Math.max(0, from - elapsed / ANIMATED_CONTAINER_MS);
      if (box.current) {
        box.current.style.height = `${String(value.current * fullHeight)}px`;
        box.current.inert = value.current <= 0;
        box.current.ariaHidden = value.current <= 0 ? 'true' : null;
      }
      report(value.current * fullHeight);
      if (value.current > 0) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
    };
  });

  return (
    <div ref={box} style={{ height: startValue * fullHeight, overflow: 'hidden' }} inert={startValue <= 0} aria-hidden={startValue <= 0 ? true : undefined} data-testid="tab-sheet-container">
      {children}
    </div>
  );
}
