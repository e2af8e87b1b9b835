/** The partner introduction: paged slides with dots, then on to the welcome screen. */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { AirPicture } from '../components/AirPicture';
import { airColours } from '../components/palette';
import { airQualityActions as A } from '../state/actions';
import { airQualityScreenMeta, type AirQualityLabels } from '../state/meta';

/**
 * Shows a fixed set of slides in a carousel, with a row of dots under it and buttons that lead on
 * by dispatching navigation actions. The slides and the dots are drawn from the same list, so
 * their indexes agree. The current index is shared: swiping updates it when the carousel settles,
 * and pressing a dot sets it while telling the carousel to scroll. The skip and welcome buttons
 * dispatch the same action, so the slides needn't be seen to the end.
 */
const SLIDE_HEIGHT = 420;

/**
 * The const assertion keeps each picture name a literal type instead of a plain string. It also
 * makes the list readonly, which is why the carousel is given a spread copy. An entry added here
 * gains its dot without further changes, but its picture name must be unique because the dots use
 * it as their key.
 */
function slidesOf(labels: AirQualityLabels) {
  return [
    { picture: 'IntroSlide1', title: labels.introSlide1Title, text: labels.introSlide1Text },
    { picture: 'IntroSlide2', title: labels.introSlide2Title, text: labels.introSlide2Text },
    { picture: 'IntroSlide3', title: labels.introSlide3Title, text: labels.introSlide3Text },
  ] as const;
}

export default function BrezometerIntroScreen() {
  const dispatch = useAppDispatch();
  const partnerName = useAppSelector((s: AppState) => s?.partnerData?.partnerName);
  const [labels] = useState(() => airQualityScreenMeta());
  const slides = slidesOf(labels);
  // The window width is read through the hook so that the carousel and the pictures are resized
  // together when the device is turned.
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  // Only the dots read this value. The carousel keeps its own position, so changing the state
  // alone would not move the slides.
  const [current, setCurrent] = useState(0);
  // The name from the store is used only if it is a non-empty string. It then follows the label
  // after a colon; otherwise the label stands alone, with no colon left hanging.
  const partner =
    typeof partnerName === 'string' && partnerName !== ''
      ? `${labels.introPartner}: ${partnerName}`
      : labels.introPartner;

  // The carousel takes its swipes through react-native-gesture-handler, which needs this root view
  // as an ancestor.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.header} testID="airQuality.intro">
        <AirPicture name="PartnerLogo" style={styles.logo} />
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch(A.goToBrezometerWelcomeScreen())}
          style={styles.skip}
          testID="airQuality.intro.skip"
        >
          <Text style={styles.skipText}>{labels.introSkip}</Text>
        </Pressable>
      </View>
      <Text style={styles.partner} testID="airQuality.intro.partner">
        {partner}
      </Text>
      <Carousel
        ref={carousel}
        style={{ width, height: SLIDE_HEIGHT }}
        data={[...slides]}
        loop={false}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => (
          <View style={styles.slide} testID={`airQuality.intro.slide.${index}`}>
            <AirPicture name={item.picture} style={[styles.picture, { width }]} />
            <Text style={styles.title} accessibilityRole="header">
              {item.title}
            </Text>
            <Text style={styles.text}>{item.text}</Text>
          </View>
        )}
      />
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <Pressable
            key={slide.picture}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1} / ${slides.length}: ${slide.title}`}
            onPress={() => {
              // Before the carousel has mounted the ref is null, and the optional call then does
              // nothing.
              carousel.current?.scrollTo({ index, animated: true });
              // The dot is marked at once instead of after the animation. Pressing the third dot
              // sends index 2 to the carousel and sets current to 2, while the screen reader label
              // counts from one and begins "3 / 3".
              setCurrent(index);
            }}
            style={styles.dotTarget}
            testID={`airQuality.intro.dot.${index}`}
          >
            <View style={[styles.dot, index === current ? styles.dotOn : styles.dotOff]} />
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(A.goToBrezometerWelcomeScreen())}
        style={styles.welcome}
        testID="airQuality.intro.welcome"
      >
        <Text style={styles.welcomeText}>{labels.introWelcome}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(A.goToBrezometerContactInfo())}
        style={styles.contact}
        testID="airQuality.intro.contact"
      >
        <Text style={styles.contactText}>{labels.welcomeContact}</Text>
      </Pressable>
    </GestureHandlerRootView>
  );
}

/**
 * SLIDE_HEIGHT sizes both the carousel and each slide, so the two can't drift apart. The picture
 * takes 420 × 0.65 = 273 of it, which leaves 147 for the title, the text and the two gaps of 8
 * between the three. Longer texts or a larger font have to fit in that space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: airColours.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  logo: { width: 40, height: 40 },
  skip: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  skipText: { fontSize: 15, fontWeight: '600', color: airColours.ink },
  partner: { fontSize: 13, color: airColours.ink, paddingHorizontal: 16 },
  slide: { height: SLIDE_HEIGHT, alignItems: 'center', gap: 8 },
  picture: { height: SLIDE_HEIGHT * 0.65 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: airColours.ink },
  text: { fontSize: 15, textAlign: 'center', color: airColours.ink, paddingHorizontal: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotOn: { backgroundColor: '#4A4A4A' },
  dotOff: { backgroundColor: '#D0D4D6' },
  welcome: {
    margin: 16,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: airColours.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeText: { color: airColours.white, fontSize: 16, fontWeight: '700' },
  contact: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  contactText: { color: airColours.ink, fontSize: 15, textDecorationLine: 'underline' },
});
