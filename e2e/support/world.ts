import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { launchBrowser } from './browser';

export interface World {
  sandbox: RunningSandbox;
  browser: Browser;
  /** The platform's database file, when the world keeps one (see `restartSandbox`). */
  dbPath?: string;
}

let worlds = 0;

/**
 * One local platform and one browser for a test file, with the platform reset to the default
 * scenario before each test. With `fileDatabase` the platform keeps its data in a file of its
 * own, so that `restartSandbox` can stop it and start it again on the same data.
 */
export function useWorld(
  options: {
    fakeMedia?: boolean;
    fakeVideoFile?: string | (() => string);
    fileDatabase?: boolean;
  } = {},
): World {
  const world = {} as World;
  beforeAll(async () => {
    worlds += 1;
    if (options.fileDatabase)
      world.dbPath = join(tmpdir(), `kivo-e2e-${process.pid}-${worlds}.sqlite`);
    world.sandbox = await startSandbox({ port: 0, log: () => {}, dbPath: world.dbPath });
    const fakeVideoFile =
      typeof options.fakeVideoFile === 'function' ? options.fakeVideoFile() : options.fakeVideoFile;
    world.browser = await launchBrowser({ fakeMedia: options.fakeMedia, fakeVideoFile });
    // A platform, a browser and perhaps a camera clip to make: on a busy machine, a while.
  }, 180_000);
  afterAll(async () => {
    await world.browser?.close();
    await world.sandbox?.close();
    if (world.dbPath)
      for (const suffix of ['', '-wal', '-shm'])
        rmSync(`${world.dbPath}${suffix}`, { force: true });
  });
  beforeEach(async () => {
    await world.sandbox.reset('default');
  });
  return world;
}

/**
 * Stops the world's platform, as a crash would take it down with every connection, and hands
 * back a start that brings it up again on the same port, database and scenario.
 */
export async function stopSandbox(world: World): Promise<() => Promise<void>> {
  if (!world.dbPath) throw new Error('A restart needs a world with a database file');
  const { port } = world.sandbox;
  const scenario = world.sandbox.runtime.scenario();
  await world.sandbox.close();
  return async () => {
    world.sandbox = await startSandbox({ port, log: () => {}, dbPath: world.dbPath, scenario });
  };
}
