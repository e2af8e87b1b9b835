/** The plan's days as cards, today's enlarged with its start button. */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { QelBackHeader } from '@components/connectKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { NavigationService } from '@framework/navigation';

import { workoutPlanColors as C } from '../colors';
import { pictureOf } from '../components/parts';
import { useWorkoutPlan } from '../components/useWorkoutPlan';
import { workoutPlanImages as I } from '../images';
import { metaFinder, workoutPlanScreens as R } from '../names';
import { dateDiff, sessionFigures, textsOf } from '../rules/plans';
import type { CustomerWorkoutSession } from '../state/types';

/**
 * What one row needs, already put into the customer's language. The day counts from 1, and figures
 * is null when the session has none to show, in which case the row leaves out the duration and
 * exercise count.
 */
interface SessionCard {
  day: number;
  title: string;
  subTitle: string;
  rectangle: string | undefined;
  square: string | undefined;
  figures: { duration: string; count: string } | null;
}

/**
 * A session without an id is a rest day and gets that title. One with an id but no name in its
 * texts gets an empty title, not the rest day label. The index counts from 0 and the day shown
 * from 1, so index 4 becomes day 5. The one picture serves both the large and the small layout;
 * when it is absent, each layout passes its own fallback image to pictureOf.
 */
function cardOf(session: CustomerWorkoutSession, index: number, language: string): SessionCard {
  const texts = textsOf(session.session, language);
  const picture = texts.urls?.[0];
  return {
    day: index + 1,
    title: session.id ? (texts.name ?? '') : metaFinder('Rest day'),
    subTitle: texts.description ?? '',
    rectangle: picture,
    square: picture,
    figures: sessionFigures(session),
  };
}

/**
 * Sends no request itself: it draws whatever sessions the slice already holds, so an empty list
 * gives the header above an empty scroll area.
 */
