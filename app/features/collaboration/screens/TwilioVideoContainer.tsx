/**
 * The collaboration call: the video room for the host, or for an invited member who asks the
 * platform for a token of their own; the room is held in the shared video-room view.
 */
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as z from 'zod/mini';

import { QelCustomAlert } from '@components/alert';
import { Spinner } from '@components/controls/Spinner';
import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { loadQelVideoCall } from '@features/videoCall';
import { asRecord } from '@framework/values';
import { enteredVideoScreen, leftVideoScreen } from '@state/communityEvents/actions';

import { label } from '../labels';
import { getCallToken, resetCall, updateEventOnFly, type EndTimeChange } from '../state';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/** The room asks for a later end time in this shape; anything else is not sent. */
const endTimeChange: z.ZodMiniType<EndTimeChange> = z.object({
  params: z.object({ id: z.string() }),
  body: z.object({ groupActivity: z.object({ endTime: z.string() }) }),
});

/**
 * The loader resolves to the component, so it is wrapped as a default export for React.lazy.
 * Keeping it outside the component gives one stable type, so a render does not remount the running
 * call.
 */
const VideoCall = lazy(() => loadQelVideoCall().then((view) => ({ default: view })));

interface Props {
  route?: { params?: { webinarCall?: Record<string, unknown> } };
}

/**
 * Control turns on ownToken. A host who has one goes straight to the room; anyone else asks for a
 * token, waits until it arrives in the collaboration slice, and only then gets a webinarCall.
 * Until that object exists the waiting view is drawn, so VideoCall is never mounted without a
 * token.
 */
export default function TwilioVideoContainer({ route }: Props) {
  const dispatch = useAppDispatch();
  const events = useAppSelector((s) => s.communityEvents);
  const collab = useAppSelector((s) => s.collaboration);
  const profile = useAppSelector((s) => asRecord(s.profile));
  // The call handed over in the route wins over the one in the slice; with neither, the fields
  // read below fall back to empty strings.
  const call = asRecord(route?.params?.webinarCall ?? events?.webinarCall);
  const isInitiator = events?.isInitiator === true;
  const channelId = String(call.channelId ?? '');
  // Empty for a guest even when the call carries a chatToken, and empty for a host whose token is
  // not a string. Either case takes the path that asks the platform.
  const ownToken = isInitiator && typeof call.chatToken === 'string' ? call.chatToken : '';
  const callerId = String(call.callerId ?? asRecord(call.attributes).callerId ?? '');

  useEffect(() => {
    dispatch(enteredVideoScreen());
    // A member never uses a token from a push: the platform gives one for this user alone.
    if (!ownToken && channelId) dispatch(getCallToken(channelId));
    // This runs on unmount and also before the effect repeats for another channel or token, so the
    // old call is reset before the new one is entered and its token requested.
    return () => {
      dispatch(leftVideoScreen());
      dispatch(resetCall());
    };
  }, [dispatch, ownToken, channelId]);

  // An empty channelId counts as refused because no request is sent for it; otherwise the spinner
  // would wait for an answer that cannot come. A host with an own token is never refused here.
  const refused = !ownToken && (collab?.callRefused === true || channelId === '');
  useEffect(() => {
    if (!refused) return;
    QelCustomAlert.show('', label('kivoCollabCallUnavailable', 'This call cannot be joined now.'), {
      onPositivePress: () => NavigationService.goBack(),
    });
  }, [refused]);

  // Memoised so that a render for some unrelated reason does not hand VideoCall a new object while
  // the inputs are unchanged.
  const webinarCall = useMemo(() => {
    if (ownToken)
      return {
        channelId,
        chatToken: ownToken,
        callerId: callerId || String(profile.id ?? ''),
        screenShareToken: String(asRecord(call.attributes).screenShareToken ?? '') || undefined,
      };
    // A token is used only for the channel it was given for. If the slice still holds one for
    // channel A while this screen is on B, the result is null and the screen keeps waiting.
    const token = collab?.callToken;
    return token && token.channelId === channelId
      ? {
          channelId,
          chatToken: token.chatToken,
          callerId: token.callerId || callerId,
          screenShareToken: token.screenShareToken,
        }
      : null;
  }, [ownToken, channelId, callerId, profile.id, call.attributes, collab?.callToken]);

  if (!webinarCall)
    return (
      <View style={styles.wait} testID="collab.call.waiting">
        {refused ? null : <Spinner size="large" color="#fff" />}
        <Text style={styles.waitText}>{label('kivoTvConnecting', 'Connecting')}</Text>
      </View>
    );
  return (
    <View style={styles.root} testID="collab.call">
      <Suspense fallback={<Spinner size="large" color="#fff" />}>
        <VideoCall
          type="twilio"
          webinarCall={webinarCall}
          userInfo={{
            id: String(profile.id ?? ''),
            firstName: profile.firstName as string | undefined,
            surName: profile.surName as string | undefined,
            email: profile.email as string | undefined,
          }}
          isInitiator={isInitiator}
          seletedMyEvent={
            (events?.seletedMyEvent ?? undefined) as Record<string, unknown> | undefined
          }
          feature="KivoCollaboration"
          registerEvent={(key: string, options: Record<string, unknown>) => {
            const action = registerEvent(key, options);
            if (action) dispatch(action);
          }}
          updateEventOnFly={(change: Record<string, unknown>) => {
            // The room's change arrives untyped. If, say, endTime is a number, parsing fails and
            // nothing is dispatched; on success only the fields named in the schema are passed on.
            const parsed = endTimeChange.safeParse(change);
            if (parsed.success) dispatch(updateEventOnFly(parsed.data));
          }}
          emptyChatToken={() => dispatch(resetCall())}
          onParticipantLeft={(identity: string) => {
            // Only the host's departure matters, and only to guests. With callerId h1, a leaving
            // m2 returns here, while h1 brings up the message.
            if (isInitiator || identity !== webinarCall.callerId) return;
            QelCustomAlert.show(
              '',
              label(
                'kivoTvThankForParticipating',
                'Thank you for joining. The host has left the call.',
              ),
              {
                positiveText: label('kivoTvOk', 'OK'),
                modalConfig: {
                  // Back button and backdrop are given handlers that do nothing, so leaving goes
                  // through OK, which resets the call and closes the screen together.
                  onBackButtonPress: () => undefined,
                  onBackdropPress: () => undefined,
                },
                onPositivePress: () => {
                  dispatch(resetCall());
                  NavigationService.goBack();
                },
              },
            );
          }}
          navigation={{ goBack: () => NavigationService.goBack() }}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  wait: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  waitText: { color: '#fff', fontSize: 15, marginTop: 12 },
});
