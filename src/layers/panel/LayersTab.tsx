import type { Navigator } from '../../app/navigation';
import { logger } from '../../core/log/logger';
import { r } from '../../ui/scale';
import type { LayerWrapper } from '../model/layer-wrapper';
import type { KelvMapLayerController } from '../state/kelv-map-layer-controller';
import type { KelvMapState } from '../state/kelv-map-state';
import type { ShowMessage } from '../state/saved-layers-outcome';
import { CustomListTile } from './CustomListTile';
import { LayerIconView } from './LayerIconView';
import { LayerRow } from './LayerRow';
import { MapLayersListTile } from './MapLayersListTile';
import { isOn, selectedOptionOf } from './panel-names';
import { showTransparencyPopUp } from './TransparencyPopUp';
import styles from './LayersTab.module.css';

export interface LayersTabProps {
  readonly state: KelvMapState;
  readonly controller: KelvMapLayerController;
  /** Shows one line in the host's plain snackbar. */
  readonly showLayerSnackbar: ShowMessage;
  /** Where the transparency popup opens (the app's navigator unless told). */
  readonly navigator?: Navigator;
}

/** "Saving layers..." is shown first; this follows only when the save could not start. */
export const SAVE_FAILED_MESSAGE = 'Layers could not be saved';

/**
 * The "Layers" tab: chips for the spot types and elements, tiles for the map
 * layers with their transparency popup, and the Reset, Save and Load buttons.
 * It draws from the state it is given and acts through the controller.
 */
export function LayersTab({ state, controller, showLayerSnackbar, navigator }: LayersTabProps): React.JSX.Element {
  const chip = (entry: LayerWrapper): React.JSX.Element => (
    <CustomListTile
      key={entry.name}
      label={entry.name}
      icon={(tint) => <LayerIconView icon={entry.icon} width={r(24)} height={r(24)} tint={tint} />}
      selected={isOn(entry)}
      inRow
      onTap={(value) => {
        controller.toggleLayer(value, entry);
      }}
    />
  );

  const openTransparency = (entry: LayerWrapper): void => {
    // The popup's result is not needed: every change already reached the controller.
    showTransparencyPopUp(
      {
        name: entry.name,
        icon: entry.icon,
        opacity: entry.opacity,
        options: entry.options,
        selectedOption: selectedOptionOf(entry),
        onOpacity: (value) => {
          controller.updateLayerOpacity(entry, value);
          controller.updateOfflineLayerOpacity(entry, value);
        },
        onOption: (option) => {
          controller.updateLayerOption(entry, option);
          controller.updateOfflineLayerOption(entry, option);
        },
      },
      navigator,
    );
  };

  const reset = (): void => {
    showLayerSnackbar('Showing initial layers');
    controller.initLayers();
  };

  const save = (): void => {
    showLayerSnackbar('Saving layers...');
    controller.saveLayersToStorage().catch((error: unknown) => {
      logger.warning('The layers could not be saved', error);
      showLayerSnackbar(SAVE_FAILED_MESSAGE);
    });
  };

  const load = (): void => {
    // The message follows the outcome, so an empty or unreadable saved set
    // is not announced as shown.
    controller.showSavedLayersOnMap(showLayerSnackbar).catch((error: unknown) => {
      logger.warning('The saved layers could not be shown', error);
    });
  };

  return (
    <div className={styles.tab}>
      <span style={{ height: r(3), flex: 'none' }} />
      <LayerRow title="Spot Types">{state.spotTypes.map(chip)}</LayerRow>
      <LayerRow title="Elements">{state.elements.map(chip)}</LayerRow>
      <LayerRow title="Map Layers">
        {state.mapLayers.map((entry) => (
          <MapLayersListTile
            key={entry.name}
            name={entry.name}
            icon={entry.icon}
            on={isOn(entry)}
            onChange={(value) => {
              controller.toggleLayer(value, entry);
              controller.toggleOfflineLayer(value, entry);
            }}
            onTransparency={() => {
              openTransparency(entry);
            }}
          />
        ))}
      </LayerRow>
      <span style={{ height: r(12), flex: 'none' }} />
      <hr className={styles.line} />
      <div className={styles.buttons}>
        <button type="button" className={styles.textButton} onClick={reset}>
          Reset
        </button>
        <button type="button" className={styles.textButton} onClick={save}>
          Save Layers
        </button>
        <button type="button" className={styles.textButton} onClick={load}>
          Load Layers
        </button>
      </div>
    </div>
  );
}
