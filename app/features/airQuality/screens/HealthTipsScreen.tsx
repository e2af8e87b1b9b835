/** Tips for the groups most at risk on days of poor air; a group's button shows its tip. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AirScreenFrame } from '../components/AirScreenFrame';
import { ImageButton } from '../components/ImageButton';
import { airColours } from '../components/palette';
import { healthTipsPicture } from '../rules/airRules';
import type { AirQualityLabels } from '../state/meta';
import { useAirScreen, type AirNavigation } from './useAirScreen';

/**
 * Shows one tip at a time, for the group whose button was pressed last. Each entry ties a picture
 * key to the names of two labels, and the screen keeps only the index of the chosen entry, from
 * which it reads both the tip's title and its text. The key also serves as React key and test id,
 * so it must be unique and known to healthTipsPicture.
 */
const GROUPS: { key: string; name: keyof AirQualityLabels; tip: keyof AirQualityLabels }[] = [
  { key: 'PregnantIcon', name: 'groupPregnant', tip: 'tipPregnant' },
  { key: 'ElderlyIcon', name: 'groupElderly', tip: 'tipElderly' },
  { key: 'HeartIcon', name: 'groupHeart', tip: 'tipHeart' },
  { key: 'ActivityRunIcon', name: 'groupActive', tip: 'tipActive' },
  { key: 'AsthmaIcon', name: 'groupAsthma', tip: 'tipAsthma' },
];

export default function HealthTipsScreen({ navigation }: { navigation: AirNavigation }) {
  const { labels, menu } = useAirScreen(navigation, 3);
  const [chosen, setChosen] = useState(0);
  // The index starts at 0 and is otherwise set only from the position of a button in the same
  // list, so there is a group as long as GROUPS isn't empty. Pressing HeartIcon sets 2, which
  // shows groupHeart with tipHeart.
  const group = GROUPS[chosen];
  return (
    <AirScreenFrame
      menu={menu}
      title={labels.healthTipsTitle}
      labels={labels}
      testID="airQuality.healthTips"
    >
      <Text style={styles.text}>{labels.healthTipsIntro}</Text>
      <View style={styles.groups}>
        {GROUPS.map((g, index) => (
          <ImageButton
            key={g.key}
            name={labels[g.name]}
            imageKey={g.key}
            pictureOf={healthTipsPicture}
            selectedColor={index === chosen ? airColours.red : airColours.grey}
            onPress={() => setChosen(index)}
            style={styles.group}
            testID={`airQuality.healthTips.${g.key}`}
          />
        ))}
      </View>
      <View style={styles.tip} testID="airQuality.healthTips.tip">
        <Text style={styles.tipTitle} accessibilityRole="header">
          {labels[group.name]}
        </Text>
        <Text style={styles.text}>{labels[group.tip]}</Text>
      </View>
    </AirScreenFrame>
  );
}

/**
 * Five buttons of 84 with four gaps of 8 need 452 in one row, so on narrower screens they wrap.
 */
const styles = StyleSheet.create({
  text: { fontSize: 15, color: airColours.ink },
  groups: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  group: { width: 84 },
  tip: { padding: 12, borderRadius: 10, backgroundColor: airColours.menu, gap: 6 },
  tipTitle: { fontSize: 16, fontWeight: '700', color: airColours.ink },
});
