/**
 * Image ids of the overlay icons. Generated icons carry what they draw in
 * their id, so the map view draws each one the first time a layer asks for
 * it; asset icons name one of our own SVG files.
 */
export type OverlayAssetIcon = 'markerBoatRamps' | 'markerTideStation' | 'markerLaunchSpot' | 'markerMyLaunchSpot';

const hex = (argb: number): string => (argb >>> 0).toString(16).padStart(8, '0');

export const assetIcon = (name: OverlayAssetIcon): string => `kv-asset:${name}`;
/** The location pin in one colour (0xAARRGGBB). */
export const pinIcon = (argb: number): string => `kv-pin:${hex(argb)}`;
/** A dot 10 across: `fill` inside a 3-wide `border`. */
export const dotIcon = (fill: number, border: number): string => `kv-dot:${hex(fill)}:${hex(border)}`;
/** A cluster bubble 40 across in `fill` with `count` in white. */
export const bubbleIcon = (fill: number, count: number): string => `kv-bubble:${hex(fill)}:${String(count)}`;

export type ParsedIcon =
  | { readonly kind: 'asset'; readonly name: OverlayAssetIcon }
  | { readonly kind: 'pin'; readonly color: number }
  | { readonly kind: 'dot'; readonly fill: number; readonly border: number }
  | { readonly kind: 'bubble'; readonly fill: number; readonly count: number };

const ASSETS: readonly OverlayAssetIcon[] = ['markerBoatRamps', 'markerTideStation', 'markerLaunchSpot', 'markerMyLaunchSpot'];
const color = (text: string | undefined): number | undefined => (text !== undefined && /^[0-9a-f]{8}$/.test(text) ? parseInt(text, 16) : undefined);

/** What an overlay image id draws; undefined for any other id. */
export function parseIcon(id: string): ParsedIcon | undefined {
  const [kind, a, b] = id.split(':');
  switch (kind) {
    case 'kv-asset': {
      const name = ASSETS.find((asset) => asset === a);
      return name === undefined ? undefined : { kind: 'asset', name };
    }
    case 'kv-pin': {
      const c = color(a);
      return c === undefined ? undefined : { kind: 'pin', color: c };
    }
    case 'kv-dot': {
      const fill = color(a);
      const border = color(b);
      return fill === undefined || border === undefined ? undefined : { kind: 'dot', fill, border };
    }
    case 'kv-bubble': {
      const fill = color(a);
      const count = b !== undefined && /^\d+$/.test(b) ? Number(b) : undefined;
      return fill === undefined || count === undefined ? undefined : { kind: 'bubble', fill, count };
    }
    default:
      return undefined;
  }
}
