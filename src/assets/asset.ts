/**
 * One item of the app's artwork, known by its asset path
 * ("assets/icons/arrowLeft.svg", "assets/images/satellite.png").
 *
 * The file is looked up by folder and base name under src/assets, so a
 * picture may be drawn in any format. Artwork not drawn yet resolves to a
 * neutral stand-in of its kind rather than a broken image.
 */

const files = import.meta.glob<string>('./{icons,images}/*.{svg,png,jpg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byBase = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  const match = /^\.\/(icons|images)\/(.+)\.[a-z]+$/.exec(file);
  if (match) byBase.set(`${match[1] ?? ''}/${match[2] ?? ''}`, url);
}

const STAND_IN_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="8" fill="none" stroke="#000" stroke-width="2"/></svg>',
  );
const STAND_IN_IMAGE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#9e9e9e"/><path d="M8 52l16-20 12 14 8-8 12 14z" fill="#cccccc"/></svg>',
  );

export interface AssetRef {
  /** The asset path the artwork is known by. */
  readonly path: string;
  /** "vector" for ".svg" paths, "image" for pictures. */
  readonly kind: 'vector' | 'image';
  /** Address of the bundled file, or of the stand-in when none is drawn yet. */
  readonly url: string;
  /** Whether our own artwork exists for this path. */
  readonly drawn: boolean;
}

/** The accessor of the artwork under `path`. */
export function asset(path: string): AssetRef {
  const match = /^assets\/(icons|images)\/(.+)\.([A-Za-z]+)$/.exec(path);
  if (!match) throw new Error(`Not an asset path: ${path}`);
  const kind = match[3]?.toLowerCase() === 'svg' ? 'vector' : 'image';
  const url = byBase.get(`${match[1] ?? ''}/${match[2] ?? ''}`);
  return {
    path,
    kind,
    url: url ?? (kind === 'vector' ? STAND_IN_ICON : STAND_IN_IMAGE),
    drawn: url !== undefined,
  };
}
