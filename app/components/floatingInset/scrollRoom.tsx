import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  ScrollView as RNScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { useLatest } from '../useLatest';
import { publishFixedBottom, useFloatingInset } from './floatingInset';

/**
 * Room for the views floating over the screens (the chat bubble), as a floating button takes it
 * in any app. A screen with a scrolling list keeps the whole window: the list's rows pass behind
 * the bubble as they scroll, and the room after its last row lets each of them scroll clear of
 * it. What the screen keeps fixed below its lowest list (a footer, a bottom button) stays at the
 * window's bottom, and the bubble draws itself above it. A screen without a list has nothing
 * that scrolls clear, so it ends above the bubble, its room below drawn in its own ground.
 */
interface RoomScope {
  /** Whether the screen is the one on show; its lists keep their places while it is not. */
  focused: boolean;
  /**
   * A list says where its box ends in the window (`NaN` before it is measured); `undefined`
   * when it goes or its own screen of a nested navigator is not the one on show.
   */
  report: (list: string, bottomEdge: number | undefined) => void;
  /** A screen says the colour of its ground, for the room below it; `undefined` when it goes. */
  paint: (ground: string | undefined) => void;
}

const FloatingRoomScope = createContext<RoomScope | null>(null);

/** Lists inside take no room for the floating views: they are drawn above them. */
export function WithoutFloatingRoom({ children }: { children: ReactNode }) {
  return <FloatingRoomScope.Provider value={null}>{children}</FloatingRoomScope.Provider>;
}

/**
 * How far above the window's bottom the lowest of the screen's lists ends: the fixed part the
 * screen keeps below them. None before any list is measured, and none for a list that runs
 * past the window's bottom.
 */
export function fixedBelow(bottomEdges: Iterable<number>, windowHeight: number): number {
  let lowest = Number.NaN;
  for (const edge of bottomEdges) {
    if (Number.isFinite(edge)) lowest = Number.isNaN(lowest) ? edge : Math.max(lowest, edge);
  }
  return Number.isNaN(lowest) ? 0 : Math.max(0, Math.round(windowHeight - lowest));
}

interface FloatingRoomScreenProps {
  /** Whether the screen is the one on show: only that one raises the floating views. */
  focused?: boolean;
  children: ReactNode;
}

/** A screen of the root navigator: its lists take their room, or it ends above the views. */
export function FloatingRoomScreen({ focused = true, children }: FloatingRoomScreenProps) {
  const inset = useFloatingInset();
  const [lists, setLists] = useState<ReadonlyMap<string, number>>(() => new Map());
  const report = useCallback((list: string, bottomEdge: number | undefined) => {
    setLists((was) => {
      if (bottomEdge === undefined ? !was.has(list) : Object.is(was.get(list), bottomEdge))
        return was;
      const next = new Map(was);
      if (bottomEdge === undefined) next.delete(list);
      else next.set(list, bottomEdge);
      return next;
    });
  }, []);
  const [ground, paint] = useState<string | undefined>(undefined);
  const padding = lists.size > 0 ? 0 : inset;
  const fixed = padding > 0 ? 0 : fixedBelow(lists.values(), Dimensions.get('window').height);
  const screen = useId();
  useEffect(
    () => (focused && fixed > 0 ? publishFixedBottom(screen, fixed) : undefined),
    [screen, focused, fixed],
  );
  const scope = useMemo(() => ({ focused, report, paint }), [focused, report]);
  // The room is drawn in the screen's own ground (the screens' white unless the screen names
  // another), so the screen seems to run to the bottom.
  return (
    <View style={styles.screen}>
      <View style={styles.screen}>
        <FloatingRoomScope.Provider value={scope}>{children}</FloatingRoomScope.Provider>
      </View>
      {padding > 0 ? (
        <View
          style={[styles.room, { height: padding }, ground ? { backgroundColor: ground } : null]}
          testID="floatingRoom.band"
        />
      ) : null}
    </View>
  );
}

/** For a screen whose ground is not the screens' white: the room below it takes its colour. */
export function useFloatingRoomGround(color: string): void {
  const paint = useContext(FloatingRoomScope)?.paint;
  useEffect(() => {
    if (!paint) return undefined;
    paint(color);
    return () => paint(undefined);
  }, [paint, color]);
}

