import { StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';

import { AppScreen, Button, Radio } from '../../kit/components';
import { CountryEnum, regionMap } from '../config';
import { translate } from '../i18n';
import { usePush, useScreenParam } from '../navigation';
import { restoreAppLanguage } from '../languageChoice';

/** The regions the flow serves; a country chosen here opens the welcome page. */
export default function LocationCheckWhiteList() {
  const switchRegion = useScreenParam<(country: string, language: string) => void>('switchRegion');
  const push = usePush();
  const [country, setCountry] = useState<string>('');
  const onContinue = () => {
    const language = restoreAppLanguage({ country });
    if (switchRegion) switchRegion(country, language);
    else push('/welcome', { region: country });
  };
  return (
    <AppScreen defaultPadding testID="ixen.regionList">
      <Text accessibilityRole="header" style={styles.title}>
        {translate('ixen.welcome', 'choose_region')}
      </Text>
      <View style={styles.list}>
        {[CountryEnum.VN, CountryEnum.MY, CountryEnum.MO, CountryEnum.IN].map((code) => (
          <Radio
            key={code}
            data={{ value: regionMap[code] ?? code, selected: code === country }}
            changeValue={() => setCountry(code)}
          />
        ))}
      </View>
      <Button
        label={translate('ixen.welcome', 'continue')}
        disabled={!country}
        onPress={onContinue}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: '#1C1D1F', marginBottom: 16 },
  list: { flex: 1 },
});
