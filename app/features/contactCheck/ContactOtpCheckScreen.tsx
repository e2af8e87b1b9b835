/**
 * The screen of `verifyUserContactWithOtp`: shows the contact check of the open request and
 * settles it when the user is verified or leaves (back, cancel, or the screen going away).
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ContactOtpCheck } from '@components/capture';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { getContactCheck, settleContactCheck } from '@state/productRuntime';

export default function ContactOtpCheckScreen({
  navigation,
  route,
}: {
  /**
   * Both methods are optional and called through `?.`, so the screen also draws and settles its
   * check without a navigator.
   */
  navigation?: Partial<Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>>;
  route?: { params?: { checkId?: unknown } };
}) {
  const checkId = route?.params?.checkId;
  // An id that matches no open check gives nothing here, and the screen then shows its closed
  // message with a Back button that settles nothing.
  const check = getContactCheck(checkId);
  // A ref, not state, because the cleanup below must see the newest value without a new render.
  const settled = useRef(false);

  const close = (verified: boolean) => {
    if (settled.current) return;
    // Set before going back, since that can unmount the screen and run the cleanup, which would
    // otherwise settle a verified check again as false. It also makes a second `close` do nothing.
    settled.current = true;
    settleContactCheck(checkId, verified);
    if (navigation?.canGoBack?.()) navigation.goBack?.();
  };

  // Leaving the screen in any other way counts as leaving the check.
  useEffect(
    () => () => {
      // Runs on unmount and also when `checkId` changes; the closure still holds the earlier id,
      // so it is the check being left that is settled.
      if (!settled.current) settleContactCheck(checkId, false);
    },
    [checkId],
  );

  return (
    <ScrollView contentContainerStyle={styles.screen} testID="contactOtpCheck.screen">
      {check ? (
        <ContactOtpCheck
          contacts={check.contacts}
          params={{ source: check.source }}
          title={check.title}
          onClose={close}
        />
      ) : (
        <View style={styles.gone}>
          <Text style={styles.goneText}>This check is no longer open.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation?.canGoBack?.() && navigation.goBack?.()}
            style={styles.back}
          >
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, justifyContent: 'center', padding: 16, backgroundColor: '#F4F4F4' },
  gone: { alignItems: 'center', padding: 24 },
  goneText: { color: '#1F1F1F', fontSize: 16 },
  back: { minHeight: 44, minWidth: 88, justifyContent: 'center', alignItems: 'center' },
  backText: { color: '#B00020', fontWeight: '600' },
});
