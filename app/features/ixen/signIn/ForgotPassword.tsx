/** The password page's link into the forgotten-password journey. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import type { AppStore } from '@framework/types';
import { analytics } from '@platform/analytics';

import { AccountType } from '../core/config';
import { translate } from '../core/i18n';
import { useResetMultipleWithParams } from '../core/navigation';
import { signStatus } from '../core/state';
import { isWeb, useIsTablet } from '../kit/metrics';
import { useThemeValue } from '../kit/theme';
import { useKeyboardNavigate } from './hooks';

/** Records a button's click with the flow's analytics; a failure there changes nothing. */
export function trackButton(name: string, screen: string, attributes: Record<string, string> = {}) {
  // The attributes are spread last, so one named object, name or screen would replace the value
  // set before it.
  analytics
    .logEvent('ixen_click', { object: 'BTN', name, screen, ...attributes })
    .catch(() => undefined);
}

/**
 * Draws the link and handles its press. The store is read at the moment of the press and not by a
 * selector, so a change of account type does not redraw the link.
 */
export function ForgotPassword() {
  const store = useStore() as AppStore;
  const keyboardDown = useKeyboardNavigate();
  const reset = useResetMultipleWithParams();
  const { isTablet } = useIsTablet();
  // The fixed colour is used only when the theme has no value for this name.
  const color = useThemeValue('text-t-1') ?? '#1C1D1F';
  const press = () => {
    // The navigation waits until the keyboard step has finished. The reset puts the welcome page
    // under the first code page, so going back from there leads to welcome and not to the password
    // page.
    void keyboardDown().then(() => reset([{ name: '/welcome' }, { name: '/FirstOTP' }]));
    // This runs before the reset, since a promise callback never runs within the same pass. The
    // click is therefore recorded with the account type as it was when pressed.
    const { accountType } = signStatus(store.getState());
    trackButton('FORGETPW', 'login', {
      journey: 'forget_password',
      feature: 'Login',
      method: accountType === AccountType.EMAIL ? 'email' : 'mobile',
      stage: 'initiated',
      object_id: 'BTN_GENERAL_LOGIN_PW_FORGETPW',
      isConversion: 'false',
    });
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={press}
      style={[styles.touchable, isWeb ? styles.web : styles.app, isTablet && styles.tablet]}
      testID="ixen.forgotPassword"
    >
      <Text style={[styles.label, { color }]}>
        {translate('signIn.signWithPassword', 'forgot_password')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: { width: 113, minHeight: 44, justifyContent: 'center' },
  web: { marginTop: 12, alignSelf: 'flex-end' },
  app: { marginTop: 8, alignSelf: 'flex-end' },
  tablet: { alignSelf: 'flex-end', marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '500', textAlign: 'right' },
});
