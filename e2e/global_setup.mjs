/*
 * Builds each kind in BUILDS, or reuses its folder under E2E_SKIP_BUILD=1, serves it and publishes
 * its address as E2E_URL_ plus the kind.
 */
import { build, BUILDS } from './build.mjs';
import { serve } from './server.mjs';

export default async function globalSetup() {
  const skip = process.env.E2E_SKIP_BUILD === '1';
  const servers = {};
  for (const kind of Object.keys(BUILDS)) {
    const dir = skip ? BUILDS[kind].dir : build(kind);
    const { server, url } = await serve(dir);
    servers[kind] = server;
    process.env[`E2E_URL_${kind.toUpperCase()}`] = url;
  }
  globalThis.__e2eServers = servers;
}
