/**
 * The prospect manager (route "ManageProspect"): the agent's leads in three counted tabs, or
 * the agent's own prospects, with a search, the filter and sort sheet and the list's cards.
 */
import { CommonActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { systemAlert } from '@platform/systemAlert';

import {
  wsGetAgentsCampaign,
  wsGetChosenPreference,
  wsGetEnabledOnBoarding,
} from '../requests/preference';
import { leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { ToastAlert } from '../widgets/ToastAlert';
import { HeaderBar } from '../widgets/panels';
import {
  useAuthAgent,
  useBackKey,
  useLeadsDispatch,
  useLeadsSlice,
  useOnOpen,
  useProspectSlice,
} from '../screens/hooks';
import { LEADS } from '../state/leadsTypes';
import { nextPropsHandler, resetProspectLoading, setActiveTab } from './actions';
import { tabTitle } from './listRules';
import { getPaymentFrequencyList, wsDoAppointmentProspectAction } from './pipeline';
import { PersonalizedMenu } from './MenuEditor';
import { ProspectAll } from './ProspectAll';
import { FilterSheet, type FilterValues } from './sheets';
import { DEFAULT_SORT } from './sheetOptions';
import { EMPTY_FILTER, useManagerLists } from './useManagerLists';

const DARK_BLUE = 'rgb(27,54,93)';
const TAB_LABELS = ['prospect.tab.open', 'prospect.tab.appointment', 'prospect.tab.closed'];

/** Which failure of the slice the manager reports: list, save, event, in that order. */
/** The prospect slice's failure flags the manager reports. */
type FailureFlags = Partial<
  Record<
    | 'isError'
    | 'isGetProspectError'
    | 'isGetOpenLeadsError'
    | 'isGetAppointmentLeadsError'
    | 'isGetClosedLeadsError'
    | 'isEditProspectError'
    | 'createdEventFailed',
    boolean
  >
>;

export function failureToReport(prospect: FailureFlags) {
  if (prospect.isError !== true) return null;
  if (
    prospect.isGetProspectError ||
    prospect.isGetOpenLeadsError ||
    prospect.isGetAppointmentLeadsError ||
    prospect.isGetClosedLeadsError
  )
    return 'list';
  if (prospect.isEditProspectError) return 'error.failUpdateProspect';
  if (prospect.createdEventFailed) return 'error.failCreateEvent';
  return null;
}

export default function TopTabNavigation() {
  const navigation = useNavigation();
  const route = useRoute();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const authAgent = useAuthAgent();
  const toast = useLeadsSlice().pointToast;
  const lists = useManagerLists(prospect.activeTab);
  const [showFilter, setShowFilter] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const [draft, setDraft] = useState<FilterValues>({
    ...EMPTY_FILTER,
    sortByValue: DEFAULT_SORT.lead,
  });
  const allowCreateProspect = authAgent.preferenceData?.allowCreateProspect === true;

  useOnOpen(() => {
    resetProspectLoading(dispatch);
    navigation.setParams({ allowCreateProspect } as never);
    void wsGetEnabledOnBoarding(client, dispatch);
    lists.changeTab(prospect.activeTab);
    return () => setActiveTab(dispatch, { activeTab: 0 });
  });

  const params = route.params as Record<string, unknown> | undefined;
  useFocusEffect(
    useCallback(() => {
      void wsGetChosenPreference(client, dispatch);
      void wsGetAgentsCampaign(client, dispatch);
      void getPaymentFrequencyList(client, dispatch);
      const keys = Object.keys(params ?? {}).filter((key) => key !== 'allowCreateProspect');
      if (keys.length === 0) lists.fetchFirst();
      else if (params?.prospectTab === true) lists.changeListType(1);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the focus requests go out once per focus
    }, [client, dispatch]),
  );

  useBackKey(
    useCallback(() => {
      navigation.goBack();
      return true;
    }, [navigation]),
  );

  // One failure reported per change of the slice; the list's failure offers a retry.
  useEffect(() => {
    const failure = failureToReport(prospect);
    if (!failure) return;
    nextPropsHandler(dispatch);
    if (failure === 'list')
      systemAlert.ask(
        t('common.error'),
        t('error.failFetch'),
        [{ text: t('common.try'), onPress: () => lists.reload() }],
        { cancelable: false },
      );
    else systemAlert.show('', t(failure));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reacts to the slice's failures
  }, [prospect]);

  const createEvent = (
    leadId: string,
    purpose: string,
    date: string,
    time: string,
    duration: string,
  ) =>
    void wsDoAppointmentProspectAction(client, dispatch, {
      leadId,
      purpose,
      appointment: { schedule: `${date} ${time}`, duration: Number(duration) },
    });

  const openFilter = () => {
    setDraft({ ...lists.filter, sortByValue: lists.sortByValue });
    setShowFilter(true);
  };

  const counts = prospect.counterTab;
  const header = (
    <View style={top.header}>
      <View style={top.switcher} accessibilityRole="tablist">
        {[
          t('prospect.list.leads'),
          t('prospect.list.prospects', { count: Number(counts?.prospect ?? 0) }),
        ].map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: lists.activeList === index }}
            aria-selected={lists.activeList === index}
            onPress={() => lists.changeListType(index)}
            style={[top.switch, lists.activeList === index ? top.switchOn : null]}
            testID={`agentLeads.manager.list.${index}`}
          >
            <Text style={lists.activeList === index ? top.switchTextOn : top.switchText}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {lists.activeList === 0 ? (
        <View style={top.tabs} accessibilityRole="tablist">
          {TAB_LABELS.map((label, index) => {
            const on = lists.activeTab === index;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => lists.changeTab(index)}
                style={[
                  top.tab,
                  on ? top.tabOn : Platform.OS === 'android' ? top.tabOffAndroid : null,
                ]}
                testID={`agentLeads.manager.tab.${index}`}
              >
                <Text style={on ? top.tabTextOn : top.tabText}>
                  {tabTitle(t(label), index, counts)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={top.searchRow}>
        <TextInput
          accessibilityLabel={t('prospect.search')}
          placeholder={t('prospect.search')}
          placeholderTextColor="#5A5A5A"
          value={lists.searchKey}
          onChangeText={lists.setSearchKey}
          onSubmitEditing={lists.search}
          returnKeyType="search"
          style={top.search}
          testID="agentLeads.manager.search"
        />
        <Pressable
          accessibilityRole="button"
          onPress={lists.search}
          style={top.iconButton}
          testID="agentLeads.manager.searchSubmit"
        >
          <Text style={top.iconText}>{t('prospect.searchSubmit')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: lists.filterActive }}
          onPress={openFilter}
          style={[top.iconButton, lists.filterActive ? top.iconButtonOn : null]}
          testID="agentLeads.manager.filter"
        >
          <Text style={lists.filterActive ? top.iconTextOn : top.iconText}>
            {t('prospect.filter')}
          </Text>
        </Pressable>
      </View>
      <View style={top.actions}>
        {allowCreateProspect ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setAddOpen(true)}
            style={top.add}
            testID="agentLeads.manager.add"
          >
            <Text style={top.iconText}>{t('prospect.add')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => setMenuOpen(true)}
          style={top.add}
          testID="agentLeads.manager.menu"
        >
          <Text style={top.iconText}>{t('menu.open')}</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <View style={top.page} testID="agentLeads.manager">
      <HeaderBar headerTitle={t('screen.manageProspect')} onPress={() => navigation.goBack()} />
      <ProspectAll
        data={lists.shown.data}
        totalData={lists.shown.total}
        typeCard={lists.activeList === 0 ? 'leads' : 'prospects'}
        loadMore={lists.loadMore}
        closeModal={() => setAddOpen(false)}
        createEvent={createEvent}
        onChanged={lists.reload}
        addOpen={addOpen}
        allowLeaderView={false}
        onFromPhone={() => {
          setAddOpen(false);
          navigation.dispatch(CommonActions.navigate(leadsRoutes.AgentSourced));
        }}
        refreshing={prospect.isLoading}
        onRefresh={lists.reload}
        header={header}
        t={t}
      />
      <FilterSheet
        visible={showFilter}
        activeList={lists.activeList}
        values={draft}
        setModalValues={(name, value) =>
          setDraft((was) => ({
            ...was,
            [name]: was[name] === value && name !== 'sortByValue' ? '' : value,
          }))
        }
        setActivity={(value) =>
          setDraft((was) => ({
            ...was,
            activityStatus: was.activityStatus.includes(value)
              ? was.activityStatus.filter((s) => s !== value)
              : [...was.activityStatus, value],
          }))
        }
        onApply={() => {
          setShowFilter(false);
          lists.applyFilter(draft);
        }}
        onReset={() =>
          setDraft({
            ...EMPTY_FILTER,
            sortByValue: lists.activeList === 0 ? DEFAULT_SORT.lead : DEFAULT_SORT.prospect,
          })
        }
        onClose={() => setShowFilter(false)}
        t={t}
      />
      {menuOpen ? <PersonalizedMenu onClose={closeMenu} t={t} /> : null}
      <ToastAlert
        text={toast ? t('prospect.points', { point: Number(toast.earnPoint ?? 0) }) : ''}
        visible={toast?.toastVisible === true}
        isShowEnd={() => dispatch({ type: LEADS.POINT_TOAST, payload: { toastVisible: false } })}
      />
    </View>
  );
}

const top = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { gap: 8, paddingTop: 8 },
  switcher: { flexDirection: 'row', gap: 8 },
  switch: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: DARK_BLUE,
    alignItems: 'center',
  },
  switchOn: { backgroundColor: DARK_BLUE },
  switchText: { color: DARK_BLUE, fontSize: 15 },
  switchTextOn: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  tabs: { flexDirection: 'row' },
  tab: { width: '33.33%', paddingVertical: 10, alignItems: 'center' },
  tabOn: { borderBottomWidth: 2, borderColor: DARK_BLUE },
  tabOffAndroid: { borderBottomWidth: 1, borderColor: 'rgba(0,0,0,0.16)' },
  tabTextOn: { color: DARK_BLUE, fontWeight: 'bold', fontSize: 14 },
  // Light type in a grey that still reads on white (4.5:1).
  tabText: { color: 'rgb(110,110,110)', fontWeight: '300', fontSize: 14 },
  searchRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: '#1F1F1F',
  },
  iconButton: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: DARK_BLUE,
  },
  iconButtonOn: { backgroundColor: DARK_BLUE },
  iconText: { color: DARK_BLUE, fontSize: 14, fontWeight: '600' },
  iconTextOn: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  add: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: DARK_BLUE,
  },
});
