import { useRef, useState, type ReactNode } from 'react';
import { appNavigator, type DialogHandle, type Navigator } from '../../app/navigation/navigator';
import { setting } from '../../core/config/settings';
import { useContainer, useWatch } from '../../core/state';
import { Assets, ImageAsset, SvgAsset } from '../../assets';
import { kelvaneLayerControllerProvider, type MapCameraController } from '../../layers';
import { cssVar, r, searchPopupGradient, sp, w } from '../../ui';
import { locationSearchControllerProvider, tempSearchLocation } from './location-search-controller';
import { listedPlaces } from './location-search-state';
import type { SearchLocation } from './search-location';
import styles from './SearchPopup.module.css';

/** Where the preview map starts when no place has been searched yet. */
export const PREVIEW_START = { lat: 27.763, lng: -82.544 } as const;
export const PREVIEW_START_ZOOM = 13;

/** The hosts a satellite-with-labels tile address may name for "{s}". */
const PREVIEW_SUBDOMAINS: readonly string[] = ['mt0', 'mt1', 'mt2', 'mt3'];

/** What a preview map view needs: the camera it is driven by and its start. */
export interface PreviewMapProps {
  readonly camera: MapCameraController;
  readonly center: { readonly lat: number; readonly lng: number };
  readonly zoom: number;
  /** Satellite-with-labels tiles, "{s}" standing for one of `subdomains`. */
  readonly tileUrl: string;
  readonly subdomains: readonly string[];
}

export type RenderPreviewMap = (props: PreviewMapProps) => ReactNode;

/** The tile address of the preview's satellite-with-labels layer. */
export function previewTileUrl(): string {
  return `${setting('SATELLITE_HYBRID_TILE_BASE_URL')}/vt?lyrs=s,h&x={x}&y={y}&z={z}`;
}

export interface SearchPopupProps {
  readonly close: () => void;
  /**
   * Draws the preview map (not touchable) attached to `camera`. The map page
   * passes its map view here; without one the preview area stays a plain
   * light grey box with the cross-hair.
   */
  readonly renderPreviewMap?: RenderPreviewMap;
}

/**
 * The place search dialog: a preview map, the search field, the matching
 * places (and the recent searches when shown) and the confirm button that
 * moves the main map to the picked place.
 */
export function SearchPopup({ close, renderPreviewMap }: SearchPopupProps): React.JSX.Element {
  const container = useContainer();
  const search = useWatch(locationSearchControllerProvider);
  const controller = container.read(locationSearchControllerProvider.notifier);
  const [text, setText] = useState('');
  const [showRecents, setShowRecents] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // The preview starts where the last searched place is, read once when the dialog opens.
  const [start] = useState(() => container.read(kelvaneLayerControllerProvider).lastSearchLocation?.latLng ?? PREVIEW_START);

  const pick = (place: SearchLocation): void => {
    const display = place.displayText;
    setText(display);
    requestAnimationFrame(() => field.current?.setSelectionRange(display.length, display.length));
    controller.centerMapOnSearchLocation(place);
    container.read(tempSearchLocation.notifier).set(place);
  };

  const confirm = (): void => {
    const picked = container.read(tempSearchLocation);
    const layers = container.read(kelvaneLayerControllerProvider.notifier);
    if (picked !== undefined) {
      controller.addRecentSearchLocation(picked);
      layers.updateSearchLocation(picked);
    }
    const last = container.read(kelvaneLayerControllerProvider).lastSearchLocation;
    if (last !== undefined) layers.centerOnSearchLocation(last);
    close();
  };

  let listArea: ReactNode;
  if (search.isLoading) {
    listArea = <div className={styles.progress} role="progressbar" aria-label="Searching" />;
  } else if (search.status === 'error') {
    listArea = <p className={styles.error}>{search.error instanceof Error ? search.error.message : String(search.error)}</p>;
  } else if (search.value !== undefined) {
    const places = listedPlaces(search.value, showRecents);
    listArea =
      places.length === 0 ? null : (
        <>
          <hr className={styles.divider} />
          <ul className={styles.list} style={{ background: searchPopupGradient }} aria-label="Places">
            {places.map((place, index) => (
              <li key={`${String(index)}-${place.displayText}`}>
                <button type="button" className={styles.row} style={{ fontSize: sp(14) }} onClick={() => { pick(place); }}>
                  {place.displayText}
                </button>
              </li>
            ))}
          </ul>
        </>
      );
  }

  return (
    <div className={styles.popup}>
      <div className={styles.card} style={{ width: w(342), borderRadius: r(16) }}>
        <div className={styles.preview} aria-hidden="true">
          {renderPreviewMap?.({
            camera: controller.mapController,
            center: start,
            zoom: PREVIEW_START_ZOOM,
            tileUrl: previewTileUrl(),
            subdomains: PREVIEW_SUBDOMAINS,
          })}
          <span className={styles.crossHair}>
            <ImageAsset asset={Assets.icons.crossHairs} width={20} />
          </span>
        </div>
        <button type="button" className={styles.close} aria-label="Close" onClick={close}>
          <SvgAsset asset={Assets.icons.close} width={20} height={20} color={cssVar('pureWhite')} />
        </button>
        <label className={styles.field} style={{ fontSize: sp(20) }}>
          <SvgAsset asset={Assets.icons.searchIcon} width={20} height={20} color={cssVar('primary')} />
          <input
            ref={field}
            type="search"
            placeholder="Search"
            aria-label="Search"
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              controller.search(event.target.value);
            }}
          />
        </label>
        <div className={styles.results}>{listArea}</div>
      </div>
      <button type="button" className={styles.toggle} onClick={() => { setShowRecents((shown) => !shown); }}>
        {showRecents ? 'Hide Recent Search' : 'Show Recent Search'}
      </button>
      <button type="button" className={styles.confirm} style={{ width: w(342), backgroundColor: cssVar('red') }} onClick={confirm}>
        Center on New Location
      </button>
    </div>
  );
}

/**
 * Opens the search dialog over the page (a tap outside closes it) and
 * resolves when it closes. The picked place is forgotten on every close.
 */
export async function showSearchPopup(
  options: { readonly renderPreviewMap?: RenderPreviewMap; readonly navigator?: Navigator; readonly onClosed?: () => void } = {},
): Promise<void> {
  const navigator = options.navigator ?? appNavigator;
  const handle: DialogHandle = navigator.showDialog({
    label: 'Search places',
    render: (dialog) => <SearchPopup close={() => { dialog.close(); }} renderPreviewMap={options.renderPreviewMap} />,
  });
  await handle.closed;
  options.onClosed?.();
}
