/**
 * A development screen that joins the test video session. Its key, session and token come from
 * the local platform when the screen opens; a production build has no such screen.
 */
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { loadQelVideoCall } from '@features/videoCall';

import { getTestSession } from '../state';

/**
 * React.lazy needs a module-like object with a default, while the loader resolves to the component
 * itself, hence the wrapping. It stays at module level because a lazy component made during render
 * would be a new type each time and remount the call.
 */
const VideoCall = lazy(() => loadQelVideoCall().then((view) => ({ default: view })));

export default function OpentokTest() {
  const dispatch = useAppDispatch();
  // A slice that is absent and a session not yet received both read as null, so both lead to the
  // waiting view.
  const session = useAppSelector((s) => s.collaboration?.testSession ?? null);
  const refused = useAppSelector((s) => s.collaboration?.testSessionRefused === true);
  useEffect(() => {
    dispatch(getTestSession());
  }, [dispatch]);
  // The session is tested first: once there is one, the refused flag no longer matters. Without
  // one, the flag decides between the message and the spinner.
  if (!session)
    return (
      <View style={styles.wait} testID="opentokTest.waiting">
        {refused ? (
          <Text style={styles.text}>The test session is not available.</Text>
        ) : (
          <Spinner size="large" color="#fff" />
        )}
      </View>
    );
  return (
    <Suspense fallback={<Spinner size="large" color="#fff" />}>
      <VideoCall
        type="opentok"
        apiKey={session.apiKey}
        sessionId={session.sessionId}
        token={session.token}
        participantName="Doctor Name (Joiner name)"
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 15 },
});
