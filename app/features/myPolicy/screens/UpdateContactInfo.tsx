/**
 * The contact details of one policy: phone, e-mail, residential and dispatch address, each
 * edited in its row. A phone or e-mail change is confirmed first with a contact on record, then
 * with a code sent to the new value; the platform takes it only for that verified code. The
 * details can also be taken from the identity service, reviewed and saved in one go.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { metaHelpers } from '@framework/meta';
import {
  getPolicyPhone,
  getProductCode,
  myPolicyLabels,
  updateAddressSignPass,
} from '@framework/policy';
import type { AppState } from '@framework/types';
import { asRecord, optionalText } from '@framework/values';
import { createEvent } from '@state/productRuntime';

import { CONTACT_SCREEN } from '../components/contact/rowEvents';
import type { SavedAddress } from '../components/contact/UpdateAddressRow';
import { UpdateInfoRow } from '../components/contact/UpdateInfoRow';
import {
  ContactAddressRows,
  ContactHeader,
  ContactDisclaimer,
  labelOr,
  ContactInfoDialogs,
  IdentityImportButtons,
} from '../components/contact/ContactInfoSections';
import { contactRowSettings, shownContactValues } from '../components/contact/contactRowSettings';
import { useContactCodeChange } from '../components/contact/useContactCodeChange';
import { useContactFailure } from '../components/contact/useContactFailure';
import { useIdentityImport } from '../components/contact/useIdentityImport';
import { Banner, POLICY_INK } from '../../../components/policyTheme/PolicyScreenParts';
import { isSwitchOn } from '../rules/addressFormRules';
import {
  clientIdOf,
  dispatchPolicyId,
  errorTextMap,
  failureText,
  formatAddressLine,
  getRequiredAddressOld,
  getSuccessMessage,
  hasKycData,
  isDigitalPolicy,
  ownerAddressType,
  ownerEmail,
  ownerOf,
  type UpdateType,
} from '../rules/contactRules';
import { resetStatus, sendAddressUpdate } from '../state/contactThunks';
import { myPolicyActions } from '../state/actionTypes';
import { getPolicyDispatchAddress } from '../state/myPolicyThunks';
import { selectCountryMeta, selectMyPolicy, selectPolicyProductMeta } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

export { updateTypeEnum } from '../rules/contactRules';

/**
 * Joins three hooks and one local save into a single form. The import, contact-change and failure
 * hooks work on state held here: updateType names the kind of change, resets counts how often each
 * row was reset, successText feeds the success dialog, and the kycSaving ref goes to both the
 * import and the failure hook. Phone and e-mail saves go to startContactChange, while address
 * saves run in this component or move to the structured form. The status in the myPolicy slice is
 * cleared on open, before an address save and when the success dialog closes, so an old outcome is
 * not taken for a new one.
 */
type Rec = Record<string, unknown>;

/** The route of the structured address form. */
export const UPDATE_CONTACT_ADDRESS_ROUTE = 'UpdateContactAddress';
/**
 * Codes that bring up the transaction banner, provided the product switch isTransFetchErrorMsg is
 * on too. The code from the slice goes through Number first, so the text '1002' matches as well as
 * the number, while a missing code turns into NaN or 0 and matches neither.
 */
const BANNER_CODES = [50010, 1002];

