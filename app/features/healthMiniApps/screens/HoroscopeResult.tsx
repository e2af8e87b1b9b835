/** The readings: the zodiac, the palm lines and the chosen topics. */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { HoroscopeFrame, type HoroscopeNavigation } from '../components/HoroscopeFrame';
import { ShadowWrapper } from '../components/MiniAppParts';
import { metaFinderHoroscope as t } from '../horoscope/labels';
import { horoscopeScreens as R } from '../horoscope/routeNames';

/**
 * One card, shared by the zodiac, the palm lines and the topics. The text is unknown because it
 * comes straight from the stored results, so it is turned into a string only when drawn.
 */
function Reading({ title, text, testID }: { title: string; text: unknown; testID: string }) {
  // Leaves out the whole card, title included, when there is no reading. The test names the three
  // empty values instead of using falsiness, so a 0 would still be shown.
  if (text === undefined || text === null || text === '') return null;
  return (
    <ShadowWrapper style={styles.card}>
      <Text accessibilityRole="header" style={styles.cardTitle}>
        {title}
      </Text>
      <Text style={styles.text} testID={testID}>
        {String(text)}
      </Text>
    </ShadowWrapper>
  );
}

/**
 * Draws only what the store already holds and requests nothing itself. Back names the adjust
 * screen as its target, so it leads there whatever screen came before.
 */
export default function HoroscopeResult({ navigation }: { navigation: HoroscopeNavigation }) {
  const { zodiacData, palmData, horoData } = useAppSelector((state) => state.horoscope);
  // A missing partner becomes the empty string, not the word "undefined", and the credit line at
  // the bottom is then left out.
  const partnerName = String(useAppSelector((state) => state.partnerData?.partnerName) ?? '');
  const topics = asList<Record<string, unknown>>(horoData.topics);
  // Keyed by line name. Each key serves as the label for the card's title and as the end of its
  // test id.
  const lines = asRecord(palmData.lines);

  // Topic keys join the code and the position, so two topics with the same code stay distinct. A
  // topic's title is the end of a label key: "Love" would look up "horoscopeTopicLove".
  return (
    <HoroscopeFrame
      navigation={navigation}
      testID="horoscope.result"
      onBack={() => navigation.navigate(R.HOROSCOPE_ADJUST)}
    >
      <ScrollView contentContainerStyle={styles.body} tabIndex={0}>
        <Text accessibilityRole="header" style={styles.title} testID="horoscope.result.sign">
          {String(zodiacData.sign ?? '')}
        </Text>
        <Reading
          title={t('horoscopeZodiac')}
          text={zodiacData.reading}
          testID="horoscope.result.zodiac"
        />
        {Object.entries(lines).map(([key, text]) => (
          <Reading key={key} title={t(key)} text={text} testID={`horoscope.result.palm.${key}`} />
        ))}
        {topics.map((topic, i) => (
          <Reading
            key={`${String(topic.code)}-${i}`}
            title={t(`horoscopeTopic${String(topic.title ?? '')}`)}
            text={topic.reading}
            testID={`horoscope.result.topic.${String(topic.code)}`}
          />
        ))}
        {partnerName ? (
          <Text style={styles.partner}>{`${t('horoscopeBy')} ${partnerName}`}</Text>
        ) : null}
        <View style={styles.spacer} />
      </ScrollView>
    </HoroscopeFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  title: { fontSize: 22, fontWeight: '700', color: '#a21421', textAlign: 'center' },
  card: { gap: 6 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: '#333333' },
  text: { fontSize: 14, color: '#333333', lineHeight: 20 },
  partner: { fontSize: 12, color: '#555555', textAlign: 'center' },
  spacer: { height: 20 },
});
