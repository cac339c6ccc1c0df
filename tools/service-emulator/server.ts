import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serveStatic } from './staticFiles';

export interface EmulatorOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Folder of the web build to serve from the same origin; none when absent. */
  webRoot?: string;
}

export interface RunningEmulator {
  /** The loopback origin, e.g. "http://127.0.0.1:43117". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the local stand-in of the service on 127.0.0.1 only. */
export function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    void (async () => {
      if (webRoot && req.method === 'GET' && (await serveStatic(webRoot, url.pathname, res))) return;
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ responseCode: 404, message: 'Not found', content: null }));
    })();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
