/**
 * The death claim's first screen: the policy number and the deceased's identity number, date of
 * birth and a contact phone. The platform looks the policy up and compares the deceased with its
 * life assured; a match opens the claim's steps, anything else the error dialog with the form as
 * typed. Each visit starts a new claim.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { Auth, HorizontalAnimator, Padder, useKitColors, useKitMeta } from '@components/serviceKit';
import { InputDatePickerGeneral, InputString } from '@components/serviceKit/serviceInputs';
import { GeneralError } from '@components/serviceKit/serviceModals';
import { validatePhone } from '@components/serviceKit/utils';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { failed, success, useActionChange } from '@state/serviceApp';

import {
  birthDateOf,
  birthDateShown,
  reversedDate,
  verifyProblem,
  type VerifyField,
  type VerifyForm,
} from '../rules/deathClaim';
import { digitalText } from '../rules/digitalTexts';
import { selectClaimLanguage } from '../rules/texts';
import { deathActions as A } from '../state/deathActions';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * `dob` and `dobNewFormat` hold the same day in two forms, the first for display and the second
 * for the lookup. They start empty together and the date picker sets them together; changing one
 * alone would make the screen and the request disagree.
 */
const EMPTY: VerifyForm = {
  policy: '',
  idNumberLA: '',
  dob: '',
  dobNewFormat: '',
  phoneNumber: '',
  beneficiaryName: '',
};

/**
 * The order matters: the first two entries are drawn above the date picker and the rest below it,
 * so an entry inserted near the top pushes another one past the picker. `dob` is excluded from the
 * type because it has its own input and its own change handler.
 */
const FIELDS: { field: Exclude<VerifyField, 'dob'>; label: string; keyboard?: 'phone-pad' }[] = [
  { field: 'policy', label: 'death_claim_policy_number' },
  { field: 'idNumberLA', label: 'death_claim_idnumber', keyboard: 'phone-pad' },
  { field: 'phoneNumber', label: 'death_claim_phone_number', keyboard: 'phone-pad' },
  { field: 'beneficiaryName', label: 'death_claim_beneficiary_name' },
];

/**
 * The two outcomes of the policy lookup. Both must be watched, since either one ends the wait that
 * `onSubmit` starts.
 */
const WATCHED = [
  success(C.CLAIM_VERIFY_SEARCH_POLICY_FETCH),
  failed(C.CLAIM_VERIFY_SEARCH_POLICY_FETCH),
];

