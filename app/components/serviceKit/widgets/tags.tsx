/** Coloured status tags, the tag of a policy status, a menu row of the home and a notice box. */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { metaHelpers } from '@framework/meta';

import { useKitColors } from '../kitTheme';
import { KitIcon, TextM, TextMX, TextS, type KitTextProps } from '../text';
import { Sizes } from '../theme';

const sameRecord = (prev: object, next: object) => prev === next;

/**
 * The tags' text colours: the theme's green, orange and yellow darkened so that a small text
 * keeps a contrast of 4.5 to 1 on white.
 */
export const tagTextColors = {
  success: '#137A1F',
  danger: '#A8470E',
  warning: '#7D5A00',
} as const;

export const TagSuccess = memo(function TagSuccess(props: KitTextProps) {
  return <TextS color={tagTextColors.success} {...props} />;
}, sameRecord);

export const TagDanger = memo(function TagDanger(props: KitTextProps) {
  return <TextS color={tagTextColors.danger} {...props} />;
}, sameRecord);

export const TagWarning = memo(function TagWarning(props: KitTextProps) {
  return <TextS color={tagTextColors.warning} {...props} />;
}, sameRecord);

export const POLICY_STATUS = {
  INFORCE: 'INFORCE',
  CONTRACTSURRENDERED: 'CONTRACTSURRENDERED',
} as const;

const POLICY_SCREEN = 'myPolicy';

/**
 * A text field of the policy meta's element: empty for a missing `value`; a missing element's
 * `label` reads as its key.
 */
function policyText(key: string, field: 'label' | 'value'): string {
  const found: unknown = metaHelpers.findElement(POLICY_SCREEN, key)[field];
  return typeof found === 'string' ? found : '';
}

/** The tag for a policy status in the app's language ("EN" unless told). */
export function getPolicyStatusComponent(status: unknown, language = 'EN'): ReactElement {
  try {
    if (status === POLICY_STATUS.INFORCE)
      return <TagSuccess>{policyText('policyInForce', 'value')}</TagSuccess>;
    if (status === POLICY_STATUS.CONTRACTSURRENDERED)
      return <TagDanger>{policyText('policySurrender', 'value')}</TagDanger>;
    const text =
      language === 'EN' ? policyText('LAPSED', 'label') : policyText('policyInactive', 'value');
    return <TagDanger>{text}</TagDanger>;
  } catch {
    return <TagWarning>INVALID STATUS</TagWarning>;
  }
}

export const RowHome = memo(function RowHome({
  label,
  onPress,
  testID,
}: {
  label?: string;
  onPress?: () => void;
  testID?: string;
}) {
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.rowHome, { borderBottomColor: colors.borderGray }]}
      testID={testID}
    >
      <TextMX style={styles.rowHomeText}>{label}</TextMX>
      <KitIcon name="next" color={colors.inactiveGray} />
    </Pressable>
  );
}, sameRecord);

// The notice's prop is named as its callers pass it.
export function SimpleNotice({ Text: text }: { Text?: string }) {
  const colors = useKitColors();
  if (typeof text !== 'string' || text === '') return null;
  return (
    <View style={[styles.notice, { backgroundColor: colors.baseWhite }]} testID="serviceKit.notice">
      <View style={styles.noticeInner}>
        <TextM color={colors.fontGray} style={styles.centred}>
          {text}
        </TextM>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rowHome: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
  },
  rowHomeText: { fontSize: 16, flex: 1 },
  notice: {
    borderRadius: 10,
    marginTop: 20,
    marginBottom: 16,
    paddingLeft: 20,
    paddingRight: Sizes.screen.paddingHorizontal,
    paddingVertical: 16,
  },
  noticeInner: { marginLeft: 10 },
  centred: { textAlign: 'center', alignSelf: 'center' },
});
