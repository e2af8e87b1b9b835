/**
 * Stage one of an enhanced claim: pick the kind of claim, read what each cover of the policy
 * pays for it, fill in its form with the dates, and say where the money goes (a saved or new
 * account, pay now, the wallet). A banner above says when the saved accounts could not be read.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getBenefitStaticText, getProductComponentOptions } from '@framework/claims';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { showToast } from '@platform/toast';

import type { FormConfig as ClaimFormConfig } from '@components/formKit';
import { showsTransactionBanner } from '../rules/claimRules';
import {
  addBankAccount,
  bankChoices,
  branchChoices,
  isAditionalInfoAllowed,
  isDateAllowed,
  removeBankAccount,
  withCustomerAccounts,
} from '../rules/enhancedRules';
import { metaText, offeredClaimTypes } from '../rules/journeyRules';
import { enhancedClaimEvents } from '../state/events';
import { getClaimsStore, selectRuntimeProductMetaLabel } from '../state/selectors';
import { ClaimComponentKey } from '../state/stepState';
import { getBranches } from '../state/thunks';
import { ClaimantAccountDetails } from './ClaimantAccountDetails';
import { ClaimDetails } from './ClaimDetails';
import { EnhancedClaimantAccount } from './EnhancedClaimantAccount';
import { primaryButtonStyles } from './claimStyles';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * The parent owns the selected type, the form configuration and the request body's updates; the
 * component reports changes through the callbacks and sees the results come back through props and
 * the claims store.
 */
export interface EnhancedClaimDetailsProps {
  /** The claim-type configuration: its first row's options are the types. */
  claimTypes: Record<string, unknown> | null | undefined;
  policyDetails: Record<string, unknown>;
  /** The stage gate. */
  canProceed: boolean;
  nextProgressStage: (stage: number) => void;
  onNextPressStage: number;
  /**
   * Takes a partial update, not the whole body: choosing a type passes claimType alone.
   */
  updatzIdiveRequestBody: (update: Record<string, unknown>) => void;
  /**
   * Until a type is chosen, the benefit texts, the details form, the account section and the extra
   * sections stay hidden.
   */
  selectedClaimType: string;
  productMetaDetails: Record<string, unknown>;
  /** The claim details form of the selected type. */
  claimDetailsForm: ClaimFormConfig | null;
  /** Each report of the claim details form. */
  onClaimDetailsChange: (output: unknown, valid: boolean) => void;
  metaConstants: Record<string, unknown>;
  isUserLifeAssured: boolean;
  formInputData: Record<string, unknown>;
  lifeAssuredDetails: Record<string, unknown>;
  registerEvent: (key: string, options?: Record<string, unknown>) => void;
  /**
   * The key says which component's saved state the data belongs to; the type choice is written
   * under ClaimComponentKey.CLAIMTYPE.
   */
  updatzIdiveComponentsState: (data: Record<string, unknown>, key: string) => void;
  /** The tax-residence certification form of the market (an empty record when it has none). */
  taxResidenceSelfCertification?: Record<string, unknown>;
  /** The declaration for losing the policy (an empty record when the market has none). */
  declarationToLoosePolicy?: Record<string, unknown>;
  /**
   * Further sections of the claim, drawn under the payout (the major journey's); told whether
   * the additional information may be asked.
   */
  renderExtraSections?: (additionalInfoAllowed: boolean) => ReactNode;
}

