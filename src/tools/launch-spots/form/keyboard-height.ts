import { useSyncExternalStore } from 'react';

/** How much of the window the on-screen keyboard covers: the part below the visual viewport. */
function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (viewport === null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(changed: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', changed);
  window.addEventListener('resize', changed);
  return () => {
    viewport?.removeEventListener('resize', changed);
    window.removeEventListener('resize', changed);
  };
}

/** The on-screen keyboard's height in px, 0 while it is closed. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, keyboardHeight, () => 0);
}
