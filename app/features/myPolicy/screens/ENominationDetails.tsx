/**
 * Who the selected policy names besides its owner: one row each for its nominees, trustees and
 * witnesses. A row opens the list of those people, or says that there is nobody of the kind.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { appBackLabel } from '@framework/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord, textOr } from '@framework/values';
import { showToast } from '@platform/toast';

import { createEvent } from '../../../components/journeyKit/events/createEvent';
import { POLICY_INK, ScreenHeader } from '../../../components/policyTheme/PolicyScreenParts';
import { usePolicyView } from '../components/usePolicyView';
import { labelOr } from '../rules/benefitRules';
import { getLegalEntity } from '../rules/legalEntity';
import {
  fetchWitnessDetailsToBeShown,
  isWitnessFreeEntity,
  nomineeList,
  rowKind,
  trusteeList,
  type PersonList,
} from '../rules/nominationRules';
import { goToScreen } from '../state/transactionTable';
import { selectSelectedPolicy } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Meta keys of the message for a kind with nobody in it. Typing the record by PersonList's type
 * makes the compiler ask for an entry here, and in lists below, when a new kind is added.
 */
const NOTICE_KEYS: Record<PersonList['type'], string> = {
  NOMINEE: 'language.myPolicy.noNominee',
  TRUSTEE: 'language.myPolicy.noTrustee',
  WITNESS: 'language.myPolicy.noWitness',
};

/**
 * The same list builders serve twice: while rendering, to decide which rows exist, and on a press,
 * to get the people handed to the next screen. Both read the policy of the current render, so a
 * row and the list it opens come from the same data.
 */
export default function ENominationDetails({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const view = usePolicyView();
  const { lang, getProductMeta, nameFormat, dateFormat, na } = view;
  const policy = asRecord(useAppSelector(selectSelectedPolicy));
  // What the list rules need to word a person's details. A label that is not text becomes an empty
  // string, so the rules can join labels without checking them.
  const labels = { label: (key: string) => textOr(lang.getMetaLabel(key), ''), nameFormat };

  // Functions rather than ready lists, so a kind is built when asked for. The witness list, for
  // example, is not built during rendering at all, just when its row is pressed.
  const lists: Record<PersonList['type'], () => PersonList> = {
    NOMINEE: () =>
      nomineeList(
        policy,
        labels,
        getProductMeta('language.myPolicy.relationshipList'),
        dateFormat,
        na,
      ),
    TRUSTEE: () => trusteeList(policy, labels, na),
    WITNESS: () => fetchWitnessDetailsToBeShown(policy, labels),
  };

  // The kind is worked out from the row's visible title, so the title has to be one that rowKind
  // recognises; for any other, the press does nothing. The title then travels on to the next
  // screen as well.
  const onRowClick = async (title: string) => {
    const kind = rowKind(title);
    if (!kind) return;
    // Promise.resolve lets a builder return either a plain list or a promise of one. The rest of
    // the handler therefore runs after the press event has ended, even for a plain list.
    const list = await Promise.resolve(lists[kind]());
    // An empty list stops here with a short notice, so NomineeDetail is not opened from this
    // screen with nobody to show.
    if (list.nominees.length === 0) {
      showToast(String(getProductMeta(NOTICE_KEYS[kind]) ?? ''));
      return;
    }
    dispatch(goToScreen('NomineeDetail', { nominees: list.nominees, title }));
  };

  // A missing label gives an empty string instead of the word "undefined" in the row.
  const rowLabel = (key: string) => String(getProductMeta(key) ?? '');
  // The order of the pushes is the order on screen: nominees, trustees, witnesses. The testID
  // doubles as the React key, so it must stay unique among the rows.
  const rows: { label: string; testID: string }[] = [];
  if (lists.NOMINEE().nominees.length > 0) {
    rows.push({ label: rowLabel('language.myPolicy.nomineeDetails'), testID: 'nominees' });
  }
  if (lists.TRUSTEE().nominees.length > 0) {
    rows.push({ label: rowLabel('language.myPolicy.trustee'), testID: 'trustees' });
  }
  // Unlike the two rows above, this one depends on the policy's legal entity and not on whether
  // there are people. A policy with no witnesses can thus still show the row, and pressing it
  // leads to the notice in onRowClick.
  if (!isWitnessFreeEntity(getLegalEntity(policy))) {
    rows.push({ label: rowLabel('language.myPolicy.witness'), testID: 'witnesses' });
  }

  // The click event is recorded before leaving. The optional calls allow for a navigation object
  // without goBack, in which case the event is still sent and the screen stays.
  const onBack = () => {
    dispatch(createEvent('kivo.myPolicy.myPolicyMain.back', 'ClickEvent', 'My_policy_main'));
    navigation?.goBack?.();
  };

  return (
    <View style={styles.screen} testID="myPolicy.nomination">
      <ScreenHeader
        title={labelOr(lang.getENominationDetailTitle(), 'getENominationDetailTitle', 'Nominees')}
        backLabel={view.text('back', appBackLabel())}
        onBack={onBack}
        testID="myPolicy.nomination"
      />
      <ScrollView>
        {rows.map((row) => (
          <Pressable
            key={row.testID}
            onPress={() => void onRowClick(row.label)}
            accessibilityRole="button"
            style={styles.row}
            testID={`myPolicy.nomination.${row.testID}`}
          >
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The label takes the free width, which pushes the chevron to the right edge of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#8A9096',
  },
  label: { flex: 1, fontSize: 16, color: POLICY_INK },
  chevron: { fontSize: 22, color: POLICY_INK },
});
