/**
 * The claim-details step: how much the receipts come to and in which currency, why the member
 * stayed in hospital (for a hospital or maternity claim) and a free remark. Each entry goes into
 * the claim as it is typed.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MakzIdiveView } from '../../components/MakzIdiveView';
import { withLBUScreen } from '../../components/withLBUScreen';
import { t } from '../../i18n/useLBUTranslation';
import { QelErrorMessage, QelText } from '../../kit';
import { benefitsColors } from '../../kit/colors';
import { EbSmeAppRoutes as R } from '../../routeNames';
import { CURRENCY_OPTIONS } from '../../rules/claimTables';
import { updatzIdive, type Claim } from '../../state/claimActions';
import { getClaim } from '../../state/claimSelectors';

/** An amount as typed: digits with at most two places, thousands commas allowed. */
const AMOUNT = /^\d{1,3}(,?\d{3})*(\.\d{1,2})?$/;

/**
 * The amount may be left out, so undefined and '' pass. '1234', '1,234.5' and ' 120.50 ' pass as
 * well; '12,34' fails because a group after the first needs three digits, and '120.' because a
 * point needs a digit after it. Spaces alone fail, as they are not the empty string.
 */
const amountOk = (amount: unknown) =>
  amount === undefined || amount === '' || AMOUNT.test(String(amount).trim());

/**
 * The claim's fields that are typed as text; the currency is chosen from a list instead.
 */
type TextField = 'amount' | 'hospitalizationReason' | 'remark';

/**
 * Keeps no state of its own. Each change is dispatched into the stored claim and comes back
 * through the selector, so leaving the step and returning shows the same entries.
 */
function ClaimInfoStep() {
  const dispatch = useAppDispatch();
  const claim = useAppSelector(getClaim);
  // Decides just whether the reason is asked. A reason already in the claim is not removed here
  // when the field is hidden.
  const stay = claim.claimType === 'inpatient' || claim.claimType === 'maternity';
  // Worked out afresh from the stored claim at each render. A malformed amount is still stored, so
  // the member can go on editing it; it blocks the next step and shows the message until it
  // passes.
  const validAmount = amountOk(claim.amount);

  // Sends the whole claim with the change laid over it, so the other entries go along. The change
  // must come last in the spread to win over the old value.
  const set = (change: Partial<Claim>) => dispatch(updatzIdive({ ...claim, ...change }));

  // Called as a function so that the text field keeps its identity, and with it the focus, while
  // each letter redraws the step. A stored value that is not a string is shown as an empty field.
  const input = (field: TextField, label: string, numeric = false) => (
    <View style={styles.field}>
      <QelText size={12} weight="semiBold">
        {label}
      </QelText>
      <TextInput
        accessibilityLabel={label}
        testID={`ClaimInfoScreen.${field}`}
        value={typeof claim[field] === 'string' ? String(claim[field]) : ''}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        onChangeText={(value) => set({ [field]: value })}
        style={styles.input}
      />
    </View>
  );

  // The amount's format is the one thing that holds back the next step here; currency, reason and
  // remark may all stay empty.
  return (
    <MakzIdiveView
      testID="ClaimInfoScreen"
      headTitle={t('CLAIMS__MAKE_CLAIM', 'Make a claim')}
      title={t('CLAIMS__CLAIM_INFO__TITLE', 'Claim details')}
      currentRoute={R.ClaimInfoScreen}
      nextDisabled={!validAmount}
    >
      {input('amount', t('CLAIMS__CLAIM_INFO__AMOUNT', 'Amount on the receipts'), true)}
      {validAmount ? null : (
        <QelErrorMessage
          testID="ClaimInfoScreen.amountError"
          errorMessage={t('CLAIMS__CLAIM_INFO__AMOUNT_FORMAT', 'Enter an amount such as 120.50.')}
        />
      )}
      <QelText size={12} weight="semiBold">
        {t('CLAIMS__CLAIM_INFO__CURRENCY', 'Currency of the receipts')}
      </QelText>
      <View style={styles.currencies} accessibilityRole="radiogroup">
        {CURRENCY_OPTIONS.map(({ value: code, label }) => {
          // The claim stores the code, not the label, so the comparison does not depend on how the
          // currency is worded.
          const checked = claim.receiptsCurrency === code;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              accessibilityLabel={label}
              onPress={() => set({ receiptsCurrency: code })}
              testID={`ClaimInfoScreen.currency.${code}`}
              style={[styles.currency, checked && styles.currencyOn]}
            >
              <QelText weight={checked ? 'bold' : 'normal'}>{label}</QelText>
            </Pressable>
          );
        })}
      </View>
      {stay
        ? input(
            'hospitalizationReason',
            t('CLAIMS__CLAIM_INFO__REASON', 'Why were you in hospital?'),
          )
        : null}
      {input('remark', t('CLAIMS__CLAIM_INFO__REMARK', 'Anything else we should know'))}
    </MakzIdiveView>
  );
}

/**
 * Three markets share this one step. MY and MM are listed with null, so they have no component for
 * it.
 */
export default withLBUScreen({
  SG: ClaimInfoStep,
  TH: ClaimInfoStep,
  PH: ClaimInfoStep,
  MY: null,
  MM: null,
});

/**
 * The currency radius of 22 is half the minimum height of 44, which gives round ends. The chosen
 * one has a thicker border as well as another colour, so the choice does not rest on colour alone.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  input: { minHeight: 44, borderBottomWidth: 1, borderColor: benefitsColors.grey, fontSize: 16 },
  currencies: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginBottom: 12 },
  currency: {
    minWidth: 64,
    minHeight: 44,
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: benefitsColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: benefitsColors.white,
  },
  currencyOn: { borderColor: benefitsColors.red, borderWidth: 2 },
});
