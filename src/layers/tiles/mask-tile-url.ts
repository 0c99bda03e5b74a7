import { dotenv } from '../../core/config/env';
import { REDACTED } from '../../core/log';

// Query values that give access to a service.
const SECRET_QUERY_NAME = /^(ack\d*|k|key|api_?key|access.*|client_?(id|secret)|.*secret.*|.*token.*)$/i;
// A path segment shaped like "<client id>_<client secret>" of the weather service.
const CREDENTIAL_SEGMENT = /\/[A-Za-z0-9]{12,}_[A-Za-z0-9]{24,}(?=\/)/g;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function configuredWeatherCredentials(): string[] {
  if (!dotenv.isInitialized) return [];
  const id = dotenv.maybeGet('WEATHER_MAP_CLIENT_ID') ?? '';
  const secret = dotenv.maybeGet('WEATHER_MAP_CLIENT_SECRET') ?? '';
  if (id === '' || secret === '') return [];
  return [`${id}_${secret}`, `${encodeURIComponent(id)}_${encodeURIComponent(secret)}`];
}

/**
 * A tile address fit for the log: access values (ack1, ack2), keys (key, k),
 * secrets and tokens in the query, and the weather service's client id and
 * secret in the path, are masked. Everything else is kept, so the address
 * still tells which tile failed.
 */
export function maskTileUrl(url: string): string {
  let masked = url.replace(/([?&;])([^=&#;]+)=([^&#;]*)/g, (whole, sep: string, name: string, value: string) =>
    value !== '' && SECRET_QUERY_NAME.test(decoded(name)) ? `${sep}${name}=${REDACTED}` : whole,
  );
  for (const credentials of configuredWeatherCredentials()) {
    masked = masked.replaceAll(`/${credentials}/`, `/${REDACTED}/`);
  }
  return masked.replace(CREDENTIAL_SEGMENT, `/${REDACTED}`);
}

/** Every tile address inside a text (an error message, a stack) masked. */
export function maskTileUrlsIn(text: string): string {
  return text.replace(/\b(?:https?|file|capacitor):\/\/[^\s"'<>()]+|\/[^\s"'<>()]*\?[^\s"'<>()]+/g, maskTileUrl);
}
