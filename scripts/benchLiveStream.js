#!/usr/bin/env node
// `npm run bench:livestream`: the viewer's live player beside a bare hls.js player on the same
// running test stream of the sandbox, in one Chromium page. Prints the opening to the first
// frame of each (median of the rounds) and their stalls over a minute of watching.
const { openBenchScreen } = require('./lib');

const EVENT = 'ev-sg-lunch-stretch';
// The stream has been running a while when the viewers join, so its window is full.
const RUNNING_FOR_MS = 8000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const r = await openBenchScreen({
    route: 'DevLiveBench',
    result: '__liveStreamBench',
    testId: 'liveStreamBench',
    timeoutMs: 300000,
    async prepare({ sandbox, page }) {
      const { issueStreamKey, startRun } = require('../sandbox/liveStreams.ts');
      issueStreamKey(sandbox.db, EVENT);
      startRun(sandbox.db, EVENT, new Date(sandbox.clock.nowMs() - RUNNING_FOR_MS));
      const url = `${sandbox.httpUrl}/media/live/${EVENT}/index.m3u8`;
      await page.evaluate((address) => {
        globalThis.__liveStreamBenchUrl = address;
      }, url);
    },
  });
  if (r.error) throw new Error(`The bench could not measure: ${r.error}`);
  const viewerStart = median(r.viewer.firstFrameMs);
  const bareStart = median(r.bare.firstFrameMs);
  console.log(
    `open to first frame, the viewer's player against bare hls.js: ` +
      `${viewerStart.toFixed(0)} ms / ${bareStart.toFixed(0)} ms, ` +
      `ratio ${(viewerStart / bareStart).toFixed(2)} (goal <= 1.3; median of ${r.rounds} rounds: ` +
      `${r.viewer.firstFrameMs.map((ms) => ms.toFixed(0)).join(', ')} / ` +
      `${r.bare.firstFrameMs.map((ms) => ms.toFixed(0)).join(', ')})`,
  );
  const stallRatio =
    r.bare.stalls === 0 ? (r.viewer.stalls === 0 ? 1 : Infinity) : r.viewer.stalls / r.bare.stalls;
  console.log(
    `stalls over ${r.watchMs / 1000} s: ${r.viewer.stalls} (${r.viewer.stalledMs.toFixed(0)} ms) / ` +
      `${r.bare.stalls} (${r.bare.stalledMs.toFixed(0)} ms), ratio ${stallRatio.toFixed(2)} ` +
      `(goal: no more stalls; played ${r.viewer.playedSeconds.toFixed(1)} s / ${r.bare.playedSeconds.toFixed(1)} s)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
