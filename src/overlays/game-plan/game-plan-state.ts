import { fieldText } from '../../core/state/record-equality';
import { OverlayRecord } from '../records/overlay-record';

export interface GamePlanStateInit {
  readonly progressText?: string;
  readonly data?: unknown;
  readonly error?: unknown;
  readonly isLoading?: boolean;
}

/**
 * The game plan of the shown Zarvo spot: progress text, data, error (null
 * when none) and a loading flag; compared by all four. Only the default
 * value is used so far: the sheet resets it whenever it shows another spot.
 */
export class GamePlanState extends OverlayRecord {
  readonly progressText: string;
  readonly data: unknown;
  readonly error: unknown;
  readonly isLoading: boolean;

  constructor(init: GamePlanStateInit = {}) {
    super();
    this.progressText = init.progressText ?? '';
    this.data = init.data ?? null;
    this.error = init.error ?? null;
    this.isLoading = init.isLoading ?? false;
  }

  equalityFields(): readonly unknown[] {
    return [this.progressText, this.data, this.error, this.isLoading];
  }

  override toString(): string {
    return `GamePlanState { progressText: ${this.progressText}, data: ${fieldText(this.data)}, error: ${fieldText(this.error)} }`;
  }
}
