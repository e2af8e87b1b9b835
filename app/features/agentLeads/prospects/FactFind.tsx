/** The fact-find questionnaire of a lead: loaded from the server, edited, saved again. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@platform/systemAlert';

import { useLeadsClient } from '../session';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { useGoBack, useLeadsDispatch, useOnOpen, useProspectSlice } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { RECORDS } from './actionTypes';
import {
  QUESTIONS,
  answersOf,
  defaultData,
  handleChange,
  handleGetData,
  type QuestionId,
} from './questionnaireRules';
import { wsGetQuestionnaireAction, wsSetQuestionnaireAction } from './records';
import { Field, sheet } from './sheets';

export default function FactFind() {
  const navigation = useNavigation();
  // A missing leadId becomes '' and not the text 'undefined'.
  const leadId = String((useRoute().params as { leadId?: string } | undefined)?.leadId ?? '');
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  // The function itself is passed, so React calls it for the first render only and this screen
  // starts with the default answers until the saved ones arrive.
  const [data, setData] = useState(defaultData);
  const [saved, setSaved] = useState(false);
  // Answers that came before this screen opened are not this screen's.
  const seen = useRef(prospect.actionType);

  const back = useGoBack(navigation);
  // The reply is not used here: the loaded answers come back through the slice and are picked up
  // by the effect below.
  useOnOpen(() => void wsGetQuestionnaireAction(client, dispatch, { id: leadId }));

  // Takes down the saved notice first, so that it cannot stand for a save still under way. Also
  // serves as the retry of a failed save.
  const handleUpdate = () => {
    setSaved(false);
    void wsSetQuestionnaireAction(client, dispatch, { id: leadId, data: answersOf(data) });
  };

  // Reacts once to each change of actionType. A loaded questionnaire replaces all the answers on
  // screen, a finished save shows the notice, and a failed save asks whether to try again. The
  // retry uses handleUpdate from the render in which the failure arrived, so it sends the answers
  // as they stood then; the dialog cannot be dismissed without choosing a button.
  useEffect(() => {
    // On mount both values are equal, so a SUCCESS left by an earlier screen is skipped. Without
    // this, it would load that screen's questionnaire or announce a save nobody made here.
    if (seen.current === prospect.actionType) return;
    seen.current = prospect.actionType;
    if (prospect.actionType === RECORDS.getQuestionnaire.SUCCESS)
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the saved answers arrive in the store
      setData(handleGetData(prospect.questionnaire as Record<string, unknown> | null));
    else if (prospect.actionType === RECORDS.setQuestionnaire.SUCCESS) setSaved(true);
    else if (prospect.actionType === RECORDS.setQuestionnaire.FAILED)
      systemAlert.ask(
        t('error.failUpdateQuest'),
        '',
        [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('common.try'), onPress: handleUpdate },
        ],
        { cancelable: false },
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the questionnaire's answers
  }, [prospect.actionType]);

  // The one path for edits to an answer, used by option presses and by the free-text field. A
  // press passes the option's current text and leaves keep false; typing passes the new text with
  // keep true, as its option is already checked. The saved notice goes, since the answers may now
  // differ from what was stored.
  const tap = (q: QuestionId, o: string, x = '', keep = false) => {
    setSaved(false);
    setData((was) => handleChange(was, q, o, x, keep));
  };

  // Each question's id must have a list in data, because data[id] is read without a fallback. The
  // free-text field is shown only while the option 'other' is checked, so unchecking it removes
  // the field.
  return (
    <ScreenFrame title={t('screen.factFind')} onBack={back} testID="agentLeads.factFind">
      {QUESTIONS.map(({ id }) => {
        // Sets only the role announced to assistive technology: radio for this question, checkbox
        // for the others. Which options end up checked is decided by handleChange, and the icon is
        // the same for both kinds.
        const single = id === 'self-owned-property';
        return (
          <View key={id} style={own.question}>
            <Text style={own.title} accessibilityRole="header">
              {t(`factFind.${id}`)}
            </Text>
            {data[id].map((option, index) => (
              <View key={option.id}>
                <Pressable
                  accessibilityRole={single ? 'radio' : 'checkbox'}
                  accessibilityState={{ checked: option.checked }}
                  aria-checked={option.checked}
                  onPress={() => tap(id, option.id, option.value ?? '')}
                  style={[sheet.sortRow, index < data[id].length - 1 ? sheet.line : null]}
                  testID={`agentLeads.factFind.${id}.${option.id}`}
                >
                  <Text style={sheet.text}>{t(option.text)}</Text>
                  <TextIcon
                    name={option.checked ? 'radio-on' : 'radio-off'}
                    style={[sheet.mark, option.checked ? sheet.markChosen : null]}
                  />
                </Pressable>
                {option.id === 'other' && option.checked ? (
                  <Field
                    label={t('factFind.otherText')}
                    value={option.value ?? ''}
                    onChangeText={(text) => tap(id, 'other', text, true)}
                    testID={`agentLeads.factFind.${id}.otherText`}
                  />
                ) : null}
              </View>
            ))}
          </View>
        );
      })}
      {saved ? (
        <Text style={styles.text} accessibilityRole="alert" testID="agentLeads.factFind.saved">
          {t('factFind.saved')}
        </Text>
      ) : null}
      <AppButton
        title={t('common.save')}
        press={handleUpdate}
        disabled={prospect.isLoading}
        testID="agentLeads.factFind.save"
      />
      <AppButton
        title={t('prospect.filter.reset')}
        press={() => setData(defaultData())}
        type={sheet.dark}
      />
    </ScreenFrame>
  );
}

const own = StyleSheet.create({
  question: { gap: 4 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1F1F1F' },
});
