/**
 * Consulting a nutritionist: the customer's booked calls (move or cancel), a name search, and
 * per nutritionist the profile facts and the chat and video buttons. A chat re-opens the
 * conversations already held with that nutritionist, else asks for a new one; a video call
 * leads to the slot calendar. Both go through the consultation's user-details steps first.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { Spinner } from '@components/controls/Spinner';
import { experienceYearsShown, filterByName } from '@components/expertBooking';
import { ModalWrapper } from '@components/ModalWrapper';
import { fillPlaceholders } from '@components/texts';
import { useFocusRefresh } from '@components/useFocusRefresh';
import type { ConsultNow } from '@components/NewUserDetailsWizard/steps/UserInfoConfirmation';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { registerEvent } from '@framework/analytics/sendEvent';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { consultDoctorActions } from '@state/consultDoctor';
import {
  consultDoctorLabels,
  fetchCustomerCallAppointments,
  getCustomerConversation,
  getNutritionistList,
  requestChatNutritionist,
} from '@state/nutrition';

import { foodLabel as L } from '../labels';
import {
  cancelPayload,
  conversationsToReopen,
  getLanguageSpoken,
  getQualifications,
  reInitiateChat,
  type ChatConversation,
  type ExpertRecord,
} from '../rules/consult';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

type Rec = Record<string, unknown>;

/**
 * The two kinds a nutritionist's buttons pass to start; consultNow later picks its path by
 * comparing with CHAT, and anything else is handled as a video call.
 */
const CHAT = 'CHATCONSULTATION';
const VIDEO = 'VIDEOCONSULTATION';
const USER_WIZARD = 'CNUserWizard';

