/**
 * The user's connections: requests that came in are accepted or rejected, requests that went
 * out can be withdrawn, and accepted ones are shown as linked.
 */
import { asPayload, orEmpty } from '@framework/values';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { textReader } from '@components/texts';
import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';

import { platformAlert } from '../components/platformAlert';
import { Header, Label, profileColors } from '../components/ProfileParts';
import { profileContexts as X, profileMetaScreens as S, profileTypes as T } from '../constants';
import { linkedMemberFrom } from '../rules';
import { useCustomerFocusLoad } from '../components/useCustomerFocusLoad';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * Lists the connections held in connectData and lets the user answer or withdraw them. The list is
 * asked for at each focus, and each row compares the connection's two ends with the user's id to
 * choose its label and buttons. Accept and reject both go through answer, which only dispatches;
 * the outcome comes back through the store, where the effect waits for updatingConnects to fall
 * from true to false. It then shows a message, updates the store and asks for the list again.
 * Rejecting and withdrawing need a confirmation first.
 */
type Rec = Record<string, unknown>;

const text = textReader(S.SCREEN_KEY_PROFILE_REQUEST, {
  accepttmsg: 'The request was accepted.',
  rejectmsg: 'The request was rejected.',
  title: 'Connection requests',
  empty: 'No requests.',
  linked: 'Linked',
  incoming: 'Wants to link with you',
  outgoing: 'Waiting for an answer',
  accept: 'Accept',
  reject: 'Reject',
  withdraw: 'Withdraw',
});

/**
 * The effect tests only for 'ACCEPTED', so an answer with this status reaches the rejected message
 * through the else branch.
 */
export const REJECTED = 'REJECTED';

/**
 * Trimming after the join means a missing part leaves no stray space: first name "Ana" without a
 * surname gives "Ana". With both parts missing the e-mail address is used, and an empty string
 * when that is missing too.
 */
function partyName(connection: Rec): string {
  const name = `${connection.customerFirstName ?? ''} ${connection.customerSurName ?? ''}`.trim();
  return name || String(connection.customerEmail ?? '');
}

