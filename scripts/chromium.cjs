// Finds the Chromium that the browser tests and the benchmark drive.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

/**
 * CHROMIUM_PATH overrides the search outright: if it names a missing file the result is null, with
 * no fallback to PATH. Null also means nothing was found.
 */
function chromiumPath() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // execFileSync throws when which exits non-zero, so a missing name lands in the catch and
      // the next one is tried.
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { chromiumPath, CHROMIUM_ARGS };
