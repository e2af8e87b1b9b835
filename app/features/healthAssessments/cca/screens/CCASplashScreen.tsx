/** Three slides on what the assessment asks and gives, swiped or stepped through. */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CCA_ACCENT, GenericButton, Header, styles } from '../components/CcaParts';
import { useCca, type CcaScreenProps } from '../components/useCca';
import { ccaImages } from '../images';
import {
  gotoCCABasicInfoScreen,
  gotoCCAIntroductionScreen,
  gotoKivoHealthScreen,
} from '../state/actions';

/**
 * Lays the slides side by side in a paging scroller and keeps the current page in state, set
 * either by a finished swipe or by the next button. The dots and the button both read that page.
 * Next moves on one slide until the last, where it opens the basic-information form, the same
 * place the header's skip leads to at any time.
 */
export default function CCASplashScreen(_props: CcaScreenProps) {
  const { dispatch, labels, send } = useCca();
  // Each slide is given exactly this width, since paging stops at multiples of the scroller's
  // width. The page arithmetic below relies on the same figure.
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Order matters: the picture for a slide is taken by the same index. The texts also serve as
  // React keys, so no two may be equal.
  const texts = [labels.cca_slide1, labels.cca_slide2, labels.cca_slide3];
  const pictures = ccaImages().slides;
  useEffect(() => {
    send('SplashScreen', 'ScreenEvent');
  }, [send]);

  // Turns the resting offset into a page. At a width of 390 an offset of 780 gives 2, and 400
  // gives 1.03, rounded to 1. The floor of 1 avoids dividing by zero while the window has no
  // width.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)));
  const next = () => {
    // With three texts, pages 0 and 1 scroll onwards and page 2 leaves the slides.
    if (page < texts.length - 1) {
      scroller.current?.scrollTo({ x: (page + 1) * width, animated: true });
      // Set at once rather than when the animation ends, so the dots follow the press and a quick
      // second press moves on from the new page.
      setPage(page + 1);
    } else {
      dispatch(gotoCCABasicInfoScreen());
    }
  };

  return (
    <View style={styles.page} testID="cca.splash">
      <Header
        onPressIcon={() => dispatch(gotoCCAIntroductionScreen())}
        headerLeftTitle={labels.cca_back}
        headerMainTitle={labels.cca_title}
        headerRightTitle={labels.cca_skip}
        onRightTitlePress={() => dispatch(gotoCCABasicInfoScreen())}
        testID="cca.splash.header"
      />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
      >
        {texts.map((text, i) => (
          <View key={text} style={[local.slide, { width }]} testID={`cca.splash.slide.${i}`}>
            <Image
              source={{ uri: pictures[i] }}
              style={{ width: width / 1.3, aspectRatio: 1.25 }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <Text style={[styles.paragraph, local.text]}>{text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={local.dots} accessibilityLabel={`${page + 1} / ${texts.length}`}>
        {texts.map((text, i) => (
          <View key={text} style={[local.dot, i === page ? local.dotOn : null]} />
        ))}
      </View>
      <View style={local.footer}>
        <GenericButton title={labels.cca_next} onPress={next} testID="cca.splash.next" />
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch(gotoKivoHealthScreen())}
          testID="cca.splash.leave"
        >
          <Text style={local.leave}>{labels.cca_cancel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The slide has no width here because it depends on the window and is added inline.
 */
const local = StyleSheet.create({
  slide: { alignItems: 'center', paddingTop: 24 },
  text: { textAlign: 'justify', marginHorizontal: '15%', marginTop: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#d9d9d9' },
  dotOn: { backgroundColor: CCA_ACCENT },
  footer: { marginTop: 60, paddingHorizontal: 20, gap: 12, paddingBottom: 24 },
  leave: { textAlign: 'center', color: '#595959', fontSize: 15, padding: 8 },
});
