import { crc32, deflateSync } from 'node:zlib';

interface Palette {
  body: string;
  fin: string;
  water: string;
}

type Rgb = [number, number, number];

const rgb = (hex: string): Rgb => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/** A shape of the 160-unit fish drawing: a test for a point, a colour and an opacity. */
interface Shape {
  inside: (x: number, y: number) => boolean;
  colour: Rgb;
  alpha: number;
}

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx: number, cy: number, rx: number, ry: number) => (x: number, y: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/** Inside a polygon, by the even-odd rule. */
const polygon = (points: [number, number][]) => (x: number, y: number) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** The seeded fish drawing (see fishSvg), in the same shapes and colours. */
function shapes(palette: Palette): Shape[] {
  const white: Rgb = [255, 255, 255];
  return [
    { inside: circle(34, 40, 6), colour: white, alpha: 0.35 },
    { inside: circle(48, 24, 4), colour: white, alpha: 0.3 },
    {
      inside: polygon([
        [118, 80],
        [148, 56],
        [142, 80],
        [148, 104],
      ]),
      colour: rgb(palette.fin),
      alpha: 1,
    },
    { inside: ellipse(78, 80, 46, 28), colour: rgb(palette.body), alpha: 1 },
    { inside: ellipse(78, 80, 7, 14), colour: rgb(palette.fin), alpha: 0.85 },
    { inside: circle(50, 74, 6), colour: white, alpha: 1 },
    { inside: circle(49, 74, 3), colour: rgb('#12263a'), alpha: 1 },
  ];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/**
 * The fish drawing as a PNG of `size` pixels, 2x2 samples a pixel. The catalogue serves raster
 * pictures, as the real one does: an SVG picture is parsed on the page's main thread, a PNG is not.
 */
export function fishPng(palette: Palette, size = 320): Buffer {
  const list = shapes(palette);
  const water = rgb(palette.water);
  const scale = 160 / size;
  const rows = Buffer.alloc((size * 3 + 1) * size);
  const offsets = [0.25, 0.75];
  for (let py = 0; py < size; py++) {
    const row = py * (size * 3 + 1);
    rows[row] = 0;
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      for (const oy of offsets) {
        for (const ox of offsets) {
          const x = (px + ox) * scale;
          const y = (py + oy) * scale;
          let [r, g, b] = water;
          for (const { inside, colour, alpha } of list) {
            if (!inside(x, y)) continue;
            r += (colour[0] - r) * alpha;
            g += (colour[1] - g) * alpha;
            b += (colour[2] - b) * alpha;
          }
          sum[0]! += r;
          sum[1]! += g;
          sum[2]! += b;
        }
      }
      for (let i = 0; i < 3; i++) rows[row + 1 + px * 3 + i] = Math.round(sum[i]! / 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
