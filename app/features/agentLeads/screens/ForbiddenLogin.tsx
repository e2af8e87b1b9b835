/** The no-access screen: the back key hands control back to the host when the host set a way. */
import { useCallback } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { useBackKey } from './hooks';
import { styles } from './ScreenFrame';

export const NO_ACCESS_TEXT =
  "Sorry, you don't have any access to Kivo Leads. To utilize this function, kindly reach your administrator.";

export default function ForbiddenLogin() {
  const { width } = useWindowDimensions();
  useBackKey(
    useCallback(() => {
      const goBack = globalThis.QelleadsGoBack;
      if (!goBack) return true;
      goBack();
      return false;
    }, []),
  );
  return (
    <View
      style={[styles.page, { alignItems: 'center', justifyContent: 'center' }]}
      testID="agentLeads.forbidden"
    >
      <View style={{ width: width - 40, alignItems: 'center' }}>
        <Text
          style={{ fontSize: 100, color: '#B3001B' }}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          ⊖
        </Text>
        <Text style={{ fontSize: 18, textAlign: 'center', color: '#1F1F1F' }}>
          {NO_ACCESS_TEXT}
        </Text>
      </View>
    </View>
  );
}