/**
 * Navigation and both its methods may be absent, and the calls below use optional chaining.
 * Without them, going back and opening the address form do nothing.
 */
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
  // Puts exactly one plus in front, whether or not the meta has it: '65' and '+65' both become
  // '+65'. With no code in the meta the result is a lone '+'.
  const isdCode = String(countryMeta.isdCode ?? '').replace(/^\+?/, '+');
  const enableZipCode = isSwitchOn(myPolicyLabels.getMetaLabel('enableZipCode'));
  const isTransFetchErrorMsg = isSwitchOn(productMeta['settings.myPolicy.isTransFetchErrorMsg']);
  const structuredForm = isSwitchOn(myPolicyLabels.getMetaLabel('structuredAddressForm'));
  const identityImportOn = isSwitchOn(myPolicyLabels.getMetaLabel('enableSingPassMyInfo'));
  // Digital and other policies have separate switches for the dispatch address. The chosen one
  // decides both whether the address is requested on open and whether its line is handed to the
  // rows.
  const dispatchFlag = isDigital
    ? countryMeta.displayDispatchAddressForDigital
    : countryMeta.displayDispatchAddressForNonDigital;
  const displayDispatchAddress = isSwitchOn(dispatchFlag);

  const [updateType, setUpdateType] = useState<UpdateType | ''>('');
  // One counter per row type, used in the keys of the rows. A row that was never reset has no
  // entry and counts as 0.
  const [resets, setResets] = useState<Record<string, number>>({});
  const [successText, setSuccessText] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref rather than state: two hooks share it, each sees the current value at once, and changing
  // it does not render the screen again.
  const kycSaving = useRef(false);

  // The empty dependency list reads the screen's error texts once per mount, so meta that changes
  // later is picked up only when the screen is opened again.
  const errorTexts = useMemo(() => errorTextMap(metaHelpers.findScreen('myPolicy')?.elements), []);

  // Keeps the same identity as long as dispatch does, so rows and hooks that receive it do not see
  // a new function at each render.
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

  // The status is reset before the dispatch address is requested. In the other order the reset
  // could wipe a status which that request had already set.
  useEffect(() => {
    dispatch(resetStatus());
    send('kivo.myPolicy.updateContactInfo.load', 'ScreenEvent', CONTACT_SCREEN);
    if (displayDispatchAddress && slice.currentSelectedPolicy) {
      dispatch(getPolicyDispatchAddress(slice.currentSelectedPolicy));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once on open: earlier statuses are cleared and the form keeps its input
  }, []);

  // Raising the counter changes the row's key, for example from phone-0 to phone-1, so React
  // mounts a new row and drops what was typed in the old one. The functional update keeps two
  // resets in quick succession from losing one.
  const resetRow = (type: string) => setResets((now) => ({ ...now, [type]: (now[type] ?? 0) + 1 }));
  const addressType = ownerAddressType(owner);
  // The import gets setBusy, and busy feeds editable below, so the rows are locked while the hook
  // reports work in progress.
  const identity = useIdentityImport({
    dispatch,
    policy,
    owner,
    loginChannel,
    isDigital,
    addressType,
    setBusy,
    kycSavingRef: kycSaving,
  });
  const { kycDetails, isReviewScreen, kycPhone, kycEmail } = identity;
  // Takes the screen's own setters, so a confirmed phone or e-mail change and an address save
  // share one updateType, one set of row counters and one success text.
  const contactChange = useContactCodeChange({
    dispatch,
    policy,
    owner,
    isdCode,
    isDigital,
    setUpdateType,
    resetRow,
    setSuccessText,
    labelOr,
  });
  const { finishSuccess, startContactChange } = contactChange;
  // Needs the current updateType and resetRow to tie a failure to the row it belongs to, so it is
  // called after both exist.
  const failure = useContactFailure({
    dispatch,
    slice,
    policy,
    updateType,
    resetRow,
    kycSavingRef: kycSaving,
    send,
  });

  // The values the rows show.
  const phone = getPolicyPhone(owner, isdCode);
  const shown = shownContactValues({
    isReviewScreen,
    kycDetails,
    kycPhone,
    kycEmail,
    owner,
    addressType,
    enableZipCode,
    ownPhone: phone.phone,
  });
  // The owner's addresses are keyed by type. Only the entry for addressType is used here, and the
  // same type is sent back when that address is saved.
  const ownAddress = asRecord(asRecord(owner.addressDetails)[addressType]);
  const dispatchAddress = asRecord(slice.dispatchAddressDetails);

  // ---- Saving one change ----------------------------------------------------------------

  const saveAddressInPlace = async (type: UpdateType, address: SavedAddress) => {
    // Set before the request goes out, so the failure hook already holds the kind of change if the
    // request fails.
    setUpdateType(type);
    dispatch(resetStatus());
    const own = type === 'address' ? ownAddress : dispatchAddress;
    // The order of the spreads matters. The stored address comes first, so fields the form does
    // not return are kept; the edited fields replace their stored values; the ids and the e-mail
    // come last, so neither address can override them.
    const payload: Rec = {
      ...own,
      ...address,
      clientId: clientIdOf(owner),
      email: ownerEmail(owner),
      policyId: String(policy.id ?? ''),
      updateType: type,
    };
    // The residential address is identified by its type, the dispatch address by the id taken from
    // the policy. That id replaces any id spread in from the stored address.
    if (type === 'address') payload.addressType = addressType;
    else payload.id = dispatchPolicyId(policy);
    try {
      if (type === 'address') {
        await dispatch(updateAddressSignPass(payload));
        // The edited address holds its postal code as zip, the owner's record as zipcode. Copying
        // it over keeps the old code from surviving: a stored zipcode of 1000 and a typed zip of
        // 2000 give zipcode 2000.
        finishSuccess('address', { ...own, ...address, zipcode: address.zip, addressType });
      } else {
        // The dispatch address does not belong to the owner's details, so finishSuccess is not
        // called and only the success text follows.
        await dispatch(sendAddressUpdate(payload, myPolicyActions.updateDispatchAddress));
      }
      // Reached only after the awaited request has succeeded. The outcome is therefore built here
      // with one of the two statuses filled in, instead of waiting for the slice to report it.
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

  // ---- Pieces -----------------------------------------------------------------------------

  const { phoneValidators, emailValidators, allowedCodes, countryOptions, countryTable } =
    contactRowSettings(countryMeta, isdCode);
  // In review the rows show values that are saved together, so editing a single one is blocked,
  // just as it is while work is running.
  const editable = !isReviewScreen && !busy;
  const failureDefault = myPolicyLabels.updateFailed();
  const title = labelOr('updateContactInfoTitle', 'Contact details');

  // This return must stay below all the hooks. React needs the same hooks in the same order at
  // each render, also when a policy appears or goes away while the screen is mounted.
  if (!slice.currentSelectedPolicy) {
    return (
      <View style={styles.screen} testID="contact.screen">
        <ContactHeader title={title} onBack={() => navigation?.goBack?.()} />
        <Text style={styles.empty}>{myPolicyLabels.getNA()}</Text>
      </View>
    );
  }

  // The phone row shows the imported country code in review and the owner's own code otherwise; a
  // save without a code falls back to the owner's. The dispatch line is null when its switch is
  // off. The import is offered only until a record is held.
  return (
    <View style={styles.screen} testID="contact.screen">
      <ContactHeader title={title} onBack={() => navigation?.goBack?.()} />
      <ScrollView contentContainerStyle={styles.content}>
        {isTransFetchErrorMsg && BANNER_CODES.includes(Number(slice.updateContactErrorCode)) ? (
          <Banner
            text={String(productMeta['language.common.updateContactTransactionError'] ?? '')}
            testID="contact.transactionError"
          />
        ) : null}
        <UpdateInfoRow
          title={labelOr('phoneNumber', 'Phone number')}
          value={shown.phone}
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
          value={shown.email}
          validators={emailValidators}
          keyboardType="email-address"
          editable={editable}
          key={`email-${resets.email ?? 0}`}
          onSave={(_title, value) => void startContactChange('email', value, '')}
          createEvent={send}
          testID="contact.email"
        />
        <ContactAddressRows
          resets={resets}
          address={shown.address}
          ownAddress={ownAddress}
          dispatchAddressLine={
            displayDispatchAddress
              ? formatAddressLine(
                  getRequiredAddressOld('', owner, dispatchAddress, null, enableZipCode),
                )
              : null
          }
          dispatchAddress={dispatchAddress}
          isReviewScreen={isReviewScreen}
          policyNo={optionalText(policy.policyNo)}
          productCode={getProductCode(policy)}
          countryOptions={countryOptions}
          countryTable={countryTable}
          editable={editable}
          onOpenForm={structuredForm ? openForm : undefined}
          onSaveAddress={(type, address) => void saveAddressInPlace(type, address)}
          createEvent={send}
        />
        <ContactDisclaimer isReviewScreen={isReviewScreen} isDigital={isDigital} />
        <IdentityImportButtons
          isReviewScreen={isReviewScreen}
          offered={identityImportOn && !hasKycData(kycDetails)}
          busy={busy}
          retrieveLabel={labelOr('singpassRetrieveButton', 'Retrieve from the identity service')}
          onCancel={identity.onClearKycDetails}
          onSave={() => void identity.onPressSaveKycDetails()}
          onRetrieve={() => void identity.retrieveIdentityRecord()}
        />
      </ScrollView>
      <ContactInfoDialogs
        codeDialog={contactChange.codeDialog}
        codeError={contactChange.codeError}
        onCodeTyped={contactChange.setTypedCode}
        onCodeCancel={contactChange.cancelCode}
        onCodeConfirm={() => void contactChange.confirmCode()}
        labelOr={labelOr}
        successText={successText}
        onSuccessClosed={() => {
          // The text and the status go together: clearing only the text would leave the finished
          // status in the slice.
          setSuccessText(null);
          dispatch(resetStatus());
        }}
        failureShown={failure.shown}
        failure={failureText(errorTexts, slice.responseErrorMsg, failureDefault)}
        onFailureClosed={failure.close}
        kycUpdateStatus={identity.showKycUpdateStatus ? identity.kycUpdateStatus : null}
        onKycStatusClosed={identity.closeKycStatus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 4, paddingBottom: 48 },
  empty: { padding: 16, color: POLICY_INK },
});
