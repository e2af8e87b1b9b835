/**
 * The list of the prospect manager: lead cards with their actions, or prospect cards; one
 * page request per scroll at the end of the list; the add-contact sheet.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useLatest } from '@components/useLatest';
import { FlashList } from '@components/floatingInset/flashListRoom';

import { leadsRoutes } from '../routeNames';
import type { LeadsT } from '../texts';
import {
  ProspectCard,
  ProspectLeadCard,
  isPipelineLead,
  isProspectRecord,
  type PipelineLead,
} from './cards';
import { AddContactSheet, CantCompleteModal } from './forms';
import { createEndReachedGuard } from './listRules';
import { BookingSheet, ContactActionSheet } from './sheets';
import { useAddContact } from './useAddContact';
import { useCardActions } from './useCardActions';

interface ProspectAllProps {
  data: Record<string, unknown>[];
  totalData: number;
  typeCard: string;
  loadMore: () => void;
  /** Called when a sheet of the list closes. */
  closeModal: () => void;
  createEvent: (
    idProspect: string,
    purpose: string,
    date: string,
    time: string,
    duration: string,
  ) => void;
  /** A change was taken or a prospect added: the lists and counts are stale. */
  onChanged: () => void;
  addOpen: boolean;
  allowLeaderView: boolean;
  onFromPhone?: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  header: ReactElement;
  t: LeadsT;
}

export function ProspectAll(props: ProspectAllProps) {
  const { data, totalData, typeCard, t } = props;
  const navigation = useNavigation();
  const actions = useCardActions(props.onChanged);
  const adding = useAddContact(props.allowLeaderView, props.onChanged);
  const [bookFor, setBookFor] = useState<PipelineLead | null>(null);
  // The length the list had when a next page was asked for; the page's arrival changes it.
  const [loadingFrom, setLoadingFrom] = useState(-1);
  const isLoadingLoadMore = loadingFrom === data.length;
  const guard = useMemo(() => createEndReachedGuard(), []);

  // A page that arrived lets the next end of the list ask again.
  useEffect(() => guard.onScrollBegin(), [data.length, guard]);

  const closeModal = () => {
    props.closeModal();
    adding.reset();
    setBookFor(null);
    actions.closeContact();
    actions.dismissClosing();
  };

  const handleCreateEvent = (purpose: string, date: string, time: string, duration: string) => {
    const lead = bookFor;
    setBookFor(null);
    if (lead) props.createEvent(lead.id, purpose, date, time, duration);
  };

  const leads = typeCard === 'leads';
  // The cards are memoised: a row renderer that only reads the handlers when pressed stays the
  // same from page to page, so a page's arrival leaves the cards already shown alone.
  const handlers = useLatest({
    openContact: actions.openContact,
    openClosing: actions.openClosing,
    confirmationUndoStatus: actions.confirmationUndoStatus,
    book: (lead: PipelineLead) => {
      actions.setIdProspect(lead.id);
      setBookFor(lead);
    },
    navigate: (name: string, params: Record<string, unknown>) =>
      navigation.dispatch(CommonActions.navigate(name, params)),
  });
  // A row that does not read as its card's record is left out rather than drawn half-empty.
  const renderItem = ({ item }: { item: Record<string, unknown> }) =>
    leads ? (
      isPipelineLead(item) ? (
        <ProspectLeadCard
          item={item}
          t={t}
          onContact={(lead) => handlers.current.openContact(lead)}
          onBook={(lead) => handlers.current.book(lead)}
          onClose={(lead) => handlers.current.openClosing(lead)}
          onFactFind={(lead) =>
            handlers.current.navigate(leadsRoutes.FactFind, { leadId: lead.id })
          }
          confirmationUndoStatus={(feedback, id) =>
            handlers.current.confirmationUndoStatus(feedback, id)
          }
          onOpen={(lead) =>
            handlers.current.navigate(leadsRoutes.ProspectDetail, {
              id: lead.id,
              prospectId: lead.prospectId ?? '',
              type: 'leads',
              fromSchedule: false,
            })
          }
        />
      ) : null
    ) : isProspectRecord(item) ? (
      <ProspectCard
        item={item}
        t={t}
        onOpen={(prospect) =>
          handlers.current.navigate(leadsRoutes.ProspectDetail, {
            id: prospect.id,
            prospectId: prospect.id,
            type: 'prospects',
            fromSchedule: false,
          })
        }
      />
    ) : null;
  return (
    <>
      <FlashList
        data={data}
        keyExtractor={(item, index) => String(item.id ?? index)}
        ListHeaderComponent={props.header}
        ListEmptyComponent={<Text style={list.empty}>{t('prospect.empty')}</Text>}
        ListFooterComponent={
          isLoadingLoadMore ? <Spinner accessibilityLabel={t('prospect.loadingMore')} /> : null
        }
        renderItem={renderItem}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          if (guard.onEndReached(data.length, totalData, props.loadMore))
            setLoadingFrom(data.length);
          else setLoadingFrom(-1);
        }}
        onMomentumScrollBegin={guard.onScrollBegin}
        onScrollBeginDrag={guard.onScrollBegin}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
        }
        contentContainerStyle={list.content}
        testID="agentLeads.prospectList"
      />
      <ContactActionSheet
        visible={actions.contactLead !== null}
        name={actions.contactLead?.name ?? ''}
        actions={actions.contactActions}
        onClose={closeModal}
        t={t}
      />
      {actions.closingLead ? (
        <CantCompleteModal
          visible
          leadId={actions.closingLead.id}
          latestFeedback={actions.latestFeedback}
          onConfirm={actions.confirmClosing}
          onClose={closeModal}
          t={t}
        />
      ) : null}
      {bookFor ? (
        <BookingSheet visible onBook={handleCreateEvent} onClose={closeModal} t={t} />
      ) : null}
      <AddContactSheet
        visible={props.addOpen}
        values={adding.values}
        onChange={adding.change}
        onSubmit={adding.addContact}
        onFromPhone={props.onFromPhone}
        onClose={closeModal}
        notice={adding.notice}
        busy={adding.busy}
        t={t}
      />
    </>
  );
}

const list = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { fontSize: 16, color: '#3C3C3C', paddingVertical: 24, textAlign: 'center' },
});
