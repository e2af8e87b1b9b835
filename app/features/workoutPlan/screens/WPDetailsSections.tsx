/** The day plan's drawn parts: the banner with its actions, the instructions card, the equipment and the day's activities. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { workoutPlanColors as C } from '../colors';
import { Banner, pictureOf, titleCase } from '../components/parts';
import { workoutPlanImages as I } from '../images';
import { metaFinder, metaFinderWith } from '../names';
import { durationText, textsOf, type WorkoutLevel } from '../rules/plans';
import type { ParentActivity } from '../state/types';

/**
 * Draws one activity from its row and keeps no state. Name, picture and duration depend on the
 * language or on the activity's own data, and each has a fallback, so a sparse row can still be
 * drawn.
 */
function ActivityRow(props: {
  row: ParentActivity;
  language: string;
  /**
   * When false, the row's status is ignored and the activity is drawn as in progress even if it is
   * marked COMPLETED.
   */
  currentPlan: boolean;
  /**
   * Takes no argument; the parent binds the row in a closure before passing it down.
   */
  onPress: () => void;
}) {
  // A row may come without its activity. The empty object then yields no sets, and the name falls
  // back to an empty string where none is found.
  const activity = props.row.activity ?? {};
  const texts = textsOf(activity, props.language);
  // The match is exact and case-sensitive, so any other status, or none, leaves the row in
  // progress. The result sets the icon, the spoken label and the test id together.
  const done = props.currentPlan && props.row.status === 'COMPLETED';
  // Turns whatever the count is into a usable number: '4' becomes 4, while undefined or text that
  // is no number gives NaN and then 0. With 0 the exercise mark is left out.
  const sets = Number(activity.numSubActivities) || 0;
  const duration = durationText(
    activity.minDuration,
    activity.maxDuration,
    metaFinder(activity.durationUnit ?? ''),
  );
  // A completed row stays pressable, since done changes how it looks and reads but not whether it
  // opens. The picture is the first url of the activity's texts, with the dumbbell as the fallback
  // handed to pictureOf.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.name ?? ''}${done ? ', done' : ''}`}
      onPress={props.onPress}
      style={styles.row}
      testID={`wp.details.activity.${props.row.id}`}
    >
      <Image
        source={pictureOf(texts.urls?.[0], I.WP_DUMBBELL)}
        style={styles.rowPicture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.flex}>
        <Text numberOfLines={2} style={styles.rowName}>
          {texts.name ?? ''}
        </Text>
        <View style={styles.rowMarks}>
          {sets > 0 ? (
            <View style={styles.mark} testID={`wp.details.activity.${props.row.id}.sets`}>
              <Image
                source={I.WP_DUMBBELL}
                style={styles.markIcon}
                accessibilityIgnoresInvertColors
              />
              <Text style={styles.markText}>{metaFinderWith('exercises', sets)}</Text>
            </View>
          ) : null}
          {duration ? (
            <View style={styles.mark} testID={`wp.details.activity.${props.row.id}.duration`}>
              <Image source={I.WP_WATCH} style={styles.markIcon} accessibilityIgnoresInvertColors />
              <Text style={styles.markText}>{duration}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Image
        source={done ? I.WP_COMPLETED : I.WP_INPROGRESS}
        style={styles.status}
        testID={`wp.details.activity.${props.row.id}.${done ? 'completed' : 'inprogress'}`}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

/**
 * Purely drawn from props: each press is reported to the parent, which decides what happens. The
 * two dialogs that leaving and changing level open live in the details screen, not here.
 */
export function DetailsBanner(props: {
  planName: string;
  sessionName: string;
  /**
   * Already formatted text. It is put in brackets after the session name, and an empty string
   * leaves the brackets out too.
   */
  duration: string;
  /**
   * Without a session the whole line goes, so sessionName and duration are not shown even if they
   * are filled.
   */
  hasSession: boolean;
  sessionLevel: WorkoutLevel;
  /**
   * Edit and leave are switched independently; when one is off its button is not drawn at all,
   * rather than drawn as disabled.
   */
  editEnabled: boolean;
  leaveEnabled: boolean;
  /**
   * Optional because it is passed straight on to Banner, and the details screen may have no goBack
   * to give.
   */
  onBack?: () => void;
  onEdit: () => void;
  onLeave: () => void;
  onLevel: () => void;
}) {
  // The level box does not depend on any flag, so the level can be pressed on a rest day as well.
  // The plan name takes the free width of its row and the box keeps its own, so a long name wraps
  // instead of pushing the box out.
  return (
    <Banner picture={I.WP_DETAILSBANNER} onBack={props.onBack}>
      <View style={styles.actions}>
        {props.editEnabled ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit plan"
            onPress={props.onEdit}
            style={[styles.action, styles.edit]}
            testID="wp.details.edit"
          >
            <Image
              source={I.WP_WHITEPENCIL}
              style={styles.actionIcon}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        ) : null}
        {props.leaveEnabled ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={metaFinder('leaveAlertMessage')}
            onPress={props.onLeave}
            style={styles.action}
            testID="wp.details.leave"
          >
            <Image
              source={I.CLOSE_WHITE}
              style={styles.actionIcon}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.headerRow}>
        <Text style={styles.planName} accessibilityRole="header" testID="wp.details.plan">
          {props.planName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${metaFinder('levelAlertMessage')}: ${titleCase(props.sessionLevel.title)}`}
          onPress={props.onLevel}
          style={styles.levelBox}
          testID="wp.details.level"
        >
          <Text style={styles.levelText}>{titleCase(props.sessionLevel.title)}</Text>
          <Image source={I.ALT_DROPDOWN} style={styles.arrow} accessibilityIgnoresInvertColors />
        </Pressable>
      </View>
      {props.hasSession ? (
        <Text style={styles.sessionName} testID="wp.details.session">
          {props.sessionName}
          {props.duration ? ` (${props.duration})` : ''}
        </Text>
      ) : null}
    </Banner>
  );
}

/**
 * The order of the children matters: later siblings are drawn on top, so the shade darkens the
 * picture but not the icon and the texts that follow it. The shade is positioned absolutely and
 * takes no room in the row.
 */
export function InstructionsCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${metaFinder('WORKOUT')} ${metaFinder('Instructions')}`}
      onPress={onPress}
      testID="wp.details.instructions"
    >
      <ImageBackground source={I.WP_VIDEOBANNER} style={styles.instructions} resizeMode="cover">
        <View style={styles.instructionsShade} />
        <Image source={I.WP_PLAYICON} style={styles.play} accessibilityIgnoresInvertColors />
        <View>
          <Text style={styles.instructionsSmall}>{metaFinder('WORKOUT')}</Text>
          <Text style={styles.instructionsBig}>{metaFinder('Instructions')}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Takes no props: heading and list are looked up under fixed keys, so the card reads the same for
 * each session. Whether it is shown at all is decided by the details screen.
 */
export function EquipmentCard() {
  return (
    <View style={styles.equipment} testID="wp.details.equipment">
      <View style={styles.flex}>
        <Text style={styles.heading}>{metaFinder('equipmentsRequired')}</Text>
        <Text numberOfLines={2} style={styles.body}>
          {metaFinder('equipmentList')}
        </Text>
      </View>
      <Image source={I.EQUIPMENTS} style={styles.equipmentIcon} accessibilityIgnoresInvertColors />
    </View>
  );
}

/** The chosen day: its activities, or the rest-day card once a day has been picked. */
export function DayActivities(props: {
  /**
   * Looked at only when hasSession is true; on a day without a session any rows passed in are not
   * drawn.
   */
  rows: ParentActivity[];
  hasSession: boolean;
  /**
   * Tells a day without a session apart from a screen that is not ready yet. While it is false and
   * there is no session nothing is drawn; otherwise the rest card would already appear before it
   * is known to apply.
   */
  initialized: boolean;
  language: string;
  onOpen: (row: ParentActivity) => void;
}) {
  // Three outcomes follow from the two flags: a session draws the activities whatever initialized
  // says, no session but initialized draws the rest card, and neither draws nothing.
  if (!props.hasSession)
    return props.initialized ? (
      <View style={styles.rest} testID="wp.details.rest">
        <Image
          source={I.WP_REST_IMAGE}
          style={styles.restPicture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.body}>{metaFinder('takingRestDays')}</Text>
      </View>
    ) : null;
  // A session with no rows gives an empty container, not the rest card. The row ids serve as keys,
  // so they have to be unique within the day. currentPlan is always on here, so each row shows its
  // real status.
  return (
    <View testID="wp.details.activities">
      {props.rows.map((row) => (
        <ActivityRow
          key={row.id}
          row={row}
          language={props.language}
          currentPlan
          onPress={() => props.onOpen(row)}
        />
      ))}
    </View>
  );
}

/**
 * The shade is stretched by its four zero offsets and clipped to the rounded corners by overflow
 * on the card. The shared flex style lets the text column take the width left between picture and
 * status icon, so long names wrap.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  actions: { position: 'absolute', right: 16, top: -44, flexDirection: 'row' },
  action: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  edit: { backgroundColor: C.kivoRed },
  actionIcon: { width: 20, height: 20 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  planName: { flex: 1, color: C.white, fontSize: 20, fontWeight: '700' },
  sessionName: { color: C.white, fontSize: 14, marginTop: 6 },
  levelBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: C.white,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  levelText: { color: C.white, fontSize: 13, fontWeight: '600' },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  instructions: {
    height: 80,
    margin: 16,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  instructionsShade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  play: { width: 36, height: 36, marginRight: 12 },
  instructionsSmall: { color: C.white, fontSize: 11, letterSpacing: 1 },
  instructionsBig: { color: C.white, fontSize: 17, fontWeight: '700' },
  equipment: {
    flexDirection: 'row',
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: C.polar,
  },
  equipmentIcon: { width: 40, height: 40, marginLeft: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: '#222529' },
  body: { fontSize: 13, color: '#4f5860', marginTop: 4 },
  rest: { alignItems: 'center', padding: 24 },
  restPicture: { width: 160, height: 120, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: C.porcelain,
  },
  rowPicture: { width: 56, height: 56, borderRadius: 8, marginRight: 10 },
  rowName: { fontSize: 15, fontWeight: '600', color: '#222529' },
  rowMarks: { flexDirection: 'row', marginTop: 4 },
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  markIcon: { width: 16, height: 16, marginRight: 4 },
  markText: { fontSize: 12, color: '#4f5860' },
  status: { width: 24, height: 24, marginLeft: 8 },
});
