/*
 * Slides a panel up from the bottom and back, led by the owner's `isActive` or by the user's drag.
 * Both ways end in `_animateTo`, which records the target status, starts the spring and, once that
 * finishes, unlocks scrolling at LARGE or reports the close. `pan.y` is the downward shift the
 * panel is drawn with: a drag sets it directly from the resting offset, and the release picks the
 * next status. The offsets come from window sizes that are measured once and shared by all panels.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type PanResponderInstance,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { nativeAnimations } from '../motion/nativeDriver';

/** Where the panel rests. */
export const PanelStatus = { CLOSED: 0, SMALL: 1, LARGE: 2, MEDIUM: 3 } as const;
type PanelStatusValue = (typeof PanelStatus)[keyof typeof PanelStatus];

interface PanelMetrics {
  windowHeight: number;
  windowWidth: number;
  /** The panel's own height. */
  panelHeight: number;
  /** The downward shift of each status from the fully open place. */
  offsets: Record<PanelStatusValue, number>;
}

let metrics: PanelMetrics | null = null;

/** Sizes of the panel, taken from the window when the panel is first used. */
function panelMetrics(): PanelMetrics {
  if (!metrics) {
    const { height, width } = Dimensions.get('window');
    const panelHeight = height - 100;
    // In a window 800 high the panel is 700 high and is shifted down by 700 when CLOSED, 400 at
    // SMALL, 100 at MEDIUM and 0 at LARGE. The CLOSED shift equals the panel's height, which puts
    // it wholly below its open place.
    metrics = {
      windowHeight: height,
      windowWidth: width,
      panelHeight,
      offsets: {
        [PanelStatus.CLOSED]: panelHeight,
        [PanelStatus.SMALL]: height - 400,
        [PanelStatus.MEDIUM]: 100,
        [PanelStatus.LARGE]: 0,
      },
    };
  }
  return metrics;
}

/** For tests that change the window size. */
export function resetPanelMetricsForTests(): void {
  metrics = null;
}

/**
 * A status outside the table gets 0, the same shift as LARGE.
 */
export function offsetOf(status: number): number {
  const { offsets } = panelMetrics();
  return status in offsets ? offsets[status as PanelStatusValue] : 0;
}

/** The height of the content box for a status. */
export function contentHeightOf(status: number): number {
  const { windowHeight, panelHeight } = panelMetrics();
  // In a window 800 high this gives 380 for SMALL and 660 for any other status, CLOSED included.
  return status === PanelStatus.SMALL ? windowHeight - 420 : panelHeight - 40;
}

interface SwipeableSectionProps {
  /** Open or shut; flipping it slides the panel. */
  isActive?: boolean;
  /**
   * Opens to SMALL and keeps an upward drag from reaching LARGE; it wins over the two flags below.
   */
  onlySmall?: boolean;
  /**
   * Opens to LARGE, but a long downward drag from there stops at SMALL before it closes.
   */
  openLarge?: boolean;
  /**
   * Opens to LARGE, and a long downward drag closes it with no stop at SMALL.
   */
  onlyLarge?: boolean;
  /** Called after the panel has slid shut, and on taps beside it. */
  onClose?: () => void;
  /** Taps on the backdrop call `onClose`. */
  closeOnTouchOutside?: boolean;
  /** Size the dimmed layer to its content rather than the full screen height. */
  allowTouchOutside?: boolean;
  noBackgroundOpacity?: boolean;
  /** As wide as the device; otherwise 50 narrower. */
  fullWidth?: boolean;
  noBar?: boolean;
  barStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Spread after the scroller's own settings, so a `scrollEnabled` or `contentContainerStyle`
   * given here replaces them.
   */
  scrollViewProps?: ScrollViewProps;
  children?: ReactNode;
  testID?: string;
}

interface SwipeableSectionState {
  isActive: boolean;
  /**
   * True from the start of a move, a closing one too, until the panel has finished closing.
   */
  showComponent: boolean;
  /**
   * The target of the latest move, set when the move starts rather than when it ends.
   */
  status: number;
  /**
   * True once the panel has come to rest at LARGE; it stays true during a move away and is set
   * again when that move ends.
   */
  canScroll: boolean;
  deviceWidth: number;
  deviceHeight: number;
  panelHeight: number;
}

