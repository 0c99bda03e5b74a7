import { memo, useMemo, useSyncExternalStore } from 'react';
import { useContainer, useWatch } from '../../../core/state';
import {
  allLayersProvider,
  BaseMapLayerRow,
  BaseMapLayersListTile,
  currentContourKey,
  isOn,
  KelvMapState,
  kelvaneLayerControllerProvider,
  MapDetailsLayerRow,
  MapDetailsListTile,
  MapTransparency,
  MapTransparencyContainer,
  selectedOptionOf,
  type LaunchSpotSheetPrep,
  type LayerWrapper,
} from '../../../layers';
import { LaunchSpot, launchSpotBottomSheetController, launchSpotStateProvider } from '../../../tools';
import { DraggableSheet, sheetPanelWidth, useMediaQuery, type DraggableSheetController } from '../../../ui';
import { layersSheetActions, type LayersSheetChoices } from './layers-sheet-actions';
import styles from './LayersSheet.module.css';

/** What the layers sheet takes from the map page. */
export interface LayersSheetPage extends LayersSheetChoices {
  readonly layersSheetController: DraggableSheetController;
  /** Tells when the page's fields changed. */
  subscribe(listener: () => void): () => void;
  readonly showPlainSnackBar: (message: string) => void;
}

/** The page fields the sheet shows, as one value, so that it renders only when one of them changes. */
function shownChoices(page: LayersSheetChoices): string {
  return JSON.stringify([
    page.contourInterval,
    page.selectedContourColor,
    page.selectedContourFontSize,
    page.contourLabel,
    page.selectedBaseMapLayer,
    page.selectedRadar,
    page.isPlayInMotion,
    page.showStormProjection,
    page.showLightning,
    page.selectedRadarLayerTransparency,
  ]);
}

/** Whether an entry has a tile in the sheet's untitled row: the radar, the blank cell and the current contour. */
function inSecondRow(entry: LayerWrapper, contourKey: string): boolean {
  return entry.name.includes('radar_0mins_ago') || entry.name === 'Empty' || entry.name === contourKey;
}

/**
 * The layers sheet: the base maps, the current contour and the weather
 * radar as tiles with their settings panels, the "Map Details" switches and
 * a pinned Reset, Save and Load bar. It holds no layer state: it draws the
 * layer list and the page's choices and acts through the layer controller
 * and the page's callbacks. It renders when the layer list or one of those
 * choices changes, never for a camera move.
 */
export const KelvaneDraggableBottomSheet = memo(function KelvaneDraggableBottomSheet({
  page,
}: {
  page: LayersSheetPage;
}): React.JSX.Element {
  const container = useContainer();
  const screen = useMediaQuery();
  useSyncExternalStore(
    (listener) => page.subscribe(listener),
    () => shownChoices(page),
  );
  const layers = useWatch(allLayersProvider);
  const state = useMemo(() => new KelvMapState({ layers }), [layers]);

  const actions = useMemo(
    () =>
      layersSheetActions({
        controller: () => container.read(kelvaneLayerControllerProvider.notifier),
        page: () => page,
        showMessage: (message) => {
          page.showPlainSnackBar(message);
        },
        now: () => new Date(),
      }),
    [container, page],
  );
  const launchSpots = useMemo<LaunchSpotSheetPrep>(
    () => ({
      initOpenBottomSheet: () => {
        container.read(launchSpotBottomSheetController.notifier).initOpenBottomSheet(screen);
      },
      updateLaunchSpotDataWithEmptySpot: () => {
        container.read(launchSpotStateProvider.notifier).updateLaunchSpotData(new LaunchSpot());
      },
    }),
    [container, screen],
  );

  const contourKey = currentContourKey(page);
  const tile = (entry: LayerWrapper): React.JSX.Element => (
    <BaseMapLayersListTile
      key={entry.name}
      name={entry.name}
      icon={entry.icon}
      on={isOn(entry)}
      onChange={(on) => {
        actions.switchTile(on, entry);
      }}
      onTransparency={() => {
        actions.toggleSettings(entry);
      }}
      setSelectedBaseMapLayer={page.setSelectedBaseMapLayer}
      canSwitchOff={entry.canSwitchOff}
      selectedBaseMapLayer={page.selectedBaseMapLayer}
      contourInterval={page.contourInterval}
      selectedContourColor={page.selectedContourColor}
      selectedContourFontSize={page.selectedContourFontSize}
      contourLabel={page.contourLabel}
    />
  );
  const panel = (entry: LayerWrapper): React.JSX.Element => (
    <MapTransparencyContainer
      key={entry.name}
      name={entry.name}
      icon={entry.icon}
      onOpacity={(opacity) => {
        actions.setOpacity(entry, opacity);
      }}
      options={entry.options}
      onOption={(option) => {
        actions.chooseOption(entry, option);
      }}
      selectedOption={selectedOptionOf(entry)}
      opacity={entry.opacity}
      page={page}
    />
  );
  const detail = (entry: LayerWrapper): React.JSX.Element => (
    <MapDetailsListTile
      key={entry.name}
      name={entry.name}
      icon={entry.icon}
      on={isOn(entry)}
      onChange={(on) => {
        actions.switchDetail(on, entry);
      }}
      launchSpots={launchSpots}
    />
  );

  return (
    <DraggableSheet
      controller={page.layersSheetController}
      label="Layers"
      testId="layers-sheet"
      snapSizes={[0.65]}
      maxSize={1}
      className={styles.sheet}
      style={{ width: sheetPanelWidth(screen.width, screen.isLandscape) }}
      handle={<div className={styles.handleBar} style={{ marginLeft: screen.isLandscape ? '10%' : '40%', marginRight: screen.isLandscape ? '10%' : '40%' }} />}
    >
      <div className={styles.frame}>
        <div className={styles.column}>
          <BaseMapLayerRow title="Base Map Layers">{state.mapLayersFirstRow.map(tile)}</BaseMapLayerRow>
          <BaseMapLayerRow title="">{state.mapLayers.filter((entry) => inSecondRow(entry, contourKey)).map(tile)}</BaseMapLayerRow>
          <MapTransparency>
            {state.mapLayersFirstRow.map(panel)}
            {state.mapLayers.map(panel)}
          </MapTransparency>
          <MapDetailsLayerRow>
            {state.spotTypes.map(detail)}
            {state.elements.map(detail)}
          </MapDetailsLayerRow>
          <div className={styles.barGap} />
        </div>
        <div className={styles.bar}>
          <button type="button" className={styles.barButton} onClick={actions.reset}>
            Reset
          </button>
          <button type="button" className={styles.barButton} onClick={actions.save}>
            Save Layers
          </button>
          <button type="button" className={styles.barButton} onClick={actions.load}>
            Load Layers
          </button>
        </div>
      </div>
    </DraggableSheet>
  );
});
