/** Gender, date of birth and the topics that matter, then on to the palm photo. */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Theme } from '@components/theme';
import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { HoroscopeFrame, type HoroscopeNavigation } from '../components/HoroscopeFrame';
import { PillButton, RED } from '../components/MiniAppParts';
import { saveUserDetails } from '../horoscope/actions';
import { GENDER_TILES, TOPIC_TILES } from '../horoscope/choices';
import { metaFinderHoroscope as t } from '../horoscope/labels';
import { horoscopeScreens as R } from '../horoscope/routeNames';
import { toggleTopic, userDetails } from '../horoscope/rules';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

const YEAR_DIFF = 0;
/**
 * The digit counts are fixed, so "1990-05-07" matches and "1990-5-7" does not. The anchors refuse
 * any extra text around the date.
 */
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The typed date when it is a real past day. */
function parseDob(value: string, today = new Date()): Date | null {
  // Trimmed first, so a stray space at either end does not spoil a good date.
  const match = DATE_PATTERN.exec(value.trim());
  if (!match) return null;
  // Date counts months from 0, hence the minus one here and again in the comparison below.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, whose month
  // no longer matches, so it is turned down. The year check also catches "0050", which Date reads
  // as 1950.
  const same =
    date.getFullYear() === Number(match[1]) &&
    date.getMonth() === Number(match[2]) - 1 &&
    date.getDate() === Number(match[3]);
  // The date is local midnight, so today's own date passes and tomorrow's does not. Years before
  // 1900 are refused.
  return same && date <= today && date.getFullYear() >= 1900 ? date : null;
}

/**
 * Reduces the profile's gender to the codes the tiles are compared with, by first letter and in
 * either case: "f" and "Female" both give FEMALE. Anything else, including a missing value, gives
 * the empty string, which leaves no tile chosen.
 */
const genderCodeOf = (value: unknown): string => {
  const text = String(value ?? '').toUpperCase();
  return text.startsWith('F') ? 'FEMALE' : text.startsWith('M') ? 'MALE' : '';
};

/**
 * The form is held in local state and reaches the store only when next accepts it. The camera
 * screen reads the saved details from there.
 */
