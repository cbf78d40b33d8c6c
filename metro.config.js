// Expo's Metro setup, with the transform cache keyed on the build settings: the bundler
// writes `process.env.EXPO_PUBLIC_*` into the code it caches, so an export with other
// settings (a server address, the debug log) must not reuse what an earlier one cached.
// Builds with the same settings stay warm.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { installChunkGrouping } = require('./scripts/chunk_grouping.cjs');

const config = getDefaultConfig(__dirname);

/** A short digest of every EXPO_PUBLIC_* setting and its value. */
function publicSettingsKey(env = process.env) {
  const pairs = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  return createHash('sha256').update(pairs.join('\n')).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsKey()}`;

// No chunk of shared code loads at start: each screen's chunk carries what it shares.
installChunkGrouping();

module.exports = config;
