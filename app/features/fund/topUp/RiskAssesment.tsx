/**
 * The owner's investment-risk questionnaire: the answers on record, chosen again, confirmed and
 * sent; the platform scores them and the result screen shows the profile.
 */
import { useEffect, useState } from 'react';
import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundHeader, fundStyles, TickMark } from '../components/FundParts';
import { RectangleButton } from '../components/FundWidgets';
import { showToast } from '../rules/fundToast';
import {
  fundActionTypes as T,
  fundPageKeys as K,
  fundScreenNames as R,
} from '../state/actionTypes';
import { selectFund, useFundInputs, useFundMeta } from '../screens/useFundScreen';
import { metaElement } from './landingChecks';
import {
  assessmentFetchId,
  assessmentRequestBody,
  canProceed,
  getRiskCircleStyle,
  getRiskDescription,
  getRiskValue,
  getRiskValueStyle,
  ownerClientId,
} from './riskRules';
import { fundRequest } from './topUpActions';
import { ChoiceRow, labelReader, textOf, topUpStyles } from './TopUpPieces';
import type { AssessedQuestion } from '../state/replyTypes';

/**
 * The route name chooses between the full questionnaire and the knowledge question alone. The
 * parameter is of unknown type and counts only when it is exactly true.
 */
interface Props {
  route?: { name?: string; params?: { isTopUpRiskAssessment?: unknown } };
}

/**
 * Each answer code serves as both text and value; the screen then replaces the text with a label
 * and leaves the value as the code that is sent.
 */
const optionsOf = (question: AssessedQuestion) =>
  (question.options ?? []).map((code) => ({ displayValue: code, value: code }));

/**
 * One component behind more than one route. It loads the assessment into the slice if absent,
 * collects answers locally, and hands them to the slice's request only on submit, so leaving early
 * discards them.
 */
