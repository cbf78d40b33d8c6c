/**
 * Closes the servers that the global setup left on globalThis, if any.
 */
export default async function globalTeardown() {
  for (const server of Object.values(globalThis.__e2eServers ?? {})) server.close();
}
