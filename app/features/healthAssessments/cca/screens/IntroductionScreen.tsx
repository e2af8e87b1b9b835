/** The journey's first screen: a greeting, what the assessment gives, and the way in. */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { GenericButton, Header, styles } from '../components/CcaParts';
import { useCca, type CcaScreenProps } from '../components/useCca';
import { ccaImages } from '../images';
import { gotoCCASplashScreen, gotoKivoHealthScreen } from '../state/actions';

/**
 * Greets the member by first name where the profile has one and leads on to the slides. The
 * header's arrow leaves the assessment for the health screen instead. The journey's root shows
 * this screen when no other status fits.
 */
export default function IntroductionScreen(_props: CcaScreenProps) {
  const { dispatch, profile, labels, send } = useCca();
  // The profile value is checked at run time, so anything but a string counts as no name. The
  // greeting then stands alone, without a trailing comma.
  const firstName = typeof profile.firstName === 'string' ? profile.firstName : '';
  useEffect(() => {
    send('IntroductionScreen', 'ScreenEvent');
  }, [send]);
  return (
    <View style={styles.page} testID="cca.introduction">
      <Header
        onPressIcon={() => dispatch(gotoKivoHealthScreen())}
        headerLeftTitle={labels.cca_back}
        headerMainTitle={labels.cca_title}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={{ uri: ccaImages().intro }}
          style={local.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} accessibilityRole="header">
          {firstName !== ''
            ? `${labels.cca_introGreeting}, ${firstName}`
            : labels.cca_introGreeting}
        </Text>
        <Text style={styles.paragraph}>{labels.cca_introText}</Text>
        <GenericButton
          title={labels.cca_start}
          onPress={() => {
            // The click is reported before navigation starts, while this screen is still the
            // current one.
            send('IntroductionStart', 'ClickEvent');
            dispatch(gotoCCASplashScreen());
          }}
          testID="cca.introduction.start"
        />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  picture: { width: 120, height: 120, alignSelf: 'center' },
});
