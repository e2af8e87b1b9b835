/**
 * The consent step of the consult flows: the teleconsultation terms with their document, the
 * terms box and the identity card number. Continue records the consent and the lifestyle
 * record's copy of it; the number stays in the wizard's answers and is never stored here.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PdfViewer } from '@components/pdfViewer/PdfViewer';
import { AppConfig } from '@framework/config';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { consultDoctorActions, selectConsultDoctor } from '@state/consultDoctor';
import { updateCustomerLifeStyle, wizardImages } from '@state/nutrition';

import {
  GREY,
  INK,
  QelRoundedButton,
  RED,
  showSavingError,
  styles as s,
  useSaveOutcome,
} from '../parts';
import type { StepProps } from './types';

/** The ticked or empty box, 18 by 18. */
export function Checkbox({
  checked,
  onPress,
  accessibilityLabel,
  testID,
}: {
  checked: boolean;
  /**
   * The box holds no state of its own; the parent must flip checked in this handler or the picture
   * will not change.
   */
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const images = wizardImages();
  // The hit slop of 13 on each side widens the 18 point box to 18 + 2 × 13 = 44 points of touch
  // area, so changing the box size means changing the slop too.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={13}
      testID={testID}
    >
      <Image
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        source={{ uri: checked ? images.CHECKBOX_ACTIVE : images.CHECKBOX_INACTIVE }}
        style={styles.box}
      />
    </Pressable>
  );
}

/**
 * Relative and without a leading slash, because the root it is joined to always ends in one.
 */
const TERMS_DOCUMENT = 'templates/teleconsultation-terms.pdf';
/**
 * Six to twenty characters, anchored at both ends, so one foreign character fails the whole value:
 * "AB-123" passes with exactly six, "12345" is too short and "AB 1234" fails on its inner space.
 * The upper bound matches the input's maxLength of 20.
 */
const NRC = /^[A-Za-z0-9-]{6,20}$/;

/** An identity card number as the step accepts it: letters, digits and dashes. */
const isIdentityNumber = (value: string) => NRC.test(value.trim());

interface Props extends StepProps {
  /**
   * Gets the trimmed number, and only after both the consent and the lifestyle copy have been
   * saved.
   */
  onConsentContinue: (identityNumber: string) => void;
}

/**
 * Two saves run in a chain: onContinue starts the consent, its success starts the lifestyle
 * update, and that one's success calls onConsentContinue. A failure at either point shows the
 * error and ends the chain; pressing Continue again starts from the consent, even if that part had
 * gone through.
 */
