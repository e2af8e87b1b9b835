import type { Browser } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { launchBrowser } from './browser';

export interface World {
  sandbox: RunningSandbox;
  browser: Browser;
}

/**
 * One local platform and one browser for a test file, with the platform reset to the default
 * scenario before each test.
 */
export function useWorld(
  options: { fakeMedia?: boolean; fakeVideoFile?: string | (() => string) } = {},
): World {
  const world = {} as World;
  beforeAll(async () => {
    world.sandbox = await startSandbox({ port: 0, log: () => {} });
    const fakeVideoFile =
      typeof options.fakeVideoFile === 'function' ? options.fakeVideoFile() : options.fakeVideoFile;
    world.browser = await launchBrowser({ fakeMedia: options.fakeMedia, fakeVideoFile });
  });
  afterAll(async () => {
    await world.browser?.close();
    await world.sandbox?.close();
  });
  beforeEach(async () => {
    await world.sandbox.reset('default');
  });
  return world;
}
