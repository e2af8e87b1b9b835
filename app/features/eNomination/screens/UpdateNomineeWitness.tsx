/**
 * The witness: the configured witness form, the witness's signature, and Submit, which sends
 * the whole nomination as one policy update and shows how it went. An older product takes only
 * the servicing agent as witness.
 */
import { useMemo, useRef, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appBackLabel } from '@framework/texts';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { ActionTypes as T } from '@state/eNominations/actionTypes';

import { EnhancedCaptureForm, formPalette as P } from '../../../components/formKit';
import { PrimaryButton, ResultModal } from '../../../components/servicingKit/ServiceScreenParts';
import {
  JourneyScreen,
  type StepNavigation,
  selectNominations,
  selectPolicy,
  selectProfile,
  useJourneyLabels,
} from '../components/JourneyParts';
import { getNextNavigationScreenName } from '../rules/nextScreen';
import { signatureParams, type TakenSignature } from '../rules/signatures';
import {
  buildSubmissionBody,
  SUBMISSION_TEMPLATE_KEY,
  updateWitnessInput,
} from '../rules/submission';
import {
  ask,
  cleareNominationsReducer,
  goToPolicyDetail,
  setEnominationRequestBody,
} from '../state/actions';
import { EnominationContextKey as C, eNominationSteps as S } from '../state/keys';
import { labelText, translateEnhancedNominationsDetailsConfig } from '../state/labels';

type Rec = Record<string, unknown>;
/**
 * The life of one submission: none, then sending, then sent or failed. Closing a failed result
 * goes back to none, so Submit can be pressed again, while closing a sent one leaves for the
 * policy.
 */
type Outcome = 'none' | 'sending' | 'sent' | 'failed';

