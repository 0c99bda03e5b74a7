import { PbfWriter } from 'pbf';

/**
 * Signed-distance-field glyphs for the depth labels, drawn from a small
 * stroke font of our own: digits, ".", "-" and the space. That covers every
 * text the contour labels produce; other characters are left out, and ranges
 * other than 0–255 come back with no glyphs.
 */

type Point = readonly [number, number];

/** Glyph pixels around the bitmap, as the map renderer expects. */
const BORDER = 3;
/** Distance, in pixels, over which the field falls from edge to nothing. */
const RADIUS = 8;
/** Field value at the glyph's edge, as a fraction below 255. */
const CUTOFF = 0.25;
const HALF_STROKE = 1.3;

/** Points along an ellipse arc; angles in degrees, 0 = right, 90 = down. */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  const steps = Math.max(4, Math.ceil(Math.abs(to - from) / 12));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const;
  });
}

/** Strokes of each digit in a unit box (x right, y down). */
const DIGITS: Record<string, readonly (readonly Point[])[]> = {
  '0': [arc(0.5, 0.5, 0.5, 0.5, 0, 360)],
  '1': [[[0.15, 0.22], [0.6, 0], [0.6, 1]]],
  '2': [[...arc(0.5, 0.27, 0.45, 0.27, 190, 380), [0, 1], [1, 1]]],
  '3': [arc(0.5, 0.26, 0.42, 0.26, 200, 450), arc(0.5, 0.74, 0.47, 0.26, 270, 520)],
  '4': [[[0.75, 1], [0.75, 0], [0, 0.7], [1, 0.7]]],
  '5': [[[0.9, 0], [0.15, 0], [0.1, 0.45], ...arc(0.5, 0.68, 0.45, 0.32, 220, 500)]],
  '6': [arc(0.5, 0.68, 0.46, 0.32, 0, 360), arc(0.96, 0.68, 0.92, 0.62, 250, 180)],
  '7': [[[0, 0], [1, 0], [0.35, 1]]],
  '8': [arc(0.5, 0.25, 0.4, 0.25, 0, 360), arc(0.5, 0.73, 0.47, 0.27, 0, 360)],
  '9': [arc(0.5, 0.32, 0.46, 0.32, 0, 360), arc(0.04, 0.32, 0.92, 0.62, 70, 0)],
};

interface GlyphShape {
  id: number;
  /** Size of the drawn box in pixels. */
  width: number;
  height: number;
  /** Pixels from the baseline up to the box's top. */
  rise: number;
  advance: number;
  /** Strokes in pixels inside the box. */
  strokes: readonly (readonly Point[])[];
}

function scaled(strokes: readonly (readonly Point[])[], width: number, height: number): Point[][] {
  const w = width - 2 * HALF_STROKE;
  const h = height - 2 * HALF_STROKE;
  return strokes.map((stroke) => stroke.map(([u, v]) => [HALF_STROKE + u * w, HALF_STROKE + v * h] as const));
}

const SHAPES: readonly GlyphShape[] = [
  ...Object.entries(DIGITS).map(([ch, strokes]) => ({
    id: ch.charCodeAt(0),
    width: 11,
    height: 17,
    rise: 17,
    advance: 13,
    strokes: scaled(strokes, 11, 17),
  })),
  { id: 46, width: 3, height: 3, rise: 3, advance: 5, strokes: [[[1.5, 1.5], [1.5, 1.5]]] },
  { id: 45, width: 7, height: 3, rise: 8, advance: 9, strokes: [[[1.3, 1.5], [5.7, 1.5]]] },
  { id: 32, width: 0, height: 0, rise: 0, advance: 6, strokes: [] },
];

function distanceToSegment(px: number, py: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / lengthSquared));
  return Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
}

/** The field of one glyph: (width + 6) × (height + 6) bytes, 191 at the stroke's edge. */
export function glyphBitmap(shape: GlyphShape): Uint8Array {
  if (shape.width === 0) return new Uint8Array(0);
  const columns = shape.width + 2 * BORDER;
  const rows = shape.height + 2 * BORDER;
  const bitmap = new Uint8Array(columns * rows);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < columns; x++) {
      const px = x + 0.5 - BORDER;
      const py = y + 0.5 - BORDER;
      let nearest = Infinity;
      for (const stroke of shape.strokes) {
        for (let i = 0; i + 1 < stroke.length; i++) {
          const a = stroke[i];
          const b = stroke[i + 1];
          if (a && b) nearest = Math.min(nearest, distanceToSegment(px, py, a, b));
        }
      }
      const signed = nearest - HALF_STROKE;
      bitmap[y * columns + x] = Math.max(0, Math.min(255, Math.round(255 - 255 * (signed / RADIUS + CUTOFF))));
    }
  }
  return bitmap;
}

/** The glyphs of one font stack and range ("<start>-<end>"), as protocol-buffer bytes. */
export function encodeGlyphRange(fontStack: string, start: number, end: number): Buffer {
  const pbf = new PbfWriter();
  pbf.writeMessage(1, (_: null, stack: PbfWriter) => {
    stack.writeStringField(1, fontStack);
    stack.writeStringField(2, `${String(start)}-${String(end)}`);
    for (const shape of SHAPES) {
      if (shape.id < start || shape.id > end) continue;
      stack.writeMessage(3, (s: GlyphShape, glyph: PbfWriter) => {
        glyph.writeVarintField(1, s.id);
        const bitmap = glyphBitmap(s);
        if (bitmap.length > 0) glyph.writeBytesField(2, bitmap);
        glyph.writeVarintField(3, s.width);
        glyph.writeVarintField(4, s.height);
        glyph.writeSVarintField(5, 1);
        // Server glyph tops are counted from a line above the em box.
        glyph.writeSVarintField(6, s.rise - 27);
        glyph.writeVarintField(7, s.advance);
      }, shape);
    }
  }, null);
  return Buffer.from(pbf.finish());
}
