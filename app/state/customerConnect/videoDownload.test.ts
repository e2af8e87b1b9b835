/*
 * Checks the saving of chat videos from the content check to the notice the user sees. Each test
 * hands `downloadVideo` or `writeFile` a set of fake services and then reads three traces: the
 * writes recorded by the fake, the alert store and the captured log lines. The alert, the notice
 * wiring and the log are set up afresh before each test, while the file-name counter in the module
 * runs on across tests, so names are matched by pattern.
 */
import { setLogSink } from '@framework/logger';

import { QelCustomAlert } from '@components/alert';
import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';

import {
  downloadChatVideo,
  downloadVideo,
  makeVideoFileName,
  setVideoSaveNotice,
  writeFile,
  type VideoSaveServices,
} from './videoDownload';
import { partial } from '@framework/testing/partial';

/**
 * Overrides are spread last and replace the defaults. `written` is filled only by the default
 * `writeBase64File`, so a test that overrides that function must not rely on it.
 */
function makeServices(overrides: Partial<VideoSaveServices> = {}) {
  const written: { path: string; content: string }[] = [];
  const services: VideoSaveServices = {
    requestWritePermission: jest.fn(async () => true),
    // The trailing slash is deliberate: `writeFile` strips it before joining, and the path pattern
    // in the first test allows just one slash before the name.
    videoFolder: () => '/storage/Download/',
    writeBase64File: jest.fn(async (path: string, content: string) => {
      written.push({ path, content });
    }),
    ...overrides,
  };
  return { services, written };
}

const logged: string[] = [];

beforeEach(() => {
  resetAlertForTests();
  // The app's own wiring of the save notice (see the shell's services).
  setVideoSaveNotice((text, buttonText) =>
    QelCustomAlert.show('', text, { positiveText: buttonText }),
  );
  // Emptied in place, because the sink and the tests share this one constant array.
  logged.length = 0;
  setLogSink((_level, scope, message, details) =>
    logged.push(`${scope}: ${message} ${JSON.stringify(details ?? {})}`),
  );
});
// Takes the sink away again so that later log calls no longer reach `logged`.
afterEach(() => setLogSink(null));

describe('downloadVideo', () => {
  test('writes under a name of its own, never the sender’s, and says it worked', async () => {
    const { services, written } = makeServices();
    await expect(downloadVideo('AAAA', services)).resolves.toBe('saved');
    expect(written).toHaveLength(1);
    expect(written[0].content).toBe('AAAA');
    // Eight digits of date, six of time, then the counter, whose value depends on how many names
    // were made before.
    expect(written[0].path).toMatch(/^\/storage\/Download\/KivoVideo_\d{8}_\d{6}_\d+\.mp4$/);
    expect(getAlertState()).toMatchObject({
      isVisible: true,
      title: '',
      description: 'successfully_downloaded',
      positiveText: 'all_permission_ok',
    });
  });

  test('a refused permission ends without writing or a message', async () => {
    const { services, written } = makeServices({ requestWritePermission: async () => false });
    await expect(downloadVideo('AAAA', services)).resolves.toBe('refused');
    expect(written).toEqual([]);
    expect(getAlertState().isVisible).toBe(false);
  });

  test('a failed write shows the failure text and logs no content', async () => {
    const { services } = makeServices({
      writeBase64File: async () => {
        // The message carries a path so that the test can tell the error's name, which is logged,
        // from its message, which must not be.
        throw new TypeError('disk full at /storage/secret');
      },
    });
    await expect(downloadVideo('QUJD', services)).resolves.toBe('failed');
    expect(getAlertState()).toMatchObject({ isVisible: true, description: 'download_failed' });
    expect(logged.join('\n')).not.toMatch(/QUJD|secret/);
  });

  test('the storage-access saver gets the content, the name and the texts', async () => {
    const saveWithDocumentSaver = jest.fn(async () => undefined);
    const { services, written } = makeServices({ saveWithDocumentSaver });
    await expect(downloadVideo('AAAA', services)).resolves.toBe('handedOver');
    expect(saveWithDocumentSaver).toHaveBeenCalledWith({
      content: 'AAAA',
      fileName: expect.stringMatching(/^KivoVideo_.*\.mp4$/),
      successText: 'successfully_downloaded',
      buttonText: 'all_permission_ok',
    });
    // The saver branch returns before the permission step, so neither the permission request nor
    // the direct write may run.
    expect(services.requestWritePermission).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });

  test.each([
    ['empty content', '', true],
    ['no content', undefined, true],
    ['no saving services', 'AAAA', false],
  ])('%s fails with the failure text', async (_name, content, withServices) => {
    const { services, written } = makeServices();
    // null is passed on purpose: undefined would select the default parameter, the module's own
    // services.
    await expect(downloadVideo(content, withServices ? services : null)).resolves.toBe('failed');
    expect(written).toEqual([]);
    expect(getAlertState().description).toBe('download_failed');
  });
});

test('writeFile refuses a name that is not a plain video name', async () => {
  const { services, written } = makeServices();
  // The dots and slashes fall outside the allowed characters, so the name is refused before
  // anything is written, although it ends in .mp4.
  await expect(writeFile('/cache', 'AAAA', '../../etc/x.mp4', services)).resolves.toBe(false);
  expect(written).toEqual([]);
});

test('two names made in the same second differ', () => {
  const now = new Date('2026-03-04T05:06:07Z');
  const first = makeVideoFileName(now);
  expect(first).toMatch(/^KivoVideo_20260304_050607_\d+\.mp4$/);
  // Both names share the stamp 20260304_050607, so only the counter can tell them apart.
  expect(makeVideoFileName(now)).not.toBe(first);
});

describe('downloadChatVideo', () => {
  // Runs the action creator and then its thunk, which uses neither dispatch nor state. No services
  // can be passed this way, so the module's own apply.
  const run = (document: unknown) =>
    downloadChatVideo(document)(jest.fn() as any, () => partial({}));

  test('saves nothing for a document that is not a video', async () => {
    await expect(run({ contentType: 'application/pdf', content: 'AAAA' })).resolves.toBeNull();
    expect(getAlertState().isVisible).toBe(false);
  });

  test('without configured services a video fails visibly', async () => {
    await expect(
      run({ contentType: 'video/mp4', content: 'AAAA', filename: '../../evil' }),
    ).resolves.toBe('failed');
    // Tells this failure from a document without content, which shows the user the same text but
    // logs another message.
    expect(logged.join('\n')).toMatch(/no video saving is configured/);
  });
});
