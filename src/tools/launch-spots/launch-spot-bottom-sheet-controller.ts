import { notifierProvider } from '../../core/state';
import { SheetHolder, type MediaQueryInfo } from '../../ui';

/** Owns the size controller of the launch-spot details sheet and moves it; no readable state. */
export class BottomSheetController extends SheetHolder {
  /** In a later task, opens the sheet to one logical pixel (1 of the longest side), 200 ms linear. */
  initOpenBottomSheet(screen: Pick<MediaQueryInfo, 'longestSide'>): void {
    this.animateLater(1 / screen.longestSide);
  }

  /** In a later task, opens the sheet to 396 px of the longest side, 200 ms linear. */
  openBottomSheet(screen: Pick<MediaQueryInfo, 'longestSide'>): void {
    this.animateLater(396 / screen.longestSide);
  }

  /** In a later task, closes the sheet, 200 ms linear. */
  closeBottomSheet(): void {
    this.animateLater(0);
  }
}

/** The launch-spot details sheet's controller; disposed 20 s after its last listener left. */
export const launchSpotBottomSheetController = notifierProvider<BottomSheetController, null>(() => new BottomSheetController(), {
  autoDispose: true,
  name: 'launchSpotBottomSheetController',
});
