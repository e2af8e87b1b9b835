// Helpers shared by the start and browser-test scripts.
const net = require('node:net');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const http = require('node:http');
const zlib = require('node:zlib');
const { execSync, spawn } = require('node:child_process');
const { Buffer } = require('node:buffer');

/** Asks the OS for a free loopback port. */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Finds Chromium on PATH or in CHROMIUM_PATH. */
function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, 'chromium', 'chromium-browser', 'google-chrome'];
  for (const c of candidates) {
    if (!c) continue;
    if (c.includes('/')) {
      if (fs.existsSync(c)) return c;
      continue;
    }
    for (const dir of (process.env.PATH || '').split(path.delimiter)) {
      const full = path.join(dir, c);
      if (fs.existsSync(full)) return full;
    }
  }
  return null;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);
const gzipCache = new Map();
function gzipped(file) {
  const { mtimeMs } = fs.statSync(file);
  const hit = gzipCache.get(file);
  if (hit && hit.mtimeMs === mtimeMs) return hit.body;
  const body = zlib.gzipSync(fs.readFileSync(file));
  gzipCache.set(file, { mtimeMs, body });
  return body;
}

/** Serves a web export on loopback, answering unknown paths with index.html. */
function serveStatic(dir, port) {
  const rootDir = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
    let file = path.resolve(rootDir, '.' + urlPath);
    if (!file.startsWith(rootDir + path.sep) && file !== rootDir) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(rootDir, 'index.html');
    // The bundler names its output after the content, so those files never change under a name
    // and a browser may keep them, as a phone keeps them between launches.
    const immutable = urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/');
    const headers = {
      'Content-Type': types[path.extname(file)] || 'application/octet-stream',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    // Text goes out gzipped to a browser that takes it, as a web server sends it to a phone.
    if (
      COMPRESSED.has(path.extname(file)) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
    ) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.end(gzipped(file));
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** The command and environment of a web export of `outDir`, with a bundler cache of its own. */
function exportWebCommand(root, outDir, env, options = {}) {
  const minify = options.minify === false ? ' --no-minify' : '';
  // Source maps only for an analysis of the bundle; the export the app ships leaves them out.
  const maps = options.sourceMaps ? ' --source-maps' : '';
  return {
    command: `npx expo export -p web --output-dir ${JSON.stringify(outDir)} --clear${minify}${maps}`,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      KIVO_METRO_CACHE: path.join(root, 'node_modules', '.cache', `metro-${path.basename(outDir)}`),
      ...env,
    },
  };
}

/**
 * Exports the web build into `outDir` from a clean bundler cache, so the bundle holds exactly the
 * settings of `env` whatever an earlier build left behind.
 */
function exportWeb(root, outDir, env, options = {}) {
  const { command, env: fullEnv } = exportWebCommand(root, outDir, env, options);
  execSync(command, { cwd: root, env: fullEnv, stdio: 'inherit' });
}

/**
 * Exports several web builds at once (`builds`: [outDir, env, options?]; `options.minify` false
 * leaves the code unminified), each from a cache of its own; each build's output is held back and
 * printed whole when it ends. Rejects when one fails.
 */
function exportWebAll(root, builds) {
  return Promise.all(
    builds.map(
      ([outDir, env, options]) =>
        new Promise((resolve, reject) => {
          const { command, env: fullEnv } = exportWebCommand(root, outDir, env, options);
          const child = spawn(command, { cwd: root, env: fullEnv, shell: true });
          const output = [];
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          child.on('error', reject);
          child.on('close', (code) => {
            process.stdout.write(`[export ${outDir}]\n${Buffer.concat(output).toString('utf8')}`);
            if (code === 0) resolve();
            else reject(new Error(`the ${outDir} export failed (${code})`));
          });
        }),
    ),
  );
}

/** Settings of a development web build that talks to the local platform at `platformUrl`. */
function developmentSettings(platformUrl) {
  const settings = { EXPO_PUBLIC_BUILD_ENV: 'dev' };
  if (platformUrl) settings.EXPO_PUBLIC_PLATFORM_URL = platformUrl;
  return settings;
}

/** One GET; resolves with the status and body, or rejects when nothing answers. */
function get(url, timeoutMs = 120000) {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { timeout: timeoutMs }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    request.on('timeout', () => request.destroy(new Error('timed out')));
    request.on('error', reject);
  });
}

