/** The history tab's rules: day headers, the subscription gate, and the cleaned download name. */
import { captureLogs } from '@framework/testing/logs';
import { cleanFileName } from '@platform/files/urlDownloadTypes';
import type { CommunityEventRecord } from '@state/communityEvents/record';

import { downloadVideo, getDisplayDate, historyAccess, isMp4Recording } from './EventHistory';

/**
 * Checks the history tab's helpers without a network or a file system. The download module is
 * replaced by a mock that records its requests and answers with the file name as the path, so the
 * tests can read the name a recording would be saved under. The date, access and format helpers
 * are called directly with small hand-made events.
 */
const mockDownload = jest.fn(async (request: { fileName: string }) => ({ path: request.fileName }));
// Jest moves this call above the imports, before mockDownload has its value. The arrow function
// puts off reading it until a download is made; passing mockDownload directly would fail.
jest.mock('@platform/files/urlDownload', () => ({
  urlDownload: { download: (request: { fileName: string }) => mockDownload(request) },
}));

describe('getDisplayDate', () => {
  // Months count from 0, so 11 is December. The current time is passed in, which keeps the
  // expected texts true on whatever day the tests run.
  const now = new Date(2026, 11, 30, 9, 0, 0);
  // Calendar days count, not spans of 24 hours: 23:59 on the 29th is just over nine hours before
  // now and still reads 'Yesterday'. The dates are built in local time, so the cases do not depend
  // on the machine's time zone.
  test.each([
    ['today', new Date(2026, 11, 30, 1, 0, 0), 'Today'],
    ['the day before', new Date(2026, 11, 29, 23, 59, 0), 'Yesterday'],
    ['two days back', new Date(2026, 11, 28, 12, 0, 0), 'Mon Dec 28 2026'],
    ['a later day', new Date(2026, 11, 31, 12, 0, 0), 'Thu Dec 31 2026'],
  ])('%s', (_name, date, text) => {
    expect(getDisplayDate(date.toISOString(), now)).toBe(text);
  });
});

describe('historyAccess', () => {
  // An event that demands a subscription and carries the params for it, so the host's id is all
  // that differs between the first two cases.
  const gated = (hostId: string): CommunityEventRecord => ({
    id: 'ev-1',
    createdBy: { id: hostId },
    groupActivity: {
      criteria: {
        isSubscriptionRequired: true,
        subscriptionParams: { clickAction: 'navigate', screenId: 'SubscriptionLanding' },
      },
    },
  });

  // The last column counts dispatches. Access is refused with one dispatch for another host's
  // event, and granted with none for the user's own event or when the params are absent.
  test.each([
    ["the host's own recording", gated('me'), true, 0],
    ["someone else's", gated('other'), false, 1],
    [
      'required but without params',
      { id: 'e', groupActivity: { criteria: { isSubscriptionRequired: true } } },
      true,
      0,
    ],
  ])('%s', (_name, event, allowed, purchases) => {
    const dispatch = jest.fn();
    expect(historyAccess(event as CommunityEventRecord, 'me', dispatch)).toBe(allowed);
    expect(dispatch).toHaveBeenCalledTimes(purchases);
  });
});

describe('downloads', () => {
  // Slashes become spaces, leading dots and the colon go, and a name with nothing left becomes
  // 'recording'. The limit of 80 characters applies before the extension, so 200 letters end as 84
  // characters with '.mp4'.
  test.each([
    ['Morning Yoga', 'Morning Yoga.mp4'],
    ['../../etc/passwd', 'etc passwd.mp4'],
    ['Heart Health Q&A: Know Your Numbers', 'Heart Health Q&A Know Your Numbers.mp4'],
    ['..', 'recording.mp4'],
    ['a'.repeat(200), `${'a'.repeat(80)}.mp4`],
  ])('%s is saved as %s', (name, file) => {
    expect(cleanFileName(name, 'mp4')).toBe(file);
  });

  test('a recording downloads under its cleaned name; a failure leaves nothing behind', async () => {
    await downloadVideo({ id: 'e', name: 'Zumba/Party' }, 'http://127.0.0.1/r.mp4');
    expect(mockDownload).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'http://127.0.0.1/r.mp4', fileName: 'Zumba Party.mp4' }),
    );
    // Capturing starts after the successful download, so the exact comparison below covers the
    // failing one.
    const logs = captureLogs();
    // Rejects the next call only; later calls get the normal answer again.
    mockDownload.mockRejectedValueOnce(new Error('offline'));
    // The promise resolves with undefined instead of rejecting, so a caller cannot tell a failure
    // from the result; the warning in the log records it.
    await expect(downloadVideo({ id: 'e', name: 'x' }, 'http://127.0.0.1/r.mp4')).resolves.toBe(
      undefined,
    );
    expect(logs).toEqual([
      expect.objectContaining({ level: 'warn', message: 'recording not downloaded' }),
    ]);
  });

  // The second argument is the classification that does not play as MP4. A matching event gives
  // false, unless its eventType tag is 'TwilioEvent', which wins over the classification.
  test('video-room recordings and other classifications play as MP4', () => {
    expect(isMp4Recording({ id: 'a', classification: 'Azure broadcast' }, 'Azure broadcast')).toBe(
      false,
    );
    expect(
      isMp4Recording({ id: 'b', classification: 'Live TV broadcast' }, 'Azure broadcast'),
    ).toBe(true);
    expect(
      isMp4Recording(
        { id: 'c', classification: 'Azure broadcast', tags: { eventType: 'TwilioEvent' } },
        'Azure broadcast',
      ),
    ).toBe(true);
  });
});
