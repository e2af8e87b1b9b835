/**
 * The nutritionists a food customer may consult: a chat request, or a call booked in a free slot
 * of today or tomorrow; with the pending chat requests and the way to the chat history.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import {
  fetchCallAppointments,
  getCustomerConversation,
  getNutritionistAppointment,
  getNutritionistList,
  getUpcomingChatGroup,
  requestChatNutritionist,
} from '@state/nutrition';

import { foodLabel as L } from '../labels';
import {
  availTimeList,
  disableUpdatedTimeslots,
  localDay,
  onSlotSelect,
  slotTime,
  type Slot,
  type SlotGroup,
} from '../rules/slots';

import {
  NoticeDialogs,
  NutritionistCard,
  SlotsDialog,
  styles,
  type NoticeName,
} from './NutritionistSections';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * Fields arrive as unknown, so each one has to be narrowed or converted before use.
 */
type Rec = Record<string, unknown>;

/** The platform's answer when the premium subscription is missing. */
const NEEDS_SUBSCRIPTION = 'SUBSCRIPTION_REQUIRED';
const CHAT_HISTORY_ROUTE = 'CUSTOMER_CONNECT_LANDING';

/**
 * Pads to two digits: hour 9 becomes '09', so the start time built below reads '09:00:00'.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The state in which no notice is showing. The Record type demands an entry for each NoticeName,
 * so a notice added to that union won't compile until it is listed here. show and close copy the
 * object and leave this constant unchanged.
 */
const CLOSED: Record<NoticeName, boolean> = {
  request: false,
  requestSent: false,
  callBooked: false,
  subscriptionExpired: false,
  noSlots: false,
};

/**
 * Builds the two reads of booked calls but sends neither; the caller dispatches them. Despite the
 * name it covers tomorrow too. Today is asked for from the start of the current hour, so at 14:35
 * the start time is '14:00:00', and tomorrow from midnight with the nextDay flag.
 */
function callsOfToday(origin: string, id: string, interval: string) {
  const now = new Date();
  const tomorrow = new Date(now);
  // Works on a copy so that now still means today. setDate rolls over the end of a month: day 31
  // plus 1 in January gives 1 February.
  tomorrow.setDate(tomorrow.getDate() + 1);
  return [
    fetchCallAppointments({
      origin,
      startTime: `${pad(now.getHours())}:00:00`,
      date: localDay(now),
      id,
      interval,
    }),
    fetchCallAppointments({
      origin,
      startTime: '00:00:00',
      date: localDay(tomorrow),
      id,
      nextDay: true,
      interval,
    }),
  ];
}

/**
 * Reads everything it lists from the nutrition state and keeps only the choices and open dialogs
 * itself. Booking and chat both dispatch and return at once; their outcome is noticed later, when
 * the matching loading flag falls back to false.
 */
