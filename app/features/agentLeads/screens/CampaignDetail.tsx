/** One ongoing campaign: its banner, dates and description. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { systemAlert } from '@platform/systemAlert';
import { useFocusRefresh } from '@components/useFocusRefresh';

import { wsGetCampaignDetail } from '../requests/campaigns';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { useGoBack, useCampaignSlice, useLeadsDispatch } from './hooks';
import { ScreenFrame, styles } from './ScreenFrame';

/**
 * Shows the campaign whose id arrives in the route parameters, reading it from the shared campaign
 * slice after a focus refresh requests it. The slice holds one detail at a time, so it is drawn
 * only when its campaignId matches the route; otherwise the frame stays empty.
 */
export default function CampaignDetail() {
  const navigation = useNavigation();
  const route = useRoute();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const campaign = useCampaignSlice();
  // Turned into a string because the match below is strict: a route id of 7 becomes '7', and
  // absent parameters give an empty string.
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');

  useFocusRefresh(() => void wsGetCampaignDetail(client, dispatch, { id }));

  // Keyed on the flag, so ordinary redraws do not repeat the alert; a second failure alerts again
  // only if the flag was cleared in between.
  useEffect(() => {
    if (campaign.isGetDetailFailed) systemAlert.show(t('common.error'), t('error.failFetch'));
  }, [campaign.isGetDetailFailed]);

  const back = useGoBack(navigation);

  // Keeps a previous campaign off the screen: with '7' still in the slice and '8' in the route,
  // detail is null until the answer for '8' is stored.
  const detail = campaign.detail && campaign.detail.campaignId === id ? campaign.detail : null;
  return (
    <ScreenFrame title={t('screen.campaignDetail')} onBack={back} testID="agentLeads.campaign">
      {detail ? (
        <>
          <Text accessibilityRole="header" style={styles.title}>
            {String(detail.campaignName ?? '')}
          </Text>
          <Text style={styles.text}>
            {String(detail.startDate ?? '')} – {String(detail.endDate ?? '')}
          </Text>
          <Text style={styles.text}>{String(detail.description ?? '')}</Text>
        </>
      ) : null}
    </ScreenFrame>
  );
}
