/** The wallet's back header: a back arrow and a title, light on dark in its inverse look. */
import { Pressable, Text, View } from 'react-native';

import { backHeaderStyles as styles } from './look';

interface Props {
  title: string;
  onBack: () => void;
  inverse?: boolean;
  backLabel: string;
}

export function BackHeader({ title, onBack, inverse = false, backLabel }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={12}
        testID="wallet.back"
      >
        <Text style={inverse ? styles.titleInverse : styles.title}>{'‹'}</Text>
      </Pressable>
      <Text style={inverse ? styles.titleInverse : styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}
