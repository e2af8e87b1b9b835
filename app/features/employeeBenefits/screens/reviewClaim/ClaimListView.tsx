/**
 * The review list's pieces: the filter pills, the empty notice, one claim's row and the list
 * itself, which draws only the rows near the screen so long histories stay quick.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

import { t } from '../../i18n/useLBUTranslation';
import { QelButton, QelText } from '../../kit';
import { benefitsColors } from '../../kit/colors';
import { claimReferenceOf } from '../../rules/claimEdits';
import { getClaimStateColor } from '../../rules/claimRules';
import type { ClaimRecord } from '../../state/actions';

/**
 * Keeps no choice of its own: the caller passes the selected id and gets the pressed one back.
 * Pressing the pill already selected reports its id again.
 */
export function ClaimListFilter({
  selectedFilter,
  filterOptions,
  onFilterSelection,
}: {
  selectedFilter: string;
  filterOptions: readonly { id: string; label: string }[];
  onFilterSelection: (id: string) => void;
}) {
  return (
    <View style={styles.filters} testID="ClaimListFilter">
      {filterOptions.map((option) => {
        // Drives the fill, the text colour and the selected state read out by screen readers, so
        // the three cannot disagree. An id that matches no option leaves every pill unselected.
        const active = option.id === selectedFilter;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onFilterSelection(option.id)}
            style={[styles.pill, active && styles.pillOn]}
            testID={`ClaimListFilter.${option.id}`}
          >
            <QelText color={active ? 'white' : 'black'}>{option.label}</QelText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The default text stands in only for a missing message; an empty string would be drawn as it is.
 */
export function NoClaimsView({ message }: { message?: string }) {
  return (
    <View testID="NoClaimsView" style={styles.none}>
      <QelText weight="bold" align="center">
        {message ?? 'You currently have no claims'}
      </QelText>
    </View>
  );
}

/**
 * A state that is not a string counts as empty, so such a claim is never taken for a draft and
 * gets no delete button.
 */
const stateOf = (claim: ClaimRecord) =>
  typeof claim.claimState === 'string' ? claim.claimState : '';

/**
 * One row: a stripe in the colour of the state, the body that opens the claim, and a delete button
 * when onDelete is given. The button sits beside the pressable body rather than inside it, so
 * pressing Delete does not also open the claim.
 */
export function ClaimListItem({
  claim,
  onOpen,
  onDelete,
}: {
  claim: ClaimRecord;
  onOpen: (claim: ClaimRecord) => void;
  onDelete?: (claim: ClaimRecord) => void;
}) {
  // Used for the stripe, the translation key and the text handed over with it. The type is treated
  // alike: "dental" looks up CLAIMS__TYPE__DENTAL with "dental" itself as the second argument, and
  // a missing type gives an empty one.
  const state = stateOf(claim);
  return (
    <View style={styles.item} testID={`ClaimListItem.${claim.claimNumber}`}>
      <View style={[styles.stripe, { backgroundColor: getClaimStateColor(state) }]} />
      <Pressable accessibilityRole="button" onPress={() => onOpen(claim)} style={styles.itemBody}>
        <QelText weight="bold">{claimReferenceOf(claim)}</QelText>
        <QelText size={12}>
          {t(
            `CLAIMS__TYPE__${String(claim.claimType ?? '').toUpperCase()}`,
            String(claim.claimType ?? ''),
          )}
        </QelText>
        <QelText size={12} color="darkGrey" testID={`ClaimListItem.${claim.claimNumber}.state`}>
          {t(`CLAIMS__STATE__${state}`, state.replace(/_/g, ' '))}
        </QelText>
      </Pressable>
      {onDelete ? (
        <QelButton
          type="outline"
          onPress={() => onDelete(claim)}
          testID={`ClaimListItem.${claim.claimNumber}.delete`}
        >
          {t('BUTTON__DELETE', 'Delete')}
        </QelButton>
      ) : null}
    </View>
  );
}

interface ClaimListViewProps {
  claims: readonly ClaimRecord[];
  onOpen: (claim: ClaimRecord) => void;
  /** Offered on drafts only. */
  onDelete: (claim: ClaimRecord) => void;
  ListHeaderComponent?: ReactElement | null;
  /** Shown instead of the empty notice while nothing has arrived yet. */
  ListEmptyComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /**
   * Passed straight to the FlatList, so a caller can scroll the list from outside.
   */
  listRef?: React.Ref<FlatList<ClaimRecord>>;
}

/**
 * Rows are keyed by claimNumber, so the numbers must be unique within the list; two equal ones
 * would give React colliding keys. The view neither filters nor sorts: claims appear in the order
 * received.
 */
export function ClaimListView({
  claims,
  onOpen,
  onDelete,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  listRef,
}: ClaimListViewProps) {
  // A null ListEmptyComponent falls back to the notice just as an undefined one does, so null
  // cannot be used to show nothing. The "handled" setting lets a row or button take a tap while
  // the keyboard is open, instead of the tap only closing it.
  return (
    <FlatList
      ref={listRef}
      testID="ClaimListView"
      data={claims}
      keyExtractor={(claim) => claim.claimNumber}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent ?? <NoClaimsView />}
      ListFooterComponent={ListFooterComponent}
      renderItem={({ item }) => (
        <ClaimListItem
          claim={item}
          onOpen={onOpen}
          onDelete={stateOf(item) === 'DRAFT' ? onDelete : undefined}
        />
      )}
    />
  );
}

/**
 * The item centres its children, so the stripe needs its own stretch to run the full height of the
 * row, and the hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 40, paddingTop: 20, paddingBottom: 16 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  pill: {
    borderRadius: 16,
    paddingHorizontal: 14,
    minHeight: 32,
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: benefitsColors.white,
    borderWidth: 1,
    borderColor: benefitsColors.darkBlue,
  },
  pillOn: { backgroundColor: benefitsColors.darkBlue },
  none: { paddingVertical: 32 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: benefitsColors.white,
    borderRadius: 8,
    marginBottom: 8,
    overflow: 'hidden',
    paddingRight: 8,
  },
  stripe: { width: 6, alignSelf: 'stretch' },
  itemBody: { flex: 1, padding: 12, minHeight: 44 },
});
