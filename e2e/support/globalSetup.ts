import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { freePort, serveStatic } = require('../../scripts/lib');

/** Serves the web export once for every browser test. */
export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  const server = await serveStatic(path.resolve(__dirname, '../../dist'), port);
  (globalThis as any).__E2E_STATIC__ = server;
  process.env.E2E_WEB_URL = `http://127.0.0.1:${port}`;
}
