/**
 * The payout section of the enhanced claim details: the accounts listed for the claim (saved and
 * added ones), pay now, the wallet with its small form, and the add-bank tile. Every choice goes
 * into the claim body through the journey's update.
 */
import { Text, View } from 'react-native';

import { asList, asRecord, isRecord } from '@framework/values';

import { labelSwitch, metaText } from '../rules/journeyRules';
import {
  AccountRow,
  AddBankTile,
  CheckTile,
  PayoutDocument,
  WalletForm,
  payoutFont,
} from './payout/PayoutParts';
import { payoutStyles as styles } from './payout/payoutStyles';
import { usePayoutChoices } from './payout/usePayoutChoices';

/** Claims meta keys of the payout section. */
const payoutMetaKeys = {
  WALLET_FORM: 'claims.enhanced.walletConfig',
  PAY_NOW: 'claims.enhanced.payNowEnabled',
  WALLET: 'claims.enhanced.walletEnabled',
  PAYOUT_DOCUMENT: 'claims.enhanced.payoutDocument',
} as const;

/**
 * The claim body comes in as a prop and changes go out through callbacks, so this section shows a
 * new choice only once the parent passes the updated body back.
 */
interface ClaimantAccountDetailsProps {
  enhancedClaimsSubmitBody: Record<string, unknown>;
  updatzIdiveRequestBody: (update: Record<string, unknown>) => void;
  /**
   * Receives the account together with its position in the body's account list, which is the order
   * in which the rows are drawn.
   */
  removeBankList: (account: Record<string, unknown>, index: number) => void;
  /** Opens the add-bank form. */
  renderAddBank: () => void;
  /** Told after each pay-now or wallet toggle. */
  handleBankDetails: () => void;
  /** Sends an analytics key (the step dispatches what comes back). */
  registerEvent: (key: string) => void;
  /**
   * Holds the switches and the configuration of the section, whereas metaConstants below holds its
   * texts.
   */
  claimsMeta: Record<string, unknown>;
  metaConstants: Record<string, unknown>;
  policyDetails?: Record<string, unknown>;
  customerDetails?: Record<string, unknown>;
  lifeAssuredDetails?: Record<string, unknown>;
  formInputData?: Record<string, unknown>;
  updatzIdiveComponentsState?: (data: Record<string, unknown>, key: string) => void;
}

/**
 * Works out from the claims meta what is offered and from the body what is chosen. The handlers
 * all come from the payout hook, apart from the removal of an account, which goes straight to the
 * parent.
 */
export function ClaimantAccountDetails(props: ClaimantAccountDetailsProps) {
  const labels = props.metaConstants;
  const body = props.enhancedClaimsSubmitBody ?? {};
  // body and labels follow the spread so that the hook works on the same defaulted body as the
  // drawing below, even when the prop is missing.
  const choices = usePayoutChoices({ ...props, body, labels });
  const font = payoutFont(labels);
  const walletMeta = props.claimsMeta?.[payoutMetaKeys.WALLET_FORM];
  // Anything other than a record counts as no configuration, which also takes the wallet off the
  // offer.
  const walletForm = isRecord(walletMeta) ? walletMeta : undefined;
  // Strictly true is required: a missing key, 1 or the text 'true' leaves pay now out.
  const offersPayNow = props.claimsMeta?.[payoutMetaKeys.PAY_NOW] === true;
  // The wallet needs its switch and a usable form configuration, since the tile would otherwise
  // open a form with nothing to draw.
  const offersWallet = props.claimsMeta?.[payoutMetaKeys.WALLET] === true && !!walletForm;
  const documentMeta = props.claimsMeta?.[payoutMetaKeys.PAYOUT_DOCUMENT];
  const payoutDocument = isRecord(documentMeta) ? documentMeta : undefined;

  // Each level goes through asRecord so that a body without payment, customer or contact details
  // can still be read, ending in no wallet number instead of an error.
  const contactDetails = asRecord(asRecord(asRecord(body.payment).customer).contactDetails);
  // Once present, the number replaces the general wallet heading on the tile and is shown after
  // its own label.
  const walletNumber = asRecord(contactDetails.PHONE).value;
  const attributes = asRecord(body.attributes);
  // Pay now and the wallet are separate attributes of the body, each compared with true, so text
  // values do not tick a tile.
  const walletChosen = attributes.walletPaymentMethod === true;
  // The form is open while the wallet is chosen but not yet marked as updated. Chosen alone gives
  // an open form; chosen with the update mark closes it and leaves the tile ticked; not chosen
  // means closed whatever the mark says.
  const walletOpen = walletChosen && attributes.walletPaymentMethodUpdate !== true;
  // Read from the body at each render, so an account added or removed by the parent changes the
  // rows without any copy kept here.
  const accounts = asList<Record<string, unknown>>(body.bankAccounts);

  return (
    <View style={styles.section} testID="claims.payout">
      <Text style={[styles.title, font]} accessibilityRole="header">
        {metaText(labels, 'selectPaymentOption')}
      </Text>
      {offersPayNow ? (
        <CheckTile
          checked={attributes.alternatePaymentMethod === true}
          onPress={choices.handlePayNow}
          labels={labels}
          font={font}
          testID="claims.payout.payNow"
        >
          {metaText(labels, 'payNowLabel')}
        </CheckTile>
      ) : null}
      {offersWallet ? (
        <CheckTile
          checked={walletChosen}
          onPress={choices.handleWalletDetails}
          labels={labels}
          font={font}
          testID="claims.payout.wallet"
          textTestID="claims.payout.wallet.text"
        >
          {walletNumber
            ? `${metaText(labels, 'walletNumber')}: ${walletNumber}`
            : metaText(labels, 'walletHeader')}
        </CheckTile>
      ) : null}
      {offersWallet && walletOpen ? (
        <WalletForm
          walletForm={walletForm}
          labels={labels}
          policyDetails={props.policyDetails}
          customerDetails={props.customerDetails}
          lifeAssuredDetails={props.lifeAssuredDetails}
          formInputData={props.formInputData}
          walletDisabled={choices.walletDisabled}
          setWalletValues={choices.setWalletValues}
          onWalletForm={choices.onWalletForm}
          onSubmit={choices.updateWalletList}
        />
      ) : null}
      <Text style={[styles.heading, font]}>
        {props.claimsMeta?.additionalTextDisplayInAccountScreen
          ? metaText(labels, 'transferPaymntToPOlicyOwner')
          : metaText(labels, 'selectBank')}
      </Text>
      {accounts.map((account, index) => (
        <AccountRow
          key={`${account.accountNo}-${index}`}
          account={account}
          labels={labels}
          font={font}
          onChoose={() => choices.choose(account)}
          onRemove={() => props.removeBankList(account, index)}
        />
      ))}
      <AddBankTile labels={labels} font={font} onPress={choices.addBank} />
      {labelSwitch(labels, 'isPaymentOptionEnabled') ? (
        <Text style={styles.remark}>{metaText(labels, 'paymentOptionRemark')}</Text>
      ) : null}
      <PayoutDocument payoutDocument={payoutDocument} labels={labels} />
    </View>
  );
}
