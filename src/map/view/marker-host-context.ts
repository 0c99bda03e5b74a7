import { createContext, useContext } from 'react';
import type { MarkerHost } from './map-marker';

/** The live map's marker host; absent until the map view has built its map. */
export const MarkerHostContext = createContext<MarkerHost | undefined>(undefined);

export function useMarkerHost(): MarkerHost | undefined {
  return useContext(MarkerHostContext);
}
