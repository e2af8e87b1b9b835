#!/usr/bin/env node
// `npm start`: installs what is missing, starts the local platform and the web app's development
// server on free ports, and prints the address once the page answers. The bundler keeps watching,
// so edits reload the page.
const { spawn, execSync } = require('node:child_process');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');
const readline = require('node:readline');
const { developmentSettings, freePort, plainConsoleLine, waitForPage } = require('./lib');

const root = path.resolve(__dirname, '..');
execSync('node scripts/ensure-deps.js', { cwd: root, stdio: 'inherit' });

// Headless: the bundler does not try to download its stand-alone debugger shell (this machine
// is offline; the browser's own developer tools debug the web app). Headless would also skip
// the check of the web packages, with a warning; the check stays.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_WEB_SETUP: '0',
};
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
    // The browser's console lines it mirrors lose their CSS styling, which a terminal cannot show.
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      if (!/waiting on http/i.test(line)) process.stdout.write(`${plainConsoleLine(line)}\n`);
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

const BUNDLER_PLATFORMS = new Set(['android', 'ios', 'web', 'tvos', 'macos']);

/**
 * The address the bundler is asked for. The bundler reads `platform` in any query as the bundle
 * platform and answers 500 to the app's `?platform=<local platform>`; the page reads that value
 * from its own address, so the bundler is asked without it.
 */
function bundlerPath(url) {
  const parsed = new URL(url, 'http://localhost');
  const platform = parsed.searchParams.get('platform');
  if (platform === null || BUNDLER_PLATFORMS.has(platform)) return url;
  parsed.searchParams.delete('platform');
  return `${parsed.pathname}${parsed.search}`;
}

/** Serves `port` by passing every request and socket upgrade on to the bundler's port. */
function front(port, bundlerPort) {
  const server = http.createServer((req, res) => {
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port: bundlerPort,
        method: req.method,
        path: bundlerPath(req.url),
        headers: req.headers,
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  server.on('upgrade', (req, socket, head) => {
    const upstream = net.connect(bundlerPort, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, () => resolve(server));
  });
}

(async () => {
  const sandboxPort = Number(process.env.SANDBOX_PORT) || (await freePort());
  const webPort = Number(process.env.WEB_PORT) || (await freePort());
  const bundlerPort = await freePort();
  const platform = `http://127.0.0.1:${sandboxPort}`;
  run(path.join(root, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], { PORT: String(sandboxPort) });
  // Every platform address of the app derives from this one base.
  const settings = { ...developmentSettings(platform) };
  if (process.env.EXPO_PUBLIC_BUILD_ENV)
    settings.EXPO_PUBLIC_BUILD_ENV = process.env.EXPO_PUBLIC_BUILD_ENV;
  run(
    path.join(root, 'node_modules/.bin/expo'),
    ['start', '--web', '--port', String(bundlerPort)],
    settings,
    { quietAddress: true },
  );
  await front(webPort, bundlerPort);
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
