import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { freePort, serveStatic } = require('../../scripts/lib');

/** Serves the web exports once for every browser test. */
export default async function globalSetup(): Promise<void> {
  const servers = [];
  const port = await freePort();
  servers.push(await serveStatic(path.resolve(__dirname, '../../dist'), port));
  process.env.E2E_WEB_URL = `http://127.0.0.1:${port}`;
  // The production-like build, when it was exported.
  const uat = path.resolve(__dirname, '../../dist-uat');
  if (fs.existsSync(path.join(uat, 'index.html'))) {
    const uatPort = await freePort();
    servers.push(await serveStatic(uat, uatPort));
    process.env.E2E_UAT_WEB_URL = `http://127.0.0.1:${uatPort}`;
  }
  (globalThis as any).__E2E_STATIC__ = servers;
}
