import type { CSSProperties, ReactNode } from 'react';

/** Insets on every side, or per side; numbers are px, texts any CSS length. */
export type Insets =
  | number
  | string
  | { readonly top?: number | string; readonly right?: number | string; readonly bottom?: number | string; readonly left?: number | string };

function paddingStyle(insets: Insets): CSSProperties {
  if (typeof insets === 'number' || typeof insets === 'string') return { padding: insets };
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}

/** Wraps `child` in the given padding. */
export function padding(child: ReactNode, insets: Insets): React.JSX.Element {
  return <div style={paddingStyle(insets)}>{child}</div>;
}

/** Wraps `child` in padding given by its four sides. */
export function paddingFromLTRB(
  child: ReactNode,
  left: number | string,
  top: number | string,
  right: number | string,
  bottom: number | string,
): React.JSX.Element {
  return padding(child, { left, top, right, bottom });
}

/** Lets `child` fill the free space of its flex row or column. */
export function expand(child: ReactNode): React.JSX.Element {
  return <div style={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }}>{child}</div>;
}
