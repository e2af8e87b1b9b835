/**
 * The landing's info cards, one at a time with a dot for each; a label that holds no list shows
 * nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { infoCardsOf, type InfoCardEntry } from './tables';

/**
 * Fixed height of the sliding area in points; the card fills it and does not grow with its text.
 */
const HEIGHT = 96;

/**
 * The label is typed unknown because it may hold something other than a list; infoCardsOf turns it
 * into entries.
 */
export function InfoCardCarousel({ label }: { label: unknown }) {
  // Read through the hook so that a rotation redraws the cards. The same width serves as the
  // carousel's width and as its item size, which is what shows exactly one card at a time.
  const { width } = useWindowDimensions();
  const cards = infoCardsOf(label);
  const [activeSlide, setActiveSlide] = useState(0);
  // Has to stay below the hooks: React needs the same hooks to run on each render, also when the
  // list is empty.
  if (cards.length === 0) return null;
  return (
    <View style={styles.box} testID="zqv.infoCards">
      <Carousel<InfoCardEntry>
        data={cards}
        loop={false}
        style={{ width, height: HEIGHT }}
        itemSize={width}
        onSnapToItem={setActiveSlide}
        renderItem={({ item, index }) => (
          <View
            style={styles.card}
            accessibilityLabel={`${item.title}. ${item.text}`}
            testID={`zqv.infoCard.${index}`}
          >
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.text}>{item.text}</Text>
          </View>
        )}
      />
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no">
        {cards.map((card, index) => (
          <View
            key={card.title}
            style={[styles.dot, index === activeSlide ? null : styles.dotIdle]}
            testID={index === activeSlide ? 'zqv.infoDot.active' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * An idle dot shrinks by transform, to 4.8 of its 8 points, and keeps its full place in the
 * layout, so the row does not shift as the active dot moves.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#1d1d1f', paddingBottom: 8 },
  card: {
    flex: 1,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.12)',
    justifyContent: 'center',
  },
  title: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  text: { color: '#ffffff', fontSize: 13, marginTop: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#ffffff' },
  dotIdle: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
