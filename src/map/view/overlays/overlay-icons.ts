/*
 * Turns a parsed overlay icon into RGBA pixels for the map. Pins, dots and bubbles are drawn
 * synchronously from shapes, while asset icons wait for their SVG to decode. Both paths take a
 * scaled context and a pixel reader from `canvasOf`, draw in logical units, and call the reader
 * last, since it copies what the canvas holds at that moment.
 */
import { Assets } from '../../../assets';
import { cssColor } from '../../../ui';
import type { OverlayAssetIcon, ParsedIcon } from './overlay-icon-ids';

/** A drawn icon as the map takes it: RGBA pixels at `pixelRatio` device pixels per logical one. */
export interface IconPixels {
  /**
   * Device pixels, not logical ones: a 30-wide pin at ratio 2 is 60 wide here.
   */
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
  readonly pixelRatio: number;
}

// The standard location pin on a 24 × 24 grid.
const PIN_PATH = 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z';
const PIN_SIZE = 30;
const DOT_SIZE = 10;
const DOT_BORDER = 3;
const BUBBLE_SIZE = 40;

function disc(context: OffscreenCanvasRenderingContext2D, size: number, radius: number, color: number): void {
  context.beginPath();
  context.arc(size / 2, size / 2, radius, 0, 2 * Math.PI);
  context.fillStyle = cssColor(color);
  context.fill();
}

function canvasOf(width: number, height: number, ratio: number): [OffscreenCanvasRenderingContext2D, () => IconPixels] {
  // Rounds up so that a fractional size is not cut off: 30 at ratio 1.25 is 37.5, which gets 38
  // pixels.
  const canvas = new OffscreenCanvas(Math.ceil(width * ratio), Math.ceil(height * ratio));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  context.scale(ratio, ratio);
  return [
    context,
    () => ({ width: canvas.width, height: canvas.height, data: context.getImageData(0, 0, canvas.width, canvas.height).data, pixelRatio: ratio }),
  ];
}

/** Draws a generated icon (pin, dot, bubble) at once; asset icons go through `loadAssetIcon`. */
export function drawGeneratedIcon(icon: Exclude<ParsedIcon, { kind: 'asset' }>, ratio: number): IconPixels {
  switch (icon.kind) {
    case 'pin': {
      const [context, done] = canvasOf(PIN_SIZE, PIN_SIZE, ratio);
      // Multiplies the ratio already set, taking the 24-unit path to 30 logical pixels: at ratio 2
      // one path unit covers 2.5 device pixels.
      context.scale(PIN_SIZE / 24, PIN_SIZE / 24);
      context.fillStyle = cssColor(icon.color);
      context.fill(new Path2D(PIN_PATH), 'evenodd');
      return done();
    }
    case 'dot': {
      const [context, done] = canvasOf(DOT_SIZE, DOT_SIZE, ratio);
      disc(context, DOT_SIZE, DOT_SIZE / 2, icon.border);
      // Drawn second, with radius 5 - 3 = 2, so the disc below shows as a ring 3 wide; the other
      // order would cover the fill.
      disc(context, DOT_SIZE, DOT_SIZE / 2 - DOT_BORDER, icon.fill);
      return done();
    }
    case 'bubble': {
      const [context, done] = canvasOf(BUBBLE_SIZE, BUBBLE_SIZE, ratio);
      disc(context, BUBBLE_SIZE, BUBBLE_SIZE / 2, icon.fill);
      context.fillStyle = '#ffffff';
      context.font = '14px system-ui, sans-serif';
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(String(icon.count), BUBBLE_SIZE / 2, BUBBLE_SIZE / 2 + 1);
      return done();
    }
  }
}

const ASSET_URLS: Readonly<Record<OverlayAssetIcon, string>> = {
  markerBoatRamps: Assets.icons.markerBoatRamps.url,
  markerTideStation: Assets.icons.markerTideStation.url,
  markerLaunchSpot: Assets.icons.markerLaunchSpot.url,
  markerMyLaunchSpot: Assets.icons.markerMyLaunchSpot.url,
};

/** Loads one of our SVG marker icons and draws it at its own size. */
export async function loadAssetIcon(name: OverlayAssetIcon, ratio: number): Promise<IconPixels> {
  const image = new Image();
  image.src = ASSET_URLS[name];
  // A failed decode rejects the returned promise before any canvas is made.
  await image.decode();
  // A natural size of 0 falls back to 28, each side on its own.
  const width = image.naturalWidth || 28;
  const height = image.naturalHeight || 28;
  const [context, done] = canvasOf(width, height, ratio);
  context.drawImage(image, 0, 0, width, height);
  return done();
}
