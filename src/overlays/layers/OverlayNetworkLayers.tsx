import { useEffect, useState } from 'react';
import { appNavigator } from '../../app/navigation';
import { useContainer, useWatch } from '../../core/state';
import { allLayersProvider, layerWrapperDrawing } from '../../layers';
import { useMapOverlayHost } from '../../map';
import type { MarkerType, PolygonType } from '../kinds';
import { activeOverlayLayers, type ActiveOverlayLayer } from './active-overlay-layers';
import { MarkerLayer } from './marker-layer';
import { runMarkerTap } from './marker-tap';
import { PolygonLayer } from './polygon-layer';

export interface OverlayLayerProps {
  /** The entry's opacity (kept for the test hooks; the map view applies it). */
  readonly opacity: number;
}

function useActiveLayer(make: () => MarkerLayer | PolygonLayer, opacity: number): void {
  const host = useMapOverlayHost();
  const [active] = useState<ActiveOverlayLayer>(() => ({ layer: make(), host, opacity }));
  useEffect(() => {
    activeOverlayLayers.forEach((shown) => {
      if (shown === active) shown.opacity = opacity;
    });
  }, [active, opacity]);
  useEffect(() => {
    active.layer.start();
    activeOverlayLayers.add(active);
    return () => {
      activeOverlayLayers.delete(active);
      active.layer.dispose();
    };
  }, [active]);
}

/** The clustered markers of one kind, while its entry is shown. */
export function MarkerNetworkLayer({ kind, opacity, showSnackBar }: OverlayLayerProps & { readonly kind: MarkerType; readonly showSnackBar: (message: string, kind: string) => void }): null {
  const host = useMapOverlayHost();
  const container = useContainer();
  useActiveLayer(
    () =>
      new MarkerLayer(kind, host, container, {
        onMarkerTap: (tapped, record) => {
          void runMarkerTap(tapped, record, { container, navigator: appNavigator, showSnackBar });
        },
      }),
    opacity,
  );
  return null;
}

/** The areas of one kind, while its entry is shown. */
export function PolygonNetworkLayer({ kind, opacity }: OverlayLayerProps & { readonly kind: PolygonType }): null {
  const host = useMapOverlayHost();
  const container = useContainer();
  useActiveLayer(() => new PolygonLayer(kind, host, container), opacity);
  return null;
}

/**
 * Mounts a marker or polygon layer for every drawn catalogue entry of those
 * kinds, so a kind is loaded and drawn exactly while its entry is shown
 * (from opacity 0.001). The map view places each at its entry's place.
 */
export function OverlayNetworkLayers({ showSnackBar }: { readonly showSnackBar: (message: string, kind: string) => void }): React.JSX.Element {
  const entries = useWatch(allLayersProvider);
  const layers: React.JSX.Element[] = [];
  for (const entry of entries) {
    const drawing = layerWrapperDrawing(entry);
    if (drawing === undefined) continue;
    for (const layer of drawing.layers) {
      if (layer.kind === 'markerOverlay') {
        layers.push(<MarkerNetworkLayer key={layer.markerType} kind={layer.markerType} opacity={drawing.opacity} showSnackBar={showSnackBar} />);
      } else if (layer.kind === 'polygonOverlay') {
        layers.push(<PolygonNetworkLayer key={layer.polygonType} kind={layer.polygonType} opacity={drawing.opacity} />);
      }
    }
  }
  return <>{layers}</>;
}
