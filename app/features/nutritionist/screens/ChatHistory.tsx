/**
 * The nutritionist's chat history is the conversation list of the chat landing opened for the
 * nutritionist; this route hands over to it, so going back returns to where the desk was left.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { NavigationService } from '@framework/navigation';

const CHAT_LANDING = 'CUSTOMER_CONNECT_LANDING';

interface Props {
  navigation?: { replace?: (route: string, params?: object) => void };
}

export default function ChatHistory({ navigation }: Props) {
  useEffect(() => {
    const params = { origin: 'nutritionist' };
    if (navigation?.replace) navigation.replace(CHAT_LANDING, params);
    else NavigationService.navigate(CHAT_LANDING, params);
  }, [navigation]);
  return (
    <View style={styles.screen} testID="nutritionistChatHistory">
      <Spinner color="#b3261e" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
