/**
 * The step-up dialog and its pieces: the factor choice, the code view, the password check, the
 * password set on the way, and the end that runs the waiting action.
 */
import {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from '@framework/types';
import { Modal } from '@components/floatingInset/modalRoom';

import { getCountryCode, getCountryCodes, getPhoneNumberDigit } from '../core/config';
import { translate } from '../core/i18n';
import { usePush } from '../core/navigation';
import { selectMFADialogIsShown, signStatus, updateAccessToken } from '../core/state';
import { Button, ButtonType } from '../kit/components';
import { Icon } from '../kit/icons';
import { Input, SecurityInput } from '../kit/inputs';
import { getAccessToken, promptOf, type AuthTreeStep } from './authTree';
import { CodeEntry } from './components';
import {
  AuthContext,
  currentStep,
  hideMFADialog,
  keepStep,
  useAPI,
  useCreateNavState,
  useErrorHandle,
  useHasPassword,
  useOTPValidate,
  useResendOTP,
  useSendOTP,
  useSetPassword,
} from './mfaHooks';
import { answerStep, chooseFactor, Factor, getAuthState } from './mfaTree';
import { ModelValue } from './success';

/**
 * Two translation groups: the dialog's own texts, and the confirmation field's.
 */
const MFA = 'signIn.mfa';
const CONFIRM = 'signIn.confirmPassword';

/**
 * Wraps a component in a view that takes the `style` prop.
 * @public
 */
export function WithContainer<P extends object>(Component: ComponentType<P>) {
  // Takes style off the props, so the wrapped component never receives it and the outer view alone
  // carries it. Call the wrapper at module level, as below: a call during render would make a new
  // component type each time, and React would then remount it and lose its state.
  return function Contained({ style, ...props }: P & { style?: StyleProp<ViewStyle> }) {
    return (
      <View style={style ?? {}}>
        <Component {...(props as P)} />
      </View>
    );
  };
}

/**
 * Counts across everything wrapped by Singleton, not per component, because it lives in the module
 * and not in the closure.
 */
let mounted = 0;

/**
 * Renders the component only in the instance mounted while no other one was.
 * @public
 */
export function Singleton<P extends object>(Component: ComponentType<P>) {
  return function Single(props: P) {
    // Starts false, so even the chosen instance draws nothing until its effect has run.
    const [first, setFirst] = useState(false);
    useEffect(() => {
      mounted += 1;
      // The first instance raises the count to 1 and draws; a second one raises it to 2 and draws
      // nothing. The cleanup must lower the count by exactly one, or a later mount would never see
      // 1 again.
      setFirst(mounted === 1);
      return () => {
        mounted -= 1;
      };
    }, []);
    return first ? <Component {...props} /> : null;
  };
}

export const Title = WithContainer(({ title }: { title: string }) => (
  <Text accessibilityRole="header" style={styles.title}>
    {title}
  </Text>
));
export const Description = WithContainer(({ content }: { content: string }) => (
  <Text style={styles.description}>{content}</Text>
));
/** @public */
export const Account = WithContainer(({ text }: { text: string }) => (
  <Text style={styles.account}>{text}</Text>
));

/** @public */
export function Criteria({ validated, rule }: { validated: boolean; rule: string }) {
  // Only displays the result; the caller does the checking and passes the answer in.
  return (
    <View style={styles.criteria}>
      <Icon name={validated ? 'CheckboxConditionSelected' : 'CheckboxConditionDefault'} size={20} />
      <Text style={styles.rule}>{rule}</Text>
    </View>
  );
}

function PlainPasswordConfirm({
  value,
  onConfirmed,
}: {
  value?: string;
  onConfirmed: (text: string) => void;
}) {
  // The confirmation is controlled by its caller, so it keeps no text itself. White space is
  // removed before the text is reported, matching the new password field; if only one of the two
  // did this, a password typed with a space could never equal its confirmation.
  return (
    <View>
      <Text style={styles.label}>{translate(CONFIRM, 'title')}</Text>
      <SecurityInput
        value={value ?? ''}
        placeholder={translate(CONFIRM, 'edit_placeholder')}
        maxLength={16}
        onChangeText={(text) => onConfirmed(text.replace(/\s/g, ''))}
        testID="ixen.mfa.confirmPassword"
      />
    </View>
  );
}
/** @public */
export const PasswordConfirm = WithContainer(PlainPasswordConfirm);

export const EmailInput = WithContainer(
  ({ onInputChange }: { onInputChange: (text: string) => void }) => {
    // The field keeps its own text and reports each change upward. The caller hears nothing until
    // the first edit, so it has to start from an empty value itself.
    const [text, setText] = useState('');
    return (
      <Input
        autoFocus
        placeholder={translate(MFA, 'enter_email')}
        keyboardType="email-address"
        value={text}
        onChangeText={(next) => {
          setText(next);
          onInputChange(next);
        }}
        testID="ixen.mfa.email"
      />
    );
  },
);

export const PhoneNumberInput = WithContainer(
  ({ onInputChange }: { onInputChange: (prefix: string, number: string) => void }) => {
    const [prefix, setPrefix] = useState(getCountryCode());
    const [number, setNumber] = useState('');
    return (
      <Input
        autoFocus
        prefix={prefix}
        prefixOptions={getCountryCodes()}
        onPrefixChange={setPrefix}
        placeholder={translate(MFA, 'enter_mobile')}
        maxLength={getPhoneNumberDigit()}
        keyboardType="phone-pad"
        value={number}
        onChangeText={(next) => {
          setNumber(next);
          onInputChange(prefix, next);
        }}
        testID="ixen.mfa.phone"
      />
    );
  },
);

/** @public */
export function AppCancelButton({
  onCancel,
  marginLeftOffset = -8,
}: {
  onCancel?: () => void;
  marginLeftOffset?: number;
}) {
  const dispatch = useDispatch();
  if (Platform.OS === 'web') return null;
  // The extra top margin is for Android windows taller than 800: 800 gets 0 and 801 gets 12.
  const tall = Platform.OS === 'android' && Dimensions.get('window').height > 800;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(MFA, 'close')}
      onPress={() => {
        // The dialog is hidden first, then the caller's own handler runs if there is one.
        dispatch(hideMFADialog());
        onCancel?.();
      }}
      style={[styles.cancel, { marginLeft: marginLeftOffset, marginTop: tall ? 12 : 0 }]}
    >
      <Icon name="Close" size={24} />
    </Pressable>
  );
}

