import type { AsyncValue } from '../../core/state';

/**
 * What a one-off reader takes from a loader's current value: the latest
 * completed list, the previous list while a reload runs or after a later
 * load failed, and nothing while the first load runs. A loader that failed
 * before it ever had a list throws that failure.
 */
export function loadedValueOf<T>(value: AsyncValue<T>): T | undefined {
  if (value.hasValue) return value.value;
  if (value.hasError) throw value.error;
  return undefined;
}
