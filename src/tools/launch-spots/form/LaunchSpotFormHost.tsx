import { useWatch } from '../../../core/state';
import { launchSpotStateProvider } from '../launch-spot-state';
import { formInputsOf } from './launch-spot-form-values';
import { LaunchSpotBottomSheet } from './LaunchSpotBottomSheet';

/** The launch-spot form while the state says it is open, filled from the selected spot and the lookup lists. */
export function LaunchSpotFormHost(): React.JSX.Element | null {
  const data = useWatch(launchSpotStateProvider);
  return data.isOpenBottomSheet ? <LaunchSpotBottomSheet inputs={formInputsOf(data)} /> : null;
}