export default function ProfileRequests() {
  const dispatch = useAppDispatch();
  const connectData = useAppSelector((s: AppState) => orEmpty(s.connectData));
  // Starts at the flag's current value, so the first run of the effect sees no change, while the
  // end of an update that was already running at mount is still noticed.
  const updating = useRef<boolean | undefined>(connectData.updatingConnects);

  // Takes the id as an argument instead of reading userId, because userId is only returned by the
  // hook this function is handed to.
  const ask = (id: string | undefined) =>
    dispatch({ context: X.PROFILE, type: T.GET_ALL_CUSTOMERS_CONNECT, payload: { userId: id } });
  // The requests are read at each showing: new ones may have come in meanwhile.
  const userId = useCustomerFocusLoad(ask);
  const load = () => ask(userId);

  // An accept or reject ended.
  useEffect(() => {
    // The old value has to be read before the ref is overwritten; the other way round both would
    // be equal and no ended update would be seen.
    const was = updating.current;
    updating.current = connectData.updatingConnects;
    // Only true to false passes. A start (false to true) and a first value (undefined to false)
    // both stop here.
    if (was !== true || connectData.updatingConnects !== false) return;
    // After an error nothing is removed or reloaded from here, so the request can be answered
    // again.
    if (connectData.connectError) {
      platformAlert('', connectData.connectError.errorMsg);
      return;
    }
    // The answered connection is read from the response's action payload, because the component
    // itself does not remember which row was pressed.
    const asked = connectData.connectResponse?.actionPayload ?? {};
    const connection: Rec = asked.connect ?? {};
    if (asked.status === 'ACCEPTED') {
      // The store gets the connection in the shape linkedMemberFrom gives it, while the removal
      // below still uses the id of the raw connection.
      dispatch({ type: T.ADD_TO_ACCEPTED_REQUEST, payload: linkedMemberFrom(connection) });
      platformAlert('', text('accepttmsg'));
    } else platformAlert('', text('rejectmsg'));
    // Reached for accepted and rejected answers alike. The accepted one has been added by now, so
    // it is not dropped from the requests before it is recorded as linked.
    dispatch({ type: T.REMOVE_CONNECTED_REQUEST, payload: asPayload(connection.id) });
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- driven by the running flag
  }, [connectData.updatingConnects]);

  // Sends the whole connection and not just its id: the effect above needs the full record to
  // build the linked member.
  const answer = (connect: Rec, status: string) =>
    dispatch({
      context: X.PROFILE,
      type: T.UPDATE_CUSTOMER_CONNECT,
      payload: { connect, status, userId },
    });

  const reject = (connect: Rec) =>
    QelCustomAlert.show('', 'Are you sure you want to reject?', {
      positiveText: 'YES',
      negativeText: 'NO',
      // Nothing is dispatched until the user confirms; the accept button, in contrast, calls
      // answer directly.
      onPositivePress: () => answer(connect, REJECTED),
    });

  const withdraw = (connect: Rec) =>
    QelCustomAlert.show('', 'Do you want to cancel the Request?', {
      positiveText: 'YES',
      negativeText: 'NO',
      // Only the id travels here, unlike in answer, which sends the full record with a status.
      onPositivePress: () =>
        dispatch({
          context: X.PROFILE,
          type: T.DELETE_CUSTOMER_CONNECT,
          payload: { connectId: connect.id },
        }),
    });

  // Anything that is not an array, such as undefined, becomes an empty list, so the list component
  // can show its empty text once loading is over.
  const rows: Rec[] = Array.isArray(connectData.connectRequests) ? connectData.connectRequests : [];
  return (
    <View style={styles.fill} testID="profileRequests.screen">
      <Header title={text('title')} onBack={() => NavigationService.goBack()} />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          connectData.loading ? null : (
            <Text style={styles.empty} testID="profileRequests.empty">
              {text('empty')}
            </Text>
          )
        }
        renderItem={({ item, index }) => {
          // The direction depends on which end the user is. With userId "7", an INVITED connection
          // from "3" to "7" is incoming and gets accept and reject; one from "7" to "3" is
          // outgoing and gets withdraw. The comparison is strict, so both ids must have the same
          // type.
          const incoming = item.status === 'INVITED' && item.to === userId;
          // An accepted connection makes both flags false and therefore shows no buttons.
          const outgoing = item.status === 'INVITED' && item.from === userId;
          return (
            <View style={styles.row} testID={`profileRequests.row.${index}`}>
              <Text style={styles.name}>{partyName(item)}</Text>
              <Label
                value={
                  item.status === 'ACCEPTED'
                    ? text('linked')
                    : incoming
                      ? text('incoming')
                      : text('outgoing')
                }
              />
              <View style={styles.buttons}>
                {incoming ? (
                  <>
                    <Action
                      label={text('accept')}
                      onPress={() => answer(item, 'ACCEPTED')}
                      testID={`profileRequests.row.${index}.accept`}
                    />
                    <Action
                      label={text('reject')}
                      onPress={() => reject(item)}
                      testID={`profileRequests.row.${index}.reject`}
                      quiet
                    />
                  </>
                ) : null}
                {outgoing ? (
                  <Action
                    label={text('withdraw')}
                    onPress={() => withdraw(item)}
                    testID={`profileRequests.row.${index}.withdraw`}
                    quiet
                  />
                ) : null}
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The quiet variant is laid over the filled style: later entries in a style array win, so the red
 * background gives way to the surface colour with a red border and red text.
 */
function Action(props: { label: string; onPress: () => void; testID: string; quiet?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.action, props.quiet && styles.quiet]}
      testID={props.testID}
    >
      <Text style={[styles.actionText, props.quiet && styles.quietText]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The list takes the full width up to 560 and is centred beyond that, which keeps the rows from
 * stretching on wide screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: profileColors.surface },
  list: {
    paddingHorizontal: 16,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  empty: { marginTop: 24, fontSize: 15, color: profileColors.muted, textAlign: 'center' },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: profileColors.line,
  },
  name: { fontSize: 16, fontWeight: '600', color: profileColors.text },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: profileColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quiet: { backgroundColor: profileColors.surface, borderWidth: 1, borderColor: profileColors.red },
  actionText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  quietText: { color: profileColors.red },
});
