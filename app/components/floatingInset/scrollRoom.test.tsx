/*
 * Checks how a scrolling list and the screen around it share the room under the floating views.
 * The hook runs without a real list: listEndingAt hands its ref a fake node and calls its
 * onLayout, and the edge that node reports drives the result. Three values are then read back: the
 * list's bottom padding, the height of the band the screen draws, and the fixed part published for
 * the floating views. Wrappers change the setting, such as a pop-up, another list's rows or a
 * nested tab. A bubble of 180 is published before each test, so most expected numbers are reckoned
 * from 180.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { publishFloatingRoom, useFixedBottom } from './floatingInset';
import { Modal } from './modalRoom';
import {
  FloatingRoomScreen,
  fixedBelow,
  roomBelow,
  RowsOf,
  useFloatingRoomGround,
  useRunsBehindFloatingViews,
  useScrollRoom,
  WithoutFloatingRoom,
} from './scrollRoom';

const H = Dimensions.get('window').height;
/**
 * The rectangle is all zeros on purpose: the edges the tests expect come from the node's
 * measureInWindow, not from this event.
 */
const layout = {
  nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
} as LayoutChangeEvent;

/** A scrolling view that ends at the given edge of the window; out of sight, it measures nothing. */
const endingAt = (bottom: number | 'hidden') => ({
  // Top plus height gives the wanted edge: for H - 80 the view starts at H - 380 and is 300 tall.
  measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
    bottom === 'hidden' ? done(0, 0, 0, 0) : done(0, bottom - 300, 390, 300),
});

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/** The navigation of a nested navigator's screen, in front of its siblings or behind them. */
const nestedScreen = (focused: boolean) =>
  ({ isFocused: () => focused, addListener: () => () => undefined }) as unknown as NavigationValue;

const InScreen = ({ children }: { children: ReactNode }) => (
  <FloatingRoomScreen>{children}</FloatingRoomScreen>
);
/**
 * Goes through the app's own Modal, which shields its children from the room by itself; Above does
 * the same directly. It has to be visible, as a closed modal draws no children.
 */
const InModal = ({ children }: { children: ReactNode }) => (
  <FloatingRoomScreen>
    <Modal visible transparent>
      {children}
    </Modal>
  </FloatingRoomScreen>
);
const Above = ({ children }: { children: ReactNode }) => (
  <FloatingRoomScreen>
    <WithoutFloatingRoom>{children}</WithoutFloatingRoom>
  </FloatingRoomScreen>
);
/**
 * An empty list stands for a plain vertical one, the counterpart of the sideways rows below.
 */
const InRows = ({ children }: { children: ReactNode }) => (
  <FloatingRoomScreen>
    <RowsOf list={{}}>{children}</RowsOf>
  </FloatingRoomScreen>
);
const InSidewaysRows = ({ children }: { children: ReactNode }) => (
  <FloatingRoomScreen>
    <RowsOf list={{ horizontal: true }}>{children}</RowsOf>
  </FloatingRoomScreen>
);
/** A screen on show or not, holding a tab of a nested navigator in front or behind. */
function inTab(tabInFront: boolean, screenOnShow = true) {
  // The two flags reach the screen by different ways: screenOnShow as a prop of the screen,
  // tabInFront through the navigation context that the list inside reads.
  return function InTab({ children }: { children: ReactNode }) {
    return (
      <FloatingRoomScreen focused={screenOnShow}>
        <NavigationContext.Provider value={nestedScreen(tabInFront)}>
          {children}
        </NavigationContext.Provider>
      </FloatingRoomScreen>
    );
  };
}

let takeBack = () => undefined as void;
beforeEach(() => {
  // Nothing is mounted yet, so this needs no act; taking it back does, since a tree still on
  // screen would rerender.
  takeBack = publishFloatingRoom('bubble', 180);
});
afterEach(() => act(() => takeBack()));

