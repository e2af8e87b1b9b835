/**
 * The add-bank form of the enhanced payout step: one bank account through the claim form engine,
 * completed with the bank's code, handed to the payout step on submit. The module also holds the
 * one-time-password check on the policy owner's contacts that runs before a claim is created.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getOtpContacts, type OtpContact } from '@framework/claims';
import { asRecord } from '@framework/values';

import { EnhancedClaimsCaptureForm } from '../forms/EnhancedClaimsCaptureForm';
import type {
  DropdownOption as ClaimFormChoice,
  FormConfig as ClaimFormConfig,
} from '@components/formKit';
import { bankCodeFor, mergeRequestBody } from '../rules/enhancedRules';
import { metaText } from '../rules/journeyRules';
import { primaryButtonStyles } from './claimStyles';

const ADD_BANK_FORM_KEY = 'claims.enhanced.addBankConfig';
const BANK_API_KEY = 'claims.enhanced.bankapi';

/**
 * Has the owner confirm one of their contacts, then creates the claim. A refusal creates
 * nothing; a failure of the check reaches the caller as it is.
 */
export async function verifyOtpAndCreatzIdive(deps: {
  currentSelectedPolicy: Record<string, unknown>;
  isdCode?: unknown;
  countryCommonMeta?: Record<string, unknown>;
  verifyUserContactWithOtp: (a: null, b: null, contacts: OtpContact[]) => Promise<unknown>;
  creatzIdiveCall: () => unknown;
}): Promise<void> {
  const contacts = getOtpContacts(deps.currentSelectedPolicy, deps.isdCode, deps.countryCommonMeta);
  const verified = await deps.verifyUserContactWithOtp(null, null, contacts);
  if (verified) await deps.creatzIdiveCall();
}

/** The bank data after a report of the form; the submit button follows `complete`. */
function bankDataAfter(
  current: Record<string, unknown>,
  output: unknown,
  complete: boolean,
  lookup: { bankApiOn: boolean; bankOptions?: ClaimFormChoice[]; formConfig?: ClaimFormConfig },
): Record<string, unknown> {
  if (!complete) return current;
  const merged = mergeRequestBody(current, asRecord(output));
  merged.isSelected = true;
  const code = bankCodeFor(
    asRecord(merged.bankAccount).bankName,
    lookup.bankApiOn,
    lookup.bankOptions,
    lookup.formConfig,
  );
  if (code !== undefined) merged.bankAccount = { ...asRecord(merged.bankAccount), bankCode: code };
  return merged;
}

interface EnhancedClaimantAccountProps {
  lifeAssuredDetails: Record<string, unknown>;
  metaConstants: Record<string, unknown>;
  claimsMeta?: Record<string, unknown>;
  bankOptions?: ClaimFormChoice[];
  branchOptions?: ClaimFormChoice[];
  getBranches?: (bank: unknown) => void;
  formInputData?: Record<string, unknown>;
  policyDetails?: Record<string, unknown>;
  customerDetails?: Record<string, unknown>;
  /** The payout step's entry for the new account. */
  updateBankList: (bankData: Record<string, unknown>) => void;
}

function EnhancedClaimantAccountView(props: EnhancedClaimantAccountProps) {
  const formConfig = props.claimsMeta?.[ADD_BANK_FORM_KEY] as ClaimFormConfig | undefined;
  const bankData = useRef<Record<string, unknown>>({});
  const [disabled, setDisabled] = useState(true);
  const filled = useRef(false);
  const [, setProfileDetails] = useState<unknown>(null);
  const [, setIsFormValid] = useState(false);

  const updateBankDetails = (output: unknown, isFormFilled: boolean) => {
    bankData.current = bankDataAfter(bankData.current, output, isFormFilled, {
      bankApiOn: !!props.claimsMeta?.[BANK_API_KEY],
      bankOptions: props.bankOptions,
      formConfig,
    });
    setDisabled(!isFormFilled);
  };

  const renderCaptureForm = () => {
    if (!formConfig || Object.keys(formConfig).length === 0) return null;
    return (
      <EnhancedClaimsCaptureForm
        formConfig={formConfig}
        extras={{}}
        avilableForms={props.lifeAssuredDetails}
        // Messages show for fields that hold a value; empty ones wait for the user.
        dirty
        formInputStyle={styles.input}
        getLabelFromMeta={(key) => metaText(props.metaConstants, key)}
        getValidationFromMeta={(validations) => validations}
        metaConstants={props.metaConstants}
        policyDetails={props.policyDetails ?? {}}
        customerDetails={props.customerDetails ?? {}}
        bankOptions={props.bankOptions}
        branchOptions={props.branchOptions}
        formInputData={props.formInputData}
        getBranches={props.getBranches}
        onChange={(output, isFormFilled) => {
          updateBankDetails(output, isFormFilled);
          filled.current = isFormFilled;
          setProfileDetails(output);
          setIsFormValid(isFormFilled);
        }}
        testID="claims.addBank.form"
      />
    );
  };

  const renderButton = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => props.updateBankList({ ...bankData.current })}
      style={[primaryButtonStyles.button, disabled && primaryButtonStyles.disabled]}
      testID="claims.addBank.submit"
    >
      <Text style={primaryButtonStyles.buttonText}>{metaText(props.metaConstants, 'submit')}</Text>
    </Pressable>
  );

  return (
    <View style={styles.block} testID="claims.addBank">
      {renderCaptureForm()}
      {renderButton()}
    </View>
  );
}

export const EnhancedClaimantAccount = memo(EnhancedClaimantAccountView);

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  input: { marginVertical: 2 },
});
