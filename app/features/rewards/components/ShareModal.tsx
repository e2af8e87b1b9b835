/**
 * The share modal of a voucher: the receiver's e-mail address or mobile number, checked against
 * the country's patterns when the field is left, then shared. The voucher leaves the list only
 * when the platform confirmed the share.
 */
import { useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { showToast } from '@platform/toast';
import { createEvent } from '@state/productRuntime';
import { Theme } from '@components/theme';
import { Modal } from '@components/floatingInset/modalRoom';

import { checkEntry, noMarks, refusalMessage, ShareFailure, type ShareEntry } from '../rules/share';
import {
  closeShareModal,
  keepShareForContacts,
  setSharableSelectedAttribute,
  shareVoucher,
} from '../state/actions';
import { rewardRoutes } from '../routeNames';
import { rewardText } from '../state/meta';
import { rewardsRed } from './widgets';

/**
 * The screen name passed along with each event this modal creates.
 */
const SCREEN = 'ShareRewardModal';

/** Share events name the step only: never the address or number entered. */
export const shareRewardEvents = {
  openModal: 'kivo.shareReward.modal.load',
  phoneNoEntered: 'kivo.shareReward.modal.phoneNoEntered',
  emailEntered: 'kivo.shareReward.modal.emailEntered',
  searchCustomerSuccess: 'kivo.shareReward.modal.searchCustomerSuccess',
  searchCustomerFailure: 'kivo.shareReward.modal.searchCustomerFailure',
  voucherShareSuccess: 'kivo.shareReward.voucherShareSuccess',
  voucherShareFailure: 'kivo.shareReward.voucherShareFailure',
  loadCustomer: 'kivo.shareReward.CustomerContacts.load',
  successModal: 'kivo.shareReward.modal.successModal',
} as const;

/**
 * A function, not a constant, so the texts are looked up at each call; a constant would fix them
 * at the moment the module loads.
 */
export const shareRewardTexts = () => ({
  title: rewardText('shareTitle'),
  cancel: rewardText('shareCancel'),
  voucherShareError: rewardText('voucherShareError'),
  searchErrorEmpty: rewardText('searchErrorEmpty'),
  searchError: rewardText('searchError'),
  shared: rewardText('voucherShared'),
});

/** Texts for the platform's refusal codes. */
const voucherErrorCode = (code: number): string | undefined =>
  ({ 4601: rewardText('voucherNotYours'), 4602: rewardText('voucherNotActive') })[code];

/** The choice between sharing by e-mail address and by mobile number. */
function ShareChoices({
  byEmail,
  onChoose,
}: {
  /**
   * Selects which of the two tabs is lit; the choice itself is kept by the parent.
   */
  byEmail: boolean;
  onChoose: (kind: 'email' | 'mobile') => void;
}) {
  return (
    <View style={styles.choices} accessibilityRole="tablist">
      {(['email', 'mobile'] as const).map((kind) => {
        // Compares two booleans so that one expression serves both tabs. With `byEmail` false,
        // 'email' gives true === false, so not chosen, and 'mobile' gives false === false, so
        // chosen.
        const chosen = (kind === 'email') === byEmail;
        return (
          <Pressable
            key={kind}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onChoose(kind)}
            style={[styles.choice, chosen ? styles.choiceOn : null]}
            testID={`rewards.share.by.${kind}`}
          >
            <Text style={chosen ? styles.choiceTextOn : styles.choiceText}>
              {rewardText(kind === 'email' ? 'shareByEmail' : 'shareByMobile')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Whether the modal is open, which voucher it concerns and which kind of receiver is chosen live
 * in the store; the typed entry, its check marks and the busy flag are local. Text goes into
 * `entry`, `onBlur` turns it into `marks`, and `marks` decides whether `submit` can be pressed.
 */
export function ShareModal() {
  const dispatch = useAppDispatch();
  // The optional chaining covers a state in which `rewardCenter` is not present yet; the modal
  // then draws nothing.
  const share = useAppSelector((state) => state.rewardCenter?.shareReward);
  const country = useAppSelector((state) => state.meta?.countryCommonMeta);
  // At most one of the two is filled: typing in one blanks the other, and switching the kind
  // blanks both.
  const [entry, setEntry] = useState<ShareEntry>({ phone: '', email: '' });
  // Holds a `valid` and an `error` flag for each kind. Only `checkEntry` moves it away from
  // `noMarks`, and each edit puts it back.
  const [marks, setMarks] = useState(noMarks);
  const [busy, setBusy] = useState(false);
  // Must stay below the hooks, since React needs the same hooks in the same order at each render.
  // Returning null does not unmount the component, so local state outlives a closed modal and has
  // to be cleared by hand.
  if (!share?.openModal) return null;
  const texts = shareRewardTexts();
  const byEmail = share.sharableSelectedAttribute === 'email';
  // Takes the short key and looks up the full event name, so a misspelt key fails at compile time.
  const event = (key: keyof typeof shareRewardEvents, attributes: Record<string, unknown> = {}) =>
    dispatch(
      createEvent(shareRewardEvents[key], 'ClickEvent', SCREEN, undefined, undefined, attributes),
    );
  // Clears the entry as well as closing, or the next voucher's modal would open with the previous
  // receiver still in the field.
  const close = () => {
    setEntry({ phone: '', email: '' });
    setMarks(noMarks);
    dispatch(closeShareModal());
  };
  // Checks the entry of this render against the country's patterns, which may be undefined while
  // `meta` is not loaded. The keyboard's submit key runs it too, so the share button can become
  // active without the field losing focus.
  const onBlur = () =>
    setMarks((current) =>
      checkEntry(entry, current, country?.countryPhoneRegex, country?.countryEmailRegex),
    );
  // Shares the voucher with the entered receiver. Success closes the modal; a failure keeps it
  // open with the entry in place, so the user can correct it and try again.
  const submit = async () => {
    setBusy(true);
    // Names the kind that was filled: phone '98' with an empty email gives 'phoneNoEntered', and
    // every other combination gives 'emailEntered'.
    event(entry.phone && !entry.email ? 'phoneNoEntered' : 'emailEntered');
    try {
      // Both fields are sent, the unused one as ''. A rejected share lands in the catch below, so
      // the success event and toast are skipped.
      await dispatch(shareVoucher({ voucherId: share.voucherId, ...entry }));
      // Needed although the modal is about to close: the component stays mounted, and a flag left
      // on would show the spinner and a disabled button at the next opening.
      setBusy(false);
      event('voucherShareSuccess');
      showToast(texts.shared);
      close();
    } catch (error) {
      setBusy(false);
      // An error that is not a `ShareFailure`, such as a thrown network error, is treated as a
      // failed search, so the code below deals with refusals only.
      const refusal =
        error instanceof ShareFailure ? error.refusal : ({ kind: 'searchFailed' } as const);
      // A refusal of the voucher and a failed search each have their own event; any other refusal
      // is reported as a search that succeeded with an empty `customerList`.
      if (refusal.kind === 'voucher')
        event('voucherShareFailure', { error: texts.voucherShareError });
      else if (refusal.kind === 'searchFailed')
        event('searchCustomerFailure', { error: texts.searchError });
      else event('searchCustomerSuccess', { customerList: [] });
      // The lookup is passed in so that codes 4601 and 4602 can get their own texts; it returns
      // undefined for other codes. No toast appears when no message comes back.
      const message = refusalMessage(refusal, texts, voucherErrorCode);
      if (message) showToast(message);
    }
  };
  // Only the marks of the chosen kind count for the button and the error line.
  const valid = byEmail ? marks.valid.email : marks.valid.phone;
  const error = byEmail ? marks.error.email : marks.error.phone;
  // `onRequestClose` is what Android's back button triggers, so going back clears the entry just
  // as the cross and the cancel button do.
  return (
    <Modal transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="rewards.share" accessibilityViewIsModal>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {texts.title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.cancel}
              onPress={close}
              testID="rewards.share.close"
            >
              <TextIcon name="clear" style={styles.cross} />
            </Pressable>
          </View>
          <ShareChoices
            byEmail={byEmail}
            onChoose={(kind) => {
              // Cleared before the kind changes, since `submit` sends both fields and an address
              // typed earlier would otherwise go along with a number.
              setEntry({ phone: '', email: '' });
              setMarks(noMarks);
              dispatch(setSharableSelectedAttribute(kind));
            }}
          />
          <TextInput
            style={[styles.input, error ? styles.inputError : null]}
            accessibilityLabel={rewardText(byEmail ? 'shareEmail' : 'sharePhone')}
            placeholder={rewardText(byEmail ? 'shareEmail' : 'sharePhone')}
            keyboardType={byEmail ? 'email-address' : 'phone-pad'}
            autoCapitalize="none"
            value={byEmail ? entry.email : entry.phone}
            onChangeText={(text) => {
              // Surrounding spaces are dropped while typing, so ' 98 ' is stored as '98'. The
              // other field is blanked in the same update.
              setEntry(
                byEmail ? { phone: '', email: text.trim() } : { email: '', phone: text.trim() },
              );
              // The old marks belonged to the previous text; dropping them removes the error line
              // and makes the new text go through a check of its own.
              setMarks(noMarks);
            }}
            onBlur={onBlur}
            onSubmitEditing={onBlur}
            testID="rewards.share.input"
          />
          {error ? (
            <Text
              style={styles.error}
              accessibilityLiveRegion="polite"
              testID="rewards.share.error"
            >
              {rewardText(byEmail ? 'invalidEmail' : 'invalidPhone')}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !valid || busy }}
            disabled={!valid || busy}
            onPress={() => void submit()}
            style={[styles.button, !valid || busy ? styles.disabled : null]}
            testID="rewards.share.submit"
          >
            {busy ? (
              <Spinner color={Theme.Colors.white} />
            ) : (
              <Text style={styles.buttonText}>{rewardText('shareSubmit')}</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // The local fields are cleared here because this path does not go through `close`.
              setEntry({ phone: '', email: '' });
              setMarks(noMarks);
              // Dispatched in place of `closeShareModal`, with the voucher's id, and before the
              // navigation, so the contacts screen opens after the share has been handed over.
              dispatch(keepShareForContacts(share.voucherId));
              NavigationService.navigate(rewardRoutes.CustomerContacts);
            }}
            style={styles.cancel}
            testID="rewards.share.contacts"
          >
            <Text style={styles.cancelText}>{rewardText('chooseContact')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={styles.cancel}
            testID="rewards.share.cancel"
          >
            <Text style={styles.cancelText}>{texts.cancel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet sits at the bottom edge because the backdrop aligns its content to the end; the
 * backdrop's 40% black lets the screen behind show through the transparent modal.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: Theme.Colors.white,
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  cross: { fontSize: 20, padding: 6, color: '#1f1f1f' },
  choices: { flexDirection: 'row', marginBottom: 12, gap: 8 },
  choice: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#d9dde1',
  },
  choiceOn: { borderColor: rewardsRed, backgroundColor: '#fff4f5' },
  choiceText: { color: '#4a4a4a', fontSize: 13 },
  choiceTextOn: { color: '#b3131f', fontSize: 13, fontWeight: '700' },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#d9dde1',
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 14,
  },
  inputError: { borderColor: '#F95563', backgroundColor: '#fff4f5' },
  error: { fontSize: 12, color: '#c4131e', marginTop: 4 },
  button: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    backgroundColor: rewardsRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
  buttonText: { color: Theme.Colors.white, fontSize: 16, fontWeight: '700' },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  cancelText: { color: '#b3131f', fontSize: 14 },
});
