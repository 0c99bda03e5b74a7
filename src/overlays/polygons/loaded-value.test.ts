/*
 * Covers each state a loader's value can be in when it is read once: settled, reloading,
 * refreshing, failed with or without an earlier list, and loading for the first time.
 */
import { AsyncValue } from '../../core/state';
import { loadedValueOf } from './loaded-value';

const failure = new Error('HTTP 500');
const previous = ['previous list'];
const latest = ['latest list'];

describe('loadedValueOf', () => {
  it.each([
    ['the latest completed list', AsyncValue.data(latest), latest],
    ['the previous list while a reload runs', AsyncValue.data(previous).asPending('reload'), previous],
    ['the previous list while a refresh runs', AsyncValue.data(previous).asPending('refresh'), previous],
    ['the previous list after a later load failed', AsyncValue.error<string[]>(failure).withPreviousData(AsyncValue.data(previous)), previous],
    ['nothing while the first load runs', AsyncValue.loading<string[]>(), undefined],
  ])('gives %s', (_case, value, expected) => {
    // toBe compares identity, so the list itself must come back, not a copy.
    expect(loadedValueOf(value)).toBe(expected);
  });

  it('throws the failure of a loader that never had a list, also while it loads again', () => {
    expect(() => loadedValueOf(AsyncValue.error(failure))).toThrow(failure);
    // Loading again after a failure still holds the error and no list, so it throws rather than
    // giving undefined.
    expect(() => loadedValueOf(AsyncValue.error(failure).asPending('refresh'))).toThrow(failure);
  });
});
