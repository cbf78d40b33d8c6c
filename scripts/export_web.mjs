// The production web export (npm run export:web), which checks its own output: the server
// address it was given is in the bundle, and with an address no demo code or sample file is.
// Extra arguments go to `expo export` (e.g. --output-dir build).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Strings only the demo backend holds.
const DEMO_MARKERS = ['demo.backend.local', '演示服务器没有接口'];

function filesUnder(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

/** The problems of an export in `dir` built with `baseUrl` ('' for the demo backend). */
export function checkExport(dir, baseUrl) {
  const problems = [];
  if (!existsSync(join(dir, 'index.html'))) return [`${dir}/index.html is missing`];
  const files = filesUnder(dir);
  const scripts = files.filter((f) => f.endsWith('.js')).map((f) => ({ f, text: readFileSync(f, 'utf8') }));
  const demoIn = scripts.filter(({ text }) => DEMO_MARKERS.some((m) => text.includes(m))).map(({ f }) => relative(dir, f));
  if (baseUrl) {
    if (!scripts.some(({ text }) => text.includes(JSON.stringify(baseUrl)))) problems.push(`the server address ${baseUrl} is not in the bundle`);
    if (demoIn.length > 0) problems.push(`demo code in a build with a server address: ${demoIn.join(', ')}`);
    const samples = files.map((f) => relative(dir, f)).filter((f) => f.split(sep).includes('demo'));
    if (samples.length > 0) problems.push(`demo sample files in a build with a server address: ${samples.join(', ')}`);
  } else if (demoIn.length === 0) {
    problems.push('a build without a server address has no demo backend');
  }
  return problems;
}

function outputDir(args) {
  const at = args.indexOf('--output-dir');
  return at >= 0 && args[at + 1] ? args[at + 1] : 'dist';
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const dir = outputDir(args);
  const exportArgs = ['expo', 'export', '--platform', 'web', ...(args.includes('--output-dir') ? args : [...args, '--output-dir', dir])];
  const r = spawnSync('npx', exportArgs, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
  const baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
  const problems = checkExport(dir, baseUrl);
  for (const p of problems) console.error(`export check: ${p}`);
  if (problems.length > 0) process.exit(1);
  console.log(`export check: ${baseUrl ? `server ${baseUrl}, no demo code or sample files` : 'demo backend'} — ok`);
}
