import { logger } from '../../../core/log';
import {
  FrameKind,
  frameName,
  SAVE_FAILED_MESSAGE,
  type KelvMapLayerController,
  type LayerOption,
  type LayerWrapper,
  type MapPageLayerChoices,
  type ShowMessage,
} from '../../../layers';

/** What the layers sheet is given by the map page: its layer choices and their callbacks. */
export interface LayersSheetChoices extends MapPageLayerChoices {
  readonly selectedRadar: number;
  readonly setSelectedRadar: (minutes: number) => void;
  readonly isPlayInMotion: boolean;
  readonly setPlayInMotion: (on: boolean) => void;
  readonly setTimeForRadarLayer: (time: Date) => void;
  /** Stops the animation and starts the radar choices over, after a new layer set replaced the frames. */
  readonly restartRadarChoices: () => void;
}

/** The layer controller operations the sheet's controls use. */
export type LayersSheetController = Pick<
  KelvMapLayerController,
  | 'state'
  | 'toggleLayer'
  | 'toggleOfflineLayer'
  | 'updateLayerOpacity'
  | 'updateLayerOption'
  | 'updateOfflineLayerOption'
  | 'initLayers'
  | 'saveLayersToStorage'
  | 'showSavedLayersOnMap'
>;

export interface LayersSheetContext {
  readonly controller: () => LayersSheetController;
  readonly page: () => LayersSheetChoices;
  /** The page's plain snackbar. */
  readonly showMessage: ShowMessage;
  readonly now: () => Date;
}

const isShown = (controller: LayersSheetController, name: string): boolean =>
  controller.state.layers.some((entry) => entry.name === name && entry.opacity !== 0);

/**
 * What each control of the layers sheet does, through the layer controller
 * and the page's callbacks; both are read at the moment of the action.
 */
export function layersSheetActions({ controller, page, showMessage, now }: LayersSheetContext) {
  /** A base-map, contour or radar tile switched on or off: the entry and its offline twin. */
  const switchTile = (on: boolean, entry: LayerWrapper): void => {
    const layers = controller();
    if (entry.name.includes('radar')) {
      if (on) {
        page().setTimeForRadarLayer(now());
      } else {
        const minutes = page().selectedRadar;
        if (isShown(layers, frameName(FrameKind.stormProjection, minutes))) page().setShowStormProjection(false);
        if (isShown(layers, frameName(FrameKind.lightning, minutes))) page().setShowLightning(false);
        page().setPlayInMotion(false);
        page().setSelectedRadar(0);
      }
    }
    controller().toggleLayer(on, entry);
    controller().toggleOfflineLayer(on, entry);
  };

  /** The transparency icon opens the entry's settings panel, or closes it when it is the open one. */
  const toggleSettings = (entry: LayerWrapper): void => {
    page().setSelectedBaseMapLayer(page().selectedBaseMapLayer === entry.name ? '' : entry.name);
  };

  /** A settings panel's slider; the radar's moves the frames of the minute shown. */
  const setOpacity = (entry: LayerWrapper, opacity: number): void => {
    const layers = controller();
    if (!entry.name.includes('radar')) {
      layers.updateLayerOpacity(entry, opacity);
      return;
    }
    const minutes = page().selectedRadar;
    layers.updateLayerOpacity({ name: frameName(FrameKind.radar, minutes) }, opacity);
    for (const kind of [FrameKind.stormProjection, FrameKind.lightning]) {
      const name = frameName(kind, minutes);
      if (isShown(controller(), name)) controller().updateLayerOpacity({ name }, opacity);
    }
  };

  const chooseOption = (entry: LayerWrapper, option: LayerOption): void => {
    controller().updateLayerOption(entry, option);
    controller().updateOfflineLayerOption(entry, option);
  };

  /** A "Map Details" switch. */
  const switchDetail = (on: boolean, entry: LayerWrapper): void => {
    controller().toggleLayer(on, entry);
  };

  const reset = (): void => {
    showMessage('Showing initial layers');
    page().setSelectedBaseMapLayer('');
    page().restartRadarChoices();
    controller().initLayers();
  };

  const save = (): void => {
    showMessage('Saving layers...');
    controller()
      .saveLayersToStorage()
      .catch((error: unknown) => {
        logger.warning('The layers could not be saved', error);
        showMessage(SAVE_FAILED_MESSAGE);
      });
  };

  /** The message follows the outcome, so an empty or unreadable saved set is not announced as shown. */
  const load = (): void => {
    page().setSelectedBaseMapLayer('');
    controller()
      .showSavedLayersOnMap(showMessage)
      .then((outcome) => {
        if (outcome === 'shown') page().restartRadarChoices();
      })
      .catch((error: unknown) => {
        logger.warning('The saved layers could not be shown', error);
      });
  };

  return { switchTile, toggleSettings, setOpacity, chooseOption, switchDetail, reset, save, load };
}

export type LayersSheetActions = ReturnType<typeof layersSheetActions>;
