/**
 * The customer-connect landing: conversations and call logs of agents and customers, with
 * contact picking, calls, chats and group chats; for the diet and doctor journeys the same
 * screen is their conversation history.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isCallAllowed } from '@components/callGate/isCallAllowed';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import {
  communityEventImages,
  ConnectIcon,
  QelBackHeader,
  QelTabView,
} from '@components/connectKit';
import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { selectAccessToken } from '@framework/persistence/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import cmsImageUrl from '@state/cmsImageUrl';
import { consultDoctorActions } from '@state/consultDoctor';
import { getChatSession, type LogEntry } from '@state/customerConnect';
import { dietPreferenceActions } from '@state/nutrition';

import { CallOrChatActionButton } from '../components/CallOrChatActionButton';
import { ConsultationRecords } from '../components/ConsultationRecords';
import { ContactSearch } from '../components/ContactSearch';
import { GroupNameDialog } from '../components/GroupNameDialog';
import { HistoryCard, useBookingFollowUp } from '../components/HistoryCard';
import { expertText, t } from '../labels';
import {
  cardOf,
  chatDetailsOf,
  matchesRow,
  nextConsultationPage,
  nextPageRequest,
  rowContacts,
} from '../rules/landing';
import { typedContactsOf, type TypedContact } from '../state/contacts';
import { chatRouteOf, isExpertOrigin, screenNames } from '../state/keys';
import { connectActions as A } from '../state/operations';

interface LandingProps {
  navigation: {
    navigate(route: string, params?: Record<string, unknown>): void;
    addListener(event: 'focus', listener: () => void): () => void;
    isFocused?: () => boolean;
  };
  route?: { params?: { origin?: string } };
}

const PAGE_SIZE = 10;

type ListEntry = { row: LogEntry } | { consultation: unknown };

const entryKey = (entry: ListEntry, n: number) =>
  'row' in entry
    ? `${text(entry.row.detail)}-${n}`
    : `c-${text(asRecord(entry.consultation).id)}-${n}`;

/** Flags that go from false to true when a list's first load has finished. */
function useProcessed(loading: boolean): boolean {
  const [done, setDone] = useState(false);
  const was = useRef(loading);
  useEffect(() => {
    if (was.current && !loading) setDone(true);
    was.current = loading;
  }, [loading]);
  return done;
}

interface RowHandlers {
  openRow(row: LogEntry): Promise<void>;
  onEndReached(): void;
  openConsultation(consultation: unknown): void;
}

interface RowOptions {
  chatTab: boolean;
  origin?: string;
  savedMessages: unknown;
  accessToken: string;
  historyMode: boolean;
}

const endReachedOf = (handlers: { current: RowHandlers }) => () => handlers.current.onEndReached();

/**
 * The rows' renderer: it changes only with what the rows show, while the presses reach the
 * screen's latest handlers.
 */
function rowRenderer(handlers: { current: RowHandlers }, o: RowOptions) {
  return function renderRow({ item, index }: { item: ListEntry; index: number }) {
    if ('row' in item) {
      return (
        <HistoryCard
          {...cardOf(item.row, {
            call: !o.chatTab,
            origin: o.origin,
            savedMessages: o.savedMessages,
          })}
          accessToken={o.accessToken}
          onPress={() => void handlers.current.openRow(item.row)}
          kivoExpertJourney={o.historyMode}
          testID={`connect.row.${index}`}
        />
      );
    }
    const consultation = asRecord(item.consultation);
    return (
      <HistoryCard
        origin={o.origin}
        item={consultation}
        time={consultation.startTime}
        accessToken={o.accessToken}
        kivoExpertJourney
        onPress={() => handlers.current.openConsultation(item.consultation)}
        testID={`connect.consultation.${index}`}
      />
    );
  };
}

