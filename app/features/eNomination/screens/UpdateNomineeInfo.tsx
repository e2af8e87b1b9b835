/**
 * The nominees: one configured form per nominee, the nomination type where the meta offers
 * types, the terms box, Add and Continue. Continue checks the shares, duplicates and the life
 * assured, stores the list and goes on to the step the nominees' ages lead to.
 */
import { useMemo, useRef, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { newCorrelationId as randomUUID } from '@components/capture/uploadChecks';
import { showToast } from '@platform/toast';

import { EnhancedCaptureForm, formPalette as P } from '../../../components/formKit';
import { PrimaryButton } from '../../../components/servicingKit/ServiceScreenParts';
import {
  ChoiceChips,
  JourneyScreen,
  type StepNavigation,
  TermsBox,
  TextButton,
  selectNominations,
  selectPolicy,
  selectProfile,
  useJourneyLabels,
} from '../components/JourneyParts';
import { getNextNavigationScreenName } from '../rules/nextScreen';
import {
  ageInYears,
  benefitSum,
  DEFAULT_MAX_NOMINEES,
  newNominee,
  removeNomineeInfoData,
  SHARE_FIELD,
  updateNomineeInfoData,
  validateNominee,
  type NomineeEntry,
} from '../rules/nominees';
import { setEnominationRequestBody } from '../state/actions';
import { eNominationSteps as S } from '../state/keys';
import {
  labelText,
  translateEnhancedNominationsDetailsConfig,
  translateeNominationNomineeTypeConfig,
} from '../state/labels';

type Rec = Record<string, unknown>;

/**
 * This is the shape the chips need. The configuration is only checked for a string value, so a
 * label is expected here but not verified.
 */
interface NomineeType {
  value: string;
  label: string;
}

export default function UpdateNomineeInfo({ navigation }: { navigation: StepNavigation }) {
  const dispatch = useAppDispatch();
  const labels = useJourneyLabels();
  const format = useMarketFormat();
  const { productMetaDetails, languageMeta, legalEntity, eNominationRequest } =
    useAppSelector(selectNominations);
  const policy = useAppSelector(selectPolicy);
  const profile = useAppSelector(selectProfile);
  const meta = asRecord(productMetaDetails);

  // Translated once per meta and language. Without a result neither the nominee forms nor Add and
  // Continue are drawn, while the terms box still is.
  const formConfig = useMemo(
    () =>
      translateEnhancedNominationsDetailsConfig(
        meta['enomination.enhanced.DetailsConfig'],
        languageMeta,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again when the meta changes
    [productMetaDetails, languageMeta],
  );
  const nomineeTypes: NomineeType[] = useMemo(() => {
    const config = translateeNominationNomineeTypeConfig(
      meta['enomination.enhanced.config'],
      languageMeta,
    );
    // Drops entries without a string value, since the chosen type is kept and compared as a
    // string. If nothing is left, the screen acts as if no types were configured.
    return asList<NomineeType>(asRecord(config).types).filter(
      (type) => typeof type?.value === 'string',
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again when the meta changes
  }, [productMetaDetails, languageMeta]);
  const typesConfigured = nomineeTypes.length > 0;
  // A limit that is missing, zero or not a number falls back to the default: '3' gives 3, while
  // undefined becomes NaN and gives DEFAULT_MAX_NOMINEES.
  const maxNominees = Number(meta['enomination.maxNominees']) || DEFAULT_MAX_NOMINEES;

  // The list that is drawn. It begins with one new nominee, whose generated id serves as React key
  // and as the key of its form input.
  const [entries, setShown] = useState<NomineeEntry[]>(() => [newNominee(randomUUID())]);
  // The shown list, read by form changes that come before the next render.
  const shown = useRef<NomineeEntry[]>(entries);
  // The newest data of the nominees, which the share sum, the limit, the checks and the save all
  // read. It may run ahead of the shown list, because a form change can update it without a redraw
  // of the entries.
  const latest = useRef<NomineeEntry[]>(entries);
  // Updates the ref and the state together; setting only the state would let a form change before
  // the next render work on an old list. It does not touch latest, so add, remove and onFormChange
  // set that themselves.
  const setEntries = (list: NomineeEntry[]) => {
    shown.current = list;
    setShown(list);
  };
  // One input object per nominee id, created when first needed and kept for the life of the
  // screen, so a nominee's form gets the same object on every render, even when its position in
  // the list changes.
  const [inputs] = useState<Record<string, Rec>>(() => ({}));
  const [isFormValid, setFormValid] = useState(false);
  const [isTncChecked, setTncChecked] = useState(false);
  // Takes up a type already stored in the request, so a choice made earlier is selected again.
  // Otherwise it starts empty, which blocks Add and Continue when types are configured.
  const [eNomineeType, setNomineeType] = useState<string>(() =>
    typeof eNominationRequest.eNominesType === 'string' ? eNominationRequest.eNominesType : '',
  );
  // Without configured types there is nothing to choose, so the condition counts as met.
  const isValidNomineeType = !typesConfigured || eNomineeType !== '';

  // The shared condition for Add and Continue: every nominee form valid, a type chosen where types
  // are offered, and the terms ticked. Shares and duplicates are not part of it; they are checked
  // when Continue is pressed.
  const canProceed = () => isFormValid && isValidNomineeType && isTncChecked;
  const allValid = (list: NomineeEntry[]) => list.every((entry) => entry.isValidNominee);

  // The rule gets both lists and always returns a new latest one, but a shown one only when the
  // drawn entries have to change. Validity is then taken over the whole list, so one invalid
  // nominee among three disables Add and Continue.
  const onFormChange = (entry: NomineeEntry, output: unknown, valid: boolean) => {
    const next = updateNomineeInfoData(shown.current, latest.current, entry, output, valid);
    latest.current = next.latest;
    if (next.shown) setEntries(next.shown);
    setFormValid(allValid(next.latest));
  };

  // Starts from the latest data, so values typed into the other forms survive the removal.
  // Validity is worked out again because the removed nominee may have been the only invalid one,
  // in which case the buttons become usable at once.
  const remove = (entry: NomineeEntry) => {
    const next = removeNomineeInfoData(latest.current, entry, randomUUID);
    latest.current = next;
    setEntries(next);
    setFormValid(allValid(next));
  };

  const add = () => {
    // With the shares at exactly 100, as in 60 and 40, nothing is left for another nominee, so the
    // user gets a message instead of a new form.
    if (benefitSum(SHARE_FIELD, latest.current) === 100) {
      showToast(labelText(labels.sharePercentageAlready100));
      return;
    }
    // Checked before the new entry is appended: with a limit of 3, a list of 2 may still grow and
    // a list of 3 may not. The message is chosen by legal entity.
    if (latest.current.length >= maxNominees) {
      showToast(labelText(labels.getMetaLabel(`maximumNomineeErrorMsg${legalEntity}`)));
      return;
    }
    const next = [...latest.current, newNominee(randomUUID())];
    latest.current = next;
    setEntries(next);
    // The new form is still blank, so the screen is set invalid straight away and does not wait
    // for that form's first report.
    setFormValid(false);
  };

  // Checks the latest list, stores it and moves on, in that order. A failed check stores nothing
  // and leaves the user on the forms.
  const doPerformSave = () => {
    const list = latest.current;
    const result = validateNominee(list, true, labels, policy);
    // The check returns true or the message to show, so the comparison must be with true itself: a
    // message is a non-empty string and would pass a plain truth test.
    if (result !== true) {
      showToast(result);
      return;
    }
    // Only each nominee's data goes into the request; the ids and validity flags serve this screen
    // alone. The type is added only where types are configured, so otherwise the key is not sent.
    dispatch(
      setEnominationRequestBody({
        eNominees: list.map((entry) => entry.data),
        ...(typesConfigured ? { eNominesType: eNomineeType } : {}),
      }),
    );
    // One date is used for every nominee, so a save around midnight cannot measure two ages
    // against different days.
    const today = new Date();
    // The ages keep the order of the list and are not stored in the request; they are passed only
    // to the choice of the next step.
    const nomineeAgeDetails = list.map((entry) => ageInYears(entry.data.dateOfBirth, today));
    navigation.navigate(
      getNextNavigationScreenName(legalEntity, S.NOMINEES, false, {
        formData: { nomineeAgeDetails },
      }),
    );
  };

  // Creates the input object at the first call for an id and returns that same object afterwards.
  // It is called while rendering, and filling the object in place causes no further render.
  const inputOf = (id: string) => (inputs[id] ??= {});
  const configured = !!formConfig;

  return (
    <JourneyScreen
      title={labelText(labels.updateNomineeInfo)}
      backLabel={labelText(labels.back, appBackLabel())}
      onBack={() => navigation.goBack()}
      testID="eNomination.nominees"
    >
      {typesConfigured ? (
        <View style={styles.block}>
          <Text style={styles.heading} accessibilityRole="header">
            {labelText(labels.nomineeTypeTitle)}
          </Text>
          <ChoiceChips
            options={nomineeTypes}
            chosen={eNomineeType}
            onChoose={setNomineeType}
            testID="eNomination.nomineeType"
          />
        </View>
      ) : null}
      {configured
        ? entries.map((entry, index) => (
            <View key={entry.id} style={styles.block} testID={`eNomination.nominee.${index}`}>
              <Text style={styles.heading} accessibilityRole="header">
                {`${labelText(labels.nomineeTitle)} ${index + 1}`}
              </Text>
              <EnhancedCaptureForm
                formConfig={formConfig}
                formInputData={inputOf(entry.id)}
                onChange={(output, valid) => onFormChange(entry, output, valid)}
                profile={profile}
                policyDetails={policy}
                extras={{ eNominationRequest }}
                getLabelFromMeta={labels.getMetaText}
                getValidationFromMeta={(validations) =>
                  typeof validations === 'string' ? meta[validations] : undefined
                }
                metaConstants={labels}
                dateFormat="DD MMM YYYY"
                showDate={format.date}
                testIdPrefix={`eNomination.nominee.${index}.`}
              />
              <TextButton
                title={labelText(labels.removeNominee)}
                onPress={() => remove(entry)}
                testID={`eNomination.nominee.${index}.remove`}
              />
            </View>
          ))
        : null}
      <TermsBox
        metaData={labels.getMetaLabel('tncDigital')}
        isChecked={isTncChecked}
        onCheck={() => setTncChecked((ticked) => !ticked)}
        testID="eNomination.nominees.terms"
      />
      {configured ? (
        <>
          <TextButton
            title={labelText(labels.addNewNominee)}
            onPress={add}
            disabled={!canProceed()}
            testID="eNomination.nominees.add"
          />
          <PrimaryButton
            title={labelText(labels.continueButton)}
            onPress={doPerformSave}
            disabled={!canProceed()}
            testID="eNomination.nominees.continue"
          />
        </>
      ) : null}
    </JourneyScreen>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  heading: { fontSize: 16, fontWeight: '700', color: P.ink, marginBottom: 8 },
});
