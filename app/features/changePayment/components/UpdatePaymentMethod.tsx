/**
 * The payment-method chooser: the payment modes offered, and for the mode that debits a bank
 * account the account to debit, with a form to add a new account or edit the one just added.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CaptureForm } from '../../../components/forms/CaptureForm';
import type { FormConfig } from '@components/formKit';
import { readText, textReader } from '@components/texts';
import type { ProductMetaHelpers } from '@state/productRuntime';
import {
  JOURNEY_INK,
  JOURNEY_RED,
  journeyStyles,
  labelOf,
} from '../../../components/servicingKit/JourneyParts';
import { accountLine } from '../../../components/servicingKit/PayoutAccountList';
import {
  bankDateFormatOf,
  buildNewBankAccount,
  entryDateOf,
  type PaymentMethod,
} from '../changePaymentRules';

type Rec = Record<string, unknown>;

/**
 * Built-in wording handed to `textReader` together with the meta's labels. The mode names are not
 * here: each is read with its own option code as the fallback, so an option without a label shows
 * its code.
 */
const WORDS = {
  'paymentDetailsJourney.info.unqualifiedPolicyMessage':
    'The payment of this policy cannot be changed now.',
  'paymentDetailsJourney.info.changePaymentMode': 'Change the payment mode',
  'paymentDetailsJourney.info.paymentModeTitle': 'Payment mode',
  'paymentDetailsJourney.info.bankAccountTitle': 'Account to debit',
  'paymentDetailsJourney.info.saveBankAccount': 'Save this account',
  'paymentDetailsJourney.info.editBankAccount': 'Edit the new account',
  'paymentDetailsJourney.info.addBankAccount': 'Add a bank account',
};

/**
 * Each tuple is field name, label, required, optional pattern. The names must match what
 * `buildNewBankAccount` reads from the form, or the value is dropped from the record. The date
 * pattern checks the shape only: 31-02-2024 matches it, but `parseEntryDate` returns null for it
 * and the account is built without `effectiveFrom`.
 */
const ROWS: [string, string, boolean, string?][] = [
  ['bankName', 'Bank name', true],
  ['bankCode', 'Bank code', false],
  ['branchCode', 'Branch code', false],
  ['accountNo', 'Account number', true, '^\\d{6,20}$'],
  ['accountName', 'Name on the account', true],
  ['effectiveDate', 'Effective from (DD-MM-YYYY)', false, '^\\d{2}-\\d{2}-\\d{4}$'],
];

/** The bank form: the meta's own for the page, else the built-in one; the edit form fills itself. */
function setBankFormConfig(
  pageNameForMeta: string,
  mode: 'add' | 'edit',
  getConfig: (key: string) => unknown,
): FormConfig {
  // `mode` plays no part when the meta supplies a form, so such a form has to carry its own
  // pre-fill expressions for editing. An array or a non-object value falls through to the built-in
  // form.
  const fromMeta = getConfig(`config.${pageNameForMeta}.bankFormConfig`);
  if (fromMeta && typeof fromMeta === 'object' && !Array.isArray(fromMeta))
    return fromMeta as FormConfig;
  // In edit mode each field pre-fills from the `formContext` entry of the same name, which is why
  // the caller spreads the account into that context under these field names.
  return {
    groups: {
      self: {
        rows: ROWS.map(([name, label, required, regex]) => ({
          name,
          displayAs: 'text',
          label,
          placeHolderText: name === 'effectiveDate' ? 'DD-MM-YYYY' : undefined,
          validations: [
            ...(required
              ? [{ type: 'required', message: `Please enter the ${label.toLowerCase()}.` }]
              : []),
            ...(regex
              ? [{ type: 'regex', regex, message: `Please check the ${label.toLowerCase()}.` }]
              : []),
          ],
          ...(mode === 'edit' ? { prePopulateFrom: { expr: `$formContext.${name}` } } : {}),
        })),
        output: '$formData',
      },
    },
  };
}

/**
 * The parent owns the account list and the chosen method; this component asks for changes through
 * the setters and keeps only the form's own state.
 */