export default function CustomerConnectLanding({ navigation, route }: LandingProps) {
  const origin = route?.params?.origin;
  const historyMode = isExpertOrigin(origin);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const connect = useAppSelector((s) => asRecord(s.customerConnect));
  const consult = useAppSelector((s) => asRecord(s.consultDoctor));
  const kivofood = useAppSelector((s) => asRecord(s.kivofood));
  const accessToken = useAppSelector((s) => selectAccessToken(s) ?? '');
  const chatTabLabel = historyMode ? expertText('chatsTab') : t('conversationsTabLabel');
  const callTabLabel = historyMode ? expertText('consultationsTab') : t('callLogsTabLabel');
  const [selectedTab, setSelectedTab] = useState(chatTabLabel);
  const chatTab = selectedTab === chatTabLabel;
  const pages = useRef({ chat: 0, call: 0, video: 0 });
  const [popupMenu, setPopupMenu] = useState(false);
  const [createGroupModal, setCreateGroupModal] = useState(false);
  const [groupName, setGroupName] = useState('');
  const pendingGroup = useRef<TypedContact[]>([]);
  const [search, setSearch] = useState('');
  const [appointment, setAppointment] = useState<{ id?: string }>({});

  const chatProcessed = useProcessed(connect.getChatHistoryLoading === true);
  const callProcessed = useProcessed(connect.fetchCallLogsLoading === true);

  const send = useCallback(
    (key: string) => {
      const event = registerEvent(key, { origin });
      if (event) dispatch(event);
    },
    [dispatch, origin],
  );

  const listRequest = useCallback(
    () => ({
      origin,
      currChatPage: pages.current.chat,
      currCallPage: pages.current.call,
      pageSize: PAGE_SIZE,
      skipAPIS: historyMode,
    }),
    [origin, historyMode],
  );

  const consultationsRequest = useCallback(
    () =>
      consultDoctorActions.getConsultations({
        date: dayjs().format('YYYY-MM-DD'),
        appointmentCriteria: 'History',
        expertType: origin === 'dietuser' ? 'DIETICIAN' : 'DOCTOR',
        pageSize: PAGE_SIZE,
        page: pages.current.video,
      }),
    [origin],
  );

  useEffect(() => {
    dispatch(A.searchAgent());
    dispatch(A.getChatTokenForInitialisation(origin));
    if (historyMode) {
      dispatch(consultDoctorActions.resetGetConultations());
      dispatch(consultationsRequest());
      if (origin === 'dietuser') {
        dispatch(dietPreferenceActions.getCustomerDietPreference());
      }
    }
  }, [dispatch, origin, historyMode, consultationsRequest]);

  // Both lists start again from their first page at every visit, the first one included.
  useFocusRefresh(() => {
    pages.current = { chat: 0, call: 0, video: 0 };
    dispatch(A.getChatHistory(listRequest()));
    dispatch(A.fetchCallLogs({ origin, skipAPIS: historyMode }));
  });

  const callCheck = async (kind: 'call' | 'chat') => {
    const country = asRecord(asRecord(store.getState()?.meta).countryCommonMeta);
    return isCallAllowed(country.blockedLocationsForCall ?? [], country.blockingRange ?? 100, kind);
  };
  const isZOVAgent = text(asRecord(connect.agentDetails).channel).toUpperCase() === 'ZOV';

  const onEndReached = () => {
    if (chatTab) pages.current.chat += 1;
    else pages.current.call += 1;
    const next = nextPageRequest({
      chatTab,
      currChatPage: pages.current.chat,
      currCallPage: pages.current.call,
      chatLogPage: Number(connect.chatLogPage) || 0,
      callLogPage: Number(connect.callLogPage) || 0,
    });
    if (next === 'chat') dispatch(A.getChatHistory(listRequest()));
    if (next === 'call') dispatch(A.fetchCallLogs(listRequest()));
    if (historyMode) {
      pages.current.video += 1;
      const ask = nextConsultationPage({
        historyMode,
        chatTab,
        currVideoPage: pages.current.video,
        videoLogPage: Number(consult.videoLogPage) || 0,
      });
      if (ask) dispatch(consultationsRequest());
    }
  };

  const onTab = (label: string) => {
    setSelectedTab(label);
    send(label === chatTabLabel ? 'conversationsTab' : 'callLogs');
  };

  const openRow = async (row: LogEntry) => {
    const contacts = rowContacts(row);
    if (!chatTab) {
      if (!(await callCheck('call')) || historyMode) return;
      dispatch(A.createRoom(contacts, isZOVAgent, 'VideoSales'));
      dispatch(A.onSelectParticipent(row.participants));
      return;
    }
    if (!(await callCheck('chat'))) return;
    dispatch(A.onSelectParticipent(row.participants));
    const outgoing = row.outgoingCall === true || row.outgoingCall === 'true';
    dispatch(A.setCurrentJourneyType(outgoing ? 'AGENT' : 'USER'));
    const chatToken = text(asRecord(store.getState()?.customerConnect).chatToken);
    if (!chatToken || !row.detail) {
      const action = getChatSession(
        outgoing ? text(row.email) : '',
        text(row.detail),
        text(row.fullName),
        contacts.filter((c): c is { type: 'email'; value: string } => c.type === 'email'),
        origin,
        text(row.id),
      );
      dispatch({ ...action, payload: { ...asRecord(action.payload), navigateToChatScreen: true } });
      return;
    }
    dispatch(A.saveChatDetails(chatDetailsOf(row, chatToken)));
    navigation.navigate(chatRouteOf(origin), { origin });
  };

  const picked = () => typedContactsOf(asList(connect.selectedContacts));

  const startCall = async () => {
    const contacts = picked();
    if (contacts.length === 0 || !(await callCheck('call'))) return;
    dispatch(A.createRoom(contacts, isZOVAgent, 'VideoSales'));
    dispatch(A.clearSelectedContacts());
  };

  const startChat = async () => {
    const contacts = picked();
    if (contacts.length > 0 && (await callCheck('chat'))) {
      if (contacts.length === 1) {
        const profile = asRecord(store.getState()?.profile);
        dispatch(A.createChatChannel(contacts, text(profile.email) || text(profile.phone)));
      } else {
        pendingGroup.current = contacts;
        setCreateGroupModal(true);
      }
    }
    setGroupName('');
  };

  const createGroup = () => {
    setCreateGroupModal(false);
    dispatch(A.createGroup(pendingGroup.current, groupName.trim()));
  };

  const rows = asList<LogEntry>(chatTab ? connect.chatHistory : connect.calllogList);
  const userAppointments = consult.userAppointments;
  const consultations = useMemo(
    () => (historyMode && !chatTab ? asList(userAppointments) : []),
    [historyMode, chatTab, userAppointments],
  );
  const shown = useMemo(
    () => (historyMode ? rows.filter((r) => matchesRow(r, search)) : rows),
    [historyMode, rows, search],
  );
  const processed = chatTab ? chatProcessed : callProcessed;
  const hasPicked = asList(connect.selectedContacts).length > 0;
  const loading = chatTab
    ? connect.getChatHistoryLoading === true
    : connect.fetchCallLogsLoading === true;
  const empty = !hasPicked && processed && rows.length === 0 && consultations.length === 0;

  // The list is handed stable data and callbacks, so a change elsewhere in the slice (a loading
  // flag, a picked contact) does not draw its rows again.
  const entries = useMemo<ListEntry[]>(
    () => [...consultations.map((c) => ({ consultation: c })), ...shown.map((r) => ({ row: r }))],
    [consultations, shown],
  );
  const handlers = useLatest<RowHandlers>({
    openRow,
    onEndReached,
    openConsultation: (consultation) => {
      // The consultations are read again; the records then gather this expert's.
      setAppointment({ id: text(asRecord(asRecord(consultation).expert).id) });
      pages.current.video = 0;
      dispatch(consultationsRequest());
    },
  });
  const onRowEndReached = useMemo(() => endReachedOf(handlers), [handlers]);
  const savedMessages = connect.savedMessages;
  useBookingFollowUp({
    loading: kivofood.selectedNutritionistDetailsLoading === true,
    error: kivofood.selectedNutritionistDetailsError,
    details: kivofood.selectedNutritionistDetails,
    errorText: expertText('errorText'),
    navigation,
    isActive: () => navigation.isFocused?.() !== false,
  });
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

  const header = (
    <QelBackHeader
      title={historyMode ? expertText('convHistory') : t('customerConnectTitle')}
      backLabel={t('back')}
      onBackPress={() => NavigationService.goBack()}
      onPress={() => send('customerConnectAgentsBack')}
      rightImageRenderMethod={() =>
        historyMode ? (
          <ExpertMenus
            origin={origin}
            navigation={navigation}
            send={send}
            openMenu={() => setPopupMenu(true)}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('inviteContactLabel')}
            onPress={() => {
              navigation.navigate(screenNames.NEW_CONTACTS);
              send('inviteContact');
            }}
            style={styles.iconButton}
            testID="connect.newContacts"
          >
            <ConnectIcon name="phone-plus" size={24} />
          </Pressable>
        )
      }
      testID="connect.header"
    />
  );

  const emptyState = !empty ? null : historyMode ? (
    <Image
      accessibilityIgnoresInvertColors
      accessibilityLabel={chatTab ? t('conversationEmpty') : t('callLogsEmpty')}
      source={{
        uri: cmsImageUrl(expertText(chatTab ? 'noChatHistiryCMSID' : 'noVideoHistiryCMSID')),
      }}
      style={styles.fullPicture}
      testID="connect.empty"
    />
  ) : (
    <View style={styles.empty} testID="connect.empty">
      <Image
        accessibilityIgnoresInvertColors
        source={communityEventImages().NO_EVENT_IMAGE}
        style={styles.emptyPicture}
      />
      <Text style={styles.emptyText}>{chatTab ? t('conversationEmpty') : t('callLogsEmpty')}</Text>
    </View>
  );

  const appointments = consult.getAppointmentDetailsLoading === true;
  const appointmentsError = consult.getAppointmentDetailsError === true;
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
    () =>
      loading ? (
        <ActivityIndicator accessibilityLabel={t('loading')} style={styles.loader} />
      ) : null,
    [loading],
  );

  const body = (
    <View style={styles.fill}>
      {historyMode ? (
        processed && rows.length > 0 ? (
          <View style={styles.search}>
            <ConnectIcon name="search" size={18} color="#5c5c5c" />
            <TextInput
              accessibilityLabel="Search here"
              placeholder="Search here"
              placeholderTextColor="#6b6b6b"
              value={search}
              onChangeText={setSearch}
              style={styles.searchInput}
              testID="connect.historySearch"
            />
          </View>
        ) : null
      ) : (
        <ContactSearch />
      )}
      <FlatList
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        onEndReached={onRowEndReached}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={emptyState}
        ListFooterComponent={footer}
        testID="connect.list"
      />
      {!historyMode && hasPicked ? (
        <CallOrChatActionButton
          handleOnStartCall={() => void startCall()}
          handleOnStartChat={() => void startChat()}
          isCallVisible={!chatTab}
          isChatVisible={chatTab}
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="connect.landing">
      <View style={styles.top}>
        {header}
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
        visible={createGroupModal}
        groupName={groupName}
        onChangeName={setGroupName}
        onCancel={() => setCreateGroupModal(false)}
        onCreate={createGroup}
      />
      <PopupMenu
        visible={popupMenu}
        onClose={() => setPopupMenu(false)}
        onOpen={(routeName) => {
          setPopupMenu(false);
          navigation.navigate(routeName, { origin });
        }}
      />
    </View>
  );
}

function ExpertMenus(props: {
  origin?: string;
  navigation: LandingProps['navigation'];
  send: (key: string) => void;
  openMenu: () => void;
}) {
  if (props.origin === 'nutritionist') {
    return (
      <View style={styles.menus}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expertText('pendingRequests')}
          onPress={() => {
            props.navigation.navigate('NutritionistChatRequest', { origin: props.origin });
            props.send('pendingRequestsTab');
          }}
          style={styles.iconButton}
          testID="connect.pendingRequests"
        >
          <ConnectIcon name="inbox" size={22} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expertText('moreOptions')}
          onPress={props.openMenu}
          style={styles.iconButton}
          testID="connect.menu"
        >
          <ConnectIcon name="dots-vertical" size={22} />
        </Pressable>
      </View>
    );
  }
  if (props.origin === 'dietuser') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expertText('appointments')}
        onPress={() =>
          props.navigation.navigate('NutritionistAppointments', { origin: props.origin })
        }
        style={styles.iconButton}
        testID="connect.appointments"
      >
        <ConnectIcon name="calendar" size={22} />
      </Pressable>
    );
  }
  return null;
}

