/** The kit gallery's dialogs: each opens from its button and closes from its own buttons. */
import { useState } from 'react';

import {
  ClaimFailed,
  ClaimHistoryUploadConfirmation,
  ComingSoonClaim,
  ComingSoonHospital,
  DeleteBankAccountConfirmation,
  DeleteBankAccountSuccess,
  DownloadFailed,
  DownloadSuccess,
  EPolicyFailed,
  EPolicySuccess,
  GeneralError,
  GrantSuccess,
  Loading,
  MarketingContent,
  OTP,
  QRPositionError,
  QuickAdmissionSuccess,
  UpgradeAccountSuccess,
} from '../serviceModals';
import { KitButton, KitSection } from './galleryBits';

/**
 * Gives the open buttons their order and labels, and the section its valid names. A new name also
 * needs its own dialog element below: with the name alone, its button would set the state and
 * nothing would appear.
 */
const DIALOGS = [
  'ClaimHistoryUploadConfirmation',
  'ComingSoonClaim',
  'ComingSoonHospital',
  'DeleteBankAccountConfirmation',
  'DeleteBankAccountSuccess',
  'DownloadFailed',
  'DownloadSuccess',
  'EPolicyFailed',
  'EPolicySuccess',
  'GrantSuccess',
  'MarketingContent',
  'QRPositionError',
  'QuickAdmissionSuccess',
  'UpgradeAccountSuccess',
  'ClaimFailed',
  'Loading',
  'GeneralError',
  'OTP',
] as const;

/**
 * The union of the names above. It rests on `as const`; without that it would widen to `string`,
 * and a misspelt name passed to `on` would no longer fail the type check.
 */
type DialogName = (typeof DIALOGS)[number];

/**
 * All dialogs stay in the tree, and `isActive` tells each one whether it is the open one. Buttons
 * that close a dialog report through `close`; resending the OTP calls `onEvent` directly, so that
 * dialog stays open.
 */
export function KitDialogsSection({ onEvent }: { onEvent: (event: string) => void }) {
  // One name instead of a flag per dialog, so two can't be open at once; null means none.
  const [open, setOpen] = useState<DialogName | null>(null);
  // Builds a handler for one way of closing. It captures `open` from the current render, so the
  // event still carries the dialog's name although the state is cleared next: with `ClaimFailed`
  // open, `close('confirm')` reports "ClaimFailed:confirm". If nothing is open the name part is
  // empty, as in ":confirm".
  const close = (how: string) => () => {
    onEvent(`${open ?? ''}:${how}`);
    setOpen(null);
  };
  const on = (name: DialogName) => open === name;
  // One handler can serve every dialog, since the name in the event comes from `open` and not from
  // the dialog that calls it.
  const confirm = close('confirm');
  return (
    <KitSection title="Dialogs" testID="serviceKitGallery.dialogs">
      {DIALOGS.map((name) => (
        <KitButton
          key={name}
          label={name}
          onPress={() => setOpen(name)}
          testID={`serviceKitGallery.open.${name}`}
        />
      ))}
      <ClaimHistoryUploadConfirmation
        isActive={on('ClaimHistoryUploadConfirmation')}
        onConfirm={confirm}
        onClose={close('second')}
      />
      <ComingSoonClaim isActive={on('ComingSoonClaim')} onConfirm={confirm} />
      <ComingSoonHospital isActive={on('ComingSoonHospital')} onConfirm={confirm} />
      <DeleteBankAccountConfirmation
        isActive={on('DeleteBankAccountConfirmation')}
        onConfirm={confirm}
        onCancel={close('cancel')}
      />
      <DeleteBankAccountSuccess isActive={on('DeleteBankAccountSuccess')} onConfirm={confirm} />
      <DownloadFailed isActive={on('DownloadFailed')} onConfirm={confirm} />
      <DownloadSuccess isActive={on('DownloadSuccess')} onConfirm={confirm} />
      <EPolicyFailed
        isActive={on('EPolicyFailed')}
        onConfirm={confirm}
        onClosePress={close('close')}
      />
      <EPolicySuccess
        isActive={on('EPolicySuccess')}
        onConfirm={confirm}
        onClosePress={close('close')}
      />
      <GrantSuccess isActive={on('GrantSuccess')} onConfirm={confirm} name="Budi Santoso" />
      <MarketingContent
        isActive={on('MarketingContent')}
        claim="Rawat Jalan"
        onConfirm={confirm}
        onClose={close('close')}
      />
      <QRPositionError
        isActive={on('QRPositionError')}
        title="QR"
        message="Scan again"
        buttonLabel="OK"
        onConfirm={confirm}
      />
      <QuickAdmissionSuccess
        isActive={on('QuickAdmissionSuccess')}
        title="Admission"
        desc1="Your"
        desc2="admission"
        admissionId="ADM-001"
        desc3="is saved."
        buttonLabel="Done"
        onConfirm={confirm}
        onClose={close('close')}
      />
      <UpgradeAccountSuccess
        isActive={on('UpgradeAccountSuccess')}
        title="Welcome"
        message="Account upgraded"
        buttonLabel="Done"
        onConfirm={confirm}
      />
      <ClaimFailed
        isActive={on('ClaimFailed')}
        type="Dengue"
        onConfirm={confirm}
        onClosePress={close('close')}
      />
      <Loading isActive={on('Loading')} title="Loading your policies" onClose={close('close')} />
      <GeneralError
        isActive={on('GeneralError')}
        errorMessage="Something went wrong"
        onConfirm={confirm}
        onClosePress={close('close')}
      />
      <OTP
        isActive={on('OTP')}
        otpTitle="Enter the code"
        otpMessage="We sent it to"
        phoneNumber="081234567890"
        onConfirm={confirm}
        onResend={() => onEvent('OTP:resend')}
        onClose={close('close')}
      />
    </KitSection>
  );
}
