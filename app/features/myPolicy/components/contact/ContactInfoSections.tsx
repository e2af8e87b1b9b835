/**
 * The sections of the contact details screen below its rows: the disclaimer, the buttons of the
 * identity-service import, and the screen's dialogs (the code for a new contact, success,
 * failure and the outcome of an import).
 */
import type { ComponentProps } from 'react';
import { appBackLabel } from '@framework/texts';
import { Icon } from '@components/icons/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { readText } from '@components/texts';
import { getTextAndLinkChunksFromText, myPolicyLabels } from '@framework/policy';

import {
  POLICY_INK,
  PrimaryButton,
  ScreenHeader,
} from '../../../../components/policyTheme/PolicyScreenParts';
import {
  kycStatusLines,
  updateTypeEnum,
  type KycUpdateStatus,
  type UpdateType,
} from '../../rules/contactRules';
import { InputDialogBox } from '../InputDialogBox';
import { TextChunks } from '../TextChunks';
import { FailureDialog, KycStatusDialog, SuccessDialog } from './ContactDialogs';
import { UpdateAddressRow, type SavedAddress } from './UpdateAddressRow';

type Rec = Record<string, unknown>;
/**
 * Taken from the connected row itself, so the props passed through below follow any change of the
 * row's own types.
 */
type AddressRowProps = ComponentProps<typeof UpdateAddressRow>;

/** A policy text, or the fallback when the meta has none. */
export function labelOr(key: string, fallback: string): string {
  // The arrow calls `getMetaLabel` on `myPolicyLabels`; handing over the bare method would lose
  // its `this`.
  return readText((name) => myPolicyLabels.getMetaLabel(name), key, fallback);
}

/**
 * Reads a length limit that is stored as a label. Anything that is not a finite number above zero
 * gives undefined, which the address row treats as no limit for the input.
 */
