import { dotenv } from './env';

/**
 * Names of every runtime setting in `.env`. Code reads settings through
 * `setting(name)` so a misspelt key fails type checking instead of at run time.
 */
export const SETTING_KEYS = [
  'API_BASE_URL',
  'QOR_ACK_APP_KEY',
  'WEB_SITE_BASE_URL',
  'PRIVACY_PAGE_URL',
  'TERMS_PAGE_URL',
  'COURSE_PAGE_URL',
  'HELP_PAGE_URL',
  'COMMUNITY_SERVER_BASE_URL',
  'STREET_VIEW_ACCESS_KEY',
  'SATELLITE_TILE_BASE_URL',
  'SATELLITE_HYBRID_TILE_BASE_URL',
  'LABEL_TILE_URL_TEMPLATE',
  'LABEL_TILE_KEY',
  'QUADKEY_AERIAL_BASE_URL',
  'TILE_SERVER_BASE_URL',
  'TILE_ACCESS_ACK1',
  'TILE_ACCESS_ACK2',
  'OYSTER_TILE_BASE_URL',
  'VECTOR_TILE_SERVICE_BASE_URL',
  'VECTOR_TILE_SERVICE_KEY',
  'WEATHER_MAP_TILE_BASE_URL',
  'WEATHER_MAP_CLIENT_ID',
  'WEATHER_MAP_CLIENT_SECRET',
  'WEATHER_ICON_BASE_URL',
  'GIS_PARCELS_SERVICE_URL',
  'GIS_PARCELS_PROXY_URL',
  'PLACES_API_BASE_URL',
  'PLACES_API_KEY_ANDROID',
  'DIRECTIONS_BASE_URL',
  'TEST_HOOKS',
] as const;

export type SettingKey = (typeof SETTING_KEYS)[number];

/** The value of one setting; throws before `.env` has loaded or when absent. */
export function setting(key: SettingKey): string {
  return dotenv.get(key);
}
