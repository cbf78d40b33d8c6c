// A tiny PNG painter for the app's simple images: shapes on an RGBA canvas.
import { deflateSync } from 'node:zlib';

/**
 * One entry for each byte value: the CRC-32 remainder after eight single-bit steps, taken low bit
 * first, which is why the polynomial appears in its reversed form.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The final >>> 0
 * matters: XOR gives a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length counts the data alone.
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** A PNG file of 8-bit RGBA pixels from its rows, each already filtered (its filter byte first). */
export function encodePng(w, h, rows) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Whether (px, py) lies inside the rectangle at (x, y), w × h, with corners rounded by r. */
export function insideRound(px, py, x, y, w, h, r) {
  if (px < x || py < y || px > x + w || py > y + h) return false;
  const cx = Math.min(Math.max(px, x + r), x + w - r);
  const cy = Math.min(Math.max(py, y + r), y + h - r);
  return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
}

/**
 * Takes six or eight hex digits; six means opaque. '#ffffff40' gives [255, 255, 255, 64]. Short
 * forms such as '#fff' are not expanded.
 */
export function parseColor(hex) {
  const h = hex.replace('#', '');
  const v = h.length === 6 ? h + 'ff' : h;
  return [0, 2, 4, 6].map((i) => parseInt(v.slice(i, i + 2), 16));
}

export function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Flips for each edge crossed to the right of the point, so an odd count means inside.
    // Comparing both ends with the same strict > counts a shared corner once and skips level
    // edges, which would otherwise divide by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export class Canvas {
  /** `aa` > 1 smooths edges by testing aa × aa points in each pixel. */
  constructor(w, h, bg = '#00000000', aa = 1) {
    this.w = w;
    this.h = h;
    this.aa = aa;
    this.px = new Uint8Array(w * h * 4);
    this.fill(bg);
  }
  set(x, y, [r, g, b, a]) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    const sa = a / 255;
    const da = this.px[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa === 0) return;
    this.px[i] = Math.round((r * sa + this.px[i] * da * (1 - sa)) / oa);
    this.px[i + 1] = Math.round((g * sa + this.px[i + 1] * da * (1 - sa)) / oa);
    this.px[i + 2] = Math.round((b * sa + this.px[i + 2] * da * (1 - sa)) / oa);
    this.px[i + 3] = Math.round(oa * 255);
  }
  fill(color) {
    const c = parseColor(color);
    for (let i = 0; i < this.w * this.h; i++) this.px.set(c, i * 4);
    return this;
  }
  /** Any shape given as an inside test on pixel centres. */
  shape(color, inside) {
    const c = parseColor(color);
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const cover = this.coverage(x, y, inside);
        if (cover > 0) this.set(x, y, [c[0], c[1], c[2], Math.round(c[3] * cover)]);
      }
    }
    return this;
  }
  /** The share of pixel (x, y) that `inside` covers. */
  coverage(x, y, inside) {
    const n = this.aa;
    if (n <= 1) return inside(x + 0.5, y + 0.5) ? 1 : 0;
    let hits = 0;
    for (let j = 0; j < n; j++) for (let i = 0; i < n; i++) if (inside(x + (i + 0.5) / n, y + (j + 0.5) / n)) hits++;
    return hits / (n * n);
  }
  /** Makes everything outside `inside` transparent (e.g. rounded corners over a gradient). */
  mask(inside) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const i = (y * this.w + x) * 4 + 3;
        this.px[i] = Math.round(this.px[i] * this.coverage(x, y, inside));
      }
    }
    return this;
  }
  /** Paints another canvas over this one with its top-left at (ox, oy). */
  draw(other, ox, oy) {
    for (let y = 0; y < other.h; y++) {
      for (let x = 0; x < other.w; x++) {
        const i = (y * other.w + x) * 4;
        if (other.px[i + 3]) this.set(x + ox, y + oy, [...other.px.subarray(i, i + 4)]);
      }
    }
    return this;
  }
  /** A filled polygon of [x, y] points (even-odd rule). */
  polygon(points, color) {
    return this.shape(color, (x, y) => insidePolygon(points, x, y));
  }
  rect(x, y, w, h, color, r = 0) {
    return this.shape(color, (px, py) => insideRound(px, py, x, y, w, h, r));
  }
  circle(cx, cy, r, color) {
    return this.shape(color, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
  }
  ring(cx, cy, r, width, color) {
    return this.shape(color, (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= r - width;
    });
  }
  /** A thick line from (x1,y1) to (x2,y2). */
  line(x1, y1, x2, y2, width, color) {
    return this.shape(color, (x, y) => {
      const dx = x2 - x1;
      const dy = y2 - y1;
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
      return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
    });
  }
  /** A gradient between two colours: top to bottom, or along (dx, dy) from one corner to the other. */
  gradient(top, bottom, dx = 0, dy = 1) {
    const a = parseColor(top);
    const b = parseColor(bottom);
    const span = Math.abs(dx) * (this.w - 1) + Math.abs(dy) * (this.h - 1);
    const x0 = dx < 0 ? this.w - 1 : 0;
    const y0 = dy < 0 ? this.h - 1 : 0;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const t = ((x - x0) * dx + (y - y0) * dy) / span;
        this.px.set(a.map((v, i) => Math.round(v + (b[i] - v) * t)), (y * this.w + x) * 4);
      }
    }
    return this;
  }
  png() {
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 4 + 1)] = 0;
      Buffer.from(this.px.buffer, y * this.w * 4, this.w * 4).copy(raw, y * (this.w * 4 + 1) + 1);
    }
    return encodePng(this.w, this.h, raw);
  }
}
