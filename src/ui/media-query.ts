import { useSyncExternalStore } from 'react';

/** The screen in logical pixels and the facts derived from it. */
export interface MediaQueryInfo {
  readonly width: number;
  readonly height: number;
  readonly shortestSide: number;
  readonly longestSide: number;
  /** The shortest side is below 600. */
  readonly isPhone: boolean;
  /** Wider than high. */
  readonly isLandscape: boolean;
  /** Not landscape. */
  readonly isPortrait: boolean;
}

export function mediaQueryOf(width: number, height: number): MediaQueryInfo {
  const shortestSide = Math.min(width, height);
  const isLandscape = width > height;
  return {
    width,
    height,
    shortestSide,
    longestSide: Math.max(width, height),
    isPhone: shortestSide < 600,
    isLandscape,
    isPortrait: !isLandscape,
  };
}

let cached: MediaQueryInfo | undefined;

function snapshot(): MediaQueryInfo {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (cached?.width !== width || cached.height !== height) cached = mediaQueryOf(width, height);
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

/** The current screen; re-renders the caller when the window is resized. */
export function useMediaQuery(): MediaQueryInfo {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