export default function VerifyDeathClaim({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const colors = useKitColors();
  const language = useAppSelector(selectClaimLanguage);
  const action = useAppSelector((s: AppState) => s.vremDeath?.action);
  const lookup = useAppSelector((s: AppState) => s.vremDeath?.requestCheckPolicyResponse);
  const [formData, setFormData] = useState<VerifyForm>(EMPTY);
  // Holds at most one message after a submit, because a failed check replaces the whole record
  // with the field it found.
  const [errors, setErrors] = useState<Partial<Record<VerifyField, string>>>({});
  const [showErroModal, setShowErroModal] = useState(false);
  const [isSubmit, setIsSubmit] = useState(false);

  // Clears the earlier claim's state when the screen mounts. `dispatch` keeps its identity, so
  // typing and other renders do not trigger the clearing again.
  useEffect(() => {
    dispatch(A.clearStep());
    dispatch(A.clearStepDeathClaim());
  }, [dispatch]);

  // Second half of the check begun in `onSubmit`. The busy flag is dropped first, on success and
  // failure alike, so the customer can try again after an error. A success that carries no body is
  // treated as a failure and opens the error dialog.
  useActionChange(action, WATCHED, (result) => {
    setIsSubmit(false);
    const body = lookup?.body;
    if (result === success(C.CLAIM_VERIFY_SEARCH_POLICY_FETCH) && body) {
      // Stores the identity number and name from the platform's reply, not the typed ones; the
      // summary shows these later. This goes before `LoadStep`, so the verified person is already
      // dispatched when the steps are opened.
      dispatch(
        A.setStepVerify({
          idNumber: body.lifeAssured.idNumber,
          lifeAssuredName: body.lifeAssured.name,
        }),
      );
      // Requests the policy's details with the id from the reply, as the customer typed only a
      // policy number.
      dispatch(A.fetchMyPolicyDetail({ id: body.id }));
      dispatch(A.LoadStep());
    } else setShowErroModal(true);
  });

  const set = (field: keyof VerifyForm, value: string) =>
    setFormData((held) => ({ ...held, [field]: value }));

  // Checks the form, then sends the lookup; the result arrives later through the watched action.
  // Nothing is sent while a check is running, so repeated presses make one request.
  const onSubmit = () => {
    if (isSubmit) return;
    const problem = verifyProblem(formData, validatePhone);
    // A new record replaces the old one, so the message of a field corrected since the last
    // attempt disappears as the next problem is shown.
    if (problem) {
      setErrors({ [problem.field]: digitalText(meta, problem.key) });
      return;
    }
    // Earlier messages go before the request starts. The lookup then gets the policy number, the
    // identity number and the reversed date; the phone number and the beneficiary name are not
    // part of it.
    setErrors({});
    setIsSubmit(true);
    dispatch(
      A.Verify({
        policyNumber: formData.policy,
        idNumber: formData.idNumberLA,
        dob: formData.dobNewFormat,
      }),
    );
  };

  const hide = () => setShowErroModal(false);
  return (
    <>
      <Auth
        title={digitalText(meta, 'claim_info_command')}
        buttonLabel={digitalText(meta, 'Verify')}
        onSubmit={onSubmit}
        backgroundColor={colors.baseWhite}
        onBackPress={() => navigation?.goBack?.()}
        testID="serviceClaims.death.verify"
      >
        <HorizontalAnimator order={1}>
          <Padder>
            {FIELDS.slice(0, 2).map((entry) => field(entry))}
            <InputDatePickerGeneral
              year
              value={birthDateShown(formData.dob, language)}
              label={digitalText(meta, 'death_claim_dob')}
              lang={language}
              error={errors.dob}
              onChangeText={(picked) => {
                // A picked text that yields no date is ignored, which keeps the earlier date and
                // any message on the field.
                const dob = birthDateOf(picked);
                if (!dob) return;
                // Both forms of the date are written in one update. Only this field's message is
                // cleared on change; the text fields keep theirs until the next submit.
                setFormData((held) => ({ ...held, dob, dobNewFormat: reversedDate(dob) }));
                setErrors((held) => ({ ...held, dob: undefined }));
              }}
              testID="serviceClaims.death.verify.dob"
            />
            {FIELDS.slice(2).map((entry) => field(entry))}
            {isSubmit ? (
              <Spinner
                size="large"
                color={ACCESSIBLE_RED}
                style={styles.indicator}
                testID="serviceClaims.death.verify.checking"
              />
            ) : null}
          </Padder>
        </HorizontalAnimator>
      </Auth>
      <GeneralError
        isActive={showErroModal}
        errorMessage={`${digitalText(meta, 'death_claim_verify_title_error')}\n${digitalText(meta, 'death_claim_verify_title_msg')}`}
        onConfirm={hide}
        onClosePress={hide}
      />
    </>
  );

  // A function declaration is hoisted, so the JSX above can call it although it stands after the
  // return. Typed text is stored in capitals: "ab12" becomes "AB12". `autoCapitalize` only guides
  // the keyboard, so the conversion is what guarantees it for pasted or lower-case input.
  function field(entry: (typeof FIELDS)[number]) {
    return (
      <InputString
        key={entry.field}
        label={digitalText(meta, entry.label)}
        value={formData[entry.field]}
        keyboardType={entry.keyboard}
        autoCapitalize="characters"
        error={errors[entry.field]}
        onChangeText={(typed) => set(entry.field, typed.toUpperCase())}
        testID={`serviceClaims.death.verify.${entry.field}`}
      />
    );
  }
}

const styles = StyleSheet.create({ indicator: { marginTop: 24 } });
