/**
 * `npm run sandbox`: runs the sandbox platform until SIGINT or SIGTERM.
 * PORT (default 8787), SANDBOX_DB (SQLite file, default in memory), SANDBOX_SCENARIO (default
 * "default"), SANDBOX_ALLOWED_HOSTS (host names besides the loopback ones, comma-separated).
 */
import { startSandbox } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  // Number turns text such as "abc" into NaN, which fails the integer test; 0 and 65535 both pass.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new RangeError('PORT must be a port number');
  const dbPath = process.env.SANDBOX_DB || ':memory:';
  const scenario = process.env.SANDBOX_SCENARIO || 'default';
  // Blank entries drop out, so "a, ,b" gives a and b; an empty list leaves `settings` out of the
  // call below.
  const allowedHosts = (process.env.SANDBOX_ALLOWED_HOSTS ?? '')
    .split(',')
    .map((host: string) => host.trim())
    .filter(Boolean);

  const sandbox = await startSandbox({
    port,
    dbPath,
    scenario,
    ...(allowedHosts.length > 0 ? { settings: { allowedHosts } } : {}),
  });
  console.log(`[sandbox] main: scenario "${scenario}", database ${dbPath}`);
  console.log(`[sandbox] main: HTTP      ${sandbox.httpUrl}`);
  console.log(`[sandbox] main: WebSocket ${sandbox.wsUrl}`);

  // Shared by both signals: SIGINT followed by SIGTERM also counts as a second request and exits
  // with code 1 without waiting for the close.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      console.warn(`[sandbox] main: ${signal} again, exiting at once`);
      process.exit(1);
    }
    stopping = true;
    console.log(`[sandbox] main: ${signal}, stopping`);
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(
          `[sandbox] main: stop failed: ${error instanceof Error ? error.name : typeof error}`,
        );
        process.exit(1);
      },
    );
  };
  // Registered only once the start has resolved, so a signal during startup still gets Node's
  // default and ends the process.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad PORT lands here too, since a throw inside the async function becomes a rejection.
main().catch((error: unknown) => {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`[sandbox] main: could not start: ${message}`);
  process.exit(1);
});
