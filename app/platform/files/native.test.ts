import * as FS from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { fileSystem } from './index.native';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(),
}));

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///documents/',
  cacheDirectory: 'file:///cache/',
  EncodingType: { Base64: 'base64' },
  writeAsStringAsync: jest.fn(),
}));

const sharing = jest.mocked(Sharing);
const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

beforeEach(() => {
  jest.clearAllMocks();
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockResolvedValue();
  jest.mocked(FS.writeAsStringAsync).mockResolvedValue();
});

describe.each(['share', 'preview'] as const)('fileSystem.%s on expo-sharing', (action) => {
  it('rejects with SharingUnavailable and opens no sheet where sharing is unavailable', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);

    await expect(fileSystem[action]('file:///documents/report.xlsx')).rejects.toMatchObject({
      name: 'SharingUnavailable',
    });
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('passes the platform error on', async () => {
    const platformError = Object.assign(new Error('sheet failed'), { code: 'ERR_SHARING_MIME' });
    sharing.shareAsync.mockRejectedValue(platformError);

    await expect(fileSystem[action]('file:///documents/a.pdf')).rejects.toBe(platformError);
  });
});

describe('sharing a written file', () => {
  it('shares the uri just written, with its types and title', async () => {
    const uri = `${fileSystem.folders().documents}/Kivo/report.xlsx`;
    await fileSystem.writeBase64(uri, 'UEsDBA==');

    await fileSystem.share(uri, { mimeType: XLSX_MIME, dialogTitle: 'Report' });

    expect(FS.writeAsStringAsync).toHaveBeenCalledWith(uri, 'UEsDBA==', { encoding: 'base64' });
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///documents/Kivo/report.xlsx', {
      mimeType: XLSX_MIME,
      UTI: 'org.openxmlformats.spreadsheetml.sheet',
      dialogTitle: 'Report',
    });
  });

  it.each([
    ['file:///documents/Policy.PDF', 'application/pdf', 'com.adobe.pdf'],
    ['file:///documents/notes.bin', undefined, undefined],
  ])('previews %s with the types its name tells', async (uri, mimeType, UTI) => {
    await fileSystem.preview(uri);

    expect(sharing.shareAsync).toHaveBeenCalledWith(uri, { mimeType, UTI, dialogTitle: undefined });
  });
});
