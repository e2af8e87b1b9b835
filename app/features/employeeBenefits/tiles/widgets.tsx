/**
 * Small widgets the sub-app's screens share: the long and the multi-action tiles, the tile
 * containers, the shaded container, the labelled text field and the selectable tile list.
 * They hold no state of the store and take everything as inputs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType, ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { QelErrorMessage, QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import { ArrowIcon } from './ArrowIcon';

const card = {
  backgroundColor: benefitsColors.white,
  borderRadius: 10,
  ...shadowStyle(),
} as const;

interface LongTileProps {
  SvgImage?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  svgStyle?: StyleProp<ViewStyle>;
  title: string;
  description?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A wide tile: a picture, the title over its description, and the arrow badge.
 * @public
 */
export function LongTile({
  SvgImage,
  svgStyle,
  title,
  description,
  onPress,
  style,
  testID,
}: LongTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      onPress={onPress}
      testID={testID}
      style={[card, styles.longTile, style]}
    >
      {SvgImage ? <SvgImage style={svgStyle} /> : null}
      <View style={styles.longTexts}>
        <QelText weight="bold" testID={testID ? `${testID}_TITLE` : undefined}>
          {title}
        </QelText>
        {description ? (
          <QelText weight="thin" testID={testID ? `${testID}_DESCRIPTION` : undefined}>
            {description}
          </QelText>
        ) : null}
      </View>
      <ArrowIcon>
        <MaterialIcons name="navigate-next" size={20} color={benefitsColors.white} />
      </ArrowIcon>
    </Pressable>
  );
}

/**
 * A card of rows, one per option, read as one list.
 * @public
 */
export function MultiActionableTile({
  options,
  style,
}: {
  options: { label: string; onPress: () => void }[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[card, style]}>
      {options.map((option, index) => (
        <Pressable
          key={option.label}
          accessibilityRole="button"
          accessibilityLabel={option.label}
          onPress={option.onPress}
          testID={`MultiActionableTile.${index}`}
          style={[styles.actionRow, index > 0 && styles.actionRowBorder]}
        >
          <QelText style={styles.actionLabel}>{option.label}</QelText>
          <Ionicons name="arrow-forward-sharp" size={18} color={benefitsColors.red} />
        </Pressable>
      ))}
    </View>
  );
}

/** Tiles side by side, going on to the next line when the row is full. */
export function TilesContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.tiles}>{children}</View>;
}

/**
 * A column of long tiles.
 * @public
 */
export function LongTilesContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.longTiles}>{children}</View>;
}

// Read once, when the module is first loaded.
const SHADE_INSET = Dimensions.get('window').width / 5;

/**
 * A view with a grey shade behind its content, open on the right (or, inverse, the left).
 * @public
 */
export function ShadedContainer({
  children,
  top = 0,
  inverse = false,
  style,
  ...rest
}: ViewProps & { top?: number; inverse?: boolean }) {
  return (
    <View style={style} {...rest}>
      <View
        testID="ShadedContainer_ShadeView"
        pointerEvents="none"
        style={[
          styles.shade,
          { top },
          inverse ? { left: SHADE_INSET, right: 0 } : { left: 0, right: SHADE_INSET },
        ]}
      />
      {children}
    </View>
  );
}

interface TextInputWithLabelProps {
  onTextChange?: (text: string, origin: string) => void;
  origin?: string;
  label?: string;
  value?: string;
  style?: StyleProp<ViewStyle>;
  required?: boolean;
  errorMessage?: string;
  maxLength?: number;
  numberLine?: number;
  keyboardType?: KeyboardTypeOptions;
  multipleLine?: boolean;
  hint?: string;
  testID?: string;
}

/**
 * A labelled, bordered text field with its error line; changes report where they came from.
 * @public
 */
export function TextInputWithLabel({
  onTextChange,
  origin = '',
  label = '',
  value = '',
  style,
  required = false,
  errorMessage,
  maxLength,
  numberLine = 1,
  keyboardType,
  multipleLine = false,
  hint = '',
  testID,
}: TextInputWithLabelProps) {
  return (
    <View style={style}>
      <QelText weight="semiBold" testID={testID ? `${testID}_Title` : undefined}>
        {required ? `${label} *` : label}
      </QelText>
      <TextInput
        // A new hint makes a new field.
        key={hint}
        accessibilityLabel={label}
        testID={testID}
        value={value}
        numberOfLines={numberLine}
        placeholder={hint}
        multiline={multipleLine}
        maxLength={maxLength}
        keyboardType={keyboardType}
        onChangeText={(text) => onTextChange?.(text, origin)}
        style={styles.input}
      />
      <QelErrorMessage errorMessage={errorMessage} />
    </View>
  );
}

/** One selectable white tile; a blue border marks the chosen one. */
function ListTile({
  title,
  selected = false,
  ...rest
}: PressableProps & { title: string; selected?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      {...rest}
      style={[styles.listTile, selected && styles.listTileOn]}
    >
      <QelText color="darkGrey" weight="semiBold">
        {title}
      </QelText>
    </Pressable>
  );
}

interface SwitchItem {
  id: string;
  label: string;
}

/**
 * One tile per item; the selected id is marked, a press hands over the whole item.
 * @public
 */
export function SwitchList({
  items,
  selectedItem,
  onPress,
  ...rest
}: ViewProps & {
  items: SwitchItem[];
  selectedItem?: string;
  onPress: (item: SwitchItem) => void;
}) {
  return (
    <View {...rest}>
      {items.map((item) => (
        <ListTile
          key={item.id}
          title={item.label}
          selected={item.id === selectedItem}
          onPress={() => onPress(item)}
          testID={`SwitchList.${item.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  longTile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 24,
    minHeight: 44,
  },
  longTexts: { flex: 1, marginLeft: 12 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  actionRowBorder: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: benefitsColors.grey,
  },
  actionLabel: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  longTiles: { minHeight: 300 },
  shade: { position: 'absolute', bottom: 0, backgroundColor: benefitsColors.athensGrey },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: benefitsColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 6,
    backgroundColor: benefitsColors.white,
    color: benefitsColors.black,
  },
  listTile: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: benefitsColors.white,
    ...shadowStyle(3),
  },
  listTileOn: { borderColor: benefitsColors.blue },
});
