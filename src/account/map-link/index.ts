export type { AccountMapLink } from './account-map-link';
