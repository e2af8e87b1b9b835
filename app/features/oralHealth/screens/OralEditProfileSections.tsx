/** The sections of the oral-health profile: picture, avatars, routine, sex and the duration sheet. */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import DialogModal from '@components/modal/DialogModal';

import { CHARCOAL, GradientButton } from '../components/OralParts';
import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { AVATARS, DURATIONS, PROFILE_ACTIVITIES, type Duration } from '../rules/profile';

/**
 * Draws the parts of a profile form as controlled components: none of them keeps state. The
 * current value comes in as a prop, a tap goes out through a callback, and the highlight moves
 * once the parent passes the new value back. The option lists are module constants, so a new
 * avatar, activity or duration appears by extending its list. For sex, the pairs below hold the
 * code handed to the parent and the label key given to the translator. The stylesheet at the end
 * is exported too, with entries such as field and error that no component here applies.
 */
const SEXES = [
  ['F', 'OralHealthFemale'],
  ['M', 'OralHealthMale'],
] as const;

/**
 * Taken from the list itself, so the callback's argument type follows any change to the entries in
 * AVATARS.
 */
type Avatar = (typeof AVATARS)[number];
/**
 * Resolves to 'F' | 'M'. This relies on the "as const" above: without it the codes would widen to
 * string and onChoose would accept any text. A third pair added to SEXES joins the union by
 * itself.
 */
type Sex = (typeof SEXES)[number][0];

/**
 * The frame keeps its 90 by 120 size whether or not there is a picture, so the button beside it
 * does not move when one arrives. A null or undefined picture leaves the white frame empty.
 */
export function PictureRow({
  shownPicture,
  isSelfie,
  onSelfie,
}: {
  shownPicture: ImageSourcePropType | null | undefined;
  /**
   * Affects nothing but the image's testID: true gives oral.profile.selfie, false gives
   * oral.profile.avatarPicture.
   */
  isSelfie: boolean;
  onSelfie: () => void;
}) {
  return (
    <View style={styles.pictureRow}>
      <View style={styles.picture} testID="oral.profile.picture">
        {shownPicture ? (
          <Image
            source={shownPicture}
            style={styles.fill}
            resizeMode="cover"
            accessibilityLabel={t('OralHealthProfilePicture')}
            testID={isSelfie ? 'oral.profile.selfie' : 'oral.profile.avatarPicture'}
          />
        ) : null}
      </View>
      <GradientButton
        label={t('OralHealthTakeSelfie')}
        onPress={onSelfie}
        testID="oral.profile.camera"
        style={styles.flex}
      />
    </View>
  );
}

/**
 * Single choice by code: a selected value that matches no avatar leaves them all unchecked. The
 * spoken label counts from one, so the entry at index 2 is read with the number 3. Reordering
 * AVATARS therefore changes the spoken numbers, while the testIDs stay with their codes.
 */
