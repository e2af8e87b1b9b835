import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { publishFloatingRoom } from './floatingInset';
import { Modal } from './modalRoom';
import {
  FloatingRoomScreen,
  listRoom,
  reachesScreenBottom,
  roomBelow,
  useFloatingRoomGround,
  useRunsBehindFloatingViews,
  useScrollRoom,
  WithoutFloatingRoom,
} from './scrollRoom';

const H = Dimensions.get('window').height;
const layout = {
  nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
} as LayoutChangeEvent;

/** A scrolling view that ends at the given edge of the window; out of sight, it measures nothing. */
const endingAt = (bottom: number | 'hidden') => ({
  measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
    bottom === 'hidden' ? done(0, 0, 0, 0) : done(0, bottom - 300, 390, 300),
});

const InScreen = ({ children }: { children: ReactNode }) => (
  <FloatingRoomScreen>{children}</FloatingRoomScreen>
);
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

let takeBack = () => undefined as void;
beforeEach(() => {
  takeBack = publishFloatingRoom('bubble', 180);
});
afterEach(() => act(() => takeBack()));

type Props = Parameters<typeof useScrollRoom>[0];
type Hooks = {
  ref?: (node: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
};

/** A list in a screen, laid out to end at `bottom`; reads its room and the screen's padding. */
function listEndingAt(props: Props, bottom: number, wrapper = InScreen) {
  const view = renderHook((p: Props) => useScrollRoom(p), { wrapper, initialProps: props });
  const layOut = (edge: number | 'hidden') =>
    act(() => {
      const hooks = view.result.current as Hooks;
      hooks.ref?.(endingAt(edge));
      hooks.onLayout?.(layout);
    });
  layOut(bottom);
  return {
    layOut,
    /** Reports the content as the list draws it now: `rows` high, with the room it was given. */
    rowsOf: (rows: number) =>
      act(() => {
        const flat = StyleSheet.flatten(view.result.current.contentContainerStyle) ?? {};
        const own = StyleSheet.flatten(props.contentContainerStyle) ?? {};
        const room =
          Number(flat.paddingBottom ?? 0) - Number(own.paddingBottom ?? own.padding ?? 0);
        (view.result.current as Hooks).onContentSizeChange?.(390, rows + Math.max(0, room));
      }),
    lift: () => StyleSheet.flatten(view.result.current.style)?.marginBottom ?? 0,
    listPadding: () => {
      const flat = StyleSheet.flatten(view.result.current.contentContainerStyle) ?? {};
      return flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
    },
    screenPadding: () => {
      const band = screen.queryByTestId('floatingRoom.band');
      return band ? (StyleSheet.flatten(band.props.style as StyleProp<ViewStyle>)?.height ?? 0) : 0;
    },
  };
}

describe('room for the floating bubble', () => {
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

  it.each([
    ['ends a padded screen', H - 180, 180, true],
    ['ends a screen that gave up its padding', H, 0, true],
    ['ends above a footer', H - 240, 180, false],
    ['sits in another list, below the fold', H + 500, 0, false],
    ['is not measured yet', Number.NaN, 180, false],
  ])('a list that %s is the one at its bottom: %s', (_name, bottom, padding, reaches) => {
    expect(reachesScreenBottom(bottom, H, padding)).toBe(reaches);
  });

  it.each([
    ['stop above the bubble', 200, 400, 'clear'],
    ['stop under the bubble', 200, 600, 'above'],
    ['stop just past the window', 200, 700, 'above'],
    ['run past the window by more than the room', 200, 900, 'behind'],
    ['are not measured yet', 200, Number.NaN, 'behind'],
  ])('a list at the bottom whose rows %s keeps %s', (_name, top, rows, kind) => {
    expect(listRoom(top, rows, 844, 180)).toBe(kind);
  });

  it('ends a short list above the bubble on its screen, which keeps the whole window', () => {
    const list = listEndingAt({ contentContainerStyle: { padding: 16 } }, H - 180);
    // From 480 above the window's bottom, 400 of rows end 80 above it: under the bubble.
    list.rowsOf(400);
    expect(list.screenPadding()).toBe(0);
    expect(list.lift()).toBe(180);
    expect(list.listPadding()).toBe(16);
    // Laid out again above its lift, it stays the list at the bottom.
    list.layOut(H - 180);
    expect(list.screenPadding()).toBe(0);
    expect(list.lift()).toBe(180);
  });

  it.each([
    ['stop above the bubble', 60, 0],
    ['run far past the window', 900, 196],
  ])('leaves a list whose rows %s running to the window', (_name, rows, padding) => {
    const list = listEndingAt({ contentContainerStyle: { padding: 16 } }, H - 180);
    list.rowsOf(rows);
    expect(list.screenPadding()).toBe(0);
    expect(list.lift()).toBe(0);
    if (padding > 0) expect(list.listPadding()).toBe(padding);
  });

  it.each([
    ['while it is shown', true, 0],
    ['not when it is held by another screen', false, 180],
  ])('gives a map or a splash the whole window %s', (_name, active, padding) => {
    const view = renderHook((on: boolean) => useRunsBehindFloatingViews(on), {
      wrapper: InScreen,
      initialProps: active,
    });
    const band = () => screen.queryByTestId('floatingRoom.band');
    const bandHeight = () =>
      band() ? StyleSheet.flatten(band()!.props.style as StyleProp<ViewStyle>).height : 0;
    expect(bandHeight()).toBe(padding);
    view.unmount();
  });

  it('lets a list that ends the screen take the window, with the room after its rows', () => {
    const list = listEndingAt({ contentContainerStyle: { padding: 16 } }, H - 180);
    expect(list.screenPadding()).toBe(0);
    expect(list.listPadding()).toBe(196);

    // Grown to the window's edge, it stays the list at the bottom.
    list.layOut(H);
    expect(list.screenPadding()).toBe(0);
    expect(list.listPadding()).toBe(196);
  });

  it('keeps the room for good once a list that claimed the bottom did not follow the screen down', () => {
    const list = listEndingAt({}, H - 180);
    expect(list.screenPadding()).toBe(0);

    // A list of a fixed height stays where it was when the screen grows to the window.
    list.layOut(H - 180);
    expect(list.screenPadding()).toBe(180);
    list.layOut(H - 180);
    expect(list.screenPadding()).toBe(180);
    expect(list.listPadding()).toBe(0);
  });

  it('keeps the bottom while its screen is behind another tab, where it measures nothing', () => {
    const list = listEndingAt({}, H - 180);
    list.layOut('hidden');
    list.layOut(H);
    expect(list.screenPadding()).toBe(0);
    expect(list.listPadding()).toBe(180);
  });

  it('keeps the screen above the bubble when a footer ends it', () => {
    const list = listEndingAt({ contentContainerStyle: [{ paddingVertical: 8 }] }, H - 240);
    expect(list.screenPadding()).toBe(180);
    expect(list.listPadding()).toBe(8);
    // The room below is drawn in the screens' white, not left to the navigator's grey.
    const band = screen.getByTestId('floatingRoom.band');
    expect(StyleSheet.flatten(band.props.style as StyleProp<ViewStyle>).backgroundColor).toBe(
      'rgba(255, 255, 255, 1.0)',
    );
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
    view.rerender(<InScreen>{null}</InScreen>);
    expect(ground()).toBe('rgba(255, 255, 255, 1.0)');
  });

  it.each([
    ['a sideways list', { horizontal: true }, InScreen],
    ['an upside-down chat', { inverted: true }, InScreen],
    ['a list drawn above the floating views', {}, Above],
    ['a list in a pop-up window', {}, InModal],
  ])('leaves %s and its screen as they are', (_name, props, wrapper) => {
    const list = listEndingAt(props, H - 180, wrapper);
    expect(list.listPadding()).toBe(0);
    expect(list.screenPadding()).toBe(180);
  });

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
