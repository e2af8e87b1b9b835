/**
 * The card the host's screens show to invite the host user into the sub-app. It does nothing by
 * itself: every input goes to its touchable area, so the host's `onPress`, test id and
 * accessibility inputs apply there.
 */
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import { FloatingArrow } from './ArrowIcon';
import { GroupBanner } from './GroupBanner';

const TEXT = 'Review and manage your group insurance';

export function GroupInsuranceTile(props: PressableProps) {
  return (
    <Pressable accessible accessibilityRole="button" accessibilityLabel={TEXT} {...props}>
      <View style={styles.card}>
        <View style={styles.picture}>
          <GroupBanner height={140} />
        </View>
        <View style={styles.band}>
          <QelText weight="thin" size={20} align="center" style={styles.text}>
            {TEXT}
          </QelText>
        </View>
        <FloatingArrow />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, backgroundColor: benefitsColors.white, ...shadowStyle() },
  picture: {
    borderRadius: 10,
    borderBottomLeftRadius: 0,
    overflow: 'hidden',
  },
  band: {
    marginTop: -10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: benefitsColors.white,
  },
  text: { margin: 16 },
});