export interface UpdatePaymentMethodProps {
  pageNameForMeta: string;
  /**
   * Order matters: an account just added is the last entry, and editing takes it from there.
   */
  customerBankAccounts: Rec[];
  setCustomerBankAccounts: (accounts: Rec[]) => void;
  /**
   * Its `bankAccount` has to be the same object as an entry of `customerBankAccounts` for that row
   * to show as checked; an equal copy does not count.
   */
  paymentMethod: PaymentMethod;
  setPaymentMethod: (method: PaymentMethod) => void;
  formDirty: boolean;
  allowedOptions: string[];
  isUnqualifiedPolicyToProceed: boolean;
  /**
   * Despite the name this is a text, shown above the choices; an empty one shows nothing.
   */
  checkPaymentMethodSelectedforPH: string;
  selectedChangePaymentMode: unknown;
  setSelectedChangePaymentMode: (choice: unknown) => void;
  showSelectionRadioButton: boolean;
  /** The mode that debits a bank account. */
  bankAccountMode: string;
  currencyCode?: string;
  helpers: ProductMetaHelpers;
  /** Whether the add or edit form is open (continue waits for it). */
  onFormOpenChange?: (open: boolean) => void;
}

/** One radio choice: a ring filled when checked, and its label. */
export function Radio({
  checked,
  label,
  onPress,
  testID,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.radioRow}
      testID={testID}
    >
      <View style={[styles.radio, checked ? styles.radioOn : null]} />
      <Text style={journeyStyles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Data goes round through the parent: a press calls a setter, and the new props decide which radio
 * is checked. The bank section exists only while the chosen mode equals `bankAccountMode`.
 */
export function UpdatePaymentMethod(props: UpdatePaymentMethodProps) {
  const { helpers, paymentMethod, setPaymentMethod, customerBankAccounts } = props;
  const labels = (key: string) => helpers.getLabel(key, '');
  const label = textReader(labels, WORDS);
  // One format serves both directions, so a saved date can be read back for editing. With
  // YYYYMMDD, 05-03-2024 is stored as 20240305 and returns to the form as 05-03-2024.
  const bankDateFormat = bankDateFormatOf(
    helpers.getSettings('paymentDetailsJourney.info.bankAccountDateFormat'),
  );
  // `formContext` stays as it was when the form opened, while `bankFormData` follows the form's
  // output. The state is null until the first opening and is kept after a save, so visibility
  // depends on the two flags below.
  const [bankForm, setBankForm] = useState<{
    formConfig: FormConfig;
    bankFormData: Rec;
    formContext: Rec;
  } | null>(null);
  const [addFormVisible, setAddFormVisible] = useState(false);
  const [editFormVisible, setEditFormVisible] = useState(false);
  // True means the last listed account came from this form and can be edited; it is false while
  // that account is out of the list being edited.
  const [newAccountAdded, setNewAccountAdded] = useState(false);
  // Set by the first press of save, so a form that fails validation is marked dirty and stays
  // open; a successful save clears it.
  const [submitted, setSubmitted] = useState(false);
  const [formValid, setFormValid] = useState(false);

  // Both flags are set in one place so that at most one form is open and the parent hears the same
  // state.
  const setFormOpen = (add: boolean, edit: boolean) => {
    setAddFormVisible(add);
    setEditFormVisible(edit);
    props.onFormOpenChange?.(add || edit);
  };

  // One button with three roles, tested in this order: save the open form, reopen the account just
  // added, or open an empty form.
  const onBankAccountButton = () => {
    if (addFormVisible || editFormVisible) {
      setSubmitted(true);
      if (!formValid || !bankForm) return;
      // The policy's currency is spread first, so a currency given by the form wins. Only known
      // fields are copied, which leaves the edit context's extra keys, such as `bankDateFormat`,
      // out of the record.
      const account = buildNewBankAccount(
        { currencyCode: props.currencyCode, ...bankForm.bankFormData },
        bankDateFormat,
      );
      // The same `account` object goes into the selection and the list, because the radios compare
      // by identity.
      setPaymentMethod({
        ...paymentMethod,
        paymentOption: { ...paymentMethod.paymentOption, mode: props.bankAccountMode },
        bankAccount: account,
      });
      props.setCustomerBankAccounts([...customerBankAccounts, account]);
      setFormOpen(false, false);
      setNewAccountAdded(true);
      setSubmitted(false);
      return;
    }
    if (newAccountAdded) {
      const added = customerBankAccounts[customerBankAccounts.length - 1] ?? {};
      // The account leaves the list while it is edited, since saving appends it again. From [A, B,
      // N] the list becomes [A, B], then [A, B, N2] after the save; without this step N would
      // remain beside N2.
      props.setCustomerBankAccounts(customerBankAccounts.slice(0, -1));
      const formContext = {
        ...added,
        effectiveDate: entryDateOf(added.effectiveFrom, bankDateFormat),
        bankDateFormat,
      };
      // The data starts as the context, so the account's values are held even before the form
      // reports its first change.
      setBankForm({
        formConfig: setBankFormConfig(props.pageNameForMeta, 'edit', (key) =>
          helpers.getConfigFromMeta(key),
        ),
        bankFormData: formContext,
        formContext,
      });
      setFormOpen(false, true);
      setNewAccountAdded(false);
      return;
    }
    setBankForm({
      formConfig: setBankFormConfig(props.pageNameForMeta, 'add', (key) =>
        helpers.getConfigFromMeta(key),
      ),
      bankFormData: {},
      formContext: { bankDateFormat },
    });
    setFormOpen(true, false);
  };

  // This return must stay below the `useState` calls, as hooks have to run in the same order on
  // every render.
  if (props.isUnqualifiedPolicyToProceed) {
    return (
      <Text style={journeyStyles.error} testID="updatePaymentMethod.unqualified">
        {label('paymentDetailsJourney.info.unqualifiedPolicyMessage')}
      </Text>
    );
  }

  const mode = paymentMethod.paymentOption?.mode;
  const formOpen = addFormVisible || editFormVisible;
  return (
    <View testID="updatePaymentMethod">
      {props.checkPaymentMethodSelectedforPH ? (
        <Text style={journeyStyles.small}>{props.checkPaymentMethodSelectedforPH}</Text>
      ) : null}
      {props.showSelectionRadioButton ? (
        <Radio
          checked={props.selectedChangePaymentMode === 'CHANGE_MODE'}
          label={label('paymentDetailsJourney.info.changePaymentMode')}
          onPress={() => props.setSelectedChangePaymentMode('CHANGE_MODE')}
          testID="updatePaymentMethod.changeMode"
        />
      ) : null}
      <Text style={journeyStyles.heading}>
        {label('paymentDetailsJourney.info.paymentModeTitle')}
      </Text>
      <View accessibilityRole="radiogroup">
        {props.allowedOptions.map((option) => (
          <Radio
            key={option}
            checked={mode === option}
            label={readText(labels, `paymentDetailsJourney.info.mode.${option}`, option)}
            onPress={() =>
              setPaymentMethod({
                ...paymentMethod,
                paymentOption: { ...paymentMethod.paymentOption, mode: option },
              })
            }
            testID={`updatePaymentMethod.mode.${option}`}
          />
        ))}
      </View>
      {mode === props.bankAccountMode ? (
        <View style={styles.accounts}>
          <Text style={journeyStyles.heading}>
            {label('paymentDetailsJourney.info.bankAccountTitle')}
          </Text>
          <View accessibilityRole="radiogroup">
            {customerBankAccounts.map((account, index) => (
              <Radio
                key={`${String(account.accountNo)}.${index}`}
                checked={paymentMethod.bankAccount === account}
                label={accountLine(account)}
                onPress={() => setPaymentMethod({ ...paymentMethod, bankAccount: account })}
                testID={`updatePaymentMethod.account.${index}`}
              />
            ))}
          </View>
          {formOpen && bankForm ? (
            <View style={styles.form} testID="updatePaymentMethod.bankForm">
              <CaptureForm
                key={editFormVisible ? 'edit' : 'add'}
                formConfig={bankForm.formConfig}
                extras={{ formContext: bankForm.formContext }}
                dirty={submitted || props.formDirty}
                getLabelFromMeta={(key) =>
                  key.startsWith('_') ? labelOf(helpers, key.slice(1), key) : key
                }
                onValidityChange={setFormValid}
                onChange={(output, valid) => {
                  setFormValid(valid);
                  // The updater form works on the latest state, replacing the data while keeping
                  // the configuration and context; a null state stays null.
                  setBankForm((held) =>
                    held ? { ...held, bankFormData: (output as Rec) ?? {} } : held,
                  );
                }}
              />
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onBankAccountButton}
            style={styles.accountButton}
            testID="updatePaymentMethod.bankAccountButton"
          >
            <Text style={styles.accountButtonText}>
              {formOpen
                ? label('paymentDetailsJourney.info.saveBankAccount')
                : newAccountAdded
                  ? label('paymentDetailsJourney.info.editBankAccount')
                  : label('paymentDetailsJourney.info.addBankAccount')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  radioRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: JOURNEY_INK,
    marginRight: 12,
  },
  radioOn: { borderColor: JOURNEY_RED, backgroundColor: JOURNEY_RED },
  accounts: { marginTop: 8 },
  form: { marginVertical: 8 },
  accountButton: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: JOURNEY_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  accountButtonText: { color: JOURNEY_RED, fontSize: 15, fontWeight: '700' },
});
