#!/usr/bin/env node
// `npm run bench:videoroom`: two Chromium pages with fake cameras join a room of the local
// platform through the app's video room; two test-participant pages of the same platform (a bare
// peer-connection pair, no app around it) join another room over the same signalling. For each
// pair: the time from the second page's join to its first remote frame, and the frame rate it
// receives over 20 s (five rounds, medians). Prints both ratios (goal: join at most 1.3 times the bare pair's, frame
// rate at least 0.9 times). BENCH_SKIP_EXPORT=1 reuses dist/.
const path = require('node:path');

const { developmentSettings, exportWeb, findChromium, freePort, serveStatic } = require('./lib');

const JOIN_GOAL = 1.3;
const FPS_GOAL = 0.9;
const SAMPLE_MS = 20000;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
const HOST = 'cust-sg-0001';
const GUEST = 'cust-sg-0002';

async function openRoom(sandbox, name) {
  const reply = await fetch(`${sandbox.httpUrl}/__sandbox/video/rooms`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, hostId: HOST, memberIds: [GUEST] }),
  });
  if (!reply.ok) throw new Error(`room not opened: ${reply.status}`);
  return (await reply.json()).tokens;
}

async function newPage(browser) {
  const context = await browser.newContext();
  await context.grantPermissions(['camera', 'microphone']);
  return { context, page: await context.newPage() };
}

async function firstFrame(page, selector) {
  await page.waitForFunction(
    (s) => {
      const video = document.querySelector(s);
      return Boolean(video && video.videoWidth > 0 && video.currentTime > 0);
    },
    selector,
    { timeout: 60000, polling: 'raf' },
  );
}

// In the page: frames presented by the video for `ms`.
function frameRate(page, selector, ms) {
  return page.evaluate(
    ({ selector: s, ms: span }) =>
      new Promise((resolve) => {
        const video = document.querySelector(s);
        let first = null;
        let last = null;
        const count = (_now, meta) => {
          if (first === null) first = meta;
          last = meta;
          video.requestVideoFrameCallback(count);
        };
        video.requestVideoFrameCallback(count);
        setTimeout(() => {
          if (!first || !last || last.mediaTime === first.mediaTime) return resolve(0);
          const frames = last.presentedFrames - first.presentedFrames;
          resolve(frames / ((last.expectedDisplayTime - first.expectedDisplayTime) / 1000));
        }, span);
      }),
    { selector, ms },
  );
}

async function appPair(browser, base, sandbox, room) {
  const tokens = await openRoom(sandbox, room);
  const open = async (who) => {
    const opened = await newPage(browser);
    await opened.page.goto(`${base}/?${new URLSearchParams({ platform: sandbox.httpUrl })}`);
    await opened.page
      .locator('[data-testid="landing.login"], [data-testid="login.screen"]')
      .first()
      .waitFor({ timeout: 60000 });
    // The first screen is up, but the start's later fetches may still be running: the join is
    // measured on a settled page, as the bare pair's is.
    await opened.page.waitForLoadState('networkidle');
    await opened.page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
    );
    return { ...opened, who };
  };
  const join = ({ page, who }) =>
    page.evaluate(
      (params) =>
        globalThis.__kivoStore.dispatch({
          type: 'GO_TO_SCREEN',
          navigateTo: 'VideoCallLab',
          params,
        }),
      {
        kind: 'room',
        inputs: {
          webinarCall: { channelId: room, chatToken: tokens[who], callerId: HOST },
          userInfo: { id: who },
          isInitiator: who === HOST,
          shouldDisconnectAutomatically: false,
        },
      },
    );
  const host = await open(HOST);
  const guest = await open(GUEST);
  await join(host);
  await firstFrame(host.page, '[data-testid="room.mainLocal"] video');
  const selector = `[data-testid="room.main.${HOST}"] video`;
  const started = Date.now();
  await join(guest);
  await firstFrame(guest.page, selector);
  const joinMs = Date.now() - started;
  const fps = await frameRate(guest.page, selector, SAMPLE_MS);
  await host.context.close();
  await guest.context.close();
  return { joinMs, fps };
}

async function barePair(browser, sandbox, room) {
  const tokens = await openRoom(sandbox, room);
  // Both pages are loaded first; as in the app, the join itself starts with the camera.
  const open = async (who) => {
    const opened = await newPage(browser);
    const fragment = new URLSearchParams({
      token: tokens[who],
      room,
      camera: 'device',
      join: 'manual',
    });
    await opened.page.goto(`${sandbox.httpUrl}/__sandbox/video/participant#${fragment}`);
    return opened;
  };
  const join = (page) => page.evaluate(() => globalThis.__participant.join());
  const host = await open(HOST);
  const guest = await open(GUEST);
  await join(host.page);
  await firstFrame(host.page, '#local');
  await host.page.waitForFunction(() => globalThis.__participant.state === 'joined');
  const started = Date.now();
  await join(guest.page);
  await firstFrame(guest.page, '#remote');
  const joinMs = Date.now() - started;
  const fps = await frameRate(guest.page, '#remote', SAMPLE_MS);
  await host.context.close();
  await guest.context.close();
  return { joinMs, fps };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const { chromium } = require('playwright-core');
  const root = path.resolve(__dirname, '..');
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium not found: put it on the PATH or set CHROMIUM_PATH');
  if (!process.env.BENCH_SKIP_EXPORT) exportWeb(root, 'dist', developmentSettings());
  require('tsx/cjs/api').register();
  const { startSandbox } = require('../sandbox/server.ts');
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const port = await freePort();
  const server = await serveStatic(path.join(root, 'dist'), port);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--allow-loopback-in-peer-connection',
    ],
  });
  const base = `http://127.0.0.1:${port}`;
  const app = [];
  const bare = [];
  try {
    // Rounds alternate, so that neither side always runs on a warmer machine.
    for (let round = 0; round < ROUNDS; round += 1) {
      bare.push(await barePair(browser, sandbox, `bench-bare-${round}`));
      app.push(await appPair(browser, base, sandbox, `bench-app-${round}`));
      console.log(
        `round ${round + 1}: room ${app[round].joinMs} ms, ${app[round].fps.toFixed(1)} fps; ` +
          `bare pair ${bare[round].joinMs} ms, ${bare[round].fps.toFixed(1)} fps`,
      );
    }
  } finally {
    await browser.close();
    server.close?.();
    await sandbox.close();
  }
  const appJoin = median(app.map((r) => r.joinMs));
  const bareJoin = median(bare.map((r) => r.joinMs));
  const appFps = median(app.map((r) => r.fps));
  const bareFps = median(bare.map((r) => r.fps));
  const joinRatio = appJoin / bareJoin;
  const fpsRatio = appFps / bareFps;
  console.log(
    `join to first remote frame (median of ${ROUNDS}): room ${appJoin} ms / bare pair ${bareJoin} ms, ` +
      `ratio ${joinRatio.toFixed(2)} (goal <= ${JOIN_GOAL}) ${joinRatio <= JOIN_GOAL ? 'ok' : 'MISSED'}`,
  );
  console.log(
    `frame rate over ${SAMPLE_MS / 1000} s (median): room ${appFps.toFixed(1)} / bare pair ${bareFps.toFixed(1)} fps, ` +
      `ratio ${fpsRatio.toFixed(2)} (goal >= ${FPS_GOAL}) ${fpsRatio >= FPS_GOAL ? 'ok' : 'MISSED'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
