/** The pieces the sign-in pages are made of: account fields, the tab switch, the code entry. */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { AccountType, getCountryCode, getCountryCodes, getPhoneNumberDigit } from '../core/config';
import { useAlert } from '../core/dialogs';
import { translate } from '../core/i18n';
import { useBack, usePush } from '../core/navigation';
import { signStatus, updateAccountType, updateCountryCode } from '../core/state';
import { Icon } from '../kit/icons';
import { CodeInput, Input } from '../kit/inputs';
import { rw } from '../kit/metrics';
import { FlatPicker } from '../kit/pickers';
import { useThemeValue } from '../kit/theme';
import { calculateTimeLeft, resendWindowMs } from './validate';

const VERIFY = 'signIn.verifyIdentity';

/**
 * The text and its setter, in the order `useState` returns them, so a page can hand its state pair
 * straight to a field.
 */
type FieldInput = [string, (text: string) => void];

export function PhoneNumberInput({
  input,
  placeHolder,
}: {
  input: FieldInput;
  placeHolder: string;
}) {
  const dispatch = useDispatch();
  // The default code is read once, when the field mounts. After that only the user's choice in the
  // prefix list changes it.
  const [prefix, setPrefix] = useState(getCountryCode());
  // This also runs on mount, so the slice gets the default code even when the user never opens the
  // prefix list.
  useEffect(() => {
    dispatch(updateCountryCode(prefix));
  }, [dispatch, prefix]);
  return (
    <Input
      autoFocus
      prefix={prefix}
      prefixOptions={getCountryCodes()}
      onPrefixChange={setPrefix}
      placeholder={placeHolder}
      value={input[0]}
      onChangeText={input[1]}
      maxLength={getPhoneNumberDigit()}
      keyboardType="phone-pad"
      testID="ixen.signIn.phone"
    />
  );
}

export function EmailInput({ input, placeHolder }: { input: FieldInput; placeHolder: string }) {
  return (
    <Input
      autoFocus
      placeholder={placeHolder}
      value={input[0]}
      onChangeText={input[1]}
      keyboardType="email-address"
      testID="ixen.signIn.email"
    />
  );
}