/** @public */
export const ForgetPassword = WithContainer(() => {
  const dispatch = useDispatch();
  const push = usePush();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        // The dialog is a modal drawn over the screens, so it is hidden before the reset page is
        // pushed; otherwise it would cover that page. The model param tells the page that the
        // visit began in this dialog.
        dispatch(hideMFADialog());
        push('/reset-password', { model: ModelValue.ResetFromMFA });
      }}
      style={styles.link}
      testID="ixen.mfa.forgetPassword"
    >
      <Text style={styles.linkText}>{translate(MFA, 'forget_password')}</Text>
    </Pressable>
  );
});

/** The code view of the dialog: the code entry, the countdown and a refused code's message. */
export function VerifyOTP({
  type,
  resendOtp,
  verifyOtp,
  account,
}: {
  /**
   * 'email' selects the email wording. Anything else, the empty text included, reads as phone.
   */
  type: string;
  resendOtp: () => Promise<unknown> | void;
  verifyOtp: (code: string) => Promise<unknown>;
  account?: string;
}) {
  const { otpSentAt } = useSelector(signStatus);
  // Kept in state so that it is fixed when the view opens. Without it, a render with no recorded
  // send time would restart the countdown from the current moment.
  const [openedAt] = useState(() => Date.now());
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState('');
  // Used as the key of the code entry: raising it makes React build a new entry, which drops the
  // digits typed so far.
  const [entry, setEntry] = useState(0);
  // Locks the entry and clears the old message before asking, then unlocks it on either outcome.
  // On success nothing else happens here: moving to the next step is left to verifyOtp.
  const submit = (code: string) => {
    setBusy(true);
    setRefusal('');
    verifyOtp(code).then(
      () => setBusy(false),
      (error: Error) => {
        setBusy(false);
        // The one known message is replaced by a translated text. Another message is shown as it
        // came, and an error with an empty message gets the general text.
        setRefusal(
          error?.message === 'OTP is incorrect'
            ? translate(MFA, 'code_incorrect')
            : error?.message || translate('ixenComponent.commonComponent', 'something_wrong_error'),
        );
      },
    );
  };
  return (
    <View testID="ixen.mfa.otp">
      <Title title={translate(MFA, 'code_title')} />
      <Description
        content={`${translate(MFA, 'code_description')} ${translate(MFA, type === 'email' ? 'email' : 'phone')}`}
      />
      {account ? <Account text={account} /> : null}
      <CodeEntry
        key={entry}
        timestamp={otpSentAt ?? openedAt}
        isEditable={!busy}
        isInvalid={refusal !== ''}
        resendOtp={() => {
          setRefusal('');
          // The resend may return nothing at all, so it is wrapped to be awaited in both cases.
          // The entry is renewed only after the resend has finished, so the old digits stay
          // visible until then.
          void Promise.resolve(resendOtp()).then(() => setEntry((count) => count + 1));
        }}
        onSubmit={submit}
      />
      {refusal ? (
        <Text accessibilityRole="alert" style={styles.refusal} testID="ixen.mfa.otp.error">
          {refusal}
        </Text>
      ) : null}
    </View>
  );
}

