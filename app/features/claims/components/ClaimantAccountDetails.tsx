/**
 * The payout section of the enhanced claim details: the accounts listed for the claim (saved and
 * added ones), pay now, the wallet with its small form, and the add-bank tile. Every choice goes
 * into the claim body through the journey's update.
 */
import { useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@components/icons/Icon';

import { showToast } from '@platform/toast';

import { EnhancedClaimsCaptureForm } from '../forms/EnhancedClaimsCaptureForm';
import { isLabelSet, labelSwitch, metaText } from '../rules/journeyRules';
import {
  payNowUpdate,
  selectBankAccount,
  walletSubmitted,
  walletUpdate,
} from '../rules/enhancedRules';
import { enhancedClaimEvents } from '../state/events';
import { ClaimComponentKey, getClaimComponentState } from '../state/stepState';
import { PdfViewer } from './PdfViewer';
import { primaryButtonStyles } from './claimStyles';

type Rec = Record<string, any>;

/** Claims meta keys of the payout section. */
export const payoutMetaKeys = {
  WALLET_FORM: 'claims.enhanced.walletConfig',
  PAY_NOW: 'claims.enhanced.payNowEnabled',
  WALLET: 'claims.enhanced.walletEnabled',
  PAYOUT_DOCUMENT: 'claims.enhanced.payoutDocument',
} as const;

export interface ClaimantAccountDetailsProps {
  enhancedClaimsSubmitBody: Rec;
  updatzIdiveRequestBody: (update: Rec) => void;
  removeBankList: (account: Rec, index: number) => void;
  /** Opens the add-bank form. */
  renderAddBank: () => void;
  /** Told after each pay-now or wallet toggle. */
  handleBankDetails: () => void;
  /** Sends an analytics key (the step dispatches what comes back). */
  registerEvent: (key: string) => void;
  claimsMeta: Rec;
  metaConstants: Rec;
  policyDetails?: Rec;
  customerDetails?: Rec;
  lifeAssuredDetails?: Rec;
  formInputData?: Rec;
  updatzIdiveComponentsState?: (data: Rec, key: string) => void;
}

const picture = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? { uri: value } : undefined;

const WALLET_KEY = ClaimComponentKey.WALLETDETAILS;

export function ClaimantAccountDetails(props: ClaimantAccountDetailsProps) {
  const labels = props.metaConstants;
  const body = props.enhancedClaimsSubmitBody ?? {};
  const [payNow, setPayNow] = useState(body.attributes?.alternatePaymentMethod === true);
  const [wallet, setWallet] = useState(false);
  const [walletDisabled, setWalletDisabled] = useState(true);
  const [document, setDocument] = useState({ visible: false, header: '', link: '' });
  const walletData = useRef<Rec>({});
  const walletValues = useRef<Rec>({});
  const fontFamily = Platform.select({
    ios: isLabelSet(labels, 'fontFamilyFromMetaIOS') ? labels.fontFamilyFromMetaIOS : undefined,
    android: isLabelSet(labels, 'fontFamilyFromMetaANDROID')
      ? labels.fontFamilyFromMetaANDROID
      : undefined,
    default: undefined,
  });
  const font = fontFamily ? { fontFamily } : null;
  const walletForm = props.claimsMeta?.[payoutMetaKeys.WALLET_FORM] as Rec | undefined;
  const offersPayNow = props.claimsMeta?.[payoutMetaKeys.PAY_NOW] === true;
  const offersWallet = props.claimsMeta?.[payoutMetaKeys.WALLET] === true && !!walletForm;
  const payoutDocument = props.claimsMeta?.[payoutMetaKeys.PAYOUT_DOCUMENT] as Rec | undefined;

  const choose = (account: Rec) => {
    setPayNow(false);
    props.updatzIdiveRequestBody(selectBankAccount(body, account.accountNo));
  };

  const addBank = () => {
    setPayNow(false);
    setWallet(false);
    props.updatzIdiveRequestBody({ attributes: { alternatePaymentMethod: false } });
    props.updatzIdiveRequestBody({
      payment: null,
      attributes: { walletPaymentMethod: false, walletPaymentMethodUpdate: false },
    });
    props.renderAddBank();
    props.registerEvent(enhancedClaimEvents.addBankClicked);
  };

  const handlePayNow = () => {
    const on = !payNow;
    setPayNow(on);
    props.updatzIdiveRequestBody(payNowUpdate(on));
    props.handleBankDetails();
  };

  const handleWalletDetails = () => {
    const on = !wallet;
    setWallet(on);
    props.updatzIdiveRequestBody(walletUpdate(on));
    props.handleBankDetails();
  };

  const updateWalletList = () => {
    props.updatzIdiveRequestBody(walletSubmitted(walletData.current));
    showToast(metaText(labels, 'walletMessage'));
    setWallet((on) => !on);
    props.updatzIdiveComponentsState?.({ prefillConfig: { ...walletValues.current } }, WALLET_KEY);
  };

  const walletNumber = body.payment?.customer?.contactDetails?.PHONE?.value;
  const walletChosen = body.attributes?.walletPaymentMethod === true;
  const walletOpen = walletChosen && body.attributes?.walletPaymentMethodUpdate !== true;
  const accounts: Rec[] = Array.isArray(body.bankAccounts) ? body.bankAccounts : [];
  const circle = (on: boolean) =>
    on && picture(labels.checkBoxActiveImage) ? (
      <Image
        source={picture(labels.checkBoxActiveImage)}
        style={styles.circleImage}
        accessibilityIgnoresInvertColors
      />
    ) : (
      <View style={[styles.circle, on && styles.circleOn]} />
    );
  const bankIcon = picture(labels.bankGreyImage) ? (
    <Image
      source={picture(labels.bankGreyImage)}
      style={styles.icon}
      accessibilityIgnoresInvertColors
    />
  ) : null;

  const renderCaptureForm = () => {
    if (!walletForm || Object.keys(walletForm).length === 0) return null;
    const saved = getClaimComponentState()[WALLET_KEY]?.prefillConfig ?? {};
    return (
      <EnhancedClaimsCaptureForm
        formConfig={walletForm}
        extras={{}}
        policyDetails={props.policyDetails ?? {}}
        customerDetails={props.customerDetails ?? {}}
        avilableForms={props.lifeAssuredDetails}
        formInputData={props.formInputData}
        getLabelFromMeta={(key) => metaText(labels, key)}
        getValidationFromMeta={(validations) => validations}
        metaConstants={labels}
        dirty
        prefillConfig={saved}
        setFormDataConfig={(values) => {
          walletValues.current = values;
        }}
        onChange={(output, valid) => {
          walletData.current = (output as Rec) ?? {};
          setWalletDisabled(!valid);
        }}
        testID="claims.payout.walletForm"
      />
    );
  };

  const renderButton = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: walletDisabled }}
      disabled={walletDisabled}
      onPress={updateWalletList}
      style={[primaryButtonStyles.button, walletDisabled && primaryButtonStyles.disabled]}
      testID="claims.payout.walletSubmit"
    >
      <Text style={primaryButtonStyles.buttonText}>{metaText(labels, 'submit')}</Text>
    </Pressable>
  );

  return (
    <View style={styles.section} testID="claims.payout">
      <Text style={[styles.title, font]} accessibilityRole="header">
        {metaText(labels, 'selectPaymentOption')}
      </Text>
      {offersPayNow ? (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={body.attributes?.alternatePaymentMethod === true}
          accessibilityState={{ checked: body.attributes?.alternatePaymentMethod === true }}
          onPress={handlePayNow}
          style={styles.tile}
          testID="claims.payout.payNow"
        >
          {bankIcon}
          <Text style={[styles.tileText, font]}>{metaText(labels, 'payNowLabel')}</Text>
          {circle(body.attributes?.alternatePaymentMethod === true)}
        </Pressable>
      ) : null}
      {offersWallet ? (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={walletChosen}
          accessibilityState={{ checked: walletChosen }}
          onPress={handleWalletDetails}
          style={styles.tile}
          testID="claims.payout.wallet"
        >
          {bankIcon}
          <Text style={[styles.tileText, font]} testID="claims.payout.wallet.text">
            {walletNumber
              ? `${metaText(labels, 'walletNumber')}: ${walletNumber}`
              : metaText(labels, 'walletHeader')}
          </Text>
          {circle(walletChosen)}
        </Pressable>
      ) : null}
      {offersWallet && walletOpen ? (
        <View style={styles.walletForm}>
          {renderCaptureForm()}
          {renderButton()}
        </View>
      ) : null}
      <Text style={[styles.heading, font]}>
        {props.claimsMeta?.additionalTextDisplayInAccountScreen
          ? metaText(labels, 'transferPaymntToPOlicyOwner')
          : metaText(labels, 'selectBank')}
      </Text>
      {accounts.map((account, index) => (
        <View key={`${account.accountNo}-${index}`} style={styles.tile}>
          {bankIcon}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${account.bankName ?? ''} ${account.accountNo ?? ''}`}
            onPress={() => choose(account)}
            style={styles.flex}
            testID={`claims.payout.account.${account.accountNo}`}
          >
            <Text style={[styles.tileText, font]}>{account.bankName ?? ''}</Text>
            <Text style={[styles.accountNo, font]}>{account.accountNo ?? ''}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="radio"
            aria-checked={account.isSelected === true}
            accessibilityState={{ checked: account.isSelected === true }}
            accessibilityLabel={`${metaText(labels, 'selectBank')} ${account.accountNo ?? ''}`}
            onPress={() => choose(account)}
            style={styles.target}
            testID={`claims.payout.account.${account.accountNo}.select`}
          >
            {circle(account.isSelected === true)}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${metaText(labels, 'removeBankLabel')} ${account.accountNo ?? ''}`}
            onPress={() => props.removeBankList(account, index)}
            style={styles.target}
            testID={`claims.payout.account.${account.accountNo}.remove`}
          >
            <Icon name="clear" size={18} color="#B3001B" />
          </Pressable>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={addBank}
        style={[styles.tile, styles.addTile]}
        testID="claims.payout.addBank"
      >
        {picture(labels.plusImage) ? (
          <Image
            source={picture(labels.plusImage)}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.plus} importantForAccessibility="no-hide-descendants" aria-hidden>
            <Icon name="plus" size={22} color="#B3001B" />
          </View>
        )}
        <Text style={[styles.tileText, font]}>{metaText(labels, 'addNewBankAccount')}</Text>
      </Pressable>
      {labelSwitch(labels, 'isPaymentOptionEnabled') ? (
        <Text style={styles.remark}>{metaText(labels, 'paymentOptionRemark')}</Text>
      ) : null}
      {payoutDocument?.link ? (
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            setDocument({
              visible: true,
              header: String(payoutDocument.header ?? ''),
              link: String(payoutDocument.link),
            })
          }
          style={styles.target}
          testID="claims.payout.document"
        >
          <Text style={styles.link}>{String(payoutDocument.header ?? payoutDocument.link)}</Text>
        </Pressable>
      ) : null}
      {document.visible ? (
        <PdfViewer
          termsModal={document.visible}
          headerLabel={document.header}
          source={{ uri: document.link, cache: false }}
          goForTcAction={() => setDocument({ visible: false, header: '', link: '' })}
          metaConstants={labels}
          isDigitalPolicy
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 17, fontWeight: '700', color: '#1F1F1F', marginBottom: 8 },
  heading: { fontSize: 15, fontWeight: '600', color: '#1F1F1F', marginVertical: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: 6,
    paddingHorizontal: 12,
    marginVertical: 4,
    gap: 10,
  },
  addTile: { borderStyle: 'dashed' },
  flex: { flex: 1, minHeight: 44, justifyContent: 'center' },
  tileText: { flex: 1, fontSize: 15, color: '#1F1F1F' },
  accountNo: { fontSize: 13, color: '#3D4448' },
  icon: { width: 24, height: 24 },
  plus: { width: 24, alignItems: 'center' },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#6B6B6B' },
  circleOn: { borderColor: '#B3001B', backgroundColor: '#B3001B' },
  circleImage: { width: 22, height: 22 },
  walletForm: { paddingHorizontal: 4, paddingBottom: 8 },
  remark: { fontSize: 13, color: '#3D4448', marginTop: 8 },
  link: { color: '#B3001B', textDecorationLine: 'underline', fontSize: 14 },
});
