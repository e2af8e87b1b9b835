import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { publishFloatingRoom } from './floatingInset';
import { Modal } from './modalRoom';
import { roomBelow, useScrollRoom, WithoutFloatingRoom } from './scrollRoom';

const WINDOW_HEIGHT = Dimensions.get('window').height;
const layout = {
  nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
} as LayoutChangeEvent;

/** A scrolling view that ends at the given edge of the window. */
const endingAt = (bottom: number) => ({
  measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, bottom - 300, 390, 300),
});

function InModal({ children }: { children: ReactNode }) {
  return (
    <Modal visible transparent>
      {children}
    </Modal>
  );
}

let takeBack = () => undefined as void;
afterEach(() => act(() => takeBack()));

function bubble(room: number) {
  act(() => {
    takeBack = publishFloatingRoom('bubble', room);
  });
}

/** Lays the list out at the edge and reads the bottom padding of its content. */
function paddingAfterLayout(
  props: Parameters<typeof useScrollRoom>[0],
  bottom: number,
  wrapper?: ({ children }: { children: ReactNode }) => ReactNode,
) {
  const { result } = renderHook(() => useScrollRoom(props), { wrapper });
  act(() => {
    const { ref, onLayout } = result.current as {
      ref?: (node: unknown) => void;
      onLayout?: (event: LayoutChangeEvent) => void;
    };
    ref?.(endingAt(bottom));
    onLayout?.(layout);
  });
  return StyleSheet.flatten(result.current.contentContainerStyle)?.paddingBottom ?? 0;
}

describe('room below a list for the floating bubble', () => {
  it.each([
    ['reaches the window bottom', WINDOW_HEIGHT, 180, 180],
    ['ends above a 60-high footer', WINDOW_HEIGHT - 60, 180, 120],
    ['ends above the bubble', WINDOW_HEIGHT - 200, 180, 0],
    ['runs past the window', WINDOW_HEIGHT + 400, 180, 180],
    ['has no floating view', WINDOW_HEIGHT, 0, 0],
    ['is not measured yet', Number.NaN, 180, 0],
  ])('a list that %s gets the room it runs behind', (_name, bottom, inset, room) => {
    expect(roomBelow(bottom, WINDOW_HEIGHT, inset)).toBe(room);
  });

  it('adds the room below the padding the list asks for itself, after it is laid out', () => {
    bubble(180);
    expect(paddingAfterLayout({ contentContainerStyle: { padding: 16 } }, WINDOW_HEIGHT)).toBe(196);
    expect(
      paddingAfterLayout({ contentContainerStyle: [{ paddingVertical: 8 }] }, WINDOW_HEIGHT - 60),
    ).toBe(128);
  });

  it.each([
    ['a sideways list', { horizontal: true }, undefined],
    ['an upside-down chat', { inverted: true }, undefined],
    ['a list drawn above the floating views', {}, WithoutFloatingRoom],
    ['a list in a pop-up window', {}, InModal],
  ])('leaves %s as it is', (_name, props, wrapper) => {
    bubble(180);
    expect(paddingAfterLayout(props, WINDOW_HEIGHT, wrapper)).toBe(0);
  });

  it('still hands the list to the screen that holds a ref and still calls its layout hook', () => {
    bubble(180);
    const ref = { current: null as unknown };
    const onLayout = jest.fn();
    const { result } = renderHook(() => useScrollRoom({ ref, onLayout }));
    const node = endingAt(WINDOW_HEIGHT);
    act(() => {
      (result.current.ref as (value: unknown) => void)(node);
      result.current.onLayout?.(layout);
    });
    expect(ref.current).toBe(node);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});
