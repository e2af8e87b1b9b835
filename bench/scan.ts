/**
 * `npm run bench:scan`: 300 frames of a fake camera in Chromium, each read by a bare canvas
 * read and by a step of the face scan's frame loop (see page.ts). Prints the time per frame of
 * both, their ratio (goal 1.5x or less) and the tensors the face worker holds before and after
 * (they must be equal); exits with 1 when either fails.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { dirname, join } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { FACE_MODEL_SHA256 } from '../app/platform/scanCamera/faceModel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, freePort } = require('../scripts/lib') as {
  findChromium(): string | null;
  freePort(): Promise<number>;
};

const FRAMES = 300;
const WARM_UP = 30;
const GOAL = 1.5;
const root = join(__dirname, '..');

/**
 * Bundles one entry with its imports and returns the code as text, writing no file. The `iife`
 * format lets it run as a classic script, both in a script tag and in a worker. The aliases must
 * cover the import prefixes that the bundled app code uses.
 */
async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    alias: {
      '@framework': join(root, 'app', 'framework'),
      '@platform': join(root, 'app', 'platform'),
    },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/**
 * Reads the face model's files into memory and checks each against its SHA-256 digest. A file that
 * differs stops the run, so figures are never taken with another model than the pinned one.
 */
function modelFiles(): Record<string, Buffer> {
  const folder = join(dirname(dirname(require.resolve('@vladmandic/human'))), 'models');
  const files: Record<string, Buffer> = {};
  for (const [name, digest] of Object.entries(FACE_MODEL_SHA256)) {
    const bytes = readFileSync(join(folder, name));
    if (createHash('sha256').update(bytes).digest('hex') !== digest) {
      throw new Error(`${name} does not match its pinned digest`);
    }
    files[name] = bytes;
  }
  return files;
}

/**
 * Serves the page, both bundles, the model files and the WebAssembly files from one origin. The
 * models are loaded first, so a digest mismatch throws before the server listens.
 */
function serve(script: string, worker: string, port: number): Promise<Server> {
  const models = modelFiles();
  const wasmFolder = dirname(require.resolve('@tensorflow/tfjs-backend-wasm'));
  const server = createServer((req, res) => {
    // The query string is dropped, so a request with parameters still matches its path.
    const path = (req.url ?? '/').split('?')[0];
    const send = (type: string, body: string | Buffer) => {
      res.writeHead(200, { 'Content-Type': type });
      res.end(body);
    };
    // An almost empty page is enough: it gives the scripts an origin and a body.
    if (path === '/')
      return send('text/html', '<!doctype html><title>scan bench</title><body></body>');
    if (path === '/bench.js') return send('text/javascript', script);
    if (path === '/faceWorker.js') return send('text/javascript', worker);
    // The pattern admits one file name without a slash, and the name must also be among the loaded
    // models; anything else falls through to the 404.
    const model = /^\/models\/([\w.-]+)$/.exec(path);
    if (model && models[model[1]]) {
      return send(
        model[1].endsWith('.json') ? 'application/json' : 'application/octet-stream',
        models[model[1]],
      );
    }
    // Unlike the models, these files are read from disk on each request. The pattern accepts names
    // such as `tfjs-backend-wasm-simd.wasm`, leaving the choice of variant to the page.
    const wasm = /^\/wasm\/(tfjs-backend-wasm[\w-]*\.wasm)$/.exec(path);
    if (wasm) return send('application/wasm', readFileSync(join(wasmFolder, wasm[1])));
    res.writeHead(404);
    res.end();
  });
  // Resolves only once the server is listening, so the browser cannot be sent to the page too
  // early. It binds to the loopback address alone.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: put it on the PATH or set CHROMIUM_PATH');
  const script = await bundle(join(__dirname, 'scan', 'page.ts'));
  // The app's face worker, bundled on its own as the web build bundles it.
  const worker = await bundle(join(root, 'app', 'platform', 'scanCamera', 'faceWorker.ts'));
  const port = await freePort();
  const server = await serve(script, worker, port);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--headless',
      '--no-first-run',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    // Loading the script defines `window.runBench`, which the next step calls, so this must finish
    // first.
    await page.addScriptTag({ url: '/bench.js' });
    // The callback runs inside the page and cannot see this module's constants, so the frame
    // counts are passed as an argument. The result comes back as serialised data, and its type
    // here has to be kept in step with what `runBench` returns.
    const result = await page.evaluate(
      ([frames, warmUp]) =>
        (
          window as unknown as {
            runBench(
              f: number,
              w: number,
            ): Promise<{
              frames: number;
              bareMs: number;
              loopMs: number;
              tensorsBefore: number;
              tensorsAfter: number;
              detections: number;
              facesFound: number;
              detectMs: number;
              samples: number;
              simd: boolean;
              backend: string;
            }>;
          }
        ).runBench(frames, warmUp),
      [FRAMES, WARM_UP] as const,
    );
    // Both loops cover the same number of frames, so the totals can be divided directly.
    const ratio = result.loopMs / result.bareMs;
    console.log(
      `${result.frames} frames of 480 x 640 read at 120 x 160: face-scan loop ${(result.loopMs / result.frames).toFixed(3)} ms/frame, ` +
        `bare canvas read ${(result.bareMs / result.frames).toFixed(3)} ms/frame, ratio ${ratio.toFixed(3)} (goal <= ${GOAL})`,
    );
    // Detection time is averaged over detections, not frames, since the two counts are reported
    // separately.
    console.log(
      `tensors before ${result.tensorsBefore}, after ${result.tensorsAfter} (${result.tensorsBefore === result.tensorsAfter ? 'equal' : 'NOT equal'}); ` +
        `detections ${result.detections} (${(result.detectMs / result.detections).toFixed(1)} ms each), ` +
        `faces found ${result.facesFound}, samples ${result.samples}; ` +
        `backend ${result.backend}, WebAssembly SIMD ${result.simd ? 'on' : 'off'}`,
    );
    // Either failure marks the run as failed, but the `finally` block still closes the browser and
    // the server.
    if (result.tensorsBefore !== result.tensorsAfter || ratio > GOAL) process.exitCode = 1;
  } finally {
    // The browser goes first, which ends its connections; `server.close()` stops new ones but
    // waits for those still open.
    await browser.close();
    server.close();
  }
}

// Reached when the setup or the page throws, for example when Chromium is not found or a digest
// differs.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
