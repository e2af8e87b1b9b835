/** The flow's drawing kit: screen frame, buttons, error page, gradient and loading views. */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spinner } from '@components/controls/Spinner';

import { rw, useNavigationBarHeight } from './metrics';
import { IxenModalHost } from './modal';
import { LoadingName, useLoading } from './pictures';
import { gradientOf, useThemeVal, useThemeValue } from './theme';

/** @public */
export const SafeArea = SafeAreaProvider;
/** @public */
export const useSafeArea = useSafeAreaInsets;

/** @public */
export const useStatusBarHeight = (): number => StatusBar.currentHeight ?? 0;

type GradientPoint = { x: number; y: number };

/**
 * With `useAngle` the points come from `angle` and `angleCenter`, and `start` and `end` are
 * ignored; without it the angle fields have no effect.
 */
interface IxenLinearGradientProps {
  colors: string[] | string;
  start?: GradientPoint;
  end?: GradientPoint;
  locations?: number[];
  useAngle?: boolean;
  angleCenter?: GradientPoint;
  angle?: number;
  style?: StyleProp<ViewStyle>;
  ignorePointerEvent?: boolean;
  children?: ReactNode;
}

/** Start and end points of a gradient at `angle` degrees (0 runs upwards, 90 to the right). */
function anglePoints(angle: number, center: GradientPoint = { x: 0.5, y: 0.5 }) {
  // Screen y grows downwards, so 90 is taken off to make 0 point up. Angle 0 gives dx 0 and dy
  // -0.5, so the line runs from (0.5, 1) to (0.5, 0). Angle 90 gives dx 0.5 and dy 0, from (0,
  // 0.5) to (1, 0.5). The line is always 1 long in box units, so at 45 it goes from about (0.15,
  // 0.85) to (0.85, 0.15) and stops short of the corners.
  const radians = ((angle - 90) * Math.PI) / 180;
  const dx = Math.cos(radians) / 2;
  const dy = Math.sin(radians) / 2;
  return {
    start: { x: center.x - dx, y: center.y - dy },
    end: { x: center.x + dx, y: center.y + dy },
  };
}

/** The colours a gradient draws: a list as given, a token from the theme's table. */
function gradientColours(colors: string[] | string, themeVal: string): string[] {
  if (Array.isArray(colors)) return colors;
  // A token the theme does not know draws nothing visible instead of failing. Two entries are
  // given because a gradient needs at least two colours.
  return gradientOf(themeVal, colors) ?? ['transparent', 'transparent'];
}

/** @public */
export function IxenLinearGradient(props: IxenLinearGradientProps) {
  const themeVal = useThemeVal();
  const list = gradientColours(props.colors, themeVal);
  // Without `useAngle` the props object itself serves as the pair of points, and an absent `start`
  // or `end` leaves the choice to `LinearGradient`. The default locations `[0.5, 1]` below keep
  // the first colour solid over the first half. They fit two colours, so a longer list needs
  // `locations` of its own.
  const points = props.useAngle ? anglePoints(props.angle ?? 0, props.angleCenter) : props;
  return (
    <LinearGradient
      colors={list as [string, string, ...string[]]}
      locations={(props.locations ?? [0.5, 1]) as [number, number, ...number[]]}
      start={points.start}
      end={points.end}
      style={props.style}
      pointerEvents={props.ignorePointerEvent ? 'none' : 'auto'}
    >
      {props.children}
    </LinearGradient>
  );
}

/** @public */
export function ProgressBar({
  style,
  progress,
}: {
  /**
   * Applies to the filled part, not to the track, and comes after the computed width, so a `width`
   * in it would override the progress.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * A fraction from 0 to 1, limited to that range before it becomes a width: 0.25 gives 25%, 1.4
   * gives 100% and -0.2 gives 0%.
   */
  progress: number;
}) {
  const track = useThemeValue('bg-f-7');
  return (
    <View style={{ backgroundColor: track, height: rw(4) }} testID="ixen.progress">
      <View
        style={[{ height: rw(4), width: `${Math.max(0, Math.min(1, progress)) * 100}%` }, style]}
        testID="ixen.progress.bar"
      >
        <IxenLinearGradient
          colors="ch-gradient-1"
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.barEnd]}
        />
      </View>
    </View>
  );
}

