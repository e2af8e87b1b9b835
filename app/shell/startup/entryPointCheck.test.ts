/*
 * Checks how the version check turns a remote-configuration reply into an Ixen region, an entry
 * point and a list of apps. Each test replaces the global fetch with one canned reply and compares
 * the answer, so the request, the parsing and the region choice run together. The device id and
 * the stored country come from fakes, and no test stores a country, so the entry point follows the
 * region found.
 */
import { captureLogs } from '@framework/testing/logs';
import { resetFakeBridge } from '@platform/commonBridge/fake';

import { IxenVersionCheck } from './entryPointCheck';

// Jest hoists these calls above the imports, so the factories load their fakes with require
// instead of using an imported name.
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/commonBridge', () => require('@platform/commonBridge/fake'));

/**
 * The suffix has to equal the device id the bridge fake reports; otherwise the entry is not found
 * and the apps come back empty.
 */
const DEVICE_KEY = 'CORE_ENTRANCE_DEVICE_test-device';
const app = (name: string) => ({ name, availableRegions: [{ code: 'MY', name: 'Malaysia' }] });

/** The remote configuration answers with this body (or status) to every request. */
function remoteConfigAnswers(status: number, body: unknown) {
  // Builds a new Response for each call, because a body can be read only once.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}

afterEach(() => {
  jest.restoreAllMocks();
  resetFakeBridge();
});

describe('the Ixen version check', () => {
  test('names the apps by position, starts in a supported region and passes the location check on', async () => {
    remoteConfigAnswers(200, {
      data: {
        [DEVICE_KEY]: {
          configurations: { device: { availableApps: [app('app-1')], locationCheck: 'strict' } },
        },
        CORE_IXEN_SUPPORTED_REGIONS: [{ configurations: { ixenSupportedRegions: ['SG'] } }],
        CORE_DISPLAY_NAME: { first: { displayName: 'Kivo' } },
      },
    });
    await expect(IxenVersionCheck('SG')).resolves.toEqual({
      ixenEntryPoint: 'SG',
      ixenEnabled: 'SG',
      locationCheck: 'strict',
      availableApps: [app('Kivo')],
    });
  });

  test('an unsupported region falls back to the first region offered for the app', async () => {
    remoteConfigAnswers(200, {
      data: {
        [DEVICE_KEY]: { configurations: { device: { availableApps: [app('Kivo')] } } },
        CORE_IXEN_SUPPORTED_REGIONS: [{ configurations: { ixenSupportedRegions: ['SG'] } }],
      },
    });
    // TH is not in the supported list, so the app named Kivo decides, and its first region is MY.
    const answer = await IxenVersionCheck('TH');
    expect(answer.ixenEnabled).toBe('MY');
  });

  // Each row breaks the device entry one level deeper. The undefined region tells these cases from
  // a failed request, which answers false and keeps the given region.
  test.each([
    ['a device entry that is text', 'not an entry'],
    ['configurations that are a list', { configurations: [1, 2] }],
    ['a device that is a number', { configurations: { device: 7 } }],
    ['apps that are a record', { configurations: { device: { availableApps: { a: 1 } } } }],
  ])('%s gives no apps and no Ixen region instead of failing', async (_, entry) => {
    remoteConfigAnswers(200, {
      data: { [DEVICE_KEY]: entry, CORE_IXEN_SUPPORTED_REGIONS: 'none' },
    });
    await expect(IxenVersionCheck('TH')).resolves.toEqual({
      ixenEntryPoint: undefined,
      ixenEnabled: undefined,
      locationCheck: undefined,
      availableApps: [],
    });
  });

  test('a refused remote configuration keeps Ixen off and starts in the given region', async () => {
    const logs = captureLogs();
    // The status alone makes the read throw, before the body is looked at.
    remoteConfigAnswers(500, {});
    await expect(IxenVersionCheck('SG')).resolves.toEqual({
      ixenEntryPoint: 'SG',
      ixenEnabled: false,
      locationCheck: undefined,
      availableApps: [],
    });
    expect(logs.map((line) => line.message)).toContain('remote configuration not read');
  });
});
