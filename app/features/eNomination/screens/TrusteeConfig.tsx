/**
 * The trustee details: one trust company, filled in advance from the preset company, or (where
 * the legal entity offers them) individual trustees, each in a section of its own. Continue
 * stores the trustee; Skip asks first and stores nothing.
 */
import { useMemo, useRef, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, isRecord } from '@framework/values';
import { newCorrelationId as randomUUID } from '@components/capture/uploadChecks';

import { EnhancedCaptureForm, formPalette as P } from '../../../components/formKit';
import { PrimaryButton } from '../../../components/servicingKit/ServiceScreenParts';
import {
  ChoiceChips,
  JourneyScreen,
  type StepNavigation,
  SkipStep,
  TextButton,
  selectNominations,
  selectProfile,
  useJourneyLabels,
} from '../components/JourneyParts';
import { getNextNavigationScreenName } from '../rules/nextScreen';
import { removeTrustee, updateAccountInforData, type TrusteeEntry } from '../rules/trustees';
import { setEnominationRequestBody } from '../state/actions';
import { eNominationSteps as S } from '../state/keys';
import { labelText, translateEnhancedNominationsDetailsConfig } from '../state/labels';

type Rec = Record<string, unknown>;
/**
 * These values are also the chip values, so the cast in onChoose holds only while the kinds list
 * below uses the same two strings.
 */
type TrusteeKind = 'TrustCompany' | 'IndividualTrustee';

/** The most individual trustees one nomination names. */
const MAX_TRUSTEES = 2;

