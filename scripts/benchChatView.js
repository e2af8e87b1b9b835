#!/usr/bin/env node
// The drawn half of `npm run bench:chat`: the chat view holding 3,000 messages takes a burst of
// 200 more, one at a time, beside a bare gifted-chat list fed the same, in one Chromium page.
// Prints the time per live message of each and their ratio.
const { openBenchScreen } = require('./lib');

async function main() {
  const r = await openBenchScreen({
    route: 'DevChatBench',
    result: '__chatViewBench',
    testId: 'chatViewBench',
  });
  const ratio = r.viewPerMessageMs / r.barePerMessageMs;
  console.log(
    `drawn: ${r.burst} live messages over ${r.history}, the chat view against bare gifted-chat: ` +
      `${r.viewPerMessageMs.toFixed(1)} ms / ${r.barePerMessageMs.toFixed(1)} ms per message, ` +
      `ratio ${ratio.toFixed(2)} (goal <= 1.5)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
