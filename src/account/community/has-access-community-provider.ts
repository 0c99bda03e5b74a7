import { stateProvider } from '../../core/state';

/**
 * Whether the community features are unlocked (false until a membership
 * lookup, the access check or an opened launch spot says otherwise). Logout
 * does not reset it. Lives for the whole run.
 */
export const hasAccessCommunityProvider = stateProvider(false, { name: 'hasAccessCommunityProvider' });
