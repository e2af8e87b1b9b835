/**
 * Rows and cards of the sub-app's lists: label-value rows, menu rows, bank and person rows,
 * claim step cards, rider selection with check boxes and the claim card.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { ACCESSIBLE_GREY } from '../../theme/accessibleColors';
import { Padder } from '../frames/containers';
import { useKitColors, useKitVariant } from '../kitTheme';
import { KitIcon, TextM, TextMX, TextS } from '../text';
import { Sizes } from '../theme';

/**
 * memo skips a redraw when this returns true. It compares the identity of the props object, not
 * its fields: a parent that builds the row's element again passes a new object, so the row redraws
 * even when the values are equal. In return, changed values in a new object can't be missed.
 */
const sameRecord = (prev: object, next: object) => prev === next;

interface SimpleListRowProps {
  label?: string;
  value?: string;
  /**
   * Drops the bottom line, for instance on the last row of a group.
   */
  hideBorder?: boolean;
  backgroundColor?: string;
  testID?: string;
}

export const SimpleListRow = memo(function SimpleListRow({
  label,
  value,
  hideBorder,
  backgroundColor,
  testID,
}: SimpleListRowProps) {
  const colors = useKitColors();
  // The optional border and background are appended after the base style, and later entries win in
  // a style array. Null entries are ignored, so an absent option adds nothing.
  return (
    <View
      style={[
        styles.listRow,
        hideBorder ? null : { borderBottomWidth: 1, borderBottomColor: colors.borderGray },
        backgroundColor ? { backgroundColor } : null,
      ]}
      testID={testID}
    >
      <Padder style={styles.spread}>
        <TextS color={colors.baseGray}>{label}</TextS>
        <TextS>{value}</TextS>
      </Padder>
    </View>
  );
}, sameRecord);

/**
 * Stacks the value below its label, where SimpleListRow puts the two side by side. The bottom
 * border can't be switched off here.
 */
export function SimpleDataRow({ label, value }: { label?: string; value?: string }) {
  const colors = useKitColors();
  return (
    <View style={[styles.dataRow, { borderBottomColor: colors.borderGray }]}>
      <TextS color={colors.baseGray}>{label}</TextS>
      <TextM style={styles.dataValue}>{value}</TextM>
    </View>
  );
}

/**
 * The row has up to two separate actions: onPress belongs to the label or the whole row,
 * rowBtnClicked to the view button alone. Passing rightControl or showViewButton changes the row's
 * structure, not just its right end.
 */
interface RowMenuProps {
  label?: string;
  onPress?: () => void;
  icon?: string;
  actionIcon?: string;
  noArrow?: boolean;
  noBorder?: boolean;
  rightControl?: ReactNode;
  color?: string;
  showViewButton?: boolean;
  showArrowRight?: boolean;
  textStyle?: StyleProp<TextStyle>;
  rowBtnClicked?: () => void;
  testID?: string;
}

export function RowMenu(props: RowMenuProps) {
  const {
    label,
    onPress,
    icon,
    actionIcon,
    noArrow,
    noBorder,
    rightControl,
    color,
    showViewButton,
    textStyle,
    rowBtnClicked,
    testID,
  } = props;
  const colors = useKitColors();
  const variant = useKitVariant();
  // An explicit actionIcon beats noArrow: with both set, the icon is still drawn. With neither,
  // the row ends in 'next'. An empty actionIcon passes `??` but fails the later truth test, so it
  // draws no icon.
  const arrow = actionIcon ?? (noArrow ? undefined : 'next');
  // In the 'viroded' variant each row is a raised card with its own margin, so the dividing line
  // is left out whatever noBorder says.
  const rowStyle = [
    styles.menuRow,
    variant === 'viroded' ? styles.menuCard : null,
    noBorder || variant === 'viroded'
      ? null
      : { borderBottomWidth: 1, borderBottomColor: colors.borderGray },
  ];
  // Shared by both layouts below, so icon and label look the same in each. The label grows into
  // the spare width and thereby pushes whatever follows to the right edge.
  const title = (
    <>
      {icon ? (
        <View style={styles.menuIcon}>
          <KitIcon name={icon} />
        </View>
      ) : null}
      <TextM color={color} style={[styles.grow, textStyle]}>
        {label}
      </TextM>
    </>
  );
  // The 32 wide slot is drawn even without an arrow, so controls to its left keep the same
  // distance from the edge in rows with and without one.
  const end = (
    <View style={styles.menuArrow}>
      {arrow ? <KitIcon name={arrow} color={colors.inactiveGray} /> : null}
    </View>
  );
  // A control of its own (the view button, a switch) cannot sit inside the row's button:
  // the row then becomes a plain line whose label part is the button, beside that control.
  if (!showViewButton && rightControl == null) {
    // Here the whole line is one button, arrow included, and carries testID itself. The loose
    // comparison lets both null and undefined in; a rightControl of `false` does not count as
    // absent and takes the split layout, where it draws nothing.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={rowStyle}
        testID={testID}
      >
        {title}
        {end}
      </Pressable>
    );
  }
  // In this layout testID moves to the outer line, which is not pressable. For a testID of
  // "menu.bank" the label button is "menu.bank.label" and the view button "menu.bank.view";
  // without a testID neither gets one. The arrow lies outside the label's button, so onPress
  // answers to the label part alone.
  return (
    <View style={rowStyle} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.row, styles.grow]}
        testID={testID ? `${testID}.label` : undefined}
      >
        {title}
      </Pressable>
      {rightControl}
      {showViewButton ? (
        <Pressable
          accessibilityRole="button"
          onPress={rowBtnClicked}
          style={styles.viewButton}
          testID={testID ? `${testID}.view` : undefined}
        >
          <TextS color="#ffffff">View</TextS>
        </Pressable>
      ) : null}
      {end}
    </View>
  );
}

