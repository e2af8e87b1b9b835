import {
  createContext,
  useCallback,
  useContext,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  FlatList as RNFlatList,
  ScrollView as RNScrollView,
  SectionList as RNSectionList,
  StyleSheet,
  type DefaultSectionT,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFloatingInset } from './floatingInset';

/**
 * Scrolling lists whose content ends above the views floating over the screens (the chat bubble):
 * a list reaching down behind the bubble gets that much room after its last row, so a customer
 * can scroll the row clear while the rest of the window stays in use. Sideways and upside-down
 * lists keep their own ends, and pop-ups, drawn above the floating views, take no room.
 */
const FloatingRoomScope = createContext(true);

/** Lists inside take no room for the floating views: they are drawn above them. */
export function WithoutFloatingRoom({ children }: { children: ReactNode }) {
  return <FloatingRoomScope.Provider value={false}>{children}</FloatingRoomScope.Provider>;
}

type Measure = (done: (x: number, y: number, width: number, height: number) => void) => void;
interface Scroller {
  measureInWindow?: Measure;
  getNativeScrollRef?: () => Scroller | null | undefined;
  getScrollResponder?: () => unknown;
}

interface ScrollingProps {
  horizontal?: boolean | null;
  inverted?: boolean | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
  ref?: unknown;
}

function bottomPadding(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
  return typeof own === 'number' ? own : 0;
}

/** The list's own scrolling view, whichever kind of list holds it. */
function measurer(node: Scroller | null): Measure | undefined {
  if (!node) return undefined;
  if (typeof node.measureInWindow === 'function') return node.measureInWindow.bind(node);
  const inner = node.getNativeScrollRef?.() ?? (node.getScrollResponder?.() as Scroller | null);
  return inner && inner !== node ? measurer(inner) : undefined;
}

function forward(ref: unknown, value: Scroller | null): void {
  if (typeof ref === 'function') (ref as (value: Scroller | null) => void)(value);
  else if (ref && typeof ref === 'object') (ref as { current: Scroller | null }).current = value;
}

/** How far the view reaches below the top of the floating views' room; none when above it. */
export function roomBelow(bottomEdge: number, windowHeight: number, inset: number): number {
  if (inset <= 0 || !Number.isFinite(bottomEdge)) return 0;
  return Math.min(inset, Math.max(0, Math.ceil(bottomEdge - (windowHeight - inset))));
}

/**
 * The props a list passes on: its content style with the room below its own padding, and the
 * layout and ref hooks that find where the list ends in the window.
 */
export function useScrollRoom<P extends ScrollingProps>(props: P): P {
  const inset = useFloatingInset();
  const inScope = useContext(FloatingRoomScope);
  const [bottomEdge, setBottomEdge] = useState(Number.NaN);
  const node = useRef<Scroller | null>(null);
  const outerRef = props.ref;
  const ref = useCallback(
    (value: Scroller | null) => {
      node.current = value;
      forward(outerRef, value);
    },
    [outerRef],
  );
  const { onLayout } = props;
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      measurer(node.current)?.((_x, y, _width, height) => setBottomEdge(y + height));
    },
    [onLayout],
  );
  if (!inScope || props.horizontal || props.inverted) return props;
  const room = roomBelow(bottomEdge, Dimensions.get('window').height, inset);
  const style = props.contentContainerStyle;
  return {
    ...props,
    ref,
    onLayout: laidOut,
    contentContainerStyle:
      room > 0 ? [style, { paddingBottom: bottomPadding(style) + room }] : style,
  };
}

function ScrollViewWithRoom(props: ComponentProps<typeof RNScrollView>) {
  return <RNScrollView {...useScrollRoom(props)} />;
}

function FlatListWithRoom(props: ComponentProps<typeof RNFlatList>) {
  return <RNFlatList {...useScrollRoom(props)} />;
}

function SectionListWithRoom(props: ComponentProps<typeof RNSectionList>) {
  return <RNSectionList {...useScrollRoom(props)} />;
}

// Each keeps the library's own type, generics and ref included; the ref passes through as a prop.
export const ScrollView = ScrollViewWithRoom as unknown as typeof RNScrollView;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the value above
export type ScrollView = RNScrollView;
export const FlatList = FlatListWithRoom as unknown as typeof RNFlatList;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the value above
export type FlatList<T = unknown> = RNFlatList<T>;
export const SectionList = SectionListWithRoom as unknown as typeof RNSectionList;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the value above
export type SectionList<T = unknown, S = DefaultSectionT> = RNSectionList<T, S>;
