import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../../scripts/lib');

/** Serves a folder on a port the system hands out; resolves with the server and its address. */
async function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server: Server = await serveStatic(dir, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/**
 * Serves the web exports once for every browser test. The files only ever get read, so the test
 * workers share these servers; each test file starts its own sandbox and browser.
 */
export default async function globalSetup(): Promise<void> {
  const servers = [];
  const dev = await serve(path.resolve(__dirname, '../../dist'));
  servers.push(dev.server);
  process.env.E2E_WEB_URL = dev.url;
  // The production-like build, when it was exported.
  const uat = path.resolve(__dirname, '../../dist-uat');
  if (fs.existsSync(path.join(uat, 'index.html'))) {
    const served = await serve(uat);
    servers.push(served.server);
    process.env.E2E_UAT_WEB_URL = served.url;
  }
  (globalThis as any).__E2E_STATIC__ = servers;
}
