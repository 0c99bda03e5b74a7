import { keepAliveFor, Notifier } from '../../core/state';
import { DraggableSheetController } from './draggable-sheet-controller';

/** How long a sheet holder outlives its last listener. */
export const SHEET_HOLDER_GRACE_MS = 20_000;

/**
 * A notifier without readable state that owns one sheet's size controller
 * (created with it, never replaced) for sheets whose openers live elsewhere.
 * It stays 20 s after its last listener left; the next use after that gets
 * a new holder with a new size controller.
 */
export abstract class SheetHolder extends Notifier<null> {
  readonly sheetController = new DraggableSheetController();

  build(): null {
    keepAliveFor(this.ref, SHEET_HOLDER_GRACE_MS);
    return null;
  }

  /** Moves the sheet to `size` (200 ms, linear) in a later task, so it may be called while a view renders. */
  protected animateLater(size: number): void {
    setTimeout(() => {
      void this.sheetController.animateTo(size);
    }, 0);
  }
}
