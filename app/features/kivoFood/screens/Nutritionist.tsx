/**
 * The nutritionists a food customer may consult: a chat request, or a call booked in a free slot
 * of today or tomorrow; with the pending chat requests and the way to the chat history.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { ModalWrapper } from '@components/ModalWrapper';
import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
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

import { fillLabel, foodLabel as L } from '../labels';
import {
  availTimeList,
  disableUpdatedTimeslots,
  localDay,
  onSlotSelect,
  slotTime,
  type Slot,
  type SlotGroup,
} from '../rules/slots';

type Rec = Record<string, unknown>;

/** The platform's answer when the premium subscription is missing. */
const NEEDS_SUBSCRIPTION = 'SUBSCRIPTION_REQUIRED';
const CHAT_HISTORY_ROUTE = 'CUSTOMER_CONNECT_LANDING';

const pad = (n: number) => String(n).padStart(2, '0');
const nameOf = (expert: Rec | null) => String(expert?.name ?? '');

function callsOfToday(origin: string, id: string, interval: string) {
  const now = new Date();
  const tomorrow = new Date(now);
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

export default function Nutritionist({ route }: { route?: { params?: { origin?: string } } }) {
  const origin = route?.params?.origin ?? 'kivoFood';
  const dispatch = useAppDispatch();
  const food = useAppSelector((state: AppState) => state.kivofood);
  const profileId = useAppSelector((state: AppState) => {
    const id = asRecord(asRecord(state).profile).id;
    return typeof id === 'string' ? id : '';
  });
  const [timeSlotArray, setTimeSlotArray] = useState<SlotGroup[]>([]);
  const [selectedSlot, setSelectedSlot] = useState<Slot | null>(null);
  const [selectedDoc, setSelectedDoc] = useState<Rec | null>(null);
  const [, setSelectedDocId] = useState('');
  const [selectedNutritionist, setSelectedNutritionist] = useState<Rec | null>(null);
  const [bookedDoc, setBookedDoc] = useState<Rec | null>(null);
  const [timeSlotModal, setTimeSlotModal] = useState(false);
  const [unavailModal, setUnavailModal] = useState(false);
  const [requestModal, setRequestModal] = useState(false);
  const [requestSuccessModal, setRequestSuccessModal] = useState(false);
  const [showAppointmentSuccessModal, setShowAppointmentSuccessModal] = useState(false);
  const [subscriptionExpiredModal, setSubscriptionExpiredModal] = useState(false);
  const [bookingError, setBookingError] = useState('');

  const event = (key: string) => {
    const action = registerEvent(key, {});
    if (action) dispatch(action);
  };

  const interval = L('call_interval');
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
  const shownGroups = disableUpdatedTimeslots(timeSlotArray, booked);

  const bookingDone = useLatest(() => {
    const failure = food.nutritionAppointmentErrorStatus;
    if (failure.errorCode === NEEDS_SUBSCRIPTION) setSubscriptionExpiredModal(true);
    else if (typeof failure.errorMsg === 'string')
      setBookingError(failure.errorMsg || L('bookingFailed'));
    else {
      setShowAppointmentSuccessModal(true);
      for (const action of callsOfToday(origin, profileId, interval)) dispatch(action);
    }
  });
  const bookingWas = useRef(food.fetchNutrionistAppointmentLoading);
  useEffect(() => {
    const was = bookingWas.current;
    bookingWas.current = food.fetchNutrionistAppointmentLoading;
    if (was && !food.fetchNutrionistAppointmentLoading) bookingDone.current();
  }, [food.fetchNutrionistAppointmentLoading, bookingDone]);

  const chatDone = useLatest(() => {
    if (!food.isRequestChatError) return;
    setRequestSuccessModal(false);
    if (food.requestChatErrorCode === NEEDS_SUBSCRIPTION) setSubscriptionExpiredModal(true);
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
    setSelectedSlot(null);
    setSelectedDoc(nutritionist);
    setSelectedDocId(String(nutritionist.clientId ?? ''));
    setBookingError('');
    if (groups.length === 0) setUnavailModal(true);
    else setTimeSlotModal(true);
  };

  const reqNutrAppointment = () => {
    if (!selectedSlot || !selectedDoc) return;
    setTimeSlotModal(false);
    event('request_chat_nutritionist');
    const time = slotTime(selectedSlot);
    setBookedDoc(selectedDoc);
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

  const requestForChat = (nutritionist: Rec | null) => {
    if (!nutritionist) return;
    event('request_chat_nutritionist');
    const custId = typeof food.customerDetails.id === 'string' ? food.customerDetails.id : '';
    dispatch(requestChatNutritionist({ expert: nutritionist, custId }));
    setRequestModal(false);
    setRequestSuccessModal(true);
  };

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
          <ActivityIndicator accessibilityLabel={L('loadingNutritionists')} />
        ) : null}
        {!food.nutritionistListLoading && list.length === 0 ? (
          <Text style={styles.text}>{L('noNutritionists')}</Text>
        ) : null}
        {list.map((nutritionist, index) => {
          const expert = asRecord(nutritionist.expert);
          const specialities = Array.isArray(expert.specialities) ? expert.specialities : [];
          return (
            <View
              key={String(nutritionist.id ?? index)}
              style={styles.card}
              testID={`nutritionist.row.${index}`}
            >
              <Text accessibilityRole="header" style={styles.name}>
                {nameOf(nutritionist)}
              </Text>
              {specialities.length > 0 ? (
                <Text style={styles.text}>{specialities.join(', ')}</Text>
              ) : null}
              {typeof expert.aboutYou === 'string' ? (
                <Text style={styles.text}>{expert.aboutYou}</Text>
              ) : null}
              <View style={styles.actions}>
                <QelRoundedButton
                  buttonTitle={L('chat')}
                  onPress={() => {
                    setSelectedNutritionist(nutritionist);
                    setRequestModal(true);
                  }}
                  style={{ width: 140 }}
                  testID={`nutritionist.chat.${index}`}
                />
                <QelRoundedButton
                  buttonTitle={L('bookCall')}
                  onPress={() => openSlots(nutritionist)}
                  style={{ width: 140 }}
                  testID={`nutritionist.book.${index}`}
                />
              </View>
            </View>
          );
        })}
      </ScrollView>

      <ModalWrapper
        isVisible={timeSlotModal}
        heading={L('chooseTime')}
        closeModal={() => setTimeSlotModal(false)}
        testID="nutritionist.slots"
      >
        {shownGroups.map((group, g) => (
          <View key={group.label} style={styles.group}>
            <Text style={styles.groupLabel}>{group.label}</Text>
            <View style={styles.slotRow}>
              {group.availability.map((slot, s) => {
                const time = slotTime(slot);
                const disabled = !!slot.slotAlreadyBooked;
                return (
                  <Pressable
                    key={`${time.date}-${time.startTime}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: !!slot.selected, disabled }}
                    aria-checked={!!slot.selected}
                    accessibilityLabel={`${group.label} ${time.startTime.slice(0, 5)}${disabled ? `, ${L('booked')}` : ''}`}
                    disabled={disabled}
                    onPress={() => {
                      const next = onSlotSelect(timeSlotArray, g, s);
                      setTimeSlotArray(next);
                      setSelectedSlot(next[g].availability[s]);
                    }}
                    style={[
                      styles.slot,
                      slot.selected && styles.slotSelected,
                      disabled && styles.slotBooked,
                    ]}
                    testID={`nutritionist.slot.${time.date}.${time.startTime.slice(0, 5)}`}
                  >
                    <Text style={[styles.slotText, slot.selected && styles.slotTextSelected]}>
                      {time.startTime.slice(0, 5)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        <QelRoundedButton
          buttonTitle={L('book')}
          onPress={reqNutrAppointment}
          disabled={!selectedSlot}
          testID="nutritionist.bookSlot"
        />
        <Plain
          title={L('cancel')}
          onPress={() => setTimeSlotModal(false)}
          testID="nutritionist.slotsCancel"
        />
      </ModalWrapper>

      <ModalWrapper
        isVisible={requestModal}
        heading={L('requestForChatTitle')}
        testID="nutritionist.requestDialog"
      >
        <Text style={styles.text}>{L('requestForChatContent')}</Text>
        <Plain
          title={L('requestForChatBtnLater')}
          onPress={() => setRequestModal(false)}
          testID="nutritionist.requestLater"
        />
        <QelRoundedButton
          buttonTitle={L('requestForChatBtnConfrim')}
          onPress={() => requestForChat(selectedNutritionist)}
          testID="nutritionist.requestConfirm"
        />
      </ModalWrapper>

      <ModalWrapper isVisible={requestSuccessModal} testID="nutritionist.requestSent">
        <Text accessibilityRole="header" style={styles.name}>{`✓ ${L('reqSentSuccessText')}`}</Text>
        <Text style={styles.text}>
          {fillLabel('specialistApprove', nameOf(selectedNutritionist))}
        </Text>
        <Text style={styles.note}>{L('chatApproveNote')}</Text>
        <QelRoundedButton
          buttonTitle={L('reqSentSuccessOK')}
          onPress={() => setRequestSuccessModal(false)}
          testID="nutritionist.requestSentOk"
        />
      </ModalWrapper>

      <ModalWrapper isVisible={showAppointmentSuccessModal} testID="nutritionist.callBooked">
        <Text accessibilityRole="header" style={styles.name}>{`✓ ${L('reqSentSuccessText')}`}</Text>
        <Text style={styles.text}>{fillLabel('specialistApprove_call', nameOf(bookedDoc))}</Text>
        <QelRoundedButton
          buttonTitle={L('reqSentSuccessOK')}
          onPress={() => setShowAppointmentSuccessModal(false)}
          testID="nutritionist.callBookedOk"
        />
      </ModalWrapper>

      <ModalWrapper isVisible={subscriptionExpiredModal} testID="nutritionist.subscriptionExpired">
        <Text
          accessibilityRole="header"
          style={styles.name}
        >{`⏱ ${L('nerithSubExpireTitle')}`}</Text>
        <Text style={styles.text}>{L('nerithSubExpireContent1')}</Text>
        <Text style={styles.text}>{L('nerithSubExpireContent2')}</Text>
        <QelRoundedButton
          buttonTitle={L('subcribeNowText')}
          onPress={() => setSubscriptionExpiredModal(false)}
          testID="nutritionist.subscriptionExpiredOk"
        />
      </ModalWrapper>

      <ModalWrapper isVisible={unavailModal} heading="Oops" testID="nutritionist.noSlots">
        <Text style={styles.text}>{L('noSlotsMsgText')}</Text>
        <QelRoundedButton
          buttonTitle={L('close')}
          onPress={() => setUnavailModal(false)}
          testID="nutritionist.noSlotsClose"
        />
      </ModalWrapper>
    </View>
  );
}

function Plain(props: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.plain}
      testID={props.testID}
    >
      <Text style={styles.plainText}>{props.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  historyButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  historyText: { color: '#b0001f', fontWeight: '700' },
  banner: { backgroundColor: '#fff4e5', borderRadius: 8, padding: 12, marginBottom: 12 },
  bannerTitle: { fontWeight: '700', color: '#1f1f1f', fontSize: 15 },
  error: { color: '#b00020', marginBottom: 12 },
  card: { borderWidth: 1, borderColor: '#dddddd', borderRadius: 10, padding: 14, marginBottom: 12 },
  name: { fontSize: 18, fontWeight: '700', color: '#1f1f1f', marginBottom: 6 },
  text: { fontSize: 15, color: '#333333', marginBottom: 6 },
  note: { fontSize: 14, color: '#595959', marginBottom: 12 },
  actions: { flexDirection: 'row', gap: 12, flexWrap: 'wrap', marginTop: 8 },
  group: { marginBottom: 12 },
  groupLabel: { fontSize: 16, fontWeight: '700', color: '#1f1f1f', marginBottom: 6 },
  slotRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: {
    minWidth: 72,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#767676',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotSelected: { backgroundColor: '#b0001f', borderColor: '#b0001f' },
  slotBooked: { backgroundColor: '#e6e6e6', borderColor: '#e6e6e6' },
  slotText: { color: '#1f1f1f', fontSize: 15 },
  slotTextSelected: { color: '#ffffff', fontWeight: '700' },
  plain: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  plainText: { color: '#b0001f', fontSize: 16, fontWeight: '600' },
});
