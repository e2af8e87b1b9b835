/**
 * The details sheet at the foot of a map screen: a bar to swipe up (or tap) to open, and the open
 * sheet to swipe down (or tap either control) to close.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { metaFinderMyEnv } from '../state/meta';
import { myEnvColours } from './palette';

/** How far a drag must go, in points, to count as a swipe. */
const SWIPE_DISTANCE = 30;

/**
 * Builds a drag that is judged once, when the finger lifts, by its total vertical travel; speed
 * and sideways movement play no part. `runOnJS(true)` runs the callback on the JavaScript thread,
 * which lets `then` be an ordinary function that sets React state.
 */
function swipe(direction: 'up' | 'down', then: () => void) {
  return Gesture.Pan()
    .runOnJS(true)
    .onEnd((event) => {
      // Upward travel is negative. An upward drag ending at -45 passes -30 and counts, one ending
      // at -20 does not, and a downward drag of exactly 30 does.
      if (
        direction === 'up'
          ? event.translationY <= -SWIPE_DISTANCE
          : event.translationY >= SWIPE_DISTANCE
      )
        then();
    });
}

/**
 * The 28-point glyph and the `iconSpace` placeholder share one size, so nothing shifts when the
 * font arrives. Change both together.
 */
function Icon({ name }: { name: 'chevron-double-up' | 'chevron-double-down' | 'close' }) {
  const [loaded] = useFonts(MaterialCommunityIcons.font);
  // Until the icon font is in, the control keeps its place without a glyph.
  if (!loaded) return <View style={styles.iconSpace} />;
  return <MaterialCommunityIcons name={name} size={28} color={myEnvColours.red} />;
}

/**
 * Holds no open or closed state of its own: swipes and taps only call the callbacks, and the sheet
 * changes once the caller passes a new `isDetailVisible`. The closed bar and the open sheet are
 * separate trees, each under its own gesture root, which a `GestureDetector` needs above it.
 */
export function DetailsSheet({
  isDetailVisible,
  showDetails,
  hideDetails,
  empty,
  children,
}: {
  isDetailVisible: boolean;
  showDetails: () => void;
  hideDetails: () => void;
  /**
   * Wins over `children`: when true, the no-data text is shown and the function is not called.
   */
  empty: boolean;
  /**
   * A function rather than ready elements, so the details are built only while the sheet is open
   * and not empty. It may therefore rely on data that is absent in the empty case.
   */
  children: () => ReactNode;
}) {
  if (!isDetailVisible) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <GestureDetector gesture={swipe('up', showDetails)}>
          <View style={styles.closedBar} testID="myEnv.sheet.closed">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={metaFinderMyEnv('myEnv_swipeUp')}
              onPress={showDetails}
              style={styles.control}
              testID="myEnv.sheet.open"
            >
              <Icon name="chevron-double-up" />
            </Pressable>
            <Text style={styles.hint}>{metaFinderMyEnv('myEnv_swipeUp')}</Text>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    );
  }
  // The downward swipe covers the whole sheet, scrolling content included, while the chevron and
  // the cross both call the same `hideDetails`.
  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={swipe('down', hideDetails)}>
        <View style={styles.sheet} testID="myEnv.sheet">
          <View style={styles.sheetTop}>
            <View style={styles.side} />
            <View style={styles.middle}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={metaFinderMyEnv('myEnv_swipeDown')}
                onPress={hideDetails}
                style={styles.control}
                testID="myEnv.sheet.collapse"
              >
                <Icon name="chevron-double-down" />
              </Pressable>
              <Text style={styles.hint}>{metaFinderMyEnv('myEnv_swipeDown')}</Text>
            </View>
            <View style={styles.side}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={metaFinderMyEnv('myEnv_close')}
                onPress={hideDetails}
                style={styles.control}
                testID="myEnv.sheet.close"
              >
                <Icon name="close" />
              </Pressable>
            </View>
          </View>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            {empty ? (
              <Text style={styles.noData} testID="myEnv.noData">
                {metaFinderMyEnv('myEnv_noDataErr')}
              </Text>
            ) : (
              children()
            )}
          </ScrollView>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * The two `side` columns have equal width, and the left one is left empty, so that the chevron and
 * its hint stay centred beside the cross. The sheet is as tall as its content up to 380 points,
 * beyond which the content scrolls. `control` keeps a touch area of at least 44 by 44 around the
 * smaller icon.
 */
const styles = StyleSheet.create({
  root: { flexGrow: 0 },
  closedBar: {
    alignItems: 'center',
    backgroundColor: myEnvColours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 8,
  },
  sheet: {
    maxHeight: 380,
    backgroundColor: myEnvColours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetTop: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 52, alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  control: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  iconSpace: { width: 28, height: 28 },
  hint: { fontSize: 13, color: myEnvColours.grey },
  content: { paddingHorizontal: 16 },
  contentInner: { paddingBottom: 16, gap: 8 },
  noData: { fontSize: 15, color: myEnvColours.ink, textAlign: 'center', paddingVertical: 16 },
});
