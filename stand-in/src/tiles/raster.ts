import { PNG } from 'pngjs';

export type Rgba = readonly [number, number, number, number];

/** A 256 × 256 (or any size) RGBA picture with simple anti-aliased drawing. */
export class Raster {
  readonly data: Buffer;

  constructor(
    readonly width = 256,
    readonly height = 256,
  ) {
    this.data = Buffer.alloc(width * height * 4);
  }

  set(x: number, y: number, r: number, g: number, b: number, a = 255): void {
    const k = (y * this.width + x) * 4;
    this.data[k] = r;
    this.data[k + 1] = g;
    this.data[k + 2] = b;
    this.data[k + 3] = a;
  }

  /** Paints a colour over pixel (x, y) with the given coverage (0 to 1), "source over". */
  blend(x: number, y: number, colour: Rgba, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const k = (y * this.width + x) * 4;
    const sa = (colour[3] / 255) * Math.min(1, coverage);
    const da = (this.data[k + 3] ?? 0) / 255;
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    for (let c = 0; c < 3; c++) {
      const dc = this.data[k + c] ?? 0;
      this.data[k + c] = Math.round(((colour[c] ?? 0) * sa + dc * da * (1 - sa)) / oa);
    }
    this.data[k + 3] = Math.round(oa * 255);
  }

  /** A filled disc, or a ring of the given width when `ring` is set. */
  circle(cx: number, cy: number, radius: number, colour: Rgba, ring?: number): void {
    const reach = radius + 1;
    for (let y = Math.max(0, Math.floor(cy - reach)); y <= Math.min(this.height - 1, Math.ceil(cy + reach)); y++) {
      for (let x = Math.max(0, Math.floor(cx - reach)); x <= Math.min(this.width - 1, Math.ceil(cx + reach)); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const coverage =
          ring === undefined ? radius + 0.5 - d : Math.min(radius + 0.5 - d, d - (radius - ring) + 0.5);
        this.blend(x, y, colour, Math.min(1, coverage));
      }
    }
  }

  /** A straight stroke from (x0, y0) to (x1, y1) with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, colour: Rgba): void {
    const half = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    const lengthSquared = dx * dx + dy * dy || 1;
    const left = Math.max(0, Math.floor(Math.min(x0, x1) - half - 1));
    const right = Math.min(this.width - 1, Math.ceil(Math.max(x0, x1) + half + 1));
    const top = Math.max(0, Math.floor(Math.min(y0, y1) - half - 1));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(y0, y1) + half + 1));
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / lengthSquared));
        const d = Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy));
        this.blend(x, y, colour, Math.min(1, half + 0.5 - d));
      }
    }
  }

  /** Even-odd scan-line fill of a polygon given as [x0, y0, x1, y1, …] (pixel centres sampled). */
  polygon(points: readonly number[], colour: Rgba): void {
    const n = points.length / 2;
    for (let y = 0; y < this.height; y++) {
      const sy = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < n; i++) {
        const ax = points[2 * i] ?? 0;
        const ay = points[2 * i + 1] ?? 0;
        const bx = points[(2 * i + 2) % points.length] ?? 0;
        const by = points[(2 * i + 3) % points.length] ?? 0;
        if (ay === by || sy < Math.min(ay, by) || sy >= Math.max(ay, by)) continue;
        xs.push(ax + ((sy - ay) * (bx - ax)) / (by - ay));
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        const from = Math.max(0, Math.ceil((xs[k] ?? 0) - 0.5));
        const to = Math.min(this.width - 1, Math.floor((xs[k + 1] ?? 0) - 0.5));
        for (let x = from; x <= to; x++) this.blend(x, y, colour);
      }
    }
  }

  /** PNG bytes; opaque pictures are written without their alpha channel. */
  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    let opaque = true;
    for (let k = 3; k < this.data.length && opaque; k += 4) opaque = this.data[k] === 255;
    // One fixed row filter: trying every filter per row costs more than it saves here.
    return PNG.sync.write(png, { filterType: 1, colorType: opaque ? 2 : 6, inputColorType: 6, inputHasAlpha: true });
  }
}
