import { Assets, SvgAsset } from '../../assets';
import { useContainer, useWatch } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../../layers';
import { cssVar, r, sp, w } from '../../ui';
import { tempSearchLocation } from './location-search-controller';
import { LatLngWidget } from './LatLngWidget';
import { showSearchPopup, type RenderPreviewMap } from './SearchPopup';
import { searchBarTopInset } from './typed-coordinates';
import styles from './SearchWidget.module.css';

export const NO_SEARCH_TEXT = 'Press search';

export interface SearchWidgetProps {
  /** The map centre, set by the page on every camera change. */
  readonly centerLat: number;
  readonly centerLng: number;
  /** The camera zoom when the page redraws (256-pixel tiles). */
  readonly zoom: number;
  /** Whether a private-land layer covers the debounced map centre. */
  readonly privateLandAtCenter?: boolean;
  readonly renderPreviewMap?: RenderPreviewMap;
}

/**
 * The search bar at the top left of the map: the last searched place (a tap
 * opens the place search) over the coordinate line of the map centre. It
 * moves down to leave room for the private-land and contour banners.
 */
export function SearchWidget({ centerLat, centerLng, zoom, privateLandAtCenter = false, renderPreviewMap }: SearchWidgetProps): React.JSX.Element {
  const container = useContainer();
  const layers = useWatch(kelvaneLayerControllerProvider);
  const top = searchBarTopInset({
    isPrivateLandsEnabled: layers.isPrivateLandsEnabled,
    isContourEnabled: layers.isContourEnabled,
    zoom,
    privateLandAtCenter,
  });

  const openSearch = (): void => {
    void showSearchPopup({
      renderPreviewMap,
      onClosed: () => {
        container.read(tempSearchLocation.notifier).set(undefined);
      },
    });
  };

  return (
    <div
      className={styles.bar}
      data-testid="search-bar"
      style={{ top: `calc(env(safe-area-inset-top, 0px) + ${String(top)}px)`, width: `min(calc(100vw - ${w(80)}), ${w(320)})`, borderRadius: `0 ${r(8)} ${r(8)} 0` }}
    >
      <button type="button" className={styles.strip} style={{ fontSize: sp(12) }} onClick={openSearch}>
        <SvgAsset asset={Assets.icons.searchIcon} width={20} height={20} color={cssVar('pureWhite')} />
        <span className={styles.place}>{layers.lastSearchLocation?.displayText ?? NO_SEARCH_TEXT}</span>
      </button>
      <LatLngWidget latitude={centerLat} longitude={centerLng} />
    </div>
  );
}