export default function TrusteeConfig({ navigation }: { navigation: StepNavigation }) {
  const dispatch = useAppDispatch();
  const labels = useJourneyLabels();
  const { productMetaDetails, languageMeta, legalEntity, eNominationRequest } =
    useAppSelector(selectNominations);
  const profile = useAppSelector(selectProfile);
  const meta = asRecord(productMetaDetails);

  // Translated once per meta and language instead of on every render. Without a configuration the
  // screen shows only its frame: no form, no Continue and no Skip.
  const companyConfig = useMemo(
    () =>
      translateEnhancedNominationsDetailsConfig(meta['enomination.trustee.config'], languageMeta),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again when the meta changes
    [productMetaDetails, languageMeta],
  );
  // Individual trustees are offered for one legal entity only. For the others this is null, which
  // removes the second chip below, so the individual form cannot be chosen without a
  // configuration.
  const individualConfig = useMemo(
    () =>
      legalEntity === 'ZUKA'
        ? translateEnhancedNominationsDetailsConfig(
            meta['enomination.trustee.individual.config'],
            languageMeta,
          )
        : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again when the meta changes
    [productMetaDetails, languageMeta, legalEntity],
  );
  // Passed to the company form only; anything but a record counts as no preset.
  const sorvinRayah = isRecord(meta['sorvin-rayah-config']) ? meta['sorvin-rayah-config'] : {};

  const [selectedTrusteeType, onTrusteeSelection] = useState<TrusteeKind>('TrustCompany');
  // The list starts with one blank trustee. Its generated id ties together the React key, the
  // validity flag and the form input of that trustee, so it must stay the same for as long as the
  // trustee is listed.
  const [trustees, setTrusteeList] = useState<TrusteeEntry[]>(() => [{ id: randomUUID() }]);
  // Holds the newest list between renders. Two forms may report before the next render; reading
  // the state would then give the second one an old list and lose the first one's change. Change
  // the list only through setTrustees, which keeps the ref and the state in step.
  const held = useRef(trustees);
  const setTrustees = (list: TrusteeEntry[]) => {
    held.current = list;
    setTrusteeList(list);
  };
  // Holds one flag per trustee id. Flags of removed trustees stay behind harmlessly, since only
  // ids still in the list are looked up.
  const [validity, setValidity] = useState<Record<string, boolean>>({});
  const [isFormValid, setFormValid] = useState(false);
  // Starts from the trustee already in the request and is replaced on each valid change. It is a
  // ref because nothing on screen is drawn from it; only the company's Continue reads it.
  const record = useRef<Rec>(asRecord(eNominationRequest.Trustee));
  // A single object that lives as long as the screen and is filled in place during rendering: the
  // key 'company' for the company form and the trustee's id for each person. Every form gets the
  // same input object on each render, also after switching between the two kinds.
  const [inputs] = useState<Record<string, Rec>>(() => ({}));
  // A trustee whose form has not reported yet has no flag and counts as not filled. With one valid
  // trustee and one just added, the flags are true and undefined, so Add and Continue are disabled
  // until the second is completed.
  const isFormFilled = trustees.every((entry) => validity[entry.id] === true);

  // Both kinds of form report here: a null entry means the company form, otherwise the entry names
  // the person. Validity is recorded first, even for an invalid change, because that is what
  // disables Continue.
  const onChange = (entry: TrusteeEntry | null, output: unknown, valid: boolean) => {
    if (entry) setValidity((now) => ({ ...now, [entry.id]: valid }));
    else setFormValid(valid);
    // The output is laid over the trustee stored in the request, not over the previous change. A
    // group that is absent from this output therefore falls back to its stored value, not to what
    // an earlier change held.
    const next = updateAccountInforData(
      held.current,
      entry,
      output,
      valid,
      eNominationRequest.Trustee,
    );
    // An invalid change keeps the last valid list and record. They cannot be submitted meanwhile,
    // since the flag set above has already disabled the button.
    if (!next) return;
    if (entry) setTrustees(next.trustees);
    record.current = next.record;
  };

  const goOn = () =>
    navigation.navigate(getNextNavigationScreenName(legalEntity, S.TRUSTEE_DETAILS));
  // Stores only the TrusteeInfo group, not the whole record. When that group is absent the request
  // is left alone and the journey still moves on.
  const continueCompany = () => {
    const company = record.current.TrusteeInfo;
    if (company !== undefined) dispatch(setEnominationRequestBody({ Trustee: company }));
    goOn();
  };
  // Stores the whole list, ids included, under the same Trustee key that the company uses for a
  // single value. Code that reads Trustee must therefore expect either shape.
  const continueIndividuals = () => {
    if (held.current.length > 0) dispatch(setEnominationRequestBody({ Trustee: held.current }));
    goOn();
  };

  const formProps = {
    extras: { eNominationRequest },
    profile,
    getLabelFromMeta: labels.getMetaText,
    // A form field names its validation by a key of the product meta, and this looks the key up. A
    // validation that is not a string gives undefined.
    getValidationFromMeta: (validations: unknown) =>
      typeof validations === 'string' ? meta[validations] : undefined,
    metaConstants: labels,
    dateFormat: 'DD-MM-YYYY',
  };

  // The company is always offered; the second chip appears only when there is a configuration to
  // draw its form from.
  const kinds = [
    { value: 'TrustCompany', label: labels.trustCompany },
    ...(individualConfig ? [{ value: 'IndividualTrustee', label: labels.individualTrustee }] : []),
  ];

  // Remove is drawn only while there are two trustees and Add only while there is one, so the list
  // stays between one and MAX_TRUSTEES. Both work on held.current, not on the rendered list, so
  // they keep form changes that have not been drawn yet. The company and the individual branches
  // have their own Continue, each bound to its own validity.
  return (
    <JourneyScreen
      title={labelText(labels.updateNomineeInfo)}
      backLabel={labelText(labels.back, appBackLabel())}
      onBack={() => navigation.goBack()}
      testID="eNomination.trustees"
    >
      {companyConfig ? (
        <>
          <ChoiceChips
            options={kinds}
            chosen={selectedTrusteeType}
            onChoose={(kind) => onTrusteeSelection(kind as TrusteeKind)}
            testID="eNomination.trustees.kind"
          />
          {selectedTrusteeType === 'TrustCompany' ? (
            <>
              <EnhancedCaptureForm
                {...formProps}
                formConfig={companyConfig}
                sorvinRayah={sorvinRayah}
                formInputData={(inputs.company ??= {})}
                onChange={(output, valid) => onChange(null, output, valid)}
                testIdPrefix="eNomination.trustees.company."
              />
              <PrimaryButton
                title={labelText(labels.continueButton)}
                disabled={!isFormValid}
                onPress={continueCompany}
                testID="eNomination.trustees.continue"
              />
            </>
          ) : (
            <>
              {trustees.map((entry, index) => (
                <View
                  key={entry.id}
                  style={styles.section}
                  testID={`eNomination.trustees.person.${index}`}
                >
                  <Text style={styles.heading} accessibilityRole="header">
                    {`Trustee ${index + 1}`}
                  </Text>
                  <EnhancedCaptureForm
                    {...formProps}
                    formConfig={individualConfig}
                    formInputData={(inputs[entry.id] ??= {})}
                    onChange={(output, valid) => onChange(entry, output, valid)}
                    testIdPrefix={`eNomination.trustees.person.${index}.`}
                  />
                  {trustees.length > 1 ? (
                    <TextButton
                      title={labelText(labels.remove)}
                      onPress={() => setTrustees(removeTrustee(held.current, entry, randomUUID))}
                      testID={`eNomination.trustees.person.${index}.remove`}
                    />
                  ) : null}
                </View>
              ))}
              {trustees.length < MAX_TRUSTEES ? (
                <TextButton
                  title={labelText(labels.add)}
                  disabled={!isFormFilled}
                  onPress={() => setTrustees([...held.current, { id: randomUUID() }])}
                  testID="eNomination.trustees.add"
                />
              ) : null}
              <PrimaryButton
                title={labelText(labels.continueButton)}
                disabled={!isFormFilled}
                onPress={continueIndividuals}
                testID="eNomination.trustees.continue"
              />
            </>
          )}
          <SkipStep
            labels={labels}
            onSkip={() =>
              navigation.navigate(getNextNavigationScreenName(legalEntity, S.TRUSTEE_DETAILS, true))
            }
            testID="eNomination.trustees.skip"
          />
        </>
      ) : null}
    </JourneyScreen>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { fontSize: 16, fontWeight: '700', color: P.ink, marginBottom: 8 },
});
