// Installs what a fresh machine lacks: the npm packages, and for the browser tests
// Debian's Chromium and CJK fonts (as root), or a clear message naming them.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  return r.status === 0;
}

export function ensureNodeModules() {
  const lock = 'package-lock.json';
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000);
  if (!stale) return;
  console.log('Installing npm packages…');
  if (!run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'])) {
    throw new Error('npm install failed');
  }
}

// Where Debian's fonts-noto-cjk puts its fonts, for machines without fontconfig's tools.
const CJK_FONT_FILES = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', '/usr/share/fonts/opentype/noto/NotoSerifCJK-Regular.ttc'];

function hasCjkFont() {
  try {
    if (execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim() !== '') return true;
  } catch {
    // no fontconfig tools: look for the font files themselves
  }
  return CJK_FONT_FILES.some((f) => existsSync(f));
}

/** Returns the Chromium path, installing Debian's packages when root; null when unavailable. */
export function ensureBrowser() {
  const { chromiumPath } = require('./chromium.cjs');
  let path = chromiumPath();
  const fonts = hasCjkFont();
  if (path && fonts) return path;
  const isRoot = process.getuid?.() === 0;
  // A Chromium of one's own (CHROMIUM_PATH) is left alone; the fonts are still installed.
  const pkgs = [...(path || process.env.CHROMIUM_PATH ? [] : ['chromium']), ...(fonts ? [] : ['fonts-noto-cjk'])];
  if (isRoot && pkgs.length > 0) {
    console.log(`Installing ${pkgs.join(' ')} from Debian…`);
    run('apt-get', ['update', '-qq'], { stdio: ['ignore', 'ignore', 'inherit'] });
    run('apt-get', ['install', '-y', '-qq', ...pkgs], { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    path = chromiumPath();
  }
  if (!path) {
    console.error('The browser tests need Chromium: install Debian\'s "chromium" and "fonts-noto-cjk" packages, or set CHROMIUM_PATH to a Chromium binary.');
    return null;
  }
  if (!hasCjkFont()) console.error('Chinese text needs a CJK font: install Debian\'s "fonts-noto-cjk".');
  return path;
}
