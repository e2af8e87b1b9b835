/**
 * A development entry: asks the platform for the session of a chat channel as the signed-in
 * user and opens the expert chat with it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppDispatch } from '@framework/store/hooks';

import { getChatSessionOf } from '../connect';

interface Props {
  navigation?: { goBack(): void };
  route?: {
    params?: {
      channelId?: string;
      origin?: string;
      role?: string;
      fullName?: string;
      email?: string;
      custId?: string;
      isSpecialityMentalHealth?: boolean;
    };
  };
}

/**
 * The component does not navigate to the chat itself. It passes navigateToChatScreen with the
 * request and shows a spinner in the meantime; without a channel id it shows a message and a way
 * back.
 */
export default function ExpertChatLab({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  // The dependencies are the single fields and not params, because the fallback object is new on
  // each render and would start the effect again each time. A change in one of the fields asks for
  // the session anew.
  useEffect(() => {
    // An empty channel id counts as none, which matches the test that picks the message over the
    // spinner below.
    if (!params.channelId) return;
    dispatch(
      getChatSessionOf({
        channelId: params.channelId,
        origin: params.origin ?? 'consultDoctor',
        role: params.role,
        fullName: params.fullName,
        email: params.email,
        custId: params.custId,
        isSpecialityMentalHealth: params.isSpecialityMentalHealth === true,
        navigateToChatScreen: true,
      }),
    );
  }, [
    dispatch,
    params.channelId,
    params.origin,
    params.role,
    params.fullName,
    params.email,
    params.custId,
    params.isSpecialityMentalHealth,
  ]);
  return (
    <View style={styles.root} testID="expertChatLab">
      {params.channelId ? (
        <Spinner />
      ) : (
        <>
          <Text>No channel given</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation?.goBack()}
            style={styles.back}
            testID="expertChatLab.back"
          >
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 16 },
  backText: { color: '#C8102E', fontWeight: '700' },
});
