/** The faraid heirs: which heirs survive and how many, by the deceased's status. */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import { Theme } from '@components/theme';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QelPage } from '../../components/QelHeader';
import { formStyles, QelButton } from '../../components/qelForm';
import {
  handleAddition,
  handleSubstraction,
  noHeirs,
  toggleCheck,
  type FaraidUserData,
  type Heirs,
} from '../../rules/faraid';
import { qelTeravoEvent, type QelTeravoEvent } from '../../state/qelEvents';
import { qelLabel } from '../../state/qelMeta';
import { qelScreenNames as S } from '../../state/qelNames';

/**
 * Parameters are unknown because they arrive through navigation; the component turns each into a
 * string before using it.
 */
interface Props {
  route?: { params?: { gender?: unknown; assets?: unknown; status?: unknown } };
  navigation?: {
    goBack?: () => void;
    navigate?: (name: string, params?: Record<string, unknown>) => void;
  };
}

/**
 * Keyed by the same row numbers that the faraid rules receive. Row 0 is left out on purpose: it
 * stands for the husband in toggle and for the wives in plus and minus, so those functions pick
 * its event themselves.
 */
const ROW_EVENTS: Record<number, QelTeravoEvent> = {
  1: 'faraidFatherClick',
  2: 'faraidMotherClick',
  3: 'faraidSonsClick',
  4: 'faraidDaughtersClick',
  5: 'faraidBrothersClick',
  6: 'faraidSistersClick',
};

/**
 * Row number, heirs field and label key for each counter, in display order. The number selects
 * both the event and the heir to change, so it has to agree with ROW_EVENTS and the faraid rules.
 * Only numeric fields may be listed, because the value is cast to number when drawn.
 */
const COUNTERS: [number, keyof Heirs, string][] = [
  [3, 'sons', 'qelSons'],
  [4, 'daughters', 'qelDaughters'],
  [5, 'brothers', 'qelBrothers'],
  [6, 'sisters', 'qelSisters'],
];

/**
 * Holds no count of its own: it draws the value it is given and reports presses. Neither button is
 * ever disabled, so minus can be pressed at 0 and the limits are left to the functions behind
 * onPlus and onMinus.
 */
function Counter(props: {
  label: string;
  value: number;
  onPlus: () => void;
  onMinus: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{props.label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${qelLabel('qelMinus')} ${props.label}`}
        onPress={props.onMinus}
        style={styles.step}
        testID={`${props.testID}.minus`}
      >
        <Text style={styles.stepText}>−</Text>
      </Pressable>
      <Text style={styles.count} testID={`${props.testID}.count`}>
        {props.value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${qelLabel('qelPlus')} ${props.label}`}
        onPress={props.onPlus}
        style={styles.step}
        testID={`${props.testID}.plus`}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The switch offers its new value, but onPress takes no argument; the parent works out the next
 * state and the switch then follows the value passed back in.
 */
function Toggle(props: { label: string; value: boolean; onPress: () => void; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{props.label}</Text>
      <Switch
        value={props.value}
        onValueChange={props.onPress}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

export default function QelTeravoFaraidCustomize({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // The fallback comes before String, so a missing parameter becomes '' and not the word
  // "undefined". With no status, neither spouse row is shown.
  const gender = String(route?.params?.gender ?? '');
  const status = String(route?.params?.status ?? '');
  const assets = String(route?.params?.assets ?? '');
  // The single source for every row on this screen. Each press replaces it with the result of a
  // faraid rule, so one press may change more than the row that was touched.
  const [heirs, setHeirs] = useState<Heirs>(noHeirs);
  const send = (key: QelTeravoEvent) => {
    const event = qelTeravoEvent(key);
    if (event) dispatch(event);
  };
  // For the switch rows: husband (0), father (1) and mother (2). The status goes along so that the
  // rule can take it into account.
  const toggle = (row: number) => {
    send(row === 0 ? 'faraidHusbandClick' : ROW_EVENTS[row]);
    setHeirs((now) => toggleCheck(now, row, status));
  };
  // For the counter rows, where 0 means the wives. The updater form lets quick repeated presses
  // each build on the count before.
  const plus = (row: number) => {
    send(row === 0 ? 'faraidWivesClick' : ROW_EVENTS[row]);
    setHeirs((now) => handleAddition(now, row, status));
  };
  // Sends the same event as plus, so the two directions are not told apart there. Unlike the other
  // two rules, subtraction is not given the status.
  const minus = (row: number) => {
    send(row === 0 ? 'faraidWivesClick' : ROW_EVENTS[row]);
    setHeirs((now) => handleSubstraction(now, row));
  };
  const onCalculatePress = () => {
    send('faraidCalculateClick');
    // Joins the earlier answers with the heirs in one flat object; the amount is renamed from
    // assets to assetValue here. A married man with "1500", one wife and two sons gives gender
    // 'M', assetValue '1500', status 'M', wives 1 and sons 2 beside the remaining heirs. The
    // result screen reads these exact names.
    const userData: FaraidUserData = { gender, assetValue: assets, status, ...heirs };
    navigation?.navigate?.(S.QEL_TERAVO_FARAID_RESULT, { userData });
  };
  // At most one spouse row is drawn, and only for status 'M': a switch for a husband when the
  // deceased is 'F', otherwise a counter for wives. With status 'S' or 'W' the list starts at the
  // father.
  return (
    <QelPage
      title={qelLabel('qelFaraidHeirs')}
      onBack={() => navigation?.goBack?.()}
      testID="qelTeravo.faraidHeirs"
    >
      <ScrollView contentContainerStyle={formStyles.content}>
        {status === 'M' && gender === 'F' ? (
          <Toggle
            label={qelLabel('qelHusband')}
            value={heirs.Husband}
            onPress={() => toggle(0)}
            testID="qelTeravo.faraid.Husband"
          />
        ) : null}
        {status === 'M' && gender !== 'F' ? (
          <Counter
            label={qelLabel('qelWives')}
            value={heirs.wives}
            onPlus={() => plus(0)}
            onMinus={() => minus(0)}
            testID="qelTeravo.faraid.wives"
          />
        ) : null}
        <Toggle
          label={qelLabel('qelFather')}
          value={heirs.Father}
          onPress={() => toggle(1)}
          testID="qelTeravo.faraid.Father"
        />
        <Toggle
          label={qelLabel('qelMother')}
          value={heirs.Mother}
          onPress={() => toggle(2)}
          testID="qelTeravo.faraid.Mother"
        />
        {COUNTERS.map(([row, key, labelKey]) => (
          <Counter
            key={key}
            label={qelLabel(labelKey)}
            value={heirs[key] as number}
            onPlus={() => plus(row)}
            onMinus={() => minus(row)}
            testID={`qelTeravo.faraid.${key}`}
          />
        ))}
        <QelButton
          title={qelLabel('qelCalculate')}
          onPress={onCalculatePress}
          testID="qelTeravo.faraid.calculate"
        />
      </ScrollView>
    </QelPage>
  );
}

/**
 * The count has a fixed width of 32, so the buttons beside it stay put when the number goes from 9
 * to 10. The name takes the width that is left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: 12,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d4d7',
  },
  name: { flex: 1, fontFamily: Theme.Fonts.SFProTextHeavy, color: Theme.Colors.black },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 22, color: Theme.Colors.alizarin },
  count: { width: 32, textAlign: 'center', fontSize: 16, color: Theme.Colors.black },
});