export default function VideoCallRequest() {
  const dispatch = useAppDispatch();
  // Built once per mount. The object is a dependency of the cancellation effect, so a stable one
  // keeps that effect from running on every render.
  const labels = useMemo(() => consultDoctorLabels.initializeScreenMeta(), []);
  const food = useAppSelector((s) => s.kivofood);
  const consult = useAppSelector((s) => s.consultNutritionist);
  const cancelling = useAppSelector((s) => s.consultDoctor.cancelCustomerAppointmentLoading);
  const cancelError = useAppSelector((s) => s.consultDoctor.cancelCustomerAppointmentError);
  const profileId = useAppSelector((s) => text(asRecord(s.profile).id));
  const [search, setSearch] = useState('');
  // Used for drawing only: the chat error line appears once a nutritionist has been picked on this
  // screen. The consultation itself reads the chosen ref.
  const [selectedNutritionist, setSelectedNutritionist] = useState<ExpertRecord | null>(null);
  const [type, setType] = useState(CHAT);
  // The whole booked-call record waiting for confirmation. The modal is shared by all the cards,
  // so this is how its confirm button knows which call to cancel.
  const [canceledNutritionist, setCanceledNutritionist] = useState<Rec | null>(null);
  // One modal serves both steps, and the empty string means closed. A successful cancellation goes
  // from 'confirmCancel' to '' and then to 'cancelSuccess'.
  const [modal, setModal] = useState<'' | 'confirmCancel' | 'cancelSuccess'>('');
  const wasCancelling = useRef(false);
  // The same choice as the two states above, kept in a ref because consultNow is handed to another
  // screen and runs after the render that made it. A ref gives it the current choice, where state
  // would give it that render's values.
  const chosen = useRef<{ record: ExpertRecord | null; type: string }>({
    record: null,
    type: CHAT,
  });

  // Loads the nutritionists to list and the chats already held. The second answer matters as much
  // as the first: handleConsultViaChat uses it to decide between re-opening a chat and requesting
  // a new one.
  useEffect(() => {
    dispatch(getNutritionistList({ type: 'NUTRITIONIST' }));
    dispatch(getCustomerConversation({ params: { mode: 'CHAT', topic: 'Kivo Food' } }));
  }, [dispatch]);

  // The booked calls are read again whenever the screen shows, after a booking or a move.
  useFocusRefresh(() => dispatch(fetchCustomerCallAppointments({ type: 'DIETICIAN' })));

  // Acts only when the loading flag falls from true to false. On mount both values are false and
  // nothing happens; when a cancellation starts, the ref becomes true; when it ends, the ref is
  // still true while the flag is false, and the outcome is shown.
  useEffect(() => {
    if (wasCancelling.current && !cancelling) {
      if (cancelError) QelCustomAlert.show(labels.defaultErrorMsg, '', { positiveText: labels.ok });
      else {
        // The cancellation's end shows its own message.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setModal('cancelSuccess');
        // The modal opens over this screen without leaving it, so the list is requested here for
        // the cancelled call to drop out.
        dispatch(fetchCustomerCallAppointments({ type: 'DIETICIAN' }));
      }
    }
    // Has to stay after the comparison. Set any earlier, the ref would already equal the flag and
    // the end of a cancellation would go unnoticed.
    wasCancelling.current = cancelling;
  }, [cancelError, cancelling, dispatch, labels]);

  // The unfiltered list decides on the spinner, so a reload keeps the cards already shown, and a
  // search without matches shows the empty text instead of a spinner.
  const list = asList<ExpertRecord>(food.nutritionistList);
  const updatedNutritionistList = useMemo(() => filterByName(list, search), [list, search]);
  const conversations = asList<ChatConversation>(food.chatConversation);

  // The owner is written after the attributes and so wins over one passed in. registerEvent may
  // return nothing to send, and then nothing is dispatched.
  const event = (key: string, attributes: Rec) => {
    const action = registerEvent(key, { ...attributes, owner: profileId });
    if (action) dispatch(action);
  };

  const handleConsultViaChat = (record: ExpertRecord) => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The start time is the device's local time, with each part padded to two digits: month index
    // 2, day 5, at 9:07:03 ends in "-03-05 09:07:03". It is sent before the choice below, so it
    // covers re-opened and new chats alike.
    event('consult_via_chat_start', {
      expertId: String(record.id),
      customerId: profileId,
      startDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    });
    // Each conversation returned is re-initiated, so one press may dispatch several times. A new
    // chat is requested only when this list is empty; the two paths never run together.
    const reopen = conversationsToReopen(conversations, record);
    for (const { participant, conversation } of reopen)
      dispatch(reInitiateChat(participant, conversation, record));
    if (reopen.length === 0)
      dispatch(
        requestChatNutritionist({
          expert: asRecord(record.expert),
          custId: record.id,
          selectedExpert: record,
          origin: 'dietuser',
        }),
      );
  };

  // Runs when the user-details steps call it back, not when a button here is pressed. The uploaded
  // document ids it receives travel with the nutritionist to the slot calendar on the video path.
  const consultNow: ConsultNow = (uploadedDocumentIds) => {
    const { record, type: kind } = chosen.current;
    // The ref holds null until start has run, and without a nutritionist there is nobody to
    // consult.
    if (!record) return;
    if (kind === CHAT) {
      handleConsultViaChat(record);
      return;
    }
    event('consult_via_video', { expertId: String(record.id), customerId: profileId });
    NavigationService.navigate('SelectTimeSlot', { nutritionist: record, uploadedDocumentIds });
  };

  // Shared by the chat and video buttons. The ref is filled before navigating, since the
  // consultNow handed over here belongs to the current render, in which the two state updates have
  // not yet taken effect.
  const start = (record: ExpertRecord, kind: string) => {
    chosen.current = { record, type: kind };
    setSelectedNutritionist(record);
    setType(kind);
    NavigationService.navigate(USER_WIZARD, { onConsultNow: consultNow });
  };

  const appointments = asList<Rec>(consult.callAppointments);
  return (
    <View style={styles.screen} testID="videoCallRequest">
      <QelBackHeader title={L('consultTitle')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {appointments.length > 0 ? (
          <View testID="videoCallRequest.appointments">
            <Text accessibilityRole="header" style={styles.heading}>
              {L('yourCalls')}
            </Text>
            {appointments.map((a, i) => {
              // The start time is cut to its first five characters, so "10:30:00" shows as
              // "10:30". Moving the call opens the same slot calendar as a new video call, but
              // with viewType 'appointment' and the expert reduced to its id.
              const details = asRecord(a.appointmentDetails);
              return (
                <View
                  key={text(asRecord(a.appointment).id) || i}
                  style={styles.card}
                  testID={`videoCallRequest.appointment.${i}`}
                >
                  <Text style={styles.name}>{text(asRecord(a.expert).name)}</Text>
                  <Text style={styles.fact}>
                    {text(details.date)} {text(details.startTime).slice(0, 5)}
                  </Text>
                  <View style={styles.row}>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() =>
                        NavigationService.navigate('SelectTimeSlot', {
                          nutritionist: { ...a, expert: { id: text(asRecord(a.expert).id) } },
                          viewType: 'appointment',
                        })
                      }
                      style={[styles.button, styles.outline]}
                      testID={`videoCallRequest.appointment.${i}.move`}
                    >
                      <Text style={styles.outlineText}>{L('moveCall')}</Text>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => {
                        // Nothing is cancelled yet. The record is stored together with opening the
                        // question, and only the modal's confirm button sends the request.
                        setCanceledNutritionist(a);
                        setModal('confirmCancel');
                      }}
                      style={[styles.button, styles.outline]}
                      testID={`videoCallRequest.appointment.${i}.cancel`}
                    >
                      <Text style={styles.outlineText}>{L('cancelCall')}</Text>
                    </Pressable>
                  </View>
                </View>
              );
            })}
          </View>
        ) : null}
        <TextInput
          accessibilityLabel={L('searchNutritionist')}
          placeholder={L('searchNutritionist')}
          placeholderTextColor="#6b6b6b"
          value={search}
          onChangeText={setSearch}
          style={styles.search}
          testID="videoCallRequest.search"
        />
        {food.nutritionistListLoading && list.length === 0 ? (
          <Spinner accessibilityLabel={L('loadingNutritionists')} color="#b3261e" />
        ) : updatedNutritionistList.length === 0 ? (
          <Text style={styles.empty} testID="videoCallRequest.empty">
            {L('noNutritionists')}
          </Text>
        ) : (
          updatedNutritionistList.map((record, i) => {
            // Flattens the record and its nested expert into one object for the profile helpers.
            // The expert is spread last, so its value wins where both have a field of the same
            // name.
            const profile = { ...asRecord(record), ...asRecord(record.expert) };
            return (
              <View
                key={record.id}
                style={styles.card}
                testID={`videoCallRequest.nutritionist.${i}`}
              >
                <Text style={styles.name}>{text(asRecord(record.expert).name)}</Text>
                {experienceYearsShown(profile) ? (
                  <Text style={styles.fact}>
                    {fillPlaceholders(labels.yearsExperience, [experienceYearsShown(profile)])}
                  </Text>
                ) : null}
                {getQualifications(profile) ? (
                  <Text style={styles.fact}>{getQualifications(profile)}</Text>
                ) : null}
                <Text style={styles.fact}>{getLanguageSpoken(profile, labels)}</Text>
                <View style={styles.row}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={fillPlaceholders(labels.chatWith, [
                      text(asRecord(record.expert).name),
                    ])}
                    onPress={() => start(record, CHAT)}
                    style={[styles.button, styles.solid]}
                    testID={`videoCallRequest.nutritionist.${i}.chat`}
                  >
                    <Text style={styles.solidText}>{labels.chatNow}</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={fillPlaceholders(labels.videoWith, [
                      text(asRecord(record.expert).name),
                    ])}
                    onPress={() => start(record, VIDEO)}
                    style={[styles.button, styles.solid]}
                    testID={`videoCallRequest.nutritionist.${i}.video`}
                  >
                    <Text style={styles.solidText}>{labels.videoCall}</Text>
                  </Pressable>
                </View>
              </View>
            );
          })
        )}
        {selectedNutritionist && food.isRequestChatError ? (
          <Text style={styles.error} accessibilityRole="alert">
            {type === CHAT ? labels.defaultErrorMsg : ''}
          </Text>
        ) : null}
      </ScrollView>
      <ModalWrapper
        isVisible={modal !== ''}
        heading={modal === 'cancelSuccess' ? L('callCancelled') : L('cancelCallQuestion')}
        closeModal={() => setModal('')}
        testID="videoCallRequest.modal"
      >
        <View style={styles.row}>
          {modal === 'confirmCancel' ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Closed before the request goes out, so the question cannot be confirmed twice.
                // The effect on the loading flag then opens the modal again on success, or shows
                // an alert on failure.
                setModal('');
                dispatch(
                  consultDoctorActions.cancelCustomerAppointment(
                    cancelPayload(canceledNutritionist),
                  ),
                );
              }}
              style={[styles.button, styles.solid]}
              testID="videoCallRequest.modal.yes"
            >
              <Text style={styles.solidText}>{L('cancelCall')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => setModal('')}
            style={[styles.button, styles.outline]}
            testID="videoCallRequest.modal.close"
          >
            <Text style={styles.outlineText}>
              {modal === 'confirmCancel' ? L('keepCall') : labels.ok}
            </Text>
          </Pressable>
        </View>
      </ModalWrapper>
    </View>
  );
}

/**
 * Each button combines the shared shape with either solid or outline. Its radius of 22 is half the
 * minimum height of 44, which gives round ends, and rows wrap when the buttons do not fit side by
 * side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: '700', color: '#1f1f1f', marginBottom: 8 },
  search: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#8c8c8c',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    color: '#1f1f1f',
    marginVertical: 12,
  },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, marginVertical: 6 },
  name: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  fact: { fontSize: 14, color: '#3d3d3d', marginTop: 4 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12, flexWrap: 'wrap' },
  button: { minHeight: 44, paddingHorizontal: 16, borderRadius: 22, justifyContent: 'center' },
  solid: { backgroundColor: '#b3261e' },
  solidText: { color: '#ffffff', fontWeight: '700' },
  outline: { borderWidth: 1, borderColor: '#b3261e', backgroundColor: '#ffffff' },
  outlineText: { color: '#b3261e', fontWeight: '700' },
  empty: { fontSize: 15, color: '#3d3d3d', textAlign: 'center', marginTop: 24 },
  error: { color: '#b3261e', marginTop: 12 },
});