/** The two tabs: sign in with a mobile number or with an e-mail address. */
export function SwitchAccountType() {
  const dispatch = useDispatch();
  // With no account type in the slice the phone tab is shown as current, but nothing is written
  // back: the slice stays empty until a tab is pressed.
  const current = useSelector(signStatus).accountType || AccountType.PHONE;
  // Read on every draw: the labels of a newly chosen language may arrive after the switch itself.
  const tabs = [
    { label: translate('signIn.signUp', 'mobile_tab'), type: AccountType.PHONE },
    { label: translate('signIn.signUp', 'email_tab'), type: AccountType.EMAIL },
  ];
  // The literal colours apply only where the theme has no value for the name.
  const track = useThemeValue('bg-f-7') ?? '#EEF0F3';
  const selected = useThemeValue('bg-f-8') ?? '#FFFFFF';
  const firstText = useThemeValue('text-t-1') ?? '#1C1D1F';
  const secondText = useThemeValue('text-t-2') ?? '#4D5560';
  return (
    <View style={[styles.track, { backgroundColor: track }]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const isCurrent = tab.type === current;
        return (
          <Pressable
            key={tab.type}
            accessibilityRole="tab"
            accessibilityState={{ selected: isCurrent }}
            aria-selected={isCurrent}
            onPress={() => dispatch(updateAccountType(tab.type))}
            style={[styles.tab, isCurrent && { backgroundColor: selected }]}
            testID={`ixen.signIn.tab.${tab.type}`}
          >
            <Text style={[styles.tabLabel, { color: isCurrent ? firstText : secondText }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function TroubleSigningIn() {
  const push = usePush();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => push('/TroubleSigningInPage')}
      style={styles.touchable}
      testID="ixen.signIn.trouble"
    >
      <Text style={styles.trouble}>{translate('signIn.signIn', 'trouble_signing_in')}</Text>
    </Pressable>
  );
}

/**
 * `separatingText` is a key under 'signIn.welcome', not the text to draw.
 */
export function SeparatingLine({ separatingText }: { separatingText: string }) {
  const line = useThemeValue('bg-d-1') ?? '#D1D7E3';
  return (
    <View style={styles.separator}>
      <View style={[styles.line, { backgroundColor: line }]} />
      <Text style={styles.separatorText}>{translate('signIn.welcome', separatingText)}</Text>
      <View style={[styles.line, { backgroundColor: line }]} />
    </View>
  );
}

/**
 * The countdown to the next code, then the link that asks for one.
 * @public
 */
export function Resend({ timestamp, resendOtp }: { timestamp: number; resendOtp: () => void }) {
  // A new timestamp mounts a new row (the caller keys it), so one timer runs per code.
  const [left, setLeft] = useState(() => calculateTimeLeft(timestamp, resendWindowMs()));
  // The time left is worked out from the timestamp on each tick instead of being counted down, so
  // late or skipped ticks, as when the app was in the background, do not make it drift.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = calculateTimeLeft(timestamp, resendWindowMs());
      setLeft(next);
      // The timer stops only below zero. At exactly 0 it ticks on, although the link is already
      // open by then.
      if (next < 0) clearInterval(timer);
    }, 1000);
    // Stops the timer when the row unmounts or the timestamp changes; clearing one that has
    // already stopped does no harm.
    return () => clearInterval(timer);
  }, [timestamp]);
  // With 12 left the link is disabled and ends in " (12s)"; at 0 or less the suffix goes and the
  // link can be pressed.
  const waiting = left > 0;
  return (
    <View style={styles.resendRow}>
      <Text style={styles.resendHint}>{translate(VERIFY, 'do_not_receive_code')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: waiting }}
        disabled={waiting}
        onPress={resendOtp}
        style={styles.touchable}
        testID="ixen.verify.resend"
      >
        <Text style={waiting ? styles.resendMuted : styles.resendLink}>
          {translate(VERIFY, 'resend')}
          {waiting ? ` (${left}s)` : ''}
        </Text>
      </Pressable>
    </View>
  );
}

interface CodeEntryProps {
  /**
   * Does double duty in the entry: it is the start of the countdown and the key of the resend row,
   * so a new code must come with a new timestamp for the countdown to start over.
   */
  timestamp: number;
  isEditable?: boolean;
  isInvalid?: boolean;
  resendOtp: () => void;
  /**
   * Called as soon as the code is complete; the entry has no submit button of its own.
   */
  onSubmit: (code: string) => void;
}

/** The six-character code field with the countdown below it. */
export function CodeEntry({
  timestamp,
  isEditable = true,
  isInvalid = false,
  resendOtp,
  onSubmit,
}: CodeEntryProps) {
  // The refusal mark follows the prop, and a shorter code clears it until the prop changes.
  const [cleared, setCleared] = useState(false);
  // Holds the last `isInvalid` that was drawn, so a change of the prop can be noticed during
  // rendering.
  const [seen, setSeen] = useState(isInvalid);
  // Setting state while rendering makes React draw again at once, before the old mark can appear
  // on screen. The condition is what ends it: after the first pass `seen` equals the prop, and
  // without the check the component would render endlessly.
  if (seen !== isInvalid) {
    setSeen(isInvalid);
    setCleared(false);
  }
  // When the prop turns true the mark shows; deleting one character of the code hides it. To show
  // it again for a second refusal, the caller has to set the prop to false in between.
  const invalid = isInvalid && !cleared;
  return (
    <View style={styles.codeEntry}>
      <CodeInput
        editable={isEditable}
        invalid={invalid}
        accessibilityLabel={translate(VERIFY, 'code_field')}
        onCodeChange={(code) => {
          // Five characters or fewer only clear the mark. The sixth submits and leaves the mark to
          // the prop.
          if (code.length < 6) setCleared(true);
          else onSubmit(code);
        }}
        testID="ixen.verify.code"
      />
      <Resend key={timestamp} timestamp={timestamp} resendOtp={resendOtp} />
    </View>
  );
}

