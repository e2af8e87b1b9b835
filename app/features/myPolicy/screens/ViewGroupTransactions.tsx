/** The group policy's uploads, newest first, each with the report it produced. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readText } from '@components/texts';
import { toggleLoader } from '@framework/actions';
import { saveFileToStorage } from '@framework/files';
import { groupPolicyMetaLabelFinder } from '@framework/policy';
import type { AppDispatch, AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { createEvent } from '@state/productRuntime';

import {
  CenteredSpinner,
  POLICY_GREY,
  POLICY_INK,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { newestFirst } from '../rules/groupRules';
import { myPolicyActions as A, myPolicyPageKeys as K } from '../state/actionTypes';
import { selectSelectedPolicy } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { FlatList } from '@components/floatingInset/flatListRoom';

/**
 * Shows a list kept in the store and saves single reports to the device. Both requests go out as
 * actions that carry their own resolve and reject, so the screen can await them. The list is read
 * back from the slice, while a report is used straight from the promise and not kept here. The
 * slice is cleared when the screen unmounts, so one policy's uploads do not appear under the next.
 */
const SCREEN = 'ViewGroupTransactions';
type Rec = Record<string, unknown>;

const selectTransactions = (state: AppState) => state?.myPolicy?.groupTransactions;

function groupText(key: string, fallback: string): string {
  return readText(groupPolicyMetaLabelFinder, key, fallback);
}

/**
 * Wraps an action in a promise by putting resolve and reject into its payload for the handler to
 * call. The promise stays pending until one of them is called. __actions is written after the
 * spread, so a payload cannot replace it.
 */
function request(dispatch: AppDispatch, type: string, payload: Rec): Promise<unknown> {
  return new Promise((resolve, reject) => {
    dispatch({
      context: K.GROUP_POLICY_TRANSACTIONS,
      type,
      payload: { ...payload, __actions: { resolve, reject } },
    });
  });
}

export default function ViewGroupTransactions({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const policy = asRecord(useAppSelector(selectSelectedPolicy));
  const held = useAppSelector(selectTransactions);
  // Starts as true so that the empty-list text does not flash before the first reply. It is not
  // set again on later visits, which keeps the known rows in view while they are refreshed.
  const [loading, setLoading] = useState(true);
  // Affects only the text of an empty list. When a refresh fails and rows are already held, those
  // rows stay visible.
  const [failed, setFailed] = useState(false);
  const policyId = String(policy.id ?? '');

  useEffect(() => {
    dispatch(createEvent('kivo.groupPolicy.viewTransactions.load', 'ScreenEvent', SCREEN));
    return () => {
      dispatch({ context: K.GROUP_POLICY_TRANSACTIONS, type: A.CLEAR_GROUP_TRANSACTIONS });
    };
  }, [dispatch]);
  // The uploads are read again at every visit, the first one included: a report may have come in.
  useFocusRefresh(() => {
    // Clears the failure of an earlier visit, so its message does not stand while the new request
    // runs.
    setFailed(false);
    request(dispatch, A.GET_GROUP_TRANSACTIONS_HISTORY, { policyId }).then(
      () => setLoading(false),
      () => {
        setLoading(false);
        setFailed(true);
      },
    );
  });

  // The row needs no busy state of its own. Each press sends its event first and then requests the
  // report for that row's id.
  const download = async (row: Rec) => {
    dispatch(
      createEvent(
        'kivo.groupPolicy.viewTransactions.downloadReport',
        'ClickEvent',
        SCREEN,
        null as never,
        null,
        {
          transactionId: row.id,
        },
      ),
    );
    // Read once before the request and used for both outcomes that can go wrong: the save step
    // receives it as its error text, and the catch below shows it when something is rejected.
    const errMeta = groupText('reportDownloadFailed', 'The report could not be saved.');
    try {
      // Here the ids sit inside params, unlike the history request, which has policyId directly in
      // its payload.
      const report = asRecord(
        await request(dispatch, A.GET_GROUP_REPORT_DOWNLOAD, {
          params: { id: row.id, policyId },
        }),
      );
      // If the reply has no id, the row's id identifies the saved report. Missing content is
      // passed as an empty text and not as the word 'undefined'.
      await saveFileToStorage({
        reportData: { id: String(report.id ?? row.id), content: String(report.content ?? '') },
        successMeta: groupText('reportDownloaded', 'The report is saved.'),
        errMeta,
      });
    } catch {
      showToast(errMeta);
    } finally {
      // Lowers the app's loader after success and failure alike, so a rejected request cannot
      // leave it covering the screen.
      dispatch(toggleLoader(false));
    }
  };

  // Sorted at render, so the order shown does not depend on the order in which the slice holds the
  // uploads.
  const rows = newestFirst(held);
  // The date is cut to its first ten characters, which for ISO text is the day without the time. A
  // row without an id uses its index as key, and one without a file name shows its id.
  return (
    <View style={styles.screen} testID="groupTransactions">
      <ScreenHeader
        title={groupText('viewTransactionsTitle', 'Group uploads')}
        backLabel={groupText('back', appBackLabel())}
        onBack={() => navigation?.goBack?.()}
        testID="groupTransactions"
      />
      {loading ? (
        <CenteredSpinner
          label={groupText('loading', 'Loading')}
          testID="groupTransactions.loading"
        />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => String(row.id ?? index)}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <View style={styles.empty} testID="groupTransactions.empty">
              <TextIcon name="file" style={styles.emptyIcon} />
              <Text style={styles.emptyText} accessibilityRole={failed ? 'alert' : undefined}>
                {failed
                  ? groupText('transactionsFailed', 'The uploads could not be loaded.')
                  : groupText('noTransactions', 'No uploads yet.')}
              </Text>
            </View>
          }
          renderItem={({ item }) => (
            <View style={styles.row} testID={`groupTransactions.row.${item.id}`}>
              <Text style={styles.name} numberOfLines={1}>
                {String(item.fileName ?? item.id ?? '')}
              </Text>
              <Text style={styles.meta}>
                {`${String(item.transactionDate ?? '').slice(0, 10)} · ${String(item.status ?? '')}`}
              </Text>
              <PrimaryButton
                label={groupText('downloadReport', 'Download report')}
                onPress={() => void download(item)}
                outlined
                testID={`groupTransactions.row.${item.id}.download`}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The flexGrow on content stretches a short list to the full height, which the empty view needs
 * for its flex: 1 to centre the icon and text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  row: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 14, marginBottom: 10 },
  name: { fontSize: 16, fontWeight: '700', color: POLICY_INK },
  meta: { fontSize: 13, color: POLICY_GREY, marginVertical: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyIcon: { fontSize: 40, color: POLICY_GREY },
  emptyText: { fontSize: 15, color: POLICY_INK, marginTop: 8, textAlign: 'center' },
});