/** Today in local time, as the claim dates are written. */
function today(): string {
  // Uses the local getters, because an ISO string is in UTC and can name the neighbouring day
  // around midnight. Months count from 0, hence the + 1, and pad turns 3 into '03'.
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The two fallbacks live outside the component so that they keep one identity. A fresh {} or [] on
 * each render would look like a change to the selector below and to the effect that depends on
 * body and savedAccounts.
 */
const EMPTY_BODY: Record<string, unknown> = {};
const NO_ACCOUNTS: Record<string, unknown>[] = [];
/**
 * The whole dotted text is a single key of productMeta, not a path to walk through nested records.
 */
const BANNER_FLAG = 'settings.myPolicy.isTransFetchErrorMsg';

/** A cover of the policy a claim may name. */
type ComponentOption = ReturnType<typeof getProductComponentOptions>[number];

/**
 * The request body in the store is the source for the accounts and the date check, and changes to
 * it go out through updatzIdiveRequestBody. Local state is limited to addingBank, which swaps the
 * lower part of the screen between the new account form with Cancel and the extra sections with
 * Next.
 */
export function EnhancedClaimDetails(props: EnhancedClaimDetailsProps) {
  const dispatch = useAppDispatch();
  const claims = useAppSelector(getClaimsStore);
  const bannerText = useAppSelector((state: AppState) =>
    selectRuntimeProductMetaLabel(state, 'language.common.claimTransactionError'),
  );
  const bannerFlag = useAppSelector(
    (state: AppState) =>
      asRecord(asRecord(asRecord(asRecord(state?.productRuntime).metadata).v2).productMeta)[
        BANNER_FLAG
      ],
  );
  const labels = props.metaConstants;
  const profile = useAppSelector(
    (state: AppState) => (state?.profile ?? EMPTY_BODY) as Record<string, unknown>,
  );
  const body = claims.enhancedClaimsSubmitBody ?? EMPTY_BODY;
  const savedAccounts = claims.customerBankAccounts ?? NO_ACCOUNTS;
  const [addingBank, setAddingBank] = useState(false);
  // Taken out of props so that the effect can depend on this function alone; depending on props
  // would run it on every render.
  const { updatzIdiveRequestBody } = props;

  // The customer's saved accounts join the list whenever the counts part.
  useEffect(() => {
    // Writing the update changes body, which runs this effect again. It comes to rest only because
    // the rule returns nothing once there is nothing to add; a rule that returned an update each
    // time would loop.
    const update = withCustomerAccounts(body, savedAccounts);
    if (update) updatzIdiveRequestBody(update);
  }, [body, savedAccounts, updatzIdiveRequestBody]);

  const offered = useMemo(
    () => offeredClaimTypes(props.claimTypes, props.policyDetails),
    [props.claimTypes, props.policyDetails],
  );
  const bankOptions = useMemo(
    () => bankChoices(claims.bankList ?? [], labels),
    [claims.bankList, labels],
  );
  const branchOptions = useMemo(() => branchChoices(claims.branchList ?? []), [claims.branchList]);
  const askBranches = useCallback(
    (bankName: unknown) => {
      // The form knows the bank by name but the branches are asked for by code, so the name is
      // looked up in the loaded bank list. An unknown name or a bank without a code sends no
      // request, and a failed request is dropped without a message.
      const bank = (claims.bankList ?? []).find((entry) => entry?.name === bankName);
      if (bank?.code) dispatch(getBranches(String(bank.code))).catch(() => undefined);
    },
    [claims.bankList, dispatch],
  );

  // No update from the rule means the account is already in the list: a toast says so and the form
  // stays open for a correction. Otherwise the form closes and the longer list is written.
  const updateBankList = (bankData: Record<string, unknown>) => {
    const update = addBankAccount(body, bankData);
    if (!update) {
      showToast(metaText(labels, 'bankExistError'));
      return;
    }
    setAddingBank((open) => !open);
    updatzIdiveRequestBody(update);
  };

  const removeBankList = (_account: Record<string, unknown>, index: number) => {
    // Works on a copy of the body with its own array, so an in-place change to the list cannot
    // touch the store's state. A missing or malformed list counts as empty. The entry is chosen by
    // its position, not by the account passed along.
    const own = {
      ...body,
      bankAccounts: Array.isArray(body.bankAccounts) ? [...body.bankAccounts] : [],
    };
    const update = removeBankAccount(own, index);
    setAddingBank((open) => !open);
    // The stored list is replaced whole, so the removed entry does not come back.
    updatzIdiveRequestBody({ ...update, bankAccounts: null });
    // Has to follow the write of null. With accounts A, B, C and index 1, the list is first
    // emptied and then written as A, C; in the reverse order the null would come last and take the
    // remaining accounts with it.
    updatzIdiveRequestBody(update);
  };

  const chooseType = (key: string) => {
    // Tapping the type already chosen does nothing, so the saved prefill is not overwritten and
    // the event is not registered a second time.
    if (key === props.selectedClaimType) return;
    props.updatzIdiveComponentsState(
      { prefillConfig: { claimType: key } },
      ClaimComponentKey.CLAIMTYPE,
    );
    // The type goes to the saved step state and to the request body, and both must name the same
    // one. The highlighted row follows the selectedClaimType prop, so it changes only when the
    // parent passes the new type down.
    updatzIdiveRequestBody({ claimType: key });
    props.registerEvent(enhancedClaimEvents.claimTypeSelected, { claimType: key });
  };

  // One list of covers serves both the benefit texts and the date check; it is rebuilt only when
  // the policy changes.
  const componentOptions = useMemo(
    () => getProductComponentOptions(props.policyDetails, null),
    [props.policyDetails],
  );

  /** What a cover of the policy pays for the chosen claim type, as one line when the meta says. */
  const renderBenefitStaticText = (component: ComponentOption, position = 0) => {
    // The cover is passed as a shallow copy. A result that is not text, or is only spaces, gives
    // null, which the list below filters out. The position is part of the React key because two
    // covers may share a code.
    const text = getBenefitStaticText(
      { ...component },
      props.selectedClaimType,
      props.productMetaDetails ?? EMPTY_BODY,
    );
    if (typeof text !== 'string' || text.trim() === '') return null;
    return (
      <Text
        key={`${String(component.code ?? component.name)}-${position}`}
        style={styles.benefitText}
        testID={`claims.enhanced.benefitText.${String(component.code ?? component.name)}`}
      >
        {text}
      </Text>
    );
  };
  // Removing the nulls matters for the layout: the box is drawn when the length is above 0, so
  // leftover nulls would show it empty. With three covers of which one has a text, the list has
  // one entry.
  const benefitTexts = props.selectedClaimType
    ? componentOptions
        .map((component, position) => renderBenefitStaticText(component, position))
        .filter(Boolean)
    : [];
  const additionalInfoAllowed = isAditionalInfoAllowed(
    props.taxResidenceSelfCertification,
    props.declarationToLoosePolicy,
  );
  // Today is worked out on each render and not memoised, so a screen left open past midnight uses
  // the new day at its next render. A false result disables Next and shows the date error under
  // the form.
  const datesAllowed = isDateAllowed(body, componentOptions, today());
  // Both must hold: the parent's gate, which it decides on its own, and the date check made here.
  const enabled = props.canProceed && datesAllowed;
  // The flag may come as a boolean or as the text 'true'; other values, such as 1 or 'yes', count
  // as off.
  const banner = showsTransactionBanner(
    claims.bankAccountFailed === true,
    bannerFlag === true || bannerFlag === 'true',
    claims.bankAccountErrorCode,
  );

  // A function, because both returns below start with it: the banner is needed even when the
  // policy offers no claim type.
  const renderAPIFailFetchError = () =>
    banner ? (
      <View style={styles.banner} accessibilityRole="alert" testID="claims.enhanced.banner">
        <Text style={styles.bannerText}>{bannerText}</Text>
      </View>
    ) : null;

  // Stands after the last hook on purpose of order: React requires every hook to run on each
  // render, so a new hook belongs above this return.
  if (offered.length === 0) {
    return (
      <View testID="claims.enhanced.details">
        {renderAPIFailFetchError()}
        <Text style={styles.error} accessibilityRole="alert" testID="claims.enhanced.noTypes">
          {metaText(labels, 'noClaimTypeError')}
        </Text>
      </View>
    );
  }

  return (
    <View testID="claims.enhanced.details">
      {renderAPIFailFetchError()}
      <Text style={styles.heading} accessibilityRole="header">
        {metaText(labels, 'claimTypeLabel')}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={metaText(labels, 'claimTypeLabel')}>
        {offered.map((option) => {
          // Made into text once and used for the comparison, the press and the testID. A numeric
          // key 3 becomes '3' and can then match the selected type, which is text and compared
          // strictly.
          const key = String(option.key ?? option.value);
          const on = key === props.selectedClaimType;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              aria-checked={on}
              accessibilityState={{ checked: on }}
              onPress={() => chooseType(key)}
              style={[styles.type, on && styles.typeOn]}
              testID={`claims.enhanced.type.${key}`}
            >
              <View style={[styles.ring, on && styles.ringOn]} />
              <Text style={styles.typeText}>
                {String(option.displayLabel ?? option.label ?? key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {benefitTexts.length > 0 ? (
        <View style={styles.benefits} testID="claims.enhanced.benefitTexts">
          {benefitTexts}
        </View>
      ) : null}
      {props.selectedClaimType && props.claimDetailsForm ? (
        <View style={styles.form}>
          <ClaimDetails
            metaConstants={labels}
            userProfile={profile}
            claimType={props.selectedClaimType}
            formConfig={props.claimDetailsForm}
            claimTypes={props.claimTypes}
            policyDetails={props.policyDetails}
            lifeAssuredDetails={props.lifeAssuredDetails}
            formInputData={props.formInputData}
            isLifeAssured={props.isUserLifeAssured}
            onChange={props.onClaimDetailsChange}
            updatzIdiveComponentsState={props.updatzIdiveComponentsState}
          />
          {!datesAllowed ? (
            <Text style={styles.error} accessibilityRole="alert" testID="claims.enhanced.dateError">
              {metaText(labels, 'claimDateError')}
            </Text>
          ) : null}
        </View>
      ) : null}
      {props.selectedClaimType ? (
        <ClaimantAccountDetails
          enhancedClaimsSubmitBody={body}
          updatzIdiveRequestBody={updatzIdiveRequestBody}
          removeBankList={removeBankList}
          renderAddBank={() => setAddingBank(true)}
          handleBankDetails={() => setAddingBank(false)}
          registerEvent={props.registerEvent}
          claimsMeta={props.productMetaDetails}
          metaConstants={labels}
          policyDetails={props.policyDetails}
          customerDetails={claims.customerDetails}
          lifeAssuredDetails={props.lifeAssuredDetails}
          formInputData={props.formInputData}
          updatzIdiveComponentsState={props.updatzIdiveComponentsState}
        />
      ) : null}
      {props.selectedClaimType && !addingBank
        ? props.renderExtraSections?.(additionalInfoAllowed)
        : null}
      {addingBank ? (
        <View>
          <EnhancedClaimantAccount
            lifeAssuredDetails={props.lifeAssuredDetails}
            metaConstants={labels}
            claimsMeta={props.productMetaDetails}
            bankOptions={bankOptions}
            branchOptions={branchOptions}
            getBranches={askBranches}
            formInputData={props.formInputData}
            policyDetails={props.policyDetails}
            customerDetails={claims.customerDetails}
            updateBankList={updateBankList}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => setAddingBank(false)}
            style={styles.cancel}
            testID="claims.addBank.cancel"
          >
            <Text style={styles.cancelText}>{metaText(labels, 'cancelLabel')}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => {
            // The event is registered first, while this stage is still the current one; then the
            // journey goes to the stage the parent named.
            props.registerEvent(enhancedClaimEvents.claimDetailsClickedContinue);
            props.nextProgressStage(props.onNextPressStage);
          }}
          style={[primaryButtonStyles.button, !enabled && primaryButtonStyles.disabled]}
          testID="claims.enhanced.next"
        >
          <Text style={primaryButtonStyles.buttonText}>{metaText(labels, 'next')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * typeOn and ringOn change colours only and are laid over type and ring, so choosing a type does
 * not shift the rows.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '700', color: '#1F1F1F', marginBottom: 8 },
  type: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: 6,
    paddingHorizontal: 12,
    marginVertical: 4,
    gap: 10,
  },
  typeOn: { borderColor: '#B3001B' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#6B6B6B' },
  ringOn: { borderColor: '#B3001B', backgroundColor: '#B3001B' },
  typeText: { fontSize: 15, color: '#1F1F1F', flex: 1 },
  form: { marginTop: 12 },
  benefits: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#F4F6F8',
    gap: 6,
  },
  benefitText: { fontSize: 14, lineHeight: 20, color: '#1F1F1F' },
  error: { color: '#B3001B', fontSize: 14, marginTop: 8 },
  banner: { backgroundColor: 'rgba(170,194,228,1)', padding: 12, marginBottom: 12 },
  bannerText: { fontSize: 14, textAlign: 'center', color: '#1F1F1F' },
  cancel: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  cancelText: { color: '#B3001B', fontSize: 15, fontWeight: '600' },
});