function Questionnaire({ route }: Props) {
  const dispatch = useAppDispatch();
  const { constants: c, languageMeta } = useFundMeta();
  const { policy, language } = useFundInputs();
  const assessment = useAppSelector(selectFund).riskAssesment;
  // Answers by question code, each a list of one: choosing 'A' for question '1' gives { '1': ['A']
  // }, and choosing again replaces it. It starts empty, so answers already on record are not
  // preselected and each shown question must be chosen anew.
  const [update, setUpdate] = useState<Record<string, string[]>>({});
  const [isChecked, setChecked] = useState(false);
  const [sending, setSending] = useState(false);
  // An empty record means nothing has been read yet. The same slice field later carries the result
  // that RiskResult shows.
  const fetched = Object.keys(assessment).length > 0;
  const label = labelReader(c);
  const knowledgeOnly = route?.name === R.KnowledgeAssesmentQnA;

  useEffect(() => {
    if (fetched) return;
    // Stays undefined when the element is absent; assessmentFetchId receives it as it is, together
    // with the owner's client id.
    const just = metaElement(languageMeta, 'isJustCustomerId')?.label;
    dispatch({
      context: K.ILP_COMMON,
      type: T.GET_CUSTOMER_RISK_ASSESMENT,
      payload: { id: assessmentFetchId(just, ownerClientId(policy)), lang: language },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once on opening, unless the journey already holds it: a new copy would clear the answers being given
  }, []);

  // The knowledge route keeps just the first question, whatever its code, so the order of
  // questionAnswers matters here.
  const questions = (assessment.questionAnswers ?? []).filter(
    (_question, index) => !knowledgeOnly || index === 0,
  );
  // On an empty list `every` gives true, so this already holds before the questions arrive. The
  // confirmation guards that moment: its checkbox is drawn only once the assessment is fetched,
  // and isChecked starts false.
  const answered = questions.every((question) => asList(update[String(question.code)]).length > 0);
  // For the full questionnaire canProceed works as a block: the button opens only when it returns
  // false. The knowledge route skips that test, needing just its one answer and the tick.
  const ready = answered && isChecked && (knowledgeOnly || !canProceed(update, assessment));

  const send = async () => {
    // Disables the button until the request settles, so a second press cannot send the answers
    // twice.
    setSending(true);
    try {
      // The owner's client id is sent twice, as id and as asmtId.
      const id = ownerClientId(policy);
      // When the element is missing, false is sent; otherwise its label goes out unchanged,
      // whatever its type.
      const success = metaElement(languageMeta, 'isRiskAssessmentSuccessScreenRequired');
      // Awaited so that a rejected request jumps to the catch and the result screen is not opened
      // for answers that were not saved.
      await dispatch(
        fundRequest(K.ILP_COMMON, T.UPDATE_CUSTOMER_RISK_ASSESMENT, {
          id,
          lang: language,
          requestBody: assessmentRequestBody(update, assessment),
          isTopUpRiskAssessment: route?.params?.isTopUpRiskAssessment === true,
          isResultScreenRequired: success ? success.label : false,
          asmtId: id,
        }),
      );
      // Replace takes this screen off the stack, so going back from the result does not return to
      // a questionnaire already sent. The result screen's own button pops to the top-up landing.
      NavigationService.replace(R.TopUpRiskAssessmentResult, {});
    } catch {
      // The screen stays open with `update` and the tick untouched, so the owner can submit again
      // without choosing everything anew.
      showToast(label('assessmentNotSaved'));
    } finally {
      // Runs after success and failure alike; without it a failed send would leave the button
      // disabled.
      setSending(false);
    }
  };

  return (
    <View style={fundStyles.screen} testID="fund.riskAssessment">
      <FundHeader
        title={label('riskAssessmentTitle')}
        onBack={() => NavigationService.goBack()}
        backLabel={textOf(c.cancel)}
        testID="fund.riskAssessment.header"
      />
      <ScrollView contentContainerStyle={fundStyles.content}>
        {!fetched ? <Spinner /> : null}
        {questions.map((question, index) => (
          <ChoiceRow
            key={String(question.code)}
            label={label(
              `question${String(question.code)}`,
              textOf(question.attributes?.setDescription) || `question${String(question.code)}`,
            )}
            options={optionsOf(question).map((option) => ({
              ...option,
              displayValue: label(
                `answer${option.value}`,
                textOf(option.value) || `answer${option.value}`,
              ),
            }))}
            value={update[String(question.code)]?.[0] ?? ''}
            onChange={(value) => setUpdate({ ...update, [String(question.code)]: [value] })}
            testID={`fund.riskAssessment.question.${index}`}
          />
        ))}
        {fetched ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isChecked }}
            aria-checked={isChecked}
            onPress={() => setChecked(!isChecked)}
            style={topUpStyles.row}
            testID="fund.riskAssessment.confirm"
          >
            <TickMark checked={isChecked} />
            <Text style={[fundStyles.body, { flex: 1 }]}>{label('assessmentConfirmText')}</Text>
          </Pressable>
        ) : null}
        <RectangleButton
          title={label('submitAssessment')}
          disabled={!ready || sending}
          onPress={send}
          testID="fund.riskAssessment.submit"
        />
      </ScrollView>
    </View>
  );
}

/** The profile the platform worked out, with its colour. */
export function RiskResult() {
  const { constants: c } = useFundMeta();
  // Undefined when the slice holds no result. The helpers below are called with it all the same,
  // so each has to cope with a missing profile.
  const profile = useAppSelector(selectFund).riskAssesment.result?.profile;
  return (
    <View style={fundStyles.screen} testID="fund.riskResult">
      <FundHeader title={c.getMetaLabel?.('riskResultTitle')} testID="fund.riskResult.header" />
      <ScrollView contentContainerStyle={fundStyles.content}>
        <View style={topUpStyles.row}>
          <View
            style={{
              width: 14,
              height: 14,
              borderRadius: 7,
              backgroundColor: getRiskCircleStyle(profile),
            }}
          />
          <Text
            style={[styles.profile, { color: getRiskValueStyle(profile) }]}
            testID="fund.riskResult.profile"
          >
            {textOf(getRiskValue(profile, c))}
          </Text>
        </View>
        <Text style={fundStyles.body}>{textOf(getRiskDescription(profile, c))}</Text>
        <RectangleButton
          title={c.getMetaLabel?.('backToTopUp')}
          onPress={() => NavigationService.dispatch(StackActions.popTo(R.TopUpLanding))}
          testID="fund.riskResult.back"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The questionnaire is the default export and the result screen a named one, so the two are
 * imported differently.
 */
export default Questionnaire;

const styles = StyleSheet.create({
  // Large enough for the profile colours to read on white.
  profile: { flex: 1, fontSize: 20, fontWeight: '700' },
});
