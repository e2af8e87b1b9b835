#!/usr/bin/env node
// `npm run bench:videoroom`: two Chromium pages with fake cameras join a room of the local
// platform through the app's video room, then two bare pages join another room over the same
// signalling with a plain peer-connection pair. For each: the time from the second page's join
// to its first remote frame, and the frame rate it receives over 20 s; prints both ratios
// (goal: join at most 1.3 times the bare pair's, frame rate at least 0.9 times).
const path = require('node:path');

const { developmentSettings, exportWeb, findChromium, freePort, serveStatic } = require('./lib');

const JOIN_GOAL = 1.3;
const FPS_GOAL = 0.9;
const SAMPLE_MS = 20000;
const HOST = 'cust-sg-0001';
const GUEST = 'cust-sg-0002';

async function openRoom(sandbox, name) {
  const reply = await fetch(`${sandbox.httpUrl}/__sandbox/video/rooms`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, hostId: HOST, memberIds: [GUEST] }),
  });
  return (await reply.json()).tokens;
}

// In the page: frames drawn by the first video inside `selector`, counted for `ms`.
async function frameRate(page, selector, ms) {
  return page.evaluate(
    ({ selector: s, ms: span }) =>
      new Promise((resolve) => {
        const video = document.querySelector(s);
        let frames = 0;
        const count = () => {
          frames += 1;
          video.requestVideoFrameCallback(count);
        };
        video.requestVideoFrameCallback(count);
        setTimeout(() => resolve((frames * 1000) / span), span);
      }),
    { selector, ms },
  );
}

async function firstFrame(page, selector) {
  await page.waitForFunction(
    (s) => {
      const video = document.querySelector(s);
      return Boolean(video && video.videoWidth > 0 && video.currentTime > 0);
    },
    selector,
    { timeout: 60000, polling: 10 },
  );
}

async function appRun(browser, base, sandbox) {
  const tokens = await openRoom(sandbox, 'bench-app');
  const open = async (who) => {
    const context = await browser.newContext();
    await context.grantPermissions(['camera', 'microphone']);
    const page = await context.newPage();
    await page.goto(`${base}/?${new URLSearchParams({ platform: sandbox.httpUrl })}`);
    await page
      .locator('[data-testid="landing.login"], [data-testid="login.screen"]')
      .first()
      .waitFor({ timeout: 60000 });
    return { page, who };
  };
  const go = ({ page, who }) =>
    page.evaluate(
      (p) =>
        globalThis.__kivoStore.dispatch({
          type: 'GO_TO_SCREEN',
          navigateTo: 'VideoCallLab',
          params: p,
        }),
      {
        kind: 'room',
        inputs: {
          webinarCall: { channelId: 'bench-app', chatToken: tokens[who], callerId: HOST },
          userInfo: { id: who },
          isInitiator: who === HOST,
          shouldDisconnectAutomatically: false,
        },
      },
    );
  const host = await open(HOST);
  const guest = await open(GUEST);
  await go(host);
  await firstFrame(host.page, '[data-testid="room.mainLocal"] video');
  const selector = `[data-testid="room.main.${HOST}"] video`;
  const started = Date.now();
  await go(guest);
  await firstFrame(guest.page, selector);
  const joinMs = Date.now() - started;
  const fps = await frameRate(guest.page, selector, SAMPLE_MS);
  return { joinMs, fps };
}

// The bare pair: the same signalling frames, one peer connection, no app around it.
function barePeer({ url, token, room, offer }) {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    const video = document.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    document.body.append(video);
    let peer;
    const send = (frame) => socket.send(JSON.stringify(frame));
    navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then((stream) => {
      const tracks = stream.getTracks().map((t, n) => ({
        trackSid: `MT${n}`,
        trackName: t.kind === 'video' ? 'Camera' : 'Microphone',
        streamId: stream.id,
        kind: t.kind,
      }));
      const makePeer = (to) => {
        peer = new RTCPeerConnection({ iceServers: [] });
        stream.getTracks().forEach((t) => peer.addTrack(t, stream));
        peer.onicecandidate = (e) =>
          e.candidate &&
          send({
            kind: 'signal',
            to,
            signal: { type: 'candidate', candidate: e.candidate.toJSON() },
          });
        peer.ontrack = (e) => {
          if (e.track.kind === 'video') video.srcObject = e.streams[0];
        };
      };
      socket.onopen = () => send({ kind: 'join', token, room });
      socket.onerror = () => reject(new Error('socket'));
      socket.onmessage = async (event) => {
        const frame = JSON.parse(event.data);
        if (frame.kind === 'joined') {
          send({ kind: 'tracks', tracks });
          const other = frame.participants[0];
          if (offer && other) {
            makePeer(other.sid);
            const o = await peer.createOffer();
            await peer.setLocalDescription(o);
            send({ kind: 'signal', to: other.sid, signal: o });
          }
          resolve();
        } else if (frame.kind === 'signal') {
          if (!peer) makePeer(frame.from.sid);
          const s = frame.signal;
          if (s.type === 'offer') {
            await peer.setRemoteDescription(s);
            const a = await peer.createAnswer();
            await peer.setLocalDescription(a);
            send({ kind: 'signal', to: frame.from.sid, signal: a });
          } else if (s.type === 'answer') await peer.setRemoteDescription(s);
          else if (s.type === 'candidate') await peer.addIceCandidate(s.candidate);
        }
      };
    }, reject);
  });
}

async function bareRun(browser, base, sandbox) {
  const tokens = await openRoom(sandbox, 'bench-bare');
  const url = sandbox.wsUrl.replace(/\/ws$/, '/video');
  const open = async () => {
    const context = await browser.newContext();
    await context.grantPermissions(['camera', 'microphone']);
    const page = await context.newPage();
    // A page of the local origin, which the signalling socket admits.
    await page.goto(`${base}/bench-blank`);
    await page.evaluate(() => (document.body.innerHTML = ''));
    return page;
  };
  const host = await open();
  const guest = await open();
  await host.evaluate(barePeer, { url, token: tokens[HOST], room: 'bench-bare', offer: false });
  const started = Date.now();
  await guest.evaluate(barePeer, { url, token: tokens[GUEST], room: 'bench-bare', offer: true });
  await firstFrame(guest, 'video');
  const joinMs = Date.now() - started;
  const fps = await frameRate(guest, 'video', SAMPLE_MS);
  return { joinMs, fps };
}

async function main() {
  const { chromium } = require('playwright-core');
  const root = path.resolve(__dirname, '..');
  if (!process.env.BENCH_SKIP_EXPORT) exportWeb(root, 'dist', developmentSettings());
  require('tsx/cjs/api').register();
  const { startSandbox } = require('../sandbox/server.ts');
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const port = await freePort();
  const server = await serveStatic(path.join(root, 'dist'), port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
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
  try {
    const bare = await bareRun(browser, base, sandbox);
    const app = await appRun(browser, base, sandbox);
    const joinRatio = app.joinMs / bare.joinMs;
    const fpsRatio = app.fps / bare.fps;
    console.log(
      `join to first remote frame: room ${app.joinMs} ms / bare pair ${bare.joinMs} ms, ratio ${joinRatio.toFixed(2)} (goal <= ${JOIN_GOAL})`,
    );
    console.log(
      `frame rate over ${SAMPLE_MS / 1000} s: room ${app.fps.toFixed(1)} / bare pair ${bare.fps.toFixed(1)}, ratio ${fpsRatio.toFixed(2)} (goal >= ${FPS_GOAL})`,
    );
  } finally {
    await browser.close();
    server.close?.();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