/**
 * Waits until the web app at `url` answers with its page and the scripts the page names, so an
 * address printed afterwards opens at once. Gives up after `timeoutMs`.
 */
async function waitForPage(url, timeoutMs = 300000) {
  const deadline = Date.now() + timeoutMs;
  let lastError;
  while (Date.now() < deadline) {
    try {
      const page = await get(url);
      if (page.status === 200) {
        const html = page.body.toString('utf8');
        for (const match of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
          const script = await get(new URL(match[1], url).toString());
          if (script.status !== 200) throw new Error(`script answered ${script.status}`);
        }
        return;
      }
      lastError = new Error(`page answered ${page.status}`);
    } catch (error) {
      lastError = error;
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer: ${lastError?.message ?? 'no reply'}`);
}

/**
 * The start of a browser benchmark: a fresh development export (unless BENCH_SKIP_EXPORT), a
 * local platform, the export served on loopback and one Chromium page on it; opens the
 * development screen `route` over the first screen (until the element `testId` shows, when
 * given) and resolves with `globalThis[result]` once the screen has set it. Everything it
 * started is closed again.
 */
async function openBenchScreen({
  route,
  result,
  testId,
  root = path.resolve(__dirname, '..'),
  timeoutMs = 240000,
  prepare,
}) {
  const { chromium } = require('playwright-core');
  if (!process.env.BENCH_SKIP_EXPORT) exportWeb(root, 'dist', developmentSettings());
  require('tsx/cjs/api').register();
  const { startSandbox } = require('../sandbox/server.ts');
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const port = await freePort();
  const server = await serveStatic(path.join(root, 'dist'), port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const query = new URLSearchParams({ platform: sandbox.httpUrl }).toString();
    await page.goto(`http://127.0.0.1:${port}/?${query}`);
    // The bench screen goes over the start-up's first screen once that is drawn: opened
    // earlier, the start-up's own navigation covers it and its lists never draw.
    await page.waitForFunction(() => Boolean(globalThis.__kivoStore), null, { timeout: 60000 });
    await page
      .locator('[data-testid="landing.login"], [data-testid="login.screen"]')
      .first()
      .waitFor({ timeout: 60000 });
    // A bench may set up the sandbox and the page before its screen opens.
    if (prepare) await prepare({ sandbox, page });
    for (let i = 0; i < 60; i += 1) {
      if (await page.evaluate((key) => globalThis[key] !== undefined, result)) break;
      if (testId && (await page.getByTestId(testId).isVisible())) break;
      await page.evaluate(
        (name) => globalThis.__kivoStore.dispatch({ type: 'GO_TO_SCREEN', navigateTo: name }),
        route,
      );
      await page.waitForTimeout(1000);
      if (!testId && (await page.locator('[data-testid$="Bench"]').count())) break;
    }
    await page.waitForFunction((key) => globalThis[key] !== undefined, result, {
      timeout: timeoutMs,
    });
    return await page.evaluate((key) => globalThis[key], result);
  } finally {
    await browser.close();
    server.close?.();
    await sandbox.close();
  }
}

// What a run takes, in GB: a unit-test worker, a browser-test worker (its sandbox and its
// Chromium), and the type check (about 1.7) with the lint (about 2.4) and room to spare.
const UNIT_WORKER_GB = 1.5;
const BROWSER_WORKER_GB = 2;
const SIDE_CHECKS_GB = 4.5;

/** Memory the system can hand out now, in GB (MemAvailable, which counts reclaimable cache). */
function freeMemoryGb() {
  try {
    const found = fs.readFileSync('/proc/meminfo', 'utf8').match(/^MemAvailable:\s+(\d+) kB/m);
    if (found) return Number(found[1]) / 1024 ** 2;
  } catch {
    // Not Linux: the free memory is the nearest there is.
  }
  return os.freemem() / 1024 ** 3;
}

/**
 * How many workers of `perWorkerGb` each to start: one per that much free memory, at most
 * `maxByCores`, at least one; a whole number in `override` wins. `by` says what set the number,
 * `fits` whether that many fit in the memory.
 */
function chooseWorkers({ maxByCores, freeGb, perWorkerGb, override }) {
  const byMemory = Math.floor(freeGb / perWorkerGb);
  const asked = Number(override);
  if (Number.isInteger(asked) && asked > 0)
    return { workers: asked, by: 'override', fits: asked <= byMemory };
  if (byMemory < maxByCores)
    return { workers: Math.max(1, byMemory), by: 'memory', fits: byMemory >= 1 };
  return { workers: maxByCores, by: 'cores', fits: true };
}

/**
 * The unit run: one worker per core but one, as memory allows; beside other runs on the same
 * cores, one per core but one of this run's even share. The type check and the lint run beside
 * the workers only when there is memory for them as well, otherwise after them.
 */
function unitTestPlan({ cores, freeGb, override, otherRuns = 0 }) {
  const share = otherRuns > 0 ? Math.floor(cores / (otherRuns + 1)) : cores;
  const maxByCores = Math.max(1, share - 1);
  const plan = chooseWorkers({ maxByCores, freeGb, perWorkerGb: UNIT_WORKER_GB, override });
  const checksBeside = freeGb >= plan.workers * UNIT_WORKER_GB + SIDE_CHECKS_GB;
  return { ...plan, checksBeside, shared: otherRuns > 0 };
}

/**
 * The cores a run may plan on when other live runs share them: an even share among all of them,
 * less what their browser runs hold beyond their own share. The cores a unit run takes are not
 * counted: they come free within minutes, and a browser plan keeps its workers to the end.
 */
function freeCores({ cores, heldCores = 0, otherRuns = 0 }) {
  if (otherRuns === 0) return cores;
  const evenShare = Math.floor(cores / (otherRuns + 1));
  return Math.max(1, Math.min(evenShare, cores - heldCores));
}

/**
 * The browser run: alone on its cores, a worker per core but two (the platform stand-ins and the
 * test runner keep those busy); beside other runs, a worker per two cores of its share (Chromium
 * draws on a second); at most as many as memory allows. `heldCores` and `otherRuns` are what the
 * notes of other runs on the same cores say.
 */
function browserTestPlan({ cores, freeGb, override, heldCores = 0, otherRuns = 0 }) {
  const free = freeCores({ cores, heldCores, otherRuns });
  const maxByCores = Math.max(1, otherRuns > 0 ? Math.floor(free / 2) : cores - 2);
  const plan = chooseWorkers({ maxByCores, freeGb, perWorkerGb: BROWSER_WORKER_GB, override });
  // Cores the workers take, for this run's note: Chromium's page and the worker's platform, or
  // all of them when alone.
  const takesCores = Math.min(cores, plan.workers * 2);
  return { ...plan, freeCores: free, takesCores, shared: otherRuns > 0 };
}

/**
 * Test runs on one machine leave a note of the memory and cores they plan to take (a file per
 * process in a shared folder), so a run that starts while another is still growing leaves it
 * that room. The processes of one CI run share its name (`KIVO_RUN`) and count as one run; a
 * process outside any such run is a run of its own.
 */
const CLAIMS_DIR = path.join(os.tmpdir(), 'kivo-test-memory');

const ownRun = () => process.env.KIVO_RUN || `pid-${process.pid}`;

function processLives(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** "0-3,8,10-11" (a kernel CPU list) as the CPU numbers it names; null when it does not read. */
function parseCpuList(text) {
  if (typeof text !== 'string' || !/^\d+(-\d+)?(,\d+(-\d+)?)*$/.test(text.trim())) return null;
  const cpus = [];
  for (const part of text.trim().split(',')) {
    const [from, to = from] = part.split('-').map(Number);
    for (let cpu = from; cpu <= to; cpu += 1) cpus.push(cpu);
  }
  return cpus;
}

/** The CPUs this process may run on (a `taskset` narrows them); null where the system does not say. */
function allowedCpus() {
  try {
    const found = fs
      .readFileSync('/proc/self/status', 'utf8')
      .match(/^Cpus_allowed_list:\s*(\S+)/m);
    return found ? parseCpuList(found[1]) : null;
  } catch {
    return null;
  }
}

/** Whether two runs' CPUs overlap; a run that did not say where it runs may run anywhere. */
function shareCpus(a, b) {
  if (!Array.isArray(a) || !Array.isArray(b)) return true;
  return a.some((cpu) => b.includes(cpu));
}

const positive = (value) => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

/** The live notes in `dir` other than this process's, with the pid that wrote each; ended runs' notes are removed. */
function liveNotes(dir) {
  let names = [];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return [];
  }
  const notes = [];
  for (const name of names) {
    const pid = Number.parseInt(name, 10);
    if (!Number.isInteger(pid) || pid === process.pid || !name.endsWith('.json')) continue;
    const file = path.join(dir, name);
    if (!processLives(pid)) {
      fs.rmSync(file, { force: true });
      continue;
    }
    try {
      const note = JSON.parse(fs.readFileSync(file, 'utf8'));
      if (note !== null && typeof note === 'object') notes.push({ pid, note });
    } catch {
      // A note being written just now counts as nothing yet.
    }
  }
  return notes;
}

/**
 * What the other live runs have noted: memory in GB (all of them: memory is the machine's), and
 * of the runs on any of `ownCpus`, how many there are, the cores they take and the cores their
 * browser runs hold until they end. Notes of this run's own processes do not count.
 */
function claimsOfOthers(dir = CLAIMS_DIR, ownCpus = allowedCpus(), run = ownRun()) {
  const claims = { gb: 0, cores: 0, heldCores: 0, runs: 0 };
  const runs = new Set();
  for (const { pid, note } of liveNotes(dir)) {
    const noteRun = typeof note.run === 'string' && note.run ? note.run : `pid-${pid}`;
    if (noteRun === run) continue;
    claims.gb += positive(note.gb);
    if (!shareCpus(ownCpus, note.cpus)) continue;
    runs.add(noteRun);
    claims.cores += positive(note.cores);
    if (note.held === true) claims.heldCores += positive(note.cores);
  }
  claims.runs = runs.size;
  return claims;
}

/**
 * Notes the memory (`gb`) and cores this process plans to take until it exits, with the CPUs it
 * runs on and its run's name; `held` marks cores kept to the end (a browser run's), as opposed
 * to a unit run's, which come free within minutes. `pid` writes the note for another living
 * process (the CI script's shell, to show the run is there between its steps). Returns the
 * function that takes the note back.
 */
function claimMachine(
  { gb: gbPlanned, cores = 0, held = false },
  dir = CLAIMS_DIR,
  cpus = allowedCpus(),
  { pid = process.pid, run = ownRun() } = {},
) {
  const file = path.join(dir, `${pid}.json`);
  try {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(`${file}.tmp`, JSON.stringify({ gb: gbPlanned, cores, held, cpus, run }));
    fs.renameSync(`${file}.tmp`, file);
  } catch {
    // Without the note the run still goes; only a second run cannot see it.
    return () => {};
  }
  const release = () => fs.rmSync(file, { force: true });
  if (pid === process.pid) process.once('exit', release);
  return release;
}

/**
 * The machine as the plans read it: cores this process may use, and memory free now, less what
 * other runs have planned beyond the system's total (their workers may not have started yet);
 * `takenCores`, `heldCores` and `otherRuns` are the notes of the runs on the same cores.
 */
function machine(dir = CLAIMS_DIR, ownCpus = allowedCpus()) {
  const free = freeMemoryGb();
  const others = claimsOfOthers(dir, ownCpus);
  const unclaimed = os.totalmem() / 1024 ** 3 - others.gb;
  return {
    cores: os.availableParallelism(),
    freeGb: Math.max(0, Math.min(free, unclaimed)),
    takenCores: others.cores,
    heldCores: others.heldCores,
    otherRuns: others.runs,
  };
}

/** Watches free memory while a run goes on; `lowest()` is the least seen so far, in GB. */
function watchMemory(everyMs = 2000) {
  let lowest = freeMemoryGb();
  const timer = setInterval(() => {
    lowest = Math.min(lowest, freeMemoryGb());
  }, everyMs);
  timer.unref();
  return {
    lowest: () => Math.min(lowest, freeMemoryGb()),
    stop: () => clearInterval(timer),
  };
}

/**
 * The line to print after a failed run when memory was short: the workers were cut to fit, more
 * were asked for than fit, or free memory fell below one worker's share on the way; null when
 * memory was not short.
 */
function memoryNote(plan, lowestGb, perWorkerGb, variable) {
  if (plan.by !== 'memory' && plan.fits && lowestGb >= perWorkerGb) return null;
  return (
    `memory was short (${plan.workers} workers, ${lowestGb.toFixed(1)} GB free at the lowest): ` +
    `crashes and time-outs may come from that; ${variable} sets the number of workers`
  );
}

const gb = (value) => `${value.toFixed(1)} GB`;

// The style properties a `%c` argument of a browser console line is made of.
const CSS_PROPERTY =
  /^(?:color|background|display|padding|margin|border|font|text|line-height|opacity|width|height|outline)(?:-[a-z]+)*$/;

/** Whether the words form a run of style declarations ("font-weight: bold; color: red"). */
function isStyleText(text) {
  const declarations = text.split(';').map((part) => part.trim());
  if (declarations[declarations.length - 1] === '') declarations.pop();
  return (
    declarations.length > 0 &&
    declarations.every((part) => {
      const colon = part.indexOf(':');
      return (
        colon > 0 &&
        CSS_PROPERTY.test(part.slice(0, colon).trim()) &&
        part.slice(colon + 1).trim() !== ''
      );
    })
  );
}

/**
 * A browser console line as the bundler mirrors it into the terminal, without the `%c` style
 * directives and the style arguments the bundler printed after the message (the terminal has no
 * CSS). Lines without a directive come back unchanged.
 */
function plainConsoleLine(line) {
  if (!line.includes('%c')) return line;
  const rest = line.split('%c').join('').replace(/\s+$/, '');
  // The arguments follow the message one space apart, so the styles are the longest run of
  // trailing words that reads as declarations.
  const words = rest.split(' ');
  for (let from = 1; from < words.length; from += 1) {
    if (isStyleText(words.slice(from).join(' '))) return words.slice(0, from).join(' ').trimEnd();
  }
  return rest;
}

module.exports = {
  BROWSER_WORKER_GB,
  SIDE_CHECKS_GB,
  UNIT_WORKER_GB,
  browserTestPlan,
  claimMachine,
  claimsOfOthers,
  parseCpuList,
  gb,
  machine,
  memoryNote,
  plainConsoleLine,
  unitTestPlan,
  watchMemory,
  openBenchScreen,
  freePort,
  findChromium,
  serveStatic,
  exportWeb,
  exportWebAll,
  developmentSettings,
  waitForPage,
};
