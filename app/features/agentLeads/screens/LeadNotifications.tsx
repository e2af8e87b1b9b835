/** The notification centre, bare until its own issue: a titled page with its back control. */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { t } from '../texts';
import { ScreenFrame, styles } from './ScreenFrame';

export default function LeadNotifications() {
  const navigation = useNavigation();
  return (
    <ScreenFrame
      title={t('screen.leadNotif')}
      onBack={() => navigation.goBack()}
      testID="agentLeads.notifications"
    >
      <Text style={styles.text}>{t('screen.leadNotif')}</Text>
    </ScreenFrame>
  );
}
