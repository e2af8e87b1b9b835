/** The registration screens' header: the wallet's picture behind the light back header. */
import { StyleSheet, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { BackHeader } from './BackHeader';

/**
 * The same header content is placed on one of two backgrounds: the picture when `picture` is
 * non-empty, else a plain dark red that keeps the inverse title readable.
 */
interface Props {
  picture: string;
  title: string;
  backLabel: string;
  onClick: () => void;
}

export function RegistrationHeader({ picture, title, backLabel, onClick }: Props) {
  const content = (
    <View style={styles.header}>
      <BackHeader title={title} onBack={onClick} inverse backLabel={backLabel} />
    </View>
  );
  return picture ? (
    <ImageBackground source={{ uri: picture }} resizeMode="cover" style={styles.fill}>
      {content}
    </ImageBackground>
  ) : (
    <View style={[styles.fill, styles.plain]}>{content}</View>
  );
}

/**
 * Both backgrounds share `fill`, so the header is at least 140 high with or without a picture.
 */
const styles = StyleSheet.create({
  fill: { minHeight: 140 },
  plain: { backgroundColor: '#7a1020' },
  header: { marginTop: 60 },
});
