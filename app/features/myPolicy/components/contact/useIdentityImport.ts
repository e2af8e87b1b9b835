/**
 * Taking the owner's contact details from the identity service: the record fetched, reviewed
 * on the contact screen and saved in one go, with the outcome of each of its parts.
 */
import { useState, type MutableRefObject } from 'react';

import {
  contactInfoMapper,
  myPolicyLabels,
  showErrorFromPlatformStatus,
  updateAddressSignPass,
  updateContactSignPass,
} from '@framework/policy';
import type { AppDispatch } from '@framework/types';
import { asRecord, optionalText } from '@framework/values';
import { QelCustomAlert } from '@components/alert';

import {
  isAddressAvaliableInKyc,
  isEmailAvaliableInKyc,
  isPhoneNumberAvaliableInKyc,
  ownerDetails,
  prepareKycAddress,
  saveKycDetails,
  type KycUpdateStatus,
} from '../../rules/contactRules';
import {
  applyOwnerDetails,
  fetchIdentityServiceRecord,
  resetStatus,
} from '../../state/contactThunks';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;

interface IdentityImportInputs {
  dispatch: AppDispatch;
  policy: Rec;
  owner: Rec;
  loginChannel: unknown;
  isDigital: boolean;
  addressType: string;
  setBusy: (on: boolean) => void;
  /** On while the record is saved: the failure dialog stays shut meanwhile. */
  kycSavingRef: MutableRefObject<boolean>;
}

/**
 * The steps run in order: fetch a record, show it for review, save it, show the outcome, then
 * clear all. The kycSavingRef is owned by the caller and shared with the failure dialog, so this
 * hook has to lower it again after each save.
 */
export function useIdentityImport(inputs: IdentityImportInputs) {
  const { dispatch, policy, owner, loginChannel, isDigital, addressType, setBusy, kycSavingRef } =
    inputs;
  const [kycDetails, setKycDetails] = useState<Rec>({});
  const [isReviewScreen, setReviewScreen] = useState(false);
  const [kycUpdateStatus, setKycUpdateStatus] = useState<KycUpdateStatus | null>(null);
  const [showKycUpdateStatus, setShowKycUpdateStatus] = useState(false);
  // Read on each render, also before a fetch when kycDetails is still an empty object, hence
  // asRecord at both levels.
  const kycPhone = asRecord(asRecord(kycDetails.contactDetails).phone);
  const kycEmail = asRecord(asRecord(kycDetails.contactDetails).email);

  const retrieveIdentityRecord = async () => {
    setBusy(true);
    try {
      const record = await dispatch(fetchIdentityServiceRecord());
      // The record is stored before the review opens. If the fetch fails, neither line runs: the
      // review state stays as it was and the error is shown from the status.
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
    // Phone, address and e-mail must all be in the record. With one of them missing nothing is
    // saved, not even the parts that are there, and confirming the alert discards the record and
    // leaves the review.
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
    // Raised before the first update is dispatched, because a status that turns into a failure
    // during the save would otherwise open the failure dialog. The outcome of the import is shown
    // by its own status view instead.
    kycSavingRef.current = true;
    setBusy(true);
    try {
      // The two callbacks keep saveKycDetails free of the store: it decides what to send, and this
      // hook dispatches it. Success is then judged per part, so one part can fail while the others
      // count.
      const outcome = await saveKycDetails({
        kyc: kycDetails,
        policy,
        loginChannel,
        updateContact: (payload) => dispatch(updateContactSignPass(payload)),
        updateAddressAsync: (payload) => dispatch(updateAddressSignPass(payload)),
      });
      // A running copy that starts from what the owner holds now. Each apply builds on the result
      // of the one before, so later parts do not undo earlier ones. With e-mail and phone saved
      // and the address failed, it is mapped twice and the address step is skipped.
      let details: { addressDetails?: Rec | null; contactDetails?: Rec } = ownerDetails(owner);
      const apply = (key: string, value: unknown, code?: string) => {
        details = contactInfoMapper({ ...details, key, value, countryCode: code, isDigital });
      };
      if (outcome.kycUpdateStatus.emailUpdateStatus === 'success') apply('email', kycEmail.value);
      if (outcome.kycUpdateStatus.phoneNumberUpdateStatus === 'success')
        apply('phone', kycPhone.value, optionalText(kycPhone.countryCode));
      // The addressType written last wins over one that the prepared address may carry.
      if (outcome.kycUpdateStatus.addressUpdateStatus === 'success')
        apply('address', { ...prepareKycAddress(addressType, owner, kycDetails), addressType });
      // A null address set reaches the policy as none: only records replace what it holds.
      const { addressDetails, contactDetails } = details;
      dispatch(applyOwnerDetails({ contactDetails, addressDetails: addressDetails ?? undefined }));
      // These lines are reached when saveKycDetails returns, even if parts of the save failed. If
      // it throws, the owner's details stay untouched, the finally block still cleans up, and the
      // error goes on to the caller.
      setKycUpdateStatus(outcome.kycUpdateStatus);
      setShowKycUpdateStatus(outcome.showKycUpdateStatus);
    } finally {
      // The statuses are reset while the saving flag is still on. Lowering the flag first would
      // leave a failed status of this import standing at a point where the dialog may open again.
      dispatch(resetStatus());
      kycSavingRef.current = false;
      setBusy(false);
    }
  };

  // Closing the outcome also drops the fetched record and leaves the review, so another import has
  // to start with a new fetch.
  const closeKycStatus = () => {
    setShowKycUpdateStatus(false);
    setKycUpdateStatus(null);
    onClearKycDetails();
  };

  return {
    kycDetails,
    isReviewScreen,
    kycUpdateStatus,
    showKycUpdateStatus,
    kycPhone,
    kycEmail,
    retrieveIdentityRecord,
    onClearKycDetails,
    onPressSaveKycDetails,
    closeKycStatus,
  };
}
