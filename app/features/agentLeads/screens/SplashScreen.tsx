/**
 * The sub-app's splash: its name on the brand colour, filling the window, for three seconds,
 * then the sign-in start. Its one control leaves the sub-app.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useRunsBehindFloatingViews } from '@components/floatingInset/scrollRoom';

import { leadsRoutes } from '../routeNames';
import { LeaveLeads, styles } from './ScreenFrame';

export const SPLASH_MS = 3000;

export default function SplashScreen() {
  const navigation = useNavigation();
  // Nothing but the name in the middle: the brand colour runs behind the chat bubble.
  useRunsBehindFloatingViews();

  useEffect(() => {
    const timer = setTimeout(
      () => navigation.dispatch(CommonActions.navigate(leadsRoutes.Language)),
      SPLASH_MS,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the splash times out once, from its first showing
  }, []);

  return (
    <View
      style={[
        styles.page,
        { alignItems: 'center', justifyContent: 'center', backgroundColor: '#C8102E' },
      ]}
      testID="agentLeads.splash"
    >
      <Text
        accessibilityRole="header"
        style={{ fontSize: 40, fontWeight: 'bold', color: '#FFFFFF' }}
      >
        KivoLeads
      </Text>
      <LeaveLeads color="#FFFFFF" testID="agentLeads.splash.back" />
    </View>
  );
}
