/*
 * Draws the backend's pictures in code and hands them out as PNG buffers. A path or tile position
 * is turned into a cache key; on the first request for that key a drawing function paints a new
 * canvas from back to front, the pixels are encoded, and the buffer is kept for later requests.
 * The table of article drawings is also the list of article names that can be served.
 */
import { encodePng } from './png_encoder';
import { hex, PictureCanvas } from './picture_canvas';

/**
 * The drawings below use literal coordinates made for 640 by 360, so another size would crop them
 * or leave bare space.
 */
const articleWidth = 640;
const articleHeight = 360;

type Drawing = (canvas: PictureCanvas) => void;

/**
 * Fills everything from `top` down to the lower edge, so it hides whatever was painted there
 * before.
 */
const ground = (canvas: PictureCanvas, colour: string, top = 290) =>
  canvas.rect(0, top, canvas.width, canvas.height - top, hex(colour));

/** Article pictures, drawn here so the backend needs no picture files. */
const articleDrawings: Record<string, Drawing> = {
  'emergency-kit': (c) => {
    c.verticalGradient(hex('#ffe3d3'), hex('#ffc2a6'));
    ground(c, '#e39b7b');
    c.rect(230, 110, 180, 200, hex('#c0392b')).rect(250, 90, 140, 30, hex('#962d22'));
    c.rect(255, 190, 130, 90, hex('#e74c3c'));
    c.rect(305, 205, 30, 60, hex('#ffffff')).rect(290, 220, 60, 30, hex('#ffffff'));
    c.rect(215, 140, 15, 150, hex('#7b241c')).rect(410, 140, 15, 150, hex('#7b241c'));
  },
  'drop-cover-hold': (c) => {
    c.verticalGradient(hex('#e8f1fb'), hex('#c9dcf2'));
    ground(c, '#8d6e63', 300);
    // The legs start at 194, where the table top ends (170 + 24), and stop at 300, where the
    // ground begins.
    c.rect(170, 170, 300, 24, hex('#6d4c41'))
      .rect(185, 194, 18, 106, hex('#5d4037'))
      .rect(437, 194, 18, 106, hex('#5d4037'));
    c.circle(300, 240, 26, hex('#f0b27a')).ellipse(345, 272, 50, 28, hex('#2e86c1'));
    c.line(
      [
        [120, 80],
        [150, 110],
        [130, 130],
      ],
      6,
      hex('#7f8c8d'),
    ).line(
      [
        [520, 70],
        [495, 105],
        [525, 125],
      ],
      6,
      hex('#7f8c8d'),
    );
  },
  'city-skyline': (c) => {
    c.verticalGradient(hex('#2c3e70'), hex('#f39c73'));
    c.circle(520, 90, 40, hex('#fdebd0'));
    // Each entry is left edge, width and height above the lower edge: the first block is 160 high,
    // so its top is at 200. The last one runs to 655 and is cut off at the canvas edge.
    const blocks: [number, number, number][] = [
      [20, 120, 160],
      [130, 90, 220],
      [215, 110, 130],
      [315, 80, 250],
      [385, 120, 180],
      [495, 100, 210],
      [585, 70, 150],
    ];
    for (const [x, w, h] of blocks) {
      c.rect(x, articleHeight - h, w, h, hex('#1b2631'));
      for (let wy = articleHeight - h + 15; wy < articleHeight - 15; wy += 28) {
        // The opacity follows from the position, so the pattern is the same on every run: the
        // first block's windows at x 30, 52 and 74 in the row at 215 get about 0.87, 0.2 and 0.53.
        for (let wx = x + 10; wx < x + w - 15; wx += 22)
          c.rect(wx, wy, 10, 14, hex('#f7dc6f'), ((wx + wy) % 3) / 3 + 0.2);
      }
    }
  },
  'mountain-valley': (c) => {
    c.verticalGradient(hex('#aed6f1'), hex('#eaf2f8'));
    c.circle(140, 90, 45, hex('#f9e79f'));
    c.polygon(
      [
        [0, 300],
        [160, 120],
        [300, 300],
      ],
      hex('#5d6d7e'),
    );
    c.polygon(
      [
        [180, 300],
        [380, 90],
        [600, 300],
      ],
      hex('#34495e'),
    );
    // The snow cap shares the peak's tip at (380, 90) and has to come after that mountain to be
    // seen.
    c.polygon(
      [
        [340, 128],
        [380, 90],
        [420, 130],
        [395, 122],
        [380, 135],
        [362, 122],
      ],
      hex('#ffffff'),
    );
    c.polygon(
      [
        [420, 300],
        [560, 160],
        [640, 250],
        [640, 300],
      ],
      hex('#566573'),
    );
    // Painted last, so the ground from 295 down covers the feet of the mountains, which reach 300.
    ground(c, '#58d68d', 295);
  },
  seismograph: (c) => {
    c.verticalGradient(hex('#fdfefe'), hex('#eef2f3'));
    for (let y = 40; y < articleHeight; y += 40) c.rect(0, y, articleWidth, 1, hex('#d5dbdb'));
    for (let x = 40; x < articleWidth; x += 40) c.rect(x, 0, 1, articleHeight, hex('#d5dbdb'));
    // A bell curve centred on 320 with a swing of 120, and a flat 6 outside 250 to 420. The curve
    // is cut off rather than faded out: at x = 252 the swing jumps to about 33.
    const amplitude = (x: number) => (x > 250 && x < 420 ? 120 * Math.exp(-(((x - 320) / 60) ** 2)) : 6);
    // 161 points spaced 4 apart run from 0 to 640, the full width. At 1.7 radians a point, one
    // oscillation takes about 15 pixels.
    const wave = Array.from({ length: 161 }, (_, i): [number, number] => {
      const x = i * 4;
      return [x, 180 + Math.sin(i * 1.7) * amplitude(x)];
    });
    c.line(wave, 4, hex('#c0392b'));
  },
  'family-plan': (c) => {
    c.verticalGradient(hex('#fef9e7'), hex('#fcf3cf'));
    ground(c, '#a9dfbf', 300);
    c.polygon(
      [
        [120, 180],
        [220, 100],
        [320, 180],
      ],
      hex('#a04000'),
    ).rect(140, 180, 160, 120, hex('#f5cba7'));
    c.rect(205, 230, 32, 70, hex('#784212'));
    const people: [number, number, string][] = [
      [400, 215, '#2874a6'],
      [460, 205, '#b03a2e'],
      [515, 240, '#229954'],
    ];
    for (const [x, top, colour] of people) {
      // Only the third figure, with its top at 240, is scaled down; its head radius becomes 14
      // instead of 20.
      const size = top > 230 ? 0.7 : 1;
      c.circle(x, top, 20 * size, hex('#f0b27a')).ellipse(
        x,
        top + 60 * size,
        28 * size,
        42 * size,
        hex(colour),
      );
    }
  },
  'water-supply': (c) => {
    c.verticalGradient(hex('#d6eaf8'), hex('#aed6f1'));
    ground(c, '#85c1e9', 300);
    // Each container starts 10 lower than the one before and is 10 shorter, so all of them stand
    // on the ground at 300. The caps reach 2 pixels into the bodies, leaving no gap.
    for (const [i, x] of [170, 270, 370].entries()) {
      c.rect(x, 120 + i * 10, 80, 180 - i * 10, hex('#5dade2'), 0.85).rect(
        x + 25,
        100 + i * 10,
        30,
        22,
        hex('#1a5276'),
      );
      c.rect(x + 8, 170 + i * 10, 64, 40, hex('#ffffff'), 0.7);
    }
  },
  'meeting-point': (c) => {
    c.verticalGradient(hex('#e9f7ef'), hex('#d4efdf'));
    for (let y = 30; y < articleHeight; y += 60) c.rect(0, y, articleWidth, 10, hex('#ffffff'));
    for (let x = 50; x < articleWidth; x += 90) c.rect(x, 0, 10, articleHeight, hex('#ffffff'));
    c.rect(240, 130, 150, 110, hex('#82e0aa'));
    c.circle(320, 140, 42, hex('#e74c3c')).polygon(
      [
        [285, 160],
        [355, 160],
        [320, 230],
      ],
      hex('#e74c3c'),
    );
    c.circle(320, 140, 16, hex('#ffffff'));
  },
  'fault-lines': (c) => {
    c.verticalGradient(hex('#fbeee6'), hex('#f6ddcc'));
    const layers = ['#dc7633', '#ba4a00', '#a04000', '#873600', '#6e2c00'];
    // Five layers of 42 starting at 150 end exactly at 360, the lower edge.
    layers.forEach((colour, i) => c.rect(0, 150 + i * 42, articleWidth, 42, hex(colour)));
    // The crack takes the gradient's top colour and is painted over the layers, so it looks cut
    // out of them.
    c.polygon(
      [
        [300, 150],
        [330, 150],
        [345, 230],
        [320, 290],
        [335, 360],
        [300, 360],
        [290, 290],
        [312, 230],
      ],
      hex('#fbeee6'),
    );
  },
};

