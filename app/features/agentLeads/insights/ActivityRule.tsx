/**
 * Today's points rule: what each kind of activity earns and how often a day it counts, beside
 * how many the agent has done today. A leader may look at a member's progress instead; that
 * request goes with the member's own token.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppSelector } from '@framework/store/hooks';

import { type ActivityRuleData, wsGetRuleForToday } from '../requests/insight';
import { resetTokenAgentMember, wsGetTokenAgentMember } from '../requests/login';
import { wsGetMember } from '../requests/workingData';
import { useAuthAgent, useBackKey, useLeadsDispatch, useOnOpen } from '../screens/hooks';
import { ScreenFrame, styles as frameStyles } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { ACTIVITY } from '../state/leadsTypes';
import { AppButton } from '../widgets/AppButton';
import { RoundedDropdown } from './historyRows';
import { agentCodeOf, memberChoices, SUMMARY } from './insightRules';
import { t } from './insightTexts';

/**
 * An own rule takes one request, a member's takes two: `choose` asks for the member's token, and
 * the effect asks for the rule once that token reaches the store. The choice is local state, while
 * the token and the rule are read through the store.
 */
export default function ActivityRule() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const activity = useAppSelector((state) => state[SLICE_KEYS.activity]);
  const members = useAppSelector((state) => state[SLICE_KEYS.insight].memberList);
  const [chosen, setChosen] = useState<string>(SUMMARY);
  // An empty code means the agent's own rule throughout this component. Trimming makes a code of
  // blanks count as empty too.
  const code = agentCodeOf(chosen).trim();

  const askOwn = useCallback(
    () => void wsGetRuleForToday(client, dispatch, { token: null }),
    [client, dispatch],
  );

  // The token is cleared before anything is asked, so one left from an earlier visit cannot be
  // taken for the token of a member chosen now.
  useOnOpen(() => {
    resetTokenAgentMember(dispatch);
    void wsGetMember(client, dispatch, { agentId: authAgent.agentCode });
    askOwn();
  });

  // A member's rule goes out once the member's token is in.
  const memberToken = authAgent.memberToken;
  // Both conditions are needed. Going from member A to B, the code changes first while the token
  // is empty, so nothing is sent; when B's token arrives the effect runs again and sends it. A
  // token that arrives after the choice went back to the agent's own finds an empty code and is
  // ignored.
  useEffect(() => {
    if (code !== '' && memberToken !== '') {
      void wsGetRuleForToday(client, dispatch, { token: memberToken });
    }
  }, [code, memberToken, client, dispatch]);

  // Works from `next`, because `code` still belongs to the former choice until the next render.
  // Without the reset, the effect would see the new code beside the old member's token and ask for
  // the wrong rule.
  const choose = (value: string | number | null) => {
    const next = value === null ? SUMMARY : String(value);
    setChosen(next);
    resetTokenAgentMember(dispatch);
    const nextCode = agentCodeOf(next).trim();
    if (nextCode === '') askOwn();
    else void wsGetTokenAgentMember(client, dispatch, { agentCode: nextCode });
  };

  // Resumes at the step that is still open. With a token in hand the rule is asked for directly,
  // as the effect would not run again for an unchanged code and token. Without one the token is
  // asked for, and the effect does the rest.
  const retry = () => {
    if (code === '') askOwn();
    else if (memberToken !== '') void wsGetRuleForToday(client, dispatch, { token: memberToken });
    else void wsGetTokenAgentMember(client, dispatch, { agentCode: code });
  };

  // Serves both the header's button and the back key. It drops the member's token before leaving;
  // the returned `true` marks the key press as handled, so that the default back action does not
  // follow.
  const back = useCallback(() => {
    resetTokenAgentMember(dispatch);
    navigation.goBack();
    return true;
  }, [dispatch, navigation]);
  useBackKey(back);

  const failed = activity.actionType === ACTIVITY.RULE_FAILED;
  const rule = activity.activityRule as ActivityRuleData | null;
  // `rule` may be null, and a rule without `rules` counts as an empty list, which shows the empty
  // text.
  const rules = rule?.rules ?? [];
  const leader = authAgent.viewAgentsProspects && (members ?? []).length > 0;
  // Only the label of the summary entry changes. Its value stays `SUMMARY`, which `chosen` starts
  // from and `choose` falls back to on null.
  const choices = memberChoices(members as { value?: string; name?: string }[] | null).map(
    (choice) => (choice.value === SUMMARY ? { ...choice, label: t('activityRule.mine') } : choice),
  );
  // The list needs a rule with neither loading nor failure, so a rule still held from another
  // choice is hidden meanwhile. Rows are keyed by `activityType`, which must not repeat, and a
  // missing number shows as 0.
  return (
    <ScreenFrame title={t('screen.activityRule')} onBack={back} testID="agentLeads.rule">
      {leader ? (
        <RoundedDropdown
          items={choices}
          value={chosen}
          placeholder={t('activityRule.whose')}
          onValueChange={choose}
          testID="agentLeads.rule.member"
        />
      ) : null}
      {activity.isLoading ? (
        <Spinner accessibilityLabel={t('common.loading')} color="#1B365D" />
      ) : null}
      {failed ? (
        <View style={styles.failed}>
          <Text style={frameStyles.error} accessibilityRole="alert">
            {t('activityRule.failed')}
          </Text>
          <AppButton title={t('common.try')} press={retry} testID="agentLeads.rule.retry" />
        </View>
      ) : null}
      {!failed && !activity.isLoading && rule ? (
        <View testID="agentLeads.rule.list" style={styles.list}>
          <Text accessibilityRole="header" style={frameStyles.title}>
            {t('activityRule.date', { date: rule.date ?? '' })}
          </Text>
          {rules.length === 0 ? (
            <Text style={frameStyles.text}>{t('activityRule.empty')}</Text>
          ) : null}
          {rules.map((item) => (
            <View
              key={item.activityType}
              style={styles.row}
              testID={`agentLeads.rule.${item.activityType}`}
            >
              <Text style={styles.name}>{t(`activityHistory.activity.${item.activityType}`)}</Text>
              <Text style={styles.point}>
                {t('activityRule.points', { point: item.point ?? 0 })}
              </Text>
              <Text style={frameStyles.text}>
                {t('activityRule.done', {
                  done: item.doneToday ?? 0,
                  max: item.maxPerDay ?? 0,
                })}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Styles for this screen's own rows; the shared ones are imported as `frameStyles` to keep the two
 * names apart.
 */
const styles = StyleSheet.create({
  list: { gap: 4 },
  failed: { gap: 12 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderColor: '#E8E8E8', gap: 2 },
  name: { fontSize: 16, fontWeight: '600', color: '#1F1F1F' },
  point: { fontSize: 15, fontWeight: 'bold', color: '#B3001B' },
});
