import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { nearestSnap, type DraggableSheetController } from './draggable-sheet-controller';
import styles from './DraggableSheet.module.css';

export interface DraggableSheetProps {
  readonly controller: DraggableSheetController;
  /** Accessible name of the sheet. */
  readonly label: string;
  readonly minSize?: number;
  readonly maxSize?: number;
  /** When the user lets go, the sheet settles on the nearest of the bounds and these sizes. */
  readonly snapSizes?: readonly number[];
  /** The strip the user drags; the sheet has none without it. */
  readonly handle?: ReactNode;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A sheet along the bottom of its positioned parent whose height is the
 * controller's size times the parent's height. The size is applied to the
 * element directly, so a move or a drag never re-renders the content. At
 * size 0 the sheet is hidden from sight and from assistive technology.
 */
export function DraggableSheet({
  controller,
  label,
  minSize = 0,
  maxSize = 1,
  snapSizes = [],
  handle,
  children,
  className,
  style,
  testId,
}: DraggableSheetProps): React.JSX.Element {
  const element = useRef<HTMLElement>(null);
  const drag = useRef<{ startY: number; startSize: number; height: number } | undefined>(undefined);

  useEffect(() => {
    controller.setBounds(minSize, maxSize);
    const apply = (): void => {
      const node = element.current;
      if (node === null) return;
      node.style.height = `${String(controller.size * 100)}%`;
      node.dataset.closed = controller.size <= 0 ? 'true' : 'false';
      node.dataset.size = controller.size.toFixed(4);
    };
    apply();
    return controller.subscribe(apply);
  }, [controller, minSize, maxSize]);

  const onPointerDown = (event: React.PointerEvent): void => {
    const parent = element.current?.parentElement;
    if (parent === null || parent === undefined) return;
    (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startSize: controller.size, height: parent.clientHeight };
  };
  const onPointerMove = (event: React.PointerEvent): void => {
    const current = drag.current;
    if (current === undefined || current.height <= 0) return;
    controller.jumpTo(current.startSize + (current.startY - event.clientY) / current.height);
  };
  const onPointerUp = (): void => {
    if (drag.current === undefined) return;
    drag.current = undefined;
    void controller.animateTo(nearestSnap(controller.size, minSize, maxSize, snapSizes));
  };

  return (
    <section
      ref={element}
      className={`${styles.sheet} ${className ?? ''}`}
      style={style}
      aria-label={label}
      data-testid={testId}
      data-closed="true"
    >
      {handle === undefined ? null : (
        <div
          className={styles.handle}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          {handle}
        </div>
      )}
      <div className={styles.body}>{children}</div>
    </section>
  );
}
