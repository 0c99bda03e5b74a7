import { dotenv } from '../../core/config/env';

/** Tile settings for unit tests: short hosts and access values that are easy to spot. */
export const TEST_TILE_SETTINGS = {
  SATELLITE_TILE_BASE_URL: 'https://sat.test',
  SATELLITE_HYBRID_TILE_BASE_URL: 'https://hybrid.test',
  LABEL_TILE_URL_TEMPLATE: 'https://labels.test/maps/vt?pb=!1i{z}!2i{x}!3i{y}&key=',
  LABEL_TILE_KEY: 'LABELKEY',
  QUADKEY_AERIAL_BASE_URL: 'https://aerial.test',
  COMMUNITY_SERVER_BASE_URL: 'https://community.test',
  TILE_SERVER_BASE_URL: 'https://t.test',
  TILE_ACCESS_ACK1: 'a',
  TILE_ACCESS_ACK2: 'b',
  OYSTER_TILE_BASE_URL: 'https://oysters.test',
  WEATHER_MAP_TILE_BASE_URL: 'https://weather.test',
  WEATHER_MAP_CLIENT_ID: 'ID',
  WEATHER_MAP_CLIENT_SECRET: 'SECRET',
  VECTOR_TILE_SERVICE_BASE_URL: 'https://vector.test',
  VECTOR_TILE_SERVICE_KEY: 'VKEY',
} as const;

/** Loads the test tile settings, with any values replaced. */
export function loadTileSettings(overrides: Partial<Record<keyof typeof TEST_TILE_SETTINGS, string>> = {}): void {
  const values = { ...TEST_TILE_SETTINGS, ...overrides };
  dotenv.loadFromText(
    Object.entries(values)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
}
