/** The date-of-birth check's page, plain until the profile pages take the route over. */
import { StyleSheet, Text } from 'react-native';

import { AppScreen } from '../../kit/components';
import { ImageName, PureImage } from '../../kit/namedImage';
import { DobType } from '../appState';
import { translate } from '../i18n';
import { useScreenParam } from '../navigation';

const PREFIX = 'ixen.dobCheck';

/**
 * The page only informs: it reads its reason from the route's parameters and offers no action of
 * its own.
 */
export default function DobCheck() {
  const dobType = useScreenParam<string>('dobType');
  // Only the under-eighteen value selects its own text. Any other value, and a missing parameter,
  // falls to `not_exist`, while the message's testID still carries the raw value.
  const key = dobType === DobType.DOB_UNDER_EIGHTEEN ? 'under_eighteen' : 'not_exist';
  return (
    <AppScreen defaultPadding testID="ixen.dobCheck">
      <PureImage source={ImageName.Statement} width={200} height={150} />
      <Text accessibilityRole="header" style={styles.title}>
        {translate(PREFIX, 'title')}
      </Text>
      <Text style={styles.message} testID={`ixen.dobCheck.${dobType ?? ''}`}>
        {translate(PREFIX, key)}
      </Text>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: '#1C1D1F', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 23, color: '#5C6670' },
});
