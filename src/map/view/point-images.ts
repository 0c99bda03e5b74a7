import type { PointImage } from './map-overlay-item';

const PREFIX = 'kelvane-image:';

/** The map's image id of a point image: its size and address, so the map can load it when a layer first needs it. */
export function pointImageId(image: PointImage): string {
  return `${PREFIX}${String(image.width)}x${String(image.height)}:${image.url}`;
}

/** The point image an id names, or undefined for an id of another kind. */
export function pointImageOf(id: string): PointImage | undefined {
  const match = /^kelvane-image:(\d+)x(\d+):(.+)$/s.exec(id);
  if (match === null) return undefined;
  return { width: Number(match[1]), height: Number(match[2]), url: match[3] ?? '' };
}

/** Draws a point image at `pixelRatio` device pixels per px (the browser rasterises an SVG at that size). */
export async function rasterizePointImage(image: PointImage, pixelRatio: number): Promise<ImageData> {
  const element = new Image();
  element.src = image.url;
  await element.decode();
  const width = Math.round(image.width * pixelRatio);
  const height = Math.round(image.height * pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas for a map image');
  context.drawImage(element, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}
