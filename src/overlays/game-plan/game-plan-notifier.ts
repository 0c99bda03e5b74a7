import { Notifier, notifierProvider } from '../../core/state';
import { GamePlanState } from './game-plan-state';

/** Holds the game plan; starts at the default state. */
export class GamePlanNotifier extends Notifier<GamePlanState> {
  build(): GamePlanState {
    return new GamePlanState();
  }

  /** Discards this computation, so the next read of the provider builds the default state afresh. */
  reset(): void {
    this.ref.invalidateSelf();
  }
}

/** The game plan, kept for the whole run. */
export const gamePlanNotifierProvider = notifierProvider<GamePlanNotifier, GamePlanState>(() => new GamePlanNotifier(), {
  name: 'gamePlanNotifierProvider',
});
