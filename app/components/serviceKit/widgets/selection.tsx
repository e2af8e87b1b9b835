/** A policy with its riders to tick, and the claim card of the claim history. */
import { Pressable, StyleSheet, View } from 'react-native';

import { ACCESSIBLE_GREY } from '../../theme/accessibleColors';
import { useKitColors } from '../kitTheme';
import { TextM, TextS, TextXS } from '../text';

/**
 * The box keeps no state: it draws `checked` and reports a press. Unless the owner passes a new
 * `checked`, a press changes nothing on screen.
 */
interface CheckBoxProps {
  checked?: boolean;
  onPress?: () => void;
  /**
   * Read out by screen readers but not drawn; the visible text has to be placed beside the box, as
   * RiderSelectionList does.
   */
  label?: string;
  testID?: string;
}

export function CheckBox({ checked = false, onPress, label, testID }: CheckBoxProps) {
  const colors = useKitColors();
  // The box is 24 wide and high; a hitSlop of 10 on each side widens the touch area to 44 by 44
  // without moving the layout.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={[styles.box, { borderColor: colors.borderGray }]}
      testID={testID}
    >
      {checked ? <View style={[styles.tick, { backgroundColor: colors.baseRed }]} /> : null}
    </Pressable>
  );
}

interface RiderRecord {
  riderName?: string;
  riderId?: string;
}

/** One entry of a policy's selection: the rider's position and whether it is ticked. */
export interface RiderSelection {
  /**
   * Position in the `riders` array, and the key by which entries are matched. riderId just travels
   * along and isn't compared, so a selection fits only the rider order it was made with.
   */
  index: number;
  value: boolean;
  riderId?: string;
}

interface RiderSelectionListProps {
  name?: string;
  policyNumber?: string;
  riders?: readonly RiderRecord[];
  selectedIndexes?: readonly RiderSelection[];
  /**
   * Receives the complete next selection, not a single change. The caller has to store it and pass
   * it back as selectedIndexes for the tick to appear.
   */
  onToggle?: (selection: RiderSelection[]) => void;
  dengue?: boolean;
  testID?: string;
}

/**
 * The selection after a tick changes: the ticked riders, with the one just changed last (its
 * `value` false when it was cleared, so the caller can read what changed).
 */
export function toggleRider(
  selection: readonly RiderSelection[],
  index: number,
  riderId?: string,
): RiderSelection[] {
  // An entry with `value` false counts as not ticked, so pressing a rider that was just cleared
  // ticks it again.
  const wasOn = selection.some((entry) => entry.index === index && entry.value);
  // Besides the changed rider's old entry, this drops entries cleared earlier. The result thus
  // holds at most one false entry, the last one, and callers can't count ticks by its length.
  const others = selection.filter((entry) => entry.index !== index && entry.value);
  // Starting from rider 0 ticked, pressing 1 gives 0 true, 1 true; pressing 1 again gives 0 true,
  // 1 false; pressing 0 then gives just 0 false. The array is new each time and the one passed in
  // stays unchanged.
  return [...others, { index, value: !wasOn, riderId }];
}

/**
 * Checks `value` as well as the index, because toggleRider leaves a cleared rider in the selection
 * with `value` false.
 */
const isTicked = (selection: readonly RiderSelection[] | undefined, index: number): boolean =>
  (selection ?? []).some((entry) => entry.index === index && entry.value);

export function RiderSelectionList({
  name,
  policyNumber,
  riders,
  selectedIndexes = [],
  onToggle,
  testID = 'serviceKit.riders',
}: RiderSelectionListProps) {
  const colors = useKitColors();
  // Each press computes the next selection from the selectedIndexes of the current render. React's
  // key prefers riderId and falls back to the index, while ticks and test ids go by index
  // throughout. A missing `riders` draws the heading alone.
  return (
    <View style={styles.selection} testID={testID}>
      <View style={styles.title}>
        <TextM bold>{name}</TextM>
        <TextS color={ACCESSIBLE_GREY}>{policyNumber}</TextS>
      </View>
      {(riders ?? []).map((rider, index) => (
        <View
          key={rider.riderId ?? index}
          style={[styles.rider, { borderBottomColor: colors.borderGray }]}
        >
          <TextS style={styles.riderName}>{rider.riderName}</TextS>
          <CheckBox
            checked={isTicked(selectedIndexes, index)}
            label={rider.riderName}
            onPress={() => onToggle?.(toggleRider(selectedIndexes, index, rider.riderId))}
            testID={`${testID}.rider.${index}`}
          />
        </View>
      ))}
    </View>
  );
}

