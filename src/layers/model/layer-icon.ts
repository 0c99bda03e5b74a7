/** The picture of an entry in the layers panel: a bitmap or a vector asset. */
export interface LayerIcon {
  readonly kind: 'image' | 'svg';
  readonly assetPath: string;
}

export function imageIcon(assetPath: string): LayerIcon {
  return Object.freeze({ kind: 'image', assetPath });
}

export function svgIcon(assetPath: string): LayerIcon {
  return Object.freeze({ kind: 'svg', assetPath });
}

/** The text an icon adds to an entry's text form: its kind, never its identity. */
export function layerIconText(icon: LayerIcon): string {
  return icon.kind === 'image' ? 'Image' : 'SvgPicture';
}