type Props = Parameters<typeof useScrollRoom>[0];
type Hooks = {
  ref?: (node: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * A list in a screen, laid out to end at `bottom`; reads its room, the screen's padding and the
 * fixed part the screen keeps at the bottom.
 */
function listEndingAt(props: Props, bottom: number | 'hidden', wrapper = InScreen) {
  // Both hooks run in one component, so a fixed part published after a layout rerenders it and
  // shows up in the same result.
  const view = renderHook(
    (p: Props) => ({ list: useScrollRoom(p), fixedBottom: useFixedBottom() }),
    { wrapper, initialProps: props },
  );
  const layOut = (edge: number | 'hidden') =>
    act(() => {
      // Read afresh on each call, because a rerender may have replaced the handlers. The node goes
      // in before the layout event, as it does for a mounted view.
      const hooks = view.result.current.list as Hooks;
      hooks.ref?.(endingAt(edge));
      hooks.onLayout?.(layout);
    });
  layOut(bottom);
  return {
    layOut,
    // Looks from the most specific padding to the least, as React Native resolves them, so the
    // reading holds whether the hook added a paddingBottom or left the caller's style alone.
    listPadding: () => {
      const flat = StyleSheet.flatten(view.result.current.list.contentContainerStyle) ?? {};
      return flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
    },
    screenPadding: () => {
      // A screen that draws no band counts as 0, the same as a band without height.
      const band = screen.queryByTestId('floatingRoom.band');
      return band ? (StyleSheet.flatten(band.props.style as StyleProp<ViewStyle>)?.height ?? 0) : 0;
    },
    fixedBottom: () => view.result.current.fixedBottom,
    rerender: () => view.rerender(props),
    unmount: () => view.unmount(),
  };
}

describe('room for the floating bubble', () => {
  // The room is the part of the inset that reaches above the view's bottom edge: with a 60-high
  // footer, 180 - 60 = 120. It stays between 0 and the inset, so ending 200 up gives 0 and running
  // 400 past the window still gives 180.
  it.each([
    ['reaches the window bottom', H, 180, 180],
    ['ends above a 60-high footer', H - 60, 180, 120],
    ['ends above the bubble', H - 200, 180, 0],
    ['runs past the window', H + 400, 180, 180],
    ['has no floating view', H, 0, 0],
    ['is not measured yet', Number.NaN, 180, 0],
  ])('a view that %s runs that far behind the room', (_name, bottom, inset, room) => {
    expect(roomBelow(bottom, H, inset)).toBe(room);
  });

  // The lowest edge counts, since that is where the fixed part starts: of 300 and H - 80 the
  // second leaves 80. An edge past the window gives 0, not a negative height.
  it.each([
    ['a list at the window bottom', [H], 0],
    ['a list above an 80-high footer', [H - 80], 80],
    ['the lowest of two lists', [300, H - 80], 80],
    ['a list that runs past the window', [H + 300], 0],
    ['lists not measured yet', [Number.NaN], 0],
    ['no list', [], 0],
  ])('%s leaves that fixed part below it', (_name, edges, fixed) => {
    expect(fixedBelow(edges, H)).toBe(fixed);
  });

  // The room is added to the caller's own 16: 16 + 180 = 196 at the window's bottom, 16 + (180 -
  // 80) = 116 above the footer, and 16 alone once the list ends 240 up. The screen draws no band
  // in these cases, as the list carries the room itself.
  it.each([
    ['ends at the window bottom', H, 196, 0],
    ['ends above an 80-high footer', H - 80, 116, 80],
    ['ends above the bubble', H - 240, 16, 240],
  ])(
    'keeps the whole window for a screen whose list %s, with the room after its rows',
    (_name, bottom, padding, fixed) => {
      const list = listEndingAt({ contentContainerStyle: { padding: 16 } }, bottom);
      expect(list.screenPadding()).toBe(0);
      expect(list.listPadding()).toBe(padding);
      expect(list.fixedBottom()).toBe(fixed);
      // The fixed part goes with the screen.
      list.unmount();
      expect(renderHook(() => useFixedBottom()).result.current).toBe(0);
    },
  );

  it("keeps a short list's room after its rows, where they would rest under the bubble", () => {
    // From 480 above the window's bottom, a few rows end 80 above it: under the bubble, and the
    // room lets the customer scroll them clear.
    const list = listEndingAt({ contentContainerStyle: { padding: 16 } }, H);
    expect(list.screenPadding()).toBe(0);
    expect(list.listPadding()).toBe(196);
    // Laid out again where it was, it keeps the window and its room.
    list.layOut(H);
    // A second layout at the same edge must not add the room twice: 16 + 180 again, not 376.
    expect(list.screenPadding()).toBe(0);
    expect(list.listPadding()).toBe(196);
  });

  it('follows the list down when the screen gives it more of the window', () => {
    const list = listEndingAt({ contentContainerStyle: [{ paddingVertical: 8 }] }, H - 180);
    // Ending exactly at the bubble's top leaves no room to add, so the 8 stands; at the window's
    // bottom it becomes 8 + 180 = 188. The style is passed as an array to cover that form too.
    expect(list.listPadding()).toBe(8);
    expect(list.fixedBottom()).toBe(180);
    list.layOut(H);
    expect(list.listPadding()).toBe(188);
    expect(list.fixedBottom()).toBe(0);
  });

  it('raises the floating views only for the screen on show', () => {
    // The tab is in front but the screen holding it is not on show, so the 80 below the list is
    // not published.
    const list = listEndingAt({}, H - 80, inTab(true, false));
    expect(list.screenPadding()).toBe(0);
    expect(list.fixedBottom()).toBe(0);
  });

  it.each([
    ['while it is shown', true, 0],
    ['not when it is held by another screen', false, 180],
  ])('gives a map or a splash the whole window %s', (_name, active, padding) => {
    const view = renderHook(
      (on: boolean) => {
        useRunsBehindFloatingViews(on);
        return useFixedBottom();
      },
      { wrapper: InScreen, initialProps: active },
    );
    const band = () => screen.queryByTestId('floatingRoom.band');
    const bandHeight = () =>
      band() ? StyleSheet.flatten(band()!.props.style as StyleProp<ViewStyle>).height : 0;
    expect(bandHeight()).toBe(padding);
    expect(view.result.current).toBe(0);
    view.unmount();
  });

  it('keeps its place while its screen is behind another, where it measures nothing', () => {
    const list = listEndingAt({}, H);
    // The hidden view measures as zeros. Kept as a real edge, 0 would put the list far above the
    // bubble and cost it its room.
    list.layOut('hidden');
    list.layOut(H);
    expect(list.screenPadding()).toBe(0);
    expect(list.listPadding()).toBe(180);
  });

  // Only a list in the front tab lets the screen drop its band; with the tab behind, the screen
  // keeps all 180 itself.
  it.each([
    ['in front', true, 0],
    ['behind another', false, 180],
  ])('counts a list of a tab %s for its screen', (_name, tabInFront, screenPadding) => {
    const list = listEndingAt({}, H, inTab(tabInFront));
    expect(list.screenPadding()).toBe(screenPadding);
  });

  it('keeps its place and its screen the window while another screen is on show', () => {
    let onShow = true;
    // Calls the inner function directly instead of rendering it as a component. Each inTab call
    // makes a new function, and React would take it for another component type, remount the tree
    // and lose the place this test is about.
    const wrapper = ({ children }: { children: ReactNode }) => inTab(onShow, onShow)({ children });
    const list = listEndingAt({}, H, wrapper);
    expect(list.listPadding()).toBe(180);
    onShow = false;
    list.rerender();
    // Out of sight, the screen's lists measure where they were hidden, and their tab lost focus.
    list.layOut(H - 400);
    // Taken at its word, an edge 400 up would clear the bubble and bring the padding to 0; the
    // earlier 180 must stand.
    expect(list.listPadding()).toBe(180);
    expect(list.screenPadding()).toBe(0);
  });

  it("ends a screen without a list above the bubble, its room in the screens' white", () => {
    render(<InScreen>{null}</InScreen>);
    const band = screen.getByTestId('floatingRoom.band');
    const style = StyleSheet.flatten(band.props.style as StyleProp<ViewStyle>);
    expect(style.height).toBe(180);
    // The room below is drawn in the screens' white, not left to the navigator's grey.
    expect(style.backgroundColor).toBe('rgba(255, 255, 255, 1.0)');
  });

  it('draws the room below in the ground its screen names, and in white once it goes', () => {
    function Grey() {
      useFloatingRoomGround('#F7F7F7');
      return null;
    }
    const ground = () =>
      StyleSheet.flatten(
        screen.getByTestId('floatingRoom.band').props.style as StyleProp<ViewStyle>,
      ).backgroundColor;
    const view = render(<InScreen>{<Grey />}</InScreen>);
    expect(ground()).toBe('#F7F7F7');
    // The screen itself stays mounted and only Grey goes, so this shows the ground being given
    // back when its owner unmounts.
    view.rerender(<InScreen>{null}</InScreen>);
    expect(ground()).toBe('rgba(255, 255, 255, 1.0)');
  });

  // Each list is laid out at H, where a plain one would take 180. Here the list gets nothing, and
  // the screen keeps its 180 band because the list does not count for it.
  it.each([
    ['a sideways list', { horizontal: true }, InScreen],
    ['an upside-down chat', { inverted: true }, InScreen],
    ['a list that does not scroll', { scrollEnabled: false }, InScreen],
    ['a list drawn above the floating views', {}, Above],
    ['a list in a pop-up window', {}, InModal],
    ["a list in another list's rows", {}, InRows],
  ])('leaves %s and its screen as they are', (_name, props, wrapper) => {
    const list = listEndingAt(props, H, wrapper);
    expect(list.listPadding()).toBe(0);
    expect(list.screenPadding()).toBe(180);
  });

  // Unlike a vertical outer list, a sideways one takes no room of its own, so the list inside has
  // to.
  it("lets a list in a sideways list's rows take its room", () => {
    const list = listEndingAt({}, H, InSidewaysRows);
    expect(list.listPadding()).toBe(180);
    expect(list.screenPadding()).toBe(0);
  });

  // The hook puts its own ref and onLayout on the list, so it has to pass both on: the caller's
  // ref gets the very same node, and its layout hook the same event.
  it('still hands the list to the screen that holds a ref and still calls its layout hook', () => {
    const ref = { current: null as unknown };
    const onLayout = jest.fn();
    const { result } = renderHook(() => useScrollRoom({ ref, onLayout }), { wrapper: InScreen });
    const node = endingAt(H);
    act(() => {
      (result.current as unknown as Hooks).ref?.(node);
      result.current.onLayout?.(layout);
    });
    expect(ref.current).toBe(node);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});
