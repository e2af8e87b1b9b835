/**
 * The prospect manager's state: which list is shown (a lead tab or the prospect list), the
 * paging position of each list, the search text, the filter and the sort. A change of state
 * is committed first; the fetch it asks for reads the committed state in the next effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { wsCounterTab } from '../requests/workingData';
import { useLeadsClient } from '../session';
import { useLeadsDispatch, useProspectSlice } from '../screens/hooks';
import { setActiveTab } from './actions';
import {
  LIST_PAGE,
  wsGetAppointmentLeadsAction,
  wsGetClosedLeadsAction,
  wsGetOpenLeadsAction,
  wsGetProspectsAction,
  type ListParams,
} from './pipeline';
import type { FilterValues } from './sheets';
import { DEFAULT_SORT, ascOf, leadSortBy, prospectSortBy } from './sheetOptions';

interface PageLimit {
  open: number;
  appointment: number;
  closed: number;
  prospect: number;
}

const TAB_KEYS = ['open', 'appointment', 'closed'] as const;
const FIRST_PAGES: PageLimit = { open: 0, appointment: 0, closed: 0, prospect: 0 };

export const EMPTY_FILTER: Omit<FilterValues, 'sortByValue'> = {
  activityStatus: [],
  agingLead: '',
  updatedDateFilter: '',
};

/** The list parameters of the manager's state for one list. */
function listParamsOf(state: {
  searchKey: string;
  start: number;
  sortByValue: string;
  activeList: number;
  filter: Omit<FilterValues, 'sortByValue'>;
}): ListParams & {
  searchKey: string;
  sortBy: string;
  filter: Record<string, unknown>;
  start: number;
  limit: number;
} {
  const sorts = state.activeList === 0 ? leadSortBy : prospectSortBy;
  return {
    searchKey: state.searchKey,
    start: state.start,
    limit: LIST_PAGE,
    sortBy: state.sortByValue,
    orderBy: ascOf(sorts, state.sortByValue),
    filter: {
      activityStatus: state.filter.activityStatus,
      agingLead: state.filter.agingLead,
      updatedDateFilter: state.filter.updatedDateFilter,
    },
  };
}

export function useManagerLists(startTab: number) {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const [activeTab, setTab] = useState(startTab);
  const [activeList, setActiveList] = useState(0);
  const [pageLimit, setPageLimit] = useState<PageLimit>(FIRST_PAGES);
  const [searchKey, setSearchKey] = useState('');
  const [filter, setFilter] = useState(EMPTY_FILTER);
  const [sortLead, setSortLead] = useState<string>(DEFAULT_SORT.lead);
  const [sortProspect, setSortProspect] = useState<string>(DEFAULT_SORT.prospect);
  const [sortByValue, setSortByValue] = useState<string>(DEFAULT_SORT.lead);
  // A fetch asked for: it runs after the render that stored the state it reads.
  const [fetchAsk, setFetchAsk] = useState<{ kind?: 3; n: number } | null>(null);
  const asks = useRef(0);
  const ask = useCallback((kind?: 3) => {
    asks.current += 1;
    setFetchAsk({ kind, n: asks.current });
  }, []);

  const fetchData = (kind?: 3) => {
    const listKey = activeList === 0 ? TAB_KEYS[activeTab] : 'prospect';
    const params = listParamsOf({
      searchKey,
      start: pageLimit[listKey] ?? 0,
      sortByValue,
      activeList,
      filter,
    });
    if (activeList !== 0) void wsGetProspectsAction(client, dispatch, params);
    else if (activeTab === 1) void wsGetAppointmentLeadsAction(client, dispatch, params);
    else if (activeTab === 2) void wsGetClosedLeadsAction(client, dispatch, params);
    else void wsGetOpenLeadsAction(client, dispatch, params);
    if (kind === 3 || params.start === 0)
      void wsCounterTab(client, dispatch, {
        searchKey: params.searchKey,
        start: 0,
        limit: 5,
        sortBy: params.sortBy,
        orderBy: params.orderBy,
        filter: params.filter,
      });
  };

  useEffect(() => {
    if (fetchAsk) fetchData(fetchAsk.kind);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per ask, with the state it was asked in
  }, [fetchAsk]);

  const changeTab = (index: number) => {
    setTab(index);
    setActiveTab(dispatch, { activeTab: index });
    const key = TAB_KEYS[index];
    if (!key) return;
    setPageLimit((was) => ({ ...was, [key]: 0 }));
    ask();
  };

  const changeListType = (listType: number) => {
    setPageLimit(FIRST_PAGES);
    setActiveList(listType);
    setSortByValue(listType === 0 ? sortLead : sortProspect);
    ask();
  };

  const search = () => {
    setPageLimit(FIRST_PAGES);
    ask(activeList === 0 ? 3 : undefined);
  };

  const shown =
    activeList !== 0
      ? { data: prospect.prospectList, total: prospect.total }
      : ([
          { data: prospect.openLeads, total: prospect.openLeadsCount },
          { data: prospect.appointmentLeads, total: prospect.appointmentLeadsCount },
          { data: prospect.closedLeads, total: prospect.closedLeadsCount },
        ][activeTab] ?? { data: [], total: 0 });

  const loadMore = () => {
    const key = activeList === 0 ? TAB_KEYS[activeTab] : 'prospect';
    setPageLimit((was) => ({ ...was, [key]: shown.data.length }));
    ask();
  };

  /** Applies the sheet's choices: the sort is kept for the shown list type. */
  const applyFilter = (values: FilterValues) => {
    setFilter({
      activityStatus: values.activityStatus,
      agingLead: values.agingLead,
      updatedDateFilter: values.updatedDateFilter,
    });
    setSortByValue(values.sortByValue);
    if (activeList === 0) setSortLead(values.sortByValue);
    else setSortProspect(values.sortByValue);
    setPageLimit(FIRST_PAGES);
    ask(3);
  };

  /** After a change the shown list and the counts start again from the first page. */
  const reload = () => {
    setPageLimit(FIRST_PAGES);
    ask(3);
  };

  return {
    activeTab,
    activeList,
    pageLimit,
    searchKey,
    setSearchKey,
    filter,
    sortByValue,
    shown,
    fetchFirst: () => ask(3),
    changeTab,
    changeListType,
    search,
    loadMore,
    applyFilter,
    reload,
    filterActive:
      filter.activityStatus.length > 0 ||
      filter.agingLead !== '' ||
      filter.updatedDateFilter !== '',
  };
}
