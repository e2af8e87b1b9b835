/**
 * The policy view's rows: the card that opens and closes, a labelled value, the dependants
 * row with its switch between insured persons, and a remaining-benefit row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import type { Dependant } from '../state/claimActions';
import { translateLabel, type RemainingItem } from './cells';

/** The id of the employee in the switch between insured persons. */
export const MAIN_MEMBER = 'MAIN';

/**
 * Each card keeps its own open state, so several can be open at once. The body is mounted only
 * while the card is open, which means that any state inside the children is lost on closing.
 */
export function ExpandableCard({
  title,
  subtitle,
  defaultExpanded = false,
  testID,
  children,
}: {
  title: string;
  subtitle?: string;
  defaultExpanded?: boolean;
  testID?: string;
  children?: ReactNode;
}) {
  // `defaultExpanded` counts only when the card is first mounted; changing it later does not open
  // or close the card.
  const [expanded, setExpanded] = useState(defaultExpanded);
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        accessibilityLabel={title}
        onPress={() => setExpanded((open) => !open)}
        style={styles.cardHead}
        testID={testID ? `${testID}.toggle` : undefined}
      >
        <View style={styles.grow}>
          <QelText weight="bold" size={16}>
            {title}
          </QelText>
          {subtitle ? (
            <QelText color="darkGrey" size={12} marginTop={2}>
              {subtitle}
            </QelText>
          ) : null}
        </View>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={benefitsColors.darkGrey}
          aria-hidden
        />
      </Pressable>
      {expanded ? <View testID={testID ? `${testID}.body` : undefined}>{children}</View> : null}
    </View>
  );
}

/**
 * Label and value share the width by flex: the label takes 2 parts to the value's 1 unless `flex`
 * says otherwise, and a `flex` of 1 splits the row evenly.
 */
export function MyPolicyItem({
  value,
  label,
  flex,
  highlighted,
  boldColor,
  leadingNumber,
  currency,
  testID,
}: {
  value?: string;
  label: string;
  flex?: number;
  highlighted?: boolean;
  boldColor?: boolean;
  /**
   * Compared with undefined rather than tested for truth, so a 0 would be drawn as "0.".
   */
  leadingNumber?: number;
  /**
   * Joined behind the value with a space, and skipped when empty: "100" with "THB" reads "100
   * THB", while "RM200.00" with an empty currency stays as it is.
   */
  currency: string;
  testID?: string;
}) {
  return (
    <View style={[styles.item, highlighted && styles.highlighted]} testID={testID}>
      {leadingNumber !== undefined ? (
        <QelText color="darkGrey" style={styles.number}>{`${leadingNumber}.`}</QelText>
      ) : null}
      <QelText style={{ flex: flex ?? 2 }}>{label}</QelText>
      <QelText
        weight={boldColor ? 'bold' : 'semiBold'}
        color={boldColor ? 'darkBlue' : 'black'}
        align="right"
        style={styles.value}
      >
        {[value ?? '', currency].filter(Boolean).join(' ')}
      </QelText>
    </View>
  );
}

/**
 * Missing or empty parts are dropped before joining, so no double spaces appear. With no parts at
 * all the result is empty, and the caller shows the person's id instead.
 */
const fullName = (person: Dependant) =>
  [person.givenName, person.middleName, person.familyName].filter(Boolean).join(' ');

/**
 * Draws the label with its tick and, below it, a radio group of the insured persons. The row holds
 * no selection itself: a press hands the person's id to `selectDependant`, and the mark moves only
 * when the parent passes a new `selected`.
 */
