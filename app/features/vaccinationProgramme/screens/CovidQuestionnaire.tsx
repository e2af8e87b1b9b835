/** The questionnaire before a registration: the programme's document and three confirmations. */
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { TickBox } from '@components/formKit';
import { asList } from '@framework/values';

import {
  ActionButton,
  HeaderBar,
  Page,
  Screen,
  styles,
  useDeviceBack,
} from '../components/ProgrammeParts';
import { getCovidDocumentById, resetCallToActionNavData } from '../state/actions';
import { label, listLabel } from '../state/labels';
import { screenNames as R } from '../state/names';
import { backTo, useProgramme, type ScreenProps } from './useProgramme';

/**
 * Shows the programme's document and a list of conditions, and holds the user here until three
 * boxes are ticked. The document is requested by a configured id when the screen opens and is read
 * from the store once it arrives. Going on leads to the participant form, and any navigation data
 * stored by the history is left alone so that the form can use it. Going back drops that data,
 * since the registration is given up.
 */
export default function CovidQuestionnaire({ navigation }: ScreenProps) {
  const { dispatch, covid, track } = useProgramme();
  // The three confirmations live only in this component: they are neither stored nor sent, and a
  // newly mounted screen starts with all of them unticked.
  const [questions, setQuestions] = useState(false);
  const [terms, setTerms] = useState(false);
  const [impInfo, setImpInfo] = useState(false);
  const conditions = listLabel<string>('covidConditions');

  useEffect(() => {
    track('questionnaireLanding');
    // The label holds the id of the document, not a text to show. The request goes out on mounting
    // and is not repeated when the user returns to a screen that stayed mounted.
    dispatch(getCovidDocumentById(label('covidQuestionnaireDocId')));
  }, [dispatch, track]);

  const back = useCallback(() => {
    track('questionnaireLandingBack');
    backTo(navigation, R.COVID_LANDING);
    // Without this, the person and dose of an abandoned appointment would be preselected the next
    // time the participant form opens.
    dispatch(resetCallToActionNavData());
  }, [dispatch, navigation, track]);
  useDeviceBack(back);

  // Null means the document has not arrived, and a loading text takes its place. The proceed
  // button depends on the three boxes alone and does not wait for the document.
  const document = covid.covidDocument;
  return (
    <Screen testID="covid.questionnaire">
      <HeaderBar
        title={label('covidQuestionnaireTitle')}
        onBackPress={back}
        testID="covid.questionnaire.header"
      />
      <Page testID="covid.questionnaire.page">
        <View style={styles.card} testID="covid.questionnaire.document">
          {document === null ? (
            <Text style={styles.muted}>{label('covidDocLoading')}</Text>
          ) : (
            asList<Record<string, unknown>>(document.sections).map((section, index) => (
              <View key={index} style={{ marginBottom: 12 }}>
                <Text role="heading" aria-level={2} style={styles.heading}>
                  {String(section.heading ?? '')}
                </Text>
                {asList<string>(section.points).map((point, i) => (
                  <Text key={i} style={styles.body}>
                    • {String(point)}
                  </Text>
                ))}
              </View>
            ))
          )}
        </View>
        <View style={styles.card}>
          {conditions.map((condition, index) => (
            <Text key={index} style={styles.body}>
              • {String(condition)}
            </Text>
          ))}
          <TickBox
            checked={questions}
            label={label('covidConfirmConditions')}
            onToggle={() => setQuestions((on) => !on)}
            testID="covid.questionnaire.questions"
          />
          <TickBox
            checked={terms}
            label={label('covidReadTerms')}
            onToggle={() => setTerms((on) => !on)}
            testID="covid.questionnaire.terms"
          />
          <TickBox
            checked={impInfo}
            label={label('covidReadImpInfo')}
            onToggle={() => setImpInfo((on) => !on)}
            testID="covid.questionnaire.impInfo"
          />
        </View>
        <ActionButton
          text={label('covidProceed')}
          enabled={questions && terms && impInfo}
          onPress={() => navigation.navigate(R.COVID_PARTICIPANTS_DETAILS)}
          testID="covid.questionnaire.proceed"
        />
      </Page>
    </Screen>
  );
}
