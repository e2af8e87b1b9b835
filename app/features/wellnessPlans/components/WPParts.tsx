/** The small parts several wellness screens share. */
import type { ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Spinner } from '@components/controls/Spinner';

import { wellnessImages } from '../images';
import { wellnessLabel as t } from '../labels';
import type { CustomerHabit } from '../state/records';

/**
 * Shared by the styles and spinner below and imported by the reminder dialog and the leaderboard,
 * so a new value recolours all of them.
 */
export const WP_RED = '#C8102E';
export const WP_GREY = '#5F6B73';
export const WP_DARK = '#222529';

/**
 * `numberOfLines` does two jobs: it clips the text and, by being set, brings in the "learn more"
 * link that calls `action`. `totalHabits`, `badges` and `continueAction` matter only when the
 * progress tile is drawn.
 */
interface DescriptionProps {
  action?: () => void;
  description: string;
  numberOfLines?: number;
  habits?: CustomerHabit[];
  /**
   * Inside a modal the description is shown even when there are habits in progress.
   */
  inModal?: boolean;
  totalHabits?: number;
  badges?: number;
  continueAction?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One plan's text block, or its progress once the customer pursues some of its habits. */
export function WPDescription(props: DescriptionProps) {
  // A missing list counts as an empty one, so both lead to the plain description.
  const habits = props.habits ?? [];
  // The tile replaces the text only when there is at least one habit and `inModal` is not true.
  // Without `totalHabits` the length of the list stands in, so two habits read "2 of 2".
  if (habits.length > 0 && props.inModal !== true)
    return (
      <WPProgressTile
        habits={habits}
        totalHabits={props.totalHabits ?? habits.length}
        badges={props.badges ?? 0}
        continueAction={props.continueAction}
        testID={props.testID}
      />
    );
  // With `numberOfLines` undefined the text runs to its full length and no link is drawn. The
  // child test ids are derived only when the caller gave one, which avoids ids such as
  // "undefined.text".
  return (
    <View testID={props.testID}>
      <Text
        style={[styles.description, props.textStyle]}
        numberOfLines={props.numberOfLines}
        ellipsizeMode="tail"
        testID={props.testID ? `${props.testID}.text` : undefined}
      >
        {props.description}
      </Text>
      {props.numberOfLines !== undefined ? (
        <Pressable
          accessibilityRole="link"
          onPress={props.action}
          style={styles.learnMore}
          testID={props.testID ? `${props.testID}.learnMore` : undefined}
        >
          <Text style={styles.learnMoreText}>{t('learn_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The caller settles the defaults, so the numbers are required here. Leaving out `continueAction`
 * removes the button.
 */
interface ProgressProps {
  habits: CustomerHabit[];
  totalHabits: number;
  badges: number;
  continueAction?: () => void;
  testID?: string;
}

/** How far the customer is in a plan: habits in progress, days done and the badges held. */
function WPProgressTile({ habits, totalHabits, badges, continueAction, testID }: ProgressProps) {
  // Days are added up over all the habits, and `|| 0` lets a missing count add nothing instead of
  // turning the sum into NaN. Habits at 2 of 7 and 5 of 7 days give 7 days.
  const days = habits.reduce((sum, entry) => sum + (entry.completedMilestoneCount || 0), 0);
  // Follows the same habits as `days`, so the two sums can be compared: two habits of 7 milestones
  // give a target of 14, and 7 days done make half. A habit without milestones adds 0.
  const target = habits.reduce((sum, entry) => sum + (entry.habit?.milestones || 0), 0);
  // The guard avoids dividing by zero when no habit has milestones, and the cap keeps the bar
  // within its track: 9 days against a target of 7 gives 1, not 1.29.
  const share = target > 0 ? Math.min(1, days / target) : 0;
  // The drawn width and the value told to screen readers use the same rounding and must stay in
  // step: 2 of 7 days is 0.2857, so both say 29. The badge text is recoloured dark here because
  // its default is white.
  return (
    <View style={styles.progress} testID={testID ? `${testID}.progress` : undefined}>
      <Text style={styles.progressText}>
        {t('habits_progress', { count: habits.length, total: totalHabits })}
      </Text>
      <View
        style={styles.bar}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      >
        <View style={[styles.barFill, { width: `${Math.round(share * 100)}%` }]} />
      </View>
      <View style={styles.progressRow}>
        <WPBadgesWithText
          title={t('badges_count', { count: badges })}
          customStyle={styles.badgesOnLight}
          customTitleStyle={styles.badgesOnLightText}
        />
        {continueAction ? (
          <Pressable accessibilityRole="button" onPress={continueAction} style={styles.continue}>
            <Text style={styles.continueText}>{t('continue')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The custom styles come after the built-in ones in their arrays, so a caller overrides just the
 * properties it names and keeps the rest.
 */
interface BadgesProps {
  title: string;
  customStyle?: StyleProp<ViewStyle>;
  customTitleStyle?: StyleProp<TextStyle>;
  customIcon?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The badge icon beside a text. */
export function WPBadgesWithText({
  title,
  customStyle,
  customTitleStyle,
  customIcon,
  testID,
}: BadgesProps) {
  // The default title colour is white, which suits a dark background; on a light one the caller
  // has to pass `customTitleStyle`, as the progress tile does.
  return (
    <View style={[styles.badgeRow, customStyle]} testID={testID}>
      <Image
        source={wellnessImages.WELLNESS_REWARD}
        style={[styles.badgeIcon, customIcon]}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.badgeText, customTitleStyle]}>{title}</Text>
    </View>
  );
}

/**
 * `title` is both the visible caption and the accessibility label, so it must make sense when read
 * without the picture.
 */
interface RoundedIconProps {
  image: ImageSourcePropType;
  title: string;
  onAction?: () => void;
  isItAnimated?: boolean;
  /**
   * Animated values belong here only together with `isItAnimated`, which picks the wrapper able to
   * follow them.
   */
  customStyles?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
}

/** The floating round red button at the bottom right of its parent. */
export function QelRoundedIcon({
  image,
  title,
  onAction,
  isItAnimated,
  customStyles,
  testID,
}: RoundedIconProps) {
  // Built once and placed in either wrapper below, so the animated and the still button cannot
  // drift apart.
  const content = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onAction}
      style={styles.roundTouch}
      testID={testID}
    >
      <Image source={image} style={styles.roundImage} resizeMode="contain" />
      <Text style={styles.roundTitle} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
  // A plain View cannot follow animated values, hence the two wrappers. The casts narrow the union
  // type of `customStyles` for each one; the compiler does not check that the flag and the style
  // agree. Both wrappers are positioned absolutely, so the button takes no room in its parent's
  // layout.
  return isItAnimated ? (
    <Animated.View style={[styles.round, customStyles as object]}>{content}</Animated.View>
  ) : (
    <View style={[styles.round, customStyles as StyleProp<ViewStyle>]}>{content}</View>
  );
}

/**
 * `uri` and `source` are alternatives, and a non-empty `uri` wins when both are given. `style`
 * goes to the round frame, `imageStyle` to the picture within it.
 */
interface AvatarProps {
  uri?: string;
  source?: ImageSourcePropType;
  size?: 'large' | 'small';
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A round, clipped picture; an empty circle when there is none. */
export function WPAvatar({ uri, source, size, style, imageStyle, testID }: AvatarProps) {
  // Tested for truth, not for undefined, so an empty `uri` also falls back to `source`. With
  // neither, `picture` is undefined and only the frame is drawn.
  const picture = uri ? { uri } : source;
  // Only 'large' picks the 50-point frame with a white border; 'small' and no size both give the
  // 34-point one.
  return (
    <View style={[size === 'large' ? styles.avatarLarge : styles.avatar, style]} testID={testID}>
      {picture ? (
        <Image
          source={picture}
          style={[styles.avatarImage, imageStyle]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/**
 * `accessibilityLabel` is applied only to the pressable form; a card without `onPress` leaves it
 * out and is read through its children.
 */
interface CardProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A white rounded card with a shadow; it reacts to a press only when given `onPress`. */
export function WPCard({ onPress, style, children, testID, accessibilityLabel }: CardProps) {
  // A plain View keeps a card that does nothing from being announced as a button.
  if (!onPress)
    return (
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    );
  // The style is a function so that it can follow the press. The pressed style comes last, so its
  // opacity of 0.3 beats one set by the caller.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, style, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * `testID` is required here because the back control's id is built from it: "x" gives "x.back".
 */
interface HeaderProps {
  title: ReactNode;
  onBack: () => void;
  testID: string;
  right?: ReactNode;
}

/** The screens' header: a back control and a title, raised over the body. */
export function WPHeader({ title, onBack, testID, right }: HeaderProps) {
  // A string title gets the header role and is cut to one line; any other node goes into a
  // flexible row and must bring its own text and role. The right-hand box is drawn even when
  // `right` is empty: its minimum width of 44 equals the back control's, so the title keeps equal
  // margins on both sides.
  return (
    <View style={styles.header} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={onBack}
        style={styles.back}
        testID={`${testID}.back`}
      >
        <Text style={styles.backGlyph}>{'\u2039'}</Text>
      </Pressable>
      {typeof title === 'string' ? (
        <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        <View style={styles.headerTitleBox}>{title}</View>
      )}
      <View style={styles.headerRight}>{right}</View>
    </View>
  );
}

/** A centred spinner while the first data comes. */
export function WPLoader({ testID }: { testID: string }) {
  // The style fills its parent and centres the spinner, so the parent has to have a height of its
  // own.
  return (
    <View style={styles.loader} testID={testID}>
      <Spinner color={WP_RED} size="large" />
    </View>
  );
}

/** A failed load, with the way to ask again. */
export function WPError({
  message,
  onRetry,
  testID,
}: {
  /**
   * Shown as given, so the caller passes a finished text, not a label key.
   */
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  // Takes the same full-size centred frame as the loader, so swapping one for the other does not
  // move the content.
  return (
    <View style={styles.loader} testID={testID}>
      <Text style={styles.errorText}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.continue}
        testID={`${testID}.retry`}
      >
        <Text style={styles.continueText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The circles rely on a radius of half the side: 60 with 30, 50 with 25, 34 with 17; change both
 * numbers together. `bar` and the avatars hide overflow because the fill and the picture have
 * square corners that would stick out.
 */
const styles = StyleSheet.create({
  description: { color: WP_GREY, fontSize: 12, lineHeight: 15 },
  learnMore: { alignSelf: 'flex-end', marginTop: 4, minHeight: 24, justifyContent: 'center' },
  learnMoreText: { color: WP_RED, fontSize: 12, textDecorationLine: 'underline' },
  progress: { paddingVertical: 4 },
  progressText: { color: WP_DARK, fontSize: 13, marginBottom: 6 },
  bar: { height: 8, borderRadius: 4, backgroundColor: '#E6E6E6', overflow: 'hidden' },
  barFill: { height: 8, backgroundColor: WP_RED },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  badgesOnLight: {},
  badgesOnLightText: { color: WP_DARK },
  continue: {
    backgroundColor: WP_RED,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 32,
    justifyContent: 'center',
  },
  continueText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: { width: 13, height: 13, marginRight: 4 },
  badgeText: { color: '#FFFFFF', fontSize: 14 },
  round: { position: 'absolute', bottom: 16.7, right: 16.7 },
  roundTouch: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: WP_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundImage: { width: 24, height: 16.7 },
  // Two words that do not fit the round side by side ("Kumpulan saya") take a line each.
  roundTitle: { color: '#FFFFFF', fontSize: 9.3, marginTop: 2, maxWidth: 52, textAlign: 'center' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  avatarLarge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    borderWidth: 2.3,
    borderColor: '#FFFFFF',
    backgroundColor: '#EEEEEE',
  },
  avatarImage: { width: '100%', height: '100%' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.3 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    minHeight: 52,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 30, color: WP_DARK, lineHeight: 32 },
  headerTitle: { flex: 1, fontSize: 17, fontWeight: '600', color: WP_DARK },
  headerTitleBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerRight: { minWidth: 44, alignItems: 'flex-end' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { color: WP_DARK, fontSize: 14, textAlign: 'center' },
});
