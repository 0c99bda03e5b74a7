import { asset } from '../../assets';

/** The pixel size of a drawn raster tile. */
const TILE_PIXELS = 256;

const bitmaps = new Map<string, Promise<ImageBitmap>>();

async function draw(assetPath: string): Promise<ImageBitmap> {
  const image = new Image(TILE_PIXELS, TILE_PIXELS);
  image.src = asset(assetPath).url;
  await image.decode();
  const canvas = new OffscreenCanvas(TILE_PIXELS, TILE_PIXELS);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas for the tile image');
  context.drawImage(image, 0, 0, TILE_PIXELS, TILE_PIXELS);
  return createImageBitmap(canvas);
}

/**
 * The artwork of an asset path drawn once into a 256-pixel bitmap; every
 * tile of an asset row is that one bitmap (our artwork is vector, which the
 * map cannot decode as a tile image).
 */
export function assetTileBitmap(assetPath: string): Promise<ImageBitmap> {
  let bitmap = bitmaps.get(assetPath);
  if (bitmap === undefined) {
    bitmap = draw(assetPath);
    bitmaps.set(assetPath, bitmap);
    bitmap.catch(() => bitmaps.delete(assetPath));
  }
  return bitmap;
}