const noChange = () => () => undefined;

/**
 * Whether the screen holding the caller is the one on show in its navigators (always, outside
 * any): a list of a tab or a stacked screen behind another leaves the room to the one in front.
 */
function useShownByNavigators(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const focus = navigation.addListener('focus', changed);
      const blur = navigation.addListener('blur', changed);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  const shown = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(navigation ? subscribe : noChange, shown, shown);
}

/**
 * For a view that runs to the window's bottom with nothing to read or press where the bubble
 * floats (a map, a splash on the brand colour): its screen keeps the whole window, as it does
 * for a list.
 */
export function useRunsBehindFloatingViews(active = true): void {
  const scope = useContext(FloatingRoomScope);
  const view = useId();
  const report = scope?.report;
  const shown = useShownByNavigators();
  const counts = active && (shown || scope?.focused === false);
  useLayoutEffect(() => {
    if (!report || !counts) return undefined;
    report(view, Dimensions.get('window').height);
    return () => report(view, undefined);
  }, [report, view, counts]);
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
  scrollEnabled?: boolean;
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

/** How far a view ending at `bottomEdge` runs behind the floating views' room; none above it. */
export function roomBelow(bottomEdge: number, windowHeight: number, inset: number): number {
  if (inset <= 0 || !Number.isFinite(bottomEdge)) return 0;
  return Math.min(inset, Math.max(0, Math.ceil(bottomEdge - (windowHeight - inset))));
}

/** Whether the list scrolls up and down, the one way it can take room after its last row. */
function scrollsDown(props: ScrollingProps): boolean {
  return !props.horizontal && !props.inverted && props.scrollEnabled !== false;
}

/**
 * The props a list passes on: its content style with the room below its own padding, and the
 * layout and ref hooks that find where the list ends in the window.
 */
export function useScrollRoom<P extends ScrollingProps>(props: P): P {
  const inset = useFloatingInset();
  const scope = useContext(FloatingRoomScope);
  const list = useId();
  const shown = useShownByNavigators();
  // Where the list's box ends in the window, read when it is laid out.
  const [bottomEdge, setBottomEdge] = useState(Number.NaN);
  const node = useRef<Scroller | null>(null);
  const screenFocused = useLatest(scope?.focused ?? true);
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
      measurer(node.current)?.((_x, y, _width, height) => {
        // A screen out of sight measures nothing, or where it was hidden: its lists keep their
        // places until it is on show again.
        if (height <= 0 || !screenFocused.current) return;
        setBottomEdge(y + height);
      });
    },
    [onLayout, screenFocused],
  );
  const takesRoom = scope !== null && scrollsDown(props);
  const report = scope?.report;
  // A stacked screen behind another, or a tab behind another, leaves the screen's bottom to the
  // one in front; the whole screen going out of sight changes nothing.
  const counts = takesRoom && (shown || !scope.focused);
  // Counted before the screen is drawn, so a screen with a list never draws its room first.
  useLayoutEffect(() => {
    if (report && takesRoom) report(list, counts ? bottomEdge : undefined);
  }, [report, list, takesRoom, counts, bottomEdge]);
  useLayoutEffect(() => () => report?.(list, undefined), [report, list]);
  if (!takesRoom) return props;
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

/** A list's rows: the lists inside them are drawn in its content and take no room of their own. */
export function RowsOf({ list, children }: { list: ScrollingProps; children: ReactNode }) {
  return scrollsDown(list) ? <WithoutFloatingRoom>{children}</WithoutFloatingRoom> : children;
}

function ScrollViewWithRoom(props: ComponentProps<typeof RNScrollView>) {
  const roomy = useScrollRoom(props);
  return (
    <RowsOf list={props}>
      <RNScrollView {...roomy} />
    </RowsOf>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  room: { backgroundColor: colors.appbackgroundColor, pointerEvents: 'none' },
});

// It keeps the library's own type, generics and ref included; the ref passes through as a prop.
export const ScrollView = ScrollViewWithRoom as unknown as typeof RNScrollView;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the value above
export type ScrollView = RNScrollView;
