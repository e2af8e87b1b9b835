/**
 * The expert desk's home: the expert's own record, the booked video consultations with their
 * start button, the latest completed consultations and the chat conversations.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ShadowWrapper } from '@components/ShadowWrapper';
import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { makeRegisterEvent } from '@framework/analytics';
import { useMarketFormat, type MarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { modifiedHistory, rowConsultationDay } from '@state/experts/expertHelpers';

import { CardHeader, DecideButton, QelImageCard } from '../components/landingWidgets';
import { atomicStyles as a } from '../components/styles';
import { expertImages } from '../images';
import { label } from '../labels';
import { expertScreens } from '../routeNames';
import { expertDeskActions as A, goToProfile } from '../state/actions';
import { expertDeskEvents } from '../state/events';

type Rec = Record<string, unknown>;

interface Props {
  navigation: { navigate: (route: string, params?: Rec) => void };
}

/**
 * Created once for the module, so the landing effect does not depend on it.
 */
const registerEvent = makeRegisterEvent(expertDeskEvents);

/**
 * Takes the first time slot as the appointment's time; further slots are ignored.
 */
function slotOf(appointment: Rec): { date: string; startTime: string } {
  const first = asRecord(asList(appointment.timeslots)[0]);
  return { date: text(first.date), startTime: text(first.startTime) };
}

/** The slot's day and time as the market writes them ("07 Mar 2027, 9:00 AM"). */
function whenOf(appointment: Rec, format: MarketFormat): string {
  // Date and time are joined into one ISO-like text. A missing start time becomes midnight, so
  // 2027-03-07 alone reads as 2027-03-07T00:00:00. The text has no zone, so dayjs takes it as the
  // device's local time.
  const { date, startTime } = slotOf(appointment);
  const at = dayjs(`${date}T${startTime || '00:00:00'}`);
  // If the parts do not form a date, the raw date text is shown instead of an 'Invalid Date'. With
  // no date at all that text is empty and the line stays blank.
  return at.isValid() ? format.dateTime(at.toDate()) : date;
}

/**
 * The trim removes the blank that is left when one of the two names is missing.
 */
const customerName = (record: Rec) => {
  const customer = asRecord(record.customer);
  return `${text(customer.firstName)} ${text(customer.surName)}`.trim();
};

/**
 * Three effects feed the store and the lists below are derived from it on each render. The one
 * piece of local state is the appointment whose call is being started.
 */
