/** The wallet landing of a customer without a wallet: the registration's steps and its start. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FasspayLogo } from '../components/FasspayLogo';
import { QELButton } from '../components/QELButton';
import { RegistrationHeader } from '../components/RegistrationHeader';
import { WALLET_RED, noPaddingContainerStyle } from '../components/look';
import { registerEvent } from '../rules/analytics';
import { initializeScreenImages, initializeScreenMeta } from '../rules/meta';
import { walletRoutes as R } from '../routeNames';
import { RenderCardItem } from './RenderCardItem';

/** Starts the variant whose details come from MyInfo. */
export function initiateMyInfo(): void {
  // `RegisterDetails` recognises this variant by the route name alone, so no parameter is passed.
  NavigationService.navigate(R.RegisterDetailsMyInfo);
}

/**
 * `title` and `text` are meta keys and `picture` is an image key, all resolved at render. `count`
 * is also the list key, so it must stay unique.
 */
const STEPS = [
  { count: '1', title: 'step1Title', text: 'step1Text', picture: 'step_details' },
  { count: '2', title: 'step2Title', text: 'step2Text', picture: 'step_verify' },
  { count: '3', title: 'step3Title', text: 'step3Text', picture: 'step_pin' },
];

export default function NonRegisteredLanding() {
  const dispatch = useAppDispatch();
  // The function is passed uncalled, so the meta is read on the first render only and stays the
  // same until the screen is mounted again.
  const [meta] = useState(initializeScreenMeta);
  // `initializeScreenImages` returns a lookup function, and that function is the state. Passing
  // the result of a call here would make React run the lookup as an initialiser and store what it
  // returned.
  const [images] = useState(initializeScreenImages);
  // Reports the landing once per mount, as `dispatch` does not change between renders.
  useEffect(() => {
    const event = registerEvent('walletLandingLoad');
    if (event) dispatch(event);
  }, [dispatch]);
  // `registerEvent` may give nothing for a key; then nothing is dispatched and the tap goes on as
  // usual.
  const send = (key: string) => {
    const event = registerEvent(key);
    if (event) dispatch(event);
  };
  // The event is sent before the navigation, in both variants. The meta's MyInfo switch alone
  // decides which registration route opens.
  const start = () => {
    send('preRegContinue');
    if (meta.isMyinfoEnabled) initiateMyInfo();
    else NavigationService.navigate(R.RegisterDetails);
  };
  // Used for the header's back control; the event goes out first, then the screen is left.
  const back = () => {
    send('preRegBack');
    NavigationService.goBack();
  };
  return (
    <View style={noPaddingContainerStyle} testID="wallet.landing">
      <RegistrationHeader
        picture={images('rg_wallet_bg')}
        title={meta.text('landingTitle')}
        backLabel={meta.text('back')}
        onClick={back}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>{meta.text('landingIntro')}</Text>
        {STEPS.map((step) => (
          <RenderCardItem
            key={step.count}
            countText={step.count}
            mainTitle={meta.text(step.title)}
            subTitle={meta.text(step.text)}
            imageIcon={images(step.picture)}
            imageSize={40}
          />
        ))}
        <QELButton
          title={meta.text('registerNow')}
          onPress={start}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="wallet.landing.register"
        />
        <FasspayLogo logo={images('fasspay')} />
      </ScrollView>
    </View>
  );
}

/**
 * The label colour is set apart from the button's, because `QELButton` takes the box and the text
 * style as two props.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  intro: { fontSize: 14, color: '#222529', marginBottom: 12 },
  button: {
    backgroundColor: WALLET_RED,
    borderRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 16,
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
