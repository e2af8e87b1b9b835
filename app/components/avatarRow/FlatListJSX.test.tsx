/*
 * Renders the avatar row to check its pictures and their size, then checks that the current-tab
 * holder starts with a null tab and that `globalThis.config` is the very same object, not an equal
 * copy.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { config } from '../currentTab';
import { FlatListJSX } from './FlatListJSX';

describe('the avatar row', () => {
  it('draws one small round picture per entry, in order', () => {
    const listData = [
      { imageUrl: 'https://cdn.example.sg/a.png' },
      { imageUrl: 'https://cdn.example.sg/b.png' },
    ];
    render(<FlatListJSX listData={listData} />);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      'https://cdn.example.sg/a.png',
      'https://cdn.example.sg/b.png',
    ]);
    // The style is flattened first, so the check holds whether it arrives as one object or as an
    // array.
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({
      width: 27,
      height: 27,
      borderRadius: 13.5,
    });
  });
});

describe('the current-tab holder', () => {
  it('starts empty and is the same object as the global', () => {
    expect(config.KIVO_CONFIG._KIVO__CURR__TAB).toBeNull();
    expect(globalThis.config).toBe(config);
  });
});
