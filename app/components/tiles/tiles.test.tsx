/*
 * Checks what the tiles draw and report, using the handlers, players and store a feed would
 * supply. The video tests swap in a player that records its props, so the computed style and
 * config can be read directly after a render. The document and base tiles are checked through
 * their rendered styles and a press. The shop tile needs a Redux store around it and is judged
 * mainly by its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import countrySG from '../../../sandbox/meta/fixtures/country_SG.json';
import { BaseTile, PdfTile, ShopTile, VideoTile, type VideoPlayerProps } from '.';

function RecordingPlayer(props: VideoPlayerProps) {
  lastPlayer = props;
  return null;
}
/**
 * Declared below the component that assigns it, which works because rendering starts after the
 * module has finished loading.
 */
let lastPlayer: VideoPlayerProps | null = null;

describe('VideoTile', () => {
  beforeEach(() => (lastPlayer = null));

  // The height is the width divided by the aspect ratio: 320 / (16 / 9) = 180. Without a ratio the
  // divisor is 1, so 300 stays 300, and without a numeric width no height is added.
  test.each([
    [
      { width: 320, aspectRatio: 16 / 9, borderRadius: 4 },
      { borderRadius: 4, height: 180 },
    ],
    [{ width: 300 }, { height: 300 }],
    [{ borderRadius: 4 }, { borderRadius: 4 }],
  ])('style %p gives the player %p', (style, expected) => {
    render(<VideoTile style={style} Player={RecordingPlayer} />);
    expect(lastPlayer?.style).toEqual(expected);
  });

  test('the player gets every tile property with autoPlay off', () => {
    render(
      <VideoTile
        style={{ width: 100 }}
        Player={RecordingPlayer}
        uri="https://v.test/a.mp4"
        autoPlay
      />,
    );
    // The tile sets autoPlay after spreading its own props, so the true passed above is overridden
    // while uri comes through unchanged.
    expect(lastPlayer?.config).toMatchObject({ uri: 'https://v.test/a.mp4', autoPlay: false });
  });
});

test('PdfTile reports one "click" per tap and stretches its picture without the width', () => {
  const handler = jest.fn();
  render(
    <PdfTile
      style={{ width: 200, height: 120, borderRadius: 6 }}
      properties={{ uri: 'https://cms.test/preview' }}
      handler={handler}
      testID="tile"
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open the document' }));
  expect(handler.mock.calls).toEqual([['click']]);

  const image = screen.getByTestId('tile.image');
  expect(image.props.source).toEqual({ uri: 'https://cms.test/preview' });
  // The width of 200 is taken out of the picture's style; height and corner radius remain.
  expect(StyleSheet.flatten(image.props.style)).toEqual({ height: 120, borderRadius: 6 });
  expect(image.props.resizeMode).toBe('stretch');
});

test('BaseTile takes common over container', () => {
  render(
    <BaseTile
      style={{ container: { padding: 8, borderRadius: 2 }, common: { borderRadius: 10 } }}
      testID="tile"
    >
      <Text>Inside</Text>
    </BaseTile>,
  );
  // Both styles set the radius and common's 10 wins, while the padding that container alone sets
  // survives.
  expect(screen.getByTestId('tile')).toHaveStyle({ padding: 8, borderRadius: 10 });
  expect(screen.getByText('Inside')).toBeOnTheScreen();
});

describe('ShopTile, as a screen reader names it', () => {
  const shop = makeJourneyStore({
    meta: { countryCommonMeta: countrySG, metaDetail: { screens: [], commons: [] } },
  });

  // A price of 0 still counts as a price and is read out, whereas NaN is treated like a missing
  // one. Rows without a currency still expect the S$ form.
  test.each([
    [
      'the name and the price in its words',
      { title: 'Health Plus', price: 21, currency: 'SGD', priceLabel: 'From {{price}} a month' },
      'Health Plus, From S$21.00 a month',
    ],
    ['the name and the bare price', { title: 'Term Shield', price: 5.25 }, 'Term Shield, S$5.25'],
    ['a free plan still names its price', { title: 'Free Care', price: 0 }, 'Free Care, S$0.00'],
    ['the name alone without a price', { title: 'Health Plus' }, 'Health Plus'],
    ['the name alone for a price that is no number', { title: 'Gold', price: NaN }, 'Gold'],
  ])('%s', (_case, props, name) => {
    render(
      <Provider store={shop.store}>
        <ShopTile {...props} testID="shop.tile.x" />
      </Provider>,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test('a tile without a name is read from what it shows', () => {
    render(
      <Provider store={shop.store}>
        <ShopTile desc="Cover for the family" price={12} testID="shop.tile.y" />
      </Provider>,
    );
    // With no label set, a screen reader falls back to the texts inside the button.
    expect(screen.getByTestId('shop.tile.y').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByTestId('shop.tile.y.price').props.children).toBe('S$12.00');
  });
});