function numberLabel(key: string): number | undefined {
  // For example '50' gives 50, while '' converts to 0 and a word converts to NaN, and both of
  // these end as undefined.
  const value = Number(myPolicyLabels.getMetaLabel(key));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The policy's own back text wins; the app's general back label is computed on each render and
 * used when the policy has none.
 */
export function ContactHeader(props: { title: string; onBack: () => void }) {
  return (
    <ScreenHeader
      title={props.title}
      backLabel={labelOr('back', appBackLabel())}
      onBack={props.onBack}
      testID="contact.header"
    />
  );
}

/**
 * Under review the identity-service text is shown and `isDigital` has no effect; otherwise
 * `isDigital` goes to the label lookup. The text is split into plain and link chunks before it is
 * drawn, so links inside it are kept apart from the words around them.
 */
export function ContactDisclaimer(props: { isReviewScreen: boolean; isDigital: boolean }) {
  const text = props.isReviewScreen
    ? myPolicyLabels.singpassDisclaimer()
    : myPolicyLabels.contactInfoDisclaimer(props.isDigital);
  return (
    <View style={styles.disclaimer} testID="contact.disclaimer">
      <View style={styles.info} accessibilityElementsHidden importantForAccessibility="no">
        <Icon name="info" size={18} color={POLICY_INK} />
      </View>
      <View style={styles.disclaimerBody}>
        <Text style={styles.disclaimerTitle}>{myPolicyLabels.disclaimer()}</Text>
        <TextChunks chunks={getTextAndLinkChunksFromText(text)} testID="contact.disclaimer.text" />
      </View>
    </View>
  );
}

interface ContactAddressRowsProps {
  /** How often each row was reset: a reset draws the row afresh. */
  resets: Record<string, number>;
  /**
   * The formatted line shown while the row is not being edited; the separate parts used for
   * editing come from `ownAddress`.
   */
  address: string;
  ownAddress: Rec;
  /** The dispatch address's line, or null when the market shows no dispatch address. */
  dispatchAddressLine: string | null;
  dispatchAddress: Rec;
  isReviewScreen: boolean;
  policyNo: AddressRowProps['policyNo'];
  productCode: AddressRowProps['productCode'];
  countryOptions: AddressRowProps['countryOptions'];
  countryTable: AddressRowProps['countryTable'];
  /**
   * Applies to both rows, but the dispatch row is also locked during a review, whatever this says.
   */
  editable: boolean;
  /** Opens the structured address form, where the market has it. */
  onOpenForm?: (type: UpdateType) => void;
  /**
   * Both rows report here; `type` tells which of the two addresses was saved.
   */
  onSaveAddress: (type: UpdateType, address: SavedAddress) => void;
  createEvent: AddressRowProps['createEvent'];
}

/** The residential address row and, where shown, the dispatch address row. */
export function ContactAddressRows(props: ContactAddressRowsProps) {
  // The row accepts only strings, so each part goes through `String(... ?? '')`: a numeric postal
  // code 70000 arrives as '70000' and a missing one as ''. The postal code may sit under `zipcode`
  // or `zip`, and `zipcode` is taken first unless it is null or undefined.
  const own = props.ownAddress;
  const dispatch = props.dispatchAddress;
  // Without a form handler the rows must receive undefined rather than an empty function, because
  // the presence of `onOpenForm` is what stops them from editing in place.
  const openForm = props.onOpenForm;
  // The reset count is part of each row's key. Raising `resets.address` from 0 to 1 changes the
  // key from `address-0` to `address-1`, so React discards the row with its unsaved input and
  // error messages and builds a new one from the props. A `zipCodeRegex` label equal to its own
  // key counts as no pattern. Just null hides the dispatch row; an empty line still draws it.
  return (
    <>
      <UpdateAddressRow
        key={`address-${props.resets.address ?? 0}`}
        labelTitle={labelOr('address', 'Address')}
        address={props.address}
        line1={String(own.line1 ?? '')}
        line2={String(own.line2 ?? '')}
        city={String(own.city ?? '')}
        zip={String(own.zipcode ?? own.zip ?? '')}
        country={String(own.country ?? '')}
        countryCode={String(own.countryCode ?? '')}
        isKYCEnabled={props.isReviewScreen}
        policyNo={props.policyNo}
        productCode={props.productCode}
        maxLengthLine1={numberLabel('addressLine1MaxLength')}
        maxLengthCity={numberLabel('cityMaxLength')}
        minLengthZip={
          myPolicyLabels.getMetaLabel('zipCodeRegex') === 'zipCodeRegex'
            ? undefined
            : myPolicyLabels.getMetaLabel('zipCodeRegex')
        }
        countryOptions={props.countryOptions}
        countryTable={props.countryTable}
        editable={props.editable}
        onOpenForm={openForm ? () => openForm(updateTypeEnum.address) : undefined}
        onSaveAddress={(address) => props.onSaveAddress(updateTypeEnum.address, address)}
        createEvent={props.createEvent}
        testID="contact.address"
      />
      {props.dispatchAddressLine !== null ? (
        <UpdateAddressRow
          key={`dispatch-${props.resets.dispatchAddress ?? 0}`}
          labelTitle={labelOr('dispatchAddress', 'Mailing address')}
          address={props.dispatchAddressLine}
          line1={String(dispatch.line1 ?? '')}
          city={String(dispatch.city ?? '')}
          zip={String(dispatch.zipcode ?? dispatch.zip ?? '')}
          country={String(dispatch.country ?? '')}
          countryCode={String(dispatch.countryCode ?? '')}
          policyNo={props.policyNo}
          productCode={props.productCode}
          maxLengthLine1={numberLabel('addressLine1MaxLength')}
          maxLengthCity={numberLabel('cityMaxLength')}
          countryOptions={props.countryOptions}
          countryTable={props.countryTable}
          editable={props.editable && !props.isReviewScreen}
          onOpenForm={openForm ? () => openForm(updateTypeEnum.dispatchAddress) : undefined}
          onSaveAddress={(address) => props.onSaveAddress(updateTypeEnum.dispatchAddress, address)}
          createEvent={props.createEvent}
          testID="contact.dispatchAddress"
        />
      ) : null}
    </>
  );
}

interface IdentityImportButtonsProps {
  isReviewScreen: boolean;
  /** The import is on and nothing was imported yet. */
  offered: boolean;
  /**
   * Disables saving and retrieving while work is under way; Cancel stays available.
   */
  busy: boolean;
  retrieveLabel: string;
  onCancel: () => void;
  onSave: () => void;
  onRetrieve: () => void;
}

/** Under review: cancel and save; before an import: the button that fetches the record. */
export function IdentityImportButtons(props: IdentityImportButtonsProps) {
  // The review is tested before `offered`, so Cancel and Save appear during a review even when no
  // further import is offered.
  if (props.isReviewScreen) {
    return (
      <View style={styles.reviewButtons}>
        <PrimaryButton
          label={myPolicyLabels.canceled()}
          outlined
          onPress={props.onCancel}
          testID="contact.kyc.cancel"
        />
        <PrimaryButton
          label={myPolicyLabels.save()}
          disabled={props.busy}
          onPress={props.onSave}
          testID="contact.kyc.save"
        />
      </View>
    );
  }
  // Outside a review, an import that is not offered leaves no button at all.
  if (!props.offered) return null;
  return (
    <PrimaryButton
      label={props.retrieveLabel}
      disabled={props.busy}
      onPress={props.onRetrieve}
      testID="contact.kyc.retrieve"
    />
  );
}

interface ContactInfoDialogsProps {
  /**
   * The dialog is open while this is not null; `target` is appended to the description as the
   * place the code was sent to.
   */
  codeDialog: { target: string } | null;
  /**
   * An empty string means no error; any other text is shown in the dialog.
   */
  codeError: string;
  onCodeTyped: (code: string) => void;
  onCodeCancel: () => void;
  onCodeConfirm: () => void;
  /**
   * Passed in by the screen, and used inside the dialogs in place of the function of the same name
   * above.
   */
  labelOr: (key: string, fallback: string) => string;
  /**
   * Null keeps the dialog closed. An empty string would open it without text, so null must be used
   * to close it.
   */
  successText: string | null;
  onSuccessClosed: () => void;
  /**
   * Visibility is separate from the text here, so `failure` may keep its last message while the
   * dialog is closed.
   */
  failureShown: boolean;
  failure: string;
  onFailureClosed: () => void;
  /** The outcome of an import while it is shown. */
  kycUpdateStatus: KycUpdateStatus | null;
  onKycStatusClosed: () => void;
}

/**
 * Holds no state: each dialog's visibility is worked out from its own prop, and each callback must
 * lead the screen to clear that prop. Nothing here makes one dialog wait for another, so their
 * order is up to the screen.
 */
export function ContactInfoDialogs(props: ContactInfoDialogsProps) {
  const { labelOr } = props;
  // Everything but digits is dropped before the code reaches the screen, so '12 34-5' is reported
  // as '12345'. All the dialogs are rendered even when closed, which is why the target, the
  // success text and the status lines need empty fallbacks.
  return (
    <>
      <InputDialogBox
        dialogVisible={props.codeDialog !== null}
        titleText={labelOr('otpDialogTitle', 'Enter your one-time password')}
        descriptionText={`${labelOr('otpDialogDescription', 'We sent a code to')} ${props.codeDialog?.target ?? ''}`}
        inputPlaceholder={labelOr('otpPlaceholder', 'One-time password')}
        handleTextChange={(text) => props.onCodeTyped(text.replace(/\D/g, ''))}
        showErrorMessage={props.codeError !== ''}
        errorText={props.codeError}
        cancelButtonText={myPolicyLabels.canceled()}
        handleCancel={props.onCodeCancel}
        confirmButtonText={labelOr('otpConfirm', 'Confirm')}
        handleConfirm={props.onCodeConfirm}
      />
      <SuccessDialog
        visible={props.successText !== null}
        text={props.successText ?? ''}
        closeLabel={myPolicyLabels.close()}
        onClose={props.onSuccessClosed}
      />
      <FailureDialog
        visible={props.failureShown}
        text={props.failure}
        closeLabel={myPolicyLabels.close()}
        onClose={props.onFailureClosed}
      />
      <KycStatusDialog
        visible={props.kycUpdateStatus !== null}
        lines={
          props.kycUpdateStatus
            ? kycStatusLines(props.kycUpdateStatus, {
                // The texts are passed as functions, so a message is looked up when
                // `kycStatusLines` asks for it.
                phoneSuccessMessage: () => myPolicyLabels.phoneSuccessMessage(),
                addressSuccessMessage: () => myPolicyLabels.addressSuccessMessage(),
                emailSuccessMessage: () => myPolicyLabels.emailSuccessMessage(),
                updateFailed: () => myPolicyLabels.updateFailed(),
              })
            : []
        }
        closeLabel={myPolicyLabels.close()}
        onClose={props.onKycStatusClosed}
      />
    </>
  );
}

/**
 * `flex: 1` on the disclaimer body limits it to the width beside the icon, so long text wraps
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  disclaimer: { flexDirection: 'row', gap: 8, marginTop: 16 },
  info: { paddingTop: 2 },
  disclaimerBody: { flex: 1, gap: 4 },
  disclaimerTitle: { fontWeight: '600', color: POLICY_INK },
  reviewButtons: { flexDirection: 'row', gap: 12, marginTop: 16 },
});
