/**
 * The enhanced document tile's download of a blank: the platform's links only, the storage
 * permission where it is still asked, the spinner stopping whatever happens, and the saved name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@framework/config';
import type { PermissionStatus } from '@platform/permissions/types';

import { EnhancedRequiredDocuments } from './EnhancedRequiredDocuments';

jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

const { fakeDownloads } = jest.requireMock<typeof import('@platform/documentDownload/fake')>(
  '@platform/documentDownload',
);
const { permissions } =
  jest.requireMock<typeof import('@platform/permissions/fake')>('@platform/permissions');
const { shownAlerts, resetSystemAlerts } =
  jest.requireMock<typeof import('@platform/systemAlert/fake')>('@platform/systemAlert');

const labels = { downloadLabel: 'Download', downloadFailedLabel: 'Download failed' };

function tile(downloadLink: string) {
  render(
    <EnhancedRequiredDocuments
      title="Doctor's statement"
      documentList={[]}
      metaConstants={labels}
      onSelectImage={() => undefined}
      downloadLink={downloadLink}
      testID="tile"
    />,
  );
}

async function pressDownload() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('tile.download'));
  });
}

beforeEach(() => {
  fakeDownloads.reset();
  permissions.reset();
  resetSystemAlerts();
});

const onPlatform = () => `${AppConfig.getCMSUrl().replace(/\/+$/, '')}/templates/statement.pdf`;

test('a blank under the content root is saved under its plain name', async () => {
  tile('templates/statement.pdf');
  await pressDownload();
  expect(fakeDownloads.requests).toEqual([
    { url: onPlatform(), fileName: "Doctor's statement.pdf", description: "Doctor's statement" },
  ]);
  expect(screen.queryByTestId('tile.downloading')).toBeNull();
  expect(screen.queryByTestId('tile.downloadError')).toBeNull();
  // Only the phones that tell the user themselves need no alert.
  expect(shownAlerts).toEqual([]);
});

test('Android announces the finished download', async () => {
  fakeDownloads.announce = true;
  tile('templates/statement.pdf');
  await pressDownload();
  expect(shownAlerts.map((alert) => alert.title)).toEqual(['File Downloaded Successfully']);
});

test.each<[string, PermissionStatus, string[], number]>([
  ['refused', 'denied', ['storage_permission'], 0],
  ['granted', 'granted', [], 1],
])('with the permission %s', async (_name, answer, alerts, downloads) => {
  fakeDownloads.permissionNeeded = true;
  permissions.answers.externalStorage = answer;
  tile('templates/statement.pdf');
  await pressDownload();
  expect(permissions.requested).toEqual(['externalStorage']);
  expect(shownAlerts.map((alert) => alert.title)).toEqual(alerts);
  expect(fakeDownloads.requests).toHaveLength(downloads);
});

test('a failed download stops the spinner and says so', async () => {
  fakeDownloads.failWith = new Error('offline');
  tile('templates/statement.pdf');
  await pressDownload();
  expect(screen.getByTestId('tile.downloadError').props.children).toBe('Download failed');
  expect(screen.queryByTestId('tile.downloading')).toBeNull();
});

test('a link to another host is not fetched', async () => {
  tile('https://evil.example/statement.pdf');
  await pressDownload();
  expect(fakeDownloads.requests).toEqual([]);
  expect(screen.getByTestId('tile.downloadError').props.children).toBe('Download failed');
});
