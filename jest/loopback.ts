// A real HTTP server on 127.0.0.1 for tests of code that talks to the server.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export type Reply = (req: Received, res: ServerResponse) => void | Promise<void>;

interface NodeHttp {
  fetch: typeof fetch;
  Request: typeof Request;
  Response: typeof Response;
  Headers: typeof Headers;
  FormData: typeof FormData;
  Blob: typeof Blob;
  File: typeof File;
  AbortController: typeof AbortController;
}

const node = (globalThis as unknown as { __node: NodeHttp }).__node;

/** Node's own fetch and its classes, in place of the React Native stand-ins. */
export function installNodeHttp(): void {
  Object.assign(globalThis, node);
}

/** Sends a JSON body with the given HTTP status. */
export function json(res: ServerResponse, body: unknown, status = 200): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/** Starts a server; `reply` answers every request; all requests are kept in `received`. */
export async function startServer(reply: Reply): Promise<{
  base: string;
  received: Received[];
  setReply(next: Reply): void;
  close(): Promise<void>;
}> {
  let current = reply;
  const received: Received[] = [];
  const server = http.createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const r: Received = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      received.push(r);
      void current(r, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    received,
    setReply(next: Reply) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Node's HTTP, a server for the test file, and the app's base address pointed at it. */
export async function startApiServer(reply: Reply): ReturnType<typeof startServer> {
  installNodeHttp();
  const server = await startServer(reply);
  process.env.EXPO_PUBLIC_API_BASE_URL = server.base;
  return {
    ...server,
    close: async () => {
      await server.close();
      delete process.env.EXPO_PUBLIC_API_BASE_URL;
    },
  };
}
