/** The see-doctor menu: find a clinic near the member, or the hospital locator. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { EbScreen } from '../components/EbScreen';
import { ListTile } from '../components/ListTile';
import { BackButton } from './BackButton';
import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';
import { EbSmeAppRoutes as R } from '../routeNames';

/**
 * Shows a title and two tiles, each of which opens another screen by its route name and passes no
 * params. It holds no state and loads nothing, so the permission prompt waits until the clinic
 * finder itself is opened.
 */
export default function SeeDoctorMenuScreen() {
  // ParamListBase accepts any route name, so the compiler does not notice a route that no
  // navigator registers; the names come from the shared route table.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <EbScreen testID="SeeDoctorMenuScreen">
      <BackButton testID="SeeDoctorMenu.back" />
      <QelText weight="bold" size={24} accessibilityRole="header">
        {t('SEE_DOCTOR__TITLE', 'See a doctor')}
      </QelText>
      <View style={styles.tiles}>
        <ListTile
          title={t('SEE_DOCTOR__FIND_CLINIC', 'Find a clinic near me')}
          onPress={() => navigation.navigate(R.FindClinic)}
          testID="SeeDoctorMenu.findClinic"
        />
        <View style={styles.gap} />
        <ListTile
          title={t('SEE_DOCTOR__FIND_HOSPITAL', 'Find a hospital')}
          onPress={() => navigation.navigate(R.FindHospital)}
          testID="SeeDoctorMenu.findHospital"
        />
      </View>
    </EbScreen>
  );
}

/**
 * The gap is a view of its own, so neither tile needs a margin.
 */
const styles = StyleSheet.create({ tiles: { marginTop: 24 }, gap: { height: 12 } });