/** @public */
export function ValidateOTP({ type }: { type: string }) {
  // Joins the dialog's own resend and check to the code view, which knows nothing of the dialog
  // and takes both as props.
  const resendOtp = useResendOTP();
  const verifyOtp = useOTPValidate();
  return <VerifyOTP type={type} resendOtp={resendOtp} verifyOtp={verifyOtp} />;
}

/**
 * Offers only the factors listed for this user. Email and phone ask the service for a code, while
 * the password link only moves the dialog to another step without a request.
 */
function SendOTPStep() {
  const { factors, navDispatch } = useAuthContext();
  const choose = useSendOTP();
  const hasPassword = useHasPassword(factors);
  // Holds the chosen factor and not just a flag: the pressed button alone shows the loading state,
  // while both buttons are disabled because the value is not empty.
  const [busy, setBusy] = useState('');
  const pick = (factor: string) => {
    setBusy(factor);
    void choose(factor).finally(() => setBusy(''));
  };
  return (
    <View testID="ixen.mfa.choose">
      <Title title={translate(MFA, 'title')} />
      <Description content={translate(MFA, 'description')} style={styles.gap} />
      {factors.includes(Factor.OTP) ? (
        <Button
          label={translate(MFA, 'choose_email')}
          loading={busy === Factor.OTP}
          disabled={busy !== ''}
          onPress={() => pick(Factor.OTP)}
          style={styles.gap}
          testID="ixen.mfa.choose.email"
        />
      ) : null}
      {factors.includes(Factor.SMS) ? (
        <Button
          label={translate(MFA, 'choose_phone')}
          loading={busy === Factor.SMS}
          disabled={busy !== ''}
          onPress={() => pick(Factor.SMS)}
          style={styles.gap}
          testID="ixen.mfa.choose.sms"
        />
      ) : null}
      {hasPassword ? (
        <Button
          type={ButtonType.Link}
          label={translate(MFA, 'use_password')}
          onPress={() => navDispatch('SendOTP', 'SwitchToPassword')}
          testID="ixen.mfa.choose.password"
        />
      ) : null}
    </View>
  );
}

