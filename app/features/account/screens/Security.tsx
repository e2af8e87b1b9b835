/*
 * Lets the user turn fingerprint or face sign-in on and off for this device. On mount it asks the
 * platform which sensor is available and requests the screen's feature decisions; a row appears
 * only when both agree. A tap either dispatches the disabling actions or starts enrolment, which
 * hands an id and public key to one of two callbacks that dispatch the record. The switches follow
 * the enrolment flags in the store, and a flag going from off to on is what triggers the success
 * alert or banner.
 */
import { useEffect, useRef, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { biometricPrompt, type SensorAnswer } from '@platform/biometrics';
import { QelCustomAlert } from '@components/alert';

import { checkScreenFeatures } from '../actions';
import { isFeatureEnable } from '../accountRules';
import {
  checkBimetricSupported,
  disableTouchLoginActions,
  enrolmentRecord,
  enrollFaceUser,
  enrollUser,
} from '../biometricEnrolment';
import {
  AccountFrame,
  AccountRow,
  styles as kit,
  useLabels,
} from '../../../components/accountKit/AccountKit';
import {
  accountMetaKeys as M,
  accountPageKeys as P,
  features as F,
  screenFeatures,
} from '../constants';
import { selectScreenFeatures } from '../state/slice';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

/** The security screen's pictures. */
export const securityImages = {
  NOTIFICATION_SUCCESS: require('../images/Success-Check.png'),
};

/** A fingerprint-type sensor: any available sensor but the face one. */
export function touchIdSupported(answer: SensorAnswer | undefined): boolean {
  // No answer or an unavailable sensor gives false. Otherwise any type but 'FaceID' gives true, so
  // a sensor type not named here is treated as a fingerprint one.
  if (!answer?.available) return false;
  return answer.biometryType !== 'FaceID';
}

/** Fingerprint and face sign-in for this device, where the platform allows them. */
export default function Security() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const t = useLabels(M.SECURITY);
  const decisions = useAppSelector((state: AppState) =>
    selectScreenFeatures(state, P.KIVO_SECURITY),
  );
  const touchEnrolled = useAppSelector(
    (state: AppState) => state.auth?.isTouchAuthEnrolled === true,
  );
  const enrollFaceAuth = useAppSelector(
    (state: AppState) => state.auth?.isDeviceFaceAuthEnrolled === true,
  );
  const [isTouchIDSupported, setTouchIDSupported] = useState(false);
  const [faceSupported, setFaceSupported] = useState(false);
  // The lazy initialiser creates the Animated.Value once; the same object must survive each render
  // or a running animation would lose its view.
  const [notificationHeight] = useState(() => new Animated.Value(0));
  const [notificationOpacity] = useState(() => new Animated.Value(0));
  const [bannerShown, setBannerShown] = useState(false);
  // Holds the banner's timer ids so that unmounting can cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Both refs start at the flag's value on mount, so a user who is already enrolled gets no
  // success message just for opening the screen.
  const lastFace = useRef(enrollFaceAuth);
  const lastTouch = useRef(touchEnrolled);

  useEffect(() => {
    let live = true;
    biometricPrompt
      .isSensorAvailable()
      .then((answer) => {
        // The sensor may answer after the screen has closed; the flag then keeps the late answer
        // from setting state.
        if (!live) return;
        setTouchIDSupported(touchIdSupported(answer));
        setFaceSupported(answer.available && answer.biometryType === 'FaceID');
      })
      .catch(() => live && setTouchIDSupported(false));
    dispatch(checkScreenFeatures(P.KIVO_SECURITY, screenFeatures[P.KIVO_SECURITY]));
    // This is the array itself, not a copy. popNotification pushes into the same array, so timers
    // started after this effect ran are cleared at unmount too.
    const pending = timers.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
    };
  }, [dispatch]);

  const _adjustNotificationBannerHeight = (show: boolean) => {
    setBannerShown(show);
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript. A duration of 1 ms makes it in effect a jump between 0 and 80.
    Animated.timing(notificationHeight, {
      toValue: show ? 80 : 0,
      duration: 1,
      useNativeDriver: false,
    }).start();
  };

  // 500 ms in: the banner takes its height and fades in; it stays, then fades out and folds.
  const popNotification = (duration: number) => {
    // With a duration of 3000 the steps are 500 ms wait, 250 ms fade in, 3000 ms stay and 250 ms
    // fade out, so the banner folds about 4000 ms after the call.
    timers.current.push(
      setTimeout(() => {
        _adjustNotificationBannerHeight(true);
        Animated.timing(notificationOpacity, {
          toValue: 1,
          duration: 250,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => {
          // The stay is counted from the end of the fade-in, because this timer is only created in
          // that animation's completion callback.
          timers.current.push(
            setTimeout(() => {
              Animated.timing(notificationOpacity, {
                toValue: 0,
                duration: 250,
                easing: Easing.linear,
                useNativeDriver: false,
              }).start(() => _adjustNotificationBannerHeight(false));
            }, duration),
          );
        });
      }, 500),
    );
  };

  useEffect(() => {
    // Only the change from not enrolled to enrolled passes. The ref is updated on each change of
    // the flag, so turning it off and on again shows the alert a second time.
    if (enrollFaceAuth && !lastFace.current) {
      QelCustomAlert.show('FaceID Enrollment', 'Enrollment Success.', { positiveText: 'OK' });
    }
    lastFace.current = enrollFaceAuth;
  }, [enrollFaceAuth]);

  useEffect(() => {
    if (touchEnrolled && !lastTouch.current) popNotification(3000);
    lastTouch.current = touchEnrolled;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the banner's timers are the screen's own; see popNotification
  }, [touchEnrolled]);

  const texts = {
    promptMessage: t('prompt', 'Confirm it is you to turn on biometric sign-in'),
    cancelButtonText: t('cancel', 'Cancel'),
  };

  // Two callbacks with the same shape: each builds the same kind of record but dispatches a
  // different enrolment action, so their places in the call below must not be swapped.
  const enrollBioMetric = (id: string, publicKey: string) =>
    dispatch(enrollUser(enrolmentRecord(id, publicKey)));
  const enrollFaceBioMetric = (id: string, publicKey: string) =>
    dispatch(enrollFaceUser(enrolmentRecord(id, publicKey)));

  // Shared by both rows. Turning off dispatches the same list of actions whichever row was tapped;
  // turning on leaves the choice of callback to the sensor check.
  const toggle = (enrolled: boolean) => {
    if (enrolled) {
      for (const action of disableTouchLoginActions()) dispatch(action);
      return;
    }
    // Read at the moment of the tap, so the profile id and device type are current without the
    // screen having to render when they change.
    const state = store.getState();
    void checkBimetricSupported(
      String(state.profile?.id ?? ''),
      enrollBioMetric,
      () => undefined,
      enrollFaceBioMetric,
      state.auth?.biometricDeviceType,
      texts,
    );
  };

  // The two rows exclude each other, as one needs the sensor type to be 'FaceID' and the other
  // needs it not to be. Until the sensor has answered both are false.
  const showTouch = isTouchIDSupported && isFeatureEnable(decisions, F.TOUCH_ID);
  const showFace = faceSupported && isFeatureEnable(decisions, F.FACE_ID);
  return (
    <AccountFrame
      title={t('title', 'Security')}
      testID="security.screen"
      backLabel={t('back', appBackLabel())}
    >
      <Animated.View
        style={[local.banner, { height: notificationHeight, opacity: notificationOpacity }]}
        testID="security.banner"
      >
        {bannerShown ? (
          <View style={local.bannerRow} role="status">
            <Image source={securityImages.NOTIFICATION_SUCCESS} style={local.bannerIcon} />
            <Text style={local.bannerText}>
              {t('enrolled', 'Fingerprint sign-in is on for this device.')}
            </Text>
          </View>
        ) : null}
      </Animated.View>
      <View style={kit.card}>
        {showTouch ? (
          <AccountRow
            label={t('touch', 'Sign in with fingerprint')}
            switchValue={touchEnrolled}
            onPress={() => toggle(touchEnrolled)}
            testID="security.touch"
          />
        ) : null}
        {showFace ? (
          <AccountRow
            label={t('face', 'Sign in with Face ID')}
            switchValue={enrollFaceAuth}
            onPress={() => toggle(enrollFaceAuth)}
            testID="security.face"
          />
        ) : null}
      </View>
      {!showTouch && !showFace ? (
        <Text style={kit.message} testID="security.none">
          {t('none', 'This device offers no biometric sign-in.')}
        </Text>
      ) : null}
    </AccountFrame>
  );
}

/**
 * The open banner is 80 high and its row 72, so the row fits with 8 to spare. Hidden overflow
 * clips the row whenever the banner is lower than that.
 */
const local = StyleSheet.create({
  banner: { overflow: 'hidden', marginBottom: 8 },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    height: 72,
  },
  bannerIcon: { width: 32, height: 32, marginRight: 12 },
  bannerText: { flex: 1, fontSize: 15, color: '#1F6E43', fontWeight: '600' },
});
