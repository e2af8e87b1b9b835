/*
 * Lists the app settings and passes each tap to a shared action handler. The rows are rebuilt on
 * each render from the country's flags and the user's own state, so a store change shows at once.
 * A tap sends the row's action type with a fresh snapshot of the store to whichAction. On mount
 * the screen also resets password, notification and feedback state, and asks the device for the
 * app version shown below the list.
 */
import { useEffect, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { optionalText, orEmpty } from '@framework/values';
import { RNDeviceInfoBridge } from '@platform/deviceInfo';
import { NavigationService } from '@framework/navigation';

import { dispatchFeedbackReset, resetPassword, resetProfileNotification } from '../actions';
import {
  AccountFrame,
  AccountRow,
  styles,
  useLabels,
} from '../../../components/accountKit/AccountKit';
import { accountMetaKeys as M } from '../constants';
import { selectAccountArea } from '../state/slice';
import { switchQelSorvin, whichAction, type SettingsState } from '../settingsActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

/**
 * The actionType is handed to whichAction and also serves as React key and test id, so it must be
 * unique in the list. Rows that are not on/off settings leave switchValue out.
 */
interface SettingsRow {
  actionType: string;
  label: string;
  switchValue?: boolean;
}

/**
 * Flattens the store into the plain shape whichAction takes. Comparing with true turns a missing
 * enrolment flag into false.
 */
function settingsState(state: AppState): SettingsState {
  const auth = state.auth ?? {};
  const area = selectAccountArea(state);
  return {
    profile: state.profile ?? {},
    userIcon: optionalText(state.profile?.profilePicture),
    isTouchAuthEnrolled: auth.isTouchAuthEnrolled === true,
    isDeviceFaceAuthEnrolled: auth.isDeviceFaceAuthEnrolled === true,
    isFaceAuthEnrolled: auth.isFaceAuthEnrolled === true,
    biometricDeviceType: auth.biometricDeviceType,
    teravo: area.teravo,
    qelSorvin: area.qelSorvin,
  };
}

/** The signed-in user's app settings in one list, with the app's version. */
/** The app-version page, where the version line leads. */
const APP_VERSION = 'appVersion';

export default function Settings() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const t = useLabels(M.SETTINGS);
  const auth = useAppSelector((state: AppState) => orEmpty(state.auth));
  const area = useAppSelector(selectAccountArea);
  const country = useAppSelector((state: AppState) => orEmpty(state.meta?.countryCommonMeta));
  const [appVersion, setAppVersion] = useState('');
  const [, setActiveListItem] = useState<SettingsRow | null>(null);

  useEffect(() => {
    dispatch(resetPassword());
    dispatch(resetProfileNotification());
    dispatch(dispatchFeedbackReset());
    let live = true;
    // If the bridge or its method is absent, the optional chain skips the then and catch as well.
    // A failed or odd reply leaves the version empty, and the version line is not drawn.
    RNDeviceInfoBridge?.getAppVersion?.({})
      .then((reply) => {
        if (live && typeof reply?.appVersion === 'string') setAppVersion(reply.appVersion);
      })
      .catch(() => undefined);
    // Starts the account area's switch from the stored profile; a missing value counts as off.
    dispatch(switchQelSorvin(Boolean(store.getState().profile?.qelSorvin)));
    return () => {
      live = false;
    };
  }, [dispatch, store]);

  // One row stands for both kinds: with touch false and device face true, it shows as on.
  const biometricOn = auth.isTouchAuthEnrolled === true || auth.isDeviceFaceAuthEnrolled === true;
  const rows: SettingsRow[] = [
    { actionType: 'language', label: t('language', 'Language') },
    { actionType: 'password', label: t('password', 'Change password') },
  ];
  // An existing enrolment keeps the row visible even where the country does not offer biometrics,
  // so the user can still turn it off.
  if (country.enableBiometrics === true || biometricOn) {
    rows.push({
      actionType: 'touch',
      label: t('touch', 'Sign in with fingerprint or face'),
      switchValue: biometricOn,
    });
  }
  // Camera face sign-in is offered here only to switch off an enrolment made elsewhere.
  if (auth.isFaceAuthEnrolled === true) {
    rows.push({
      actionType: 'face',
      label: t('face', 'Sign in with a face photo'),
      switchValue: true,
    });
  }
  // Here the country flag alone decides: without it the row is missing, even if the setting is on.
  // The same holds for the next row.
  if (country.enableTeravo === true) {
    rows.push({
      actionType: 'teravo',
      label: t('teravo', 'Prayer times'),
      switchValue: area.teravo,
    });
  }
  if (country.enableQelSorvin === true) {
    rows.push({
      actionType: 'qelSorvin',
      label: t('qelSorvin', 'Faith community'),
      switchValue: area.qelSorvin,
    });
  }
  // Pushed after the optional rows so that it ends the list whichever of them are present.
  rows.push({ actionType: 'accountManagement', label: t('accountManagement', 'Manage account') });

  const detailCellPressed = (row: SettingsRow) => {
    setActiveListItem(row);
    // The snapshot is taken at the tap, not at render, so the action works on the latest enrolment
    // and switch values.
    void whichAction(row.actionType, dispatch, settingsState(store.getState()), {
      promptMessage: t('biometricPrompt', 'Confirm it is you to turn on biometric sign-in'),
      cancelButtonText: t('cancel', 'Cancel'),
    });
  };

  return (
    <AccountFrame
      title={t('title', 'Settings')}
      testID="settings.screen"
      backLabel={t('back', appBackLabel())}
    >
      <View style={styles.card}>
        {rows.map((row) => (
          <AccountRow
            key={row.actionType}
            label={row.label}
            switchValue={row.switchValue}
            onPress={() => detailCellPressed(row)}
            testID={`settings.row.${row.actionType}`}
          />
        ))}
      </View>
      {appVersion ? (
        <Text
          accessibilityRole="link"
          onPress={() => NavigationService.navigate(APP_VERSION)}
          style={styles.message}
          testID="settings.version"
        >
          {`${t('version', 'Version')} ${appVersion}`}
        </Text>
      ) : null}
    </AccountFrame>
  );
}
