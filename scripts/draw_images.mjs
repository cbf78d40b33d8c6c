// Draws the app's image assets into images/. Run: node scripts/draw_images.mjs
// Each entry is a name under images/ and a function that paints it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { Canvas, insidePolygon, insideRound } from './png.mjs';

/**
 * The tab icons' selected colour and the first images' main colour. Most later images use ACCENT
 * instead, so a change here leaves those as they are.
 */
const BLUE = '#2196F3';

/**
 * Nothing is painted when an entry is added. The two later Object.assign calls and the tab loop
 * add to this same object, where a repeated name replaces the earlier painter, and the loop at the
 * end calls the painters.
 */
export const images = {
  'app_launch.png': () => {
    const c = new Canvas(375, 667).gradient('#1976D2', '#64B5F6');
    // Painting calls change the canvas and return it, so chained calls and separate statements
    // work alike. Later shapes cover earlier ones: the white disc comes first, then the blue
    // square, then its white bars.
    c.circle(187, 280, 70, '#ffffffee').rect(157, 250, 60, 60, BLUE, 8).rect(172, 265, 30, 8, '#ffffff').rect(172, 282, 30, 8, '#ffffff');
    return c;
  },
  // The need and ask-a-lawyer tabs.
  'search.png': () => new Canvas(48, 48).ring(21, 21, 15, 4, '#999999').line(31, 31, 42, 42, 5, '#999999'),
  'xuqiu_play.png': () => new Canvas(48, 48).circle(24, 24, 22, BLUE).shape('#ffffff', (x, y) => x > 18 && x < 36 && Math.abs(y - 24) < (36 - x) * 0.6),
  'lvshi_group_show.png': () =>
    new Canvas(48, 48).circle(17, 16, 8, BLUE).rect(5, 27, 24, 16, BLUE, 8).circle(33, 18, 7, '#64B5F6').rect(24, 28, 20, 14, '#64B5F6', 7),
  'file_upload.png': () =>
    new Canvas(64, 64).rect(4, 4, 56, 56, '#F0F6FF', 8).line(32, 16, 32, 44, 5, BLUE).line(32, 15, 21, 27, 5, BLUE).line(32, 15, 43, 27, 5, BLUE).rect(16, 46, 32, 4, BLUE, 2),
  // Shared components: row arrow, picture grid badges, success card.
  'my_right.png': () => new Canvas(28, 48).line(6, 6, 22, 24, 4, '#AFAFAF').line(22, 24, 6, 42, 4, '#AFAFAF'),
  'image_delete.png': () => new Canvas(40, 40).circle(20, 20, 18, '#F5553Fee').line(13, 13, 27, 27, 4, '#ffffff').line(27, 13, 13, 27, 4, '#ffffff'),
  'add_image.png': () =>
    new Canvas(160, 160).rect(0, 0, 160, 160, '#F4F4F4', 12).rect(76, 48, 8, 64, '#C8C8C8', 4).rect(48, 76, 64, 8, '#C8C8C8', 4),
  'lvshi_dialog_bg.png': () => {
    // The card starts at y 40 so that the badge can stand out above it: the blue circle, centred
    // on y 92 with radius 56, reaches up to y 36.
    const c = new Canvas(296, 342).rect(0, 40, 296, 302, '#ffffff', 20);
    // The lower half of an ellipse centred on (148, 40) with radii 150 and 110. At y 95 the
    // half-width is 150 × √0.75, about 130, so the tint spans x 18 to 278 there.
    c.shape('#DCEBFF', (x, y) => y > 40 && y < 150 && (x - 148) ** 2 / 150 ** 2 + (y - 40) ** 2 / 110 ** 2 <= 1);
    c.circle(148, 92, 56, '#3E8CF6').ring(148, 92, 64, 5, '#3E8CF655');
    // Both strokes use the point (141, 111), which joins them into one tick.
    return c.line(122, 92, 141, 111, 9, '#ffffff').line(141, 111, 176, 74, 9, '#ffffff');
  },
  // Sign-in screen: background, row icons, agreement tick, outside-account buttons.
  'login_bg.png': () => {
    const c = new Canvas(375, 260).gradient('#2F7BF0', '#6FB1FF');
    return c.circle(330, 40, 70, '#ffffff18').circle(40, 220, 90, '#ffffff12').circle(300, 230, 40, '#ffffff10');
  },
  'login_phone.png': () => new Canvas(24, 24).rect(6, 2, 12, 20, '#3E8CF6', 3).rect(8, 5, 8, 12, '#ffffff', 1).circle(12, 19.5, 1.2, '#ffffff'),
  'login_code.png': () => new Canvas(24, 24).rect(3, 5, 18, 14, '#3E8CF6', 3).circle(8, 12, 1.6, '#ffffff').circle(12, 12, 1.6, '#ffffff').circle(16, 12, 1.6, '#ffffff'),
  'login_password.png': () => new Canvas(24, 24).ring(12, 9, 6, 2.2, '#3E8CF6').rect(4, 10, 16, 12, '#3E8CF6', 3).rect(11, 14, 2, 4, '#ffffff', 1),
  'login_select.png': () => new Canvas(32, 32).circle(16, 16, 14, '#3E8CF6').line(9, 16, 14, 21, 3, '#ffffff').line(14, 21, 23, 11, 3, '#ffffff'),
  'login_unselect.png': () => new Canvas(32, 32).ring(16, 16, 14, 2, '#AFAFAF'),
  'login_wx.png': () => new Canvas(96, 96).circle(48, 48, 46, '#2DC100').circle(40, 44, 18, '#ffffff').circle(58, 56, 15, '#ffffff').circle(34, 40, 3, '#2DC100').circle(46, 40, 3, '#2DC100'),
  'login_zfb.png': () => new Canvas(96, 96).circle(48, 48, 46, '#1677FF').rect(30, 30, 36, 6, '#ffffff', 3).rect(45, 22, 6, 44, '#ffffff', 3).line(30, 66, 66, 44, 6, '#ffffff'),
  'login_qq.png': () => new Canvas(96, 96).circle(48, 48, 46, '#12B7F5').circle(48, 40, 18, '#ffffff').rect(32, 44, 32, 22, '#ffffff', 12).circle(42, 38, 3, '#12B7F5').circle(54, 38, 3, '#12B7F5'),
  'login_apple.png': () => new Canvas(96, 96).circle(48, 48, 46, '#000000').circle(40, 54, 14, '#ffffff').circle(56, 54, 14, '#ffffff').rect(34, 52, 28, 20, '#ffffff', 8).circle(56, 28, 5, '#ffffff'),
};

