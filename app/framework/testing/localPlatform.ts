/**
 * One running local platform per test file: started before its tests with the stored-field key
 * in place and the app's log quiet, closed after them.
 */
import { makeFakeStoredFieldKeyStore } from '@platform/storedFieldKey/fake';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { setLogSink } from '../logger';
import { loadStoredFieldKey } from '../persistence/storedFieldCipher';

/** Registers the file's start and close of the platform; `take` receives it once it runs. */
export function runLocalPlatform(take: (sandbox: RunningSandbox) => void): void {
  let running: RunningSandbox | undefined;
  beforeAll(async () => {
    setLogSink(() => {});
    running = await startSandbox({ port: 0, log: () => {} });
    take(running);
    await loadStoredFieldKey(makeFakeStoredFieldKeyStore());
  });
  afterAll(async () => {
    await running?.close();
    // The socket's close handshake ends on the next turns.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
