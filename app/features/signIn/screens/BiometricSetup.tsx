/*
 * Enrols the device's fingerprint, its face recognition or a camera photo for sign-in, and can
 * turn these off or sign out again. The enrolment flags and the signed-in state come from the auth
 * slice, while the outcome of the last attempt is kept locally as a note. Each action needs a
 * signed-in user, so the buttons stay disabled until there is one.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { doLogout } from '@framework/logout';
import type { AppState } from '@framework/types';

import { PrimaryButton, ResetFrame } from '../../../components/passwordReset/ResetForm';
import { disableTouchLogin, enrolBiometric, enrolFacePhoto } from '../biometricSignIn';
import { SecondaryButton, partStyles } from '../components/SignInParts';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * A development screen that enrols this device for biometric sign-in and signs out, so the
 * biometric sign-in can be tried before the settings screens exist.
 */
export default function BiometricSetup() {
  const dispatch = useAppDispatch();
  // The id is an empty text while no profile is loaded.
  const customerId = useAppSelector((state: AppState) => state.profile?.id ?? '');
  // Comparing with true makes a missing slice or flag read as signed out.
  const signedIn = useAppSelector((state: AppState) => state.auth?.isLoggedIn === true);
  const touch = useAppSelector((state: AppState) => state.auth?.isTouchAuthEnrolled === true);
  const deviceFace = useAppSelector(
    (state: AppState) => state.auth?.isDeviceFaceAuthEnrolled === true,
  );
  const [note, setNote] = useState('');
  const enrol = async (kind: 'touch' | 'deviceFace') => {
    // Clearing the note first lets a second attempt with the same outcome change the text again,
    // which the live region below relies on to announce it.
    setNote('');
    const done = await enrolBiometric(dispatch, kind, String(customerId));
    setNote(done ? 'This device is enrolled.' : 'This device could not be enrolled.');
  };
  const cameraFace = useAppSelector((state: AppState) => state.auth?.isFaceAuthEnrolled === true);
  // Unlike the device methods, this one is given no customer id.
  const enrolPhoto = async () => {
    setNote('');
    const done = await enrolFacePhoto(dispatch);
    setNote(done ? 'Your face photo is enrolled.' : 'The face photo could not be enrolled.');
  };
  // The three flags are independent but one name is shown, in this order: with fingerprint and
  // photo both enrolled it reads "fingerprint". Only when all three are off does it read "none",
  // which also disables the button that turns biometric sign-in off.
  const state = touch
    ? 'fingerprint'
    : deviceFace
      ? 'device face'
      : cameraFace
        ? 'face photo'
        : 'none';
  return (
    <ResetFrame testID="biometricSetup.screen" title="Biometric sign-in">
      <Text style={partStyles.plain} testID="biometricSetup.state">
        Enrolled: {state}
      </Text>
      <Text accessibilityLiveRegion="polite" style={partStyles.plain} testID="biometricSetup.note">
        {note}
      </Text>
      <PrimaryButton
        title="Enrol fingerprint"
        disabled={!signedIn}
        onPress={() => void enrol('touch')}
        testID="biometricSetup.enrolTouch"
      />
      <SecondaryButton
        title="Enrol device face recognition"
        disabled={!signedIn}
        onPress={() => void enrol('deviceFace')}
        testID="biometricSetup.enrolFace"
      />
      <SecondaryButton
        title="Enrol a face photo"
        disabled={!signedIn}
        onPress={() => void enrolPhoto()}
        testID="biometricSetup.enrolFacePhoto"
      />
      <SecondaryButton
        title="Turn biometric sign-in off"
        disabled={!signedIn || state === 'none'}
        onPress={() => void disableTouchLogin(dispatch)}
        testID="biometricSetup.disable"
      />
      <SecondaryButton
        title="Sign out"
        disabled={!signedIn}
        onPress={() => dispatch(doLogout())}
        testID="biometricSetup.signOut"
      />
    </ResetFrame>
  );
}
