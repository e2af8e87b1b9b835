/**
 * A policy document on a screen of its own: an address or a PDF given inline as a data URI.
 * On entry it checks that the app may use the device storage; where access is refused it
 * explains why and offers the settings, except on devices with a Hong Kong SIM.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { appBackLabel, appLoadingLabel } from '@framework/texts';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { PdfView } from '@platform/pdfView';
import { permissions } from '@platform/permissions';

import {
  POLICY_INK,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { usePolicyView } from '../components/usePolicyView';
import { labelOr } from '../rules/benefitRules';
import { useAppSelector } from '@framework/store/hooks';
import { Modal } from '@components/floatingInset/modalRoom';

/**
 * Shows one PDF from the route's `source` parameter and, separately, asks for storage permission
 * when the screen mounts. viewableSource decides between the PDF view and an error text, while the
 * permission reply only decides whether a dialog appears over it. The reply comes asynchronously,
 * so a ref records whether the screen is still mounted before state is touched.
 */
const DATA_PDF = 'data:application/pdf;base64,';

/** Only https addresses and inline PDFs are shown. */
export function viewableSource(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  // The prefix is 28 characters long, so a string of exactly 28 has no content; it fails here,
  // then fails the https test too, and ends as null. The prefix is matched with its exact case.
  if (uri.startsWith(DATA_PDF) && uri.length > DATA_PDF.length) return uri;
  return /^https:\/\//i.test(uri) ? uri : null;
}

const selectSimCountry = (state: AppState) =>
  asRecord(asRecord(state?.auth).countryInfo).simCountry;

/**
 * The document and the dialog do not depend on each other: the PDF view is rendered before the
 * permission reply arrives and stays after a refusal.
 */
export default function PolicyPdfViewer({
  navigation,
  route,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
  route: { params?: Record<string, unknown> };
}) {
  const view = usePolicyView();
  const { lang } = view;
  const source = asRecord(asRecord(route?.params).source);
  // Null here swaps the PDF view for the alert text; the header and the permission request stay as
  // they are.
  const uri = viewableSource(source.uri);
  // Used both as the header title and as the accessibility label of the PDF view; without a string
  // both are empty.
  const fileName = typeof source.fileName === 'string' ? source.fileName : '';
  const simCountry = useAppSelector(selectSimCountry);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Guards the awaited permission reply, which can arrive after the customer has gone back.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again and not left to the initial value, because React's strict mode in development runs
    // the cleanup and then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    void (async () => {
      let status: string;
      try {
        status = await permissions.request('externalStorage');
      } catch {
        // A request that throws counts as a refusal, so outside the Hong Kong case it leads to the
        // same dialog as 'denied'.
        status = 'denied';
      }
      // Must come after the await, as the screen may unmount during it.
      if (!mounted.current) return;
      // A Hong Kong SIM never sees the dialog on entry.
      if (simCountry === 'HK') setDialogVisible(false);
      else setDialogVisible(status === 'denied' || status === 'blocked');
    })();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a permission ask, once on entry: asking on every return would put the dialog up again
  }, []);

  return (
    <View style={styles.screen} testID="myPolicy.pdfScreen">
      <ScreenHeader
        title={fileName}
        backLabel={view.text('back', appBackLabel())}
        onBack={() => navigation?.goBack?.()}
        testID="myPolicy.pdfScreen"
      />
      {uri ? (
        <PdfView
          loadingLabel={appLoadingLabel()}
          source={uri}
          style={styles.screen}
          accessibilityLabel={fileName}
          testID="myPolicy.pdfScreen.view"
        />
      ) : (
        <Text style={styles.message} accessibilityRole="alert" testID="myPolicy.pdfScreen.invalid">
          {view.text('documentUnavailable', 'This document cannot be shown.')}
        </Text>
      )}
      <Modal
        visible={dialogVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setDialogVisible(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.box} accessibilityViewIsModal testID="myPolicy.pdfScreen.dialog">
            <Text style={styles.title} accessibilityRole="header">
              {labelOr(lang.storagePermission(), 'storagePermission', 'Storage access')}
            </Text>
            <Text style={styles.message}>
              {labelOr(
                lang.storagePermissionMessage(),
                'storagePermissionMessage',
                'Allow access to your storage to save this document.',
              )}
            </Text>
            <PrimaryButton
              label={labelOr(lang.confirmPermission(), 'confirmPermission', 'Open settings')}
              onPress={() => {
                // The dialog closes before the settings open, so it is not still standing when the
                // customer returns to the app. The call is not awaited, and permission is not
                // asked for again from here.
                setDialogVisible(false);
                void permissions.openSettings();
              }}
              testID="myPolicy.pdfScreen.dialog.settings"
            />
            <PrimaryButton
              outlined
              label={labelOr(lang.laterPermission(), 'laterPermission', 'Later')}
              onPress={() => setDialogVisible(false)}
              testID="myPolicy.pdfScreen.dialog.later"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `screen` also styles the PDF view, where flex 1 makes it fill the space under the header.
 * `message` serves the alert and the dialog text alike; its padding of 16 matches the horizontal
 * padding of `title`, so the two line up in the dialog.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  message: { fontSize: 15, lineHeight: 22, color: POLICY_INK, padding: 16 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', color: POLICY_INK, paddingHorizontal: 16 },
});