export default function ExpertLanding({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const profile = useAppSelector((s) => s.profile) as Rec;
  const experts = useAppSelector((s) => s.kivoExperts);
  // Holds an appointment id, or an empty string when no call is starting. A single value is enough
  // because starting another call simply moves the mark to that row.
  const [onVideoCallStart, setOnVideoCallStart] = useState('');
  const id = text(profile?.id);

  // Counts one visit per mount; coming back into focus does not count again.
  useEffect(() => {
    const visit = registerEvent('landing');
    if (visit) dispatch(visit);
  }, [dispatch]);

  // The expert's own record and the booked consultations, once per expert.
  useEffect(() => {
    // Keyed on the id, so these three requests run again if the profile is replaced by another
    // expert's, but not each time the desk regains focus.
    dispatch(A.getExpertById(id));
    dispatch(A.getVideoConsultations(id));
    dispatch(A.getChatAppointments(id));
  }, [dispatch, id]);

  // Each time the desk comes back into view (its first showing included) the lists refresh.
  useFocusRefresh(() => {
    // Three rows are enough for the short list here. The history screen fills the same
    // videoTransactions list through the same action with its own page size, so the desk has to
    // ask again on return.
    dispatch(A.getConsultations({ page: 0, pageSize: 3, status: 'COMPLETED,CLOSED' }));
    dispatch(A.getConversationHistory());
    // Releases the start button: after a call, or one that did not come about, the expert can
    // start the same appointment again when the desk is back in view.
    setOnVideoCallStart('');
  });

  const expert = asRecord(asRecord(experts.expertDetails).expert);
  // The greeting prefers the name on the expert record and uses the signed-in profile until that
  // record is there or when it has no name. The same name goes into modifiedHistory below.
  const expertName =
    text(expert.name) || `${text(profile?.firstName)} ${text(profile?.surName)}`.trim();
  // Only the first speciality counts. It is shown under the greeting and also decides which
  // history screen opens.
  const speciality = text(asList(expert.specialities)[0]);
  // Cancelled bookings stay in the store and are left out here. An appointment without a status is
  // kept.
  const booked = experts.videoConsultations.filter(
    (appointment) => asRecord(appointment).status !== 'CANCELLED',
  );
  const conversations = modifiedHistory(experts.conversationHistory, '', 'ALL', expertName);

  // Marks the row before dispatching, so that its button is disabled from the next render on and a
  // second tap does not start the call twice. The mark is compared with the appointment id in the
  // list below.
  const start = (appointment: Rec) => {
    const channelId = text(asRecord(appointment.chatSession).channelId);
    setOnVideoCallStart(text(appointment.id));
    dispatch(
      A.startVideoConsultation(appointment, channelId, text(asRecord(appointment.customer).id)),
    );
  };

  // The history link compares the speciality with the exact text 'Mental Health', so another
  // spelling or a translated value opens the general history. The completed list shows its spinner
  // only while it is empty, which means a refresh leaves the rows in place. Conversation keys add
  // the index to the customer id, because one customer may have several conversations.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="expertLanding">
      <Text accessibilityRole="header" style={[a.font20, a.fBold, a.fText]}>
        {label('helloExpert', [expertName])}
      </Text>
      {speciality ? (
        <Text style={[a.font14, a.fGrey]} testID="expertLanding.speciality">
          {speciality}
        </Text>
      ) : null}

      <View style={styles.cards}>
        <View style={styles.cardCell}>
          <QelImageCard
            img={expertImages.PROFILE_CARD}
            msg={label('myProfile')}
            onPress={() => dispatch(goToProfile(profile))}
            testID="expertLanding.profile"
          />
        </View>
        <View style={styles.cardCell}>
          <QelImageCard
            img={expertImages.SCHEDULE_CARD}
            msg={label('myAvailability')}
            onPress={() => navigation.navigate(expertScreens.MY_AVAILABILITY)}
            testID="expertLanding.availability"
          />
        </View>
      </View>
      <QelImageCard
        img={expertImages.PROFILE_CARD}
        msg={label('registerExpertProfile')}
        onPress={() => navigation.navigate(expertScreens.DOCTOR_DETAILS_WIZARD)}
        testID="expertLanding.register"
      />

      <CardHeader
        heading={label('upcomingConsultations')}
        subHeading={label('upcomingConsultationsSub')}
      />
      {booked.length === 0 ? (
        <EmptyCard message={label('noUpcomingConsultations')} />
      ) : (
        booked.map((entry) => {
          const appointment = asRecord(entry);
          const appointmentId = text(appointment.id);
          // The channel is what the call is opened on, so the start button stays hidden until the
          // appointment has one.
          const channel = text(asRecord(appointment.chatSession).channelId);
          return (
            <ShadowWrapper
              key={appointmentId}
              style={styles.row}
              testID={`expertLanding.appointment.${appointmentId}`}
            >
              <View style={styles.rowText}>
                <Text style={[a.font15, a.fBold, a.fText]}>{customerName(appointment)}</Text>
                <Text style={[a.font14, a.fGrey]}>{whenOf(appointment, format)}</Text>
              </View>
              <DecideButton
                showButton={channel !== ''}
                disableStartButton={onVideoCallStart === appointmentId}
                onPress={() => start(appointment)}
                testID={`expertLanding.start.${appointmentId}`}
              />
            </ShadowWrapper>
          );
        })
      )}

      <CardHeader
        heading={label('completedConsultations')}
        onPress={() =>
          navigation.navigate(
            speciality === 'Mental Health'
              ? expertScreens.CONSULTATION_HISTORY_MW
              : expertScreens.CONVERSATION_HISTORY,
          )
        }
        testID="expertLanding.history"
      />
      {experts.landingLoading && experts.videoTransactions.length === 0 ? (
        <Spinner accessibilityLabel={label('loading')} />
      ) : experts.videoTransactions.length === 0 ? (
        <EmptyCard message={label('noCompletedConsultations')} />
      ) : (
        experts.videoTransactions.map((row) => (
          <ShadowWrapper key={text(row.expertConsultationId)} style={styles.row}>
            <View style={styles.rowText}>
              <Text style={[a.font15, a.fBold, a.fText]}>{row.name}</Text>
              <Text style={[a.font14, a.fGrey]}>{format.date(rowConsultationDay(row.date))}</Text>
            </View>
          </ShadowWrapper>
        ))
      )}

      <CardHeader heading={label('conversations')} />
      {conversations.length === 0 ? (
        <EmptyCard message={label('noConversations')} />
      ) : (
        conversations.map((row, index) => (
          <ShadowWrapper key={`${text(row.custId)}-${index}`} style={styles.row}>
            <Text style={[a.font15, a.fText]}>{text(row.name)}</Text>
          </ShadowWrapper>
        ))
      )}
    </ScrollView>
  );
}

/**
 * Shared by the booked, completed and conversation lists, so their empty states look alike and
 * differ only in the message.
 */
function EmptyCard({ message }: { message: string }) {
  return (
    <ShadowWrapper style={styles.empty}>
      <Image
        source={expertImages.WARNING}
        style={styles.warning}
        accessibilityIgnoresInvertColors
      />
      <Text style={[a.font14, a.fGrey, styles.rowText]}>{message}</Text>
    </ShadowWrapper>
  );
}

/**
 * The margin of -4 on cards cancels the outer 4 of each cell: the two cards line up with the 16
 * padding of the page, and the gap between them is 4 + 4 = 8. flex 1 on rowText takes the free
 * width and so pushes the start button to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 40 },
  cards: { flexDirection: 'row', marginTop: 12, marginHorizontal: -4 },
  cardCell: { flex: 1, marginHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, marginVertical: 6 },
  rowText: { flex: 1 },
  empty: { flexDirection: 'row', alignItems: 'center', padding: 12, marginVertical: 6 },
  warning: { width: 24, height: 24, marginRight: 10 },
});
