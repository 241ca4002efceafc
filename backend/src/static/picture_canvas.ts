/**
 * Paints simple shapes into a buffer of three bytes per pixel, row by row from the top left. The
 * shape methods all end in one private pixel writer, which drops points outside the raster and
 * mixes the colour with what is already there, so call order decides what covers what. Each shape
 * method returns the canvas for chaining, and the caller reads the result from the pixel buffer.
 * Edges are not smoothed.
 */
export type Rgb = readonly [number, number, number];

/**
 * Needs all six digits: "#ffe3d3" gives [255, 227, 211], but "#fff" would be read as 0x000fff and
 * give [0, 15, 255].
 */
export function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** A tiny opaque raster for drawing the backend's own pictures. */
export class PictureCanvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  // Called per pixel: the colour is indexed, not destructured, which transpiled code makes slow.
  private set(x: number, y: number, colour: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // x and y must be whole numbers here, or the index falls between bytes; on a 640 wide canvas
    // (2, 1) starts at byte 1926.
    const i = (y * this.width + x) * 3;
    const pixels = this.pixels;
    for (let c = 0; c < 3; c += 1) {
      pixels[i + c] = Math.round((pixels[i + c] ?? 0) * (1 - alpha) + (colour[c as 0 | 1 | 2] ?? 0) * alpha);
    }
  }

  verticalGradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y += 1) {
      // The max keeps a canvas one pixel high from dividing by zero.
      const t = y / Math.max(this.height - 1, 1);
      const mix = (c: 0 | 1 | 2) => top[c] * (1 - t) + bottom[c] * t;
      const colour: Rgb = [mix(0), mix(1), mix(2)];
      for (let x = 0; x < this.width; x += 1) this.set(x, y, colour);
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb, alpha = 1): this {
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, y + h); py += 1) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, x + w); px += 1)
        this.set(px, py, colour, alpha);
    }
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 1): this {
    for (let py = Math.floor(cy - ry); py <= cy + ry; py += 1) {
      for (let px = Math.floor(cx - rx); px <= cx + rx; px += 1) {
        const dx = (px - cx) / rx;
        const dy = (py - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(px, py, colour, alpha);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): this {
    return this.ellipse(cx, cy, r, r, colour, alpha);
  }

  /** Fills a polygon by the even-odd rule. */
  polygon(points: readonly (readonly [number, number])[], colour: Rgb, alpha = 1): this {
    const ys = points.map(([, y]) => y);
    for (
      let y = Math.max(0, Math.floor(Math.min(...ys)));
      y <= Math.min(this.height - 1, Math.max(...ys));
      y += 1
    ) {
      const crossings: number[] = [];
      points.forEach(([x1, y1], i) => {
        const [x2, y2] = points[(i + 1) % points.length] ?? [x1, y1];
        // An edge counts from its upper end up to, but not including, its lower end. A corner
        // where the outline passes on downwards is thus counted once, crossings stay paired, and a
        // level edge never reaches the division.
        if ((y1 <= y && y2 > y) || (y2 <= y && y1 > y))
          crossings.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
      });
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        for (let x = Math.ceil(crossings[i] ?? 0); x <= (crossings[i + 1] ?? 0); x += 1)
          this.set(x, y, colour, alpha);
      }
    }
    return this;
  }

  /** A line of the given width through the points. */
  line(points: readonly (readonly [number, number])[], width: number, colour: Rgb): this {
    for (let i = 0; i + 1 < points.length; i += 1) {
      const [x1, y1] = points[i] ?? [0, 0];
      const [x2, y2] = points[i + 1] ?? [0, 0];
      // Discs are stamped at most one pixel apart, and two equal points still get one step, which
      // avoids dividing by zero.
      const steps = Math.max(1, Math.ceil(Math.hypot(x2 - x1, y2 - y1)));
      for (let s = 0; s <= steps; s += 1) {
        this.circle(x1 + ((x2 - x1) * s) / steps, y1 + ((y2 - y1) * s) / steps, width / 2, colour);
      }
    }
    return this;
  }
}
