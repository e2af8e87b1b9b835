/** What the two entries of a live room share: the video-screen mark, keep-awake and the look. */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppDispatch } from '@framework/store/hooks';
import { keepAwake } from '@platform/keepAwake';
import { enteredVideoScreen, leftVideoScreen } from '@state/communityEvents/actions';

import { label } from '../labels';
import { Button } from '../room/panels';

/**
 * Gives the host's and the viewer's entries their common props, a mount-time hook and a waiting
 * view. The hook pairs each step taken on mount with its undoing on unmount, while the view shows
 * either a spinner or an error with a retry, and a way back in both cases. The navigation type
 * names just the two calls the screens use, so a simple object can stand in for the navigator.
 */
export interface LiveRoomScreenProps {
  navigation: { goBack(): void; navigate(route: string, params?: Record<string, unknown>): void };
  route?: { params?: Record<string, unknown> };
}

/**
 * Activation and release must name the same tag, or the release would not match the lock it is
 * meant to end.
 */
const KEEP_AWAKE_TAG = 'liveRoom';

/** Marks a video screen as shown and keeps the phone awake while the entry is mounted. */
export function useVideoScreen(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(enteredVideoScreen());
    void keepAwake.activate(KEEP_AWAKE_TAG);
    // Runs when the entry unmounts and undoes both steps in reverse order; without it the phone
    // would be kept awake after the room is left.
    return () => {
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
      dispatch(leftVideoScreen());
    };
  }, [dispatch]);
}

export function Waiting({
  error,
  onRetry,
  onBack,
}: {
  /**
   * Null, or an empty string, means still waiting and shows the spinner; other text shows the
   * alert and the retry button.
   */
  error: string | null;
  onRetry: () => void;
  onBack: () => void;
}) {
  return (
    <View style={styles.container} testID="liveRoom.waiting">
      {error ? (
        <>
          <Text accessibilityRole="alert" style={styles.text}>
            {error}
          </Text>
          <Button text={label('retry')} onPress={onRetry} />
        </>
      ) : (
        <Spinner accessibilityLabel={label('loading')} color="#1f1f1f" />
      )}
      <Button text={label('back')} tone="light" onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fbfbfb',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { fontSize: 16, color: '#1f1f1f', textAlign: 'center', marginBottom: 12 },
});
