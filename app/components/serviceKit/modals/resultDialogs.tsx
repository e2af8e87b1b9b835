/**
 * The kit's fixed result dialogs over `SuccessModal`: each names its meta texts, its picture
 * and whether its header floats; the caller shows it with `isActive` and hides it from its
 * callbacks. A meta text that is missing shows as an empty text.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import {
  CLAIM_META_SCREEN,
  HOSPITAL_META_SCREEN,
  POLICY_META_SCREEN,
  kitLabel,
  useKitMeta,
} from '../labels';
import { useKitColors, useKitVariant, type KitVariant } from '../kitTheme';
import { TextM } from '../text';
import { SuccessModal } from './SuccessModal';

/**
 * `title`, `message`, `button` and `second` hold element keys to look up in the meta of `screen`,
 * not the texts that are shown.
 */
interface DialogTexts {
  screen: string;
  title: string;
  /**
   * Has to be a key of the dialog pictures, as an unknown one draws no picture. It also ends up in
   * the picture's test id.
   */
  image: string;
  message: string;
  button: string;
  /**
   * Left out by dialogs with a single button; its presence is what makes `MetaDialog` look up a
   * second label.
   */
  second?: string;
  floatingHeader: boolean;
  /** The electronic-policy dialogs show the element's `value`. */
  field?: 'value';
}

const claim = CLAIM_META_SCREEN;

/** The texts, picture and header of each dialog. */
export const dialogTexts = {
  ClaimHistoryUploadConfirmation: {
    screen: claim,
    title: 'step_4_add_document',
    image: 'bank_account_added_partial',
    message: 'modal_claim_history_message',
    button: 'modal_claim_history_button_label',
    second: 'modal_claim_history_cancel_label',
    floatingHeader: true,
  },
  ComingSoonClaim: {
    screen: claim,
    title: 'coming_soon_title',
    image: 'coming_soon_claim_fitur',
    message: 'coming_soon_desc',
    button: 'understood_button',
    floatingHeader: false,
  },
  ComingSoonHospital: {
    screen: HOSPITAL_META_SCREEN,
    title: 'comingsoonhospitaltitle',
    image: 'coming_soon_hospital',
    message: 'comingsoonhospitaldesc',
    button: 'comingsoonhospitalbutton',
    floatingHeader: true,
  },
  DeleteBankAccountConfirmation: {
    screen: claim,
    title: 'step_3_delete_bank_account_confirmation_title',
    image: 'bank_account_delete_confirmation',
    message: 'step_3_delete_bank_account_confirmation_desc',
    button: 'step_1_datepicker_continue',
    second: 'claim_cancel',
    floatingHeader: true,
  },
  DeleteBankAccountSuccess: {
    screen: claim,
    title: 'step_3_delete_bank_account_success_title',
    image: 'bank_account_delete_success',
    message: 'step_3_delete_bank_account_success_desc',
    button: 'claim_done',
    floatingHeader: true,
  },
  DownloadFailed: {
    screen: claim,
    title: 'modal_download_failed_title',
    image: 'epolicy_download_error',
    message: 'modal_download_failed_desc',
    button: 'modal_download_failed_button',
    floatingHeader: true,
  },
  DownloadSuccess: {
    screen: claim,
    title: 'modal_download_success_title',
    image: 'epolicy_download_success',
    message: 'modal_download_success_desc',
    button: 'modal_download_success_button',
    floatingHeader: true,
  },
  EPolicyFailed: {
    screen: POLICY_META_SCREEN,
    title: 'modal_epolicy_failed_title',
    image: 'epolicy_download_error',
    message: 'modal_epolicy_failed_desc',
    button: 'modal_epolicy_failed_button',
    floatingHeader: true,
    field: 'value',
  },
  EPolicySuccess: {
    screen: POLICY_META_SCREEN,
    title: 'modal_epolicy_success_title',
    image: 'epolicy_download_success',
    message: 'modal_epolicy_success_desc',
    button: 'modal_epolicy_success_button',
    floatingHeader: true,
    field: 'value',
  },
} satisfies Record<string, DialogTexts>;

/**
 * Derived from the table, so a new entry is a valid name at once. `satisfies` checks the entries
 * without widening the keys to `string`, which keeps this a union of the exact names.
 */
export type MetaDialogName = keyof typeof dialogTexts;

/** The picture of a dialog in a variant: the viroded failed e-policy has its own. */
export function dialogPicture(name: MetaDialogName, variant: KitVariant): string {
  // The table holds the picture for the other case, so `EPolicyFailed` gives
  // `epolicy_download_error` in Vrem and `epolicy_failed` here. Both keys lead to the same warning
  // picture, so the difference shows in the test id.
  if (name === 'EPolicyFailed' && variant === 'viroded') return 'epolicy_failed';
  return dialogTexts[name].image;
}

/**
 * `onSecond` answers the second button, and the exported dialogs map their own prop names to it.
 * `onClosePress` is separate and governs the close control.
 */
interface MetaDialogProps {
  isActive?: boolean;
  onConfirm?: () => void;
  onSecond?: () => void;
  onClosePress?: () => void;
}