/**
 * A new key must keep to lower-case letters and hyphens: others would be listed here, but
 * `staticPicture` would not match their path.
 */
export const articlePictureNames = Object.keys(articleDrawings);

function drawArticle(name: string): Buffer {
  const canvas = new PictureCanvas(articleWidth, articleHeight);
  // An unknown name would leave the canvas black and still be encoded; `staticPicture` checks the
  // name before coming here.
  articleDrawings[name]?.(canvas);
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}

function drawAvatar(): Buffer {
  const canvas = new PictureCanvas(256, 256).verticalGradient(hex('#d6eaf8'), hex('#aed6f1'));
  // The shoulders reach down to 310 and are cut off by the lower edge at 256.
  canvas.circle(128, 100, 48, hex('#5d6d7e')).ellipse(128, 240, 88, 70, hex('#5d6d7e'));
  return encodePng(256, 256, canvas.pixels);
}

function drawPlaceholder(): Buffer {
  const canvas = new PictureCanvas(articleWidth, articleHeight).verticalGradient(
    hex('#eceff1'),
    hex('#cfd8dc'),
  );
  canvas
    .polygon(
      [
        [220, 250],
        [290, 160],
        [350, 250],
      ],
      hex('#90a4ae'),
    )
    .polygon(
      [
        [300, 250],
        [360, 190],
        [420, 250],
      ],
      hex('#b0bec5'),
    );
  canvas.circle(390, 130, 22, hex('#b0bec5'));
  return encodePng(articleWidth, articleHeight, canvas.pixels);
}