export function Consent(props: Props) {
  const { labels, answers } = props;
  const dispatch = useAppDispatch();
  // The fallback sits inside String() because String(undefined) would give the text "undefined" as
  // an id.
  const profileId = useAppSelector((st) => String(st.profile?.id ?? ''));
  // The slice or its flag may be absent, which counts as not loading; the error flag below is read
  // the same way.
  const lifestyleLoading = useAppSelector(
    (st) => st.consultNutritionist?.isUpdateCustomerLifestyleLoading ?? false,
  );
  const lifestyleError = useAppSelector(
    (st) => st.consultNutritionist?.isUpdateCustomerLifestyleError ?? false,
  );
  const { updateCustomerConsentLoading, updateCustomerConsentError } =
    useAppSelector(selectConsultDoctor);
  // Starts unticked on every mount and is not restored from the answers, so a customer who comes
  // back to the step has to agree again.
  const [checked, setChecked] = useState(false);
  const [showTerms, setShowTerms] = useState(false);
  // Prefilled from the wizard's answers on the first render; after that the field owns the value,
  // and later changes to answers do not reach it.
  const [selectedNRCNumber, setNumber] = useState(answers.selectedNRCNumber ?? '');
  const [numberError, setNumberError] = useState('');

  // The consent goes first; the lifestyle copy follows once it is through.
  const lifestyleStarted = useSaveOutcome(lifestyleLoading, lifestyleError, (failed) => {
    // This is the end of the chain, so it is the one place where the wizard is moved on.
    if (failed) showSavingError(labels.savingErrorMsg);
    else props.onConsentContinue(selectedNRCNumber.trim());
  });
  const consentStarted = useSaveOutcome(
    updateCustomerConsentLoading,
    updateCustomerConsentError,
    (failed) => {
      // Returning here keeps the lifestyle record from claiming an acceptance that was not
      // recorded as a consent.
      if (failed) {
        showSavingError(labels.savingErrorMsg);
        return;
      }
      // Marks the second save before it is dispatched, so that its outcome is reported to the
      // lifestyle callback above.
      lifestyleStarted();
      dispatch(
        updateCustomerLifeStyle({
          body: { attributes: { teleconsultationConsent: 'ACCEPT' } },
          params: { id: profileId },
        }),
      );
    },
  );

  // Covers both saves, so Continue is blocked during the second one as well as the first.
  const busy = lifestyleLoading || updateCustomerConsentLoading;
  const onContinue = () => {
    // A missing tick is ignored without a message because the button is already disabled in that
    // case.
    if (busy || !checked) return;
    // A bad number does not disable the button, so it is caught here with a message and nothing is
    // dispatched. The test trims the value, as the final callback does, so outer spaces do no
    // harm.
    if (!isIdentityNumber(selectedNRCNumber)) {
      setNumberError(labels.nrcInvalid);
      return;
    }
    // Clears the message of an earlier attempt before the saves begin.
    setNumberError('');
    consentStarted();
    // The identity number is not part of this request or of the lifestyle update; it leaves the
    // step through onConsentContinue alone.
    dispatch(
      consultDoctorActions.updateCustomerConsent({
        consentType: 'TELECONSULTATION_TERMS',
        consent: 'ACCEPT',
      }),
    );
  };

  // Replaces an optional final slash with exactly one, so "cms/site" and "cms/site/" both become
  // "cms/site/" and the document path can be appended directly.
  const root = AppConfig.getCMSUrl().replace(/\/?$/, '/');
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          {labels.consentTitle}
        </Text>
        <Text style={styles.description}>{labels.consentDesc}</Text>
        <Text nativeID="nrcLabel" style={[s.label, styles.gap]}>
          {labels.nrcLabel}
        </Text>
        <TextInput
          accessibilityLabel={labels.nrcLabel}
          autoCapitalize="characters"
          autoComplete="off"
          maxLength={20}
          value={selectedNRCNumber}
          onChangeText={setNumber}
          style={styles.inputNRCNumber}
          testID="userWizard.consent.nrc"
        />
        {numberError ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {numberError}
          </Text>
        ) : null}
        <View style={styles.terms}>
          <Checkbox
            checked={checked}
            onPress={() => setChecked((on) => !on)}
            accessibilityLabel={`${labels.consentTermsBefore}${labels.consentTermsLink}`}
            testID="userWizard.consent.box"
          />
          <Text style={styles.termsText}>
            {labels.consentTermsBefore}
            <Text
              accessibilityRole="link"
              onPress={() => setShowTerms(true)}
              style={styles.link}
              testID="userWizard.consent.document"
            >
              {labels.consentTermsLink}
            </Text>
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <QelRoundedButton
          buttonTitle={labels.continue}
          disabled={!checked || busy}
          onPress={onContinue}
          testID="userWizard.consent.continue"
        />
      </View>
      <PdfViewer
        termsModal={showTerms}
        headerLabel={labels.consentTermsLink}
        source={{ uri: `${root}${TERMS_DOCUMENT}` }}
        goForTcAction={() => setShowTerms(false)}
        testID="userWizard.consent.pdf"
      />
    </View>
  );
}

/**
 * The terms row is at least 44 high to leave room for the touch area of the 18 point box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, padding: 16 },
  heading: { fontSize: 16, fontWeight: '700', color: INK },
  description: { fontSize: 13, color: GREY, marginTop: 6 },
  gap: { marginTop: 16 },
  inputNRCNumber: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    color: INK,
  },
  error: { color: '#a0001c', fontSize: 13, marginTop: 4 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 20, minHeight: 44 },
  termsText: { flex: 1, marginLeft: 12, fontSize: 14, color: INK },
  link: { color: RED, textDecorationLine: 'underline' },
  box: { width: 18, height: 18 },
  buttons: { paddingVertical: 16 },
});