export default function Nutritionist({ route }: { route?: { params?: { origin?: string } } }) {
  const origin = route?.params?.origin ?? 'kivoFood';
  const dispatch = useAppDispatch();
  const food = useAppSelector((state: AppState) => state.kivofood);
  // An id that isn't a string reads as '', and that empty id is then what the reads below send.
  const profileId = useAppSelector((state: AppState) => {
    const id = asRecord(asRecord(state).profile).id;
    return typeof id === 'string' ? id : '';
  });
  // The groups as they were when the dialog opened, plus the customer's pick. Booked times are not
  // stored here; shownGroups adds them at render.
  const [timeSlotArray, setTimeSlotArray] = useState<SlotGroup[]>([]);
  // Mirrors the slot marked in timeSlotArray, so the two have to be set together, as openSlots and
  // onPick do.
  const [selectedSlot, setSelectedSlot] = useState<Slot | null>(null);
  // The nutritionist whose slots are being shown. bookedDoc is kept apart from it because another
  // nutritionist's slots may be opened while a booking is still waiting for its answer.
  const [selectedDoc, setSelectedDoc] = useState<Rec | null>(null);
  const [, setSelectedDocId] = useState('');
  const [selectedNutritionist, setSelectedNutritionist] = useState<Rec | null>(null);
  const [bookedDoc, setBookedDoc] = useState<Rec | null>(null);
  const [timeSlotModal, setTimeSlotModal] = useState(false);
  const [open, setOpen] = useState(CLOSED);
  // The updater form lets several changes in one handler add up: requestForChat closes 'request'
  // and shows 'requestSent', and neither call overwrites the other.
  const show = (name: NoticeName) => setOpen((now) => ({ ...now, [name]: true }));
  const close = (name: NoticeName) => setOpen((now) => ({ ...now, [name]: false }));
  // Holds the failure text of a chat request as well as of a booking. It stays above the list
  // until openSlots clears it.
  const [bookingError, setBookingError] = useState('');

  // registerEvent may give no action for a key, and then nothing is dispatched.
  const event = (key: string) => {
    const action = registerEvent(key, {});
    if (action) dispatch(action);
  };

  const interval = L('call_interval');
  // Reports the list and the group chats when the screen mounts, not at each return to it as the
  // refresh below does.
  useEffect(() => {
    for (const key of ['nutrition_list', 'upcoming_chat_group_list']) {
      const action = registerEvent(key, {});
      if (action) dispatch(action);
    }
  }, [dispatch]);
  // The nutritionists, the upcoming group chat, today's calls and the conversation are read again
  // at every visit, the first one included: a call or a chat may have changed them.
  useFocusRefresh(() => {
    dispatch(getNutritionistList({ type: 'NUTRITIONIST' }));
    dispatch(getUpcomingChatGroup(profileId));
    for (const action of callsOfToday(origin, profileId, interval)) dispatch(action);
    dispatch(getCustomerConversation({ params: { mode: 'CHAT', topic: 'Kivo Food' } }));
  });

  // Booked times may arrive after the dialog opened.
  const booked = food.slotAvailabilities.attributes;
  // Derived at each render rather than stored, so booked times that arrive late change what is
  // drawn without rebuilding the groups.
  const shownGroups = disableUpdatedTimeslots(timeSlotArray, booked);

  // Decides how a finished booking went. The subscription code is tested first because it has its
  // own dialog. After that, any string message means failure, even '', which is replaced by the
  // general text; without a string the call counts as booked.
  const bookingDone = useLatest(() => {
    const failure = food.nutritionAppointmentErrorStatus;
    if (failure.errorCode === NEEDS_SUBSCRIPTION) show('subscriptionExpired');
    else if (typeof failure.errorMsg === 'string')
      setBookingError(failure.errorMsg || L('bookingFailed'));
    else {
      show('callBooked');
      // The new call has changed the booked times, so both days are read again.
      for (const action of callsOfToday(origin, profileId, interval)) dispatch(action);
    }
  });
  // The loading flag as the effect last saw it. Starting from the current value means a booking
  // already running at mount is still noticed when it ends.
  const bookingWas = useRef(food.fetchNutrionistAppointmentLoading);
  useEffect(() => {
    const was = bookingWas.current;
    // The old value has to be taken before this write. Only the step from true to false is an
    // ending: false to true leaves was false, and the next change finds it true.
    bookingWas.current = food.fetchNutrionistAppointmentLoading;
    if (was && !food.fetchNutrionistAppointmentLoading) bookingDone.current();
  }, [food.fetchNutrionistAppointmentLoading, bookingDone]);

  // Success needs nothing here, as requestForChat has already shown the sent notice. A failure
  // takes that notice back and shows the reason instead.
  const chatDone = useLatest(() => {
    if (!food.isRequestChatError) return;
    close('requestSent');
    if (food.requestChatErrorCode === NEEDS_SUBSCRIPTION) show('subscriptionExpired');
    else setBookingError(L('errTryAgain'));
  });
  const chatWas = useRef(food.isRequestChatLoading);
  useEffect(() => {
    const was = chatWas.current;
    chatWas.current = food.isRequestChatLoading;
    if (was && !food.isRequestChatLoading) chatDone.current();
  }, [food.isRequestChatLoading, chatDone]);

  const openSlots = (nutritionist: Rec) => {
    const groups = availTimeList(nutritionist, new Date(), {
      today: L('today'),
      tomorrow: L('tomorrow'),
    });
    setTimeSlotArray(groups);
    // A pick left from another nutritionist would keep the book button enabled and be sent with
    // the new selectedDoc.
    setSelectedSlot(null);
    setSelectedDoc(nutritionist);
    setSelectedDocId(String(nutritionist.clientId ?? ''));
    setBookingError('');
    // With no groups at all the notice is shown in place of an empty picker.
    if (groups.length === 0) show('noSlots');
    else setTimeSlotModal(true);
  };

  // Closes the picker before the answer is known; bookingDone reports the result.
  const reqNutrAppointment = () => {
    if (!selectedSlot || !selectedDoc) return;
    setTimeSlotModal(false);
    event('request_chat_nutritionist');
    const time = slotTime(selectedSlot);
    // Remembered for the 'callBooked' notice, which names this person even if selectedDoc changes
    // meanwhile.
    setBookedDoc(selectedDoc);
    // The id is the word 'nutritionist' joined to the client id, so client 42 is sent as
    // 'nutritionist42'.
    dispatch(
      getNutritionistAppointment({
        id: `nutritionist${String(selectedDoc.clientId ?? '')}`,
        startTime: time.startTime,
        endTime: time.endTime,
        date: time.date,
        origin,
      }),
    );
  };

  // Shows the sent notice without waiting for the answer; chatDone withdraws it on failure.
  const requestForChat = (nutritionist: Rec | null) => {
    if (!nutritionist) return;
    event('request_chat_nutritionist');
    const custId = typeof food.customerDetails.id === 'string' ? food.customerDetails.id : '';
    dispatch(requestChatNutritionist({ expert: nutritionist, custId }));
    close('request');
    show('requestSent');
  };

  // The cards are drawn whether or not a read is running, so a list already loaded stays visible
  // under the spinner on a return visit. The empty text waits for loading to end.
  const list = food.nutritionistList;
  return (
    <View style={styles.screen} testID="nutritionist">
      <QelBackHeader
        title={L('nutritionistsTitle')}
        rightImageRenderMethod={() => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={L('chatHistory')}
            onPress={() => NavigationService.navigate(CHAT_HISTORY_ROUTE, { topic: 'Kivo Food' })}
            style={styles.historyButton}
            testID="nutritionist.chatHistory"
          >
            <Text style={styles.historyText}>{L('chatHistory')}</Text>
          </Pressable>
        )}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {food.upcomingChatList.length > 0 ? (
          <View style={styles.banner} testID="nutritionist.requestSentBanner">
            <Text style={styles.bannerTitle}>{L('chatReqSentText')}</Text>
            <Text style={styles.text}>{L('chatReqSentDescText')}</Text>
          </View>
        ) : null}
        {bookingError ? (
          <Text accessibilityRole="alert" style={styles.error} testID="nutritionist.error">
            {bookingError}
          </Text>
        ) : null}
        {food.nutritionistListLoading ? (
          <Spinner accessibilityLabel={L('loadingNutritionists')} />
        ) : null}
        {!food.nutritionistListLoading && list.length === 0 ? (
          <Text style={styles.text}>{L('noNutritionists')}</Text>
        ) : null}
        {list.map((nutritionist, index) => (
          <NutritionistCard
            key={String(nutritionist.id ?? index)}
            nutritionist={nutritionist}
            index={index}
            onChat={() => {
              // Stays set after the dialog closes, because the 'requestSent' notice still needs
              // the name.
              setSelectedNutritionist(nutritionist);
              show('request');
            }}
            onBook={() => openSlots(nutritionist)}
          />
        ))}
      </ScrollView>

      <SlotsDialog
        visible={timeSlotModal}
        groups={shownGroups}
        canBook={!!selectedSlot}
        onPick={(g, s) => {
          // The positions come from shownGroups but index timeSlotArray, so
          // disableUpdatedTimeslots must keep groups and slots in the same order and number.
          const next = onSlotSelect(timeSlotArray, g, s);
          setTimeSlotArray(next);
          setSelectedSlot(next[g].availability[s]);
        }}
        onBook={reqNutrAppointment}
        onClose={() => setTimeSlotModal(false)}
      />
      <NoticeDialogs
        open={open}
        close={close}
        chatWith={selectedNutritionist}
        bookedWith={bookedDoc}
        onConfirmChat={() => requestForChat(selectedNutritionist)}
      />
    </View>
  );
}
