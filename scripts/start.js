#!/usr/bin/env node
// `npm start`: installs what is missing, starts the sandbox and the web app, prints the address.
const { spawn, execSync } = require('node:child_process');
const path = require('node:path');
const { freePort } = require('./lib');

const root = path.resolve(__dirname, '..');
execSync('node scripts/ensure-deps.js', { cwd: root, stdio: 'inherit' });

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const children = [];

function run(cmd, args, extraEnv) {
  const child = spawn(cmd, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    if (code && code !== 0) shutdown(code);
  });
  return child;
}

function shutdown(code = 0) {
  for (const c of children) if (!c.killed) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

(async () => {
  const sandboxPort = Number(process.env.SANDBOX_PORT) || (await freePort());
  const webPort = Number(process.env.WEB_PORT) || (await freePort());
  const platform = `http://127.0.0.1:${sandboxPort}`;
  run(path.join(root, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], { PORT: String(sandboxPort) });
  run(path.join(root, 'node_modules/.bin/expo'), ['start', '--web', '--port', String(webPort)], {
    CI: '1',
    EXPO_PUBLIC_HTTP_URL: platform,
    EXPO_PUBLIC_QEL_API_URL: `ws://127.0.0.1:${sandboxPort}/ws`,
  });
  console.log(`\n  Kivo web app:  http://localhost:${webPort}\n  Sandbox:       ${platform}\n`);
})();
