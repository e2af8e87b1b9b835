/** Pieces the challenge screens share: menus, the tracker choice, dialogs, badges and dates. */
import { TextIcon } from '@components/icons/TextIcon';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle, ViewProps } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';

import { TextButton } from '@components/controls/TextButton';
import { Modal } from '@components/floatingInset/modalRoom';
import type { ChallengeRecord } from '@features/affinityGroups';
import { useMarketFormat } from '@framework/format';
import { asRecord } from '@framework/values';
import type { ConnectedWearable } from '@state/fitnessTrackers/types';

import { fitnessImage, trackerIcon } from '../images';
import { metaFinderChallenges as t } from '../labels';
import { challengeDateText } from '../rules/tileTexts';

/**
 * The style sheet at the end draws its colours from here. White serves the sheet and header
 * backgrounds as well as the light text, so a change to it shows in both places.
 */
export const challengeColors = {
  brand: '#c8102e',
  text: '#1f1f1f',
  muted: '#5c5c5c',
  line: '#e3e3e3',
  light: '#f7f7f7',
  white: '#ffffff',
  done: '#1f7a4d',
};

/** The layer a screen's pop-up menus open in. */
export function MenuHost({ children }: { children: ReactNode }) {
  // A `PopUpMenu` has to be rendered somewhere beneath this host, since the library's Menu opens
  // in its provider. The library expects a single provider and warns about a second one;
  // `skipInstanceCheck` turns that off, so several mounted screens can each have a host.
  return <MenuProvider skipInstanceCheck>{children}</MenuProvider>;
}

// The library passes these on to what it draws, though its types leave them out.
const testIdOf = (testID: string) => ({ testID }) as Record<string, string>;

