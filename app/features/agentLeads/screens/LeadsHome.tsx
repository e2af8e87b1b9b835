/**
 * The leads home: the availability header over the offered leads, the ongoing campaigns and
 * the support kit. Each focus reloads the agent's working data; the home reports the signed-in
 * agent to the root (which then drops the sign-in screens) and leads to the insights and the
 * preferences menu, where the agent signs out.
 */
import { CommonActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { localNotifications } from '@platform/localNotifications';
import { systemAlert } from '@platform/systemAlert';

import { keepRootRoutes } from '../navigation/rootStack';
import { createSignInRule, intentOf, intentRoute } from '../navigation/rules';
import { currentMonth, wsGetEventListAction } from '../requests/calendar';
import { getOngoingCampaignList } from '../requests/campaigns';
import { wsDoAcceptLead, wsDoSetAvailable, wsGetLeads } from '../requests/inbox';
import { wsGetAgentsCampaign } from '../requests/preference';
import {
  getActivitySummary,
  getDefaultDate,
  wsCounterTab,
  wsGetMember,
} from '../requests/workingData';
import { AUTH_STACK_ROUTES, leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { LEADS } from '../state/leadsTypes';
import { t } from '../texts';
import { ToastAlert } from '../widgets/ToastAlert';
import { contactLead } from './contactLead';
import {
  useAuthAgent,
  useBackKey,
  useCampaignSlice,
  useLeadsDispatch,
  useLeadsSlice,
} from './hooks';
import { HeaderFlatlist, LeadCard, leadStyles, type OfferedLead } from './leadCards';
import { ScreenFrame, styles } from './ScreenFrame';

/**
 * Created once when the module loads and shared by every mount of the home.
 */
const signInRule = createSignInRule();
/**
 * The home shows at most this many of the loaded leads; the rest are reached through the see-all
 * link.
 */
const HOME_LEADS = 3;

interface CampaignCard {
  campaignId?: string;
  campaignName?: string;
  campaignBanner?: string;
}

/** The app's own reminders: opening one opens the route it names, where it may be opened. */
function useReminderOpens() {
  const navigation = useNavigation();
  // The effect returns what listen gives back, so React ends the listening on unmount, or before
  // listening anew if navigation changes.
  useEffect(
    () =>
      localNotifications.listen({
        onOpened: (notification) => {
          // The name comes from the notification's data, so it passes through the navigation rules
          // first. A route outside their list, or no intent at all, leads to the notification
          // centre.
          const intent = intentOf({ intent: notification.userInfo.intent });
          navigation.dispatch(CommonActions.navigate(intentRoute(intent)));
        },
      }),
    [navigation],
  );
}

/** Tells the root a signed-in agent is home, so it drops the sign-in screens. */
function useSignedInRoot(signedIn: boolean) {
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as { removeAuthStack?: boolean } | undefined;
  // Sets the param only while it is missing. The change renders the screen again, the condition is
  // then false, and the effect comes to rest instead of looping.
  useEffect(() => {
    if (signedIn && params?.removeAuthStack !== true)
      navigation.setParams({ removeAuthStack: true } as never);
  }, [signedIn, params?.removeAuthStack, navigation]);

  // Follows the effect above: once the param is set, params changes and this runs again. The rule
  // is given this route alone, as a list of one, and both it and the param must agree before the
  // root is touched.
  useEffect(() => {
    if (
      signInRule.evaluate([{ name: route.name, params: params ?? undefined }]).isLogin &&
      params?.removeAuthStack
    ) {
      // The function returns true for the routes to keep. With the sign-in routes gone from the
      // root, going back cannot lead to them.
      keepRootRoutes((entry) => !AUTH_STACK_ROUTES.has(entry.name));
    }
  }, [params, route.name]);
}

/** Each focus: the agent's working data afresh; the screen marked active while it shows. */
function useHomeLoads(agentCode: string) {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  // The memoised callback keeps the loads to one round per focus. A changed agent code while the
  // home is in view ends the old round, marks the screen inactive, and starts a new one for that
  // code.
  useFocusEffect(
    useCallback(() => {
      // One date serves both the day strip and the event month, so they cannot disagree when
      // midnight passes between the calls.
      const today = new Date();
      dispatch({ type: LEADS.ACTIVE_SCREEN, payload: { active: true } });
      // The requests start in this order but do not wait for one another, so an answer may
      // overtake an earlier one. None of them may rely on the result of a previous line.
      void wsGetLeads(client, dispatch, { start: 0 }, () => undefined);
      void wsCounterTab(client, dispatch, { searchKey: '', start: 0, limit: 5, filter: {} });
      // The month goes in as JavaScript counts it, 0 for January. The event request further down
      // goes through currentMonth and carries 1 for the same month, so the two values are not
      // interchangeable.
      getDefaultDate(dispatch, {
        day: today.getDate(),
        month: today.getMonth(),
        year: today.getFullYear(),
      });
      void wsGetAgentsCampaign(client, dispatch);
      void wsGetMember(client, dispatch, { agentId: agentCode });
      void getOngoingCampaignList(client, dispatch, { start: 0, limit: 5 });
      void wsGetEventListAction(client, dispatch, currentMonth(today));
      void getActivitySummary(client, dispatch, true);
      // Runs when the screen loses focus as well as when it unmounts, so the active mark does not
      // outlast the time the home is in view.
      return () => dispatch({ type: LEADS.ACTIVE_SCREEN, payload: { active: false } });
    }, [client, dispatch, agentCode]),
  );
}

export default function LeadsHome() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const leads = useLeadsSlice();
  const campaign = useCampaignSlice();
  const [, setContact] = useState({});
  const agentCode = authAgent.agentCode;
  // A code alone is not enough: the sign-in must not have failed and the preference data must have
  // arrived. Until all three hold, the sign-in screens stay in the root.
  const signedIn = agentCode !== '' && !authAgent.isFailed && authAgent.preferenceData !== null;
  // Only an explicit false counts as off. While the availability is still unknown the switch shows
  // on, and pressing it asks the question first.
  const switchValue = leads.availability !== false;

  useReminderOpens();
  useSignedInRoot(signedIn);
  useHomeLoads(agentCode);

  // Looks up the host's function at each press, so it follows a value set or cleared while the
  // home is open. The header's back control and the back key share it.
  const backToKivo = useCallback(() => {
    globalThis.QelleadsGoBack?.();
    return true;
  }, []);
  useBackKey(backToKivo);

  // Works from the state in the store and ignores the value the switch reports. Turning on goes
  // out at once; turning off first needs a yes.
  const switchToggle = () => {
    if (!switchValue) {
      void wsDoSetAvailable(client, dispatch, { agentCode });
      return;
    }
    systemAlert.ask(
      '',
      t('leads.alertToogle'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.accept'),
          // The same request as for turning on, with only the agent code. The switch moves when
          // the store's availability changes, so after a cancel it simply stays on.
          onPress: () => void wsDoSetAvailable(client, dispatch, { agentCode }),
        },
      ],
      { cancelable: false },
    );
  };

  // Shared by the links and cards below; the params may be left out for routes that need none.
  const go = (name: string, routeParams?: object) =>
    navigation.dispatch(CommonActions.navigate(name, routeParams));
  // Takes a copy of the first entries in store order, so a loaded page of ten gives three cards
  // and the store's list stays as it is.
  const offered = (leads.dataList as OfferedLead[]).slice(0, HOME_LEADS);
  // The toast comes from the store and not from local state, so hiding it has to go through a
  // dispatch. An earnPoint of 5 reads "+5 points".
  const toast = leads.pointToast;
  // The preference data does not guarantee a text here. Anything else becomes an empty name, and
  // the line under the heading is then left out.
  const name =
    typeof authAgent.preferenceData?.agentName === 'string'
      ? authAgent.preferenceData.agentName
      : '';

  return (
    <ScreenFrame
      testID="agentLeads.home"
      title={t('common.backToKivo')}
      onBack={() => void backToKivo()}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('leads.home')}
      </Text>
      {name ? <Text style={styles.text}>{name}</Text> : null}
      <HeaderFlatlist t={t} switchValue={switchValue} onPress={switchToggle} />
      <Text style={leadStyles.section}>{t('leads.offered')}</Text>
      {offered.length === 0 ? <Text style={styles.text}>{t('common.noData')}</Text> : null}
      {offered.map((lead) => (
        <LeadCard
          key={lead.id}
          lead={lead}
          t={t}
          onAccept={() => void wsDoAcceptLead(client, dispatch, { leadId: lead.id, start: 0 })}
          onContact={() =>
            void contactLead(
              { client, dispatch, everyPlatform: false, onState: (next) => setContact(next) },
              lead,
            )
          }
          onDetail={() => go(leadsRoutes.leadDetail, { id: lead.id })}
        />
      ))}
      <Pressable
        accessibilityRole="link"
        onPress={() => go(leadsRoutes.LeadsAll)}
        testID="agentLeads.seeAll"
      >
        <Text style={leadStyles.link}>{t('common.seeAll')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => go(leadsRoutes.ManageProspect)}
        testID="agentLeads.manageProspect"
      >
        <Text style={leadStyles.link}>{t('screen.manageProspect')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => go(leadsRoutes.Schedule)}
        testID="agentLeads.schedule.open"
      >
        <Text style={leadStyles.link}>{t('schedule.title')}</Text>
      </Pressable>
      <Text style={leadStyles.section}>{t('leads.campaigns')}</Text>
      {(campaign.ongoingList as CampaignCard[]).map((item) => (
        <Pressable
          key={item.campaignId}
          accessibilityRole="button"
          onPress={() => go(leadsRoutes.CampaignDetail, { id: item.campaignId })}
          style={styles.row}
        >
          {item.campaignBanner ? (
            <Image
              source={{ uri: item.campaignBanner }}
              style={{ width: '100%', height: 80 }}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Text style={styles.text}>{item.campaignName}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="link"
        onPress={() => go(leadsRoutes.AgentSupportKit)}
        testID="agentLeads.kit"
      >
        <Text style={leadStyles.link}>{t('leads.kit')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => go(leadsRoutes.InsightsScreen)}
        testID="agentLeads.home.insights"
      >
        <Text style={leadStyles.link}>{t('insight.title')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => go(leadsRoutes.Preference)}
        testID="agentLeads.home.preferences"
      >
        <Text style={leadStyles.link}>{t('screen.preferences')}</Text>
      </Pressable>
      <ToastAlert
        text={toast ? `+${toast.earnPoint} points` : ''}
        visible={toast?.toastVisible === true}
        isShowEnd={() => dispatch({ type: LEADS.POINT_TOAST, payload: { toastVisible: false } })}
      />
    </ScreenFrame>
  );
}
