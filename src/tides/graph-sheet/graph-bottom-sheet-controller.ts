import { notifierProvider } from '../../core/state';
import { SheetHolder, type MediaQueryInfo } from '../../ui';

/** The graph sheet's open height in px. */
export const GRAPH_SHEET_OPEN_PX = 446;

/** The open size of the graph sheet: 446 px of the longest side on a phone, of the height otherwise. */
export function graphSheetOpenSize(screen: Pick<MediaQueryInfo, 'isPhone' | 'longestSide' | 'height'>): number {
  return GRAPH_SHEET_OPEN_PX / (screen.isPhone ? screen.longestSide : screen.height);
}

/** Owns the graph sheet's size controller (`sheetController`) and opens the sheet. */
// The lower-case class name is the one the rest of the app knows this notifier by.
export class bottomSheetController extends SheetHolder {
  /** In a later task, animates the sheet to its open size over 200 ms, linear; returns at once. */
  openBottomSheet(screen: Pick<MediaQueryInfo, 'isPhone' | 'longestSide' | 'height'>): void {
    this.animateLater(graphSheetOpenSize(screen));
  }
}

/** The graph sheet's controller; disposed 20 s after its last listener left, with a new sheet controller next time. */
export const graphBottomSheetController = notifierProvider<bottomSheetController, null>(() => new bottomSheetController(), {
  autoDispose: true,
  name: 'graphBottomSheetController',
});
