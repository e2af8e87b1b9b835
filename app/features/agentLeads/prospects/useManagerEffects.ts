/**
 * The prospect manager's requests and answers: what it asks for when it opens and at each focus,
 * the back key, the one failure it reports per change of the slice, the filter sheet's draft,
 * and the appointment a card's event form books.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { systemAlert } from '@platform/systemAlert';

import {
  wsGetAgentsCampaign,
  wsGetChosenPreference,
  wsGetEnabledOnBoarding,
} from '../requests/preference';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { useBackKey, useLeadsDispatch, useOnOpen, useProspectSlice } from '../screens/hooks';
import { nextPropsHandler, resetProspectLoading, setActiveTab } from './actions';
import { getPaymentFrequencyList, wsDoAppointmentProspectAction } from './pipeline';
import type { FilterValues } from './sheets';
import { DEFAULT_SORT } from './sheetOptions';
import { EMPTY_FILTER, type useManagerLists } from './useManagerLists';

type Lists = ReturnType<typeof useManagerLists>;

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

/** Which failure of the slice the manager reports: list, save, event, in that order. */
function failureToReport(prospect: FailureFlags) {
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

/** The requests of the manager's opening and of each focus, and the back key. */
export function useManagerRequests(lists: Lists, allowCreateProspect: boolean) {
  const navigation = useNavigation();
  const route = useRoute();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();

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
}

/** One failure reported per change of the slice; the list's failure offers a retry. */
export function useManagerFailures(lists: Lists) {
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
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
}

/** The filter sheet's draft: opened from the applied filter, changed choice by choice. */
export function useFilterDraft(lists: Lists) {
  const [visible, setVisible] = useState(false);
  const [draft, setDraft] = useState<FilterValues>({
    ...EMPTY_FILTER,
    sortByValue: DEFAULT_SORT.lead,
  });
  return {
    visible,
    draft,
    open: () => {
      setDraft({ ...lists.filter, sortByValue: lists.sortByValue });
      setVisible(true);
    },
    close: () => setVisible(false),
    setValue: (name: 'agingLead' | 'updatedDateFilter' | 'sortByValue', value: string) =>
      setDraft((was) => ({
        ...was,
        [name]: was[name] === value && name !== 'sortByValue' ? '' : value,
      })),
    toggleActivity: (value: string) =>
      setDraft((was) => ({
        ...was,
        activityStatus: was.activityStatus.includes(value)
          ? was.activityStatus.filter((s) => s !== value)
          : [...was.activityStatus, value],
      })),
    apply: () => {
      setVisible(false);
      lists.applyFilter(draft);
    },
    reset: () =>
      setDraft({
        ...EMPTY_FILTER,
        sortByValue: lists.activeList === 0 ? DEFAULT_SORT.lead : DEFAULT_SORT.prospect,
      }),
  };
}

/** Books the appointment a card's event form asks for. */
export function useCreateEvent() {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  return (leadId: string, purpose: string, date: string, time: string, duration: string) =>
    void wsDoAppointmentProspectAction(client, dispatch, {
      leadId,
      purpose,
      appointment: { schedule: `${date} ${time}`, duration: Number(duration) },
    });
}
