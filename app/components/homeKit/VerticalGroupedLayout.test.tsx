/*
 * Renders the grid with a test store and checks three behaviours: which tiles become buttons and
 * what they dispatch, how neighbouring tiles are grouped, and when the end of the grid is
 * reported. Layout and scroll events are fired by hand with made-up sizes, since no real layout
 * happens here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';

import { VerticalGroupedLayout } from './VerticalGroupedLayout';

/**
 * The extras are spread last into the first data entry, which is where the layout looks for
 * action, group and groupTitle; they can also replace a default such as the title.
 */
const tile = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  data: [{ displayType: 'grid', type: 'BaseTile', title: `Tile ${id}`, testID: id, ...extra }],
});

/**
 * Returns the test store so that a test can look at the actions a press caused.
 */
function draw(components: ReturnType<typeof tile>[]) {
  const t = makeTestStore();
  render(
    <Provider store={t.store}>
      <VerticalGroupedLayout config={{ components }} transform />
    </Provider>,
  );
  return t;
}

/**
 * Keeps just the screen moves, so other dispatched actions cannot upset an exact comparison.
 */
const moves = (t: ReturnType<typeof makeTestStore>) =>
  t.reached.filter((action) => action.type === 'GO_TO_SCREEN');

describe('a grid tile with a move', () => {
  it('is one button named by its title that opens the configured screen with its params', () => {
    const t = draw([
      tile('sleep', {
        action: {
          type: 'GO_TO_SCREEN',
          navigateTo: 'WebView',
          params: { params: { uri: 'articles/healthy-sleep' } },
        },
      }),
    ]);
    // The layout adds ".open" to the tile's own test id for the pressable around it.
    const button = screen.getByTestId('sleep.open');
    // The role may sit under either prop name, so both are accepted.
    expect(button.props.accessibilityRole ?? button.props.role).toBe('button');
    expect(screen.getByRole('button', { name: 'Tile sleep' })).toBeTruthy();
    fireEvent.press(button);
    expect(moves(t)).toEqual([
      expect.objectContaining({
        navigateTo: 'WebView',
        payload: expect.objectContaining({ params: { uri: 'articles/healthy-sleep' } }),
      }),
    ]);
  });

  // The last case, a plain string, is turned away by the tile's own record check; the two before
  // it are objects, for which configuredMoveAction has to give no action.
  test.each([
    ['no move', {}],
    ['a move with no type', { action: { navigateTo: 'KivoHealth' } }],
    [
      'a move to a screen a link may not open',
      { action: { type: 'GO_TO_SCREEN', navigateTo: 'PayPremium' } },
    ],
    ['a move that is not a record', { action: 'KivoHealth' }],
  ])('with %s stays a plain tile', (_case, extra) => {
    draw([tile('plain', extra)]);
    expect(screen.getByTestId('plain')).toBeTruthy();
    expect(screen.queryByTestId('plain.open')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('grouped tiles', () => {
  // Expected are three groups: steps, then wallet alone, then checkup with prayer. The second
  // "forYou" run gets the key "group:forYou:1", so it does not clash with the first.
  it('draws a group that comes back after other tiles as a group of its own, every tile once', () => {
    draw([
      tile('steps', { group: 'forYou', groupTitle: 'For you' }),
      tile('wallet'),
      tile('checkup', { group: 'forYou', groupTitle: 'For you' }),
      tile('prayer', { group: 'forYou', groupTitle: 'For you' }),
    ]);
    for (const id of ['steps', 'wallet', 'checkup', 'prayer']) {
      expect(screen.getAllByTestId(id)).toHaveLength(1);
    }
    // One heading for each of the two runs; merging them would leave one, and a heading per tile
    // would make three.
    expect(screen.getAllByText('For you')).toHaveLength(2);
  });
});

describe('the end of the grid', () => {
  const scrollTo = (offset: number, content: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: content },
    },
  });

  function drawGrid(onEndReached: () => void) {
    const t = makeTestStore();
    render(
      <Provider store={t.store}>
        <VerticalGroupedLayout
          config={{ components: [tile('a'), tile('b')] }}
          onEndReached={onEndReached}
          testID="grid"
        />
      </Provider>,
    );
    const grid = screen.getByTestId('grid');
    // Until a visible height is known the grid reports nothing, so this event has to come before
    // the sizes and scrolls of each test.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    return grid;
  }

  // The view is 600 high, so the threshold is 0.2 × 600 = 120. At offset 1300 of 2000, 100 remain
  // and the end is reported; at 1000, 400 remain and it is not. The second scroll, to 1400, adds
  // no call because that content height was already reported.
  it.each([
    ['content that fits the view', 400, [], 1],
    ['a long grid not scrolled', 2000, [], 0],
    ['a long grid scrolled to within a fifth of a view of its end', 2000, [1300], 1],
    ['a long grid scrolled short of that', 2000, [1000], 0],
    ['a long grid scrolled to its end twice', 2000, [1300, 1400], 1],
  ])('with %s says so %d time(s)', (_case, content, offsets, calls) => {
    const onEndReached = jest.fn();
    const grid = drawGrid(onEndReached);
    fireEvent(grid, 'contentSizeChange', 390, content);
    for (const offset of offsets) fireEvent.scroll(grid, scrollTo(offset, content));
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('says so again once more content has come and that end is reached', () => {
    const onEndReached = jest.fn();
    const grid = drawGrid(onEndReached);
    fireEvent(grid, 'contentSizeChange', 390, 2000);
    fireEvent.scroll(grid, scrollTo(1400, 2000));
    // Growth alone must not report: 3000 - 600 - 1400 leaves 1000, well over 120. The scroll to
    // 2400 leaves 0, and the new height allows a second call.
    fireEvent(grid, 'contentSizeChange', 390, 3000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    fireEvent.scroll(grid, scrollTo(2400, 3000));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});
