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
};

const only = process.argv.slice(2);
mkdirSync(new URL('../images/', import.meta.url), { recursive: true });
for (const [name, paint] of Object.entries(images)) {
  if (only.length && !only.includes(name)) continue;
  writeFileSync(new URL(`../images/${name}`, import.meta.url), paint().png());
}
