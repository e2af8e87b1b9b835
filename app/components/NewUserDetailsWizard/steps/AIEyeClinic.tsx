/**
 * The AI eye check of the consult-doctor flow: a selfie goes to the eye check, the picture that
 * was checked is shown, and the customer says whether the doctor may see the result. The choice
 * is saved as a consent before it reaches the wizard.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SelfieCapture } from '@components/capture';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, isRecord, text } from '@framework/values';
import { consultDoctorActions, requestAiEyeScan, selectConsultDoctor } from '@state/consultDoctor';
import { consultDoctorLabels } from '@state/nutrition';

import {
  GREY,
  INK,
  QelRoundedButton,
  showSavingError,
  styles as s,
  useSaveOutcome,
} from '../parts';
import type { StepProps } from './types';

/** What the step needs of the screen's navigation: its focus event. */
export interface FocusSource {
  /**
   * Returns the function that unsubscribes, which the step hands straight to React as its effect
   * cleanup.
   */
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

interface Props extends StepProps {
  /**
   * Both navigation and routeParams may be left out; the step then gets its result from its own
   * selfie capture alone.
   */
  navigation?: FocusSource;
  /** The screen's route parameters as they are now. */
  routeParams?: () => Record<string, unknown> | undefined;
  /**
   * Receives the raw option, 'SHARE' or 'KEEP', not the ACCEPT or REJECT that is saved, and is
   * called after the consent save has succeeded.
   */
  updateAIEyeClinicConsent: (option: string) => void;
}

/** A result that counts: one whose body holds something. */
const isEyeResult = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && isRecord(value.body) && Object.keys(value.body).length > 0;

/**
 * The order here is the order on screen, and the values also serve as React keys and test ids. A
 * third option would be labelled as KEEP and saved as REJECT unless optionLabel and onContinue
 * learn about it, since both test for SHARE alone.
 */
const EYE_CONSENT_OPTIONS = ['SHARE', 'KEEP'] as const;

export function AIEyeClinic(props: Props) {
  const { labels } = props;
  const dispatch = useAppDispatch();
  const doctorLabels = consultDoctorLabels.initializeScreenMeta();
  // Consent and EmergencyContactStep watch these same two consent flags, so they do not say by
  // themselves whose save is running; started() is what ties an outcome to this step.
  const { AIEyeClinicResponse, updateCustomerConsentLoading, updateCustomerConsentError } =
    useAppSelector(selectConsultDoctor);
  // Undefined means no usable result yet and keeps the capture field on screen. Nothing here sets
  // it back to undefined, so once a result is taken the step stays on the consent question until
  // it unmounts.
  const [AiEyeResponse, setResponse] = useState<Record<string, unknown> | undefined>(undefined);
  const [selectedConsentOption, setOption] = useState<string | undefined>(undefined);

  // Both ways in meet here: the route parameter read on focus and the reply to an upload. The
  // result goes to local state, which switches the view, and to the store, from which the picture
  // address is read.
  const takeResult = (aiResponse: unknown) => {
    // Focus also fires when no selfie was taken, so an undefined parameter is normal and must
    // leave the current result alone. A reply such as { body: {} } has no keys in its body and is
    // dropped the same way, so the capture field stays.
    if (!isEyeResult(aiResponse)) return;
    setResponse(aiResponse);
    dispatch({
      context: 'consultDoctor',
      type: 'consultDoctor/AI_EYE_CLINIC_RESULTS',
      payload: { AiEyeResponse: aiResponse },
    });
  };

  // A selfie screen elsewhere may hand the result back as a route parameter.
  useEffect(() => {
    const navigation = props.navigation;
    // Without a focus event there is nothing to subscribe to or clean up.
    if (!navigation?.addListener) return undefined;
    // The listener keeps the routeParams function of the first render, so it has to be a function
    // that looks the parameters up when called; a plain object captured here would stay as it was
    // at mount.
    return navigation.addListener('focus', () => takeResult(props.routeParams?.()?.aiResponse));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- subscribed once for the step's life; the result is read from the route each time focus returns

  // The picture follows the stored result.
  const imageData = text(asRecord(asRecord(asRecord(AIEyeClinicResponse).images).input).url);

  // The callback runs when the save begun by started() ends, and the flags decide whether it
  // failed.
  const started = useSaveOutcome(
    updateCustomerConsentLoading,
    updateCustomerConsentError,
    (failed) => {
      // On failure the wizard is not told and the choice stays selected, so the customer can press
      // Continue again.
      if (failed) showSavingError(labels.savingErrorMsg);
      else if (selectedConsentOption) props.updateAIEyeClinicConsent(selectedConsentOption);
    },
  );

  const onContinue = () => {
    // Repeats the button's disabled condition, so the handler itself never sends a consent without
    // a choice or a second one while the first is loading.
    if (!selectedConsentOption || updateCustomerConsentLoading) return;
    // Called before the dispatch so that the hook is already waiting when the loading flag
    // changes.
    started();
    // A refusal is recorded as well: KEEP is sent as REJECT rather than being skipped, and both
    // choices wait for the save before the wizard moves.
    dispatch(
      consultDoctorActions.updateCustomerConsent({
        consentType: 'AI_EYE_RESULT_SHARING',
        consent: selectedConsentOption === 'SHARE' ? 'ACCEPT' : 'REJECT',
      }),
    );
  };

  const hasResult = AiEyeResponse !== undefined;
  // Typed by the option list, so a caller cannot pass a string that is not one of its entries.
  const optionLabel = (option: (typeof EYE_CONSENT_OPTIONS)[number]) =>
    option === 'SHARE' ? labels.eyeConsentShare : labels.eyeConsentKeep;

  // The footer sits outside the scroll area, so Continue stays in place while the content scrolls.
  // Its gradient follows the choice alone, so during a save the button is disabled but keeps its
  // red colours.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.area} contentContainerStyle={styles.areaContent}>
        <Text accessibilityRole="header" style={styles.title}>
          {doctorLabels.takeASelfie}
        </Text>
        <Text numberOfLines={2} style={styles.description}>
          {doctorLabels.aiDesc}
        </Text>
        {hasResult ? (
          <View testID="userWizard.eye.result">
            {imageData ? (
              <Image
                accessibilityRole="image"
                accessibilityLabel={labels.eyeResultPicture}
                source={{ uri: imageData }}
                style={styles.picture}
                testID="userWizard.eye.picture"
              />
            ) : null}
            <Text style={[s.label, styles.question]}>{labels.eyeConsentQuestion}</Text>
            <View accessibilityRole="radiogroup" accessibilityLabel={labels.eyeConsentQuestion}>
              {EYE_CONSENT_OPTIONS.map((option) => (
                <Pressable
                  key={option}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selectedConsentOption === option }}
                  aria-checked={selectedConsentOption === option}
                  onPress={() => setOption(option)}
                  style={[s.chip, selectedConsentOption === option ? s.chipOn : null]}
                  testID={`userWizard.eye.option.${option}`}
                >
                  <Text style={s.chipText}>{optionLabel(option)}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : (
          <SelfieCapture
            titleVal={labels.eyeTakePicture}
            uploadDocument={async (record) => {
              const reply = await dispatch(
                requestAiEyeScan({
                  content: text(record.content),
                  contentType: text(record.contentType),
                }),
              );
              // A usable reply swaps the capture field for the consent question; an unusable one
              // changes nothing here.
              takeResult(reply);
              // The capture field counts an upload done when the reply names an id.
              const first = asRecord(
                (Array.isArray(reply.testReports) ? reply.testReports : [])[0],
              );
              // The id is written after the spread, so the first test report's id replaces any id
              // the reply itself carries.
              return { ...reply, id: text(first.id) };
            }}
            notifyOutput={(result) => {
              // Success needs no handling here, because uploadDocument has already passed the
              // reply to takeResult.
              if (!result.success) showSavingError(doctorLabels.defaultErrorMsg);
            }}
            testID="userWizard.eye.selfie"
          />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <QelRoundedButton
          buttonTitle={doctorLabels.continue}
          disabled={!selectedConsentOption || updateCustomerConsentLoading}
          linearGradient={selectedConsentOption ? ['#c8102e', '#7a0010'] : ['#9e9e9e', '#757575']}
          style={{ width: 198 }}
          onPress={onContinue}
          testID="userWizard.eye.continue"
        />
      </View>
    </View>
  );
}

/**
 * The picture's radius of 80 is half its 160 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  area: { maxHeight: 441 },
  areaContent: { padding: 16 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: INK },
  description: { fontSize: 13, lineHeight: 18, color: GREY, marginTop: 4, marginBottom: 12 },
  picture: { width: 160, height: 160, borderRadius: 80, alignSelf: 'center' },
  question: { marginTop: 16 },
  footer: { paddingVertical: 16 },
});