/** The password check: the tree's password step, asked for on the first try. */
function ValidatePasswordStep() {
  const { auth, navDispatch } = useAuthContext();
  const store = useStore() as AppStore;
  const errorHandle = useErrorHandle();
  const choose = useAPI(chooseFactor, errorHandle);
  const answer = useAPI(answerStep, errorHandle);
  const [password, setPasswordText] = useState('');
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState('');
  const exchange = useAPI(getAccessToken);
  // Runs the password step from start to token. Each early return leaves the dialog where it is,
  // and the finally block releases the button in all of those cases.
  const submit = async () => {
    // Nothing goes to the service without a password; the field says what is missing.
    if (password === '') {
      setRefusal(translate(MFA, 'password_required'));
      return;
    }
    setBusy(true);
    setRefusal('');
    try {
      let step: AuthTreeStep | undefined = currentStep(auth);
      // On the first try the kept step is normally the factor choice, so the password factor is
      // requested first. After a wrong password the kept step already asks for one, and the new
      // answer goes out directly.
      if (promptOf(step) !== 'Password') step = await choose(Factor.PWD, step as AuthTreeStep);
      if (!step) return;
      // Keeps the step before answering it, so that if the answer fails the next try starts from
      // the password step and need not choose the factor again.
      keepStep(auth, step);
      const reply = await answer(step, password);
      if (!reply) return;
      // Being asked for the password again means that it was refused. The reply is kept because it
      // is the step that the next try must answer, not the one just used.
      if (promptOf(reply) === 'Password') {
        keepStep(auth, reply);
        setRefusal(translate(MFA, 'password_incorrect'));
        return;
      }
      // Only a reply with a token id ends the check; without one there is nothing to exchange.
      if (!reply.tokenId) return;
      const set = await exchange(reply.tokenId);
      if (!set) return;
      // The new access token is stored before the dialog moves on, so that whatever follows the
      // move finds it in place.
      updateAccessToken(set.data, store);
      navDispatch('ValidatePassword', 'Validated');
    } finally {
      setBusy(false);
    }
  };
  return (
    <View testID="ixen.mfa.password">
      <Title title={translate(MFA, 'password_title')} />
      <SecurityInput
        value={password}
        onChangeText={setPasswordText}
        placeholder={translate(MFA, 'password_placeholder')}
        testID="ixen.mfa.password.input"
      />
      {refusal ? (
        <Text accessibilityRole="alert" style={styles.refusal} testID="ixen.mfa.password.error">
          {refusal}
        </Text>
      ) : null}
      <ForgetPassword style={styles.gap} />
      <Button
        label={translate(MFA, 'verify')}
        loading={busy}
        onPress={() => void submit()}
        style={styles.gap}
        testID="ixen.mfa.password.submit"
      />
      <Button
        type={ButtonType.Link}
        label={translate(MFA, 'use_otp')}
        onPress={() => navDispatch('ValidatePassword', 'SwitchToSendOTP')}
        testID="ixen.mfa.password.useOtp"
      />
    </View>
  );
}

/**
 * Each rule pairs a translation key with its test, and the form uses the same list both to draw
 * the ticks and to enable saving. For example, 'abcdefgh' passes length and letter but fails the
 * digit rule, and 'abcdefg1' passes all three. Only the letters A to Z in either case count as
 * letters.
 */
const PASSWORD_RULES: [string, (value: string) => boolean][] = [
  ['rule_length', (value) => value.length >= 8 && value.length <= 16],
  ['rule_letter', (value) => /[A-Za-z]/.test(value)],
  ['rule_digit', (value) => /\d/.test(value)],
];

/** A new password with its rules and its confirmation. */
export function NewPasswordForm({
  onSave,
  testID,
}: {
  onSave: (password: string) => Promise<unknown>;
  testID: string;
}) {
  // The password and its confirmation live only in this form and are gone when it unmounts.
  const [password, setPasswordText] = useState('');
  const [confirmed, setConfirmed] = useState('');
  const [busy, setBusy] = useState(false);
  // Worked out at each render and not stored, so it cannot lag behind the fields. Two empty fields
  // are equal, but the length rule still keeps the button disabled.
  const valid = PASSWORD_RULES.every(([, check]) => check(password)) && password === confirmed;
  return (
    <View testID={testID}>
      <Title title={translate(MFA, 'set_password_title')} />
      <SecurityInput
        value={password}
        maxLength={16}
        onChangeText={(text) => setPasswordText(text.replace(/\s/g, ''))}
        placeholder={translate('signIn.password', 'new_password')}
        testID={`${testID}.input`}
      />
      {PASSWORD_RULES.map(([rule, check]) => (
        <Criteria key={rule} validated={check(password)} rule={translate(MFA, rule)} />
      ))}
      <PasswordConfirm value={confirmed} onConfirmed={setConfirmed} style={styles.gap} />
      <Button
        label={translate(MFA, 'save')}
        disabled={!valid}
        loading={busy}
        onPress={() => {
          setBusy(true);
          // The button is released whether the save succeeds or fails; showing the next step or an
          // error is left to onSave.
          void onSave(password).finally(() => setBusy(false));
        }}
        style={styles.gap}
        testID={`${testID}.submit`}
      />
    </View>
  );
}

function SetPasswordStep() {
  const save = useSetPassword();
  return <NewPasswordForm onSave={save} testID="ixen.mfa.setPassword" />;
}

/** The end: the dialog closes and the waiting action runs. */
function SuccessStep() {
  const { onSuccess } = useAuthContext();
  const dispatch = useDispatch();
  // Lets the effect act once in the life of this step. The effect depends on onSuccess, so a new
  // function there would run it again and repeat the waiting action.
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    // Closing comes first, so an action that opens the dialog again is not closed straight after
    // by this line.
    dispatch(hideMFADialog());
    onSuccess();
  }, [dispatch, onSuccess]);
  return null;
}