// The home's tab icons, drawn in a 24-unit box at 1x, 2x and 3x: grey, and blue when selected.
const unit = {
  // Projects the point on the segment and clamps t to 0..1, which rounds the ends. For seg(8.5, 9,
  // 15.5, 9, 1.6), the point (16, 9.5) gives t 1.07, clamped to 1, and a distance of 0.71 from the
  // end, within 0.8, so it is inside. The two ends must differ: equal ends make t NaN and nothing
  // is painted.
  seg: (x1, y1, x2, y2, w) => (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
  },
  // Measures the distance to the box shrunk by r, which rounds the corners. In box(4.5, 13, 15, 9,
  // 4) the point (5, 13.5) clamps to (8.5, 17), and 24.5 > 16 puts it outside. With r 0 the point
  // clamps to itself and passes. Keep r within half the shorter side, or the clamp limits cross.
  box: (bx, by, w, h, r = 0) => (x, y) => {
    if (x < bx || y < by || x > bx + w || y > by + h) return false;
    const cx = Math.min(Math.max(x, bx + r), bx + w - r);
    const cy = Math.min(Math.max(y, by + r), by + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  },
  disc: (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  // Here r is the outer radius and the width goes inwards: ring(12, 8, 4.6, 2) covers distances
  // 2.6 to 4.6.
  ring: (cx, cy, r, w) => (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  },
  // Centred on x 12, the middle of the 24-unit box. The half-width stays hw down to mid, then
  // shrinks evenly to 0 at bottom: shield(8, 3, 11, 21.5) is 4 wide on each side at y 16.25.
  shield: (hw, top, mid, bottom) => (x, y) =>
    y >= top && y <= bottom && Math.abs(x - 12) <= (y <= mid ? hw : (hw * (bottom - y)) / (bottom - mid)),
};
/**
 * Joins tests: a point is painted if it is in at least one of the shapes.
 */
const any = (...fs) => (x, y) => fs.some((f) => f(x, y));
/**
 * Cuts g out of f. The hole stays unpainted rather than filled with a background colour, so one
 * test serves both the grey and the blue icon.
 */
const but = (f, g) => (x, y) => f(x, y) && !g(x, y);
/**
 * Each value is a point test in the 24-unit box, with no colour or size of its own; the loop below
 * supplies both. New shapes have to stay within 0..24 on both axes to be drawn whole.
 */
const TAB_ICONS = {
  tab_shouye: any(
    unit.seg(2.5, 11.5, 12, 3, 2.2),
    unit.seg(12, 3, 21.5, 11.5, 2.2),
    but(unit.box(5.5, 10, 13, 11, 1.5), unit.box(7.7, 12.2, 8.6, 6.6, 0.5)),
    unit.box(10.3, 14.5, 3.4, 6.5, 0.5),
  ),
  tab_baoxian: any(
    but(unit.shield(8, 3, 11, 21.5), unit.shield(6, 5, 11.5, 18.6)),
    unit.seg(8.5, 12, 11, 14.5, 1.8),
    unit.seg(11, 14.5, 15.5, 9.5, 1.8),
  ),
  tab_lvshi: any(unit.disc(12, 7.5, 4), but(unit.box(4.5, 13, 15, 9, 4), unit.seg(12, 13.8, 12, 18.5, 1.6))),
  tab_xuqiu: any(
    but(unit.box(4.5, 2.5, 15, 19, 2), unit.box(6.7, 4.7, 10.6, 14.6, 1)),
    unit.seg(8.5, 9, 15.5, 9, 1.6),
    unit.seg(8.5, 12.5, 15.5, 12.5, 1.6),
    unit.seg(8.5, 16, 12.5, 16, 1.6),
  ),
  tab_my: any(unit.ring(12, 8, 4.6, 2), (x, y) => y >= 13.5 && y <= 21.5 && unit.ring(12, 22, 8.5, 2.2)(x, y)),
};
for (const [name, inside] of Object.entries(TAB_ICONS)) {
  for (const [suffix, colour] of [['', '#999999'], ['_sel', BLUE]]) {
    for (const [density, k] of [['', 1], ['@2x', 2], ['@3x', 3]]) {
      images[`${name}${suffix}${density}.png`] = () => new Canvas(24 * k, 24 * k).shape(colour, (x, y) => inside(x / k, y / k));
    }
  }
}

// The call screen's round buttons (drawn at twice their 52 px height) and the switch-camera icon,
// which the screen tints.
Object.assign(images, {
  'trtccalling_ic_dialing.png': () => callButton('#34C759').shape('#ffffff', handset(-40)),
  'hangup.png': () => callButton('#F5484A').shape('#ffffff', handset(0)),
  'microphone-on.png': () => callButton('#ffffff').shape('#333333', microphone),
  'microphone-off.png': () => slashed(callButton('#ffffff40').shape('#ffffff', microphone)),
  'trtccalling_ic_handsfree_enable.png': () => callButton('#ffffff').shape('#333333', speaker),
  'trtccalling_ic_handsfree_disable.png': () => slashed(callButton('#ffffff40').shape('#ffffff', speaker)),
  'camera-on.png': () => callButton('#ffffff').shape('#333333', camera),
  'camera-off.png': () => slashed(callButton('#ffffff40').shape('#ffffff', camera)),
  'switch-camera.png': () => new Canvas(64, 64).shape('#ffffff', switchCamera),
});

/**
 * The radius of 51 in a 104-pixel square leaves one pixel around the disc, so its edge is not cut
 * off. The glyph tests below use these same 104-unit coordinates.
 */
function callButton(color) {
  return new Canvas(104, 104).circle(52, 52, 51, color);
}

function slashed(c) {
  // The grey stroke is 9 wide and the white one over it 5, which leaves a 2-pixel grey border on
  // each side. Without it the white slash would merge with the white glyph, so this has to be
  // painted after the glyph.
  return c.line(28, 26, 78, 76, 9, '#5D5B5A').line(28, 26, 78, 76, 5, '#ffffff');
}

/** A telephone handset (an arched grip with ear and mouth pieces), turned by `deg` degrees. */
function handset(deg) {
  const a = (deg * Math.PI) / 180;
  // An ear or mouth piece in the unturned frame. Clamping to cx ± 4 and 58..68 with a radius of 6
  // makes a rounded block from cx - 10 to cx + 10 and from v 52 to 74.
  const piece = (u, v, cx) => {
    const px = Math.min(Math.max(u, cx - 4), cx + 4);
    const py = Math.min(Math.max(v, 58), 68);
    return Math.hypot(u - px, v - py) <= 6;
  };
  // Turns the tested point back about (52, 52) instead of turning the shape, so the parts can be
  // described level. With y pointing down, a positive deg turns the handset clockwise; the dialing
  // button's -40 raises its right end.
  return (x, y) => {
    const dx = x - 52;
    const dy = y - 52;
    const u = dx * Math.cos(a) + dy * Math.sin(a) + 52;
    const v = -dx * Math.sin(a) + dy * Math.cos(a) + 52;
    // The grip is the top of a ring around (52, 72), cut off at v 60. There it spans u 20 to 31 on
    // the left, inside the piece around 26, so grip and pieces join without a gap.
    const d = Math.hypot(u - 52, v - 72);
    const grip = d <= 34 && d >= 24 && v <= 60;
    return grip || piece(u, v, 26) || piece(u, v, 78);
  };
}

function microphone(x, y) {
  // Between y 34 and 52 the sides are straight. Above and below, the point must lie within 10 of
  // (52, 34) or (52, 52), which rounds the ends: (43, 25) is 12.7 away and stays out.
  const capsule = x >= 42 && x <= 62 && y >= 24 && y <= 62 && (y >= 34 && y <= 52 ? true : Math.hypot(x - 52, y - (y < 34 ? 34 : 52)) <= 10);
  const d = Math.hypot(x - 52, y - 52);
  // A half ring starting 4 units outside the capsule's radius of 10, so a gap shows between them.
  // Its lowest point is y 71 and the stem starts at y 70, so the two overlap.
  const cup = y >= 52 && d <= 19 && d >= 14;
  const stem = Math.abs(x - 52) <= 2.5 && y >= 70 && y <= 80;
  const base = Math.abs(y - 80) <= 2.5 && Math.abs(x - 52) <= 11;
  return capsule || cup || stem || base;
}

/**
 * Drawn in the call button's coordinates. voice.png uses it too, mapping its 48 pixels to 4..100
 * with x * 2 + 4, so a change here alters both.
 */
function speaker(x, y) {
  const box = x >= 28 && x <= 40 && y >= 42 && y <= 62;
  // The half-height widens from 10 at x 40, where the box ends, to 24.4 at x 56.
  const cone = x >= 40 && x <= 56 && Math.abs(y - 52) <= 10 + (x - 40) * 0.9;
  const d = Math.hypot(x - 56, y - 52);
  // Two rings around (56, 52), kept only inside a wedge that opens to the right. Starting after x
  // 62 keeps them clear of the cone's edge at x 56.
  const wave = x > 62 && ((d <= 14 && d >= 10) || (d <= 24 && d >= 20)) && Math.abs(y - 52) < (x - 56) * 1.1;
  return box || cone || wave;
}

function camera(x, y) {
  const inBody = x >= 24 && x <= 66 && y >= 36 && y <= 68;
  // The distance to the body shrunk by 6 on each side rounds its corners by 6.
  const corner = Math.hypot(x - Math.min(Math.max(x, 30), 60), y - Math.min(Math.max(y, 42), 62)) <= 6;
  // Starts at x 68, two units after the body ends at 66, so the lens shows as a separate piece. It
  // widens from a half-height of 4 to 12.4.
  const lens = x >= 68 && x <= 82 && Math.abs(y - 52) <= 4 + (x - 68) * 0.6;
  return (inBody && corner) || lens;
}

function switchCamera(x, y) {
  const inBody = x >= 8 && x <= 56 && y >= 18 && y <= 52;
  const corner = Math.hypot(x - Math.min(Math.max(x, 14), 50), y - Math.min(Math.max(y, 24), 46)) <= 6;
  const hump = x >= 22 && x <= 42 && y >= 12 && y <= 20;
  const d = Math.hypot(x - 32, y - 35);
  // Leaving out the band within 3 of y 35 splits the ring into an upper and a lower arc.
  const arrows = d <= 11 && d >= 7 && Math.abs(y - 35) > 3;
  // Diamonds, as the x and y distances are added up. They sit on opposite sides, at (43, 31) and
  // (21, 39), to show a turning direction.
  const heads = Math.abs(x - 43) + Math.abs(y - 31) <= 4 || Math.abs(x - 21) + Math.abs(y - 39) <= 4;
  // The arrows are left unpainted. A tint gives all painted pixels one colour, so painted arrows
  // would vanish into the body.
  return ((inBody && corner) || hump) && !(arrows || heads);
}

// The remaining screens' images, drawn smooth (3 × 3 samples a pixel).
const ACCENT = '#3E8CF6';
const PALE = '#DCEBFF';
/**
 * The shapes' coordinates stay in output pixels; only the sampling is finer than in the images
 * above.
 */
const smooth = (w, h, bg) => new Canvas(w, h, bg, 3);

/** A five-pointed star as a polygon around (cx, cy). */
function starPoints(cx, cy, outer, inner) {
  // Outer and inner points alternate every 36 degrees, starting straight up because y points down.
  // For (24, 25.5) with radii 23 and 9.8, the first is (24, 2.5) and the second about (29.8,
  // 17.6).
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}
/** A shield: straight sides down to `mid`, then narrowing to a point at `bottom`. */
const shield = (cx, top, hw, mid, bottom) => (x, y) =>
  y >= top && y <= bottom && Math.abs(x - cx) <= (y <= mid ? hw : (hw * (bottom - y)) / (bottom - mid));
/**
 * The middle point is the end of one stroke and the start of the next, and the canvas is returned
 * for further chaining.
 */
const tick = (c, x1, y1, x2, y2, x3, y3, w, color) => c.line(x1, y1, x2, y2, w, color).line(x2, y2, x3, y3, w, color);
/** A page with its top-right corner folded, as an outline of width `w`. */
function page(c, x, y, w, h, fold, stroke, color, fill = '#ffffff') {
  const outer = [[x, y], [x + w - fold, y], [x + w, y + fold], [x + w, y + h], [x, y + h]];
  const s = stroke;
  // The outline is the part of the outer shape that this smaller one leaves uncovered. Moving the
  // slanted edge's ends by 0.4 of the stroke shifts that edge by 1.4 s / √2, about one stroke
  // width, so it looks as thick as the straight edges.
  const inner = [[x + s, y + s], [x + w - fold - s * 0.4, y + s], [x + w - s, y + fold + s * 0.4], [x + w - s, y + h - s], [x + s, y + h - s]];
  c.polygon(outer, color).polygon(inner, fill);
  // The flap goes on last, over the fill. The page's inside is painted, not left empty, so callers
  // on a coloured ground pass a matching fill.
  return c.polygon([[x + w - fold, y], [x + w - fold, y + fold], [x + w, y + fold]], color);
}
/** Soft white circles that decorate a background. */
const bubbles = (c, list) => list.reduce((k, [x, y, r, a]) => k.circle(x, y, r, `#ffffff${a}`), c);
/** A rounded card filled with a gradient (transparent outside its corners). */
function card(w, h, from, to, r, dx = 1, dy = 1) {
  const c = smooth(w, h).gradient(from, to, dx, dy);
  // Call round() after all other painting. Decorations run past the edges: a bubble at (320, 10)
  // with radius 60 covers the top-right corner of a 351-wide card and would fill it again after an
  // earlier mask.
  return { c, round: () => c.mask((x, y) => insideRound(x, y, 0, 0, w, h, r)) };
}
/** The blue round "+" that upload placeholders carry. */
const plusBadge = (c, cx, cy, r) =>
  c.circle(cx, cy, r + 4, '#ffffff').circle(cx, cy, r, ACCENT).rect(cx - r * 0.5, cy - r * 0.09, r, r * 0.18, '#ffffff', r * 0.09).rect(cx - r * 0.09, cy - r * 0.5, r * 0.18, r, '#ffffff', r * 0.09);
/** A person: head and shoulders. */
const person = (c, cx, top, size, color) =>
  c.circle(cx, top + size * 0.22, size * 0.22, color).shape(color, (x, y) => y >= top + size * 0.5 && y <= top + size && insideRound(x, y, cx - size * 0.42, top + size * 0.5, size * 0.84, size, size * 0.35));
/** A speech bubble with a tail at the lower left. */
const bubble = (c, x, y, w, h, color) =>
  c.rect(x, y, w, h, color, h * 0.3).polygon([[x + w * 0.18, y + h - 2], [x + w * 0.42, y + h - 2], [x + w * 0.12, y + h + h * 0.3]], color);
/** A gear with `teeth` teeth and a hole. */
function gear(cx, cy, r, teeth, hole) {
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // Adding a full turn before the remainder keeps the angle positive, as atan2 gives negative
    // values above the centre. The result is the position within one tooth and its gap: with 8
    // teeth, 0 to 45 degrees, of which the first 22.5 are tooth.
    const a = (Math.atan2(y - cy, x - cx) + Math.PI * 2) % ((Math.PI * 2) / teeth);
    const tooth = a < Math.PI / teeth;
    // Between the teeth the body ends at 0.78 of r: for r 21 that is about 16.4, with the teeth
    // reaching 21.
    return d >= hole && (d <= r * 0.78 || (tooth && d <= r));
  };
}

Object.assign(images, {
  // Small icons beside texts and in rows.
  'star.png': () => smooth(48, 48).polygon(starPoints(24, 25.5, 23, 9.8), '#FFB400'),
  'bao.png': () => tick(smooth(32, 32).shape('#FF9600', shield(16, 2, 13, 15, 30)), 10, 15, 14.5, 19.5, 22, 11, 3.2, '#ffffff'),
  'fujian.png': () => {
    const c = page(smooth(40, 40), 7, 3, 26, 34, 8, 3, ACCENT);
    return c.rect(12, 18, 16, 3, ACCENT, 1.5).rect(12, 25, 11, 3, ACCENT, 1.5);
  },
  'voice.png': () => smooth(48, 48).shape(ACCENT, (x, y) => speaker(x * 2 + 4, y * 2 + 4)),
  'index_address.png': () =>
    smooth(36, 36).shape('#ffffff', (x, y) => {
      const head = Math.hypot(x - 18, y - 14) <= 11;
      // The triangle's top corners lie on the head's circle: at y 19, 5 below its centre, the
      // half-width is √(121 - 25), about 9.8, hence 8.2 and 27.8.
      const tip = insidePolygon([[8.2, 19], [27.8, 19], [18, 34]], x, y);
      return (head || tip) && Math.hypot(x - 18, y - 14) > 4.5;
    }),
  'index_down.png': () => smooth(24, 24).polygon([[5, 8.5], [19, 8.5], [12, 16.5]], '#ffffff'),
  'my_shezhi.png': () => smooth(48, 48).shape('#333333', gear(24, 24, 21, 8, 7)),
  'my_select.png': () => tick(smooth(40, 40).circle(20, 20, 18, ACCENT), 11.5, 20, 17.5, 26, 28.5, 14, 3.6, '#ffffff'),
  'my_unselect.png': () => smooth(40, 40).ring(20, 20, 18, 2.4, '#AFAFAF'),
  'my_wx.png': () =>
    smooth(64, 64).circle(32, 32, 31, '#2DC100').circle(27, 29, 12.5, '#ffffff').circle(40, 38, 10, '#ffffff').circle(23, 26, 2, '#2DC100').circle(31, 26, 2, '#2DC100'),
  'my_zfb.png': () =>
    smooth(64, 64).circle(32, 32, 31, '#1677FF').rect(19, 20, 26, 4.5, '#ffffff', 2.2).rect(29.7, 14, 4.6, 30, '#ffffff', 2.2).line(20, 45, 45, 30, 4.6, '#ffffff'),
  // The mine tab's entry icons.
  'my_fawu.png': () => {
    const c = smooth(48, 48);
    // The paler figure is painted first so that the darker one stands in front of it.
    person(c, 32, 8, 26, '#8DBDFF');
    return person(c, 19, 10, 32, ACCENT);
  },
  'my_lvshi.png': () => bubble(smooth(48, 48), 4, 7, 40, 28, ACCENT).circle(15, 21, 2.8, '#ffffff').circle(24, 21, 2.8, '#ffffff').circle(33, 21, 2.8, '#ffffff'),
  'my_susong.png': () => {
    const c = smooth(48, 48).rect(22.5, 6, 3, 34, ACCENT, 1.5).rect(13, 40, 22, 3.5, ACCENT, 1.7).rect(7, 11, 34, 3, ACCENT, 1.5);
    c.line(11, 13, 5, 28, 2, ACCENT).line(11, 13, 17, 28, 2, ACCENT).line(37, 13, 31, 28, 2, ACCENT).line(37, 13, 43, 28, 2, ACCENT);
    // A half disc hanging from y 28, where the strings end. Its radius of 7.5 reaches a little
    // past the strings' ends at 6 to each side.
    const pan = (cx) => (x, y) => y >= 28 && Math.hypot(x - cx, y - 28) <= 7.5;
    return c.shape(ACCENT, pan(11)).shape(ACCENT, pan(37)).circle(24, 7, 3, ACCENT);
  },
  'my_dingzhi.png': () => {
    const c = smooth(48, 48).rect(8, 7, 32, 38, ACCENT, 5).rect(12, 12, 24, 29, '#ffffff', 2).rect(16, 3, 16, 8, ACCENT, 3);
    return c.polygon(starPoints(24, 27, 9.5, 4), '#FF9600');
  },
  'my_chongzhi.png': () =>
    smooth(48, 48).circle(24, 24, 21, ACCENT).ring(24, 24, 17, 1.8, '#ffffff99').rect(15, 22.3, 18, 3.4, '#ffffff', 1.7).rect(22.3, 15, 3.4, 18, '#ffffff', 1.7),
  'my_qianbao.png': () =>
    smooth(48, 48).polygon([[9, 14], [33, 5], [37, 14]], '#8DBDFF').rect(5, 12, 38, 30, ACCENT, 6).rect(28, 22, 15, 11, '#8DBDFF', 4).circle(33.5, 27.5, 2.6, '#ffffff'),
  // A gift: the entry gives legal credit away.
  'my_baoxian.png': () =>
    smooth(48, 48).ring(18, 11, 6, 3, ACCENT).ring(30, 11, 6, 3, ACCENT).rect(5, 15, 38, 10, ACCENT, 3).rect(8, 26, 32, 18, ACCENT, 3).rect(21.5, 15, 5, 29, '#ffffff'),
  // Chat: the add button and the add panel's tiles.
  'chat_add.png': () => smooth(72, 72).ring(36, 36, 33, 4, '#666666').rect(21, 34, 30, 4, '#666666', 2).rect(34, 21, 4, 30, '#666666', 2),
  'chat_image.png': () => {
    const c = smooth(116, 116).rect(0, 0, 116, 116, '#ffffff', 20).rect(28, 32, 60, 52, ACCENT, 8).rect(33, 37, 50, 42, '#ffffff', 4);
    // Both hills stand on y 79, the lower edge of the white area (37 + 42), so the darker one runs
    // into the frame. The paler one is painted later and overlaps it.
    return c.circle(70, 49, 6, '#FF9600').polygon([[33, 79], [52, 54], [67, 79]], ACCENT).polygon([[58, 79], [70, 64], [83, 79]], '#8DBDFF');
  },
  'chat_file.png': () => {
    const c = page(smooth(116, 116).rect(0, 0, 116, 116, '#ffffff', 20), 34, 26, 48, 64, 14, 5, ACCENT);
    return c.rect(43, 54, 30, 5, ACCENT, 2.5).rect(43, 66, 20, 5, ACCENT, 2.5);
  },
  'chat_video.png': () =>
    smooth(116, 116).rect(0, 0, 116, 116, '#ffffff', 20).rect(24, 38, 48, 40, ACCENT, 8).polygon([[76, 52], [92, 42], [92, 74], [76, 64]], ACCENT).polygon([[42, 48], [42, 68], [57, 58]], '#ffffff'),
  // Forms: the avatar placeholder and the upload tiles (103 : 64).
  'image_add.png': () => smooth(148, 148).circle(74, 74, 73, '#F2F2F2').rect(70, 50, 8, 48, '#C8C8C8', 4).rect(50, 70, 48, 8, '#C8C8C8', 4),
  'shenfenzheng2.png': () => {
    // The grey hints go first and the badge last. Its white rim, radius 20 + 4, covers x 79 to 127
    // in the middle and so cuts the text rows off cleanly.
    const c = uploadTile();
    c.rect(28, 34, 70, 8, '#C9D8EE', 4).rect(28, 54, 56, 8, '#C9D8EE', 4).rect(28, 74, 64, 8, '#C9D8EE', 4).rect(28, 94, 40, 8, '#C9D8EE', 4);
    person(c, 152, 36, 52, '#C9D8EE');
    return plusBadge(c, 103, 64, 20);
  },
  'shenfenzheng1.png': () => {
    const c = uploadTile();
    c.ring(48, 46, 20, 4, '#C9D8EE').polygon(starPoints(48, 47, 11, 4.6), '#C9D8EE');
    c.rect(80, 34, 96, 8, '#C9D8EE', 4).rect(80, 52, 70, 8, '#C9D8EE', 4).rect(28, 86, 150, 8, '#C9D8EE', 4).rect(28, 102, 110, 8, '#C9D8EE', 4);
    return plusBadge(c, 103, 64, 20);
  },
  'zhiye.png': () => {
    // The second rectangle is inset by 6 on each side and has the tile's own colour, which turns
    // the first into a frame.
    const c = uploadTile().rect(58, 18, 90, 92, '#C9D8EE', 8).rect(64, 24, 78, 80, '#F3F7FD', 5);
    c.ring(103, 33, 9, 3, '#C9D8EE').rect(76, 90, 54, 6, '#C9D8EE', 3).rect(84, 100, 38, 4, '#C9D8EE', 2);
    return plusBadge(c, 103, 64, 20);
  },
  'ruzhu.png': () => {
    // The fill repeats the tile's background, so only the page's outline and flap stand out.
    const c = page(uploadTile(), 66, 14, 74, 100, 18, 4, '#C9D8EE', '#F3F7FD');
    c.rect(76, 40, 50, 5, '#C9D8EE', 2.5).rect(76, 54, 50, 5, '#C9D8EE', 2.5).rect(76, 68, 36, 5, '#C9D8EE', 2.5);
    // A signature line: a sine 5 high that repeats about every 25 pixels, painted 1.8 above and
    // below its course. It stays under the badge, whose rim ends at y 88.
    c.shape('#C9D8EE', (x, y) => x > 96 && x < 130 && Math.abs(y - (98 + 5 * Math.sin((x - 96) / 4))) < 1.8);
    return plusBadge(c, 103, 64, 20);
  },
  // The home tab: header, notice picture, the four tiles (340 : 188).
  'bgimage.jpg': () => {
    const c = smooth(375, 314).gradient('#1D6CE0', '#5EA8FF');
    bubbles(c, [[330, 50, 80, '16'], [40, 250, 100, '10'], [250, 280, 50, '0c']]);
    // Each building is x, y, width, height, with y + height equal to 314, the picture's height, so
    // all stand on the lower edge. Keep that sum when changing one.
    const skyline = [[0, 250, 34, 64], [30, 226, 26, 88], [60, 240, 30, 74], [96, 210, 22, 104], [122, 236, 40, 78], [168, 218, 28, 96], [200, 246, 34, 68], [238, 200, 24, 114], [266, 232, 36, 82], [306, 220, 28, 94], [338, 244, 37, 70]];
    for (const [x, y, w, h] of skyline) c.rect(x, y, w, h, '#ffffff14');
    return c;
  },
  'shouye_zixun.png': () => {
    const c = smooth(160, 160).rect(0, 0, 160, 160, PALE, 24).rect(10, 10, 140, 140, '#EEF5FF', 18);
    c.polygon([[46, 66], [96, 40], [96, 120], [46, 94]], ACCENT).rect(30, 64, 24, 32, ACCENT, 6).rect(44, 92, 14, 30, '#8DBDFF', 5);
    return c.shape(ACCENT, (x, y) => {
      const d = Math.hypot(x - 98, y - 80);
      // Two arcs around (98, 80) in a wedge opening to the right, made like the speaker's waves.
      return x > 104 && ((d >= 16 && d <= 22) || (d >= 30 && d <= 36)) && Math.abs(y - 80) < (x - 98) * 0.9;
    });
  },
  'shouye_gridview1.png': () => homeTile('#E4F0FF', '#C4DEFF', (c) => tick(c.shape(ACCENT, shield(262, 56, 40, 100, 150)), 243, 100, 257, 114, 283, 86, 8, '#ffffff')),
  'shouye_gridview2.png': () =>
    homeTile('#E2F6FF', '#BFE8FF', (c) => {
      // Painters for homeTile work on a canvas of their own, around (262, 96), and must return it,
      // since homeTile draws what they return.
      bubble(c, 214, 56, 96, 64, '#1FA6E8');
      return c.circle(240, 88, 6, '#ffffff').circle(262, 88, 6, '#ffffff').circle(284, 88, 6, '#ffffff');
    }),
  'shouye_gridview3.png': () =>
    homeTile('#FFF2E0', '#FFDDB0', (c) => {
      page(c, 226, 44, 72, 96, 20, 7, '#FF9600', '#FFF7EC');
      c.rect(240, 82, 42, 7, '#FF9600', 3.5).rect(240, 100, 30, 7, '#FF9600', 3.5);
      return c.line(300, 96, 270, 138, 9, '#E07B00').polygon([[266, 133], [274, 139], [262, 148]], '#E07B00');
    }),
  'shouye_gridview4.png': () =>
    homeTile('#ECEBFF', '#D3D0FF', (c) => {
      c.polygon([[214, 80], [262, 48], [310, 80]], '#6C63E8').rect(222, 80, 80, 62, '#6C63E8', 4);
      return c.rect(250, 104, 24, 38, '#ECEBFF', 3).rect(230, 92, 14, 14, '#ECEBFF', 2).rect(280, 92, 14, 14, '#ECEBFF', 2);
    }),
  // The join-the-platform screen: background and the two entry pictures (292 : 209).
  'pingtai_bg.png': () => bubbles(smooth(375, 330).gradient('#1A5FD0', '#4C98FF'), [[340, 60, 90, '14'], [30, 300, 110, '0e'], [210, 20, 40, '0c']]),
  'pingtai_action1.png': () => {
    const { c, round } = card(292, 209, '#EAF3FF', '#CFE3FF', 20);
    bubbles(c, [[250, 40, 60, '66']]);
    // Bands 20 wide, the even ones coloured: x 76 up to 96 is, 96 up to 116 is not. Seven bands
    // fit into 140, so both ends are coloured. The white panel shows 4 pixels around them.
    const stripes = (x, y) => y >= 52 && y <= 84 && x >= 76 && x <= 216 && Math.floor((x - 76) / 20) % 2 === 0;
    c.rect(72, 48, 148, 40, '#ffffff', 8).shape(ACCENT, stripes).rect(84, 88, 124, 76, ACCENT, 6);
    c.rect(130, 114, 32, 50, '#ffffff', 4).rect(96, 104, 24, 22, '#ffffff', 3).rect(172, 104, 24, 22, '#ffffff', 3);
    return round();
  },
  'pingtai_action4.png': () => {
    const { c, round } = card(292, 209, '#FFF3E4', '#FFDFB8', 20);
    bubbles(c, [[250, 40, 60, '66']]);
    person(c, 146, 36, 132, '#FF9600');
    // The tie's knot starts at y 102, where person() begins the shoulders: 36 + 132 × 0.5. Move
    // both together.
    c.polygon([[140, 108], [152, 108], [156, 150], [146, 162], [136, 150]], '#ffffff').polygon([[138, 102], [154, 102], [146, 112]], '#ffffff');
    return round();
  },
  // The mine tab, wallet and recharge screens: soft backgrounds for dark text.
  'my_background.png': () => bubbles(smooth(375, 260).gradient('#A9CFFF', '#F5F5F5'), [[330, 30, 90, '33'], [30, 190, 80, '22']]),
  'my_chongzhi_background.png': () => bubbles(smooth(375, 300).gradient('#9CC8FF', '#F5F5F5'), [[320, 40, 100, '33'], [40, 230, 90, '1f']]),
  'my_qianbao_bg.png': () => {
    const { c, round } = card(351, 110, '#E8F2FF', '#C9E0FF', 10);
    // The second bubble is centred on the card's lower edge, so only its upper half shows.
    bubbles(c, [[320, 10, 60, '55'], [280, 110, 40, '44']]);
    return round();
  },
  'my_qianbao_detail_bg.png': () => {
    const { c, round } = card(351, 144, '#E8F2FF', '#C9E0FF', 10);
    bubbles(c, [[320, 16, 72, '55'], [270, 144, 48, '44']]);
    return round();
  },
  // Headers under white titles: a need's or case's status, a merchant card.
  'order_back.png': () => bubbles(smooth(375, 130).gradient('#2F7BF0', '#6FB1FF', 1, 0), [[340, 20, 70, '1c'], [260, 130, 40, '14']]),
  'shop_bg.png': () => bubbles(smooth(375, 150).gradient('#2F7BF0', '#8CC2FF'), [[330, 30, 80, '1c'], [40, 150, 60, '12']]),
});

function uploadTile() {
  // Callers put the plus badge at (103, 64), the middle of this size; a new size needs those calls
  // changed too.
  return smooth(206, 128).rect(0, 0, 206, 128, '#F3F7FD', 12);
}

/** A home tile: the icon (drawn around (262, 96)) on a white disc in the tile's middle. */
function homeTile(from, to, paint) {
  const { c, round } = card(340, 188, from, to, 16);
  bubbles(c, [[30, 170, 70, '55'], [320, 20, 50, '44']]);
  // The icon has a canvas of its own, and the shift by (-92, -2) brings its centre from (262, 96)
  // to (170, 94), the middle of the 340 by 188 tile and of the disc. Painters must fit within that
  // canvas before the shift.
  c.circle(170, 94, 76, '#ffffff66').draw(paint(smooth(340, 188)), -92, -2);
  return round();
}

/**
 * Names given as arguments limit the run to those images. They must match the keys exactly,
 * extension and density suffix included; a name that matches none is passed over silently. With no
 * arguments everything is drawn.
 */
const only = process.argv.slice(2);
// Paths start from this script's own location, so the working directory does not matter. An
// existing images/ is no error with recursive. Only images/ is made here; public/ has to exist
// when the launch image is written.
mkdirSync(new URL('../images/', import.meta.url), { recursive: true });
// This has to stay last: the painters use constants such as tick and bubbles, which throw if read
// before their definitions have run.
for (const [name, paint] of Object.entries(images)) {
  if (only.length && !only.includes(name)) continue;
  // Each call paints a fresh canvas, and skipped names are never painted.
  const png = paint().png();
  // Replaces a file of the same name, so changes made by hand to an image are lost on the next
  // run.
  writeFileSync(new URL(`../images/${name}`, import.meta.url), png);
  // The web page shows the launch image itself while the app's code loads.
  if (name === 'app_launch.png') writeFileSync(new URL('../public/app_launch.png', import.meta.url), png);
}
