import { logger } from '../../core/log/logger';
import type { PolygonType } from '../../overlays';

/**
 * Hands the outcome of a started tap test to `handle` once it arrives. A test
 * that fails (its loader failed before it had any list) is logged and
 * changes nothing: `handle` is not called, so that kind's sheet, highlight
 * and remembered area stay as they were, and no rejection goes unhandled.
 */
export function settleHitTest<R>(kind: PolygonType, pending: Promise<R | undefined>, handle: (result: R | undefined) => void): void {
  void pending.then(handle, (error: unknown) => {
    logger.shout(`The ${kind} tap test failed; the tap changes nothing for ${kind}`, error);
  });
}
