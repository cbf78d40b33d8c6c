// Starts the app in a browser on the embedded demo backend (the web dev server).
import { spawn } from 'node:child_process';
import { ensureNodeModules } from './setup.mjs';

ensureNodeModules();
// With EXPO_PUBLIC_API_BASE_URL set the app talks to that server instead of the demo.
const child = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', process.env.PORT ?? '8081'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
