import { View } from 'react-native';

/** An empty page: the see-through header above it carries all there is. */
export default function Qiblat() {
  return <View testID="ixen.qibla" style={{ flex: 1 }} />;
}
