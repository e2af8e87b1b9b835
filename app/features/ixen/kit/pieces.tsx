/** Small pieces the flow's pages share: a pill tab, radio rows, a rule row and a statement. */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { flex_center } from './flexStyle';
import { Icon } from './icons';
import { rw } from './metrics';
import { Image, ImageName } from './namedImage';
import { StyledText, StyledView } from './styled';
import { useTheme } from './useTheme';

/**
 * The tab holds no selection of its own: the parent passes `isActive` and changes it in `onPress`.
 * `theme` and `color` return their token unchanged, and the styled primitives turn it into a
 * colour: "text-t-highlight" is looked up as "t-highlight" in the current theme's table. An
 * inactive tab gets an empty class text, so it has no background of its own.
 */
export function Tab({
  label,
  isActive,
  onPress,
  testID,
}: {
  label: string;
  isActive: boolean;
  onPress?: () => void;
  /**
   * Also names the inner pill, so "x" gives "x" on the pressable and "x.pill" on the view that
   * carries the background.
   */
  testID?: string;
}) {
  const { theme, color } = useTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      onPress={onPress}
      testID={testID}
    >
      <StyledView
        className={isActive ? theme('bg-primary-5') : ''}
        style={styles.tab}
        testID={testID ? `${testID}.pill` : undefined}
      >
        <StyledText
          className={`text-14xl ${isActive ? `${color('text-t-highlight')} font-bold` : `${color('text-t-3')} font-medium`}`}
        >
          {label}
        </StyledText>
      </StyledView>
    </Pressable>
  );
}

/** One option of a radio list: its picture, its label and the circle. */
interface RadioOption<V = string> {
  label: string;
  value: V;
  /** The flow's picture shown on the left. */
  iconName?: keyof typeof ImageName;
  /**
   * Runs after the group's own `onChange` and gets no value, so it suits an action that belongs to
   * this option alone.
   */
  onPress?: () => void;
}

/** @public */
export function Radio<V>({
  label,
  value,
  iconName,
  selected,
  onPress,
  testID,
}: {
  label: string;
  value: V;
  iconName?: keyof typeof ImageName;
  /**
   * Drives both the circle and the state told to accessibility tools. The row never changes it, so
   * a tap shows nothing until the parent passes a new value.
   */
  selected: boolean;
  /**
   * Gets the row's own `value` back. Without it the pressable has no handler at all.
   */
  onPress?: (value: V) => void;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress ? () => onPress(value) : undefined}
      testID={testID}
    >
      <StyledView className={`flex-row items-center justify-between ${theme('bg-b-1')}`} style={styles.radio}>
        <StyledView className="flex-row items-center">
          {iconName ? <Image source={iconName} width={rw(48)} height={rw(48)} /> : null}
          <StyledText className="text-14xl font-medium text-t-1" style={styles.radioLabel}>
            {label}
          </StyledText>
        </StyledView>
        <StyledView
          className={theme(selected ? 'border-primary-1' : 'border-t-disable')}
          style={[styles.circle, selected && styles.circleOn]}
          testID={testID ? `${testID}.circle` : undefined}
        />
      </StyledView>
    </Pressable>
  );
}

/** Radio rows that keep one chosen; the first choice comes from `value` only. */
export function RadioGroup<V extends string | number>({
  value,
  onChange,
  options,
  testID,
}: {
  value?: V;
  onChange?: (value: V) => void;
  /**
   * Values must stay distinct as text, since `String(value)` is the row's key and the end of its
   * testID: 1 and "1" would clash.
   */
  options: RadioOption<V>[];
  testID?: string;
}) {
  // Later changes of `value` do not move the choice; a parent that must reset it has to remount
  // the group, for example with a new key. Undefined leaves every row unselected. The match is
  // strict, so "1" does not select an option whose value is 1.
  const [chosen, setChosen] = useState<V | undefined>(value);
  return (
    <StyledView accessibilityRole="radiogroup" testID={testID}>
      {options.map((option) => (
        <Radio
          key={String(option.value)}
          label={option.label}
          value={option.value}
          iconName={option.iconName}
          selected={option.value === chosen}
          testID={testID ? `${testID}.${String(option.value)}` : undefined}
          onPress={() => {
            // The group updates itself first, then tells the parent, then the option. Tapping the
            // row already chosen runs both callbacks again, so they must bear repeats.
            setChosen(option.value);
            onChange?.(option.value);
            option.onPress?.();
          }}
        />
      ))}
    </StyledView>
  );
}

/** One condition of a list of rules, ticked when it is met. */
/** @public */
export function RuleComponent({ label, flag }: { label: string; flag: boolean }) {
  // `flag` changes only the icon and its testID; the label looks the same either way.
  const { color } = useTheme();
  return (
    <StyledView className="flex-row items-center" style={styles.rule}>
      <Icon
        name={flag ? 'CheckboxConditionSelected' : 'CheckboxConditionDefault'}
        size={20}
        testID={flag ? 'ixen.rule.met' : 'ixen.rule.unmet'}
      />
      <StyledText
        className={`${color('text-t-3')} text-12xl font-semibold flex-1`}
        style={styles.ruleLabel}
      >
        {label}
      </StyledText>
    </StyledView>
  );
}

/**
 * The picture follows the theme by itself, because `Image` reads the theme id and picks the light
 * or dark form.
 */
export function Statement({ title }: { title: string }) {
  const { theme, color } = useTheme();
  return (
    <StyledView className={theme('bg-s-2')} style={[flex_center, styles.statement]}>
      <Image source={ImageName.Statement} width={rw(68)} height={rw(32)} />
      <StyledText className={`${color('text-t-3')} text-10xl font-medium text-center`}>
        {title}
      </StyledText>
    </StyledView>
  );
}

/**
 * Half the height as radius gives the tab round ends. `circleOn` comes after `circle` in the style
 * array, so its thicker border wins: 6 units on each side of a 20-unit circle leave a hole of
 * about 8, which draws the chosen dot without another view.
 */
const styles = StyleSheet.create({
  tab: {
    height: rw(37),
    minWidth: 44,
    paddingHorizontal: rw(16),
    borderRadius: rw(37) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radio: { height: rw(75), paddingHorizontal: rw(16), borderRadius: rw(12), marginBottom: rw(8) },
  radioLabel: { marginLeft: rw(12) },
  circle: { width: rw(20), height: rw(20), borderRadius: rw(10), borderWidth: 2 },
  circleOn: { borderWidth: rw(6) },
  rule: { marginVertical: rw(4) },
  ruleLabel: { lineHeight: 21, marginLeft: rw(8) },
  statement: { paddingVertical: rw(16) },
});
