/** The small pieces the help screens are built from: tiles, links, fields, cards and margins. */
import type { ComponentType, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';

/**
 * Mixed into the props of most pieces here. Each of them puts the caller's style last in its style
 * array, so on a clash such as marginBottom the caller's value wins over the built-in one.
 */
interface Styled {
  style?: StyleProp<ViewStyle>;
}

/**
 * Shares its card style with ActionableTile, so a change there alters both. The style brings its
 * own bottom margin of 12, which spaces stacked cards without a wrapper.
 */
export function Card({ children, style }: Styled & { children?: ReactNode }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * The whole row is one Pressable, so the picture, texts and end piece act as a single button.
 * Without onPress it is disabled and announced as disabled, but its look does not change.
 */
export function ActionableTile({
  SvgImage,
  EndComponent,
  title,
  description,
  onPress,
  style,
  testID,
}: Styled & {
  /** The picture at the start of the row. */
  SvgImage?: ComponentType;
  /** What closes the row, such as an arrow. */
  EndComponent?: ReactNode;
  /**
   * Also read out as the button's name, in place of the texts inside it.
   */
  title: string;
  /**
   * Shown under the title and given as the accessibility hint. An empty string counts as absent:
   * no second line is drawn and the hint becomes undefined.
   */
  description?: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description || undefined}
      accessibilityState={{ disabled: !onPress }}
      style={[styles.card, styles.tile, style]}
    >
      {SvgImage ? <SvgImage /> : null}
      <View style={[styles.grow, SvgImage ? styles.afterImage : null]}>
        <QelText weight="bold" size={16}>
          {title}
        </QelText>
        {description ? (
          <QelText weight="thin" marginTop={2}>
            {description}
          </QelText>
        ) : null}
      </View>
      {EndComponent ?? null}
    </Pressable>
  );
}

/**
 * The caller's style goes to the text here, not to the touch area, which keeps its minimum height
 * of 44 whatever is passed. As in ActionableTile, a missing onPress disables it.
 */
export function LinkText({
  children,
  onPress,
  style,
  testID,
}: {
  children: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
      style={styles.touch}
    >
      <QelText weight="bold" color="blue" style={[styles.underline, style]}>
        {children}
      </QelText>
    </Pressable>
  );
}

/** @public */
export function FieldContainer({
  bottomSeparator,
  style,
  children,
  ...rest
}: ViewProps & { bottomSeparator?: boolean }) {
  return (
    <View {...rest} style={[styles.field, bottomSeparator ? styles.separator : null, style]}>
      {children}
    </View>
  );
}

/**
 * The remaining view props, style among them, go on to FieldContainer, which merges the style
 * after its own padding and separator. Children passed by a caller are replaced by the label and
 * value.
 */
export function StaticField({
  label,
  value,
  bottomSeparator,
  onPressValue,
  testID,
  ...rest
}: ViewProps & {
  label: string;
  value: string;
  bottomSeparator?: boolean;
  /**
   * Its presence turns the value into an underlined link; without it the value is plain text and
   * no Pressable is drawn.
   */
  onPressValue?: () => void;
}) {
  // Built once and placed in either branch below, so the value reads the same pressable or not. A
  // testID of "phone" gives "phone" on the field, "phone.value" on this text and "phone.press" on
  // the link; without a testID the suffixed ids are left out too, rather than becoming
  // "undefined.value".
  const shown = (
    <QelText
      size={18}
      weight="bold"
      style={onPressValue ? styles.underline : null}
      testID={testID ? `${testID}.value` : undefined}
    >
      {value}
    </QelText>
  );
  return (
    <FieldContainer bottomSeparator={bottomSeparator} testID={testID} {...rest}>
      <QelText weight="bold" color="red">
        {label}
      </QelText>
      {onPressValue ? (
        <Pressable
          onPress={onPressValue}
          accessibilityRole="link"
          accessibilityLabel={`${label}: ${value}`}
          style={styles.touch}
          testID={testID ? `${testID}.press` : undefined}
        >
          {shown}
        </Pressable>
      ) : (
        shown
      )}
    </FieldContainer>
  );
}

/** @public */
export function TouchableText({
  onPress,
  children,
  style,
  testID,
}: {
  onPress?: () => void;
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // The style is a function because Pressable passes in the pressed state: the text fades to half
  // opacity while a finger is down and returns on release.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.touch, pressed ? styles.faded : null]}
    >
      <QelText weight="bold" color="darkBlue" style={[styles.underline, style]}>
        {children}
      </QelText>
    </Pressable>
  );
}

/** @public */
export function LinkView({ children, style }: Styled & { children?: ReactNode }) {
  return <View style={[styles.linkView, style]}>{children}</View>;
}

export function Container({ children, style }: Styled & { children?: ReactNode }) {
  return <View style={[styles.container, style]}>{children}</View>;
}

export function SearchContainer({ children, style }: Styled & { children?: ReactNode }) {
  return <View style={[styles.search, style]}>{children}</View>;
}

/** @public */
export function CenterView({ children, style }: Styled & { children?: ReactNode }) {
  return <View style={[styles.center, style]}>{children}</View>;
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has loaded. In a tile, grow lets the text column take the spare width, which
 * pushes the end piece to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: benefitsColors.white,
    padding: 18,
    borderRadius: 10,
    marginBottom: 12,
    ...shadowStyle(),
  },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  grow: { flex: 1 },
  afterImage: { marginLeft: 16 },
  underline: { textDecorationLine: 'underline' },
  touch: { minHeight: 44, justifyContent: 'center' },
  faded: { opacity: 0.5 },
  field: { paddingVertical: 8 },
  separator: { borderBottomWidth: 1, borderBottomColor: benefitsColors.grey },
  linkView: { alignItems: 'center', paddingVertical: 10 },
  container: { marginHorizontal: 4, marginBottom: 20 },
  search: { marginTop: 20, marginBottom: 20 },
  center: { alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
});
