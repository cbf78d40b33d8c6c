// Draws the demo backend's sample pictures into demo/media/: avatars (initials on a colour),
// the shops', goods' and reviews' photos, the photos users and lawyers attach, the chat's
// samples at phone-photo sizes and the sample clip's poster.
// Run: node scripts/draw_demo_media.mjs [name.png …]   (no names: every picture)
import { mkdirSync, writeFileSync } from 'node:fs';
import { Canvas, encodePng, insidePolygon, insideRound, parseColor } from './png.mjs';

// ── painting ──

/** A canvas whose shapes are tested only inside their bounds, so large photos draw quickly. */
class Photo extends Canvas {
  constructor(w, h, bg = '#ffffff') {
    super(w, h, bg, 2);
  }
  /** Paints `inside` in `color`, looking only at the pixels of `box` ([x0, y0, x1, y1]). */
  paint(color, inside, box = [0, 0, this.w, this.h]) {
    // The colour is parsed once per shape rather than once per pixel. `box` must enclose the whole
    // shape, as pixels outside it are never tested and a box too small would cut the shape off. A
    // box that lies wholly off the canvas leaves the loops nothing to do.
    const c = parseColor(color);
    const [x0, y0, x1, y1] = clip(box, this.w, this.h);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cover = this.coverage(x, y, inside);
        // Cover scales the colour's own alpha, so edge pixels come out fainter: an alpha of 128 at
        // half cover is set as 64.
        if (cover > 0) this.set(x, y, [c[0], c[1], c[2], Math.round(c[3] * cover)]);
      }
    }
    return this;
  }
  /** Paints `color` with the strength `alpha(x, y)` (0 to 1) gives: shadows and glows. */
  glow(color, alpha, box = [0, 0, this.w, this.h]) {
    const c = parseColor(color);
    const [x0, y0, x1, y1] = clip(box, this.w, this.h);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // One sample at the pixel's centre is enough here, because a glow changes gradually and
        // has no hard edge to smooth.
        const a = alpha(x + 0.5, y + 0.5);
        // Strengths above 1 are capped, so the alpha cannot exceed the colour's own, and pixels of
        // zero or negative strength are left untouched.
        if (a > 0) this.set(x, y, [c[0], c[1], c[2], Math.round(c[3] * Math.min(1, a))]);
      }
    }
    return this;
  }
  /** The PNG file, each row filtered the way that packs it best (photos are large). */
  png() {
    // Four bytes a pixel. In `raw` each row takes one byte more, for the number of its filter: a
    // picture 240 wide has a stride of 960 and rows of 961 bytes.
    const stride = this.w * 4;
    const raw = Buffer.alloc((stride + 1) * this.h);
    // Stands in for the row above the first one, which PNG defines as all zeros.
    const zero = new Uint8Array(stride);
    // One buffer per filter, reused for every row, so the winner has to be copied into `raw`
    // before the next row overwrites it.
    const tries = [0, 1, 2, 3, 4].map(() => new Uint8Array(stride));
    for (let y = 0; y < this.h; y++) {
      const row = this.px.subarray(y * stride, (y + 1) * stride);
      const up = y > 0 ? this.px.subarray((y - 1) * stride, y * stride) : zero;
      let best = 0;
      let bestCost = Infinity;
      // The numbers are PNG's filter types and go into the file as they are: 0 none, 1 left, 2 up,
      // 3 average of both, 4 Paeth. Their order here cannot be changed.
      for (let f = 0; f < 5; f++) {
        const out = tries[f];
        let cost = 0;
        for (let i = 0; i < stride; i++) {
          // The neighbour is the same channel of the pixel to the left, hence four bytes back. The
          // first pixel has none and uses 0.
          const a = i >= 4 ? row[i - 4] : 0;
          const b = up[i];
          const c = i >= 4 ? up[i - 4] : 0;
          // Predictions come from the unfiltered bytes in `row` and `up`, never from `out`. A
          // decoder has rebuilt exactly those bytes by the time it undoes the filter, so it
          // arrives at the same prediction.
          const predicted = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
          // The difference wraps into one byte: 3 with a prediction of 5 gives -2, stored as 254.
          // The cost below reads it back as a signed distance, so 254 counts as 2.
          const v = (row[i] - predicted) & 0xff;
          out[i] = v;
          cost += v < 128 ? v : 256 - v;
        }
        // The smallest sum of distances wins, a cheap guess at what compresses best that avoids
        // compressing each row five times. The strict comparison gives ties to the lower filter
        // number.
        if (cost < bestCost) [best, bestCost] = [f, cost];
      }
      raw[y * (stride + 1)] = best;
      // The offset of one skips the filter byte written just before.
      raw.set(tries[best], y * (stride + 1) + 1);
    }
    return encodePng(this.w, this.h, raw);
  }
  /** A band of rows from `y0` to `y1` in a top-to-bottom gradient (walls, floors, skies). */
  band(y0, y1, top, bottom) {
    const a = parseColor(top);
    const b = parseColor(bottom);
    // The range is cut to the canvas before the gradient is worked out, so a band that reaches
    // past an edge still shows both of its end colours in full.
    const from = Math.max(0, Math.floor(y0));
    const to = Math.min(this.h, Math.ceil(y1));
    for (let y = from; y < to; y++) {
      // Dividing by one less than the number of rows makes the first row exactly `top` and the
      // last exactly `bottom`: three rows get 0, 0.5 and 1. A band of a single row takes 0, which
      // avoids dividing by zero.
      const t = to - from > 1 ? (y - from) / (to - from - 1) : 0;
      // Every channel is mixed, alpha included. The colour is worked out once per row, as it does
      // not change along x.
      const row = a.map((v, i) => Math.round(v + (b[i] - v) * t));
      for (let x = 0; x < this.w; x++) this.set(x, y, row);
    }
    return this;
  }
}

/**
 * Picks whichever of left, up and upper left lies closest to left + up - upper left. With 10, 20
 * and 15 the estimate is 15, so 15 is returned. The order in which ties are settled (left, up,
 * upper left) is fixed by PNG: with another order, decoders would rebuild different bytes.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Rounds outwards to whole pixels and then cuts to the canvas: a span from 10.4 to 20.2 becomes 10
 * to 21, the end not included, so partly covered edge pixels are still visited.
 */
function clip([x0, y0, x1, y1], w, h) {
  return [Math.max(0, Math.floor(x0)), Math.max(0, Math.floor(y0)), Math.min(w, Math.ceil(x1)), Math.min(h, Math.ceil(y1))];
}

