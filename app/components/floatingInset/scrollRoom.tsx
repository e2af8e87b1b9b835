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
import { useFloatingInset } from './floatingInset';

/**
 * Room for the views floating over the screens (the chat bubble). A screen ends above them, so
 * nothing fixed at its bottom (a footer, a form's last button) lies under the bubble, unless a
 * list reaches its bottom: the screen then keeps the whole window, drawn in its own ground. A
 * long list runs behind the bubble and takes the room after its last row, so the customer
 * scrolls the row clear; a short one whose rows would stop under the bubble ends above it
 * instead, so nothing of it rests there; one that stops above the bubble stays as it is.
 */
interface RoomScope {
  /** The bottom padding the screen has now. */
  padding: number;
  /** A list says whether it reaches the screen's bottom; `undefined` when it goes. */
  report: (list: string, atBottom: boolean | undefined) => void;
  /** A screen says the colour of its ground, for the room below it; `undefined` when it goes. */
  paint: (ground: string | undefined) => void;
}

const FloatingRoomScope = createContext<RoomScope | null>(null);

/** Lists inside take no room for the floating views: they are drawn above them. */
export function WithoutFloatingRoom({ children }: { children: ReactNode }) {
  return <FloatingRoomScope.Provider value={null}>{children}</FloatingRoomScope.Provider>;
}

