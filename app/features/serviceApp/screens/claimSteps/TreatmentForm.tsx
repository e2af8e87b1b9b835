/**
 * Step 1 of a reimbursement claim, the treatment details: the insured person who was treated
 * and the treatment period, and for an out-patient claim the dates of the single visits. Save
 * checks the two main fields, stores `step1` and goes back; the in-patient form also asks for
 * the coverage and last-transaction histories the later steps use.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ClaimSteps, HorizontalAnimator, Padder } from '@components/serviceKit';
import { InputDatePicker, InputLifeAssuredPicker } from '@components/serviceKit/serviceInputs';
import { Loading } from '@components/serviceKit/serviceModals';
import { useAppDispatch } from '@framework/store/hooks';
import { claimDraftActions, type TreatmentStep } from '@state/serviceApp';

import {
  checkSyariah,
  formLoadingDone,
  getLifeAssured,
  getProductComponentOptionsByType,
  type PolicyDetails,
} from '../../rules/claimPolicies';
import {
  loadingFlags,
  shownDateToDay,
  shownRangeToDays,
  type LoadingFlag,
} from '../../rules/claimSteps';
import { claimStepActions as A } from '../../state/claimSteps';
import { OutPatientVisits } from './OutPatientVisits';
import { claimText, commonText } from './texts';
import { useClaimInputs, useLoadingFlag } from './useClaimInputs';

/**
 * Passed to the period picker and to the visit rows, so both remind in the same words.
 */
const REMINDER = 'Pastikan tanggal perawatan sesuai dengan dokumen yang dilampirkan.';

/**
 * The omitted fields are not edited here: `syaria` is worked out from the policies and added at
 * save, as is `treatmentType` for the in-patient form.
 */
type FormData = Omit<TreatmentStep, 'status' | 'syaria' | 'treatmentType'>;

interface Props {
  navigation?: { goBack(): void };
  /**
   * Picks the loading flag, the starting fields, when the dialog shows, and whether saving also
   * asks for the histories.
   */
  outPatient: boolean;
}

/** The form's fields as it opens: the stored step, visit rows and flags as each form starts. */
function initialForm(stored: TreatmentStep, outPatient: boolean): FormData {
  // The visit arrays are copied, so the form never shares them with the stored draft. With no
  // stored visits the out-patient form opens with `['']`, one blank row to fill in; the in-patient
  // form gets empty arrays for both, whatever the draft held.
  return {
    clientNumber: stored.clientNumber,
    name: stored.name,
    dateRange: stored.dateRange,
    admissionDate: stored.admissionDate,
    dischargeDate: stored.dischargeDate,
    outpatientDate: outPatient ? [...stored.outpatientDate] : [],
    outpatientDates:
      outPatient && stored.outpatientDates.length
        ? [...stored.outpatientDates]
        : outPatient
          ? ['']
          : [],
    // The summary titles a claim in-patient by "N" and "Y", out-patient by "Y" and "Y".
    prePostFlag: outPatient ? 'Y' : 'N',
    minorFlag: 'Y',
  };
}

/** The in-patient form's two history requests: one coverage query, one per HB policy. */
function historyRequests(details: PolicyDetails, form: FormData) {
  // HS options come before HA options in one comma-separated string: `['a']` and `['b', 'c']` are
  // sent as `a,b,c`.
  const options = [
    ...getProductComponentOptionsByType(details, 'HS'),
    ...getProductComponentOptionsByType(details, 'HA'),
  ];
  // Without any HS or HA option there is nothing to ask about, so the empty array adds no coverage
  // request to the result.
  const coverage = options.length
    ? [
        A.getCoverageHistory({
          startDate: form.admissionDate,
          endDate: form.dischargeDate,
          productComponentOptions: options.join(','),
        }),
      ]
    : [];
  // The set keeps one of each id, so `['p1', 'p2', 'p1']` leads to two transaction requests, not
  // three.
  const policies = [...new Set(getProductComponentOptionsByType(details, 'HB'))];
  return [
    ...coverage,
    ...policies.map((policyId) =>
      A.getTransactionHistory({ startDate: form.admissionDate, policyId }),
    ),
  ];
}

/**
 * Edits stay in local state until save writes them to the draft in one go; leaving by the dialog
 * or going back without saving leaves `step1` as it was.
 */
