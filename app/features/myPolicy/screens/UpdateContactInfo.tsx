/**
 * The contact details of one policy: phone, e-mail, residential and dispatch address, each
 * edited in its row. A phone or e-mail change is confirmed first with a contact on record, then
 * with a code sent to the new value; the platform takes it only for that verified code. The
 * details can also be taken from the identity service, reviewed and saved in one go.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { metaHelpers } from '@framework/meta';
import {
  contactInfoMapper,
  getPolicyPhone,
  getProductCode,
  getTextAndLinkChunksFromText,
  myPolicyLabels,
  showErrorFromPlatformStatus,
  updateAddressSignPass,
  updateContactSignPass,
} from '@framework/policy';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { QelCustomAlert } from '@components/alert';
import { createEvent, verifyUserContactWithOtp } from '@state/productRuntime';

import {
  FailureDialog,
  KycStatusDialog,
  SuccessDialog,
} from '../components/contact/ContactDialogs';
import { CONTACT_SCREEN } from '../components/contact/rowEvents';
import { UpdateAddressRow, type SavedAddress } from '../components/contact/UpdateAddressRow';
import { UpdateInfoRow, type RowValidator } from '../components/contact/UpdateInfoRow';
import { InputDialogBox } from '../components/InputDialogBox';
import {
  Banner,
  POLICY_INK,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { TextChunks } from '../components/TextChunks';
import { isSwitchOn, parseAllowedValues } from '../rules/addressFormRules';
import {
  clientIdOf,
  dispatchPolicyId,
  errorTextMap,
  failureText,
  failureTransition,
  formatAddressLine,
  getOtpContacts,
  getRequiredAddressOld,
  getSuccessMessage,
  hasKycData,
  isAddressAvaliableInKyc,
  isDigitalPolicy,
  isEmailAvaliableInKyc,
  isPhoneNumberAvaliableInKyc,
  kycStatusLines,
  leavesEditAfterFailure,
  ownerAddressType,
  ownerEmail,
  ownerOf,
  prepareKycAddress,
  resetsAddressOnError,
  saveKycDetails,
  updateEditedData,
  updateTypeEnum,
  type KycUpdateStatus,
  type UpdateType,
} from '../rules/contactRules';
import {
  applyOwnerDetails,
  fetchIdentityServiceRecord,
  requestNewContactCode,
  resetStatus,
  sendAddressUpdate,
  verifyNewContactCode,
} from '../state/contactThunks';
import { myPolicyActions } from '../state/actionTypes';
import { getPolicyDispatchAddress } from '../state/myPolicyThunks';
import { selectCountryMeta, selectMyPolicy, selectPolicyProductMeta } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

export { updateTypeEnum } from '../rules/contactRules';

type Rec = Record<string, any>;

/** The route of the structured address form. */
export const UPDATE_CONTACT_ADDRESS_ROUTE = 'UpdateContactAddress';
const BANNER_CODES = [50010, 1002];

/** A policy text, or the fallback when the meta has none. */
function labelOr(key: string, fallback: string): string {
  const value = myPolicyLabels.getMetaLabel(key);
  return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
}