/** The status a panel opens to; `MEDIUM` is never chosen here. */
export function openingStatus(
  props: Pick<SwipeableSectionProps, 'onlySmall' | 'openLarge' | 'onlyLarge'>,
) {
  if (props.onlySmall) return PanelStatus.SMALL;
  if (props.openLarge || props.onlyLarge) return PanelStatus.LARGE;
  return PanelStatus.SMALL;
}

// A drag this far past the resting place moves the panel to the next status.
const SNAP_DISTANCE = 80;

/** A panel that slides up from the bottom over a dimmed backdrop. */
export class SwipeableSection extends Component<SwipeableSectionProps, SwipeableSectionState> {
  pan = new Animated.ValueXY({ x: 0, y: panelMetrics().offsets[PanelStatus.CLOSED] });
  /** The vertical value of `pan`, copied on every change. */
  panY = panelMetrics().offsets[PanelStatus.CLOSED];
  private panListener: string;
  private keyboardSubscriptions: EmitterSubscription[] = [];
  private unmounted = false;
  private panResponder: PanResponderInstance;

  override state: SwipeableSectionState = {
    isActive: false,
    showComponent: false,
    status: PanelStatus.CLOSED,
    canScroll: false,
    deviceWidth: panelMetrics().windowWidth,
    deviceHeight: panelMetrics().windowHeight,
    panelHeight: panelMetrics().panelHeight,
  };

  constructor(props: SwipeableSectionProps) {
    super(props);
    // The fields above are set right after `super`, so `pan` exists here. The listener's id is
    // kept because removing it at unmount needs it.
    this.panListener = this.pan.y.addListener(({ value }) => {
      this.panY = value;
    });
    this.panResponder = PanResponder.create({
      // Moves of up to 8 are left alone, so taps still reach the content. While the content can
      // scroll, only a downward drag moves the panel: -20 is left to the scroller, 20 is taken.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dy) > 8 && (!this.state.canScroll || gesture.dy > 0),
      onPanResponderMove: (_event, gesture) => {
        // Counts from the resting offset, as `dy` is the whole distance since the drag began. With
        // a resting offset of 400, a drag of -150 gives 250 and one of -500 stops at 0, fully
        // open.
        this.pan.setValue({ x: 0, y: Math.max(0, offsetOf(this.state.status) + gesture.dy) });
      },
      onPanResponderRelease: (_event, gesture) => this.snapAfterDrag(gesture.dy),
      // When something else takes over the gesture, the panel springs back to the status it had,
      // whatever the distance dragged.
      onPanResponderTerminate: () => this._animateTo(this.state.status),
    });
  }