export default function WPSession() {
  const { plans, language } = useWorkoutPlan();
  // Memberships are ordered with the current one first, so the first entry's joining date anchors
  // the whole calendar. It is undefined when there is no membership.
  const joined = plans.customerWorkoutPlans[0]?.joinedDate;
  // Used as a zero-based position in the list of sessions: 0 is the day of joining and matches the
  // first row. If the plan has 7 days and this gives 9, no row matches and every day is drawn as a
  // small card.
  const today = dateDiff(joined);
  // Without a joining date the rows are dated from the current day, so the weekday labels can
  // still be worked out.
  const start = joined ? new Date(joined) : new Date();
  // Affects just the weekday label; the other texts come from metaFinder and textsOf. A language
  // other than ZH or MS is shown with the English locale.
  const locale = language === 'ZH' ? 'zh-SG' : language === 'MS' ? 'ms-MY' : 'en-SG';
  // Maps one to one and keeps rest days, because the position in this array is also the day offset
  // used for the date and for finding today. Filtering the sessions here would shift both.
  const cards = plans.workoutSessions.map((session, index) => cardOf(session, index, language));

  // The header sits outside the scroll view, so the back button stays in place while the days
  // scroll.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <QelBackHeader
          title={metaFinder('Current Workout Plan')}
          backIcon={I.WP_LEFTARROW}
          onBackPress={() => NavigationService.goBack()}
        />
      </View>
      <ScrollView testID="wp.session">
        {cards.map((card, index) => {
          // The comparison is by position, so at most one row gets the large card, the start
          // button and the coloured separator.
          const isToday = index === today;
          // The Date constructor carries days past the end of a month over: a start on 30 January
          // with index 3 asks for 33 January and yields 2 February. Building from year, month and
          // day gives local midnight and steps by calendar day, so a clock change cannot repeat or
          // skip a weekday, as adding 24 hours at a time could.
          const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + index);
          return (
            <View
              key={card.day}
              style={styles.row}
              testID={`wp.session.day.${index}${isToday ? '.today' : ''}`}
            >
              <View style={styles.when}>
                <Text style={styles.weekday}>
                  {date.toLocaleDateString(locale, { weekday: 'short' })}
                </Text>
                <Text style={styles.dayText}>{`${metaFinder('Day ')}${card.day}`}</Text>
              </View>
              <View style={[styles.separator, isToday && styles.separatorToday]} />
              {isToday ? (
                <View style={styles.big}>
                  <ImageBackground
                    source={pictureOf(card.rectangle, I.WP_VIDEOBANNER)}
                    style={styles.bigPicture}
                    resizeMode="cover"
                    accessibilityIgnoresInvertColors
                  >
                    <LinearGradient
                      colors={['rgba(0, 0, 0, 0.8)', 'rgba(0, 0, 0, 0.35)']}
                      start={{ x: 0, y: 0 }}
                      end={{ x: 1, y: 1 }}
                      style={StyleSheet.absoluteFill}
                    />
                    <Text style={styles.badge}>{metaFinder('Today')}</Text>
                    <Text style={styles.bigTitle}>{card.title}</Text>
                    {card.subTitle ? <Text style={styles.bigSub}>{card.subTitle}</Text> : null}
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => NavigationService.navigate(R.WPDetails)}
                      style={styles.startButton}
                      testID="wp.session.start"
                    >
                      <Text style={styles.startText}>{metaFinder('Start Now')}</Text>
                    </Pressable>
                  </ImageBackground>
                  <View style={styles.metrics}>
                    {card.figures ? (
                      <>
                        <View style={styles.metric} testID="wp.session.today.duration">
                          <Image
                            source={I.WP_STANDCOLOR}
                            style={styles.metricIcon}
                            accessibilityIgnoresInvertColors
                          />
                          <Text style={styles.metricLabel}>{metaFinder('STANDS')}</Text>
                          <Text style={styles.metricValue}>{card.figures.duration}</Text>
                        </View>
                        <View style={styles.metric} testID="wp.session.today.count">
                          <Image
                            source={I.WP_EXERCISECOLOR}
                            style={styles.metricIcon}
                            accessibilityIgnoresInvertColors
                          />
                          <Text style={styles.metricLabel}>{metaFinder('EXERCISES')}</Text>
                          <Text style={styles.metricValue}>{card.figures.count}</Text>
                        </View>
                      </>
                    ) : null}
                    <Image
                      source={I.WP_WHITEPENCIL}
                      style={styles.pencil}
                      accessibilityIgnoresInvertColors
                    />
                  </View>
                </View>
              ) : (
                <View style={styles.small}>
                  <Image
                    source={pictureOf(card.square, I.WP_REST_IMAGE)}
                    style={styles.square}
                    accessibilityIgnoresInvertColors
                  />
                  <View style={styles.smallBody}>
                    <Text style={styles.smallTitle} numberOfLines={2}>
                      {card.title}
                    </Text>
                    {card.subTitle ? <Text style={styles.smallSub}>{card.subTitle}</Text> : null}
                    {card.figures ? (
                      <View style={styles.smallMetrics} testID={`wp.session.day.${index}.figures`}>
                        <Image
                          source={I.WP_STAND}
                          style={styles.smallIcon}
                          accessibilityIgnoresInvertColors
                        />
                        <Text style={styles.smallValue}>{card.figures.duration}</Text>
                        <Image
                          source={I.WP_EXERCISE}
                          style={styles.smallIcon}
                          accessibilityIgnoresInvertColors
                        />
                        <Text style={styles.smallValue}>{`${card.figures.count} exercises`}</Text>
                      </View>
                    ) : null}
                  </View>
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The day column has a fixed width of 54 so that the separators line up whatever the length of the
 * weekday. A separator has no height of its own and stretches to the height of its row. In the
 * large card, overflow hidden is what clips the picture and the gradient to the rounded corners,
 * and flex-end holds the text at the bottom. The automatic left margin on the pencil pushes it to
 * the far right, with or without figures before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.white },
  header: { backgroundColor: C.white },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  when: { width: 54, alignItems: 'center' },
  weekday: { fontSize: 12, color: '#4f5860' },
  dayText: { fontSize: 13, fontWeight: '700', color: '#222529' },
  separator: { width: 2, backgroundColor: C.athensGray, marginHorizontal: 8 },
  separatorToday: { backgroundColor: C.kivoRed },
  big: { flex: 1 },
  bigPicture: {
    height: 190,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 14,
    justifyContent: 'flex-end',
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: C.brandRedDeep,
    color: C.white,
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
  },
  bigTitle: { color: C.white, fontSize: 18, fontWeight: '700', marginTop: 6 },
  bigSub: { color: C.white, fontSize: 13 },
  startButton: {
    alignSelf: 'flex-start',
    marginTop: 10,
    backgroundColor: C.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  startText: { color: '#b3121f', fontWeight: '700' },
  metrics: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  metric: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  metricIcon: { width: 20, height: 20, marginRight: 4 },
  metricLabel: { fontSize: 11, color: '#4f5860', marginRight: 4 },
  metricValue: { fontSize: 14, fontWeight: '700', color: '#222529' },
  pencil: { width: 18, height: 18, marginLeft: 'auto', tintColor: '#68737a' },
  small: {
    flex: 1,
    flexDirection: 'row',
    padding: 10,
    borderRadius: 10,
    backgroundColor: C.porcelain,
  },
  square: { width: 56, height: 56, borderRadius: 8, marginRight: 10 },
  smallBody: { flex: 1 },
  smallTitle: { fontSize: 14, fontWeight: '600', color: '#222529' },
  smallSub: { fontSize: 12, color: '#4f5860' },
  smallMetrics: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  smallIcon: { width: 14, height: 14, marginRight: 3 },
  smallValue: { fontSize: 12, color: '#4f5860', marginRight: 10 },
});