function numberLabel(key: string): number | undefined {
  const value = Number(myPolicyLabels.getMetaLabel(key));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

function patternValidator(message: string) {
  return ({ regex, value }: { regex?: unknown; value: string }) => {
    if (typeof regex !== 'string' || regex === '') return value === '' ? message : '';
    try {
      return new RegExp(regex).test(value) ? '' : message;
    } catch {
      return '';
    }
  };
}

const required =
  (message: string) =>
  ({ value }: { value: string }) =>
    value.trim() === '' ? message : '';

export interface UpdateContactInfoProps {
  navigation?: Partial<Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>>;
}

export default function UpdateContactInfo({ navigation }: UpdateContactInfoProps) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectMyPolicy);
  const countryMeta = useAppSelector(selectCountryMeta);
  const productMeta = useAppSelector(selectPolicyProductMeta) ?? {};
  const loginChannel = useAppSelector((state: AppState) => state?.auth?.loginPreference);
  const policy = asRecord(slice.currentSelectedPolicy);
  const owner = ownerOf(policy);
  const isDigital = isDigitalPolicy(policy);
  const isdCode = String(countryMeta.isdCode ?? '').replace(/^\+?/, '+');
  const enableZipCode = isSwitchOn(myPolicyLabels.getMetaLabel('enableZipCode'));
  const isTransFetchErrorMsg = isSwitchOn(productMeta['settings.myPolicy.isTransFetchErrorMsg']);
  const structuredForm = isSwitchOn(myPolicyLabels.getMetaLabel('structuredAddressForm'));
  const identityImportOn = isSwitchOn(myPolicyLabels.getMetaLabel('enableSingPassMyInfo'));
  const dispatchFlag = isDigital
    ? countryMeta.displayDispatchAddressForDigital
    : countryMeta.displayDispatchAddressForNonDigital;
  const displayDispatchAddress = isSwitchOn(dispatchFlag);

  const [updateType, setUpdateType] = useState<UpdateType | ''>('');
  const [resets, setResets] = useState<Record<string, number>>({});
  const [otpFailure, setOtpFailure] = useState(false);
  const [successText, setSuccessText] = useState<string | null>(null);
  const [codeDialog, setCodeDialog] = useState<{ target: string } | null>(null);
  const [typedCode, setTypedCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const [kycDetails, setKycDetails] = useState<Rec>({});
  const [isReviewScreen, setReviewScreen] = useState(false);
  const [kycUpdateStatus, setKycUpdateStatus] = useState<KycUpdateStatus | null>(null);
  const [showKycUpdateStatus, setShowKycUpdateStatus] = useState(false);
  const [busy, setBusy] = useState(false);
  const kycSaving = useRef(false);
  const change = useRef<{ updateType: string; rowData: string; countryCode: string } | null>(null);

  const errorTexts = useMemo(() => errorTextMap(metaHelpers.findScreen('myPolicy')?.elements), []);

  const send = useCallback(
    (
      name: string,
      type: string,
      screen: string,
      error?: unknown,
      details?: unknown,
      attributes?: unknown,
    ) => dispatch(createEvent(name, type, screen, error as string, details, attributes)),
    [dispatch],
  );

  useEffect(() => {
    dispatch(resetStatus());
    send('kivo.myPolicy.updateContactInfo.load', 'ScreenEvent', CONTACT_SCREEN);
    if (displayDispatchAddress && slice.currentSelectedPolicy) {
      dispatch(getPolicyDispatchAddress(slice.currentSelectedPolicy));
    }
    // Only at mount: the statuses of an earlier visit are not this visit's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resetRow = (type: string) => setResets((now) => ({ ...now, [type]: (now[type] ?? 0) + 1 }));

  // A status turning into a failure opens the failure dialog once, after running animations.
  const previous = useRef({ contactStatus: '', dispatchStatus: '' });
  useEffect(() => {
    const next = {
      contactStatus: slice.updateContactStatus,
      dispatchStatus: slice.updateDispatchAddressStatus,
    };
    const { open, fromContact } = failureTransition(previous.current, next);
    previous.current = next;
    if (!open || kycSaving.current) return;
    // The next turn, as React Native's retired interaction manager did.
    const task = setTimeout(() => setOtpFailure(true), 0);
    if (fromContact && resetsAddressOnError(slice.responseErrorMsg, next.contactStatus)) {
      resetRow(updateTypeEnum.address);
    }
    return () => clearTimeout(task);
  }, [slice.updateContactStatus, slice.updateDispatchAddressStatus, slice.responseErrorMsg]);

  // The values the rows show.
  const phone = getPolicyPhone(owner, isdCode);
  const kycPhone = asRecord(asRecord(kycDetails.contactDetails).phone);
  const kycEmail = asRecord(asRecord(kycDetails.contactDetails).email);
  const notAvailable = String(myPolicyLabels.getMetaLabel('notAvailable'));
  const getPhoneNumber = () => {
    if (isReviewScreen) return typeof kycPhone.value === 'string' ? kycPhone.value : notAvailable;
    return typeof kycPhone.value === 'string' ? kycPhone.value : phone.phone;
  };
  const getEmail = () => {
    if (isReviewScreen) return typeof kycEmail.value === 'string' ? kycEmail.value : notAvailable;
    return typeof kycEmail.value === 'string' ? kycEmail.value : ownerEmail(owner);
  };
  const addressType = ownerAddressType(owner);
  const hasImportedAddress =
    Object.keys(asRecord(asRecord(kycDetails.addressDetails).address)).length > 0;
  const getAddress = () => {
    if (isReviewScreen && !hasImportedAddress) return notAvailable;
    if (hasImportedAddress) {
      return formatAddressLine(
        getRequiredAddressOld(
          addressType,
          owner,
          null,
          prepareKycAddress(addressType, owner, kycDetails),
          enableZipCode,
        ),
      );
    }
    return formatAddressLine(getRequiredAddressOld(addressType, owner, null, null, enableZipCode));
  };
  const ownAddress = asRecord(asRecord(owner.addressDetails)[addressType]);
  const dispatchAddress = asRecord(slice.dispatchAddressDetails);

  // ---- Saving one change ----------------------------------------------------------------

  const finishSuccess = (type: string, value: unknown, code?: string) => {
    const details = contactInfoMapper({
      addressDetails: owner.addressDetails,
      contactDetails: owner.contactDetails,
      key: type,
      value,
      countryCode: code,
      isDigital,
    });
    dispatch(applyOwnerDetails(details));
  };

  const sendContactUpdate = async (current: {
    updateType: string;
    rowData: string;
    countryCode: string;
  }) => {
    try {
      await dispatch(updateContactSignPass(updateEditedData(current, policy)));
      finishSuccess(current.updateType, current.rowData, current.countryCode);
      const state = { updateType: current.updateType, isDigital };
      setSuccessText(getSuccessMessage(state, myPolicyLabels));
    } catch {
      // The failure dialog opens from the status.
    }
  };

  const startContactChange = async (type: UpdateType, value: string, code: string) => {
    const current = { updateType: type, rowData: value, countryCode: type === 'phone' ? code : '' };
    // The change being saved: its kind, the edited value and the chosen calling code.
    change.current = current;
    setUpdateType(type);
    dispatch(resetStatus());
    // First a contact the owner already holds confirms that it is the owner asking.
    const contacts = getOtpContacts(owner, isdCode);
    if (contacts.length > 0) {
      const verified = await dispatch(verifyUserContactWithOtp(null, null, contacts)).catch(
        () => false,
      );
      if (!verified) {
        resetRow(type);
        return;
      }
    }
    try {
      await dispatch(
        requestNewContactCode({
          updateType: type,
          newValue: value,
          countryCode: current.countryCode,
        }),
      );
    } catch {
      return;
    }
    setTypedCode('');
    setCodeError('');
    setCodeDialog({ target: type === 'phone' ? `+${current.countryCode} ${value}` : value });
  };

  const confirmCode = async () => {
    const current = change.current;
    if (!current) return;
    if (!/^\d{4,8}$/.test(typedCode.trim())) {
      setCodeError(labelOr('otpRequired', 'Please enter the code we sent.'));
      return;
    }
    setCodeDialog(null);
    try {
      await dispatch(
        verifyNewContactCode({
          updateType: current.updateType,
          otpToVerify: typedCode.trim(),
          countryCode: current.countryCode,
        }),
      );
    } catch {
      return;
    }
    await sendContactUpdate(current);
  };

  const cancelCode = () => {
    setCodeDialog(null);
    if (change.current) resetRow(change.current.updateType);
  };

  const saveAddressInPlace = async (type: UpdateType, address: SavedAddress) => {
    setUpdateType(type);
    dispatch(resetStatus());
    const own = type === 'address' ? ownAddress : dispatchAddress;
    const payload: Rec = {
      ...own,
      ...address,
      clientId: clientIdOf(owner),
      email: ownerEmail(owner),
      policyId: String(policy.id ?? ''),
      updateType: type,
    };
    if (type === 'address') payload.addressType = addressType;
    else payload.id = dispatchPolicyId(policy);
    try {
      if (type === 'address') {
        await dispatch(updateAddressSignPass(payload));
        finishSuccess('address', { ...own, ...address, zipcode: address.zip, addressType });
      } else {
        await dispatch(sendAddressUpdate(payload, myPolicyActions.updateDispatchAddress));
      }
      const now = {
        updateType: type,
        isDigital,
        contactStatus: type === 'address' ? 'updateInfoSuccess' : '',
        dispatchStatus: type === 'dispatchAddress' ? 'updateDispatchAddressSuccess' : '',
      };
      setSuccessText(getSuccessMessage(now, myPolicyLabels));
    } catch {
      // The failure dialog opens from the status.
    }
  };

  const openForm = (type: UpdateType) =>
    navigation?.navigate?.(UPDATE_CONTACT_ADDRESS_ROUTE, { updateType: type });

  // ---- Failure dialog ---------------------------------------------------------------------

  const closeFailure = () => {
    send(
      `kivo.myPolicy.updateContactInfo.${updateType}.updateFailure`,
      'ClickEvent',
      CONTACT_SCREEN,
      undefined,
      undefined,
      {
        policyNo: policy.policyNo,
        productCode: getProductCode(policy),
        updateType,
        success: false,
      },
    );
    if (leavesEditAfterFailure({ contactStatus: slice.updateContactStatus, updateType })) {
      resetRow(updateType);
    }
    setOtpFailure(false);
    // A repeated failure with the same status must open the dialog again.
    dispatch(resetStatus());
  };

  // ---- Identity import ----------------------------------------------------------------------

  const retrieveIdentityRecord = async () => {
    setBusy(true);
    try {
      const record = await dispatch(fetchIdentityServiceRecord());
      setKycDetails(asRecord(record));
      setReviewScreen(true);
    } catch (status) {
      showErrorFromPlatformStatus({
        status: status as Rec,
        metaScreen: 'myPolicy',
        errorMessageKeyPrefix: 'IDENTITY_ERROR_MESSAGE_',
      });
    } finally {
      setBusy(false);
    }
  };

  const onClearKycDetails = () => {
    setKycDetails({});
    setReviewScreen(false);
  };

  const onPressSaveKycDetails = async () => {
    if (
      !isPhoneNumberAvaliableInKyc(kycDetails) ||
      !isAddressAvaliableInKyc(kycDetails) ||
      !isEmailAvaliableInKyc(kycDetails)
    ) {
      QelCustomAlert.show(
        '',
        String(myPolicyLabels.getMetaLabel('singPassMyInfoNotAvailableMsg')),
        {
          positiveText: String(myPolicyLabels.getMetaLabel('confirm')),
          onPositivePress: onClearKycDetails,
        },
      );
      return;
    }
    kycSaving.current = true;
    setBusy(true);
    try {
      const outcome = await saveKycDetails({
        kyc: kycDetails,
        policy,
        loginChannel,
        updateContact: (payload) => dispatch(updateContactSignPass(payload)),
        updateAddressAsync: (payload) => dispatch(updateAddressSignPass(payload)),
      });
      let details = { addressDetails: owner.addressDetails, contactDetails: owner.contactDetails };
      const apply = (key: string, value: unknown, code?: string) => {
        details = contactInfoMapper({ ...details, key, value, countryCode: code, isDigital });
      };
      if (outcome.kycUpdateStatus.emailUpdateStatus === 'success') apply('email', kycEmail.value);
      if (outcome.kycUpdateStatus.phoneNumberUpdateStatus === 'success')
        apply('phone', kycPhone.value, kycPhone.countryCode);
      if (outcome.kycUpdateStatus.addressUpdateStatus === 'success')
        apply('address', { ...prepareKycAddress(addressType, owner, kycDetails), addressType });
      dispatch(applyOwnerDetails(details));
      setKycUpdateStatus(outcome.kycUpdateStatus);
      setShowKycUpdateStatus(outcome.showKycUpdateStatus);
    } finally {
      dispatch(resetStatus());
      kycSaving.current = false;
      setBusy(false);
    }
  };

  const closeKycStatus = () => {
    setShowKycUpdateStatus(false);
    setKycUpdateStatus(null);
    onClearKycDetails();
  };

  // ---- Pieces -----------------------------------------------------------------------------

  const renderDisclaimer = () => {
    const text = isReviewScreen
      ? myPolicyLabels.singpassDisclaimer()
      : myPolicyLabels.contactInfoDisclaimer(isDigital);
    return (
      <View style={styles.disclaimer} testID="contact.disclaimer">
        <Text style={styles.info} accessibilityElementsHidden importantForAccessibility="no">
          ⓘ
        </Text>
        <View style={styles.disclaimerBody}>
          <Text style={styles.disclaimerTitle}>{myPolicyLabels.disclaimer()}</Text>
          <TextChunks
            chunks={getTextAndLinkChunksFromText(text)}
            testID="contact.disclaimer.text"
          />
        </View>
      </View>
    );
  };

  const renderAPIFailFetchError = () =>
    isTransFetchErrorMsg && BANNER_CODES.includes(Number(slice.updateContactErrorCode)) ? (
      <Banner
        text={String(productMeta['language.common.updateContactTransactionError'] ?? '')}
        testID="contact.transactionError"
      />
    ) : null;

  const phoneValidators: RowValidator[] = [
    { validator: required(labelOr('phoneRequired', 'Please enter a phone number.')) },
    {
      validator: patternValidator(
        labelOr('phoneValidationError', 'Please enter a valid phone number.'),
      ),
      regex: countryMeta.countryPhoneRegex,
    },
  ];
  const emailValidators: RowValidator[] = [
    { validator: required(labelOr('emailRequired', 'Please enter an e-mail address.')) },
    {
      validator: patternValidator(
        labelOr('emailValidationError', 'Please enter a valid e-mail address.'),
      ),
      regex: countryMeta.countryEmailRegex,
    },
  ];
  const allowedCodes = labelOr('allowedIsdCodes', isdCode.replace('+', ''));
  const countryList = parseAllowedValues(labelOr('addressCountryList', ''));
  const countryOptions = countryList.map((entry) => ({
    displayValue: entry.name,
    value: entry.code,
  }));
  const countryTable = Object.fromEntries(countryList.map((entry) => [entry.code, entry.name]));
  const editable = !isReviewScreen && !busy;
  const failureDefault = myPolicyLabels.updateFailed();
  const title = labelOr('updateContactInfoTitle', 'Contact details');

  if (!slice.currentSelectedPolicy) {
    return (
      <View style={styles.screen} testID="contact.screen">
        <ScreenHeader
          title={title}
          backLabel={labelOr('back', 'Back')}
          onBack={() => navigation?.goBack?.()}
          testID="contact.header"
        />
        <Text style={styles.empty}>{myPolicyLabels.getNA()}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="contact.screen">
      <ScreenHeader
        title={title}
        backLabel={labelOr('back', 'Back')}
        onBack={() => navigation?.goBack?.()}
        testID="contact.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {renderAPIFailFetchError()}
        <UpdateInfoRow
          title={labelOr('phoneNumber', 'Phone number')}
          value={getPhoneNumber()}
          callingCode={isReviewScreen ? String(kycPhone.countryCode ?? '') : phone.selectedISDN}
          readyCallingCodeText={isdCode}
          allowedCallingCodes={allowedCodes}
          validators={phoneValidators}
          keyboardType="phone-pad"
          editable={editable}
          shouldDataReset={Boolean(resets.phone)}
          key={`phone-${resets.phone ?? 0}`}
          onSave={(_title, value, code) =>
            void startContactChange('phone', value, code || phone.selectedISDN)
          }
          createEvent={send}
          testID="contact.phone"
        />
        <UpdateInfoRow
          title={labelOr('emailAddress', 'E-mail address')}
          value={getEmail()}
          validators={emailValidators}
          keyboardType="email-address"
          editable={editable}
          key={`email-${resets.email ?? 0}`}
          onSave={(_title, value) => void startContactChange('email', value, '')}
          createEvent={send}
          testID="contact.email"
        />
        <UpdateAddressRow
          key={`address-${resets.address ?? 0}`}
          labelTitle={labelOr('address', 'Address')}
          address={getAddress()}
          line1={String(ownAddress.line1 ?? '')}
          line2={String(ownAddress.line2 ?? '')}
          city={String(ownAddress.city ?? '')}
          zip={String(ownAddress.zipcode ?? ownAddress.zip ?? '')}
          country={String(ownAddress.country ?? '')}
          countryCode={String(ownAddress.countryCode ?? '')}
          isKYCEnabled={isReviewScreen}
          policyNo={policy.policyNo}
          productCode={getProductCode(policy)}
          maxLengthLine1={numberLabel('addressLine1MaxLength')}
          maxLengthCity={numberLabel('cityMaxLength')}
          minLengthZip={
            myPolicyLabels.getMetaLabel('zipCodeRegex') === 'zipCodeRegex'
              ? undefined
              : myPolicyLabels.getMetaLabel('zipCodeRegex')
          }
          countryOptions={countryOptions}
          countryTable={countryTable}
          editable={editable}
          onOpenForm={structuredForm ? () => openForm(updateTypeEnum.address) : undefined}
          onSaveAddress={(address) => void saveAddressInPlace(updateTypeEnum.address, address)}
          createEvent={send}
          testID="contact.address"
        />
        {displayDispatchAddress ? (
          <UpdateAddressRow
            key={`dispatch-${resets.dispatchAddress ?? 0}`}
            labelTitle={labelOr('dispatchAddress', 'Mailing address')}
            address={formatAddressLine(
              getRequiredAddressOld('', owner, dispatchAddress, null, enableZipCode),
            )}
            line1={String(dispatchAddress.line1 ?? '')}
            city={String(dispatchAddress.city ?? '')}
            zip={String(dispatchAddress.zipcode ?? dispatchAddress.zip ?? '')}
            country={String(dispatchAddress.country ?? '')}
            countryCode={String(dispatchAddress.countryCode ?? '')}
            policyNo={policy.policyNo}
            productCode={getProductCode(policy)}
            maxLengthLine1={numberLabel('addressLine1MaxLength')}
            maxLengthCity={numberLabel('cityMaxLength')}
            countryOptions={countryOptions}
            countryTable={countryTable}
            editable={editable && !isReviewScreen}
            onOpenForm={structuredForm ? () => openForm(updateTypeEnum.dispatchAddress) : undefined}
            onSaveAddress={(address) =>
              void saveAddressInPlace(updateTypeEnum.dispatchAddress, address)
            }
            createEvent={send}
            testID="contact.dispatchAddress"
          />
        ) : null}
        {renderDisclaimer()}
        {isReviewScreen ? (
          <View style={styles.reviewButtons}>
            <PrimaryButton
              label={myPolicyLabels.canceled()}
              outlined
              onPress={onClearKycDetails}
              testID="contact.kyc.cancel"
            />
            <PrimaryButton
              label={myPolicyLabels.save()}
              disabled={busy}
              onPress={() => void onPressSaveKycDetails()}
              testID="contact.kyc.save"
            />
          </View>
        ) : identityImportOn && !hasKycData(kycDetails) ? (
          <PrimaryButton
            label={labelOr('singpassRetrieveButton', 'Retrieve from the identity service')}
            disabled={busy}
            onPress={() => void retrieveIdentityRecord()}
            testID="contact.kyc.retrieve"
          />
        ) : null}
      </ScrollView>
      <InputDialogBox
        dialogVisible={codeDialog !== null}
        titleText={labelOr('otpDialogTitle', 'Enter your one-time password')}
        descriptionText={`${labelOr('otpDialogDescription', 'We sent a code to')} ${codeDialog?.target ?? ''}`}
        inputPlaceholder={labelOr('otpPlaceholder', 'One-time password')}
        handleTextChange={(text) => setTypedCode(text.replace(/\D/g, ''))}
        showErrorMessage={codeError !== ''}
        errorText={codeError}
        cancelButtonText={myPolicyLabels.canceled()}
        handleCancel={cancelCode}
        confirmButtonText={labelOr('otpConfirm', 'Confirm')}
        handleConfirm={() => void confirmCode()}
      />
      <SuccessDialog
        visible={successText !== null}
        text={successText ?? ''}
        closeLabel={myPolicyLabels.close()}
        onClose={() => {
          setSuccessText(null);
          dispatch(resetStatus());
        }}
      />
      <FailureDialog
        visible={otpFailure}
        text={failureText(errorTexts, slice.responseErrorMsg, failureDefault)}
        closeLabel={myPolicyLabels.close()}
        onClose={closeFailure}
      />
      <KycStatusDialog
        visible={showKycUpdateStatus && kycUpdateStatus !== null}
        lines={
          kycUpdateStatus
            ? kycStatusLines(kycUpdateStatus, {
                phoneSuccessMessage: () => myPolicyLabels.phoneSuccessMessage(),
                addressSuccessMessage: () => myPolicyLabels.addressSuccessMessage(),
                emailSuccessMessage: () => myPolicyLabels.emailSuccessMessage(),
                updateFailed: () => myPolicyLabels.updateFailed(),
              })
            : []
        }
        closeLabel={myPolicyLabels.close()}
        onClose={closeKycStatus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 4, paddingBottom: 48 },
  empty: { padding: 16, color: POLICY_INK },
  disclaimer: { flexDirection: 'row', gap: 8, marginTop: 16 },
  info: { fontSize: 18, color: POLICY_INK },
  disclaimerBody: { flex: 1, gap: 4 },
  disclaimerTitle: { fontWeight: '600', color: POLICY_INK },
  reviewButtons: { flexDirection: 'row', gap: 12, marginTop: 16 },
});