interface BankProps {
  name?: string;
  number?: string;
  owner?: string;
  /**
   * Drawn after the text column, which grows and so keeps this element at the right edge.
   */
  rightRender?: ReactNode;
}

// The claim steps draw their rows straight on the screen's grey, where the kit's base grey reads
// at 4.3 to 1: the number and the owner take the grey that reads on white and on that grey.
export const Bank = memo(function Bank({ name, number, owner, rightRender }: BankProps) {
  // Unlike the rows using sameRecord, this memo has React's default check, which compares prop by
  // prop. A rightRender element written inline is new on each parent render and makes that check
  // fail; equal texts alone let the redraw be skipped.
  const colors = useKitColors();
  return (
    <View style={[styles.bank, { borderBottomColor: colors.borderGray }]}>
      <View style={styles.grow}>
        <TextMX>{name}</TextMX>
        <TextM color={ACCESSIBLE_GREY} style={styles.bankNumber}>
          {number}
        </TextM>
        <TextS color={ACCESSIBLE_GREY}>{owner}</TextS>
      </View>
      {rightRender}
    </View>
  );
});

export function LifeAssuredRow({ name, label }: { name?: string; label?: string }) {
  const colors = useKitColors();
  // Trimming comes first so that a leading space isn't taken as the initial: " ani" gives "A". A
  // missing or blank name gives an empty string, and the circle stays empty.
  const initial = (name ?? '').trim().charAt(0).toUpperCase();
  // The avatar is hidden from screen readers because the full name stands beside it; otherwise the
  // initial would be read as well.
  return (
    <View style={[styles.person, { borderBottomColor: colors.borderGray }]}>
      {label ? <TextS style={styles.personLabel}>{label}</TextS> : null}
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: colors.borderGray }]} aria-hidden>
          <TextM>{initial}</TextM>
        </View>
        <TextM style={styles.grow}>{name}</TextM>
      </View>
    </View>
  );
}

/**
 * `status` and `disabled` are independent. A status of 'DISABLED' merely removes the mark at the
 * right, while `disabled` blocks the press and dims the card, so a caller wanting both must pass
 * both.
 */
interface ClaimStepProps {
  label?: string;
  stepNumber?: string;
  status?: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The mark at the right of a step card for the step's status. */
function claimStepMark(status: string | undefined): string | undefined {
  // The comparison is exact. An undefined or unknown status falls through to 'next', so a new
  // status shows as an open step until it gets a case here.
  if (status === 'COMPLETED') return 'check';
  if (status === 'ERROR') return 'times-circle';
  return status === 'DISABLED' ? undefined : 'next';
}

export function ClaimStep({
  label,
  stepNumber,
  status,
  disabled,
  onPress,
  testID,
}: ClaimStepProps) {
  const colors = useKitColors();
  const mark = claimStepMark(status);
  // Completion drives three things together: the checked state for screen readers, the green
  // circle and the white number in it. An 'ERROR' step keeps the plain circle and differs by its
  // red mark.
  const done = status === 'COMPLETED';
  // Number and label are joined for the spoken name, "2" and "Upload" giving "2. Upload". The
  // style for a disabled card comes last and fades everything inside, since opacity applies to the
  // whole view.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${stepNumber ?? ''}. ${label ?? ''}`}
      accessibilityState={{ disabled: Boolean(disabled), checked: done }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.card,
        styles.stepCard,
        { borderColor: colors.borderGray, backgroundColor: colors.baseWhite },
        disabled ? styles.dim : null,
      ]}
      testID={testID}
    >
      <View style={[styles.stepNumber, { backgroundColor: done ? '#137A1F' : colors.softGray }]}>
        <TextM color={done ? colors.baseWhite : undefined}>{stepNumber}</TextM>
      </View>
      <TextM style={styles.stepLabel}>{label}</TextM>
      <View style={styles.stepMark}>
        {mark ? (
          <KitIcon name={mark} color={status === 'ERROR' ? colors.errorRed : colors.inactiveGray} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Several looks are composed from two entries, such as `card` with `stepCard` or `menuRow` with
 * `menuCard`, so an edit to the base reaches each combination. `row` and `grow` are shared by
 * RowMenu, Bank and LifeAssuredRow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dim: { opacity: 0.5 },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 0,
    paddingBottom: 0,
  },
  listRow: { paddingVertical: 7 },
  dataRow: { paddingVertical: 16, borderBottomWidth: 1 },
  dataValue: { marginTop: 6 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: Sizes.screen.paddingHorizontal,
  },
  menuCard: { backgroundColor: '#ffffff', elevation: 2, marginVertical: 4, padding: 20 },
  menuIcon: { width: 24, marginRight: 8 },
  menuArrow: { width: 32, alignItems: 'flex-end' },
  viewButton: {
    height: 40,
    borderRadius: 10,
    backgroundColor: 'crimson',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  bank: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, borderBottomWidth: 1 },
  bankNumber: { marginBottom: 4 },
  person: { paddingVertical: 24, borderBottomWidth: 1 },
  personLabel: { marginBottom: 8 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderWidth: 1, borderRadius: 10 },
  stepCard: { flexDirection: 'row', alignItems: 'center', padding: 16, marginBottom: 8 },
  stepNumber: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepLabel: { flex: 1, marginLeft: 16 },
  stepMark: { height: 40, justifyContent: 'center' },
});
