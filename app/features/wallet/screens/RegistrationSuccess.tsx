/**
 * The end of the registration: the profile is read back with the wallet id the platform wrote,
 * and the customer is offered the set-up of the card-holder PIN. The PIN is set inside the
 * wallet session, so the set-up signs in to the wallet first, with the one-time password the
 * service asks for.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useScreenBack } from '@components/modal/backLayers';
import { pageKeys } from '@framework/navigation';
import { resetScreenStack } from '@framework/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';
import { asRecord, text } from '@framework/values';

import { OtpDialog } from '../components/OtpDialog';
import { QELButton } from '../components/QELButton';
import { WalletPinDialog } from '../components/WalletPinDialog';
import { WALLET_RED, defaultContainerStyle } from '../components/look';
import { registerEvent } from '../rules/analytics';
import { failureText, initializeScreenMeta, type WalletMetaConstants } from '../rules/meta';
import { resetToResultEnd } from '../rules/resultStack';
import { showToast } from '../rules/toast';
import { walletRoutes as R } from '../routeNames';
import { loginUser, setUpCdcvm, verifyWalletOtp } from '../state/thunks';
import type { WalletOtpRequest } from '../state/types';

interface Props {
  route?: { params?: { fullName?: string } };
}

/** The app's profile update. */
export function updateProfile(payload: Record<string, unknown>): ActionRecord {
  return { context: pageKeys.PROFILE, type: 'UPDATE_PROFILE_DETAILS', payload };
}

/** The profile update of the details form: the name as registered. */
export function buildUserPayload(profile: Record<string, unknown>, fullName: string) {
  const [firstName, ...rest] = fullName.split(/\s+/).filter(Boolean);
  const userProfile: Record<string, unknown> = { id: text(profile.id) };
  if (firstName) userProfile.firstName = firstName;
  if (rest.length > 0) userProfile.surName = rest.join(' ');
  return { userProfile, self: true };
}

/** The MyInfo variant changes nothing of the profile: it was read from it. */
export function buildUserPayloadMyInfo(profile: Record<string, unknown>) {
  return { userProfile: { id: text(profile.id) }, self: true };
}

/** The PIN set-up: the wallet session first (its one-time password when asked), then the PIN. */
function usePinSetUp(meta: WalletMetaConstants) {
  const dispatch = useAppDispatch();
  const [otpRequest, setOtpRequest] = useState<WalletOtpRequest | null>(null);
  const [otpError, setOtpError] = useState('');
  const setPin = async () => {
    try {
      const result = await dispatch(setUpCdcvm());
      if (result !== 'cancel') resetToResultEnd(R.RegisteredLandingPage);
    } catch (failure) {
      showToast(failureText(meta, failure));
    }
  };
  const start = async () => {
    try {
      const login = await dispatch(loginUser());
      if (login.otp) {
        setOtpError('');
        setOtpRequest(login);
        return;
      }
    } catch (failure) {
      showToast(failureText(meta, failure));
      return;
    }
    await setPin();
  };
  const submitOtp = async (code: string) => {
    if (!otpRequest) return;
    try {
      await dispatch(verifyWalletOtp(otpRequest, code));
    } catch (failure) {
      setOtpError(failureText(meta, failure));
      return;
    }
    setOtpRequest(null);
    await setPin();
  };
  return {
    start,
    otpVisible: otpRequest !== null,
    otpError,
    submitOtp,
    cancelOtp: () => setOtpRequest(null),
  };
}

export default function RegistrationSuccess({ route }: Props) {
  const dispatch = useAppDispatch();
  const [meta] = useState(initializeScreenMeta);
  const [showLoader, setShowLoader] = useState(true);
  const updating = useAppSelector((state) => asRecord(state.profile).updatingUser === true);
  const profile = useAppSelector((state) => asRecord(state.profile));
  const lastUpdating = useRef(updating);
  const send = (key: string) => {
    const event = registerEvent(key);
    if (event) dispatch(event);
  };
  const back = () => {
    send('regSuccessBack');
    resetScreenStack(pageKeys.MAIN_TAB);
    return true;
  };
  useEffect(() => {
    send('regSuccessLoad');
    const fullName = route?.params?.fullName ?? '';
    dispatch(
      updateProfile(
        meta.isMyinfoEnabled
          ? buildUserPayloadMyInfo(profile)
          : buildUserPayload(profile, fullName),
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the profile update runs once, on arrival
  }, []);
  // The phone's back key and the browser's Back lead home as Later does, never to the sent form.
  useScreenBack(back);
  useEffect(() => {
    if (lastUpdating.current !== updating && !updating) setShowLoader(false);
    lastUpdating.current = updating;
  }, [updating]);
  const pinSetUp = usePinSetUp(meta);
  const setUpPin = () => {
    send('regSuccessPinsetup');
    void pinSetUp.start();
  };
  return (
    <View style={defaultContainerStyle} testID="wallet.registered">
      <Text style={styles.title} accessibilityRole="header">
        {meta.text('successTitle')}
      </Text>
      <Text style={styles.text}>{meta.text('successText')}</Text>
      {showLoader ? (
        <Spinner color={WALLET_RED} testID="wallet.registered.loading" />
      ) : (
        <>
          <QELButton
            title={meta.text('setUpPin')}
            onPress={setUpPin}
            style={styles.button}
            textStyle={styles.buttonText}
            testID="wallet.registered.setUpPin"
          />
          <QELButton
            title={meta.text('later')}
            onPress={back}
            style={styles.later}
            textStyle={styles.laterText}
            testID="wallet.registered.later"
          />
        </>
      )}
      <OtpDialog
        visible={pinSetUp.otpVisible}
        error={pinSetUp.otpError}
        onSubmit={(code) => void pinSetUp.submitOtp(code)}
        onCancel={pinSetUp.cancelOtp}
      />
      <WalletPinDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', color: '#222529', marginTop: 60, textAlign: 'center' },
  text: { fontSize: 14, color: '#222529', textAlign: 'center', marginVertical: 16 },
  button: {
    backgroundColor: WALLET_RED,
    borderRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 16,
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
  later: { paddingVertical: 12, alignItems: 'center' },
  laterText: { color: WALLET_RED },
});
