import type { ReactNode } from 'react';
import { r } from '../../ui/scale';

/** The settings panels of the layers sheet, one under the other after 16 of space. */
export function MapTransparency({ children }: { children: ReactNode }): React.JSX.Element {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: r(16) }}>{children}</div>;
}
