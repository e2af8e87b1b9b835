/** The three palm lines over the photo; a touch drags the nearest point. */
import { useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { HoroscopeFrame, type HoroscopeNavigation } from '../components/HoroscopeFrame';
import { PillButton } from '../components/MiniAppParts';
import { getHoroResult, resetPalmLines, saveLine } from '../horoscope/actions';
import { metaFinderHoroscope as t } from '../horoscope/labels';
import { PALM_SPACE, movePoint, nearestPoint, type PalmLines } from '../horoscope/rules';

/**
 * The key names both the line's field in the horoscope state and its label, while `which` is the
 * number saveLine takes for the same line. The order here is also the drawing order, so where
 * lines cross, a later one covers an earlier one.
 */
const LINES: { key: keyof PalmLines; colour: string; which: 0 | 1 | 2 }[] = [
  { key: 'left_heart_line', colour: '#FF5A6E', which: 0 },
  { key: 'left_head_line', colour: '#4FC3F7', which: 1 },
  { key: 'left_life_line', colour: '#FFD54F', which: 2 },
];
/** How near (in palm units) a touch must be to take a point. */
const REACH = 40;

/**
 * The point lists live in the store in palm units, not pixels. Each accepted move saves a new
 * list, and the changed state redraws the lines, so nothing about the lines is kept in this
 * component. Reset and next also work by dispatch alone.
 */
export default function HoroscopeAdjust({ navigation }: { navigation: HoroscopeNavigation }) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const horoscope = useAppSelector((state) => state.horoscope);
  // Leaves 20 pixels on each side of a narrow window and stops growing at 440: a width of 390
  // gives 350, a width of 800 gives 440.
  const side = Math.min(width - 40, 440);
  // Pixels per palm unit. Drawing multiplies by it and touches divide by it; both must use the
  // same value or a point would drift away from the finger.
  const scale = side / PALM_SPACE;
  // The point being held between the start of a touch and its release. A ref is enough because
  // nothing drawn depends on it, so changing it needs no render.
  const dragging = useRef<{ line: keyof PalmLines; index: number } | null>(null);

  // Turns a touch into palm units. The location is relative to the view touched, and the touch
  // layer fills the square exactly, so its top left corner is 0,0 for the photo and the lines too.
  const at = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.locationX / scale,
    y: event.nativeEvent.locationY / scale,
  });

  // Only chooses the point; the point stays where it is until the first move. The choice then
  // holds for the whole drag, so passing close to another line does not switch to that line's
  // point.
  const grant = (event: GestureResponderEvent) => {
    const { x, y } = at(event);
    const near = nearestPoint(horoscope, x, y);
    // A distance of exactly 40 still takes the point. Anything further stores null, which makes
    // the moves that follow do nothing.
    dragging.current = near.distance <= REACH ? { line: near.line, index: near.index } : null;
  };

  const move = (event: GestureResponderEvent) => {
    const hold = dragging.current;
    if (!hold) return;
    const { x, y } = at(event);
    // The held point knows its line by key, but saveLine wants the number, so the entry is looked
    // up again.
    const entry = LINES.find((line) => line.key === hold.line);
    if (entry) dispatch(saveLine(entry.which, movePoint(horoscope[hold.line], hold.index, x, y)));
  };

  // The layers in the square are stacked in order: photo, lines, then an empty touch view. The
  // touch view must stay last so that it lies on top and receives the gestures.
  return (
    <HoroscopeFrame navigation={navigation} testID="horoscope.adjust" dark>
      <View style={styles.body}>
        <Text style={styles.hint}>{t('horoscopeAdjustHint')}</Text>
        <View style={{ width: side, height: side }}>
          {horoscope.palmImage ? (
            <Image
              source={{ uri: `data:image/jpeg;base64,${horoscope.palmImage}` }}
              style={{ width: side, height: side }}
              accessibilityLabel={t('horoscopePalmPhoto')}
            />
          ) : null}
          <Svg
            width={side}
            height={side}
            style={StyleSheet.absoluteFill}
            testID="horoscope.adjust.lines"
          >
            {LINES.map((line) => {
              // Each pair becomes "x,y" in pixels, joined by spaces as a polyline expects: at a
              // scale of 0.5 the point [100, 50] is written "50,25".
              const points = horoscope[line.key];
              return (
                <Polyline
                  key={line.key}
                  points={points.map(([x, y]) => `${x * scale},${y * scale}`).join(' ')}
                  stroke={line.colour}
                  strokeWidth={3}
                  fill="none"
                />
              );
            })}
            {LINES.flatMap((line) =>
              horoscope[line.key].map(([x, y], index) => (
                <Circle
                  key={`${line.key}-${index}`}
                  cx={x * scale}
                  cy={y * scale}
                  r={7}
                  fill={line.colour}
                />
              )),
            )}
          </Svg>
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={grant}
            onResponderMove={move}
            onResponderRelease={() => {
              // Lets go of the point, so the next drag has to choose one again through grant.
              dragging.current = null;
            }}
            testID="horoscope.adjust.touch"
          />
        </View>
        <View style={styles.legend}>
          {LINES.map((line) => (
            <Text key={line.key} style={[styles.legendText, { color: line.colour }]}>
              {t(line.key)}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.bar}>
        <PillButton
          label={t('horoscopeReset')}
          onPress={() => dispatch(resetPalmLines())}
          testID="horoscope.adjust.reset"
          quiet
        />
        <View style={{ width: side }}>
          <PillButton
            label={t('horoscopeNext')}
            onPress={() =>
              dispatch(
                getHoroResult({
                  ...horoscope.userDetails,
                  left_heart_line: horoscope.left_heart_line,
                  left_head_line: horoscope.left_head_line,
                  left_life_line: horoscope.left_life_line,
                }),
              )
            }
            testID="horoscope.adjust.next"
          />
        </View>
      </View>
    </HoroscopeFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', gap: 12, paddingTop: 12 },
  hint: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', paddingHorizontal: 20 },
  legend: { flexDirection: 'row', gap: 16 },
  legendText: { fontSize: 13, fontWeight: '700' },
  bar: { backgroundColor: '#363636', alignItems: 'center', gap: 10, padding: 16 },
});
