import type { ProviderContainer } from '../core/state';
import { strikeScoreProvider } from './forecast/forecast-providers';

/** What the browser tests reach of the forecast (through `window.__kelvane`). */
export interface TidesTestHooks {
  /** Reads the strike-score reply of the closest station; gives its days ("MM/dd/yyyy"). */
  readStrikeScore(): Promise<readonly string[]>;
}

/** Reads the strike score once, keeping it listened to while the read runs. */
export async function readStrikeScore(container: ProviderContainer): Promise<readonly string[]> {
  const subscription = container.listen(strikeScoreProvider, () => undefined);
  try {
    const reply = await container.read(strikeScoreProvider.future);
    return reply.dailyStrikeScore.map((day) => day.dayLong);
  } finally {
    subscription.close();
  }
}