function PopupMenu(props: {
  visible: boolean;
  onClose: () => void;
  onOpen: (route: string) => void;
}) {
  return (
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onClose}>
      <Pressable
        accessibilityLabel={expertText('closeMenu')}
        style={styles.menuBackdrop}
        onPress={props.onClose}
      >
        <View style={styles.menuCard} testID="connect.popupMenu">
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => props.onOpen('NutritionistMyAvailability')}
            style={styles.menuItem}
          >
            <Text style={styles.menuText}>{expertText('myAvailablityMenuText')}</Text>
          </Pressable>
          <View style={styles.menuLine} />
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => props.onOpen('NutritionistAppointments')}
            style={styles.menuItem}
          >
            <Text style={styles.menuText}>{expertText('appointments')}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  top: {
    backgroundColor: '#ffffff',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  fill: { flex: 1 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menus: { flexDirection: 'row' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#8a8a8a',
    backgroundColor: '#ffffff',
    minHeight: 44,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15, color: '#222529' },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, fontSize: 15, color: '#4a4a4a', textAlign: 'center' },
  fullPicture: { width: '100%', aspectRatio: 1.4 },
  loader: { marginVertical: 16 },
  menuBackdrop: { flex: 1 },
  menuCard: {
    position: 'absolute',
    top: 52,
    right: 12,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    minWidth: 200,
  },
  menuItem: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  menuText: { fontSize: 15, color: '#222529' },
  menuLine: { height: 1, backgroundColor: '#e3e3e3' },
});