/** The "⋮" menu with the one choice of leaving the challenge. */
export function PopUpMenu({
  onLeave,
  triggerStyle,
  testID,
}: {
  /**
   * Runs as soon as the row is chosen. Nothing is asked first, so showing `LeaveAlert` before
   * really leaving is up to the caller.
   */
  onLeave: () => void;
  /**
   * Comes after `styles.dots` in the style array, so a colour given here replaces the dark default
   * while the size stays unless it is set too.
   */
  triggerStyle?: TextStyle;
  /**
   * Used as it is for the trigger and with a suffix for the row: 'card.menu' gives
   * 'card.menu.leave'.
   */
  testID: string;
}) {
  // No open state is kept here. The library's Menu opens on a press of its trigger and closes
  // after a choice, unless the `onSelect` handler returns false.
  return (
    <Menu>
      <MenuTrigger
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={t('moreOptions')}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <TextIcon name="dots-vertical" style={[styles.dots, triggerStyle]} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
        <MenuOption
          onSelect={onLeave}
          accessible
          accessibilityRole="menuitem"
          accessibilityLabel={t('leaveGroup')}
          style={styles.menuItem}
          {...testIdOf(`${testID}.leave`)}
        >
          <Text style={styles.menuText}>{t('leaveGroup')}</Text>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

/** A card over a dimmed backdrop, closed by the back button too. */
function DialogSheet({
  onClose,
  children,
  ...sheetProps
}: {
  /**
   * Reached from here only through the modal's close request. The backdrop is a plain View, so a
   * tap beside the card does nothing, and each dialog needs a cancel button of its own.
   */
  onClose: () => void;
  children: ReactNode;
} & Pick<ViewProps, 'accessibilityRole' | 'accessibilityViewIsModal' | 'testID'>) {
  // `visible` is fixed, so a dialog is open for as long as it is rendered. `onClose` only tells
  // the owner, who has to stop rendering the dialog to hide it. The remaining props go to the
  // card, not to the modal.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} {...sheetProps}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Keyed by the lower-case tracker type, and the lookup is exact. A type that is not listed appears
 * in the list under its raw text.
 */
const TRACKER_NAMES: Record<string, string> = {
  applehealth: 'Apple Health',
  googlefit: 'Google Fit',
  fitbit: 'Fitbit',
  garmin: 'Garmin',
};

/**
 * The connected trackers to join with; choosing one hands it on, the last row asks to connect
 * another (handed on as nothing).
 */
export function WearableListModal({
  wearables,
  onChoose,
  onDismiss,
}: {
  /**
   * With an empty list only the connect and cancel buttons remain. Each `id` becomes a React key,
   * so ids must differ within the list.
   */
  wearables: ConnectedWearable[];
  /**
   * The caller must tell undefined apart before joining, because `join` in `useChallengeSteps`
   * needs a real wearable.
   */
  onChoose: (wearable: ConnectedWearable | undefined) => void;
  /**
   * Serves both the cancel button and the back button; neither of them calls `onChoose`.
   */
  onDismiss: () => void;
}) {
  return (
    <DialogSheet onClose={onDismiss} accessibilityViewIsModal testID="challenges.wearables">
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {t('selectWearable')}
      </Text>
      {wearables.map((wearable) => {
        // A wearable without a type still gets a row that can be pressed, but without an icon.
        const type = wearable.wearableType?.type ?? '';
        // The status picks the picture: 'fitbit' with 'DISCONNECTED' gives the inactive icon, with
        // any other status the active one. An unknown type gives undefined, and the row then shows
        // its name alone.
        const icon = trackerIcon(type, wearable.status);
        // The key is the wearable's id because two trackers may share a type. Such rows also share
        // a testID, which is built from the type.
        return (
          <Pressable
            key={wearable.id}
            accessibilityRole="button"
            onPress={() => onChoose(wearable)}
            style={styles.wearableRow}
            testID={`challenges.wearables.${type}`}
          >
            {icon ? <Image source={icon} style={styles.wearableIcon} /> : null}
            <Text style={styles.wearableName}>{TRACKER_NAMES[type] ?? type}</Text>
          </Pressable>
        );
      })}
      <TextButton
        label={t('connectAnotherWearable')}
        onPress={() => onChoose(undefined)}
        style={styles.wearableRow}
        textStyle={styles.link}
        testID="challenges.wearables.connect"
      />
      <TextButton
        label={t('cancel')}
        onPress={onDismiss}
        style={styles.closeButton}
        textStyle={styles.closeText}
        testID="challenges.wearables.close"
      />
    </DialogSheet>
  );
}

/** The question before leaving a challenge. */
export function LeaveAlert({
  challenge,
  onConfirm,
  onCancel,
}: {
  /**
   * Only `name` is read, to build a label key: a challenge named 'walk' looks up 'walk_header'. If
   * the meta has no such label, the key itself is shown.
   */
  challenge: ChallengeRecord;
  /**
   * The dialog neither leaves the challenge nor closes itself; the owner does both.
   */
  onConfirm: () => void;
  /**
   * Shared by the cancel button and the back button, so going back counts as a no.
   */
  onCancel: () => void;
}) {
  return (
    <DialogSheet onClose={onCancel} accessibilityRole="alert" testID="challenges.leaveAlert">
      <Text style={styles.sheetTitle}>{t('leaveChallengeTitle')}</Text>
      <Text style={styles.body}>{t(`${challenge.name ?? ''}_header`)}</Text>
      <Text style={styles.body}>{t('leaveChallengeDesc')}</Text>
      <View style={styles.dialogButtons}>
        <TextButton
          label={t('cancel')}
          onPress={onCancel}
          style={styles.secondary}
          textStyle={styles.secondaryText}
          testID="challenges.leaveAlert.no"
        />
        <TextButton
          label={t('leaveGroup')}
          onPress={onConfirm}
          style={styles.primary}
          textStyle={styles.primaryText}
          testID="challenges.leaveAlert.yes"
        />
      </View>
    </DialogSheet>
  );
}

/** "Completed" for an ended challenge, else "active", with the check mark. */
export function StatusBadge({ status, light }: { status: unknown; light?: boolean }) {
  // An exact match: any other value, a missing status or 'COMPLETED' included, is shown as active.
  const done = status === 'COMPLETE';
  // The badge paints no background of its own, so its white text, used for `light` and for every
  // finished challenge, relies on what lies behind it.
  return (
    <View style={styles.badge} testID="challenges.status">
      <Image source={fitnessImage('ACTIVE_CHECK')} style={styles.badgeIcon} />
      <Text style={[styles.badgeText, (light || done) && styles.lightText]}>
        {t(done ? 'Completed' : 'active')}
      </Text>
    </View>
  );
}

/** The start and end dates of a challenge, side by side. */
export function ChallengeDates({
  challenge,
  light,
}: {
  challenge: ChallengeRecord;
  /**
   * Meant for dark surroundings: labels, dates and the dividing line all turn white.
   */
  light?: boolean;
}) {
  const format = useMarketFormat();
  // The activity is loosely typed, so it goes through `asRecord` before its two times are read.
  const activity = asRecord(challenge.groupActivity);
  // React Native skips undefined in a style array, and later entries win. So `tone` has to stay
  // last to override the muted label and dark date colours.
  const tone = light ? styles.lightText : undefined;
  return (
    <View style={styles.dates} testID="challenges.dates">
      <View>
        <Text style={[styles.dateLabel, tone]}>{t('startDateCaps')}</Text>
        <Text style={[styles.dateValue, tone]}>
          {challengeDateText(activity.startTime, format)}
        </Text>
      </View>
      <View style={[styles.dateLine, light && styles.lightLine]} />
      <View>
        <Text style={[styles.dateLabel, tone]}>{t('endDateCaps')}</Text>
        <Text style={[styles.dateValue, tone]}>{challengeDateText(activity.endTime, format)}</Text>
      </View>
    </View>
  );
}

/** A screen's title row with its back button and an optional button on the right. */
export function ScreenHeader({
  title,
  onBack,
  right,
  transparent,
}: {
  title: string;
  onBack: () => void;
  /**
   * Without it, an empty View as wide as the back button (44) takes the place, so that the title,
   * which fills the free width, does not run to the right edge.
   */
  right?: { label: string; onPress: () => void; testID: string };
  /**
   * Clears only the white background; the title and back sign keep their dark colour.
   * `headerClear` must follow `header` in the style array to have this effect.
   */
  transparent?: boolean;
}) {
  return (
    <View style={[styles.header, transparent && styles.headerClear]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={onBack}
        style={styles.back}
        testID="challenges.back"
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <Text style={styles.headerTitle} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {right ? (
        <Pressable accessibilityRole="button" onPress={right.onPress} testID={right.testID}>
          <Text style={styles.headerRight}>{right.label}</Text>
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
    </View>
  );
}

/** The screens' main button. */
export function ActionButton({
  title,
  onPress,
  testID,
  disabled,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * Stops presses, halves the opacity and is announced to screen readers. Left out, it is reported
   * as false through `Boolean`.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.primary, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.primaryText}>{title}</Text>
    </Pressable>
  );
}

// The rounded buttons: filled for the main choice, outlined for the other.
const pill = { borderRadius: 22, paddingVertical: 12, paddingHorizontal: 22 } as const;
/**
 * `as const` keeps '700' a literal type; widened to string, it would no longer fit React Native's
 * `fontWeight` when spread into the styles below.
 */
const pillText = { fontSize: 15, fontWeight: '700' } as const;

/**
 * The components above read this constant only while rendering, when the module has finished
 * loading, so it may stand last. Several styles are shared: `primary` dresses both `ActionButton`
 * and the confirm button of `LeaveAlert`, and `wearableRow` also the connect button. The negative
 * top margin of `menu` pulls the opened menu up over its trigger.
 */
const styles = StyleSheet.create({
  trigger: { paddingHorizontal: 12, paddingVertical: 4, minWidth: 44, minHeight: 44 },
  dots: { fontSize: 22, color: challengeColors.text, textAlign: 'center' },
  menu: { borderRadius: 8, padding: 4, width: 180, marginTop: -48 },
  menuItem: { paddingVertical: 10, paddingHorizontal: 12 },
  menuText: { fontSize: 15, color: challengeColors.text },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: challengeColors.white, borderRadius: 12, padding: 20, gap: 8 },
  sheetTitle: { fontSize: 18, fontWeight: '700', color: challengeColors.text },
  body: { fontSize: 15, color: challengeColors.text },
  wearableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: challengeColors.line,
  },
  wearableIcon: { width: 32, height: 32 },
  wearableName: { fontSize: 16, color: challengeColors.text },
  link: { fontSize: 16, color: challengeColors.brand, fontWeight: '600' },
  closeButton: { alignSelf: 'flex-end', padding: 10 },
  closeText: { fontSize: 15, color: challengeColors.muted },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  primary: { ...pill, backgroundColor: challengeColors.brand, alignItems: 'center' },
  primaryText: { ...pillText, color: challengeColors.white },
  disabled: { opacity: 0.5 },
  secondary: { ...pill, borderWidth: 1, borderColor: challengeColors.brand },
  secondaryText: { ...pillText, color: challengeColors.brand },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeIcon: { width: 16, height: 16 },
  badgeText: { fontSize: 12, fontWeight: '700', color: challengeColors.text },
  lightText: { color: challengeColors.white },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dateLabel: { fontSize: 10, color: challengeColors.muted, fontWeight: '700' },
  dateValue: { fontSize: 12, color: challengeColors.text },
  dateLine: { width: 1, height: 24, backgroundColor: challengeColors.line },
  lightLine: { backgroundColor: challengeColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    backgroundColor: challengeColors.white,
  },
  headerClear: { backgroundColor: 'transparent' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: challengeColors.text },
  headerTitle: { flex: 1, fontSize: 18, fontWeight: '700', color: challengeColors.text },
  headerRight: { fontSize: 14, color: challengeColors.brand, fontWeight: '700', padding: 10 },
});
