/**
 * The campaigns whose leads the agent takes part in: one switch each. Turning one off asks
 * first; every switch is sent at once, and the list shown is the one fetched again after it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { systemAlert } from '@platform/systemAlert';
import { useFocusRefresh } from '@components/useFocusRefresh';

import {
  wsGetParticipatingCampaignList,
  wsToggleParticipatingCampaign,
} from '../requests/preference';
import { useGoBack, useLeadsDispatch, usePreference } from '../screens/hooks';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useLeadsClient } from '../session';
import { PREFERENCE } from '../state/actionTypes';
import { PreferenceList, type PreferenceEntry } from './PreferenceList';
import { t } from './settingsTexts';

export default function PrefCampaignParticipation() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const preference = usePreference();
  const fetch = useCallback(
    () => void wsGetParticipatingCampaignList(client, dispatch),
    [client, dispatch],
  );
  useFocusRefresh(fetch);
  // A campaign switched on the server: the list is asked for again. Only a switch that lands
  // while the screen is there counts; one left in the slice from an earlier visit would ask a
  // second time beside the showing's own request.
  const seenType = useRef(preference.actionType);
  useEffect(() => {
    const before = seenType.current;
    seenType.current = preference.actionType;
    if (before !== preference.actionType && preference.actionType === PREFERENCE.CAMPAIGN_SUCCESS)
      fetch();
  }, [preference.actionType, fetch]);
  const back = useGoBack(navigation);

  const toggle = (entry: PreferenceEntry) =>
    void wsToggleParticipatingCampaign(client, dispatch, String(entry.id));
  const onSwitch = (_position: number, entry: PreferenceEntry) => {
    if (entry.enabled !== true) {
      toggle(entry);
      return;
    }
    systemAlert.ask(
      '',
      t('alert.campaign'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.confirm'), onPress: () => toggle(entry) },
      ],
      { cancelable: false },
    );
  };

  const entries = (preference.participatingCampaignList as PreferenceEntry[]).map((entry) => ({
    ...entry,
    title: String(entry.title ?? ''),
  }));
  return (
    <ScreenFrame title={t('screen.campaigns')} onBack={back} testID="agentLeads.campaigns">
      <PreferenceList
        sections={[{ id: 'C00', header: null, preferences: entries, sequence: 0 }]}
        onSwitch={onSwitch}
      />
    </ScreenFrame>
  );
}
