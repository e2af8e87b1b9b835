/** The result of one finished assessment, with the ways to its advice and the history. */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  CCA_ACCENT,
  ErrorView,
  GenericButton,
  Header,
  Loading,
  styles,
} from '../components/CcaParts';
import { useHardwareBack } from '../components/useHardwareBack';
import { useCca, type CcaScreenProps } from '../components/useCca';
import {
  getAssessmentResult,
  gotoCCABasicInfoScreen,
  gotoCCADetail,
  gotoCCAHistory,
  gotoCCAJourneyScreen,
  gotoKivoHealthScreen,
} from '../state/actions';

interface Props extends CcaScreenProps {
  /** Shown by the journey's root rather than as a route of its own. */
  embedded?: boolean;
  /**
   * Takes the place of the route parameter when the result is embedded and has no route to carry
   * it.
   */
  assessId?: string;
}

/**
 * Works out which assessment to show, requests its result and draws it once the request is done.
 * From there the user goes on to the advice, the history or a new assessment by dispatched
 * actions.
 */
export default function AssessmentResult({ route, embedded, assessId: given }: Props) {
  const { dispatch, cca, labels, memberUuid, send } = useCca();
  const param = route?.params?.assessId;
  // The prop wins over the route parameter. Because of `??`, only a missing prop falls through; an
  // empty string given as the prop is kept and leads to the error view.
  const assessId = given ?? (typeof param === 'string' ? param : '');
  const result = cca.assessmentResult;
  // 'idle' counts as loading because the effect below dispatches only after the first render.
  // Without it that render would draw a result not yet read.
  const isResultLoading = cca.requests.result === 'loading' || cca.requests.result === 'idle';

  useEffect(() => {
    // Skipped without an id. The effect runs again when the id or the member changes, so the
    // result follows them.
    if (assessId !== '') dispatch(getAssessmentResult({ assessmentId: assessId, memberUuid }));
    send('AssessmentResult', 'ScreenEvent');
  }, [dispatch, send, assessId, memberUuid]);
  // Back never walks through the questions again: it opens the journey's root (or leaves it).
  const back = () => dispatch(embedded ? gotoKivoHealthScreen() : gotoCCAJourneyScreen());
  // The hardware button does the same as the header's back arrow, so neither falls back to the
  // previous route.
  useHardwareBack(back);

  // Built apart from the content, so back and the history stay within reach while the result loads
  // or has failed.
  const header = (
    <Header
      onPressIcon={back}
      headerLeftTitle={labels.cca_back}
      headerMainTitle={labels.cca_resultTitle}
      headerRightTitle={labels.cca_history}
      onRightTitlePress={() => dispatch(gotoCCAHistory())}
      testID="cca.result.header"
    />
  );
  let content;
  // Tested before loading: without an id no request is sent, and a status still at 'idle' would
  // otherwise show the loading view without end.
  if (assessId === '' || cca.requests.result === 'failed') {
    content = <ErrorView message={labels.cca_error} />;
  } else if (isResultLoading) {
    content = <Loading label={labels.cca_loading} />;
  } else {
    // Each bar's width is its share of the total: 3 of 4 gives 75%. A total of 0 gives 0% instead
    // of dividing by zero. Missing scores draw no bars, and a missing title or summary leaves its
    // line empty.
    content = (
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>{labels.cca_resultType}</Text>
        <Text style={local.type} accessibilityRole="header" testID="cca.result.title">
          {result.title ?? ''}
        </Text>
        <Text style={styles.paragraph} testID="cca.result.summary">
          {result.summary ?? ''}
        </Text>
        {(result.scores ?? []).map((score) => (
          <View key={score.code} style={local.score}>
            <Text style={local.scoreLabel}>{score.label}</Text>
            <View style={local.track}>
              <View
                style={[
                  local.bar,
                  { width: `${score.total > 0 ? (score.score / score.total) * 100 : 0}%` },
                ]}
              />
            </View>
            <Text style={local.scoreValue}>{`${score.score}/${score.total}`}</Text>
          </View>
        ))}
        <GenericButton
          title={labels.cca_seeAdvice}
          onPress={() => dispatch(gotoCCADetail(assessId))}
          testID="cca.result.detail"
        />
        <GenericButton
          secondary
          title={labels.cca_retake}
          onPress={() => dispatch(gotoCCABasicInfoScreen())}
          testID="cca.result.retake"
        />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="cca.result">
      {header}
      {content}
    </View>
  );
}

/**
 * The fixed widths of label and value leave every track the same length, so the bars can be
 * compared with each other. The track's hidden overflow rounds the bar's ends and cuts off a score
 * above its total.
 */
const local = StyleSheet.create({
  type: { fontSize: 26, fontWeight: '700', color: CCA_ACCENT },
  score: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  scoreLabel: { width: 90, fontSize: 14, color: '#283542' },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '#eeeeee', overflow: 'hidden' },
  bar: { height: 8, backgroundColor: CCA_ACCENT },
  scoreValue: { width: 32, fontSize: 13, color: '#595959', textAlign: 'right' },
});
