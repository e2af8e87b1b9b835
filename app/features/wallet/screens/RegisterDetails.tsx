/**
 * The registration details: the name as on the identity card and its number. The MyInfo
 * variant takes both from the profile and only asks for confirmation.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QELButton } from '../components/QELButton';
import { RegistrationHeader } from '../components/RegistrationHeader';
import { WALLET_RED, noPaddingContainerStyle } from '../components/look';
import { registerEvent } from '../rules/analytics';
import { failureText, initializeScreenImages, initializeScreenMeta } from '../rules/meta';
import { showToast } from '../rules/toast';
import { walletRoutes as R } from '../routeNames';
import { registerWallet } from '../state/thunks';

/**
 * The route is optional; without one the screen behaves as the ordinary variant.
 */
interface Props {
  route?: { name?: string };
}

/** A Malaysian identity card number: twelve digits, dashes allowed. */
const ID_NUMBER = /^\d{6}-?\d{2}-?\d{4}$/;

export default function RegisterDetails({ route }: Props) {
  const dispatch = useAppDispatch();
  // One component serves both registration routes. The name chooses the title and whether the name
  // field can be edited; the checks and the submission are the same for both.
  const myInfo = route?.name === R.RegisterDetailsMyInfo;
  const profile = useAppSelector((state) => asRecord(state.profile));
  const [meta] = useState(initializeScreenMeta);
  const [images] = useState(initializeScreenImages);
  // The profile only gives the starting value, so a later change of it does not overwrite what was
  // typed. Empty parts are dropped before joining: a first name "Ana" with an empty surname gives
  // "Ana", without a trailing space.
  const [fullName, setFullName] = useState(
    [text(profile.firstName), text(profile.surName)].filter(Boolean).join(' '),
  );
  const [idNumber, setIdNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const send = (key: string) => {
    const event = registerEvent(key);
    if (event) dispatch(event);
  };
  // Looks the event up itself instead of calling `send`, which is a new function on each render
  // and would make the effect run again if it were a dependency.
  useEffect(() => {
    const event = registerEvent('userDetailsLoad');
    if (event) dispatch(event);
  }, [dispatch]);
  // Counted without outer spaces, so " A " has length one and does not pass.
  const nameValid = fullName.trim().length >= 2;
  // Checks the shape only. "123456-78-9012" and "123456789012" both pass, as does a number with
  // just one of the two dashes; eleven digits do not.
  const idValid = ID_NUMBER.test(idNumber.trim());
  // The name and number are not checked again here: the button's `disabled` holds those
  // conditions, so another caller would have to check them first.
  const submit = async () => {
    send('userDetailsContinue');
    // Set before the wait, so the spinner shows and the button is disabled while the registration
    // runs.
    setBusy(true);
    try {
      send('registerUser');
      // The wait matters: a rejected registration goes to the catch, so the success screen opens
      // only after the wallet is registered. Both values are sent trimmed, the number with its
      // dashes as typed.
      await dispatch(registerWallet({ fullName: fullName.trim(), idNumber: idNumber.trim() }));
      NavigationService.navigate(R.RegisterSuccess, { fullName: fullName.trim() });
    } catch (failure) {
      // Shows the meta's text for the failure's code, or else the failure's own message. The
      // customer stays here with both fields kept and can try again.
      showToast(failureText(meta, failure));
    } finally {
      // Runs after a success as well, since this screen may stay mounted under the next one and
      // would otherwise come back with its button disabled.
      setBusy(false);
    }
  };
  const back = () => {
    send('userDetailsBack');
    NavigationService.goBack();
  };
  // The number's error waits until something is typed, so an untouched field shows none; spaces
  // alone do show it, because only the check trims. `submit` handles a failed registration itself,
  // so the button can drop its promise.
  return (
    <View style={noPaddingContainerStyle} testID="wallet.details">
      <RegistrationHeader
        picture={images('rg_wallet_bg')}
        title={meta.text(myInfo ? 'detailsMyInfoTitle' : 'detailsTitle')}
        backLabel={meta.text('back')}
        onClick={back}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label} nativeID="wallet-name-label">
          {meta.text('fullNameLabel')}
        </Text>
        <TextInput
          value={fullName}
          onChangeText={setFullName}
          editable={!myInfo}
          style={styles.input}
          accessibilityLabel={meta.text('fullNameLabel')}
          testID="wallet.details.name"
        />
        <Text style={styles.label}>{meta.text('idNumberLabel')}</Text>
        <TextInput
          value={idNumber}
          onChangeText={setIdNumber}
          keyboardType="number-pad"
          style={styles.input}
          accessibilityLabel={meta.text('idNumberLabel')}
          testID="wallet.details.idNumber"
        />
        {idNumber !== '' && !idValid ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {meta.text('idNumberError')}
          </Text>
        ) : null}
        {busy ? <Spinner color={WALLET_RED} /> : null}
        <QELButton
          title={meta.text('continue')}
          onPress={() => void submit()}
          disabled={!nameValid || !idValid || busy}
          style={[styles.button, (!nameValid || !idValid || busy) && styles.disabled]}
          textStyle={styles.buttonText}
          testID="wallet.details.continue"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `disabled` is laid over `button` in the style list and only halves the opacity; when the button
 * is active that entry is `false`, which React Native ignores.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  label: { fontSize: 14, color: '#222529', marginTop: 12 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#8a8f94',
    height: 44,
    color: '#222529',
    fontSize: 16,
  },
  error: { color: WALLET_RED, fontSize: 12, marginTop: 4 },
  button: {
    backgroundColor: WALLET_RED,
    borderRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 24,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