  override componentDidMount(): void {
    this.setState({ isActive: this.props.isActive === true });
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardDidShow', this.onKeyboardShown),
      Keyboard.addListener('keyboardDidHide', this.onKeyboardHidden),
    ];
    // The state starts as CLOSED, so a panel mounted active slides in like one opened later.
    if (this.props.isActive) this._animateTo(openingStatus(this.props));
  }

  override componentDidUpdate(previous: SwipeableSectionProps): void {
    const active = this.props.isActive === true;
    // Undefined and false count as the same. Only a flip of `isActive` moves the panel; the
    // opening flags are read at that moment, so changing them alone does nothing.
    if (active === (previous.isActive === true)) return;
    this.setState({ isActive: active });
    if (active) this._animateTo(openingStatus(this.props));
    else this._animateTo();
  }

  override componentWillUnmount(): void {
    // Set before the spring is stopped, since stopping it runs its callback, which must not set
    // state or call `onClose` any more.
    this.unmounted = true;
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    this.keyboardSubscriptions = [];
    this.pan.y.removeListener(this.panListener);
    this.pan.stopAnimation();
  }

  private onKeyboardShown = (event: KeyboardEvent) => {
    // The panel stays above the keyboard.
    const keyboard = event.endCoordinates?.height ?? 0;
    // Counts from the full height, not the current one, so repeated keyboard events do not add up:
    // 700 with a keyboard of 300 is 400 each time.
    this.setState({ panelHeight: Math.max(0, panelMetrics().panelHeight - keyboard) });
  };

  private onKeyboardHidden = () => {
    this.setState({ panelHeight: panelMetrics().panelHeight });
  };

  /**
   * From LARGE, a drag of 90 goes to SMALL, or to CLOSED with `onlyLarge`; from SMALL it closes. A
   * drag of -90 goes to LARGE unless `onlySmall` is set. Exactly 80 either way is not enough, and
   * the panel returns to its place.
   */
  private snapAfterDrag(dy: number): void {
    const { status } = this.state;
    if (dy > SNAP_DISTANCE) {
      if (status === PanelStatus.LARGE && !this.props.onlyLarge) this._animateTo(PanelStatus.SMALL);
      else this._animateTo(PanelStatus.CLOSED);
    } else if (dy < -SNAP_DISTANCE && !this.props.onlySmall) {
      this._animateTo(PanelStatus.LARGE);
    } else {
      this._animateTo(status);
    }
  }

  /** Moves the panel to a status; with none it closes. */
  _animateTo = (status: number = PanelStatus.CLOSED): void => {
    // Drawing starts before the spring so the slide can be seen, and the new `status` at once sets
    // the content height and the base for the next drag.
    this.setState({ showComponent: true, status });
    Animated.spring(this.pan, {
      toValue: { x: 0, y: offsetOf(status) },
      tension: 80,
      friction: 25,
      restDisplacementThreshold: 10,
      restSpeedThreshold: 10,
      useNativeDriver: nativeAnimations,
    }).start(({ finished }) => {
      // A newer move on `pan` ends this one with `finished` false, so only the move that reaches
      // its goal changes the state or calls `onClose`.
      if (!finished || this.unmounted) return;
      if (status === PanelStatus.CLOSED) {
        this.props.onClose?.();
        this.setState({ showComponent: false, canScroll: false });
      } else {
        this.setState({ canScroll: status === PanelStatus.LARGE });
      }
    });
  };

  override render(): ReactNode {
    const { showComponent, deviceWidth, deviceHeight, panelHeight, status } = this.state;
    // Closed means not drawn at all: the children unmount and lose their state, and mount anew at
    // the next opening.
    if (!showComponent) return null;
    const p = this.props;
    // With `fit` the height is left out, so the dimmed layer is only as tall as what it holds.
    const fit = p.allowTouchOutside === true;
    const backdrop: ViewStyle = {
      width: deviceWidth,
      ...(fit ? {} : { height: deviceHeight }),
      backgroundColor: p.noBackgroundOpacity ? 'rgba(0,0,0,0)' : 'rgba(0,0,0,0.5)',
    };
    return (
      <View style={[styles.backdrop, backdrop]} testID={p.testID ?? 'swipeable'}>
        {p.closeOnTouchOutside ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => p.onClose?.()}
            style={[
              styles.closeArea,
              { width: deviceWidth, ...(fit ? {} : { height: deviceHeight }) },
            ]}
            testID={`${p.testID ?? 'swipeable'}.closeArea`}
          />
        ) : null}
        <Animated.View
          {...this.panResponder.panHandlers}
          style={[
            styles.panel,
            {
              width: p.fullWidth ? deviceWidth : deviceWidth - 50,
              height: panelHeight,
              transform: [{ translateY: this.pan.y }],
            },
            p.style,
          ]}
          testID={`${p.testID ?? 'swipeable'}.panel`}
        >
          {p.noBar ? null : (
            <View style={[styles.bar, p.barStyle]} testID={`${p.testID ?? 'swipeable'}.bar`} />
          )}
          <View
            style={{ height: contentHeightOf(status) }}
            testID={`${p.testID ?? 'swipeable'}.content`}
          >
            <ScrollView
              contentContainerStyle={{ width: '100%' }}
              scrollEnabled={this.state.canScroll || status !== PanelStatus.LARGE}
              {...p.scrollViewProps}
            >
              <TouchableHighlight underlayColor="transparent" accessible={false}>
                <View>{p.children}</View>
              </TouchableHighlight>
            </ScrollView>
          </View>
        </Animated.View>
      </View>
    );
  }
}

/**
 * The backdrop sits at the bottom and packs its children at its end, so a shift of 0 leaves the
 * panel on the bottom edge and a positive one pushes it below.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', bottom: 0, left: 0, justifyContent: 'flex-end' },
  closeArea: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  panel: {
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  bar: {
    alignSelf: 'center',
    width: '10%',
    height: 5,
    borderRadius: 3,
    backgroundColor: '#e2e2e2',
    marginVertical: 8,
  },
});