export default function HoroscopeUserInfo({ navigation }: { navigation: HoroscopeNavigation }) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile);
  // The profile only supplies the starting value. State ignores its initial argument after the
  // first render, so a profile that changes later does not overwrite what the user picked. The
  // same goes for the date below.
  const [gender, setGender] = useState(genderCodeOf(profile?.gender));
  // Keeps the day part of a longer timestamp: "1990-05-17T00:00:00Z" becomes "1990-05-17", the
  // form parseDob accepts.
  const [dob, setDob] = useState(String(profile?.dob ?? '').slice(0, 10));
  // Codes of the chosen topics. An empty list is allowed, as next does not check it.
  const [topics, setTopics] = useState<string[]>([]);
  const [error, setError] = useState('');

  // Dispatches only when registerEvent hands back an action, so a key that yields none is skipped
  // quietly.
  const send = (key: string) => {
    const action = registerEvent(key);
    if (action) dispatch(action);
  };

  // Checks, saves, reports and then moves on. Only one error shows at a time, and a missing gender
  // is reported before a bad date. A failed check returns early, leaving the store untouched and
  // the user on this screen.
  const next = () => {
    const date = parseDob(dob);
    if (!gender) return setError(t('horoscopeChooseGender'));
    if (!date) return setError(t('horoscopeBadDate'));
    setError('');
    // Must come before the navigation, because the camera screen takes the details from the store
    // and sends them along with the photo.
    dispatch(saveUserDetails(userDetails(gender, date, topics, YEAR_DIFF)));
    send('clickUserInfoNext');
    navigation.navigate(R.HOROSCOPE_CAMERA);
  };

  return (
    <HoroscopeFrame navigation={navigation} testID="horoscope.userInfo">
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('horoscopeAboutYou')}
        </Text>
        <View style={styles.row} accessibilityRole="radiogroup">
          {GENDER_TILES.map((tile) => {
            // Drives the whole look of the tile. The gradient is drawn first, behind the icon and
            // text, which turn white to stay readable on it. Its id carries the tile's code so
            // that each tile refers to its own gradient.
            const on = tile.code === gender;
            return (
              <Pressable
                key={tile.code}
                accessibilityRole="radio"
                aria-checked={on}
                accessibilityLabel={t(tile.gender)}
                onPress={() => setGender(tile.code)}
                style={styles.genderTile}
                testID={`horoscope.gender.${tile.code}`}
              >
                {on ? (
                  <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
                    <Defs>
                      <LinearGradient id={`g${tile.code}`} x1="0" y1="0" x2="1" y2="1">
                        <Stop offset="0" stopColor={Theme.Colors.alizarin} />
                        <Stop offset="1" stopColor={Theme.Colors.reda21421} />
                      </LinearGradient>
                    </Defs>
                    <Rect width="100%" height="100%" rx="12" fill={`url(#g${tile.code})`} />
                  </Svg>
                ) : null}
                <TextIcon
                  name={tile.code === 'MALE' ? 'male' : 'female'}
                  style={[styles.genderGlyph, on && styles.white]}
                />
                <Text style={[styles.tileText, on && styles.white]}>{t(tile.gender)}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.label} nativeID="horoscopeDobLabel">
          {t('horoscopeDob')}
        </Text>
        <TextInput
          value={dob}
          onChangeText={setDob}
          placeholder="YYYY-MM-DD"
          placeholderTextColor="#6B6B6B"
          accessibilityLabel={t('horoscopeDob')}
          style={styles.input}
          maxLength={10}
          testID="horoscope.dob"
        />
        <Text style={styles.label}>{t('horoscopeTopics')}</Text>
        <View style={styles.topics}>
          {TOPIC_TILES.map((tile) => {
            // Unlike gender, any number of topics can be on together, hence the checkbox role here
            // and the radio role above.
            const on = topics.includes(tile.code);
            return (
              <Pressable
                key={tile.code}
                accessibilityRole="checkbox"
                aria-checked={on}
                accessibilityLabel={t(tile.topic)}
                onPress={() => {
                  // Sent on every press, whether it turns the topic on or off.
                  send('clickTopics');
                  // Works from the latest list rather than the one captured at render, so two
                  // quick presses both count.
                  setTopics((list) => toggleTopic(list, tile.code));
                }}
                style={[styles.topic, on && styles.topicOn]}
                testID={`horoscope.topic.${tile.code}`}
              >
                <TextIcon name={tile.icon} style={styles.topicGlyph} />
                <Text style={styles.tileText}>{t(tile.topic)}</Text>
              </Pressable>
            );
          })}
        </View>
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID="horoscope.userInfo.error">
            {error}
          </Text>
        ) : null}
        <PillButton label={t('horoscopeNext')} onPress={next} testID="horoscope.userInfo.next" />
      </ScrollView>
    </HoroscopeFrame>
  );
}

/**
 * The topic border is 2 wide whether chosen or not; only its colour changes, so choosing a topic
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  heading: { fontSize: 18, fontWeight: '700', color: '#333333' },
  row: { flexDirection: 'row', gap: 12 },
  genderTile: {
    flex: 1,
    minHeight: 96,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  genderGlyph: { fontSize: 32, color: RED },
  white: { color: '#FFFFFF' },
  tileText: { fontSize: 14, color: '#333333', marginTop: 4 },
  label: { fontSize: 14, fontWeight: '700', color: '#333333' },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#8A8A8A',
    borderRadius: 8,
    paddingHorizontal: 10,
    color: '#333333',
  },
  topics: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  topic: {
    width: 96,
    minHeight: 88,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  topicOn: { borderColor: '#a21421' },
  topicGlyph: { fontSize: 26 },
  error: { color: RED, fontSize: 14 },
});
