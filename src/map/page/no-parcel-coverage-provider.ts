import { provider } from '../../core/state';
import { fineGrainedMapPosProvider, SETTLED_MAP_POS } from '../../layers';
import { currentLayerDataProvider, getLayerIds } from '../../overlays';

/**
 * Whether no private-land layer covers the settled map centre (true while
 * the layer list is empty). Notifies only when the answer flips.
 */
export const noParcelCoverageProvider = provider<boolean>(
  (ref) => {
    const pos = ref.watch(fineGrainedMapPosProvider(SETTLED_MAP_POS));
    return getLayerIds(ref.watch(currentLayerDataProvider), { lat: pos.lat, lng: pos.lng }).length === 0;
  },
  { autoDispose: true, name: 'noParcelCoverageProvider' },
);