/** A screen of the root navigator, ending above the floating views unless a list fills it. */
export function FloatingRoomScreen({ children }: { children: ReactNode }) {
  const inset = useFloatingInset();
  const [atBottom, setAtBottom] = useState<ReadonlySet<string>>(() => new Set());
  const padding = atBottom.size > 0 ? 0 : inset;
  const report = useCallback((list: string, reaches: boolean | undefined) => {
    setAtBottom((lists) => {
      if (Boolean(reaches) === lists.has(list)) return lists;
      const next = new Set(lists);
      if (reaches) next.add(list);
      else next.delete(list);
      return next;
    });
  }, []);
  const [ground, paint] = useState<string | undefined>(undefined);
  const scope = useMemo(() => ({ padding, report, paint }), [padding, report]);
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

/**
 * For a view that runs to the window's bottom with nothing to read or press where the bubble
 * floats (a map, a splash on the brand colour): its screen keeps the whole window, as it does
 * for a list at its bottom.
 */
export function useRunsBehindFloatingViews(active = true): void {
  const scope = useContext(FloatingRoomScope);
  const view = useId();
  const report = scope?.report;
  useEffect(() => {
    if (!report || !active) return undefined;
    report(view, true);
    return () => report(view, undefined);
  }, [report, view, active]);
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
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
  onContentSizeChange?: ((width: number, height: number) => void) | null;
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

/**
 * Whether a list ending at `bottomEdge` is the one that ends the screen, padded by `padding`: a
 * list inside another's rows, below the fold, ends past it and is not.
 */
export function reachesScreenBottom(
  bottomEdge: number,
  windowHeight: number,
  padding: number,
): boolean {
  return Number.isFinite(bottomEdge) && Math.abs(bottomEdge - (windowHeight - padding)) <= 1;
}

/** How a list at the screen's bottom keeps clear of the floating views. */
type ListRoom = 'behind' | 'above' | 'clear';

/**
 * How a list at the screen's bottom, starting at `top` with rows `contentHeight` high (its own
 * padding in, the room left out), keeps clear of floating views taking `inset` of the window:
 * rows that run past the window by more than the room are scrolled through the bubble's place
 * anyway and run `behind` it, with the room after the last row; rows that stop above the room
 * are `clear` of it; the rest would rest under the bubble, so the list ends `above` it. Rows not
 * measured yet run behind, as a list did before it knew its rows.
 */
export function listRoom(
  top: number,
  contentHeight: number,
  windowHeight: number,
  inset: number,
): ListRoom {
  if (inset <= 0 || !Number.isFinite(contentHeight) || !Number.isFinite(top)) return 'behind';
  const end = top + contentHeight;
  if (end <= windowHeight - inset) return 'clear';
  return end > windowHeight + inset ? 'behind' : 'above';
}

/**
 * The props a list passes on: its content style with the room below its own padding, and the
 * layout and ref hooks that find where the list ends in the window.
 */
export function useScrollRoom<P extends ScrollingProps>(props: P): P {
  const inset = useFloatingInset();
  const scope = useContext(FloatingRoomScope);
  const list = useId();
  // Where the list ends, and whether it ends the screen, both read when it is laid out: judged
  // at each draw, a list would leave the bottom the moment its screen gave up the padding.
  const [placed, setPlaced] = useState({ top: Number.NaN, bottomEdge: Number.NaN, reaches: false });
  // The height of the list's own rows, without the room it was given for the bubble.
  const [rows, setRows] = useState(Number.NaN);
  // A list that stops ending the screen after it claimed the bottom (one that did not follow the
  // screen down once the room was given up) never claims it again: each claim would move it
  // back and forth. The screen then keeps its room, which covers nothing.
  const claimed = useRef(false);
  const refused = useRef(false);
  const node = useRef<Scroller | null>(null);
  // The room and the lift of the last draw, which the list's next sizes were measured with.
  const given = useRef({ room: 0, lift: 0 });
  const padding = useLatest(scope?.padding ?? 0);
  const outerRef = props.ref;
  const ref = useCallback(
    (value: Scroller | null) => {
      node.current = value;
      forward(outerRef, value);
    },
    [outerRef],
  );
  const { onLayout, onContentSizeChange } = props;
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      measurer(node.current)?.((_x, y, _width, height) => {
        // A screen out of sight (a tab behind another) measures nothing: the list keeps its place.
        if (height <= 0) return;
        // A list lifted above the bubble counts as ending where its lift ends.
        const bottomEdge = y + height + given.current.lift;
        const windowHeight = Dimensions.get('window').height;
        const atBottom = reachesScreenBottom(bottomEdge, windowHeight, padding.current);
        if (claimed.current && !atBottom) refused.current = true;
        const reaches = atBottom && !refused.current;
        claimed.current = reaches;
        setPlaced((was) =>
          was.top === y && was.bottomEdge === bottomEdge && was.reaches === reaches
            ? was
            : { top: y, bottomEdge, reaches },
        );
      });
    },
    [onLayout, padding],
  );
  const sized = useCallback(
    (width: number, height: number) => {
      onContentSizeChange?.(width, height);
      setRows(height - given.current.room);
    },
    [onContentSizeChange],
  );
  const takesRoom = scope !== null && !props.horizontal && !props.inverted;
  const reaches = takesRoom && placed.reaches;
  const windowHeight = Dimensions.get('window').height;
  const kind = listRoom(placed.top, rows, windowHeight, inset);
  const report = scope?.report;
  useEffect(() => {
    if (!report || !takesRoom) return undefined;
    report(list, reaches);
    return () => report(list, undefined);
  }, [report, list, reaches, takesRoom]);
  // Once lifted, a list stays lifted until its rows run far past the window: a list whose rows
  // grow with its own box would otherwise be lifted and let down by turns.
  const [lifted, setLifted] = useState(false);
  if (kind === 'above' && !lifted) setLifted(true);
  else if (kind === 'behind' && lifted) setLifted(false);
  const lift = takesRoom && reaches && lifted ? inset : 0;
  // A list at the bottom runs to the window's edge once the screen gives up its padding.
  const room =
    !takesRoom || lift > 0
      ? 0
      : roomBelow(reaches ? windowHeight : placed.bottomEdge, windowHeight, inset);
  useLayoutEffect(() => {
    given.current = { room, lift };
  }, [room, lift]);
  if (!takesRoom) return props;
  const style = props.contentContainerStyle;
  return {
    ...props,
    ref,
    onLayout: laidOut,
    onContentSizeChange: sized,
    // A short list that would rest under the bubble ends above it, on its screen's own ground.
    // One style object: some lists hand their style to the page as it is.
    style: lift > 0 ? StyleSheet.flatten([props.style, { marginBottom: lift }]) : props.style,
    contentContainerStyle:
      room > 0 ? [style, { paddingBottom: bottomPadding(style) + room }] : style,
  };
}

function ScrollViewWithRoom(props: ComponentProps<typeof RNScrollView>) {
  return <RNScrollView {...useScrollRoom(props)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  room: { backgroundColor: colors.appbackgroundColor, pointerEvents: 'none' },
});

// It keeps the library's own type, generics and ref included; the ref passes through as a prop.
export const ScrollView = ScrollViewWithRoom as unknown as typeof RNScrollView;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the value above
export type ScrollView = RNScrollView;
