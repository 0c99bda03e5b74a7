import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { KelvaneKeyboard } from './kelvane-keyboard';

/** Elements that take a tap themselves. */
const INTERACTIVE = 'input, textarea, select, button, a, label, [role="checkbox"], [role="button"], [tabindex]';

/**
 * Hides the keyboard when a tap lands on the wrapped view outside any control,
 * by taking the focus from the focused field.
 */
export function KeyboardDismisser({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}): React.JSX.Element {
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (target instanceof Element && target.closest(INTERACTIVE)) return;
    const scope = event.currentTarget;
    if (!KelvaneKeyboard.isOpen(scope)) return;
    const focused = scope.ownerDocument.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };
  return (
    // A tap on empty space only hides the keyboard; keyboard users have Tab.
    <div className={className} style={style} onClick={onClick}>
      {children}
    </div>
  );
}
