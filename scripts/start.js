#!/usr/bin/env node
// `npm start`: installs what is missing, starts the local platform and the web app's development
// server on free ports, and prints the address once the page answers. The bundler keeps watching,
// so edits reload the page.
const { spawn, execSync } = require('node:child_process');
const path = require('node:path');
const readline = require('node:readline');
const { developmentSettings, freePort, waitForPage } = require('./lib');

const root = path.resolve(__dirname, '..');
execSync('node scripts/ensure-deps.js', { cwd: root, stdio: 'inherit' });

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// In CI mode the bundler neither watches files nor reloads the page.
delete env.CI;
const children = [];
let stopping = false;

function run(cmd, args, extraEnv, { quietAddress = false } = {}) {
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: ['inherit', quietAddress ? 'pipe' : 'inherit', 'inherit'],
  });
  children.push(child);
  if (quietAddress) {
    // The bundler names its address before it can serve the page; ours comes when it answers.
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      if (!/waiting on http/i.test(line)) process.stdout.write(`${line}\n`);
    });
  }
  child.on('exit', (code) => {
    if (!stopping) shutdown(code ?? 1);
  });
  return child;
}

function shutdown(code = 0) {
  stopping = true;
  for (const c of children) if (c.exitCode === null && !c.killed) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

(async () => {
  const sandboxPort = Number(process.env.SANDBOX_PORT) || (await freePort());
  const webPort = Number(process.env.WEB_PORT) || (await freePort());
  const platform = `http://127.0.0.1:${sandboxPort}`;
  run(path.join(root, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], { PORT: String(sandboxPort) });
  // Every platform address of the app derives from this one base.
  const settings = { ...developmentSettings(platform) };
  if (process.env.EXPO_PUBLIC_BUILD_ENV)
    settings.EXPO_PUBLIC_BUILD_ENV = process.env.EXPO_PUBLIC_BUILD_ENV;
  run(
    path.join(root, 'node_modules/.bin/expo'),
    ['start', '--web', '--port', String(webPort)],
    settings,
    { quietAddress: true },
  );
  const address = `http://localhost:${webPort}`;
  console.log(`\n  Preparing the web app (the first bundle takes a while)…\n`);
  try {
    await waitForPage(address);
  } catch (error) {
    console.error(`[start] ${error.message}`);
    shutdown(1);
    return;
  }
  console.log(`\n  Kivo web app:  ${address}\n  Local platform: ${platform}\n`);
})();