interface ClaimCardProps {
  number?: string;
  titleText?: string;
  claim?: string;
  name?: string;
  /**
   * The three counts are optional; claimCounts turns a missing one into 0 before it is shown.
   */
  onProcess?: number;
  approved?: number;
  declined?: number;
  onPress?: () => void;
  warning?: boolean;
  testID?: string;
  /** The words of one count in the reader's language ("1 approved"). */
  countText: (status: ClaimCountKey, count: number) => string;
}

/** The three counts a claim card shows. */
export type ClaimCountKey = 'onProcess' | 'approved' | 'declined';

/** The three counts of a claim card, 0 for each one missing. */
export function claimCounts({
  onProcess,
  approved,
  declined,
}: Pick<ClaimCardProps, 'onProcess' | 'approved' | 'declined'>) {
  // `??` replaces just null and undefined; any other number passes through unchanged.
  return { onProcess: onProcess ?? 0, approved: approved ?? 0, declined: declined ?? 0 };
}

export function ClaimCard(props: ClaimCardProps) {
  const {
    number,
    titleText,
    claim,
    name,
    onPress,
    warning,
    testID = 'serviceKit.claimCard',
    countText,
  } = props;
  const colors = useKitColors();
  // Takes the whole props object, which is why the counts are absent from the destructuring above.
  const counts = claimCounts(props);
  // The array fixes the order on the card, and `as const` keeps each key a literal type so that it
  // can index `counts`. countText runs for zeros too: with approved 2 and nothing else it is
  // called with 0, 2 and 0, and three entries are drawn.
  const entries = (
    [
      ['onProcess', colors.warningYellow],
      ['approved', colors.successGreen],
      ['declined', colors.errorRed],
    ] as const
  ).map(([key, color]) => ({ key, text: countText(key, counts[key]), color }));
  // Title text and number are joined without a separator, so any space between them must already
  // be in titleText. The warning marker is positioned absolutely over the corner and doesn't shift
  // the text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.baseWhite, borderColor: colors.borderGray }]}
      testID={testID}
    >
      <TextXS color={colors.baseGray}>{`${titleText ?? ''}${number ?? ''}`}</TextXS>
      <TextM bold>{claim}</TextM>
      <TextS>{name}</TextS>
      <View style={styles.statusRow}>
        {entries.map((entry) => (
          <View key={entry.key} style={styles.status} testID={`${testID}.${entry.key}`}>
            <View style={[styles.dot, { backgroundColor: entry.color }]} />
            <TextXS>{entry.text}</TextXS>
          </View>
        ))}
      </View>
      {warning ? (
        <View style={styles.warningMarker} role="img" accessibilityLabel="Needs attention">
          <View style={[styles.flag, { borderTopColor: colors.errorRed }]} />
          <View style={styles.exclamation}>
            <TextXS color={colors.baseWhite} bold>
              !
            </TextXS>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The claim card of an admission claim: its title by pre-admission and language. */
function admissionTitle(preAdmission: boolean, language: string): string {
  // Matches exactly 'ID'; any other value, 'id' included, gets the English title.
  if (language === 'ID') return preAdmission ? 'No. Registrasi ' : 'No.Pengajuan ';
  return preAdmission ? 'Registration No.' : 'Submission No.';
}

export function ClaimAdmission({
  preAdmission = false,
  language = 'EN',
  ...rest
}: ClaimCardProps & { preAdmission?: boolean; language?: string }) {
  // titleText comes after the spread, so it overrides one a caller passes in. preAdmission and
  // language are taken out beforehand and don't reach ClaimCard.
  return <ClaimCard {...rest} titleText={admissionTitle(preAdmission, language)} />;
}

/**
 * `flag` has no size of its own: its 64 wide top border beside a transparent right border forms a
 * triangle, turned by the rotation. The card's hidden overflow clips what reaches past its rounded
 * corner, and `exclamation` is rendered after the flag so that it lies on top.
 */
const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  tick: { width: 14, height: 14, borderRadius: 3 },
  selection: { flexDirection: 'column', paddingLeft: 16 },
  title: { marginBottom: 8 },
  rider: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, borderBottomWidth: 1 },
  riderName: { flex: 1, marginRight: 16 },
  card: { padding: 16, marginTop: 8, overflow: 'hidden', borderRadius: 10, borderWidth: 1 },
  statusRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  status: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  warningMarker: { position: 'absolute', top: 0, right: 0, width: 32, height: 32 },
  flag: {
    width: 0,
    height: 0,
    borderTopWidth: 64,
    borderRightWidth: 64,
    borderRightColor: 'transparent',
    transform: [{ rotate: '90deg' }],
  },
  exclamation: {
    position: 'absolute',
    top: 2,
    right: 6,
    width: 32,
    height: 32,
    alignItems: 'flex-end',
  },
});
