import { View } from 'react-native';

/** The qibla route shows only its transparent header with the title and the way back. */
export default function Qiblat() {
  return <View testID="ixen.qibla" style={{ flex: 1 }} />;
}
