/**
 * The chat requests waiting for the nutritionist. Taking one moves it into a chat group of its
 * own with the customer, and the list is read again once that is done.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { nutritionistScreenMeta } from '@state/nutrition';

import { Card } from '../components/Card';
import { nutritionistActions } from '../state/actions';

/**
 * Loose shape for the store's chat requests, so each nested level has to go through asRecord and
 * each value through text before use.
 */
type Rec = Record<string, unknown>;

/** Who asked, from a waiting group's member record. */
function requesterOf(member: Rec) {
  // The person asking is the creator of the waiting group, not the member itself. The address sits
  // deeper, under contactDetails.email.value of that creator. Trimming the joined name removes the
  // stray space when one half is empty: an empty first name and "Lee" give "Lee".
  const group = asRecord(member.group);
  const creator = asRecord(group.createdBy);
  const email = text(asRecord(asRecord(creator.contactDetails).email).value);
  return {
    groupId: text(group.id),
    custId: text(creator.id),
    name: `${text(creator.firstName)} ${text(creator.surName)}`.trim(),
    email,
    requestDate: text(group.createdDate),
  };
}

export default function ChatRequests() {
  const dispatch = useAppDispatch();
  const labels = useMemo(() => nutritionistScreenMeta.initializeScreenMeta(), []);
  const profileId = useAppSelector((s) => text(asRecord(s.profile).id));
  const desk = useAppSelector((s) => s.nutritionist);
  // Holds the acceptChatLoading value of the previous effect run. A ref fits because writing it
  // must not cause another render.
  const wasAccepting = useRef(false);

  useFocusRefresh(() => {
    dispatch(nutritionistActions.getChatRequests(profileId));
  });

  // Acts on the end of an accept, not on the idle state. When loading goes from false to true the
  // ref is still false, so nothing happens except that it becomes true; when loading drops back to
  // false the condition holds once. A later run caused by new labels or another profile id finds
  // the ref false and stays quiet.
  useEffect(() => {
    if (wasAccepting.current && !desk.acceptChatLoading) {
      if (desk.acceptChatError)
        QelCustomAlert.show(labels.acceptError, '', { positiveText: labels.ok });
      // Sent after a failed accept as well as after a successful one, so the list is read afresh
      // in both cases.
      dispatch(nutritionistActions.getChatRequests(profileId));
    }
    // Has to stay the last step. Written before the check, the ref would already equal the current
    // value, and the end of an accept would go unnoticed.
    wasAccepting.current = desk.acceptChatLoading;
  }, [desk.acceptChatError, desk.acceptChatLoading, dispatch, labels, profileId]);

  // The group id serves as the React key and is sent as old_group when the request is accepted, so
  // an entry without one cannot be offered. The emptiness checks below count the filtered list: if
  // no entry has an id, the empty message shows.
  const requests = desk.chatRequests.map(requesterOf).filter((r) => r.groupId !== '');
  // The spinner needs both a running read and nothing to list, so requests still held in the store
  // stay visible and usable during a refresh.
  return (
    <View style={styles.screen} testID="nutritionistChatRequests">
      <QelBackHeader title={labels.chatRequests} />
      <ScrollView contentContainerStyle={styles.content}>
        {desk.chatRequestsLoading && requests.length === 0 ? (
          <Spinner accessibilityLabel={labels.loading} color="#b3261e" />
        ) : requests.length === 0 ? (
          <Text style={styles.message} testID="nutritionistChatRequests.empty">
            {labels.noChatRequests}
          </Text>
        ) : (
          requests.map((request, i) => (
            <Card
              key={request.groupId}
              name={request.name}
              requestDate={request.requestDate}
              metaConstants={{ start: labels.start }}
              onAcceptChatRequest={() =>
                dispatch(
                  nutritionistActions.acceptChatRequest({
                    custId: request.custId,
                    patient: { email: request.email },
                    old_group: { id: request.groupId },
                  }),
                )
              }
              testID={`nutritionistChatRequests.${i}`}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { padding: 16, paddingBottom: 40 },
  message: { fontSize: 15, color: '#3d3d3d', textAlign: 'center', marginTop: 24 },
});