/** @public */
export function AppStatusBarSpaceView({ autoFit = false }: { autoFit?: boolean }) {
  // Android gets this padding whatever `autoFit` says; on the other platforms `autoFit` has to ask
  // for it.
  const height = useStatusBarHeight();
  return <View style={{ paddingTop: autoFit || Platform.OS === 'android' ? height : 0 }} />;
}

/** @public */
export function AppNavigationBarSpaceView({
  minHeight = 0,
  maxHeight = 54,
}: {
  minHeight?: number;
  maxHeight?: number;
}) {
  const bar = useNavigationBarHeight();
  // The bar's height is held between the two limits: with `minHeight` 34 and `maxHeight` 54, a bar
  // of 24 gives 34 and one of 80 gives 54. `maxHeight` is applied last, so it wins if the limits
  // cross. Off Android the padding is 0.
  const padding = Platform.OS === 'android' ? Math.min(maxHeight, Math.max(minHeight, bar)) : 0;
  return <View style={{ paddingBottom: padding }} testID="ixen.navigationBarSpace" />;
}

/**
 * The frame of a whole page. It carries its own `IxenModalHost`, placed after the body and outside
 * the keyboard view, so the keyboard padding does not move it. Nesting one `AppScreen` in another
 * would mount a second host.
 */
export function AppScreen({
  children,
  needKeyboard = false,
  defaultPadding = false,
  testID,
}: {
  children?: ReactNode;
  /**
   * Should stay the same while the screen is mounted. Changing it puts the body under a different
   * parent, so React mounts the children anew and their state, such as typed text, is lost. The
   * view adds padding on iOS; elsewhere its behaviour is left undefined.
   */
  needKeyboard?: boolean;
  defaultPadding?: boolean;
  testID?: string;
}) {
  const background = useThemeValue('bg-b-1');
  const body = <View style={[styles.fill, defaultPadding && styles.padding]}>{children}</View>;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: background }]} testID={testID}>
      {needKeyboard ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      <IxenModalHost />
    </SafeAreaView>
  );
}

export const ButtonType = { Primary: 'primary', Link: 'link' } as const;

/**
 * `loading` blocks presses just as `disabled` does, but shows a spinner in place of the label and
 * keeps full opacity; `disabled` alone fades the button. The caller's `style` is applied last and
 * can override both looks.
 */
