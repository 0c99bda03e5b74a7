import { appNavigator, type DialogHandle, type Navigator } from '../../app/navigation';
import { cssVar } from '../../ui';
import type { AccountMapLink } from '../map-link';
import { AcessPopup } from './AcessPopup';
import { InfoIcon } from './InfoIcon';

/**
 * Opens the dialog shown when a locked community feature is touched. It
 * closes with its "Close" button or a tap outside; `mapLink` is what the
 * access check from the course page switches on.
 */
export function showLockedDialog(mapLink: AccountMapLink, navigator: Navigator = appNavigator): DialogHandle {
  return navigator.showDialog({
    label: 'Feature locked',
    render: (handle) => (
      <AcessPopup
        label="Close"
        icon={<InfoIcon size={48} color={cssVar('orange')} />}
        onClose={() => {
          handle.close();
        }}
        mapLink={mapLink}
        navigator={navigator}
      />
    ),
  });
}
