export { hasAccessCommunityProvider } from './has-access-community-provider';
export { checkCommAccess } from './check-comm-access';
export { AcessPopup, type AcessPopupProps } from './AcessPopup';
export { showLockedDialog } from './show-locked-dialog';
export { InfoIcon } from './InfoIcon';