export function AvatarChoice({
  selected,
  onChoose,
}: {
  selected: string;
  /**
   * Receives the whole entry rather than its code, so the parent has the icon name at hand without
   * searching the list again.
   */
  onChoose: (avatar: Avatar) => void;
}) {
  return (
    <View style={styles.row}>
      {AVATARS.map((avatar, index) => (
        <Pressable
          key={avatar.code}
          accessibilityRole="radio"
          accessibilityLabel={`${t('OralHealthAvatar')} ${index + 1}`}
          accessibilityState={{ checked: selected === avatar.code }}
          aria-checked={selected === avatar.code}
          onPress={() => onChoose(avatar)}
          style={[styles.avatar, selected === avatar.code ? styles.chosen : null]}
          testID={`oral.profile.avatar.${avatar.code}`}
        >
          <Image source={oralHealthImages()[avatar.icon]} style={styles.avatarIcon} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Multiple choice: several codes may be on at once. The callback says which activity was tapped,
 * not whether it is now on or off, so the parent has to add or remove the code itself.
 */
export function RoutineChoice({
  chosen,
  onToggle,
}: {
  chosen: string[];
  onToggle: (code: string) => void;
}) {
  return (
    <View style={styles.row}>
      {PROFILE_ACTIVITIES.map((activity) => {
        // One flag drives the checkbox state, the border and the tick or cross, which keeps what
        // is seen and what is announced in step.
        const on = chosen.includes(activity.code);
        return (
          <Pressable
            key={activity.code}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onToggle(activity.code)}
            style={[styles.activity, on ? styles.chosen : null]}
            testID={`oral.profile.activity.${activity.code}`}
          >
            <Image source={oralHealthImages()[activity.icon]} style={styles.activityIcon} />
            <Image
              source={on ? oralHealthImages().GREEN_TICK : oralHealthImages().RED_CROSS}
              style={styles.mark}
            />
            <Text style={styles.label}>{t(activity.name)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The incoming value is a plain string while the callback gives the narrower Sex. A profile value
 * other than 'F' or 'M' is thus accepted and leaves both chips unmarked.
 */
export function SexChoice({ sex, onChoose }: { sex: string; onChoose: (sex: Sex) => void }) {
  return (
    <View style={styles.row}>
      {SEXES.map(([code, label]) => (
        <Pressable
          key={code}
          accessibilityRole="radio"
          accessibilityState={{ checked: sex === code }}
          aria-checked={sex === code}
          onPress={() => onChoose(code)}
          style={[styles.chip, sex === code ? styles.chosen : null]}
          testID={`oral.profile.sex.${code}`}
        >
          <Text style={styles.label}>{t(label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Choosing an entry calls onChoose and nothing more; the sheet does not hide itself, so the parent
 * must set visible to false. A tap on the backdrop and the back button both end in onClose. The
 * divider is left off the last entry: with three durations, indexes 0 and 1 get a line and index 2
 * does not.
 */
export function DurationSheet({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  onChoose: (entry: Duration) => void;
}) {
  return (
    <DialogModal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropLabel={t('OralHealthCancel')}
      backdropOpacity={0.5}
      style={styles.sheetPlace}
    >
      <View style={styles.sheet} testID="oral.profile.durations">
        {DURATIONS.map((entry, index) => (
          <Pressable
            key={entry.name}
            accessibilityRole="button"
            onPress={() => onChoose(entry)}
            style={[styles.sheetEntry, index < DURATIONS.length - 1 ? styles.divider : null]}
            testID={`oral.profile.duration.${entry.seconds}`}
          >
            <Text style={styles.label}>{t(entry.name)}</Text>
          </Pressable>
        ))}
      </View>
    </DialogModal>
  );
}

/**
 * The chosen style changes just the border colour, so marking an option does not resize it. It has
 * to come after the base style in the style array, because the later entry wins. For the sheet,
 * flex-end with a zero margin places it against the bottom edge.
 */
export const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: {
    width: 90,
    height: 120,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#cccccc',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  flex: { flex: 1 },
  heading: { fontSize: 16, fontWeight: 'bold', color: CHARCOAL, marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  chosen: { borderColor: '#000000' },
  avatarIcon: { width: 48, height: 48 },
  activity: {
    width: 76,
    minHeight: 96,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#dddddd',
    alignItems: 'center',
    padding: 4,
    backgroundColor: '#FFFFFF',
  },
  activityIcon: { width: 36, height: 36 },
  mark: { width: 14, height: 14, marginVertical: 2 },
  label: { fontSize: 14, color: CHARCOAL, textAlign: 'center' },
  fieldLabel: { fontSize: 14, color: CHARCOAL, marginTop: 8 },
  field: {
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#999999',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    justifyContent: 'center',
    fontSize: 16,
    color: CHARCOAL,
  },
  chip: {
    minHeight: 44,
    minWidth: 88,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  error: { fontSize: 14, color: '#B71B23' },
  sheetPlace: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetEntry: { minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
});