/** Back, after asking whether to leave the verification. */
export function NavBackButton() {
  const { showAlert } = useAlert();
  const back = useBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(VERIFY, 'go_back')}
      onPress={() =>
        showAlert({
          message: translate(VERIFY, 'go_back_pop_up_tips'),
          confirmText: translate(VERIFY, 'go_back'),
          cancelText: translate(VERIFY, 'stay'),
          // Leaving happens only on confirmation; choosing to stay needs no handler here. The
          // wrapper also calls `back` without whatever the alert might pass along.
          onConfirm: () => back(),
        })
      }
      style={styles.touchable}
      testID="ixen.verify.back"
    >
      <Icon name="ChevronLeft" size={24} />
    </Pressable>
  );
}

/** Back to the page before, at once: a page with nothing to lose on the way. */
export function PageBackButton({ testID }: { testID: string }) {
  const back = useBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(VERIFY, 'go_back')}
      onPress={() => back()}
      style={styles.touchable}
      testID={testID}
    >
      <Icon name="ChevronLeft" size={24} />
    </Pressable>
  );
}

/** @public */
export function SwitchVerificationModal({
  open,
  onValueChanged,
  onClose,
  onModalHide,
}: {
  open: boolean;
  /**
   * Callers should tell the options apart by `value`, '0' for a one-time password and '1' for
   * another account, since `text` changes with the language.
   */
  onValueChanged: (option: { text: string; value: string }) => void;
  /**
   * Called after a choice as well as when the picker is dismissed, so it does not show by itself
   * whether anything was picked.
   */
  onClose: () => void;
  onModalHide?: () => void;
}) {
  return (
    <FlatPicker
      value=""
      maskClose
      cancelText={translate(VERIFY, 'close')}
      visible={open}
      options={[
        { text: translate(VERIFY, 'get_one_time_password'), value: '0' },
        { text: translate(VERIFY, 'switch_to_another_account'), value: '1' },
      ]}
      onSelect={(option) => {
        // The choice is reported before the close, so the caller already knows it when `onClose`
        // runs.
        onValueChanged(option);
        onClose();
      }}
      onRequestClose={onClose}
      onModalHide={onModalHide}
      testID="ixen.verify.anotherWay"
    />
  );
}

/** A scrolling page: its first child at the top, its last at the bottom. */
export function PageContainer({ children }: { children?: ReactNode }) {
  // The content container grows to the height of the screen, which gives the inner view's
  // space-between room to push the last child down; longer content simply scrolls. With "handled",
  // a tap on a button while the keyboard is open reaches the button instead of only closing the
  // keyboard.
  return (
    <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
      <View style={styles.page}>{children}</View>
    </ScrollView>
  );
}

export function Title({ content }: { content: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {content}
    </Text>
  );
}

/**
 * The fixed minimum heights hold whatever the scaled sizes come to: a tab is never lower than 32,
 * and the links and back buttons keep a touch area of at least 44 by 44 around a smaller icon or
 * text.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: rw(40),
    borderRadius: 999,
    marginBottom: rw(12),
    paddingHorizontal: rw(4),
    alignItems: 'center',
  },
  tab: {
    flex: 1,
    height: rw(32),
    minHeight: 32,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLabel: { fontSize: 12, lineHeight: 18, fontWeight: '600', textAlign: 'center' },
  touchable: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  trouble: { fontSize: 14, lineHeight: 21, fontWeight: '500', color: '#1C1D1F' },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: 1 },
  separatorText: {
    fontSize: 12,
    lineHeight: 18,
    fontWeight: '600',
    color: '#5C6670',
    marginHorizontal: 8,
  },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  resendHint: { fontSize: 14, fontWeight: '600', color: '#4D5560', marginRight: 12 },
  resendMuted: { fontSize: 14, fontWeight: '600', color: '#5C6670' },
  resendLink: { fontSize: 14, fontWeight: '600', color: '#B3001E' },
  codeEntry: { marginTop: 24 },
  grow: { flexGrow: 1 },
  page: { flex: 1, marginHorizontal: 24, justifyContent: 'space-between' },
  title: { fontSize: 28, lineHeight: 42, fontWeight: '700', color: '#1C1D1F' },
});
