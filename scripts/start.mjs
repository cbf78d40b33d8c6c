// Starts the app in a browser on the embedded demo backend (the web dev server). Once the
// server answers, every screen's code is built in the background and "App ready" is printed;
// the dev server still rebuilds and reloads the page when a file changes. The terminal shows
// the address, warnings and errors; the browser's console keeps everything else.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';
import { ensureNodeModules } from './setup.mjs';

const require = createRequire(import.meta.url);
const { quietLines, serverAnswers, warmUp } = require('./dev_server.cjs');

/** The line that says every screen opens at once (read by scripts/measure_start.mjs). */
export const READY_TEXT = 'App ready';

/** Passes the child's lines that the terminal shows on to `out`. */
function relay(stream, out) {
  const shown = quietLines();
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
    if (shown(line)) out.write(`${line}\n`);
  });
}

async function main() {
  ensureNodeModules();
  const port = process.env.PORT ?? '8081';
  const origin = `http://localhost:${port}/`;
  // With EXPO_PUBLIC_API_BASE_URL set the app talks to that server instead of the demo.
  const child = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', port], {
    stdio: ['inherit', 'pipe', 'pipe'],
    // Colours survive the pipe when the terminal shows them.
    env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) },
  });
  let gone = false;
  child.on('exit', (code, signal) => {
    gone = true;
    process.exit(code ?? (signal ? 1 : 0));
  });
  // Stopping the start script stops the dev server with it.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);

  await serverAnswers(origin, { isGone: () => gone });
  console.log(`Serving ${origin} — building the code of every screen…`);
  const began = Date.now();
  try {
    const { built, failed } = await warmUp(origin);
    const seconds = ((Date.now() - began) / 1000).toFixed(1);
    for (const f of failed) console.warn(`Not built: ${f}`);
    if (built === 0) console.warn('The app\'s code did not build (the dev server says why above); it is built again when a file changes.');
    else console.log(`${READY_TEXT}: ${origin} (${built} bundles built in ${seconds} s${failed.length ? `, ${failed.length} failed` : ''})`);
  } catch (e) {
    // The dev server keeps running: screens are built when opened, and it reports its own errors.
    if (!gone) console.warn(`Screens are built when first opened: ${e instanceof Error ? e.message : String(e)}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