export function MyPolicyCheckedItem({
  label,
  checked,
  dependants,
  selectDependant,
  selected,
  mainName,
  testID,
}: {
  label: string;
  checked: boolean;
  dependants: Dependant[];
  /**
   * Without this callback the switch is left out, even when the row is ticked.
   */
  selectDependant?: (id: string) => void;
  selected?: string;
  mainName?: string;
  testID?: string;
}) {
  // The employee comes first and is shown as "You" when the name is missing or empty. The ids
  // serve as React keys and decide which person is marked, so a dependant's id must not equal
  // MAIN_MEMBER.
  const people = [
    { id: MAIN_MEMBER, name: mainName || t('MYPOLICY__YOU', 'You') },
    ...dependants.map((person) => ({ id: person.id, name: fullName(person) || person.id })),
  ];
  return (
    <View style={styles.dependantPanel} testID={testID}>
      <View style={styles.dependantLine}>
        <QelText weight="semiBold">{label}</QelText>
        <View
          style={[styles.check, checked ? styles.checkOn : styles.checkOff]}
          accessibilityRole="image"
          accessibilityLabel={
            checked
              ? t('MYPOLICY__DEPENDANTS_YES', 'Dependants covered')
              : t('MYPOLICY__DEPENDANTS_NO', 'No dependants')
          }
          testID={testID ? `${testID}.check.${checked ? 'on' : 'off'}` : undefined}
        >
          {checked ? <MaterialIcons name="check" size={16} color={benefitsColors.white} /> : null}
        </View>
      </View>
      {checked && selectDependant ? (
        <View style={styles.people} accessibilityRole="radiogroup">
          {people.map((person) => {
            // With nothing selected the employee is the marked one. An id that matches nobody in
            // the list marks no one.
            const on = person.id === (selected ?? MAIN_MEMBER);
            return (
              <Pressable
                key={person.id}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => selectDependant(person.id)}
                style={[styles.person, on && styles.personOn]}
                testID={`MyPolicy.person.${person.id}`}
              >
                <QelText color={on ? 'white' : 'black'}>{person.name}</QelText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The amounts arrive as formatted text and are shown unchanged; only `usedShare` is a number, and
 * it drives the bar. The label goes through translateLabel, so a locale such as "zh" gets the `EN`
 * text here, where the other rows would take `TH`.
 */
export function ItemRemainingBenefit({
  item,
  locale,
  testID,
}: {
  item: RemainingItem;
  locale: string;
  testID?: string;
}) {
  // The share becomes a whole percentage: 50 used of 200 is 0.25 and fills "25%", and anything
  // below half a percent rounds to "0%". The helper's remainingItem keeps the share between 0 and
  // 1, so an overspent benefit shows a full bar. The bar is hidden from screen readers, which get
  // the amounts from the line below.
  return (
    <View style={styles.remaining} testID={testID}>
      <QelText weight="semiBold">{translateLabel(item.label, locale)}</QelText>
      <View style={styles.bar} aria-hidden>
        <View style={[styles.barUsed, { width: `${Math.round(item.usedShare * 100)}%` }]} />
      </View>
      <View style={styles.remainingLine}>
        <QelText color="darkGrey" size={12}>
          {`${t('MYPOLICY__USED', 'Used')} ${item.used}`}
        </QelText>
        <QelText weight="bold" size={12} testID={testID ? `${testID}.remaining` : undefined}>
          {`${t('MYPOLICY__REMAINING', 'Remaining')} ${item.remaining} / ${item.limit}`}
        </QelText>
      </View>
    </View>
  );
}

/**
 * Side of the tick's box; half of it is used as the radius, which makes it a circle.
 */
const CHECK = 24;

/**
 * The number column has a fixed width, so labels line up whether the number has one digit or two.
 * `bar` and `barUsed` need the same height for the fill to cover the track, and `overflow` clips
 * the fill to the track's round ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: benefitsColors.white,
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
    ...shadowStyle(2),
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  grow: { flex: 1 },
  item: { flexDirection: 'row', marginTop: 10, marginLeft: 7, width: '100%', alignItems: 'center' },
  highlighted: { backgroundColor: benefitsColors.transGrey },
  number: { width: 24 },
  value: { flex: 1, marginRight: 12 },
  dependantPanel: {
    backgroundColor: benefitsColors.grey,
    padding: 16,
    borderRadius: 8,
    marginTop: 12,
  },
  dependantLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  check: {
    width: CHECK,
    height: CHECK,
    borderRadius: CHECK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: benefitsColors.green },
  checkOff: { backgroundColor: benefitsColors.disableCheckBoxColor },
  people: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  person: {
    backgroundColor: benefitsColors.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    minHeight: 32,
    justifyContent: 'center',
    marginRight: 8,
    marginTop: 8,
  },
  personOn: { backgroundColor: benefitsColors.darkBlue },
  remaining: {
    backgroundColor: benefitsColors.white,
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  bar: {
    height: 6,
    borderRadius: 3,
    backgroundColor: benefitsColors.athensGrey,
    marginVertical: 8,
    overflow: 'hidden',
  },
  barUsed: { height: 6, backgroundColor: benefitsColors.blue },
  remainingLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
