/**
 * The customer-connect landing: conversations and call logs of agents and customers, with
 * contact picking, calls, chats and group chats; for the diet and doctor journeys the same
 * screen is their conversation history. The lists and the actions have their hooks beside this
 * file; the sections draw the header, rows, search and menus.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';

import { useLatest } from '@components/useLatest';
import { QelTabView } from '@components/connectKit';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { registerEvent } from '@framework/analytics';
import { selectAccessToken } from '@framework/persistence/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import cmsImageUrl from '@state/cmsImageUrl';

import { CallOrChatActionButton } from '../components/CallOrChatActionButton';
import { ConsultationRecords } from '../components/ConsultationRecords';
import { ContactSearch } from '../components/ContactSearch';
import { GroupNameDialog } from '../components/GroupNameDialog';
import { useBookingFollowUp } from '../components/HistoryCard';
import { expertText, t } from '../labels';
import { isExpertOrigin } from '../state/keys';
import {
  endReachedOf,
  entryKey,
  HistorySearch,
  LandingEmpty,
  LandingHeader,
  landingStyles as styles,
  PopupMenu,
  rowRenderer,
  type LandingNavigation,
  type RowHandlers,
} from './LandingSections';
import { useLandingActions } from './useLandingActions';
import { useLandingLists } from './useLandingLists';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

interface LandingProps {
  navigation: LandingNavigation;
  route?: { params?: { origin?: string } };
}

/**
 * The chosen tab and the menu are the only state held here. The lists hook supplies rows, paging
 * and search, the actions hook supplies calls, chats and group creation, and both are told the
 * same origin, mode and tab, so that what is listed and what a tap does stay in step.
 */
