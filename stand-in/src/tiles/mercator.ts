/** Web-Mercator (EPSG:3857) helpers for 256-pixel XYZ tiles. */

/** Half the width of the Web-Mercator square, in metres. */
export const MERCATOR_EDGE = 20037508.342789244;

const EARTH_RADIUS = 6378137;

/** A box in Web-Mercator metres. */
export interface MercatorBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export function tileBox(x: number, y: number, z: number): MercatorBox {
  const size = (2 * MERCATOR_EDGE) / 2 ** z;
  return {
    minX: -MERCATOR_EDGE + x * size,
    minY: MERCATOR_EDGE - (y + 1) * size,
    maxX: -MERCATOR_EDGE + (x + 1) * size,
    maxY: MERCATOR_EDGE - y * size,
  };
}

export function lonToMercX(lon: number): number {
  return (lon * Math.PI * EARTH_RADIUS) / 180;
}

export function latToMercY(lat: number): number {
  const clamped = Math.max(-85.05112878, Math.min(85.05112878, lat));
  return EARTH_RADIUS * Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360));
}

export function mercXToLon(x: number): number {
  return (x / EARTH_RADIUS) * (180 / Math.PI);
}

export function mercYToLat(y: number): number {
  return (2 * Math.atan(Math.exp(y / EARTH_RADIUS)) - Math.PI / 2) * (180 / Math.PI);
}

/** Ground metres per Web-Mercator metre at a latitude. */
export function groundScale(lat: number): number {
  return Math.cos((lat * Math.PI) / 180);
}

/** The tile of a quadkey ("" is the world tile), or null for a malformed key. */
export function quadKeyToTile(key: string): { x: number; y: number; z: number } | null {
  if (!/^[0-3]*$/.test(key) || key.length > 30) return null;
  let x = 0;
  let y = 0;
  for (const ch of key) {
    const digit = Number(ch);
    x = x * 2 + (digit & 1);
    y = y * 2 + (digit >> 1);
  }
  return { x, y, z: key.length };
}

/** Parses "minX,minY,maxX,maxY" in Web-Mercator metres; null unless it is a proper box. */
export function parseBox(text: string | null): MercatorBox | null {
  if (text === null) return null;
  const parts = text.split(',').map((part) => Number(part.trim()));
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n))) return null;
  const [minX = 0, minY = 0, maxX = 0, maxY = 0] = parts;
  if (maxX <= minX || maxY <= minY) return null;
  return { minX, minY, maxX, maxY };
}

/** Whether z, x and y name a tile of the XYZ scheme (levels 0 to 24). */
export function isValidTile(x: number, y: number, z: number): boolean {
  if (![x, y, z].every(Number.isInteger) || z < 0 || z > 24) return false;
  const n = 2 ** z;
  return x >= 0 && y >= 0 && x < n && y < n;
}
