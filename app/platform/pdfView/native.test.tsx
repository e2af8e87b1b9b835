import { render } from '@testing-library/react-native';

import { PdfView } from './index.native';

const mockUnlink = jest.fn(async (_file: string) => undefined);

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { CacheDir: '/cache' }, unlink: (file: string) => mockUnlink(file) },
  },
}));

const mockShown: any[] = [];
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: any) => {
      mockShown.push(props.source);
      return <View testID="nativePdf" />;
    },
  };
});

beforeEach(() => {
  mockUnlink.mockClear();
  mockShown.length = 0;
});

describe('the native PDF viewer', () => {
  test('a document held in memory gets a one-off cache file that is removed when the view goes', () => {
    const view = render(<PdfView source="data:application/pdf;base64,JVBERg==" />);
    const { cacheFileName, cache } = mockShown[mockShown.length - 1];
    expect(cache).toBe(false);
    expect(cacheFileName).toMatch(/^view-[a-z0-9]+-[a-z0-9]+\.pdf$/);
    expect(mockUnlink).not.toHaveBeenCalled();
    view.unmount();
    expect(mockUnlink).toHaveBeenCalledWith(`/cache/${cacheFileName}`);
  });

  test('showing another document removes the file of the one before', () => {
    const view = render(<PdfView source="data:application/pdf;base64,JVBERg==" />);
    const first = mockShown[mockShown.length - 1].cacheFileName;
    view.rerender(<PdfView source="data:application/pdf;base64,JVBERi0=" />);
    expect(mockUnlink).toHaveBeenCalledWith(`/cache/${first}`);
    expect(mockShown[mockShown.length - 1].cacheFileName).not.toBe(first);
  });

  test('an address is handed over without a cache file of ours', () => {
    const view = render(<PdfView source="https://cms.example/a.pdf" />);
    expect(mockShown[mockShown.length - 1].cacheFileName).toBeUndefined();
    view.unmount();
    expect(mockUnlink).not.toHaveBeenCalled();
  });
});
