export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as any).__E2E_STATIC__;
  if (server) await new Promise((resolve) => server.close(resolve));
}
