/**
 * The sign-in form's concerns: what the member types, the remembered record and the biometric
 * sign-in it may start, and Continue with its errors, each ending on the code screen.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import * as z from 'zod/mini';

import { useLBUTranslation } from '../i18n/useLBUTranslation';
import { EbSmeAppRoutes } from '../routeNames';
import {
  isRememberedRecordVoid,
  isValidEmail,
  isValidNationalId,
  isValidPhone,
} from '../session/checks';
import { SECURE_KEYS, ebSecureStore } from '../session/deviceStore';
import { decryptUser } from '../session/fieldCipher';
import {
  availableKind,
  biometricSignIn,
  marketTakesSoftToken,
  storedSoftToken,
  type KindWord,
} from '../session/softToken';
import { registerCorpUser } from '../session/thunks';
import { clearRegisterError } from '../state/actions';
import {
  getKivoUser,
  getRegisterCorporateUserError,
  getRegisteringCorporateUser,
  getUserCountryCode,
} from '../state/selectors';

export const OTPTYPE = { EMAIL: 'EMAIL', PHONE: 'PHONE' } as const;
export type Channel = 'email' | 'phone';

export interface FormValues {
  email: string;
  phone: string;
  nationalId: string;
}

const remembered = z.object({
  email: z.optional(z.string()),
  phone: z.optional(z.string()),
  nationalId: z.optional(z.string()),
  timestamp: z.string(),
  rememberMe: z.optional(z.boolean()),
  hostUserId: z.optional(z.string()),
});

/**
 * The remembered record of this host user, opened; nothing when there is none, it is another
 * host user's, void or unreadable.
 */
async function readRemembered(
  hostUserId: string | undefined,
): Promise<(FormValues & { rememberMe?: boolean }) | undefined> {
  try {
    const stored = await ebSecureStore.getItem(SECURE_KEYS.userCredentials);
    if (!stored) return undefined;
    const parsed = remembered.safeParse(JSON.parse(stored));
    // Another host user on this device neither sees the record nor signs in with its token.
    if (!parsed.success || !hostUserId || parsed.data.hostUserId !== hostUserId) return undefined;
    if (isRememberedRecordVoid(new Date(parsed.data.timestamp), new Date())) {
      await ebSecureStore.removeItem(SECURE_KEYS.userCredentials);
      return undefined;
    }
    const opened = await decryptUser(parsed.data);
    return {
      email: opened.email ?? '',
      phone: opened.phone ?? '',
      nationalId: opened.nationalId ?? '',
      rememberMe: opened.rememberMe,
    };
  } catch {
    return undefined;
  }
}

/** What the member has typed and chosen on the form. */
export function useSignInForm() {
  const [channel, setChannel] = useState<Channel>('email');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [nationalId, setNationalId] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  const [activateBiometric, setActivateBiometric] = useState(false);
  return {
    ...{ channel, setChannel, email, setEmail, phone, setPhone, nationalId, setNationalId },
    ...{ rememberMe, setRememberMe, activateBiometric, setActivateBiometric },
  };
}

type SignInForm = ReturnType<typeof useSignInForm>;

/** Opens the code screen for the contact given, with the remember and biometric choices. */
function useToVerification() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (values: FormValues, otpType: string, remember: boolean, bio: boolean) =>
    navigation.navigate(EbSmeAppRoutes.OnboardingVerification, {
      ...values,
      otpType,
      rememberMe: remember,
      activateBiometric: remember && bio,
    });
}

/**
 * The remembered record fills the form once per opening; with a stored soft token and a usable
 * sensor the biometric sign-in starts at once, and can be started again from its button.
 */