/** How far (px, py) lies outside a rounded rectangle (negative inside). */
function outsideRound(px, py, x, y, w, h, r) {
  // Measures from an inner rectangle shrunk by `r` on each side; taking `r` off at the end rounds
  // the corners. For a 10 by 10 square at the origin with radius 2, the point (12, 5) gives qx 4
  // and qy -3, so the result is 4 - 2 = 2.
  const qx = Math.abs(px - (x + w / 2)) - (w / 2 - r);
  const qy = Math.abs(py - (y + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/**
 * The frame for drawing without rotation. Its box is a pixel wider on each side than the shape, so
 * that softened edges are not cut off.
 */
const upright = { local: (x, y) => [x, y], box: (u0, v0, u1, v1) => [u0 - 1, v0 - 1, u1 + 1, v1 + 1] };

/** Coordinates turned by `deg` degrees about (cx, cy): a pen draws in them as if upright. */
function turned(cx, cy, deg) {
  // Since y grows downwards, a positive angle turns clockwise on the picture: at 90 degrees the
  // local point (1, 0) lands directly below the centre.
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const world = (u, v) => [cx + u * cos - v * sin, cy + u * sin + v * cos];
  return {
    // The inverse of `world`. Each pixel is taken back into the upright frame and tested there, so
    // a shape needs no turned version of its own. The local origin is (cx, cy), which is why
    // sheets drawn in such a frame start at negative coordinates.
    local: (x, y) => [(x - cx) * cos + (y - cy) * sin, -(x - cx) * sin + (y - cy) * cos],
    box(u0, v0, u1, v1) {
      // After a turn any corner can be the outermost one, so all four are needed to find the
      // upright box that `paint` and `glow` scan.
      const pts = [world(u0, v0), world(u1, v0), world(u0, v1), world(u1, v1)];
      const xs = pts.map((p) => p[0]);
      const ys = pts.map((p) => p[1]);
      return [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1];
    },
  };
}

/** Shapes on a photo in the coordinates of `frame`. */
function pen(c, frame = upright) {
  // Wraps a test written in frame coordinates so that it accepts canvas pixels. Each shape passes
  // its test through `at` and its bounds through `frame.box`; the two must describe the same area,
  // or the shape is cut. The drawing methods return the pen, which allows chaining, and later
  // calls paint over earlier ones.
  const at = (inside) => (x, y) => inside(...frame.local(x, y));
  const p = {
    rect(x, y, w, h, color, r = 0) {
      c.paint(color, at((u, v) => insideRound(u, v, x, y, w, h, r)), frame.box(x, y, x + w, y + h));
      return p;
    },
    circle(x, y, r, color) {
      c.paint(color, at((u, v) => (u - x) ** 2 + (v - y) ** 2 <= r * r), frame.box(x - r, y - r, x + r, y + r));
      return p;
    },
    ellipse(x, y, rx, ry, color) {
      c.paint(color, at((u, v) => ((u - x) / rx) ** 2 + ((v - y) / ry) ** 2 <= 1), frame.box(x - rx, y - ry, x + rx, y + ry));
      return p;
    },
    ring(x, y, r, width, color) {
      // `r` is the outer radius and the width goes inwards: radius 10 with width 4 covers
      // distances from 6 to 10 from the centre.
      c.paint(color, at((u, v) => Math.abs(Math.hypot(u - x, v - y) - (r - width / 2)) <= width / 2), frame.box(x - r, y - r, x + r, y + r));
      return p;
    },
    line(x1, y1, x2, y2, width, color) {
      const dx = x2 - x1;
      const dy = y2 - y1;
      // With both ends at the same point the length is 0. Using 1 instead keeps the division
      // valid, and the line becomes a round dot.
      const len2 = dx * dx + dy * dy || 1;
      const inside = (u, v) => {
        // `t` marks the nearest point of the line as a share of its length. Limiting it to 0 to 1
        // makes pixels past an end measure to that end, which gives round caps.
        const t = Math.max(0, Math.min(1, ((u - x1) * dx + (v - y1) * dy) / len2));
        return Math.hypot(u - (x1 + t * dx), v - (y1 + t * dy)) <= width / 2;
      };
      // The ends are the centres of the caps, so the box grows by half the width in every
      // direction.
      const h = width / 2;
      c.paint(color, at(inside), frame.box(Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h));
      return p;
    },
    polyline(points, width, color) {
      // The round caps of neighbouring segments overlap and fill the joints. Fewer than two points
      // draw nothing.
      for (let i = 1; i < points.length; i++) p.line(...points[i - 1], ...points[i], width, color);
      return p;
    },
    polygon(points, color) {
      const xs = points.map((q) => q[0]);
      const ys = points.map((q) => q[1]);
      c.paint(color, at((u, v) => insidePolygon(points, u, v)), frame.box(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)));
      return p;
    },
    /** A soft shadow of a rounded rectangle, `blur` wide. */
    shadow(x, y, w, h, r, blur, color = '#00000055') {
      // Full strength under the rectangle itself, then a squared fall to nothing at `blur`: with a
      // blur of 4, a pixel 2 outside gets 0.25. Callers draw the shadow first and the object on
      // top, so only the soft rim remains visible.
      const alpha = at((u, v) => {
        const d = outsideRound(u, v, x, y, w, h, r);
        return d <= 0 ? 1 : Math.max(0, 1 - d / blur) ** 2;
      });
      c.glow(color, alpha, frame.box(x - blur, y - blur, x + w + blur, y + h + blur));
      return p;
    },
    /** Lines of text as bars: `widths` are shares of `w`, one per line. */
    text(x, y, w, lineH, widths, color) {
      // Lines are 1.9 bar heights apart, leaving a gap a little smaller than a bar. The radius of
      // half the height gives each bar round ends.
      widths.forEach((share, i) => p.rect(x, y + i * lineH * 1.9, w * share, lineH, color, lineH / 2));
      return p;
    },
    /** A four-pointed sparkle. */
    sparkle(x, y, r, color) {
      // Eight points alternate between tips at `r` and notches at 0.22 of it on each axis. A
      // larger share would make the sparkle plumper.
      const k = r * 0.22;
      return p.polygon([[x, y - r], [x + k, y - k], [x + r, y], [x + k, y + k], [x, y + r], [x - k, y + k], [x - r, y], [x - k, y - k]], color);
    },
  };
  return p;
}

/** Repeatable "random" shares for text lines and the like. */
function shares(seed, count, min = 0.55, max = 1) {
  // A linear congruential generator: the same seed gives the same shares, so repeated runs draw
  // the same pictures. Each step leaves `s` between 0 and 233279, hence `min` can occur but `max`
  // cannot. With seed 1 the first `s` is 127215, which is 0.545 of the range and gives about 0.795
  // with the default limits.
  let s = seed * 9301 + 49297;
  return Array.from({ length: count }, () => {
    s = (s * 9301 + 49297) % 233280;
    return min + (max - min) * (s / 233280);
  });
}

// ── letters for the avatars' initials: strokes on a 10 × 14 grid ──

const arc = (cx, cy, rx, ry, from, to, steps = 14) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    // Angles are in degrees from the right, and because y grows downwards 90 is the bottom. Going
    // from 180 to 0 therefore passes through the bottom, as the bowl of U does, and 45 to 315
    // leaves the opening of C on the right. Both ends are included, so `steps` segments need one
    // point more.
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
/**
 * Each letter is a list of strokes and each stroke a list of [x, y] points, with y running from 0
 * at the top to 14 at the baseline. Points within a stroke are joined, so a part that must not
 * connect, such as the bar of A, is a stroke of its own.
 */
const LETTERS = {
  A: [[[0, 14], [5, 0], [10, 14]], [[2, 9], [8, 9]]],
  B: [[[0, 14], [0, 0], [6, 0], [8.5, 1.5], [8.5, 5.2], [6, 7], [0, 7]], [[6, 7], [9, 8.6], [9, 12.4], [6.5, 14], [0, 14]]],
  C: [arc(5.5, 7, 5, 7, 45, 315)],
  D: [[[0, 0], [0, 14], [4.5, 14], [8.5, 11.5], [10, 7], [8.5, 2.5], [4.5, 0], [0, 0]]],
  E: [[[10, 0], [0, 0], [0, 14], [10, 14]], [[0, 7], [8, 7]]],
  F: [[[10, 0], [0, 0], [0, 14]], [[0, 7], [8, 7]]],
  G: [arc(5.5, 7, 5, 7, 45, 360), [[10.5, 7], [6, 7]]],
  H: [[[0, 0], [0, 14]], [[10, 0], [10, 14]], [[0, 7], [10, 7]]],
  I: [[[5, 0], [5, 14]], [[2, 0], [8, 0]], [[2, 14], [8, 14]]],
  J: [[[8, 0], [8, 10]], arc(4, 10, 4, 4, 0, 180)],
  K: [[[0, 0], [0, 14]], [[10, 0], [0, 8.5]], [[3.5, 5.5], [10, 14]]],
  L: [[[0, 0], [0, 14], [10, 14]]],
  M: [[[0, 14], [0, 0], [5, 9], [10, 0], [10, 14]]],
  N: [[[0, 14], [0, 0], [10, 14], [10, 0]]],
  O: [arc(5, 7, 5, 7, 0, 360, 28)],
  P: [[[0, 14], [0, 0], [6, 0], [9, 1.6], [9.6, 4], [9, 6.2], [6, 7.6], [0, 7.6]]],
  Q: [arc(5, 7, 5, 7, 0, 360, 28), [[6, 10], [10, 14.5]]],
  R: [[[0, 14], [0, 0], [6, 0], [9, 1.6], [9.6, 4], [9, 6.2], [6, 7.6], [0, 7.6]], [[5, 7.6], [10, 14]]],
  S: [[[9.5, 2], [7, 0.2], [3, 0.2], [0.6, 2], [0.6, 5], [3, 6.7], [7, 7.3], [9.4, 9], [9.4, 12], [7, 13.8], [3, 13.8], [0.4, 12]]],
  T: [[[0, 0], [10, 0]], [[5, 0], [5, 14]]],
  U: [[[0, 0], [0, 9.5]], arc(5, 9.5, 5, 4.5, 180, 0), [[10, 9.5], [10, 0]]],
  V: [[[0, 0], [5, 14], [10, 0]]],
  W: [[[0, 0], [2.5, 14], [5, 5], [7.5, 14], [10, 0]]],
  X: [[[0, 0], [10, 14]], [[10, 0], [0, 14]]],
  Y: [[[0, 0], [5, 7], [10, 0]], [[5, 7], [5, 14]]],
  Z: [[[0, 0], [10, 0], [0, 14], [10, 14]]],
};

/** Writes `text` in capitals, centred on (cx, cy), `size` high. */
function letters(p, text, cx, cy, size, color) {
  // Scales the 14 rows of the grid to `size`. For two letters at size 70 the scale is 5 and the
  // width (20 + 4) * 5 = 120, so on an avatar centred at 120 they start at x 60 and x 130.
  const k = size / 14;
  const gap = 4;
  const width = (text.length * 10 + (text.length - 1) * gap) * k;
  [...text].forEach((ch, i) => {
    const strokes = LETTERS[ch];
    // The table holds only the capitals A to Z. Anything else, lower case and spaces included,
    // stops the drawing here with an error.
    if (!strokes) throw new Error(`no letter ${ch}`);
    const ox = cx - width / 2 + i * (10 + gap) * k;
    const oy = cy - size / 2;
    // The stroke width is a share of the height, so large and small initials look equally bold.
    // Half of it falls outside the grid.
    for (const s of strokes) p.polyline(s.map(([x, y]) => [ox + x * k, oy + y * k]), size * 0.16, color);
  });
}

// ── subjects: each draws itself over the whole canvas, laid out on its shorter side ──

const unitOf = (c) => Math.min(c.w, c.h) / 100;

/**
 * Initials go on last, over two faint circles that run off the edges and are cut by the canvas. A
 * single letter is drawn at 96 high, while two shrink to 70 so that both fit in the 240 pixels.
 */
function avatar(initials, from, to) {
  const c = new Photo(240, 240).gradient(from, to, 1, 1);
  pen(c).circle(200, 30, 70, '#ffffff14').circle(30, 220, 60, '#ffffff10');
  letters(pen(c), initials, 120, 120, initials.length > 1 ? 70 : 96, '#ffffff');
  return c;
}

/** A payout method's icon: a bank card with its chip and stripe, on a transparent square. */
function bankCardIcon() {
  // The one picture that replaces the default white background, with a fully transparent one, so
  // the square around the card does not show.
  const c = new Photo(96, 96, '#00000000');
  pen(c)
    .rect(6, 20, 84, 56, '#2E86DE', 9)
    .rect(6, 32, 84, 10, '#1B4F72')
    .rect(16, 50, 18, 14, '#F7DC6F', 3)
    .rect(44, 56, 34, 5, '#ffffffcc', 2.5);
  return c;
}

/** A shop's front: sign board, awning (or a plain office front), window and door. */
function storefront(c, { wall, sign, awning, alt, glass = '#BFDDF2' }) {
  const { w, h } = c;
  // Sizes in this scene are shares of the width and height rather than units of the shorter side,
  // so the front stretches to fill any canvas shape.
  c.band(0, h * 0.2, '#9FCBF0', '#D8ECFA');
  const p = pen(c);
  p.rect(0, h * 0.12, w, h * 0.74, wall);
  p.rect(w * 0.08, h * 0.16, w * 0.84, h * 0.16, sign, h * 0.015);
  p.circle(w * 0.16, h * 0.24, h * 0.055, '#ffffff');
  p.text(w * 0.24, h * 0.205, w * 0.5, h * 0.028, [1, 0.6], '#ffffffdd');
  // A shop with a null awning gets the plain office front. `alt` is read only inside this block,
  // so such a shop may leave it out.
  if (awning) {
    const top = h * 0.34;
    const stripes = 10;
    // Each stripe is one pixel wider than its share, so rounding cannot leave a line of wall
    // between neighbours; the next stripe covers the excess.
    for (let i = 0; i < stripes; i++) p.rect(w * 0.06 + (i * w * 0.88) / stripes, top, (w * 0.88) / stripes + 1, h * 0.09, i % 2 ? alt : awning);
    // Circles as wide as a stripe sit on the awning's lower edge, with their top halves lost in
    // the same colour. That leaves a scalloped hem.
    for (let i = 0; i < stripes; i++) p.circle(w * 0.06 + ((i + 0.5) * w * 0.88) / stripes, top + h * 0.09, (w * 0.88) / stripes / 2, i % 2 ? alt : awning);
  }
  const winTop = h * 0.48;
  p.rect(w * 0.08, winTop, w * 0.5, h * 0.3, '#5B6770', h * 0.01).rect(w * 0.09, winTop + h * 0.012, w * 0.48, h * 0.276, glass);
  // The slanted reflections lean to the left at the bottom. The first would reach x 0.06 of the
  // width, past the glass that starts at 0.09, so its points are held at that edge.
  for (let i = 0; i < 3; i++) p.polygon([[w * (0.14 + i * 0.14), winTop + h * 0.012], [w * (0.19 + i * 0.14), winTop + h * 0.012], [w * (0.11 + i * 0.14), winTop + h * 0.288], [w * (0.06 + i * 0.14), winTop + h * 0.288]].map(([x, y]) => [Math.max(x, w * 0.09), y]), '#ffffff40');
  p.rect(w * 0.64, winTop - h * 0.04, w * 0.26, h * 0.38, '#5B6770', h * 0.01).rect(w * 0.655, winTop - h * 0.028, w * 0.23, h * 0.356, glass);
  p.rect(w * 0.765, winTop - h * 0.028, w * 0.01, h * 0.356, '#5B6770').rect(w * 0.74, winTop + h * 0.14, w * 0.012, h * 0.06, '#D0D4D8', w * 0.006);
  // The pavement comes after the wall and door and before the plant, whose pot stands on it.
  c.band(h * 0.86, h, '#BDB7AE', '#9C968C');
  p.ellipse(w * 0.04, h * 0.8, w * 0.035, h * 0.07, '#4E9A57').rect(w * 0.02, h * 0.84, w * 0.04, h * 0.06, '#A0522D', w * 0.006);
  return c;
}

/**
 * Paints wall and floor so that they meet at `horizon`, a share of the height, and returns a pen
 * over the result. It has to be called before anything else in the scene, as the two bands cover
 * the full canvas.
 */
function floorRoom(c, wall, floor, horizon = 0.62) {
  c.band(0, c.h * horizon, wall[0], wall[1]);
  c.band(c.h * horizon, c.h, floor[0], floor[1]);
  return pen(c);
}

function mopAndBucket(c) {
  // One unit is a hundredth of the shorter side. Objects measured in units from `cx` and `base`
  // keep their proportions on tall, wide and square canvases alike: the bucket is 48 units across
  // its top in each.
  const u = unitOf(c);
  const p = floorRoom(c, ['#EAF2F5', '#D7E4EA'], ['#C9B79C', '#B09A7A']);
  const cx = c.w / 2;
  const base = c.h * 0.86;
  p.ellipse(cx, base, 30 * u, 5 * u, '#00000022');
  p.polygon([[cx - 24 * u, base - 34 * u], [cx + 24 * u, base - 34 * u], [cx + 18 * u, base], [cx - 18 * u, base]], '#2E86DE');
  // The darker ellipse is the rim and the smaller, lighter one the water inside it, so their order
  // matters.
  p.ellipse(cx, base - 34 * u, 24 * u, 5 * u, '#1B5FA8').ellipse(cx, base - 34 * u, 21 * u, 3.8 * u, '#8FD3FF');
  p.line(cx + 10 * u, base - 36 * u, cx + 28 * u, base - 92 * u, 3 * u, '#B5651D');
  // Seven strands leave one point at the end of the handle and finish 3 units apart, which spreads
  // them into a fan.
  for (let i = -3; i <= 3; i++) p.line(cx + 10 * u, base - 34 * u, cx + 4 * u + i * 3 * u, base - 20 * u, 2.4 * u, '#F5F5F0');
  const sx = cx - 38 * u;
  p.rect(sx - 6 * u, base - 30 * u, 12 * u, 30 * u, '#36C28B', 3 * u).rect(sx - 3 * u, base - 38 * u, 6 * u, 9 * u, '#F4F4F4', 1 * u).rect(sx - 3 * u, base - 39 * u, 10 * u, 3 * u, '#F4F4F4', 1 * u);
  p.sparkle(cx + 30 * u, base - 50 * u, 6 * u, '#ffffff').sparkle(cx - 20 * u, base - 60 * u, 4 * u, '#ffffff');
  return c;
}

function sofa(c, colour = '#5D8AA8') {
  const u = unitOf(c);
  const p = floorRoom(c, ['#F3EDE2', '#E7DCC9'], ['#B98F62', '#9C7550'], 0.7);
  const cx = c.w / 2;
  const base = c.h * 0.82;
  // The frame is filled white and the picture laid over it 2 units in from each side: 22 by 28
  // leaves 18 by 24.
  p.rect(c.w * 0.64, c.h * 0.12, 22 * u, 28 * u, '#ffffff', 1.5 * u).rect(c.w * 0.64 + 2 * u, c.h * 0.12 + 2 * u, 18 * u, 24 * u, '#9CC9A8');
  p.ellipse(cx, base + 4 * u, 48 * u, 5 * u, '#00000026');
  p.rect(cx - 42 * u, base - 40 * u, 84 * u, 26 * u, colour, 8 * u);
  // Seat, back and arms share one colour and overlap, so the sofa reads as one body. The
  // translucent white cushions are what separates its parts.
  p.rect(cx - 46 * u, base - 22 * u, 92 * u, 20 * u, colour, 6 * u);
  p.rect(cx - 48 * u, base - 30 * u, 12 * u, 28 * u, colour, 5 * u).rect(cx + 36 * u, base - 30 * u, 12 * u, 28 * u, colour, 5 * u);
  p.rect(cx - 34 * u, base - 24 * u, 33 * u, 10 * u, '#ffffff30', 4 * u).rect(cx + 1 * u, base - 24 * u, 33 * u, 10 * u, '#ffffff30', 4 * u);
  p.rect(cx - 30 * u, base - 38 * u, 16 * u, 14 * u, '#F2C14E', 4 * u).rect(cx + 14 * u, base - 38 * u, 16 * u, 14 * u, '#E07A5F', 4 * u);
  // Each entry is an x and y offset from the middle of the sofa's base plus a radius, all in
  // units.
  for (const [x, y, r] of [[-30, -52, 6], [24, -56, 8], [40, -44, 4], [-8, -60, 4]]) p.sparkle(cx + x * u, base + y * u, r * u, '#FFFFFF');
  return c;
}

/**
 * One drawing serves several pictures. By default the unit blows air; `drips` turns its lamp red
 * and adds water, and `wrench` adds the repair tools below. The options are independent, so a
 * caller that wants no air beside the tools has to turn `breeze` off itself.
 */
function acUnit(c, { drips = false, wrench = false, breeze = true } = {}) {
  const u = unitOf(c);
  const p = pen(c.band(0, c.h, '#F1ECE4', '#E2D9CC'));
  const cx = c.w / 2;
  const top = c.h * 0.3;
  p.shadow(cx - 42 * u, top, 84 * u, 24 * u, 6 * u, 5 * u, '#00000030');
  p.rect(cx - 42 * u, top, 84 * u, 24 * u, '#FBFBFB', 6 * u);
  p.rect(cx - 36 * u, top + 17 * u, 72 * u, 3 * u, '#D5D8DC', 1.5 * u).rect(cx - 36 * u, top + 21 * u, 72 * u, 1.2 * u, '#C4C8CC');
  p.circle(cx + 34 * u, top + 7 * u, 1.6 * u, drips ? '#E74C3C' : '#2ECC71');
  // Three ribbons of nine points, each point 2.5 units lower than the last, run from 28 to 48
  // units below the unit's top. The sine moves them sideways by at most 2 units.
  if (breeze) for (let i = 0; i < 3; i++) p.polyline(Array.from({ length: 9 }, (_, k) => [cx - 24 * u + i * 20 * u + Math.sin(k) * 2 * u, top + 28 * u + k * 2.5 * u]), 1.4 * u, '#7FC8F8');
  // A drop is a circle with a triangle on top, its tip 6 units above the circle's centre.
  if (drips) for (const [x, y] of [[-20, 34], [4, 42], [22, 30]]) p.circle(cx + x * u, top + y * u, 2.6 * u, '#5DADE2').polygon([[cx + (x - 2.3) * u, top + (y - 1) * u], [cx + (x + 2.3) * u, top + (y - 1) * u], [cx + x * u, top + (y - 6) * u]], '#5DADE2');
  if (wrench) {
    const wx = cx + 18 * u;
    const wy = top + 50 * u;
    p.line(wx - 22 * u, wy + 12 * u, wx + 8 * u, wy - 6 * u, 5 * u, '#8E9AA6').ring(wx + 11 * u, wy - 8 * u, 6.5 * u, 3.4 * u, '#8E9AA6');
    p.rect(wx - 38 * u, wy + 4 * u, 16 * u, 10 * u, '#E67E22', 2 * u).line(wx - 30 * u, wy + 4 * u, wx - 30 * u, wy - 2 * u, 2 * u, '#34495E');
  }
  return c;
}

function washingMachine(c) {
  const u = unitOf(c);
  const p = floorRoom(c, ['#E8F0F7', '#D6E2EC'], ['#D9D4CC', '#C4BDB2'], 0.74);
  const cx = c.w / 2;
  // Half of the body's 76 units is taken off the middle of the picture, which centres the machine
  // vertically whatever the canvas height.
  const top = c.h * 0.5 - 38 * u;
  p.shadow(cx - 32 * u, top, 64 * u, 76 * u, 5 * u, 5 * u, '#00000030');
  p.rect(cx - 32 * u, top, 64 * u, 76 * u, '#FAFAFA', 5 * u).rect(cx - 32 * u, top + 14 * u, 64 * u, 1 * u, '#D0D4D8');
  p.rect(cx - 26 * u, top + 4 * u, 22 * u, 6 * u, '#DDE3E8', 2 * u).circle(cx + 18 * u, top + 7 * u, 4 * u, '#B0B8C0').circle(cx + 8 * u, top + 7 * u, 2 * u, '#4A90D9');
  // The door is built from the outside in: the rim first, then the smaller glass, then a faint
  // sheen over the glass. The water's highlights follow.
  p.circle(cx, top + 44 * u, 22 * u, '#A7B1BA').circle(cx, top + 44 * u, 17 * u, '#6FA8DC').circle(cx, top + 44 * u, 17 * u, '#ffffff10');
  p.ellipse(cx - 5 * u, top + 50 * u, 9 * u, 5 * u, '#ffffff55').ellipse(cx + 6 * u, top + 38 * u, 6 * u, 3 * u, '#ffffff40');
  return c;
}

function fridge(c) {
  const u = unitOf(c);
  const p = floorRoom(c, ['#FFF6E8', '#F2E6D2'], ['#CDBFAE', '#B8A892'], 0.8);
  const cx = c.w / 2;
  const top = c.h * 0.5 - 44 * u;
  // The wall lines stop at 0.8 of the height, the horizon given to `floorRoom`, and are drawn
  // before the fridge so that it hides those behind it.
  for (let y = 0; y < c.h * 0.8; y += 12 * u) p.rect(0, y, c.w, 0.6 * u, '#E8D9C2');
  p.shadow(cx - 24 * u, top, 48 * u, 88 * u, 5 * u, 5 * u, '#00000030');
  p.rect(cx - 24 * u, top, 48 * u, 88 * u, '#E9EEF2', 5 * u).rect(cx - 24 * u, top + 30 * u, 48 * u, 1.2 * u, '#AAB4BE');
  p.rect(cx + 16 * u, top + 10 * u, 2.5 * u, 14 * u, '#9AA5B1', 1.2 * u).rect(cx + 16 * u, top + 38 * u, 2.5 * u, 22 * u, '#9AA5B1', 1.2 * u);
  p.rect(cx - 18 * u, top + 8 * u, 10 * u, 7 * u, '#F7DC6F', 1 * u).circle(cx - 10 * u, top + 46 * u, 3 * u, '#E74C3C').circle(cx - 16 * u, top + 52 * u, 2.4 * u, '#3498DB');
  return c;
}

/** A door's lock with its key in it; `old`: a worn lock without its key. */
function lockAndKey(c, { old = false } = {}) {
  const u = unitOf(c);
  const p = pen(c.band(0, c.h, old ? '#7A6650' : '#8B5A2B', old ? '#5E4E3C' : '#6B4423'));
  // Thin translucent lines every 9 units suggest the planks of the door. They go under the lock
  // and its shadow.
  for (let x = 0; x < c.w; x += 9 * u) p.rect(x, 0, 0.7 * u, c.h, '#00000018');
  const cx = c.w / 2;
  const cy = c.h / 2;
  p.shadow(cx - 16 * u, cy - 32 * u, 32 * u, 64 * u, 6 * u, 4 * u, '#00000050');
  p.rect(cx - 16 * u, cy - 32 * u, 32 * u, 64 * u, old ? '#8E8A80' : '#D4AF37', 6 * u).rect(cx - 13 * u, cy - 29 * u, 26 * u, 58 * u, old ? '#A9A398' : '#E5C76B', 5 * u);
  p.circle(cx, cy + 10 * u, 6 * u, '#3B2A1A').rect(cx - 2 * u, cy + 10 * u, 4 * u, 10 * u, '#3B2A1A', 1 * u);
  p.rect(cx - 5 * u, cy - 22 * u, 30 * u, 6 * u, old ? '#7D786E' : '#C9A227', 3 * u);
  // The worn lock gets its spots and scratches and returns here, before the key is drawn. Whatever
  // is added below this block appears on the new lock only.
  if (old) {
    for (const [x, y, r] of [[-8, -14, 2.5], [7, 24, 3], [-6, 2, 1.6], [9, -4, 2]]) p.circle(cx + x * u, cy + y * u, r * u, '#8B5A2B99');
    p.line(cx - 9 * u, cy - 6 * u, cx + 6 * u, cy + 2 * u, 0.8 * u, '#6E6A62').line(cx - 4 * u, cy + 22 * u, cx + 8 * u, cy + 18 * u, 0.8 * u, '#6E6A62');
    return c;
  }
  p.line(cx, cy + 12 * u, cx + 30 * u, cy + 30 * u, 4 * u, '#B8BEC4').ring(cx + 36 * u, cy + 34 * u, 9 * u, 4 * u, '#B8BEC4');
  p.polygon([[cx + 12 * u, cy + 19 * u], [cx + 16 * u, cy + 21.5 * u], [cx + 13 * u, cy + 26 * u], [cx + 9 * u, cy + 23.5 * u]], '#B8BEC4');
  return c;
}

function sinkAndPipe(c) {
  const u = unitOf(c);
  const p = pen(c.band(0, c.h, '#EEF3F6', '#DCE5EA'));
  const cx = c.w / 2;
  const counter = c.h * 0.42;
  // Rows with an odd index start half a tile to the left, which staggers the joints like
  // brickwork. Their first tile begins off the canvas and is cut. Each tile is 9.2 units in a step
  // of 10, so the background shows through as grout.
  for (let y = 0; y < counter; y += 10 * u) for (let x = (y / (10 * u)) % 2 ? -5 * u : 0; x < c.w; x += 10 * u) p.rect(x + 0.4 * u, y + 0.4 * u, 9.2 * u, 9.2 * u, '#F8FBFC', 0.8 * u);
  // The cupboard's height is given as the full canvas height although it starts below the counter.
  // Clipping drops the rest, which saves working out what remains.
  p.rect(0, counter, c.w, 6 * u, '#7F8C8D').rect(0, counter + 6 * u, c.w, c.h, '#F0E6D8');
  p.rect(cx - 40 * u, counter + 14 * u, 80 * u, c.h, '#E2D3BE', 2 * u).rect(cx - 0.6 * u, counter + 14 * u, 1.2 * u, c.h, '#C9B79C');
  p.ellipse(cx, counter + 1 * u, 26 * u, 4 * u, '#C8D0D6').ellipse(cx, counter + 1 * u, 22 * u, 3 * u, '#9AA7B0');
  p.line(cx + 18 * u, counter - 2 * u, cx + 18 * u, counter - 20 * u, 3 * u, '#B0BAC2').line(cx + 18 * u, counter - 20 * u, cx + 6 * u, counter - 20 * u, 3 * u, '#B0BAC2').line(cx + 6 * u, counter - 20 * u, cx + 6 * u, counter - 15 * u, 3 * u, '#B0BAC2');
  p.circle(cx + 6 * u, counter - 10 * u, 1.6 * u, '#5DADE2');
  const pipe = '#95A5A6';
  p.line(cx, counter + 4 * u, cx, counter + 28 * u, 5 * u, pipe).polyline(arc(cx + 7 * u, counter + 28 * u, 7 * u, 7 * u, 180, 0).map(([x, y]) => [x, 2 * (counter + 28 * u) - y]), 5 * u, pipe).line(cx + 14 * u, counter + 28 * u, cx + 14 * u, counter + 20 * u, 5 * u, pipe).line(cx + 14 * u, counter + 20 * u, cx + 40 * u, counter + 20 * u, 5 * u, pipe);
  return c;
}

function boxes(c) {
  const u = unitOf(c);
  const p = floorRoom(c, ['#F4F1EC', '#E8E2D8'], ['#C2A887', '#A88C68'], 0.72);
  const base = c.h * 0.88;
  // (x, y) is the top left corner of the front face and `s` its side. The top and right faces are
  // slanted by 0.22 of the side to the right and upwards, and the tape follows the same slant over
  // the top edge.
  const box = (x, y, s) => {
    p.polygon([[x, y], [x + s, y], [x + s * 1.22, y - s * 0.22], [x + s * 0.22, y - s * 0.22]], '#D8AE7E').rect(x, y, s, s, '#C8935A').polygon([[x + s, y], [x + s * 1.22, y - s * 0.22], [x + s * 1.22, y + s * 0.78], [x + s, y + s]], '#A9763F');
    p.polygon([[x + s * 0.42, y], [x + s * 0.58, y], [x + s * 0.8, y - s * 0.22], [x + s * 0.64, y - s * 0.22]], '#E9D3A8').rect(x + s * 0.42, y, s * 0.16, s * 0.4, '#E9D3A8');
  };
  const s = 30 * u;
  const left = c.w / 2 - 38 * u;
  box(left, base - s, s);
  box(left + s + 8 * u, base - s, s);
  // Drawn last because it stands on the other two and has to cover their slanted tops. Its left
  // edge is 0.55 of a side in, so it rests across the gap between them.
  box(left + s * 0.55, base - 2 * s - 1 * u, s);
  return c;
}

function truck(c) {
  const u = unitOf(c);
  c.band(0, c.h * 0.7, '#8EC5FC', '#E0F0FF');
  const p = pen(c);
  // The road goes on after the pen is made. That works because the pen keeps no pixels of its own
  // and paints straight onto the same canvas.
  c.band(c.h * 0.7, c.h, '#8C8C8C', '#6E6E6E');
  for (let x = 0; x < c.w; x += 24 * u) p.rect(x, c.h * 0.84, 12 * u, 1.6 * u, '#F5F5F5');
  const cx = c.w / 2;
  const base = c.h * 0.78;
  p.rect(cx - 44 * u, base - 36 * u, 58 * u, 32 * u, '#F5F7FA', 2 * u).rect(cx - 40 * u, base - 28 * u, 40 * u, 6 * u, '#2E86DE', 2 * u);
  p.polygon([[cx + 16 * u, base - 26 * u], [cx + 34 * u, base - 26 * u], [cx + 44 * u, base - 14 * u], [cx + 44 * u, base - 4 * u], [cx + 16 * u, base - 4 * u]], '#2E86DE');
  p.polygon([[cx + 20 * u, base - 23 * u], [cx + 32 * u, base - 23 * u], [cx + 39 * u, base - 14 * u], [cx + 20 * u, base - 14 * u]], '#BFE3FF');
  // Wheels come after the body and cab so that they overlap the lower edges. The offsets are in
  // units from the middle: one under the rear, one near the front of the box, one under the cab.
  for (const x of [-30, 2, 32]) p.circle(cx + x * u, base - 2 * u, 7 * u, '#2C3E50').circle(cx + x * u, base - 2 * u, 3 * u, '#BDC3C7');
  return c;
}

function calculatorAndReceipts(c) {
  const u = unitOf(c);
  const p = pen(c.band(0, c.h, '#C9A27E', '#A67C52'));
  const receipt = (x, y, deg, seed) => {
    // The frame's origin is the middle of the receipt, so a sheet of 36 by 52 units runs from -18
    // to 18 and from -26 to 26. Shadow, paper and print all use this pen and turn together.
    const q = pen(c, turned(x, y, deg));
    q.shadow(-18 * u, -26 * u, 36 * u, 52 * u, 1 * u, 3 * u, '#00000040').rect(-18 * u, -26 * u, 36 * u, 52 * u, '#FFFFFF', 1 * u);
    q.text(-13 * u, -20 * u, 26 * u, 1.8 * u, shares(seed, 9, 0.4, 1), '#B0B0B0').rect(-13 * u, 14 * u, 26 * u, 0.6 * u, '#888888').rect(2 * u, 17 * u, 11 * u, 2.2 * u, '#555555', 1 * u);
  };
  receipt(c.w / 2 - 22 * u, c.h / 2 - 4 * u, -12, 3);
  // The second receipt partly covers the first, and the calculator comes after both. The two seeds
  // give their lines different lengths.
  receipt(c.w / 2 - 6 * u, c.h / 2 + 2 * u, 6, 7);
  const q = pen(c, turned(c.w / 2 + 26 * u, c.h / 2 + 6 * u, -8));
  q.shadow(-15 * u, -22 * u, 30 * u, 44 * u, 3 * u, 4 * u, '#00000050').rect(-15 * u, -22 * u, 30 * u, 44 * u, '#34495E', 3 * u).rect(-11 * u, -18 * u, 22 * u, 8 * u, '#A9DFBF', 1 * u);
  // Four keys at a step of 5.8 units, each 4.4 wide, take up 21.8 units, just within the 22 of the
  // display above them. The last column is coloured differently.
  for (let r = 0; r < 4; r++) for (let k = 0; k < 4; k++) q.rect(-11 * u + k * 5.8 * u, -6 * u + r * 6.4 * u, 4.4 * u, 4.6 * u, k === 3 ? '#E67E22' : '#ECF0F1', 1 * u);
  p.line(c.w * 0.12, c.h * 0.9, c.w * 0.36, c.h * 0.74, 2.2 * u, '#1F3A93');
  return c;
}

/** A document photographed on a desk: a sheet turned a little, with its own layout. */
function documentPhoto(c, { desk = ['#C9A27E', '#9E7650'], deg = -4, layout = 'contract', seed = 1, accent = '#C0392B', paper = '#FFFFFF' } = {}) {
  const u = unitOf(c);
  c.band(0, c.h, desk[0], desk[1]);
  // A square canvas counts as portrait.
  const portrait = c.h >= c.w;
  // In portrait the sheet is 76 units wide; in landscape 62 units times the aspect ratio. At 960
  // by 720 a unit is 7.2 pixels, so the sheet is about 595 wide and 619 high.
  const pw = (portrait ? 76 : 62) * u * (portrait ? 1 : c.w / c.h);
  // In portrait the height follows the width at 1.38 to 1, but never takes more than 0.86 of the
  // canvas, so the desk stays visible above and below. At 720 by 960 that is about 755 pixels,
  // below the limit of 826.
  const ph = portrait ? Math.min(pw * 1.38, c.h * 0.86) : 86 * u;
  const q = pen(c, turned(c.w / 2, c.h / 2, deg));
  // The frame's origin is the centre of the sheet, so its top left corner is at minus half the
  // size. Layouts place everything from this corner, in shares of `pw` and `ph`.
  const x = -pw / 2;
  const y = -ph / 2;
  q.shadow(x, y, pw, ph, 1 * u, 4 * u, '#00000055').rect(x, y, pw, ph, paper, 0.6 * u);
  const m = pw * 0.1;
  // At least 2 pixels, so lines of text stay visible on small pictures.
  const lineH = Math.max(2, ph * 0.012);
  // Every fifth line is halved, like the short last line of a paragraph. Layouts with a second
  // block pass another seed, as the same one would repeat the first block's line lengths.
  const body = (top, count, s = seed) => q.text(x + m, top, pw - 2 * m, lineH, shares(s, count, 0.45, 1).map((v, i) => (i % 5 === 4 ? v * 0.5 : v)), '#9A9A9A');
  const stamp = (sx, sy, r) => {
    // The opacity is added as two more hex digits, so `accent` must be written in the full #RRGGBB
    // form. A short form or a colour that already has alpha would give a malformed value.
    q.ring(sx, sy, r, r * 0.14, `${accent}cc`).sparkle(sx, sy, r * 0.45, `${accent}cc`);
    q.rect(sx - r * 0.6, sy + r * 0.45, r * 1.2, r * 0.12, `${accent}aa`, r * 0.06);
  };
  // A sine wave over 24 points that climbs by one line height from start to end, like quick
  // handwriting. The seed shifts the wave, so documents with different seeds are signed
  // differently.
  const signature = (sx, sy, w, colour = '#1F3A93') => q.polyline(Array.from({ length: 24 }, (_, i) => [sx + (w * i) / 23, sy + Math.sin(i * 1.3 + seed) * lineH * 1.6 - (i / 23) * lineH]), lineH * 0.5, colour);
  switch (layout) {
    case 'contract':
      q.rect(x + pw * 0.3, y + ph * 0.06, pw * 0.4, lineH * 2, '#333333', lineH);
      body(y + ph * 0.14, 14);
      body(y + ph * 0.52, 8, seed + 3);
      q.text(x + m, y + ph * 0.8, pw * 0.3, lineH, [0.8, 0.8], '#777777').text(x + pw * 0.55, y + ph * 0.8, pw * 0.3, lineH, [0.8, 0.8], '#777777');
      signature(x + m, y + ph * 0.9, pw * 0.25);
      signature(x + pw * 0.55, y + ph * 0.9, pw * 0.25, '#222222');
      // Placed last so that the seal lies over the second signature, as on a stamped contract.
      stamp(x + pw * 0.72, y + ph * 0.86, pw * 0.11);
      break;
    case 'table': {
      q.rect(x + pw * 0.25, y + ph * 0.06, pw * 0.5, lineH * 2, '#333333', lineH);
      const rows = 11;
      // These are the column edges as shares of the table's width: four edges make three columns,
      // the middle one the widest.
      const cols = [0, 0.2, 0.62, 1];
      const top = y + ph * 0.15;
      const rowH = (ph * 0.6) / rows;
      // Runs up to and including `rows`, because 11 rows need 12 rules to close the table at the
      // bottom.
      for (let r = 0; r <= rows; r++) q.rect(x + m, top + r * rowH, pw - 2 * m, Math.max(1, lineH * 0.25), '#8A8A8A');
      for (const k of cols) q.rect(x + m + (pw - 2 * m) * k, top, Math.max(1, lineH * 0.25), rows * rowH, '#8A8A8A');
      // One share per cell, counted row by row: index 7 is row 2, column 1. Row 0 is darker and
      // serves as the header.
      shares(seed, rows * 3, 0.3, 0.85).forEach((share, i) => {
        const r = Math.floor(i / 3);
        const k = i % 3;
        const cx0 = x + m + (pw - 2 * m) * cols[k] + lineH;
        // One line height is kept free on each side of the cell, so even the longest bar stays
        // clear of the rules.
        const cw = (pw - 2 * m) * (cols[k + 1] - cols[k]) - 2 * lineH;
        q.rect(cx0, top + r * rowH + rowH / 2 - lineH / 2, cw * share, lineH, r === 0 ? '#555555' : '#A0A0A0', lineH / 2);
      });
      body(y + ph * 0.8, 3, seed + 5);
      stamp(x + pw * 0.74, y + ph * 0.86, pw * 0.1);
      break;
    }
    case 'note':
      q.rect(x + pw * 0.38, y + ph * 0.08, pw * 0.24, lineH * 2.2, '#222222', lineH);
      for (let i = 0; i < 7; i++) q.rect(x + m, y + ph * (0.2 + i * 0.07), pw - 2 * m, Math.max(1, lineH * 0.2), '#C8D6E5');
      // Each line of writing sits slightly above its rule. The first is indented and the sixth
      // runs only half the width, which leaves the seventh rule empty.
      for (let i = 0; i < 6; i++) signature(x + m + (i === 0 ? pw * 0.1 : 0), y + ph * (0.19 + i * 0.07), (pw - 2 * m) * (i === 5 ? 0.5 : 0.95), '#22313F');
      signature(x + pw * 0.55, y + ph * 0.78, pw * 0.3, '#22313F');
      q.ellipse(x + pw * 0.78, y + ph * 0.86, pw * 0.05, pw * 0.065, `${accent}99`);
      // Three pale rings on the ellipse suggest a fingerprint. Their radii are 0.022, 0.034 and
      // 0.046 of the sheet's width, all within the ellipse's narrower radius of 0.05.
      for (let i = 1; i < 4; i++) q.ring(x + pw * 0.78, y + ph * 0.86, pw * 0.012 * i + pw * 0.01, pw * 0.006, '#ffffff66');
      break;
    case 'notice':
      q.rect(x + pw * 0.2, y + ph * 0.06, pw * 0.6, lineH * 2.6, accent, lineH);
      q.rect(x + m, y + ph * 0.13, pw - 2 * m, lineH * 0.5, accent).rect(x + m, y + ph * 0.14, pw - 2 * m, lineH * 0.2, accent);
      body(y + ph * 0.2, 12);
      body(y + ph * 0.56, 5, seed + 2);
      q.text(x + pw * 0.55, y + ph * 0.76, pw * 0.32, lineH, [1, 0.7], '#777777');
      stamp(x + pw * 0.68, y + ph * 0.8, pw * 0.13);
      break;
    case 'certificate':
      // A border made of two fills: the whole area in gold, then the paper's colour one line
      // height further in. The inner fill covers everything below it, so the contents have to come
      // afterwards.
      q.rect(x + m * 0.5, y + m * 0.5, pw - m, ph - m, '#C9A227', 0).rect(x + m * 0.5 + lineH, y + m * 0.5 + lineH, pw - m - 2 * lineH, ph - m - 2 * lineH, paper);
      q.rect(x + pw * 0.28, y + ph * 0.1, pw * 0.44, lineH * 3, accent, lineH * 1.2);
      body(y + ph * 0.24, 8);
      // Three nested squares stand for a code to scan. Insets of 0.02 and 0.045 keep the squares
      // of 0.12 and 0.07 centred in the one of 0.16.
      q.rect(x + m * 1.2, y + ph * 0.62, pw * 0.16, pw * 0.16, '#333333').rect(x + m * 1.2 + pw * 0.02, y + ph * 0.62 + pw * 0.02, pw * 0.12, pw * 0.12, '#FFFFFF').rect(x + m * 1.2 + pw * 0.045, y + ph * 0.62 + pw * 0.045, pw * 0.07, pw * 0.07, '#333333');
      stamp(x + pw * 0.7, y + ph * 0.72, pw * 0.14);
      break;
    case 'trademark':
      q.rect(x + m * 0.5, y + m * 0.5, pw - m, ph - m, '#1F618D', 0).rect(x + m * 0.5 + lineH, y + m * 0.5 + lineH, pw - m - 2 * lineH, ph - m - 2 * lineH, paper);
      q.rect(x + pw * 0.25, y + ph * 0.1, pw * 0.5, lineH * 3, '#1F618D', lineH * 1.2);
      // x is 0 here because the frame's origin is the middle of the sheet, which centres both the
      // ring and the letter.
      q.ring(0, y + ph * 0.36, pw * 0.14, pw * 0.025, '#1F618D');
      letters(q, 'R', 0, y + ph * 0.36, pw * 0.14, '#1F618D');
      body(y + ph * 0.54, 6);
      stamp(x + pw * 0.7, y + ph * 0.82, pw * 0.12);
      break;
    case 'card': {
      q.rect(x, y, pw, ph * 0.2, accent, 0.6 * u).rect(x + pw * 0.3, y + ph * 0.07, pw * 0.4, lineH * 2.4, '#F7DC6F', lineH);
      const px = x + m;
      const py = y + ph * 0.28;
      // A portrait photo: a head over shoulders whose lower edge, 0.24 + 0.14, meets the photo's
      // height of 0.38 exactly.
      q.rect(px, py, pw * 0.3, pw * 0.38, '#D6EAF8').circle(px + pw * 0.15, py + pw * 0.14, pw * 0.07, '#5D6D7E').rect(px + pw * 0.04, py + pw * 0.24, pw * 0.22, pw * 0.14, '#5D6D7E', pw * 0.06);
      q.text(px + pw * 0.36, py, pw * 0.44, lineH, shares(seed, 6, 0.5, 1), '#8A8A8A');
      body(y + ph * 0.66, 5, seed + 1);
      stamp(x + pw * 0.74, y + ph * 0.84, pw * 0.11);
      break;
    }
    default:
      // An unknown layout stops the run instead of yielding a blank sheet.
      throw new Error(`no layout ${layout}`);
  }
  return c;
}

/** A phone's screenshot of a chat: title bar, bubbles both ways, the input bar. */
function chatScreenshot(c) {
  const { w, h } = c;
  const p = pen(c.band(0, h, '#EDEDED', '#EDEDED'));
  p.rect(0, 0, w, h * 0.035, '#3E8CF6').rect(0, h * 0.035, w, h * 0.055, '#3E8CF6');
  p.rect(w * 0.36, h * 0.055, w * 0.28, h * 0.016, '#ffffffdd', h * 0.008).rect(w * 0.05, h * 0.008, w * 0.12, h * 0.016, '#ffffffaa', h * 0.008);
  // Draws one message with its avatar and returns where the next one starts, so the caller has to
  // carry `top` along. The user's own bubbles are lined up on the right at 0.83 of the width and
  // grow leftwards; the others start at 0.17.
  const bubble = (mine, top, lines, seed) => {
    // The share lies between 0.55 and 1, so a bubble takes from about 0.49 to 0.65 of the width.
    const bw = w * (0.3 + 0.35 * shares(seed, 1)[0]);
    const bh = h * (0.02 + lines * 0.024);
    const x = mine ? w * 0.83 - bw : w * 0.17;
    p.circle(mine ? w * 0.91 : w * 0.09, top + w * 0.05, w * 0.05, mine ? '#F5B041' : '#5DADE2');
    p.rect(x, top, bw, bh, mine ? '#95EC69' : '#FFFFFF', w * 0.02);
    p.text(x + w * 0.03, top + h * 0.016, bw - w * 0.06, h * 0.009, shares(seed + 1, lines, 0.5, 1), mine ? '#4E8B3A' : '#A0A0A0');
    return top + bh + h * 0.035;
  };
  let top = h * 0.12;
  [[false, 2], [true, 1], [false, 3], [true, 2], [false, 1], [false, 2], [true, 1], [false, 3]].forEach(([mine, lines], i) => {
    // No bubble starts below 0.85 of the height, which leaves room for the input bar at 0.93. With
    // the present list the eighth starts at 0.793 and ends at 0.885; a longer list would be cut
    // off here.
    if (top < h * 0.85) top = bubble(mine, top, lines, i + 2);
  });
  p.rect(0, h * 0.93, w, h * 0.07, '#F7F7F7').rect(w * 0.05, h * 0.945, w * 0.72, h * 0.04, '#FFFFFF', w * 0.015).circle(w * 0.88, h * 0.965, w * 0.035, '#3E8CF6');
  return c;
}

function carAccident(c) {
  const u = unitOf(c);
  c.band(0, c.h * 0.45, '#B3D4F2', '#E2EEF8');
  const p = pen(c);
  c.band(c.h * 0.45, c.h, '#7B7D7D', '#5D6061');
  for (let x = -10 * u; x < c.w; x += 30 * u) p.rect(x, c.h * 0.64, 16 * u, 2 * u, '#F4F6F6');
  const car = (x, base, colour, flip) => {
    const s = flip ? -1 : 1;
    // Mirrors the car when `flip` is set, by measuring the same distances leftwards from `x`. All
    // horizontal positions of the car must go through `X`, or that part would stay on the wrong
    // side.
    const X = (k) => x + s * k * u;
    p.polygon([[X(0), base - 12 * u], [X(44), base - 12 * u], [X(48), base - 4 * u], [X(48), base], [X(0), base]].map(([a, b]) => [a, b]), colour);
    p.polygon([[X(8), base - 12 * u], [X(14), base - 22 * u], [X(32), base - 22 * u], [X(40), base - 12 * u]], colour);
    p.polygon([[X(11), base - 13 * u], [X(15.5), base - 20 * u], [X(23), base - 20 * u], [X(23), base - 13 * u]], '#D6EAF8').polygon([[X(25), base - 13 * u], [X(25), base - 20 * u], [X(31), base - 20 * u], [X(37), base - 13 * u]], '#D6EAF8');
    for (const k of [10, 38]) p.circle(X(k), base, 5.5 * u, '#1C2833').circle(X(k), base, 2.4 * u, '#AAB7B8');
  };
  const base = c.h * 0.78;
  car(c.w / 2 - 50 * u, base, '#C0392B', false);
  // The first car runs from 50 to 2 units left of the middle, and this one from 52 back to 4 units
  // right of it. The bumpers face each other 6 units apart, with the debris between them.
  car(c.w / 2 + 52 * u, base + 2 * u, '#ECF0F1', true);
  for (const [dx, dy, r] of [[0, -6, 2], [4, -2, 1.4], [-3, 2, 1.2]]) p.sparkle(c.w / 2 + dx * u, base + dy * u, r * 2 * u, '#F4F6F6');
  p.polygon([[c.w * 0.86, base + 4 * u], [c.w * 0.86 + 10 * u, base + 4 * u], [c.w * 0.86 + 5 * u, base - 14 * u]], '#E67E22').rect(c.w * 0.86 + 2.4 * u, base - 6 * u, 5 * u, 2 * u, '#FDFEFE');
  return c;
}

function cleanKitchen(c) {
  const u = unitOf(c);
  const p = pen(c.band(0, c.h, '#F7F9F9', '#E5E8E8'));
  const counter = c.h * 0.58;
  for (let y = c.h * 0.1; y < counter; y += 8 * u) p.rect(0, y, c.w, 0.5 * u, '#D5DBDB');
  p.rect(0, counter, c.w, 5 * u, '#BDC3C7').rect(0, counter + 5 * u, c.w, c.h, '#FDFEFE');
  // Doors every 34 units, 30 wide, with their handles near the top. The height is again more than
  // fits and is cut at the canvas edge.
  for (let x = 0; x < c.w; x += 34 * u) p.rect(x + 2 * u, counter + 10 * u, 30 * u, c.h, '#F2F4F4', 2 * u).rect(x + 14 * u, counter + 16 * u, 6 * u, 1.6 * u, '#AAB7B8', 0.8 * u);
  p.rect(c.w / 2 - 26 * u, counter - 3 * u, 52 * u, 3 * u, '#2C3E50', 1 * u);
  for (const k of [-13, 13]) p.ring(c.w / 2 + k * u, counter - 4 * u, 7 * u, 1.6 * u, '#566573');
  p.rect(c.w * 0.08, counter - 20 * u, 10 * u, 20 * u, '#ABEBC6', 2 * u).ellipse(c.w * 0.08 + 5 * u, counter - 24 * u, 9 * u, 6 * u, '#58D68D');
  // Positions are shares of the canvas here and only the radius is in units. The half-size blue
  // sparkle inside each white one keeps it visible on the pale wall.
  for (const [x, y, r] of [[0.3, 0.3, 5], [0.7, 0.22, 7], [0.62, 0.45, 4], [0.4, 0.5, 3]]) p.sparkle(c.w * x, c.h * y, r * u, '#FFFFFF').sparkle(c.w * x, c.h * y, r * 0.5 * u, '#D6EAF8');
  return c;
}

/** A thank-you banner on a wall, the way a client thanks a lawyer. */
function banner(c) {
  const u = unitOf(c);
  const p = pen(c.band(0, c.h, '#F4ECE1', '#E6D8C3'));
  const cx = c.w / 2;
  const top = c.h * 0.12;
  const bw = 46 * u;
  // The limit of 120 units keeps the cloth from growing too long on very tall canvases. At 720 by
  // 960 it does not apply: 0.72 of the height is 691 pixels, against 864.
  const bh = Math.min(c.h * 0.72, 120 * u);
  p.line(cx - bw * 0.7, top, cx + bw * 0.7, top, 3 * u, '#6E2C00').circle(cx - bw * 0.7, top, 3 * u, '#D4AC0D').circle(cx + bw * 0.7, top, 3 * u, '#D4AC0D');
  p.shadow(cx - bw / 2, top, bw, bh, 1 * u, 4 * u, '#00000040');
  // The middle of the lower edge lies 8 units above the corners, which cuts the notch of a
  // swallow-tailed pennant.
  p.polygon([[cx - bw / 2, top], [cx + bw / 2, top], [cx + bw / 2, top + bh], [cx, top + bh - 8 * u], [cx - bw / 2, top + bh]], '#C0392B');
  p.rect(cx - bw / 2 + 3 * u, top + 3 * u, bw - 6 * u, 1.4 * u, '#F4D03F').rect(cx - bw / 2 + 3 * u, top + 3 * u, 1.4 * u, bh - 12 * u, '#F4D03F').rect(cx + bw / 2 - 4.4 * u, top + 3 * u, 1.4 * u, bh - 12 * u, '#F4D03F');
  // Four blocks crossed by red strokes stand in for characters. Their spacing follows the cloth's
  // height, while their size is in units.
  for (let i = 0; i < 4; i++) p.rect(cx - 8 * u, top + 14 * u + i * (bh * 0.16), 16 * u, 13 * u, '#F4D03F', 2 * u).rect(cx - 5 * u, top + 18 * u + i * (bh * 0.16), 10 * u, 2 * u, '#C0392B').rect(cx - 1 * u, top + 16 * u + i * (bh * 0.16), 2 * u, 9 * u, '#C0392B');
  p.rect(cx - bw / 2 + 6 * u, top + bh * 0.82, 4 * u, 2 * u, '#F4D03F').rect(cx + bw / 2 - 12 * u, top + bh * 0.82, 6 * u, 2 * u, '#F4D03F');
  return c;
}

/** The sample clip's poster: a lawyer speaking at a desk, bookshelves behind. */
function lawyerAtDesk(c) {
  const { w, h } = c;
  const u = unitOf(c);
  const p = pen(c.band(0, h, '#3B4A5A', '#2C3845'));
  const colours = ['#A93226', '#1F618D', '#B7950B', '#117A65', '#6C3483', '#CA6F1E', '#566573'];
  for (let row = 0; row < 3; row++) {
    const y = h * (0.08 + row * 0.2);
    p.rect(0, y + h * 0.16, w, h * 0.02, '#5D4037');
    // `x` moves on inside the loop by each book's own width, so the row ends when the shelf is
    // full and not after a set number. `i` starts at a different value on each shelf, so the
    // shelves do not repeat one another.
    for (let x = w * 0.02, i = row * 3; x < w * 0.98; i++) {
      const bw = w * (0.018 + 0.012 * shares(i, 1)[0]);
      // Another seed than for the width; with the same one, wide books would always be the tall
      // ones.
      const bh = h * (0.1 + 0.05 * shares(i + 50, 1)[0]);
      // The top is worked out from the height, so books of different heights all stand on the
      // board.
      p.rect(x, y + h * 0.16 - bh, bw, bh, colours[i % colours.length]);
      x += bw + w * 0.003;
    }
  }
  const cx = w / 2;
  p.shadow(cx - 34 * u, h * 0.44, 68 * u, 70 * u, 16 * u, 8 * u, '#00000040');
  // The jacket reaches below the desk's edge on purpose: the desk is painted over it later, and
  // the figure appears to sit behind it.
  p.rect(cx - 34 * u, h * 0.52, 68 * u, 60 * u, '#2C3E50', 18 * u);
  p.polygon([[cx - 9 * u, h * 0.52], [cx + 9 * u, h * 0.52], [cx, h * 0.52 + 22 * u]], '#FDFEFE').polygon([[cx - 3 * u, h * 0.52 + 2 * u], [cx + 3 * u, h * 0.52 + 2 * u], [cx + 2 * u, h * 0.52 + 18 * u], [cx, h * 0.52 + 22 * u], [cx - 2 * u, h * 0.52 + 18 * u]], '#922B21');
  const head = h * 0.34;
  p.rect(cx - 6 * u, h * 0.44, 12 * u, 10 * u, '#E0AC84').circle(cx - 14 * u, head + 2 * u, 3 * u, '#E0AC84').circle(cx + 14 * u, head + 2 * u, 3 * u, '#E0AC84');
  // The hair is a full ellipse drawn before the face. The face, set 7 units lower, covers most of
  // it and leaves the hairline.
  p.ellipse(cx, head - 5 * u, 15.5 * u, 13 * u, '#1C1C1C').ellipse(cx, head + 2 * u, 14 * u, 14 * u, '#EDBB99');
  p.circle(cx - 5 * u, head + 1 * u, 1.4 * u, '#2C2C2C').circle(cx + 5 * u, head + 1 * u, 1.4 * u, '#2C2C2C');
  p.line(cx - 7.5 * u, head - 3.5 * u, cx - 3 * u, head - 4 * u, 1 * u, '#1C1C1C').line(cx + 3 * u, head - 4 * u, cx + 7.5 * u, head - 3.5 * u, 1 * u, '#1C1C1C');
  // From 20 to 160 degrees the arc passes through the bottom, so the mouth curves upwards at its
  // ends.
  p.polyline(arc(cx, head + 6 * u, 4 * u, 2.2 * u, 20, 160, 8), 1 * u, '#A0522D');
  // Has to follow the figure, whose lower body it hides, and precede the name plate and papers
  // that lie on the desk.
  c.band(h * 0.8, h, '#6E4B2A', '#5A3C20');
  p.rect(cx + 26 * u, h * 0.74, 34 * u, 10 * u, '#D4AC0D', 1 * u).rect(cx + 30 * u, h * 0.77, 26 * u, 3 * u, '#7D6608', 1.5 * u);
  p.rect(cx - 70 * u, h * 0.76, 30 * u, 6 * u, '#F8F9F9', 1 * u).rect(cx - 66 * u, h * 0.73, 26 * u, 4 * u, '#EAECEE', 1 * u);
  return c;
}

// ── the pictures, by file name under demo/media/ ──

const photo = (w, h, paint) => () => paint(new Photo(w, h));
/**
 * Sizes are [width, height]. The wide, tall and square ones share a shorter side of 720, so a unit
 * is 7.2 pixels in all three and a subject has the same size in each. For goods it is 4.8 pixels.
 */
const WIDE = [960, 720];
const TALL = [720, 960];
const SQUARE = [720, 720];
const GOODS = [640, 480];
/** Phone-camera sizes for what the chat sends. */
const PHONE_TALL = [1080, 1440];
/**
 * With a shorter side of 1080 a unit is 10.8 pixels, so the chat's documents have the same
 * proportions as the others but finer detail.
 */
const PHONE_WIDE = [1440, 1080];

/**
 * The keys of each entry are the options that `storefront` takes. A missing `glass` falls back to
 * its default.
 */
const STOREFRONTS = {
  anxin: { wall: '#F5EEDC', sign: '#2E86DE', awning: '#2E86DE', alt: '#FFFFFF' },
  suxiu: { wall: '#E8E8E8', sign: '#E67E22', awning: '#E67E22', alt: '#FDEBD0' },
  linli: { wall: '#EFE3D3', sign: '#27AE60', awning: '#27AE60', alt: '#FFFFFF' },
  chengxin: { wall: '#D6DBDF', sign: '#1F618D', awning: null, glass: '#AED6F1' },
};

/**
 * Each value is a function that draws its picture when called, so importing this table paints
 * nothing. Every call returns a new canvas. The keys are both the names of the written files and
 * the names accepted on the command line.
 */
export const pictures = {
  // Avatars: the lawyers, the customers who review, the merchants' logos.
  'avatar_lawyer_wang.png': () => avatar('W', '#2E86DE', '#1B4F72'),
  'avatar_lawyer_li.png': () => avatar('L', '#AF7AC5', '#6C3483'),
  'avatar_lawyer_zhao.png': () => avatar('Z', '#45B39D', '#117864'),
  'avatar_customer_wang.png': () => avatar('W', '#F5B041', '#CA6F1E'),
  'avatar_customer_li.png': () => avatar('L', '#5DADE2', '#21618C'),
  'avatar_customer_chen.png': () => avatar('C', '#EC7063', '#943126'),
  'avatar_customer_zhang.png': () => avatar('Z', '#58D68D', '#1D8348'),
  'logo_anxin.png': () => avatar('AX', '#3498DB', '#1A5276'),
  'logo_suxiu.png': () => avatar('SX', '#F39C12', '#A04000'),
  'logo_linli.png': () => avatar('LL', '#2ECC71', '#186A3B'),
  'logo_chengxin.png': () => avatar('CX', '#5D6D7E', '#1B2631'),
  // The withdrawal's bank card method (WeChat and Alipay have the app's own marks).
  'icon_bank_card.png': bankCardIcon,
  // The shops: a front (wide) and two of their services (square, tall).
  'shop_anxin_front.png': photo(...WIDE, (c) => storefront(c, STOREFRONTS.anxin)),
  'shop_anxin_sofa.png': photo(...SQUARE, (c) => sofa(c)),
  'shop_anxin_tools.png': photo(...TALL, mopAndBucket),
  'shop_suxiu_front.png': photo(...WIDE, (c) => storefront(c, STOREFRONTS.suxiu)),
  'shop_suxiu_ac.png': photo(...SQUARE, (c) => acUnit(c, { wrench: true, breeze: false })),
  'shop_suxiu_fridge.png': photo(...TALL, fridge),
  'shop_linli_front.png': photo(...WIDE, (c) => storefront(c, STOREFRONTS.linli)),
  'shop_linli_truck.png': photo(...SQUARE, truck),
  'shop_linli_lock.png': photo(...TALL, (c) => lockAndKey(c)),
  'shop_chengxin_front.png': photo(...WIDE, (c) => storefront(c, STOREFRONTS.chengxin)),
  'shop_chengxin_desk.png': photo(...SQUARE, calculatorAndReceipts),
  'shop_chengxin_licence.png': photo(...TALL, (c) => documentPhoto(c, { layout: 'certificate', deg: 3, seed: 4 })),
  // Goods, in the goods row's 4 : 3.
  'goods_daily_cleaning.png': photo(...GOODS, mopAndBucket),
  'goods_deep_cleaning.png': photo(...GOODS, (c) => sofa(c, '#7B9E87')),
  'goods_appliance_cleaning.png': photo(...GOODS, (c) => acUnit(c)),
  'goods_ac_repair.png': photo(...GOODS, (c) => acUnit(c, { wrench: true, breeze: false })),
  'goods_washer_repair.png': photo(...GOODS, washingMachine),
  'goods_fridge_repair.png': photo(...GOODS, fridge),
  'goods_locksmith.png': photo(...GOODS, (c) => lockAndKey(c)),
  'goods_drain.png': photo(...GOODS, sinkAndPipe),
  'goods_moving.png': photo(...GOODS, truck),
  'goods_bookkeeping.png': photo(...GOODS, calculatorAndReceipts),
  'goods_registration.png': photo(...GOODS, (c) => documentPhoto(c, { layout: 'certificate', deg: -3, seed: 8 })),
  'goods_trademark.png': photo(...GOODS, (c) => documentPhoto(c, { layout: 'trademark', deg: 2, seed: 5 })),
  // What customers photograph: a need's problem, a finished service.
  'photo_ac_dripping.png': photo(...TALL, (c) => acUnit(c, { drips: true, breeze: false })),
  'photo_moving_boxes.png': photo(...WIDE, boxes),
  'photo_receipts.png': photo(...WIDE, calculatorAndReceipts),
  'photo_old_lock.png': photo(...TALL, (c) => lockAndKey(c, { old: true })),
  'photo_blocked_sink.png': photo(...TALL, sinkAndPipe),
  'photo_clean_kitchen.png': photo(...TALL, cleanKitchen),
  'photo_cooling_ac.png': photo(...WIDE, (c) => acUnit(c)),
  'photo_washer_fixed.png': photo(...SQUARE, washingMachine),
  'photo_accident.png': photo(...WIDE, carAccident),
  'photo_chat_screenshot.png': photo(720, 1560, chatScreenshot),
  'photo_thanks_banner.png': photo(...TALL, banner),
  // Documents as users and lawyers photograph them.
  'doc_sales_contract.png': photo(...TALL, (c) => documentPhoto(c, { layout: 'contract', deg: -3, seed: 1 })),
  'doc_delivery_list.png': photo(...WIDE, (c) => documentPhoto(c, { layout: 'table', deg: 2, seed: 2, desk: ['#B0B7BD', '#8C959C'] })),
  'doc_payslip.png': photo(...TALL, (c) => documentPhoto(c, { layout: 'table', deg: 4, seed: 6 })),
  'doc_lease.png': photo(...TALL, (c) => documentPhoto(c, { layout: 'contract', deg: 2, seed: 9, desk: ['#D5D8DC', '#AEB6BF'] })),
  'doc_iou.png': photo(...WIDE, (c) => documentPhoto(c, { layout: 'note', deg: -5, seed: 3, paper: '#FFFDF5' })),
  'doc_property_list.png': photo(...TALL, (c) => documentPhoto(c, { layout: 'table', deg: -2, seed: 11 })),
  'doc_copyright.png': photo(...TALL, (c) => documentPhoto(c, { layout: 'certificate', deg: 3, seed: 12, accent: '#1F618D' })),
  'doc_accident_report.png': photo(...TALL, (c) => documentPhoto(c, { layout: 'notice', deg: -3, seed: 14, accent: '#1F618D' })),
  'doc_court_notice.png': photo(...TALL, (c) => documentPhoto(c, { layout: 'notice', deg: 3, seed: 7 })),
  'doc_lawyer_licence.png': photo(...WIDE, (c) => documentPhoto(c, { layout: 'card', deg: -4, seed: 10, accent: '#922B21', desk: ['#5D6D7E', '#34495E'] })),
  // The chat's samples, at a phone camera's sizes, and the sample clip's poster.
  'chat_labour_contract.png': photo(...PHONE_TALL, (c) => documentPhoto(c, { layout: 'contract', deg: -2, seed: 13 })),
  'chat_evidence_list.png': photo(...PHONE_WIDE, (c) => documentPhoto(c, { layout: 'table', deg: -3, seed: 15, desk: ['#D0D3D4', '#A6ACAF'] })),
  'video_poster.png': photo(1280, 720, lawyerAtDesk),
};

// True only when the script itself is run. An import of `pictures` gets the table without any file
// being written.
if (import.meta.url === `file://${process.argv[1]}`) {
  const only = process.argv.slice(2);
  // Resolved from the script's own location, so the pictures land in the same folder whatever
  // directory the command is run from. The trailing slash matters: without it, `new URL(name,
  // dir)` would replace `media` instead of adding to it.
  const dir = new URL('../demo/media/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  for (const [name, paint] of Object.entries(pictures)) {
    // With no names given every picture is drawn. Names must match the keys exactly, the extension
    // included.
    if (only.length && !only.includes(name)) continue;
    // Each picture is painted, encoded and written before the next is begun, so an error part way
    // leaves the earlier files in place.
    writeFileSync(new URL(name, dir), paint().png());
  }
}
