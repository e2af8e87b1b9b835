/** The service's terms: the partner's disclaimer to read, and the customer's acceptance. */
import { useEffect, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PdfViewer } from '@components/pdfViewer/PdfViewer';
import { getTimeStamp } from '@framework/coreOperations';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { drNexImages, label, registrationMeta as M } from '../../components/registration/labels';
import { RegButton, RegScreen, regColours, regStyles } from '../../components/registration/Parts';
import { registrationActionTypes as T, registrationRoutes as R } from '../../routeNames';
import { type ScreenProps, useBackKey, useRegistrationScreen } from './useRegistrationScreen';

/**
 * Fixes the label group, so the markup below passes only the key.
 */
const t = (key: string) => label(M.TALK_TO_A_DOCTOR, key);

/** The consent the profile keeps under "DOC", which the service's entry reads back. */
export function doctorAcceptance(
  versions: { tnc: string; privacy: string },
  origin: string,
  now: string = getTimeStamp(),
): Record<string, unknown> {
  // One time stamp serves both dates, so consent and privacy read as accepted at the same moment.
  // With versions 1.0 and 2.0, version is '1.0' and privacyVersion '2.0'. The default for now is
  // worked out on each call; passing it gives a fixed result.
  return {
    termsConditions: {
      DOC: {
        consent: 'ACCEPT',
        consentDate: now,
        version: versions.tnc,
        org: 'DOC',
        privacy: 'ACCEPT',
        privacyDate: now,
        privacyVersion: versions.privacy,
      },
    },
    origin,
  };
}

/**
 * Shows the terms and sends the acceptance, but doesn't move on itself: nothing here navigates
 * after Continue. The header button is given home, not a step back.
 */
export default function DoctorTnC({ route }: ScreenProps<{ origin?: string }>) {
  const { dispatch, record, home, language } = useRegistrationScreen();
  const origin = route?.params?.origin ?? '';
  // The fields are read below without optional chaining, so this must be an object even before the
  // country's settings are loaded.
  const country = useAppSelector((state) => asRecord(state.meta?.countryCommonMeta));
  const [openPDFView, setOpenPDFView] = useState(false);
  // The box starts ticked, so Continue is enabled on opening; unticking disables it until the box
  // is ticked again.
  const [checked, setChecked] = useState(true);
  // The device's back key does nothing here: the header leaves, Continue goes on.
  useBackKey();
  useEffect(() => {
    record('DrNexTnCScreen');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit event is sent once, on opening
  }, []);

  // A missing or non-string country code falls back to 'SG', so there is a set of documents to
  // look up.
  const namespace = typeof country.countryCode === 'string' ? country.countryCode : 'SG';
  const documents = drNexImages(namespace).DISCLAIMER;
  // Picks the disclaimer in two steps, first by country and then by language. A language without
  // its own document gets the EN one.
  const disclaimer = documents[language] ?? documents.EN;

  // The acceptance travels as the payload, with this screen's route as the context.
  const handleDocTnCAcceptance = (acceptance: Record<string, unknown>) =>
    dispatch({ context: R.DOCTOR_TNC, type: T.DRNEX_ACCEPT_TNC, payload: acceptance });

  // Built at the press and not at render, so the consent carries the time of pressing and the
  // versions held then.
  const accept = () => {
    record('DrNexTnCContinueClick');
    // The versions are turned into text whatever type the settings hold: a number 2 becomes '2'.
    // Only null or undefined falls back to '1.0'.
    handleDocTnCAcceptance(
      doctorAcceptance(
        {
          tnc: String(country.drNexTnCVersion ?? '1.0'),
          privacy: String(country.drNexPrivacyVersion ?? '1.0'),
        },
        origin,
      ),
    );
  };

  // The viewer stays in the tree and termsModal shows or hides it, so reading the disclaimer
  // leaves the tick as it was. Opening it is not a condition for Continue, which depends on the
  // tick alone.
  return (
    <RegScreen
      title={t('drNexTnCTitle')}
      onBack={home}
      testID="drNex.terms"
      footer={
        <RegButton
          title={t('drNexTnCContinue')}
          onPress={accept}
          disabled={!checked}
          testID="drNex.terms.continue"
        />
      }
    >
      <Text style={regStyles.text}>{t('drNexTnCIntro')}</Text>
      <Pressable
        onPress={() => setOpenPDFView(true)}
        accessibilityRole="link"
        testID="drNex.terms.disclaimer"
      >
        <Text style={styles.link}>{`${t('drnexDisclaimer')}\u00a0`}</Text>
      </Pressable>
      <Pressable
        onPress={() => setChecked((value) => !value)}
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel={t('drNexTnCAccept')}
        style={styles.tick}
        testID="drNex.terms.accept"
      >
        <View style={[styles.box, checked && styles.boxOn]}>
          {checked ? <TextIcon name="check" style={styles.mark} /> : null}
        </View>
        <Text style={[regStyles.text, styles.tickText]}>{t('drNexTnCAccept')}</Text>
      </Pressable>
      <PdfViewer
        termsModal={openPDFView}
        headerLabel={t('drNexTnCDisclaimerTitle')}
        source={{ uri: disclaimer }}
        goForTcAction={() => setOpenPDFView(false)}
        testID="drNex.terms.viewer"
      />
    </RegScreen>
  );
}

/**
 * boxOn comes after box in the style array, so its red border replaces the grey one while ticked;
 * size and shape stay the same and the text doesn't shift.
 */
const styles = StyleSheet.create({
  link: { color: regColours.red, fontSize: 15, textDecorationLine: 'underline' },
  tick: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  tickText: { flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: regColours.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: regColours.red, borderColor: regColours.red },
  mark: { color: regColours.white, fontSize: 14, fontWeight: '700' },
});
