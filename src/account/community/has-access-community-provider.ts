import { stateProvider } from '../../core/state';

/**
 * Whether the community features are unlocked (false until a membership
 * lookup or the access check says otherwise; only the server's access
 * answers change it, so opening a launch spot unlocks nothing). Logout does
 * not reset it. Lives for the whole run.
 */
export const hasAccessCommunityProvider = stateProvider(false, { name: 'hasAccessCommunityProvider' });
