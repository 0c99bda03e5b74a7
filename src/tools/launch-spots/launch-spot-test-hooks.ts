import { real } from '../../core/http';
import { kelvaneLayerControllerProvider } from '../../layers';
import type { ProviderContainer } from '../../core/state';
import { mediaQueryOf } from '../../ui';
import { launchSpotBottomSheetController } from './launch-spot-bottom-sheet-controller';
import { launchSpotProvider } from './launch-spot-providers';
import { launchSpotStateProvider } from './launch-spot-state';

/** What end-to-end tests reach of the launch spots through the test hooks. */
export interface LaunchSpotTestHooks {
  /** Loads the spot of `id` and opens its details sheet, as a tap on its map marker does; resolves once it is selected. */
  readonly openLaunchSpot: (id: number) => Promise<void>;
  /** The ids of the spots removed in this run (the markers that stay hidden). */
  readonly deletedLaunchSpotIds: () => Promise<readonly number[]>;
  /** Whether the "Launch Spots" entry is switched on (hidden while a spot is placed or edited). */
  readonly launchSpotsLayerShown: () => Promise<boolean>;
}

/** Loads the spot of `id` in `container`, selects it and opens the details sheet. */
export async function openLaunchSpot(container: ProviderContainer, id: number): Promise<void> {
  const spot = await container.read(launchSpotProvider(real(id).toString()).future);
  container.read(launchSpotStateProvider.notifier).updateLaunchSpotData(spot);
  container.read(launchSpotBottomSheetController.notifier).openBottomSheet(mediaQueryOf(window.innerWidth, window.innerHeight));
}

/** The ids of the spots removed in this run. */
export function deletedLaunchSpotIds(container: ProviderContainer): readonly number[] {
  return container.read(launchSpotStateProvider).deletedLaunchSpotList;
}

/** Whether the "Launch Spots" entry is on: present in the layer list with a non-zero opacity. */
export function launchSpotsLayerShown(container: ProviderContainer): boolean {
  const entry = container.read(kelvaneLayerControllerProvider).layers.find((layer) => layer.name === 'Launch Spots');
  return entry !== undefined && entry.opacity > 0;
}
