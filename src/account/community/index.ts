export { hasAccessCommunityProvider } from './has-access-community-provider';
