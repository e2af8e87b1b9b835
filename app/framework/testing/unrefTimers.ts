// A test that talks to a pretend network leaves its request time-outs and reconnect waits
// running after it ends. They still fire while the test worker runs, but must not hold the
// worker open once every test is done.
const start = globalThis.setTimeout;
globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
  // The DOM types give setTimeout a number; under Node it is a Timeout with unref.
  const handle = start(...args) as unknown as { unref?: () => void };
  handle?.unref?.();
  return handle;
}) as typeof setTimeout;

export {};
