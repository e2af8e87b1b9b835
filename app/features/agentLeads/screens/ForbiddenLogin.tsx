/**
 * The no-access screen: the back key, or its button, hands control back to the host when the
 * host set a way.
 */
import { useCallback } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Text, View, useWindowDimensions } from 'react-native';

import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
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
        <TextIcon name="minus-circle" style={{ fontSize: 100, color: '#B3001B' }} />
        <Text style={{ fontSize: 18, textAlign: 'center', color: '#1F1F1F' }}>
          {NO_ACCESS_TEXT}
        </Text>
        {/* Without a hardware back key (the browser) this is the way out. */}
        <AppButton
          title={t('common.backToKivo')}
          press={() => globalThis.QelleadsGoBack?.()}
          testID="agentLeads.forbidden.back"
        />
      </View>
    </View>
  );
}
