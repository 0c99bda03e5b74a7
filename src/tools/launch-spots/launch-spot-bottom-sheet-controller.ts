import { notifierProvider } from '../../core/state';
import { SheetHolder, type MediaQueryInfo } from '../../ui';

/** Owns the size controller of the launch-spot details sheet and moves it; no readable state. */
export class BottomSheetController extends SheetHolder {
  /** On the next turn of the event loop, opens the sheet to one logical pixel (1 / the longest side), 200 ms linear. */
  initOpenBottomSheet(screen: Pick<MediaQueryInfo, 'longestSide'>): void {
    this.animateLater(1 / screen.longestSide);
  }

  /** On the next turn, opens the sheet to 396 px (396 / the longest side; the sheet caps it at its maximum), 200 ms linear. */
  openBottomSheet(screen: Pick<MediaQueryInfo, 'longestSide'>): void {
    this.animateLater(396 / screen.longestSide);
  }

  /** On the next turn, closes the sheet, 200 ms linear. */
  closeBottomSheet(): void {
    this.animateLater(0);
  }
}

/** The launch-spot details sheet's controller; disposed 20 s after its last listener left. */
export const launchSpotBottomSheetController = notifierProvider<BottomSheetController, null>(() => new BottomSheetController(), {
  autoDispose: true,
  name: 'launchSpotBottomSheetController',
});
