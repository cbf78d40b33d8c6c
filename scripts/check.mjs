// Every check and test: type-check, lint, import circles, unit tests, browser tests.
// The last line counts the unit and browser tests together: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

ensureNodeModules();
const browser = ensureBrowser();

let passed = 0;
let failed = 0;
let broken = false;
const brokenSteps = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`${name} failed`);
    broken = true;
    brokenSteps.push(name);
  }
  return r.status === 0;
}

function jestRun(name, config) {
  const out = join(mkdtempSync(join(tmpdir(), 'jest-')), 'result.json');
  step(name, 'npx', ['jest', '-c', config, '--ci', '--json', `--outputFile=${out}`], { FORCE_COLOR: '0' });
  try {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    if (r.numRuntimeErrorTestSuites > 0) broken = true;
  } catch {
    broken = true;
  }
}

step('type-check', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('import circles', 'node', ['scripts/import_cycles.cjs']);
jestRun('unit tests', 'jest.config.js');
if (browser) jestRun('browser tests', 'jest.e2e.config.js');
else {
  broken = true;
  brokenSteps.push('browser tests (no Chromium)');
}

// A failed step fails the run even when every test that ran passed; say which, above the count.
if (brokenSteps.length > 0) console.log(`\nfailed: ${brokenSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