export function Button({
  label,
  onPress,
  disabled = false,
  loading = false,
  style,
  type = ButtonType.Primary,
  labelStyle,
  testID,
}: {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  type?: (typeof ButtonType)[keyof typeof ButtonType];
  labelStyle?: StyleProp<TextStyle>;
  eventBtn?: string;
  testID?: string;
}) {
  const primary = type === ButtonType.Primary;
  // Serves as the fill of a primary button and as the label or spinner colour of a link button.
  const highlight = useThemeValue('text-t-highlight');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={[
        primary ? [styles.primary, { backgroundColor: highlight }] : styles.link,
        disabled && styles.disabled,
        style,
      ]}
      testID={testID}
    >
      {loading ? (
        <Spinner color={primary ? '#FFFFFF' : highlight} />
      ) : (
        <Text
          style={[primary ? styles.primaryLabel : { color: highlight, fontSize: 16 }, labelStyle]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Brings its own `AppScreen`, so it stands as a full page and should not be placed inside another
 * one.
 */
export function GenericErrorView({
  source,
  title,
  description,
  error,
  buttonText,
  buttonType = ButtonType.Primary,
  onButtonPress,
  testID,
}: {
  source?: ImageSourcePropType;
  title: string;
  description: string;
  /**
   * The line is drawn only when there is a `code`; a message alone is not shown. `{ code: 'E12',
   * message: 'Timed out' }` reads "Timed out: E12", and the text can be selected for copying.
   */
  error?: { code?: string; message?: string };
  buttonText?: string;
  buttonType?: (typeof ButtonType)[keyof typeof ButtonType];
  /**
   * The button needs both this handler and `buttonText`; with one of them missing it is left out.
   */
  onButtonPress?: () => void;
  testID?: string;
}) {
  const titleColour = useThemeValue('text-t-1');
  const textColour = useThemeValue('text-t-3');
  return (
    <AppScreen defaultPadding testID={testID}>
      <View style={styles.centre}>
        {source ? (
          <Image source={source} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : null}
        <Text accessibilityRole="header" style={[styles.title, { color: titleColour }]}>
          {title}
        </Text>
        <Text style={[styles.description, { color: textColour }]}>{description}</Text>
        {error?.code ? (
          <Text style={[styles.errorLine, { color: textColour }]} selectable>
            {`${error.message ?? ''}: ${error.code}`}
          </Text>
        ) : null}
      </View>
      {buttonText && onButtonPress ? (
        <Button label={buttonText} type={buttonType} onPress={onButtonPress} />
      ) : null}
    </AppScreen>
  );
}

/** @public */
export function LoadingScreen() {
  const background = useThemeValue('bg-b-1');
  // The bottom margin is part of what gets centred, so the spinner sits above the middle of the
  // screen by half of that margin.
  const motion = useLoading(LoadingName.MotionLoading);
  return (
    <SafeAreaView style={[styles.fill, styles.centre, { backgroundColor: background }]}>
      <Spinner
        color={motion.color}
        size={motion.size}
        style={{ width: rw(25), height: rw(25), marginBottom: rw(100) }}
      />
    </SafeAreaView>
  );
}

/** @public */
export function EmptyLoadingScreen() {
  // Uses the same background token as `LoadingScreen` and `AppScreen`, so moving between them does
  // not change the page colour.
  const background = useThemeValue('bg-b-1');
  return <SafeAreaView style={[styles.fill, { backgroundColor: background }]} />;
}

/**
 * Keeps no state of its own. A press hands back `data` unchanged, so `selected` is still the value
 * from before the press and the owner has to work out the new selection. Pressing an option that
 * is already selected calls `changeValue` too.
 */
export function Radio({
  data,
  changeValue,
}: {
  data: { value: string; selected: boolean };
  changeValue: (data: { value: string; selected: boolean }) => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={data.selected}
      accessibilityState={{ checked: data.selected }}
      onPress={() => changeValue(data)}
      style={styles.radio}
    >
      <Text style={styles.radioText}>{data.value}</Text>
      <View style={[styles.radioMark, data.selected && styles.radioMarkOn]} />
    </Pressable>
  );
}

/**
 * Some numbers belong together: the primary button's radius of 26 is half its minimum height of
 * 52, which makes its ends round, and the radio mark's radius of 10 is half its size of 20, which
 * makes it a circle. Change them in pairs. `barEnd` rounds just the right side, the leading edge
 * of the progress bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  padding: { paddingHorizontal: 24, paddingVertical: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barEnd: { borderTopRightRadius: rw(4), borderBottomRightRadius: rw(4) },
  primary: {
    minHeight: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  primaryLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  disabled: { opacity: 0.5 },
  picture: { width: 200, height: 160, marginBottom: 24, resizeMode: 'contain' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  description: { fontSize: 15, lineHeight: 23, textAlign: 'center' },
  errorLine: { fontSize: 13, marginTop: 16, textAlign: 'center' },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 15,
    paddingVertical: 15,
    paddingHorizontal: 16,
    marginBottom: 12,
    backgroundColor: '#F6F8FA',
  },
  radioText: { fontSize: 14, color: '#283542' },
  radioMark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#8390A8' },
  radioMarkOn: { borderColor: '#C8102E', backgroundColor: '#C8102E' },
});
