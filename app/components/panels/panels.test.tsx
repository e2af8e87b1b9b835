/*
 * Checks the panel's sizes, opening choice and moves, and the scroller that refreshes on a pull.
 * Expected sizes are worked out from the window height the test environment reports. Fake timers
 * stand in for the spring's running time: a test changes a property, looks at the panel while it
 * is moving, then calls `settle` and looks at it at rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Keyboard, StyleSheet, Text } from 'react-native';

import { RefreshWrapper } from './RefreshWrapper';
import {
  PanelStatus,
  SwipeableSection,
  contentHeightOf,
  offsetOf,
  openingStatus,
  resetPanelMetricsForTests,
} from './SwipeableSection';

const H = Dimensions.get('window').height;

beforeEach(() => {
  // The sizes are kept at module level, so without this a test would use those an earlier one
  // measured.
  resetPanelMetricsForTests();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs five seconds of fake time, enough for the spring to come to rest. The `act` is needed
 * because the spring's end sets state.
 */
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(5000);
  });

describe('SwipeableSection sizes', () => {
  // The last row uses a status that is not in the table: its shift falls back to 0 and its content
  // height to that of the larger statuses.
  test.each([
    ['CLOSED', PanelStatus.CLOSED, H - 100, H - 140],
    ['SMALL', PanelStatus.SMALL, H - 400, H - 420],
    ['MEDIUM', PanelStatus.MEDIUM, 100, H - 140],
    ['LARGE', PanelStatus.LARGE, 0, H - 140],
    ['unknown', 7, 0, H - 140],
  ])('%s: offset and content height', (_name, status, offset, content) => {
    expect(offsetOf(status)).toBe(offset);
    expect(contentHeightOf(status)).toBe(content);
  });

  test.each([
    [{}, PanelStatus.SMALL],
    [{ onlySmall: true, openLarge: true }, PanelStatus.SMALL],
    [{ openLarge: true }, PanelStatus.LARGE],
    [{ onlyLarge: true }, PanelStatus.LARGE],
  ])('opens %j to status %d', (flags, status) => {
    expect(openingStatus(flags)).toBe(status);
  });
});

describe('SwipeableSection moves', () => {
  // Draws the same component in the same place each time, so `rerender` updates the mounted panel
  // and its `componentDidUpdate` sees the change.
  const panel = (props: Record<string, unknown>, ref?: React.Ref<SwipeableSection>) => (
    <SwipeableSection ref={ref} {...props}>
      <Text>Inside</Text>
    </SwipeableSection>
  );

  test('opens when active, scrolls only at rest in LARGE, and closes with one onClose', () => {
    const onClose = jest.fn();
    const ref = createRef<SwipeableSection>();
    render(panel({ isActive: false, onClose, openLarge: true }, ref));
    expect(screen.queryByText('Inside')).toBeNull();

    screen.rerender(panel({ isActive: true, onClose, openLarge: true }, ref));
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    // The status is LARGE already, but scrolling waits for the spring to end.
    expect(ref.current?.state.canScroll).toBe(false);
    settle();
    expect(ref.current?.state.canScroll).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('swipeable.content').props.style).height).toBe(
      H - 140,
    );

    screen.rerender(panel({ isActive: false, onClose, openLarge: true }, ref));
    // Closing is reported after the slide, not when `isActive` flips.
    expect(onClose).not.toHaveBeenCalled();
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Inside')).toBeNull();
  });

  test('a tap on the close area calls onClose at once and the panel stays', () => {
    const onClose = jest.fn();
    render(panel({ isActive: true, onClose, closeOnTouchOutside: true }));
    settle();
    fireEvent.press(screen.getByTestId('swipeable.closeArea'));
    // The tap only tells the owner. `isActive` is still true, so the panel keeps its SMALL height
    // until the owner changes it.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('swipeable.content').props.style).height).toBe(
      H - 420,
    );
    screen.rerender(panel({ isActive: false, onClose, closeOnTouchOutside: true }));
    settle();
    // One call came from the tap and the second from the end of the slide that follows.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('other property changes do not move the panel', () => {
    const ref = createRef<SwipeableSection>();
    render(panel({ isActive: true }, ref));
    settle();
    // `openLarge` is read only when `isActive` flips, so the open panel stays at SMALL.
    screen.rerender(panel({ isActive: true, openLarge: true }, ref));
    settle();
    expect(ref.current?.state.status).toBe(PanelStatus.SMALL);
  });

  test('width, bar and backdrop follow the flags', () => {
    const { width } = Dimensions.get('window');
    render(panel({ isActive: true, noBar: true, noBackgroundOpacity: true, fullWidth: true }));
    expect(screen.queryByTestId('swipeable.bar')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('swipeable').props.style).backgroundColor).toBe(
      'rgba(0,0,0,0)',
    );
    expect(StyleSheet.flatten(screen.getByTestId('swipeable.panel').props.style).width).toBe(width);
    screen.rerender(panel({ isActive: true }));
    expect(StyleSheet.flatten(screen.getByTestId('swipeable.panel').props.style).width).toBe(
      width - 50,
    );
  });

  test('the keyboard listeners end when the panel goes away', () => {
    const removers: jest.Mock[] = [];
    // Each subscription gets its own `remove`, so the test can tell that both ended, each exactly
    // once.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(() => {
      const remove = jest.fn();
      removers.push(remove);
      return { remove } as any;
    });
    render(panel({ isActive: false }));
    // The panel subscribes on mount even while it is shut and draws nothing.
    expect(removers).toHaveLength(2);
    screen.unmount();
    for (const remove of removers) expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('RefreshWrapper', () => {
  test.each([
    ['without toggleRefresh', undefined],
    ['with toggleRefresh', jest.fn()],
  ])('a pull ends the indicator right away %s', (_name, toggleRefresh) => {
    const ref = createRef<RefreshWrapper>();
    render(
      <RefreshWrapper ref={ref} toggleRefresh={toggleRefresh}>
        <Text>Body</Text>
      </RefreshWrapper>,
    );
    const seen: boolean[] = [];
    // Bound before the spy is put in place; otherwise the mock would call itself. Passing `cb` on
    // matters too, as the second `setState` happens inside it.
    const original = ref.current!.setState.bind(ref.current!);
    jest.spyOn(ref.current!, 'setState').mockImplementation((update: any, cb?: any) => {
      seen.push(update.refreshing);
      original(update, cb);
    });
    act(() => {
      // Calls the handler on the refresh control directly, in place of a real pull.
      screen.getByTestId('refreshWrapper').props.refreshControl.props.onRefresh();
    });
    // Both values are recorded within one call, with no timer run between them, so the indicator
    // does not wait for the owner.
    expect(seen).toEqual([true, false]);
    expect(ref.current?.state.refreshing).toBe(false);
    if (toggleRefresh) expect(toggleRefresh).toHaveBeenCalledTimes(1);
  });
});