/**
 * A placeholder map tile: neighbouring tiles alternate in shade and every tile has a dark edge and
 * a lighter inner grid, so a screenshot shows at a glance that the map drew its tiles and where.
 */
function drawTile(shade: 0 | 1): Buffer {
  const ground = shade === 0 ? hex('#f2efe9') : hex('#e6e1d6');
  // The same colour at both ends makes the gradient a plain fill.
  const canvas = new PictureCanvas(256, 256).verticalGradient(ground, ground);
  for (let i = 64; i < 256; i += 64)
    canvas.rect(i, 0, 1, 256, hex('#cfc7b8')).rect(0, i, 256, 1, hex('#cfc7b8'));
  canvas
    .rect(0, 0, 256, 2, hex('#9e9482'))
    .rect(0, 0, 2, 256, hex('#9e9482'))
    .rect(0, 254, 256, 2, hex('#9e9482'))
    .rect(254, 0, 2, 256, hex('#9e9482'));
  return encodePng(256, 256, canvas.pixels);
}

/** Every picture the backend serves, by path under /static, drawn once on first use. */
export class PictureLibrary {
  /**
   * Stays small, because unknown paths are turned away before `get` and all tiles share two keys.
   * Callers receive the cached buffer itself, so they must not change it.
   */
  private cache = new Map<string, Buffer>();

  private get(key: string, draw: () => Buffer): Buffer {
    let picture = this.cache.get(key);
    if (!picture) {
      picture = draw();
      this.cache.set(key, picture);
    }
    return picture;
  }

  /** A path below /static such as "articles/seismograph.png" or "avatar.png". */
  staticPicture(path: string): Buffer | undefined {
    if (path === 'avatar.png') return this.get(path, drawAvatar);
    if (path === 'article-placeholder.png') return this.get(path, drawPlaceholder);
    const match = /^articles\/([a-z-]+)\.png$/.exec(path);
    const name = match?.[1];
    // The own-key check matters because a name such as "constructor" fits the pattern and would
    // otherwise be found on the object's prototype.
    if (name !== undefined && Object.hasOwn(articleDrawings, name))
      return this.get(path, () => drawArticle(name));
    return undefined;
  }

  /** The tile at column x and row y: tiles alternate in shade like a chessboard. */
  tile(x: number, y: number): Buffer {
    // Comparing with 0 also works for negative sums, where the remainder is -1: (3, 4) and (-3, 0)
    // both get shade 1, (4, 4) gets 0.
    const shade = (x + y) % 2 === 0 ? 0 : 1;
    return this.get(`tile-${shade}`, () => drawTile(shade));
  }
}
