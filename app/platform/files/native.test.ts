import * as FS from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { fileSystem } from './index.native';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(),
}));

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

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

describe('pictures for the user', () => {
  const share = () => jest.requireMock('react-native-share').default.open as jest.Mock;
  const front = { name: 'MC-1 front.png', mimeType: 'image/png', base64: 'iVBORw0KGgo' };
  const back = { name: 'MC-1 back.jpg', mimeType: 'image/jpeg', base64: '/9j/4AAQ' };

  it('offers a pair in one sheet, as data addresses of their own types', async () => {
    share().mockResolvedValue({ success: true, message: '' });
    const outcome = await fileSystem.sharePictures([front, back], {
      title: 'Saving multiple images',
      excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
    });
    expect(outcome).toEqual({ dismissed: false });
    expect(share()).toHaveBeenCalledWith({
      title: 'Saving multiple images',
      urls: ['data:image/png;base64,iVBORw0KGgo', 'data:image/jpeg;base64,/9j/4AAQ'],
      failOnCancel: false,
      excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
    });
  });

  it('tells a dismissed sheet apart', async () => {
    share().mockResolvedValue({ dismissedAction: true });
    await expect(fileSystem.sharePictures([front])).resolves.toEqual({ dismissed: true });
    expect(share().mock.calls[0][0]).toMatchObject({ url: 'data:image/png;base64,iVBORw0KGgo' });
  });

  it('saves one picture into the downloads folder under a plain name', async () => {
    await fileSystem.saveFile({ ...front, name: '../../MC-1 front.png' });
    expect(FS.writeAsStringAsync).toHaveBeenCalledWith(
      'file:///documents/_.._MC-1 front.png',
      'iVBORw0KGgo',
      { encoding: 'base64' },
    );
  });
});
