/**
 * The small views the settings pages are built from: entry rows (one with the inbox's unread
 * tag), the red status tag, the general and legal rows, the header bell and the top bar.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { appBackLabel } from '@framework/texts';

import { useBack } from '../core/navigation';
import { IxenLinearGradient, useStatusBarHeight } from '../kit/components';
import { Icon, type IconName } from '../kit/icons';
import { rw } from '../kit/metrics';
import { registerClasses, StyledText, StyledTouchable, StyledView } from '../kit/styled';
import { useTheme } from '../kit/useTheme';
import { useUnreadCount } from './services';

// On a tablet the rows are bordered cards with a gap between them, and the lists keep one width.
registerClasses({
  'settings-card': { borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, marginBottom: 12 },
  'settings-no-height': { height: 0, marginTop: 0 },
  'settings-column': { width: 628, alignSelf: 'center' },
});

/**
 * The union of the values in `IconName`, so a row given an unknown icon name fails to compile.
 */
export type SettingIcon = (typeof IconName)[keyof typeof IconName];

/** The red gradient of the tags and the bell's mark, and its angle. */
const TAG_GRADIENT = 'ch-gradient-1';
const TAG_ANGLE = 252.26;

/** The tag text of an unread count: none for 0, "99+" above 99. */
export function unreadTagText(count: number | undefined): string | null {
  // An undefined or NaN count is caught by the first test and a negative one by the second. 99 is
  // still written out as "99", while 100 becomes "99+".
  if (!count || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * A type guard, so the description is known to be a string where it is drawn. An empty description
 * counts as none; otherwise the row would end in a text holding just its leading spaces.
 */
const hasText = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * An entry row whose description is nested inside the label's text, so the two flow and wrap as
 * one run. `size` sets both the icon and its box through the same `rw` call, which keeps them
 * equal.
 */
export function SettingListItem({
  icon,
  label,
  desc,
  size = 24,
  onPress,
  testID,
}: {
  icon: SettingIcon;
  label: string;
  desc?: string;
  size?: number;
  onPress?: () => void;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <StyledTouchable
      accessibilityRole="button"
      className="flex-row items-center"
      style={styles.entry}
      onPress={onPress}
      testID={testID}
    >
      <View style={[styles.iconBox, { width: rw(size), height: rw(size) }]}>
        <Icon name={icon} size={rw(size)} testID={testID ? `${testID}.icon` : undefined} />
      </View>
      <StyledText className={`text-15xl font-medium ${theme('text-t-1')}`} style={styles.words}>
        {label}
        {hasText(desc) ? (
          <StyledText className={`font-medium ${theme('text-f-4')}`}>{` ${desc}`}</StyledText>
        ) : null}
      </StyledText>
    </StyledTouchable>
  );
}

/** @public */
export function StatusTag({ status, testID }: { status: string; testID?: string }) {
  // Draws whatever text it is given, even an empty one, so the caller decides whether there is a
  // tag at all.
  const { theme } = useTheme();
  return (
    <IxenLinearGradient colors={TAG_GRADIENT} useAngle angle={TAG_ANGLE} style={styles.tag}>
      <StyledText
        className={`text-12xl font-semibold ${theme('text-t-reverse-1')}`}
        testID={testID}
      >
        {status}
      </StyledText>
    </IxenLinearGradient>
  );
}

/**
 * An entry row with the unread tag at its far end. The count comes from `useUnreadCount`, not from
 * a prop, so every row of this kind shows the same number. Unlike in `SettingListItem`, the
 * description is a separate text beside the label and each of them shrinks and wraps on its own.
 */
export function SettingListItemWithStatus({
  icon,
  label,
  desc,
  onPress,
  testID,
}: {
  icon: SettingIcon;
  label: string;
  desc?: string;
  onPress?: () => void;
  testID?: string;
}) {
  const { theme } = useTheme();
  const [count] = useUnreadCount();
  // Null means no tag is drawn: a count of 0 leaves the row plain, and 120 shows "99+".
  const tag = unreadTagText(count);
  return (
    <StyledTouchable
      accessibilityRole="button"
      className="flex-row items-center justify-between"
      style={styles.entry}
      onPress={onPress}
      testID={testID}
    >
      <StyledView className="flex-row items-center flex-1">
        <View style={styles.iconBox}>
          <Icon name={icon} size={rw(24)} />
        </View>
        <StyledText className={`text-15xl font-medium ${theme('text-t-1')}`} style={styles.words}>
          {label}
        </StyledText>
        {hasText(desc) ? (
          <StyledText
            className={`text-12xl font-medium ${theme('text-f-4')}`}
            style={styles.words}
          >{`  ${desc}`}</StyledText>
        ) : null}
      </StyledView>
      {tag ? <StatusTag status={tag} testID={testID ? `${testID}.unread` : undefined} /> : null}
    </StyledTouchable>
  );
}

/**
 * One row of the general page, with an optional line below it. The caller chooses which rows get
 * the line, so the last one can go without. On a tablet the row takes the card classes, whose
 * bottom margin makes the gap, and the line carries a class of zero height and margin.
 */
export function GeneralItem({
  label,
  divider = false,
  onClick,
  testID,
}: {
  label: string;
  divider?: boolean;
  onClick?: () => void;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <>
      <StyledTouchable
        accessibilityRole="button"
        className="flex-row items-center justify-between tablet:settings-card tablet:border-d-1"
        style={styles.general}
        onPress={onClick}
        testID={testID}
      >
        <StyledText className={`text-14xl font-semibold ${theme('text-t-1')}`} style={styles.words}>
          {label}
        </StyledText>
        <Icon name="ChevronRightGray" size={rw(20)} />
      </StyledTouchable>
      {divider ? (
        <StyledView
          className={`${theme('bg-d-1')} tablet:settings-no-height`}
          style={styles.generalDivider}
          testID="ixen.settings.divider"
        />
      ) : null}
    </>
  );
}

/** @public */
export function Item({
  config,
  testID,
}: {
  config: { label: string; action: () => void };
  testID?: string;
}) {
  // The label takes the free width and is cut after two lines, so a long one cannot push the arrow
  // out of the row.
  const { theme } = useTheme();
  return (
    <StyledTouchable
      accessibilityRole="button"
      className="flex-row items-center justify-between tablet:settings-card tablet:border-d-1"
      style={styles.item}
      onPress={config.action}
      testID={testID}
    >
      <StyledText
        numberOfLines={2}
        className={`text-14xl font-semibold flex-1 ${theme('text-t-1')}`}
      >
        {config.label}
      </StyledText>
      <Icon name="ChevronRightGray" size={rw(24)} />
    </StyledTouchable>
  );
}

/**
 * Stacks `Item` rows with a line before each one but the first, so three rows get two lines and an
 * empty list draws just the column. In contrast to `GeneralItem`, the list places the lines itself
 * and callers do not ask for them.
 */
export function ItemList({
  configs,
  testID = 'ixen.settings.items',
}: {
  /**
   * `id` names the row in its test ID, with the index as fallback: the second row without an id is
   * "ixen.settings.items.1". The React key joins id or label with the index, so two rows with the
   * same label do not clash.
   */
  configs: { label: string; action: () => void; id?: string }[];
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <StyledView className="tablet:settings-column" testID={testID}>
      {configs.map((config, index) => (
        <View key={`${config.id ?? config.label}-${index}`}>
          {index > 0 ? (
            <StyledView
              className={`${theme('bg-d-1')} tablet:settings-no-height`}
              style={styles.hairline}
              testID={`${testID}.divider`}
            />
          ) : null}
          <Item config={config} testID={`${testID}.${config.id ?? index}`} />
        </View>
      ))}
    </StyledView>
  );
}

/**
 * The header bell, with a red mark while anything is unread. It draws no number and handles no
 * press itself; whatever surrounds it does that.
 */
export function Bell({
  contentOffsetY = 0,
  isDark = false,
}: {
  contentOffsetY?: number;
  isDark?: boolean;
}) {
  const { themeVal } = useTheme();
  const [count] = useUnreadCount();
  // Any one of the three conditions is enough for the black icon. The offset must pass 50: at
  // exactly 50 the other icon stays, at 51 it changes.
  const black = themeVal === 'maruthDark' || isDark || contentOffsetY > 50;
  // The icon keeps a fixed size of 24 to match the `bell` box, since the mark is placed absolutely
  // against that box. The mark's inner view is empty and takes its visible size from
  // `styles.mark`.
  return (
    <View style={styles.bell} testID="ixen.bell">
      <Icon name={black ? 'HomeHeaderBellBlack' : 'HomeHeaderBell'} size={24} />
      {count > 0 ? (
        <IxenLinearGradient colors={TAG_GRADIENT} useAngle angle={TAG_ANGLE} style={styles.mark}>
          <View testID="ixen.bell.mark" />
        </IxenLinearGradient>
      ) : null}
    </View>
  );
}

/** The top bar's inset above its content, by platform. */
export function navigationBarInset(os: string, statusBar: number): { top: number; height: number } {
  // The height includes the inset, so 44 is left for the content. With a status bar of 20, iOS
  // gives top 20 and height 64; Android adds 4 to both, giving 24 and 68. On the web the top is
  // `rw(16)` whatever the status bar, while the height still counts it.
  if (os === 'ios') return { top: statusBar, height: 44 + statusBar };
  return { top: os === 'web' ? rw(16) : statusBar + 4, height: 44 + statusBar + 4 };
}

/**
 * `opacity` is not applied to the view: it decides whether the bar has a background. At 0 or below
 * the bar is filled with the theme's colour; above 0 it has none, so what lies behind shows
 * through.
 */
export function NavigationBar({ opacity }: { opacity: number }) {
  const { theme } = useTheme();
  // Called through an arrow function below, so the press event is not passed to it as an argument.
  const back = useBack();
  const inset = navigationBarInset(Platform.OS, useStatusBarHeight());
  return (
    <StyledView
      className={opacity <= 0 ? theme('bg-b-1') : ''}
      style={{ paddingTop: inset.top, height: inset.height, justifyContent: 'center' }}
      testID="ixen.settings.bar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
        onPress={() => back()}
        testID="ixen.settings.back"
      >
        <Icon name="ChevronLeft" size={24} />
      </Pressable>
    </StyledView>
  );
}

/**
 * Built once when the module loads, so these `rw` sizes are fixed from then on, while the `rw`
 * calls inside the components run at each render. `generalDivider` falls back to 1 where the
 * hairline width is 0, which would leave the line invisible.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: rw(14), gap: rw(12) },
  // Long words of another language wrap within the row rather than run past the window.
  words: { flexShrink: 1 },
  iconBox: { alignItems: 'center', justifyContent: 'center', marginRight: rw(12) },
  tag: {
    borderRadius: rw(10),
    paddingHorizontal: rw(8),
    paddingVertical: rw(2),
    minWidth: rw(24),
    alignItems: 'center',
  },
  general: { height: rw(56) },
  generalDivider: { height: StyleSheet.hairlineWidth || 1, marginTop: rw(3) },
  item: { paddingVertical: rw(16), gap: rw(12) },
  hairline: { height: 1 },
  bell: { width: 24, height: 24 },
  mark: {
    position: 'absolute',
    top: 0,
    right: 1,
    width: rw(8),
    height: rw(8),
    borderRadius: rw(4),
    zIndex: 1,
  },
});
