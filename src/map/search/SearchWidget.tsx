import { Assets, SvgAsset } from '../../assets';
import { useContainer, useWatch } from '../../core/state';
import { lastSearchLocationProvider, layerFlagsProvider } from '../../layers';
import { cssVar, r, sp, w } from '../../ui';
import { HideableWidget } from '../controls/HideableWidget';
import { tempSearchLocation } from './location-search-controller';
import { LatLngWidget, type CenterSource } from './LatLngWidget';
import { showSearchPopup, type RenderPreviewMap } from './SearchPopup';
import { searchBarTopInset } from './typed-coordinates';
import styles from './SearchWidget.module.css';

export const NO_SEARCH_TEXT = 'Press search';

export interface SearchWidgetProps {
  /** Whether the bar is unfolded; the handle under it calls `toggleSearchPanel`. */
  readonly isSearchPanelOpen?: boolean;
  readonly toggleSearchPanel?: () => void;
  /** The map centre when the page renders; later centres come from `centerSource`. */
  readonly centerLat: number;
  readonly centerLng: number;
  readonly centerSource?: CenterSource;
  /** The camera zoom when the page renders (256-pixel tiles). */
  readonly zoom: number;
  /** Whether a private-land layer covers the debounced map centre. */
  readonly privateLandAtCenter?: boolean;
  readonly renderPreviewMap?: RenderPreviewMap;
}

/**
 * The search bar at the top left of the map: the last searched place (a tap
 * opens the place search) over the coordinate line of the map centre, folded
 * away by the handle under it. It moves down to leave room for the
 * private-land and contour banners. It watches only the layer flags and the
 * searched place, so camera moves do not render it.
 */
export function SearchWidget({
  isSearchPanelOpen = true,
  toggleSearchPanel = () => undefined,
  centerLat,
  centerLng,
  centerSource,
  zoom,
  privateLandAtCenter = false,
  renderPreviewMap,
}: SearchWidgetProps): React.JSX.Element {
  const container = useContainer();
  const flags = useWatch(layerFlagsProvider);
  const lastSearchLocation = useWatch(lastSearchLocationProvider);
  const top = searchBarTopInset({
    isPrivateLandsEnabled: flags.isPrivateLandsEnabled,
    isContourEnabled: flags.isContourEnabled,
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
    <div className={styles.anchor} style={{ top: `calc(env(safe-area-inset-top, 0px) + ${String(top)}px)` }}>
      <HideableWidget shown={isSearchPanelOpen} toggle={toggleSearchPanel} label="search bar">
        <div
          className={styles.bar}
          data-testid="search-bar"
          style={{ width: `min(calc(100vw - ${w(80)}), ${w(320)})`, borderRadius: `0 ${r(8)} ${r(8)} 0` }}
        >
          <button type="button" className={styles.strip} style={{ fontSize: sp(12) }} onClick={openSearch}>
            <SvgAsset asset={Assets.icons.searchIcon} width={20} height={20} color={cssVar('pureWhite')} />
            <span className={styles.place}>{lastSearchLocation?.displayText ?? NO_SEARCH_TEXT}</span>
          </button>
          <LatLngWidget latitude={centerLat} longitude={centerLng} centerSource={centerSource} />
        </div>
      </HideableWidget>
    </div>
  );
}