export default function CustomerConnectLanding({ navigation, route }: LandingProps) {
  const origin = route?.params?.origin;
  const historyMode = isExpertOrigin(origin);
  const dispatch = useAppDispatch();
  const connect = useAppSelector((s) => asRecord(s.customerConnect));
  const consult = useAppSelector((s) => asRecord(s.consultDoctor));
  const kivofood = useAppSelector((s) => asRecord(s.kivofood));
  const accessToken = useAppSelector((s) => selectAccessToken(s) ?? '');
  const chatTabLabel = historyMode ? expertText('chatsTab') : t('conversationsTabLabel');
  const callTabLabel = historyMode ? expertText('consultationsTab') : t('callLogsTabLabel');
  // The state holds the label itself, so the labels double as the tabs' identity and the two must
  // differ. Any selected label other than chatTabLabel counts as the call tab.
  const [selectedTab, setSelectedTab] = useState(chatTabLabel);
  const chatTab = selectedTab === chatTabLabel;
  const [popupMenu, setPopupMenu] = useState(false);
  const lists = useLandingLists({ origin, historyMode, chatTab, connect, consult });
  const actions = useLandingActions({ origin, historyMode, chatTab, connect, navigation });

  // registerEvent may give nothing back for a key, and then nothing is dispatched.
  const send = useCallback(
    (key: string) => {
      const event = registerEvent(key, { origin });
      if (event) dispatch(event);
    },
    [dispatch, origin],
  );

  // The event is chosen from the label just tapped, not from chatTab, which still describes the
  // previous tab until the next render.
  const onTab = (label: string) => {
    setSelectedTab(label);
    send(label === chatTabLabel ? 'conversationsTab' : 'callLogs');
  };

  const { rows, consultations, processed, loading } = lists;
  const hasPicked = asList(connect.selectedContacts).length > 0;
  // Four things must hold before the empty notice appears. With no rows but two consultations it
  // stays away, since the list header has something to show; before `processed` is set it stays
  // away too, so the user is not told there is nothing while the answer is pending.
  const empty = !hasPicked && processed && rows.length === 0 && consultations.length === 0;

  // The list is handed stable callbacks, so that redrawing the screen does not redraw its rows.
  const handlers = useLatest<RowHandlers>({
    openRow: actions.openRow,
    onEndReached: lists.onEndReached,
    openConsultation: lists.openConsultation,
  });
  // It is given the handlers holder and not lists.onEndReached, so a new callback from the lists
  // hook does not force a new function on the list.
  const onRowEndReached = useMemo(() => endReachedOf(handlers), [handlers]);
  // Taken out of the slice so that renderItem depends on this one value; depending on `connect`
  // would renew the rows at each change anywhere in the slice.
  const savedMessages = connect.savedMessages;
  useBookingFollowUp({
    loading: kivofood.selectedNutritionistDetailsLoading === true,
    error: kivofood.selectedNutritionistDetailsError,
    details: kivofood.selectedNutritionistDetails,
    errorText: expertText('errorText'),
    navigation,
    // Only an explicit false counts as out of focus. A navigation object without isFocused gives
    // undefined, which passes as active.
    isActive: () => navigation.isFocused?.() !== false,
  });
  // Each dependency changes what a row shows or how it behaves, so a new renderer is right when
  // one of them changes. Opening the popup menu touches none of them and leaves the rows alone.
  const renderItem = useMemo(
    () =>
      rowRenderer(handlers, {
        chatTab,
        origin,
        savedMessages,
        accessToken,
        historyMode,
      }),
    [handlers, chatTab, origin, savedMessages, accessToken, historyMode],
  );

  const { appointment, userAppointments } = lists;
  // Comparing with true turns a flag not yet set into false. As plain booleans they also let the
  // header's memo ignore changes elsewhere in the consult slice.
  const appointments = consult.getAppointmentDetailsLoading === true;
  const appointmentsError = consult.getAppointmentDetailsError === true;
  // Past consultations belong only to the second tab of the history mode; in the other three
  // combinations of mode and tab the list has no header.
  const listHeader = useMemo(
    () =>
      historyMode && !chatTab ? (
        <ConsultationRecords
          appointment={appointment}
          userAppointments={asList(userAppointments)}
          getAppointmentDetailsLoading={appointments}
          getAppointmentDetailsError={appointmentsError}
          title={expertText('pastConsultations')}
        />
      ) : null,
    [historyMode, chatTab, appointment, userAppointments, appointments, appointmentsError],
  );
  const footer = useMemo(
    () => (loading ? <Spinner accessibilityLabel={t('loading')} style={styles.loader} /> : null),
    [loading],
  );

  // Built once and placed below either inside the background image or directly in the screen, so
  // both modes share one list. The history search waits for loaded rows, while the contact search
  // is there from the start. The action button needs picked contacts and offers a chat on the
  // first tab and a call on the second.
  const body = (
    <View style={styles.fill}>
      {historyMode ? (
        processed && rows.length > 0 ? (
          <HistorySearch value={lists.search} onChange={lists.setSearch} />
        ) : null
      ) : (
        <ContactSearch />
      )}
      <FlatList
        data={lists.entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        onEndReached={onRowEndReached}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={
          empty ? <LandingEmpty historyMode={historyMode} chatTab={chatTab} /> : null
        }
        ListFooterComponent={footer}
        testID="connect.list"
      />
      {!historyMode && hasPicked ? (
        <CallOrChatActionButton
          handleOnStartCall={() => void actions.startCall()}
          handleOnStartChat={() => void actions.startChat()}
          isCallVisible={!chatTab}
          isChatVisible={chatTab}
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="connect.landing">
      <View style={styles.top}>
        <LandingHeader
          historyMode={historyMode}
          origin={origin}
          navigation={navigation}
          send={send}
          openMenu={() => setPopupMenu(true)}
        />
        <QelTabView
          tabs={[chatTabLabel, callTabLabel]}
          selectedTab={selectedTab}
          onChange={onTab}
          testID="connect.tabs"
        />
      </View>
      {historyMode ? (
        <ImageBackground
          source={{ uri: cmsImageUrl(expertText('consultationBgCMSID')) }}
          style={styles.fill}
        >
          {body}
        </ImageBackground>
      ) : (
        body
      )}
      <GroupNameDialog
        visible={actions.createGroupModal}
        groupName={actions.groupName}
        onChangeName={actions.setGroupName}
        onCancel={actions.closeGroupModal}
        onCreate={actions.createGroup}
      />
      <PopupMenu
        visible={popupMenu}
        onClose={() => setPopupMenu(false)}
        onOpen={(routeName) => {
          // The menu's state lives in this component, which can stay mounted beneath the next
          // screen. Without closing it first, the menu would still be open when the user comes
          // back.
          setPopupMenu(false);
          navigation.navigate(routeName, { origin });
        }}
      />
    </View>
  );
}
