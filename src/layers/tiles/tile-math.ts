import { doubleText } from '../model/double-text';

/** Lower and upper edge of the Web-Mercator square in metres, the same on both axes. */
export const EXTENT: readonly [number, number] = [-20037508.342789244, 20037508.342789244];

/**
 * The quadkey of a tile: one digit per level from z down to 1, adding 1 for
 * the x bit and 2 for the y bit of that level. Level 0 gives "".
 */
export function tileXYToQuadKey(x: number, y: number, z: number): string {
  let quadKey = '';
  for (let i = z; i > 0; i--) {
    // Division rather than bit operators, so columns past 2^31 still work.
    const mask = 2 ** (i - 1);
    let digit = 0;
    if (Math.floor(x / mask) % 2 === 1) digit += 1;
    if (Math.floor(y / mask) % 2 === 1) digit += 2;
    quadKey += String(digit);
  }
  return quadKey;
}

/** West, south, east and north edge of a tile in Web-Mercator metres. */
export function tileBounds(x: number, y: number, z: number): [number, number, number, number] {
  const edge = EXTENT[1];
  const size = (2 * edge) / 2 ** z;
  return [-edge + x * size, edge - (y + 1) * size, -edge + (x + 1) * size, edge - y * size];
}

/** The bounds of a tile as "minx,miny,maxx,maxy", each number written as a double. */
export function xyzToBounds(x: number, y: number, z: number): string {
  return tileBounds(x, y, z).map(doubleText).join(',');
}

/** The template with {x}, {y} and {z} replaced by the tile's numbers. */
export function fillTileTemplate(template: string, x: number, y: number, z: number): string {
  return template.replaceAll('{x}', String(x)).replaceAll('{y}', String(y)).replaceAll('{z}', String(z));
}
