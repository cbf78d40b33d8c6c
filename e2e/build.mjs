// Builds the web exports the browser tests load: one against the routed test address,
// one on the embedded demo backend.
import { spawnSync } from 'node:child_process';
import { checkExport } from '../scripts/export_web.mjs';

export const API_BASE = 'http://api.test/';
export const BUILDS = {
  routed: { dir: 'dist-e2e', env: { EXPO_PUBLIC_API_BASE_URL: API_BASE } },
  demo: { dir: 'dist-demo', env: { EXPO_PUBLIC_API_BASE_URL: '' } },
  harness: { dir: 'dist-harness', env: { EXPO_PUBLIC_API_BASE_URL: API_BASE, EXPO_PUBLIC_HARNESS: 'refresh' } },
};

export function build(kind) {
  const { dir, env } = BUILDS[kind];
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web export (${kind}) failed`);
  const problems = checkExport(dir, env.EXPO_PUBLIC_API_BASE_URL);
  if (problems.length > 0) throw new Error(`web export (${kind}): ${problems.join('; ')}`);
  return dir;
}
