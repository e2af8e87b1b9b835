/** The member's finished assessments, latest first; each opens its result. */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { ErrorView, GenericButton, Header, Loading, styles } from '../components/CcaParts';
import { useHardwareBack } from '../components/useHardwareBack';
import { useCca, type CcaScreenProps } from '../components/useCca';
import {
  getAssessmentHistory,
  gotoCCABasicInfoScreen,
  gotoCCAResult,
  gotoKivoHealthScreen,
} from '../state/actions';

/** "28 Dec 2026" in the phone's time. */
function shownDay(iso: string, language: string): string {
  // Text that is no date gives an invalid Date instead of throwing, so its time is tested for NaN.
  // The row then shows an empty day, not "Invalid Date".
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  // Only the exact code 'ZH' gets the Chinese form; any other language gets the English one.
  return date.toLocaleDateString(language === 'ZH' ? 'zh-SG' : 'en-SG', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

/**
 * Draws the list in the order the store holds it, without sorting here. The same component serves
 * as a route of its own and, with `embedded`, inside another screen.
 */
export default function AssessmentHistory({
  navigation,
  embedded,
}: CcaScreenProps & { embedded?: boolean }) {
  const { dispatch, cca, labels, send, language } = useCca();
  // Kept apart from the refresh below, so coming back to the list reads the data again without
  // depending on this event.
  useEffect(() => {
    send('AssessmentHistory', 'ScreenEvent');
  }, [send]);
  // Read at every visit: an assessment just finished shows.
  useFocusRefresh(() => dispatch(getAssessmentHistory()));
  // Embedded, the list has no route of its own to pop, so back leaves for the Kivo health screen
  // by an action. The header and the hardware button share this handler and can't drift apart.
  const back = () => (embedded ? dispatch(gotoKivoHealthScreen()) : navigation.goBack());
  useHardwareBack(back);
  // A failure offers a retry that dispatches the same read as a visit does. Any other status but
  // 'done' shows the loading view in place of the list. A finished read with no entries shows the
  // empty text, with the retake button still below it as the list's footer.
  const request = cca.requests.history;
  return (
    <View style={styles.page} testID="cca.history">
      <Header
        onPressIcon={back}
        headerLeftTitle={labels.cca_back}
        headerMainTitle={labels.cca_historyTitle}
      />
      {request === 'failed' ? (
        <ErrorView
          message={labels.cca_error}
          action={
            <GenericButton
              title={labels.cca_retry}
              onPress={() => dispatch(getAssessmentHistory())}
            />
          }
        />
      ) : request !== 'done' ? (
        <Loading label={labels.cca_loading} />
      ) : (
        <FlatList
          data={cca.assessmentHistory}
          keyExtractor={(entry) => entry.assessmentId}
          contentContainerStyle={styles.body}
          ListEmptyComponent={<Text style={styles.paragraph}>{labels.cca_historyEmpty}</Text>}
          ListFooterComponent={
            <GenericButton
              secondary
              title={labels.cca_retake}
              onPress={() => dispatch(gotoCCABasicInfoScreen())}
              testID="cca.history.retake"
            />
          }
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => dispatch(gotoCCAResult(item.assessmentId))}
              style={local.row}
              testID={`cca.history.entry.${index}`}
            >
              <Text style={styles.label}>{item.title}</Text>
              <Text style={local.day}>{shownDay(item.completedAt, language)}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The title and the day sit at opposite ends of the row, with a hairline, the thinnest line the
 * device draws, under each entry.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  day: { color: '#595959', fontSize: 14 },
});
