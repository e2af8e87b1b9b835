/** The reason step: the cancellation header, the reason form and the step's button. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textReader } from '@components/texts';

import { CaptureForm } from '../../../components/forms/CaptureForm';
import { HtmlText } from '../../../components/journeyKit';
import { WarningDialog } from '../../../components/servicingKit/WarningDialog';
import { cancelEventKeys as E, cancelEventTypes, metaKeys as K, pageKeys } from '../cancelKeys';
import {
  getLabelFromMeta,
  getMetafromProductMetaV2,
  parseReasons,
  reasonFormConfig,
} from '../cancelRules';
import { CancelButton, cancelColors as C } from './CancelParts';

type Rec = Record<string, unknown>;

/**
 * The shape the form's output is cast to. Nothing checks it at run time, so it has to agree with
 * the fields that reasonFormConfig sets up.
 */
export interface ReasonChoice {
  cancelReason: { reason?: string };
}

interface CancelReasonProps {
  productMetaDetails: Rec;
  productCode: string;
  lifeAssuredDetails: Rec;
  userProfile?: Rec | null;
  sendEvent: (record: { name: string; screen: string; type: string; productCode: string }) => void;
  /**
   * While true, the button is disabled and onPress stops before it opens the dialog.
   */
  busy?: boolean;
  onContinue: (choice: ReasonChoice) => void;
}

const REASON_WORDS = {
  'language.cancelPage.landingPage.headerText': '',
  'language.cancelPage.landingPage.payoutAccountMessage':
    'Your refund will be paid into your account on record. Continue?',
  'language.cancelPage.landingPage.payoutAccountConfirm': 'Continue',
  'language.cancelPage.landingPage.payoutAccountCancel': 'Not now',
  'language.cancelPage.landingPage.buttonText': 'Continue',
};

/**
 * Missing parts become empty strings but the space between them stays: { firstName: 'Ana' } gives
 * "Ana " with a trailing space. No profile at all gives an empty string.
 */
function fullNameOf(profile: Rec | null | undefined): string {
  if (!profile) return '';
  return `${profile.firstName ?? ''} ${profile.surName ?? ''}`;
}

export function CancelReason(props: CancelReasonProps) {
  const { productMetaDetails, productCode, sendEvent } = props;
  const text = textReader((key) => getMetafromProductMetaV2(productMetaDetails, key), REASON_WORDS);
  // Turned on by the first press of the button and never turned off again while the step is
  // mounted.
  const [dirty, setDirty] = useState(false);
  const [valid, setValid] = useState(false);
  const [asking, setAsking] = useState(false);
  // Kept in a ref because nothing on screen shows the choice: the form can write it without a
  // render, and the handlers read the latest value when pressed.
  const chosen = useRef<ReasonChoice | null>(null);

  useEffect(() => {
    sendEvent({
      name: E.CANCEL_REASON_SCREEN_LOAD,
      screen: pageKeys.CANCEL_REASON,
      type: cancelEventTypes.SCREEN_EVENT,
      productCode,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit event is sent once, when the step opens
  }, []);

  // The reasons and the form follow the product and its texts.
  const { reasons, formConfig } = useMemo(() => {
    // Until both a product code and some meta have arrived, formConfig is null and no form is
    // drawn. With no form to report validity, valid stays false and a press cannot open the
    // dialog.
    if (!productCode || Object.keys(productMetaDetails).length === 0) {
      return { reasons: [], formConfig: null };
    }
    const list = parseReasons(getMetafromProductMetaV2(productMetaDetails, K.REASONS));
    return { reasons: list, formConfig: reasonFormConfig(list) };
  }, [productCode, productMetaDetails]);

  // fullName is written after the spread, so it replaces any fullName the profile already carries.
  // Without a profile the form still gets an object with an empty name.
  const profile = props.userProfile
    ? { ...props.userProfile, fullName: fullNameOf(props.userProfile) }
    : { fullName: '' };
  // firstReason is undefined when the list of reasons is empty.
  const extras = {
    lifeAssuredDetails: props.lifeAssuredDetails,
    profile,
    firstReason: reasons[0]?.value,
  };

  const onPress = () => {
    // Set ahead of the checks, so a press on an incomplete form still tells the form it is dirty.
    // A press that passes them only opens the dialog; onContinue waits for the dialog's OK.
    setDirty(true);
    if (!valid || !chosen.current || props.busy) return;
    setAsking(true);
  };

  // The fallback for this text is empty, and an empty header is left out altogether.
  const header = text('language.cancelPage.landingPage.headerText');
  return (
    <View testID="cancel.reason">
      {header !== '' ? (
        <HtmlText html={header} allowFontScaling={false} style={styles.header} />
      ) : null}
      {formConfig ? (
        <View style={styles.card}>
          <CaptureForm
            formConfig={formConfig}
            extras={extras}
            dirty={dirty}
            getLabelFromMeta={(label) => getLabelFromMeta(productMetaDetails, label)}
            onChange={(output, isValid) => {
              // An undefined output becomes null, so the checks on chosen.current treat "no
              // output" in one way.
              chosen.current = (output as ReasonChoice) ?? null;
              setValid(isValid);
            }}
            onValidityChange={setValid}
          />
        </View>
      ) : null}
      <WarningDialog
        visible={asking}
        message={text('language.cancelPage.landingPage.payoutAccountMessage')}
        okLabel={text('language.cancelPage.landingPage.payoutAccountConfirm')}
        cancelLabel={text('language.cancelPage.landingPage.payoutAccountCancel')}
        onOk={() => {
          // Closes the dialog before handing over, so it does not stay open over whatever
          // onContinue starts. The choice is tested again because the ref may have changed since
          // the dialog opened.
          setAsking(false);
          if (chosen.current) props.onContinue(chosen.current);
        }}
        onCancel={() => setAsking(false)}
        testID="cancel.payoutDialog"
      />
      <CancelButton
        title={text('language.cancelPage.landingPage.buttonText')}
        onPress={onPress}
        disabled={props.busy}
        testID="cancel.reason.continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 15, lineHeight: 22, color: C.ink, marginBottom: 12 },
  card: { backgroundColor: C.white, borderRadius: 8, padding: 16, marginBottom: 12 },
});