export function useBiometricSignIn(form: SignInForm) {
  const dispatch = useAppDispatch();
  const kivoUser = useAppSelector(getKivoUser);
  const market = useAppSelector(getUserCountryCode);
  const { tLBU } = useLBUTranslation(market ?? 'PH');
  const toVerification = useToVerification();
  const { channel, email, phone, nationalId, rememberMe } = form;
  // The sensor, when one can be used; the soft token, when biometric sign-in is on.
  const [sensor, setSensor] = useState<KindWord>();
  const [softToken, setSoftToken] = useState<string>();
  const offersBiometric = sensor !== undefined && marketTakesSoftToken(market);

  const signInByBiometrics = (
    kind: KindWord,
    token: string,
    record?: FormValues & { rememberMe?: boolean },
  ) => {
    if (!kivoUser) return;
    // The form's state has not caught up yet when the record has just been read.
    const values = record ?? { email, phone, nationalId };
    const remember = record ? record.rememberMe === true : rememberMe;
    const otpType = record
      ? record.email
        ? OTPTYPE.EMAIL
        : OTPTYPE.PHONE
      : channel === 'email'
        ? OTPTYPE.EMAIL
        : OTPTYPE.PHONE;
    dispatch(
      biometricSignIn(
        { kivoUser, ...values },
        token,
        {
          promptMessage: `${tLBU('BIOMETRICS__PROMT_MESSAGE', { fallbackValue: 'Confirm' })} ${kind}`,
          cancelButtonText: tLBU('BIOMETRICS__CANCEL', { fallbackValue: 'Cancel' }),
        },
        (ok) => {
          if (ok && !remember)
            ebSecureStore.removeItem(SECURE_KEYS.userCredentials).catch(() => undefined);
        },
        (otpSkip) => {
          if (!otpSkip) toVerification(values, otpType, remember, true);
        },
      ),
    );
  };

  useEffect(() => {
    let live = true;
    (async () => {
      const kind = await availableKind();
      if (live) setSensor(kind);
      const record = await readRemembered(kivoUser?.id);
      if (!live || !record) return;
      form.setEmail(record.email);
      form.setPhone(record.phone);
      if (record.email) form.setChannel('email');
      else if (record.phone) form.setChannel('phone');
      form.setNationalId(record.nationalId);
      form.setRememberMe(record.rememberMe === true);
      const token = await storedSoftToken();
      if (!live || !token) return;
      form.setActivateBiometric(true);
      if (!kind) return;
      setSoftToken(token);
      signInByBiometrics(kind, token, record);
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the remembered record is read once per opening
  }, []);

  const startAgain = sensor && softToken ? () => signInByBiometrics(sensor, softToken) : undefined;
  return { offersBiometric, startAgain };
}

/** Continue: checks the form, registers the host user and opens the code screen on success. */
export function useSignInSubmit(form: SignInForm) {
  const dispatch = useAppDispatch();
  const kivoUser = useAppSelector(getKivoUser);
  const market = useAppSelector(getUserCountryCode);
  const registering = useAppSelector(getRegisteringCorporateUser);
  const registerError = useAppSelector(getRegisterCorporateUserError);
  const toVerification = useToVerification();
  const { channel, email, phone, nationalId, rememberMe, activateBiometric } = form;
  const [errors, setErrors] = useState({ nationalId: false, email: false, phone: false });

  const submit = () => {
    const idOk = isValidNationalId(nationalId, market);
    const emailOk = isValidEmail(email);
    const phoneOk = isValidPhone(phone);
    setErrors({
      nationalId: !idOk,
      email: channel === 'email' && !emailOk,
      phone: channel === 'phone' && !phoneOk,
    });
    const contactOk = channel === 'email' ? emailOk : phoneOk;
    if (!kivoUser || !idOk || registering || !contactOk) return;
    dispatch(clearRegisterError());
    const otpType = channel === 'email' ? OTPTYPE.EMAIL : OTPTYPE.PHONE;
    dispatch(
      registerCorpUser({ kivoUser, email, nationalId, phone }, (ok) => {
        if (ok)
          toVerification({ email, nationalId, phone }, otpType, rememberMe, activateBiometric);
      }),
    );
  };

  return { submit, errors, registering, registerError };
}