/**
 * Defined below the components that use it. This works because they call it only while rendering,
 * when the whole module has already been evaluated.
 */
const useAuthContext = () => useContext(AuthContext);

/** @public */
export function AuthProvider({
  auth,
  children,
}: {
  auth: React.ContextType<typeof AuthContext>;
  children?: ReactNode;
}) {
  // Shares one object with all steps, so they can change places without passing the tree's step
  // through props.
  return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
}

/**
 * Holds one run of the dialog. The navigation state names the step to draw, the steps move it with
 * navDispatch, and the kept tree step and the factors reach them through the context.
 */
function DialogBody() {
  const [state, params, navDispatch] = useCreateNavState('SendOTP');
  const stored = getAuthState();
  // A ref and not state, because replacing the tree step must not redraw the dialog. The stored
  // step is only its starting value; later renders ignore that argument.
  const auth = useRef<AuthTreeStep | undefined>(stored.auth);
  // The memo keeps the value, and onSuccess within it, the same between renders, which spares the
  // consumers and the final step's effect a needless run.
  const value = useMemo(
    () => ({
      auth,
      navDispatch,
      // Looks the action up when called and not when the dialog opened, and does nothing if none
      // is stored.
      onSuccess: () => getAuthState().onSuccess?.(),
      factors: stored.factors,
    }),
    [navDispatch, stored.factors],
  );
  const step = (() => {
    switch (state) {
      case 'ValidateOTP':
        // The params come from the move that led here and may lack a type, which then becomes the
        // empty text and not 'undefined'.
        return <ValidateOTP type={String(params.type ?? '')} />;
      case 'ValidatePassword':
        return <ValidatePasswordStep />;
      case 'SetPassword':
        return <SetPasswordStep />;
      case 'Success':
        return <SuccessStep />;
      // Covers the starting state 'SendOTP' and also a state with no case of its own.
      default:
        return <SendOTPStep />;
    }
  })();
  return <AuthProvider auth={value}>{step}</AuthProvider>;
}

/**
 * Visibility comes only from the store, so each way to close, whether the link, the icon or
 * Android's back button through onRequestClose, dispatches the same action. The body is mounted
 * only while shown, which discards typed codes, passwords and the step reached on each close.
 */
function PlainMFADialog() {
  const shown = useSelector(selectMFADialogIsShown);
  const dispatch = useDispatch();
  return (
    <Modal
      transparent
      visible={shown}
      animationType="fade"
      onRequestClose={() => dispatch(hideMFADialog())}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="ixen.mfa">
          <View style={styles.header}>
            {Platform.OS === 'web' ? (
              // The close icon is not drawn on the web: the dialog closes by this link there.
              <Button
                type={ButtonType.Link}
                label={translate(MFA, 'close')}
                onPress={() => dispatch(hideMFADialog())}
                testID="ixen.mfa.close"
              />
            ) : (
              <AppCancelButton />
            )}
          </View>
          {/* Each opening starts at the factor choice. */}
          {shown ? <DialogBody /> : null}
        </View>
      </View>
    </Modal>
  );
}

/** One dialog for the whole app, however many screens draw it. */
export const MFADialog = Singleton(PlainMFADialog);

/**
 * These styles serve the dialog and the exported pieces alike, so a change here also shows
 * wherever a piece is used outside the dialog.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 28, lineHeight: 42, fontWeight: '700', color: '#1C1D1F' },
  description: { fontSize: 15, lineHeight: 23, fontWeight: '500', color: '#4D5560' },
  account: { fontSize: 24, lineHeight: 36, fontWeight: '700', color: '#1C1D1F' },
  criteria: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rule: { fontSize: 12, lineHeight: 20, fontWeight: '600', color: '#4D5560', marginLeft: 8 },
  label: { fontSize: 14, lineHeight: 21, fontWeight: '600', color: '#1C1D1F', marginBottom: 8 },
  cancel: { height: 44, minWidth: 44, justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, lineHeight: 21, fontWeight: '600', color: '#1C1D1F' },
  refusal: { fontSize: 14, lineHeight: 21, color: '#B3001E', marginTop: 12 },
  gap: { marginTop: 16 },
});