/**
 * Common body of the dialogs in the table: it takes the entry for `name`, resolves its keys
 * against the meta and passes the results to `SuccessModal`. If the meta has no text for `second`,
 * the label is empty and the second button does not appear.
 */
function MetaDialog({
  name,
  isActive,
  onConfirm,
  onSecond,
  onClosePress,
}: MetaDialogProps & { name: MetaDialogName }) {
  const meta = useKitMeta();
  const variant = useKitVariant();
  // The annotation widens the entry to `DialogTexts`, so the optional `second` and `field` can be
  // read for any name; on the exact entry types some names lack them.
  const texts: DialogTexts = dialogTexts[name];
  // One reader for all texts of the dialog, so `field` applies to the whole entry: with `value`
  // set, title, message and button come from `value`, otherwise from `label`.
  const read = (key: string) => kitLabel(meta, texts.screen, key, texts.field ?? 'label');
  return (
    <SuccessModal
      isActive={isActive}
      title={read(texts.title)}
      image={dialogPicture(name, variant)}
      message={read(texts.message)}
      buttonLabel={read(texts.button)}
      onConfirm={onConfirm}
      cancelLabel={texts.second ? read(texts.second) : undefined}
      onCancel={onSecond}
      floatingHeader={texts.floatingHeader}
      onClosePress={onClosePress}
      testID={`serviceKit.${name}`}
    />
  );
}

/**
 * Has no close handler, so a dialog that takes just these props shows no close control.
 */
interface ActiveProps {
  isActive?: boolean;
  onConfirm?: () => void;
}

/**
 * `onClose` answers the second button, not a close control. It is taken out of `rest` and passed
 * on as `onSecond`, since `MetaDialog` does not know the name `onClose`.
 */
export function ClaimHistoryUploadConfirmation({
  onClose,
  ...rest
}: ActiveProps & { onClose?: () => void }) {
  return <MetaDialog name="ClaimHistoryUploadConfirmation" {...rest} onSecond={onClose} />;
}

export function ComingSoonClaim(props: ActiveProps) {
  return <MetaDialog name="ComingSoonClaim" {...props} />;
}

export function ComingSoonHospital(props: ActiveProps) {
  return <MetaDialog name="ComingSoonHospital" {...props} />;
}

/**
 * Only asks the question: the deletion itself is up to the caller's `onConfirm`, and `onCancel` is
 * reported by the second button.
 */
export function DeleteBankAccountConfirmation({
  onCancel,
  ...rest
}: ActiveProps & { onCancel?: () => void }) {
  return <MetaDialog name="DeleteBankAccountConfirmation" {...rest} onSecond={onCancel} />;
}

export function DeleteBankAccountSuccess(props: ActiveProps) {
  return <MetaDialog name="DeleteBankAccountSuccess" {...props} />;
}

/**
 * Takes its texts from the claim screen's labels, whereas `EPolicyFailed` reads the `value` of
 * policy-screen elements. In Vrem the two share a picture key.
 */
export function DownloadFailed(props: ActiveProps) {
  return <MetaDialog name="DownloadFailed" {...props} />;
}

export function DownloadSuccess(props: ActiveProps) {
  return <MetaDialog name="DownloadSuccess" {...props} />;
}

/**
 * Passing `onClosePress` is what adds the close control to the e-policy dialogs; without it the
 * main button stands alone.
 */
interface EPolicyProps extends ActiveProps {
  onClosePress?: () => void;
}

export function EPolicyFailed(props: EPolicyProps) {
  return <MetaDialog name="EPolicyFailed" {...props} />;
}

/**
 * `memo` skips a redraw when the props are shallowly equal, so a caller that builds new callbacks
 * on each render gains nothing from it.
 */
export const EPolicySuccess = memo(function EPolicySuccess(props: EPolicyProps) {
  return <MetaDialog name="EPolicySuccess" {...props} />;
});

/** The name of the app in which a granted person sees the policies. */
const POLICY_ACCESS_APP = 'Kivo';

/**
 * Its texts are fixed in Indonesian and do not come from the meta, so it goes to `SuccessModal`
 * directly instead of through `MetaDialog`. The name is a nested text with its own weight and
 * colour over the grey sentence; if it is missing, the sentence starts without a name.
 */
export function GrantSuccess({ isActive, onConfirm, name }: ActiveProps & { name?: string }) {
  const colors = useKitColors();
  return (
    <SuccessModal
      isActive={isActive}
      title="Akses Berhasil!"
      image="grant_success"
      message={
        <TextM color={colors.baseGray} style={{ textAlign: 'center' }}>
          <Text style={{ fontWeight: 'bold', color: colors.baseBlack }}>{name ?? ''}</Text>
          {` kini kamu dapat mengakses polis atas namanya dengan menggunakan aplikasi ${POLICY_ACCESS_APP}.`}
        </TextM>
      }
      buttonLabel="Selesai"
      onConfirm={onConfirm}
      testID="serviceKit.GrantSuccess"
    />
  );
}