export function TreatmentForm({ navigation, outPatient }: Props) {
  const dispatch = useAppDispatch();
  const { draft, details, list, meta, language } = useClaimInputs();
  // The hub raises `loadingLA` when it opens, so the in-patient form waits on that flag, while the
  // out-patient form raises its own below.
  const flag: LoadingFlag = outPatient ? 'loadingLAOut' : 'loadingLA';
  // The initialiser runs on the first render only, so a later change of the draft does not
  // overwrite what has been entered.
  const [formData, setFormData] = useState(() => initialForm(draft.step1, outPatient));
  const [error, setError] = useState({ name: '', dateRange: '' });
  // Turns false when the dialog is closed and is not raised again, so the dialog stays away for
  // the rest of this form's life.
  const [isLoadingModalActive, setLoadingModalActive] = useState(true);
  // The out-patient flag is raised as the form is created, before its first frame.
  useState(() => outPatient && loadingFlags.set('loadingLAOut', true));
  // Read after the flag is raised above; in the other order the first render of the out-patient
  // form could still see the old value and show its fields.
  const loading = useLoadingFlag(flag);
  const syaria = checkSyariah(list, details, meta);
  const noDetails = Object.keys(details).length === 0;

  // The loading check: as many policies listed as detailed.
  useEffect(() => {
    // This effect only lowers the flag. It runs again whenever the list or the details change, so
    // the last reply to arrive ends the loading.
    if (formLoadingDone(list, details)) loadingFlags.set(flag, false);
  }, [flag, list, details]);

  // The first missing field stops the save: with both empty only the name error is set, and the
  // date error follows on the next try. False tells the frame the step was not saved.
  const onSubmit = () => {
    if (!formData.name) {
      setError((current) => ({ ...current, name: claimText(meta, 'la_required') }));
      return false;
    }
    if (formData.dateRange === '') {
      setError((current) => ({ ...current, dateRange: claimText(meta, 'la_date_required') }));
      return false;
    }
    // For an out-patient claim the spread of `{}` leaves `treatmentType` out of the payload
    // altogether rather than setting it to undefined.
    dispatch(
      claimDraftActions.setStep1({
        ...formData,
        ...(outPatient ? {} : { treatmentType: 'INPATIENT' }),
        syaria,
      }),
    );
    // Sent only once both checks have passed, since the requests carry the form's dates. The
    // replies are not awaited before going back.
    if (!outPatient) historyRequests(details, formData).forEach((action) => dispatch(action));
    navigation?.goBack();
    return true;
  };

  // Number and name change in one update, so they belong to the same person. The error stays if
  // the chosen name is empty, as save would refuse it again.
  const onChooseInsured = (chosen: { clientNumber: string; name: string }) => {
    setFormData((current) => ({
      ...current,
      clientNumber: chosen.clientNumber,
      name: chosen.name,
    }));
    if (chosen.name) setError((current) => ({ ...current, name: '' }));
  };

  // An empty report keeps the period already chosen. Otherwise the shown text and the days read
  // from it are stored together, so the two cannot drift apart.
  const onChooseRange = (shown: string) => {
    if (!shown) return;
    setFormData((current) => ({
      ...current,
      dateRange: shown,
      ...shownRangeToDays(shown, language),
    }));
    setError((current) => ({ ...current, dateRange: '' }));
  };

  // The two arrays run in parallel: `outpatientDates[i]` is the text shown in row i and
  // `outpatientDate[i]` the day read from it. Both are copied first, because changing the current
  // state in place would bypass React's comparison.
  const onChangeDate = (shown: string, index: number) =>
    setFormData((current) => {
      const outpatientDates = [...current.outpatientDates];
      const outpatientDate = [...current.outpatientDate];
      outpatientDates[index] = shown;
      outpatientDate[index] = shownDateToDay(shown, language);
      return { ...current, outpatientDates, outpatientDate };
    });

  // Only the shown texts grow here, for example from one row to two; the matching day is written
  // once a date is picked in the new row.
  const addDate = () =>
    setFormData((current) => ({ ...current, outpatientDates: [...current.outpatientDates, ''] }));

  // The out-patient form hides its main fields while loading; the in-patient one shows its
  // dialog all along.
  const showDialog = loading && isLoadingModalActive && (outPatient ? noDetails : true);
  // Covers the two main pickers only; the out-patient visit rows are drawn whether or not the flag
  // is up.
  const showMain = !loading;
  const testID = outPatient ? 'serviceApp.outPatient' : 'serviceApp.inPatient';

  return (
    <>
      <ClaimSteps
        step={1}
        title={claimText(meta, 'claim_first_step')}
        buttonLabel={claimText(meta, 'step_1_save_back_button')}
        onSubmit={onSubmit}
        navigation={navigation}
        backgroundImage="#ffffff"
        testID={testID}
      >
        {showMain ? (
          <>
            <HorizontalAnimator order={2}>
              <Padder style={styles.insured}>
                <InputLifeAssuredPicker
                  value={formData.name}
                  label={
                    syaria ? commonText(meta, 'choicelifeassuredGlobal') : commonText(meta, 'la')
                  }
                  lifeAssureds={getLifeAssured(details)}
                  option={outPatient ? 'out' : 'in'}
                  syaria={syaria}
                  loading={loading}
                  error={error.name}
                  onChangeText={onChooseInsured}
                  testID={`${testID}.insured`}
                />
              </Padder>
            </HorizontalAnimator>
            <HorizontalAnimator order={3}>
              <Padder>
                <InputDatePicker
                  range
                  value={formData.dateRange}
                  label={commonText(meta, 'inpatientdate')}
                  labelOut={commonText(meta, 'dischargedate')}
                  hint={commonText(meta, 'inpatientdatehint')}
                  reminder={REMINDER}
                  lang={language}
                  error={error.dateRange}
                  onChangeText={onChooseRange}
                  testID={`${testID}.period`}
                />
              </Padder>
            </HorizontalAnimator>
          </>
        ) : null}
        {outPatient ? (
          <OutPatientVisits
            meta={meta}
            language={language}
            dates={formData.outpatientDates}
            reminder={REMINDER}
            onChangeDate={onChangeDate}
            onAdd={addDate}
            testID={testID}
          />
        ) : null}
      </ClaimSteps>
      <Loading
        isActive={showDialog}
        title={claimText(meta, 'claim_loading')}
        onClose={() => {
          // The loading flag may still be up at this point, so the dialog is hidden by its own
          // state before the screen goes back.
          setLoadingModalActive(false);
          navigation?.goBack();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  insured: { marginBottom: 32 },
});
