/*
 * Checks the life of the cache file behind the native viewer against an in-memory file store. The
 * mocked `react-native-pdf` records the source it is given and writes a file under the requested
 * name, as the real view would. The tests then rerender or unmount and look at which files are
 * left.
 */
import { render } from '@testing-library/react-native';

import { PdfView } from './index.native';

import { stored } from '../files/testing/expoFileSystem';

// Jest hoists these mocks above the imports, so `index.native` already receives the doubles when
// it loads.
jest.mock('expo-file-system', () => require('../files/testing/expoFileSystem'));

// The viewer writes a document held in memory to the cache under the name it is given.
const mockShown: any[] = [];
// The factory may refer to `mockShown` because Jest allows outer variables whose names begin with
// "mock".
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: any) => {
      mockShown.push(props.source);
      if (props.source.cacheFileName)
        require('../files/testing/expoFileSystem').stored.set(
          `file:///cache/${props.source.cacheFileName}`,
          'JVBERg==',
        );
      return <View testID="nativePdf" />;
    },
  };
});

/**
 * Lists the stored file addresses, so an exact comparison also catches a leftover or wrongly
 * deleted file.
 */
const cached = () => [...stored.keys()];

beforeEach(() => {
  stored.clear();
  // Emptied in place, since the mock keeps pushing to this same array.
  mockShown.length = 0;
});

describe('the native PDF viewer', () => {
  test('a document held in memory gets a one-off cache file that is removed when the view goes', () => {
    const view = render(
      <PdfView loadingLabel="Loading" source="data:application/pdf;base64,JVBERg==" />,
    );
    // Reads the last entry, because the viewer may render more than once.
    const { cacheFileName, cache } = mockShown[mockShown.length - 1];
    expect(cache).toBe(false);
    expect(cacheFileName).toMatch(/^view-[0-9a-f-]{36}\.pdf$/);
    expect(cached()).toEqual([`file:///cache/${cacheFileName}`]);
    view.unmount();
    expect(cached()).toEqual([]);
  });

  test('showing another document removes the file of the one before', () => {
    const view = render(
      <PdfView loadingLabel="Loading" source="data:application/pdf;base64,JVBERg==" />,
    );
    const first = mockShown[mockShown.length - 1].cacheFileName;
    view.rerender(<PdfView loadingLabel="Loading" source="data:application/pdf;base64,JVBERi0=" />);
    // The second file is written during the render, before the effect's cleanup deletes the first,
    // so the two names must differ.
    const second = mockShown[mockShown.length - 1].cacheFileName;
    expect(second).not.toBe(first);
    expect(cached()).toEqual([`file:///cache/${second}`]);
  });

  test('an address is handed over without a cache file of ours', () => {
    // A file that the viewer did not create has to survive the unmount.
    stored.set('file:///cache/other.pdf', 'JVBERg==');
    const view = render(<PdfView loadingLabel="Loading" source="https://cms.example/a.pdf" />);
    expect(mockShown[mockShown.length - 1].cacheFileName).toBeUndefined();
    view.unmount();
    expect(cached()).toEqual(['file:///cache/other.pdf']);
  });
});
