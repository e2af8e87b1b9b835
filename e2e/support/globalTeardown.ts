/**
 * Closes the servers `globalSetup` left on `globalThis`, resolving once all have closed.
 */
export default async function globalTeardown(): Promise<void> {
  const servers: { close: (done: () => void) => void }[] = (globalThis as any).__E2E_STATIC__ ?? [];
  await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(resolve))));
}
