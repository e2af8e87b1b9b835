/**
 * The expert's history: finished video consultations and chat conversations under a kind
 * filter, with a search by customer name. A search in progress keeps the rows it found.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { Spinner } from '@components/controls/Spinner';
import { useLatest } from '@components/useLatest';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { getChatSession } from '@state/customerConnect/actions';

import { CardView, FilterCard } from '../components/historyWidgets';
import { label } from '../labels';
import { expertScreens } from '../routeNames';
import {
  followStore,
  getTransactions,
  HISTORY_FILTERS,
  HISTORY_PAGE_SIZE,
  type HistorySources,
} from '../rules/history';
import { expertDeskActions as A } from '../state/actions';

type Rec = Record<string, unknown>;

interface Props {
  navigation: { navigate: (route: string, params?: Rec) => void; goBack: () => void };
}

/**
 * Keeps two sets of rows apart: the store's lists, which requests fill, and the local records,
 * which filter and search compute. followStore decides on each render which of them is shown.
 */
export default function ConversationHistory({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const experts = useAppSelector((s) => s.kivoExperts);
  const role = useAppSelector((s) => text(asRecord(s.auth).role));
  const accessToken = useAppSelector((s) => text(asRecord(s.auth).token));
  const expert = asRecord(experts.expertDetails.expert);
  // The history rules read rows as plain records; the copies are made once per page of rows.
  const videoRows = useMemo(
    () => experts.videoTransactions.map((row): Rec => ({ ...row })),
    [experts.videoTransactions],
  );
  // Rebuilt on every render, so the handlers below always compute from the rows of the render they
  // belong to.
  const sources: HistorySources = {
    conversationHistory: experts.conversationHistory,
    videoTransactions: videoRows,
    expertName: text(expert.name),
  };
  const speciality = text(asList(expert.specialities)[0]);

  const [filter, setFilter] = useState<string>(HISTORY_FILTERS[0]);
  // Each kind counts its own pages, because the two lists in the store grow independently of each
  // other.
  const [videoPage, setVideoPage] = useState(0);
  const [chatPage, setChatPage] = useState(0);
  // True from the moment a first page is asked for until the expert types in the search.
  // followStore uses it to tell rows that should follow the store from rows a search has picked.
  const [toggling, setToggling] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The initialiser runs once, on mount, and filters what the store already holds, so rows from an
  // earlier visit can appear before the first answer.
  const [records, setRecords] = useState<Rec[]>(() =>
    getTransactions(sources, { filter, searchText: '' }),
  );
  // Lets the focus effect read the current filter without depending on it.
  const filterRef = useLatest(filter);

  // Starts a list over. The kind is an argument because selectFilter calls this before its new
  // filter state has been rendered. The page counter goes back to 0 together with the request, so
  // that endReached next asks for page 1.
  const askFirstPage = useCallback(
    (kind: string) => {
      setToggling(true);
      // Video consultations have their own action and ask for two statuses at once; any other
      // filter is passed on as the mode of the conversation request.
      if (kind === 'VIDEO') {
        setVideoPage(0);
        dispatch(
          A.getConsultations({ page: 0, pageSize: HISTORY_PAGE_SIZE, status: 'COMPLETED,CLOSED' }),
        );
      } else {
        setChatPage(0);
        dispatch(
          A.getConversationHistory({
            page: 0,
            pageSize: HISTORY_PAGE_SIZE,
            isPaginationNotNeeded: false,
            mode: kind,
          }),
        );
      }
    },
    [dispatch],
  );

  // Runs on each focus with the filter in use. useCallback is required, as useFocusEffect runs
  // again whenever its callback changes, which would otherwise mean a request per render. Were the
  // filter itself a dependency, selecting one would ask twice: here and in selectFilter.
  useFocusEffect(useCallback(() => askFirstPage(filterRef.current), [askFirstPage, filterRef]));

  // The shown rows follow the store unless a search holds them.
  const shown = followStore(sources, { filter, searchText, str: '', toggling, records }) ?? records;

  // Switching clears the search, shows what the store already has for the new kind, and only then
  // requests a fresh first page. The kind is passed on explicitly, since filter still holds the
  // old value inside this call.
  const selectFilter = (kind: string) => {
    setFilter(kind);
    setSearchText('');
    setRecords(getTransactions(sources, { filter: kind, searchText: '' }, '', kind));
    askFirstPage(kind);
  };

  // Filters the loaded rows locally and sends no request. The typed value is used instead of
  // searchText, which would lag one keystroke behind here.
  const search = (value: string) => {
    setSearchText(value);
    // Turns off following the store, so that an answer arriving late does not replace the rows the
    // search found.
    setToggling(false);
    setRecords(getTransactions(sources, { filter, searchText: value }, value));
  };

  // Loads the next page of the current kind. During a search it does nothing, because a short
  // result list reaches its end at once and would pull in page after page.
  const endReached = () => {
    if (searchText !== '') return;
    if (filter === 'VIDEO') {
      // A list shorter than the pages asked for so far means the last one came back incomplete or
      // has not arrived, so there is nothing to ask yet. With a page size of 10 and videoPage 1,
      // 15 rows are below 20 and stop here, while 20 rows lead to a request for page 2.
      if (experts.videoTransactions.length < (videoPage + 1) * HISTORY_PAGE_SIZE) return;
      setVideoPage(videoPage + 1);
      dispatch(
        A.getConsultations({
          page: videoPage + 1,
          pageSize: HISTORY_PAGE_SIZE,
          status: 'COMPLETED,CLOSED',
        }),
      );
    } else {
      // The same test against the chat list and its own counter.
      if (experts.conversationHistory.length < (chatPage + 1) * HISTORY_PAGE_SIZE) return;
      setChatPage(chatPage + 1);
      dispatch(
        A.getConversationHistory({
          page: chatPage + 1,
          pageSize: HISTORY_PAGE_SIZE,
          isPaginationNotNeeded: false,
          mode: filter,
        }),
      );
    }
  };

  // Opens the chat through the shared customer chat action. The row's chatRoomPayload supplies the
  // participants, and 'expert' states which side is opening it.
  const goToChat = (row: Rec) => {
    const chat = asRecord(row.chatRoomPayload);
    const opened = getChatSession(
      text(chat.email),
      text(chat.detail),
      text(chat.fullName),
      Array.isArray(chat.emails) ? (chat.emails as Parameters<typeof getChatSession>[3]) : '',
      'expert',
      text(chat.custId),
    );
    // The flag is added to a copy of the action and its payload, which leaves the object made by
    // getChatSession unchanged.
    dispatch({ ...opened, payload: { ...asRecord(opened.payload), navigateToChatScreen: true } });
  };

  // Requests the customer's details before navigating, so that the request is already under way
  // when the details screen opens.
  const goToUserProfile = (custId: unknown, name: unknown, appointmentId: unknown) => {
    dispatch(A.setUserDetails(text(custId)));
    navigation.navigate(expertScreens.USER_DETAILS, {
      custId: text(custId),
      name: text(name),
      appointmentId: text(appointmentId),
    });
  };

  // The first argument is part of the card's callback shape and is not needed. The row goes along
  // as 'consultation', the key the records screen resolves its consultation from.
  const openRecords = (_value: string, row: Rec) =>
    navigation.navigate(expertScreens.CONSULTATION_RECORDS, { consultation: row });

  // The spinner needs all three conditions: a first page was asked for, no rows are at hand and
  // the store is loading. A refresh with rows present thus keeps the list on screen, and an empty
  // result shows a text that differs between a search and a history with no entries.
  return (
    <View style={styles.page} testID="conversationHistory">
      <QelBackHeader
        title={label('consultationHistory')}
        onBackPress={() => navigation.goBack()}
        testID="expert.back"
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {HISTORY_FILTERS.map((kind) => (
          <FilterCard
            key={kind}
            type={kind}
            title={label(kind === 'VIDEO' ? 'videoConsultations' : 'chats')}
            selected={filter === kind}
            selectFilter={() => selectFilter(kind)}
          />
        ))}
      </View>
      <TextInput
        value={searchText}
        onChangeText={search}
        placeholder={label('searchCustomer')}
        placeholderTextColor="#5f6368"
        accessibilityLabel={label('searchCustomer')}
        style={styles.search}
        testID="history.search"
      />
      {toggling && shown.length === 0 && experts.landingLoading ? (
        <Spinner accessibilityLabel={label('loading')} style={styles.loading} />
      ) : (
        <CardView
          records={shown}
          extraData={experts.chatDetails}
          userImages={experts.userImages}
          role={role}
          accessToken={accessToken}
          speciality={speciality}
          chatDetails={experts.chatDetails}
          goToChat={goToChat}
          callBack={openRecords}
          goToUserProfile={goToUserProfile}
          endReached={endReached}
          ListEmptyComponent={
            <Text style={styles.empty}>{label(searchText ? 'noSearchResults' : 'noHistory')}</Text>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: '6%' },
  tabs: { flexDirection: 'row', marginTop: 8 },
  search: {
    borderWidth: 1,
    borderColor: '#bfbfbf',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 10,
    fontSize: 14,
  },
  loading: { marginTop: 40 },
  empty: { textAlign: 'center', color: '#595959', marginTop: 40 },
});
