import { setting, type SettingKey } from '../../core/config/settings';

function baseUrl(key: SettingKey): string {
  // The settings are written without a trailing "/"; tolerate one anyway.
  return setting(key).replace(/\/+$/, '');
}

/** The tile hosts and access values, read from the settings at each call. */
export const tileEndpoints = {
  satelliteTileBaseUrl: (): string => baseUrl('SATELLITE_TILE_BASE_URL'),
  satelliteHybridTileBaseUrl: (): string => baseUrl('SATELLITE_HYBRID_TILE_BASE_URL'),
  labelTileUrlTemplate: (): string => setting('LABEL_TILE_URL_TEMPLATE'),
  labelTileKey: (): string => setting('LABEL_TILE_KEY'),
  quadkeyAerialBaseUrl: (): string => baseUrl('QUADKEY_AERIAL_BASE_URL'),
  communityServerBaseUrl: (): string => baseUrl('COMMUNITY_SERVER_BASE_URL'),
  tileServerBaseUrl: (): string => baseUrl('TILE_SERVER_BASE_URL'),
  tileAccessAck1: (): string => setting('TILE_ACCESS_ACK1'),
  tileAccessAck2: (): string => setting('TILE_ACCESS_ACK2'),
  oysterTileBaseUrl: (): string => baseUrl('OYSTER_TILE_BASE_URL'),
  weatherMapTileBaseUrl: (): string => baseUrl('WEATHER_MAP_TILE_BASE_URL'),
  weatherMapClientId: (): string => setting('WEATHER_MAP_CLIENT_ID'),
  weatherMapClientSecret: (): string => setting('WEATHER_MAP_CLIENT_SECRET'),
  vectorTileServiceBaseUrl: (): string => baseUrl('VECTOR_TILE_SERVICE_BASE_URL'),
  vectorTileServiceKey: (): string => setting('VECTOR_TILE_SERVICE_KEY'),
} as const;

/** The application's package id, named in the User-Agent of some tile rows. */
export const APP_PACKAGE_ID = 'app.kelvane.map';
