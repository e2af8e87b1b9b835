/**
 * The prospect manager (route "ManageProspect"): the agent's leads in three counted tabs, or
 * the agent's own prospects, with a search, the filter and sort sheet and the list's cards.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { leadsRoutes } from '../routeNames';
import { t } from '../texts';
import { ToastAlert } from '../widgets/ToastAlert';
import { HeaderBar } from '../widgets/panels';
import { useAuthAgent, useLeadsDispatch, useLeadsSlice, useProspectSlice } from '../screens/hooks';
import { LEADS } from '../state/leadsTypes';
import { ManagerHeader } from './ManagerHeader';
import { PersonalizedMenu } from './MenuEditor';
import { ProspectAll } from './ProspectAll';
import { FilterSheet } from './sheets';
import {
  useCreateEvent,
  useFilterDraft,
  useManagerFailures,
  useManagerRequests,
} from './useManagerEffects';
import { useManagerLists } from './useManagerLists';

/**
 * Keeps only two flags of its own, for the add dialog and the menu editor. The one `lists` object
 * feeds the requests, the failure handling, the filter draft and the cards, so they work on the
 * same selected list. The hooks run unconditionally and in the same order on each render, as React
 * requires.
 */
export default function TopTabNavigation() {
  const navigation = useNavigation();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const authAgent = useAuthAgent();
  // The toast stays hidden unless `toastVisible` is exactly true. When it has run its course, the
  // dispatch at the foot of the screen sets that flag to false in the store.
  const toast = useLeadsSlice().pointToast;
  const lists = useManagerLists(prospect.activeTab);
  const [addOpen, setAddOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Keeps one function identity across renders, unlike the inline handlers below, which are new
  // each time.
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // The strict comparison treats absent preference data, or any value other than the boolean true,
  // as not allowed.
  const allowCreateProspect = authAgent.preferenceData?.allowCreateProspect === true;
  useManagerRequests(lists, allowCreateProspect);
  useManagerFailures(lists);
  const filter = useFilterDraft(lists);
  const createEvent = useCreateEvent();

  // List 0 shows lead cards and any other list shows prospect cards; `lists.reload` serves both
  // the pull to refresh and a change made on a card.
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
          // Closed before leaving, because navigating does not reset this state: where the
          // navigator keeps the screen mounted, the add dialog would still be open on return.
          setAddOpen(false);
          navigation.dispatch(CommonActions.navigate(leadsRoutes.AgentSourced));
        }}
        refreshing={prospect.isLoading}
        onRefresh={lists.reload}
        header={
          <ManagerHeader
            lists={lists}
            counts={prospect.counterTab}
            allowCreateProspect={allowCreateProspect}
            onFilter={filter.open}
            onAdd={() => setAddOpen(true)}
            onMenu={() => setMenuOpen(true)}
          />
        }
        t={t}
      />
      <FilterSheet
        visible={filter.visible}
        activeList={lists.activeList}
        values={filter.draft}
        setModalValues={filter.setValue}
        setActivity={filter.toggleActivity}
        onApply={filter.apply}
        onReset={filter.reset}
        onClose={filter.close}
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
});