export default function UpdateNomineeWitness({ navigation }: { navigation: StepNavigation }) {
  const dispatch = useAppDispatch();
  // The store is taken besides the selectors because callSubmitAPI has to read the request right
  // after its own dispatch, and selected values belong to the render that created the callback.
  const store = useAppStore();
  const labels = useJourneyLabels();
  const { productMetaDetails, languageMeta, legalEntity, eNominationRequest, imageContent } =
    useAppSelector(selectNominations);
  const policy = useAppSelector(selectPolicy);
  const profile = useAppSelector(selectProfile);
  const meta = asRecord(productMetaDetails);
  // Strictly true: a missing key or the text "true" leaves the signature block out, and canSubmit
  // then asks for no signature.
  const signatureOn = meta['enomination.witness.signature'] === true;

  const formConfig = useMemo(
    () =>
      translateEnhancedNominationsDetailsConfig(meta['enomination.witness.config'], languageMeta),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again when the meta changes
    [productMetaDetails, languageMeta, legalEntity],
  );
  // Seeded with the witness already in the request, then replaced on each form change. Nothing
  // drawn depends on it, so a ref is enough, and callSubmitAPI reads the latest value from it.
  const witness = useRef<Rec>(asRecord(eNominationRequest.Witness));
  // One object for the life of the screen, so the form gets the same formInputData on each render
  // instead of a fresh empty one.
  const [inputs] = useState<Rec>(() => ({}));
  const [isFormValid, setFormValid] = useState(false);
  // Empty until the signature screen hands a document id back. The picture needs this id as well
  // as imageContent, since imageContent sits in the shared store and does not by itself say that
  // this witness has signed.
  const [signatureId, setSignatureId] = useState('');
  const [outcome, setOutcome] = useState<Outcome>('none');

  // The policy-type test: a witness the product takes, and the witness's signature where asked.
  const canSubmit = isFormValid && (!signatureOn || signatureId !== '') && outcome === 'none';

  // The form's own valid flag is only an input here. updateWitnessInput also weighs the product
  // meta and the policy, so a completely filled form can still come back as not valid, for example
  // a typed witness without the agent box on an older product.
  const onChange = (output: unknown, valid: boolean) => {
    const next = updateWitnessInput(witness.current, output, valid, meta, policy);
    witness.current = next.witness;
    setFormValid(next.valid);
  };

  const onSelect = (signature: TakenSignature) => setSignatureId(signature.documentId);

  // Stores the witness, builds the body from the stored request, then sends it. The order matters:
  // the body template reads Witness and WitnessSignature from the request, so both must be in the
  // store first. Without a signature the WitnessSignature key is left out rather than stored with
  // an empty id.
  const callSubmitAPI = async () => {
    dispatch(
      setEnominationRequestBody({
        Witness: witness.current,
        ...(signatureId ? { WitnessSignature: { documentId: signatureId } } : {}),
      }),
    );
    // eNominationRequest from the render still lacks the witness dispatched just above, so the
    // fresh state is read here.
    const formData = selectNominations(store.getState()).eNominationRequest;
    const body = buildSubmissionBody(meta[SUBMISSION_TEMPLATE_KEY], formData, policy);
    setOutcome('sending');
    // When no body can be built from the meta's template, nothing is sent and the user gets the
    // same failure message as for a refused update.
    if (!body) {
      setOutcome('failed');
      return;
    }
    try {
      // A refused update makes ask throw, which leads to the failed outcome. The request stays in
      // the store, so another try starts from the same answers.
      await ask(dispatch, T.UPDATE_POLICY, { id: String(policy.id ?? ''), body });
      setOutcome('sent');
    } catch {
      setOutcome('failed');
    }
  };

  // After success the move to the policy is dispatched before the nomination state is cleared, and
  // the next nomination then starts empty. After a failure only the outcome is reset: the witness,
  // the signature and the form's validity are kept, so Submit is enabled again at once.
  const closeResult = () => {
    if (outcome === 'sent') {
      dispatch(goToPolicyDetail(policy));
      dispatch(cleareNominationsReducer());
    } else setOutcome('none');
  };

  return (
    <JourneyScreen
      title={labelText(labels.updateNomineeInfo)}
      backLabel={labelText(labels.back, appBackLabel())}
      onBack={() => navigation.goBack()}
      testID="eNomination.witness"
    >
      <Text style={styles.intro}>{labelText(labels.witnessIntro)}</Text>
      {formConfig ? (
        <EnhancedCaptureForm
          formConfig={formConfig}
          extras={{ eNominationRequest }}
          profile={profile}
          policyDetails={policy}
          getLabelFromMeta={labels.getMetaText}
          getValidationFromMeta={(validations) =>
            typeof validations === 'string' ? meta[validations] : undefined
          }
          formInputData={inputs}
          metaConstants={labels}
          dateFormat="DD-MM-YYYY"
          onChange={onChange}
          testIdPrefix="eNomination.witness.form."
        />
      ) : null}
      {signatureOn ? (
        <View style={styles.signature}>
          <Text style={styles.heading} accessibilityRole="header">
            Witness Signature
          </Text>
          {signatureId && imageContent ? (
            <Image
              source={{ uri: `data:image/png;base64,${imageContent}` }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel="Witness Signature"
              testID="eNomination.witness.signatureImage"
            />
          ) : null}
          <PrimaryButton
            title={labelText(labels.sign)}
            onPress={() =>
              navigation.navigate(
                getNextNavigationScreenName(legalEntity, S.WITNESS),
                signatureParams(C.WITNESSSIGNATURE, onSelect),
              )
            }
            testID="eNomination.witness.sign"
          />
        </View>
      ) : null}
      {outcome === 'sending' ? (
        <View style={styles.sending} testID="eNomination.witness.sending">
          <Spinner color="#A3001E" />
          <Text style={styles.intro}>{labelText(labels.submitting)}</Text>
        </View>
      ) : null}
      <PrimaryButton
        title={labelText(labels.submit)}
        disabled={!canSubmit}
        onPress={() => void callSubmitAPI()}
        testID="eNomination.witness.submit"
      />
      <ResultModal
        visible={outcome === 'sent' || outcome === 'failed'}
        success={outcome === 'sent'}
        message={labelText(
          outcome === 'sent' ? labels.getMetaLabel('successMsg') : labels.submitFailed,
        )}
        buttonTitle={labelText(outcome === 'sent' ? labels.backToPolicy : labels.closeLabel)}
        onClose={closeResult}
        testID="eNomination.result"
      />
    </JourneyScreen>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, lineHeight: 20, color: P.ink, marginBottom: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: P.ink, marginBottom: 8 },
  signature: { marginTop: 16 },
  picture: { height: 160, width: '100%', backgroundColor: '#FAFAFA' },
  sending: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
});
