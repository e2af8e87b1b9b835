/*
 * Renders a VideoTile inside a TrackedScrollView and checks which events its handler receives. The
 * tile has no real position: the mocked measurement answers from a shared variable, so a test sets
 * that variable first and then fires a layout or scroll event, which makes the tracker measure
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { TrackedScrollView, VideoTile } from '.';

// Where the tile stands in the window; the tracker measures it on layout and on each scroll.
let tileTop = 0;
const TILE_HEIGHT = 180;

// The jest View is a mock class whose native methods are per-instance jest.fn()s.
function placeTile() {
  const view = screen.getByTestId('video').parent?.instance as {
    measureInWindow: jest.Mock;
  };
  view.measureInWindow.mockImplementation((cb) => cb(0, tileTop, 320, TILE_HEIGHT));
}

function feed(handler: jest.Mock) {
  const view = render(
    <TrackedScrollView testID="feed">
      <Text>Header</Text>
      <VideoTile style={{ width: 320, aspectRatio: 16 / 9 }} handler={handler} testID="video" />
    </TrackedScrollView>,
  );
  placeTile();
  return view;
}

const windowHeight = Dimensions.get('window').height;
const scrollTo = (top: number) => {
  tileTop = top;
  // The offset can stay 0 because listeners get no scroll figures; the event just prompts a new
  // measurement.
  fireEvent.scroll(screen.getByTestId('feed'), { nativeEvent: { contentOffset: { y: 0 } } });
};

describe('VideoTile in a tracked feed', () => {
  test('reports entering and leaving the window once each, as it scrolls', () => {
    const handler = jest.fn();
    tileTop = windowHeight + 200;
    feed(handler);
    fireEvent(screen.getByTestId('video'), 'layout', { nativeEvent: { layout: {} } });
    expect(handler).not.toHaveBeenCalled();

    // With 50 points showing the tile enters; at 120 nothing changes. At -181 its bottom edge is
    // at -1, so it has left, and -220 changes nothing again.
    scrollTo(windowHeight - 50);
    scrollTo(windowHeight - 120);
    scrollTo(-TILE_HEIGHT - 1);
    scrollTo(-TILE_HEIGHT - 40);
    expect(handler.mock.calls).toEqual([['visible-in-viewport'], ['out-of-viewport']]);
  });

  test('a tile in sight at its first layout reports entering; dropping it reports leaving', () => {
    const handler = jest.fn();
    tileTop = 100;
    const { unmount } = feed(handler);
    fireEvent(screen.getByTestId('video'), 'layout', { nativeEvent: { layout: {} } });
    expect(handler.mock.calls).toEqual([['visible-in-viewport']]);

    // The tracker's cleanup reports the leave, since no scroll will follow.
    unmount();
    expect(handler.mock.calls).toEqual([['visible-in-viewport'], ['out-of-viewport']]);
  });
});
