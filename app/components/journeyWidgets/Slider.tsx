/**
 * Policy servicing as a column on the right of the details screen. Tapping an entry hands its
 * action to the store; for the transactions the link screen reserves to the owner, a code sent
 * to one of the owner's contacts must be confirmed before anything is sent.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon, isIconName } from '@components/icons/Icon';
import { CoreConfig, transactionLinksMeta } from '@framework/meta';
import type { ActionRecord, AppState } from '@framework/types';

import { contactOtpActions } from './otpActions';
import {
  getOtpContacts,
  getTransactionLink,
  linkAction,
  linkLabel,
  needsOwnerCheck,
} from './sliderRules';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

type Rec = Record<string, unknown>;

const SLIDER_BACKGROUND = '#283542';

interface SliderProps {
  /** The policy on screen; its product code decides whether it has links at all. */
  policyData: Rec | null | undefined;
  profile?: Rec;
  /** The market settings (calling code and the accepted ones). */
  requiredLinksMeta?: Rec;
  /** The policy's transaction links as the platform sent them. */
  transactionLink: unknown;
}

const asRec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/** The calling code with its "+", as the owner's phone is split by. */
function isdCodeOf(countryMeta: Rec): string {
  const code = countryMeta.isdCode;
  return typeof code === 'string' && code !== '' ? `+${code.replace(/^\+/, '')}` : '';
}

/** How wide the column is drawn for a window; 0 when the policy has no links. */
export function sliderWidth(windowWidth: number, linkCount: number): number {
  return linkCount > 0 ? Math.round(windowWidth * 0.21) : 0;
}

/** A link's icon: a glyph of the bundled set the meta element names, else its picture. */
function LinkIcon({ element, testID }: { element: Rec | undefined; testID: string }) {
  if (isIconName(element?.icon)) {
    return <Icon name={element.icon} size={28} color="#FFFFFF" testID={testID} />;
  }
  const uri = [element?.icon, element?.image].find(
    (value): value is string => typeof value === 'string' && /^https:\/\//.test(value),
  );
  if (uri) {
    return (
      <Image
        source={{ uri }}
        style={styles.icon}
        accessibilityIgnoresInvertColors
        testID={testID}
      />
    );
  }
  return <View style={[styles.icon, styles.iconDot]} />;
}

/**
 * Runs a transaction link: at once, or after the owner confirmed a code when the link screen
 * marks the transaction as the owner's. Leaving the check sends nothing.
 */
export function useTransactionLinkRunner(requiredLinksMeta?: Rec) {
  const dispatch = useAppDispatch();
  const policyDetails = useAppSelector((state: AppState) =>
    asRec(state?.myPolicy?.currentSelectedPolicy),
  );
  const otp = useMemo(() => contactOtpActions(dispatch), [dispatch]);
  const dispatchTransaction = (action: ActionRecord) => dispatch(action);
  return (entry: Rec) => {
    const action = linkAction(entry);
    if (!action) return;
    const required = transactionLinksMeta.getRequiredLink(CoreConfig.USER_TRANSACTIONS_LINKS);
    if (!needsOwnerCheck(entry, required)) {
      dispatchTransaction(action);
      return;
    }
    const contacts = getOtpContacts(policyDetails, isdCodeOf(asRec(requiredLinksMeta)));
    otp.verifyUserContactWithOtp(undefined, undefined, contacts).then(
      () => dispatchTransaction(action),
      () => undefined,
    );
  };
}

export function Slider({ policyData, requiredLinksMeta, transactionLink }: SliderProps) {
  const { width, height } = useWindowDimensions();
  const runLink = useTransactionLinkRunner(requiredLinksMeta);
  const links = useMemo(
    () => getTransactionLink(policyData, transactionLink).filter((entry) => linkAction(entry)),
    [policyData, transactionLink],
  );
  // Read on every render, so labels that arrive later show at once.
  const elements = transactionLinksMeta.gedErudintsForTransaction(
    CoreConfig.USER_TRANSACTIONS_LINKS,
  );
  if (links.length === 0) return null;
  const columnWidth = sliderWidth(width, links.length);

  return (
    <View
      style={[styles.column, { width: columnWidth, height: Math.max(height - 256, 122) }]}
      testID="myPolicy.slider"
    >
      <ScrollView>
        {links.map((entry, index) => {
          const name = String(entry.transaction ?? index);
          const label = linkLabel(entry, elements);
          return (
            <View key={`${name}.${index}`} style={styles.item}>
              {index > 0 ? <View style={[styles.divider, { width: columnWidth * 0.8 }]} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => runLink(entry)}
                style={styles.link}
                testID={`myPolicy.slider.${name}`}
              >
                <LinkIcon
                  element={elements[name] as Rec | undefined}
                  testID={`myPolicy.slider.${name}.icon`}
                />
                <Text style={styles.label}>{label}</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: SLIDER_BACKGROUND, alignSelf: 'flex-start' },
  item: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)' },
  link: {
    minHeight: 122,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    gap: 8,
  },
  icon: { width: 28, height: 28 },
  iconDot: { borderRadius: 14, borderWidth: 2, borderColor: '#FFFFFF' },
  label: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
