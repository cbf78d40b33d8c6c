// Draws the app's image assets into images/. Run: node scripts/draw_images.mjs
// Each entry is a name under images/ and a function that paints it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { Canvas } from './png.mjs';

const BLUE = '#2196F3';

export const images = {
  'app_launch.png': () => {
    const c = new Canvas(375, 667).gradient('#1976D2', '#64B5F6');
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
    const c = new Canvas(296, 342).rect(0, 40, 296, 302, '#ffffff', 20);
    c.shape('#DCEBFF', (x, y) => y > 40 && y < 150 && (x - 148) ** 2 / 150 ** 2 + (y - 40) ** 2 / 110 ** 2 <= 1);
    c.circle(148, 92, 56, '#3E8CF6').ring(148, 92, 64, 5, '#3E8CF655');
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
  seg: (x1, y1, x2, y2, w) => (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
  },
  box: (bx, by, w, h, r = 0) => (x, y) => {
    if (x < bx || y < by || x > bx + w || y > by + h) return false;
    const cx = Math.min(Math.max(x, bx + r), bx + w - r);
    const cy = Math.min(Math.max(y, by + r), by + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  },
  disc: (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  ring: (cx, cy, r, w) => (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  },
  shield: (hw, top, mid, bottom) => (x, y) =>
    y >= top && y <= bottom && Math.abs(x - 12) <= (y <= mid ? hw : (hw * (bottom - y)) / (bottom - mid)),
};
const any = (...fs) => (x, y) => fs.some((f) => f(x, y));
const but = (f, g) => (x, y) => f(x, y) && !g(x, y);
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

function callButton(color) {
  return new Canvas(104, 104).circle(52, 52, 51, color);
}

function slashed(c) {
  return c.line(28, 26, 78, 76, 9, '#5D5B5A').line(28, 26, 78, 76, 5, '#ffffff');
}

/** A telephone handset (an arched grip with ear and mouth pieces), turned by `deg` degrees. */
function handset(deg) {
  const a = (deg * Math.PI) / 180;
  const piece = (u, v, cx) => {
    const px = Math.min(Math.max(u, cx - 4), cx + 4);
    const py = Math.min(Math.max(v, 58), 68);
    return Math.hypot(u - px, v - py) <= 6;
  };
  return (x, y) => {
    const dx = x - 52;
    const dy = y - 52;
    const u = dx * Math.cos(a) + dy * Math.sin(a) + 52;
    const v = -dx * Math.sin(a) + dy * Math.cos(a) + 52;
    const d = Math.hypot(u - 52, v - 72);
    const grip = d <= 34 && d >= 24 && v <= 60;
    return grip || piece(u, v, 26) || piece(u, v, 78);
  };
}

function microphone(x, y) {
  const capsule = x >= 42 && x <= 62 && y >= 24 && y <= 62 && (y >= 34 && y <= 52 ? true : Math.hypot(x - 52, y - (y < 34 ? 34 : 52)) <= 10);
  const d = Math.hypot(x - 52, y - 52);
  const cup = y >= 52 && d <= 19 && d >= 14;
  const stem = Math.abs(x - 52) <= 2.5 && y >= 70 && y <= 80;
  const base = Math.abs(y - 80) <= 2.5 && Math.abs(x - 52) <= 11;
  return capsule || cup || stem || base;
}

function speaker(x, y) {
  const box = x >= 28 && x <= 40 && y >= 42 && y <= 62;
  const cone = x >= 40 && x <= 56 && Math.abs(y - 52) <= 10 + (x - 40) * 0.9;
  const d = Math.hypot(x - 56, y - 52);
  const wave = x > 62 && ((d <= 14 && d >= 10) || (d <= 24 && d >= 20)) && Math.abs(y - 52) < (x - 56) * 1.1;
  return box || cone || wave;
}

function camera(x, y) {
  const inBody = x >= 24 && x <= 66 && y >= 36 && y <= 68;
  const corner = Math.hypot(x - Math.min(Math.max(x, 30), 60), y - Math.min(Math.max(y, 42), 62)) <= 6;
  const lens = x >= 68 && x <= 82 && Math.abs(y - 52) <= 4 + (x - 68) * 0.6;
  return (inBody && corner) || lens;
}

function switchCamera(x, y) {
  const inBody = x >= 8 && x <= 56 && y >= 18 && y <= 52;
  const corner = Math.hypot(x - Math.min(Math.max(x, 14), 50), y - Math.min(Math.max(y, 24), 46)) <= 6;
  const hump = x >= 22 && x <= 42 && y >= 12 && y <= 20;
  const d = Math.hypot(x - 32, y - 35);
  const arrows = d <= 11 && d >= 7 && Math.abs(y - 35) > 3;
  const heads = Math.abs(x - 43) + Math.abs(y - 31) <= 4 || Math.abs(x - 21) + Math.abs(y - 39) <= 4;
  return ((inBody && corner) || hump) && !(arrows || heads);
}

const only = process.argv.slice(2);
mkdirSync(new URL('../images/', import.meta.url), { recursive: true });
for (const [name, paint] of Object.entries(images)) {
  if (only.length && !only.includes(name)) continue;
  const png = paint().png();
  writeFileSync(new URL(`../images/${name}`, import.meta.url), png);
  // The web page shows the launch image itself while the app's code loads.
  if (name === 'app_launch.png') writeFileSync(new URL('../public/app_launch.png', import.meta.url), png);
}
