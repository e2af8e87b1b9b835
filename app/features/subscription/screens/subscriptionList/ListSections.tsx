/** The plan list's other states and its footer: loading, the failed load, and proceed. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { productColors } from '@components/theme';

import { ACCESSIBLE_RED } from '../../../../components/theme/accessibleColors';
import {
  SubscriptionsHeaderBar,
  subscriptionStyles as common,
} from '../../components/SubscriptionParts';

/**
 * Matches the label function of the subscription screen hook, where a key without a fallback uses
 * the key itself as fallback.
 */
type Label = (key: string, fallback?: string) => string;

/**
 * Keeps the header on screen, so the user can go back while the plans are still loading.
 */
export function ListLoading({ onBack }: { onBack: () => void }) {
  return (
    <View style={common.screen} testID="subscriptionList.loading">
      <SubscriptionsHeaderBar onBack={onBack} />
      <View style={styles.loader}>
        <Spinner size="large" color={ACCESSIBLE_RED} />
      </View>
    </View>
  );
}

/**
 * Takes the place of the list and footer under the header that the list view draws. Retry puts the
 * loading state back on, so this message disappears as soon as it is pressed.
 */
export function ListLoadFailed({ label, onRetry }: { label: Label; onRetry: () => void }) {
  return (
    <View style={common.center} testID="subscriptionList.failed">
      <Text style={common.text} accessibilityRole="alert">
        {label('subscriptionDetailsPage.loadFailed', 'The plans could not be loaded.')}
      </Text>
      <Pressable
        style={[common.button, styles.retry]}
        onPress={onRetry}
        accessibilityRole="button"
        testID="subscriptionList.retry"
      >
        <Text style={common.buttonText}>{label('subscriptionDetailsPage.retry', 'Retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The footer holds no state: the amount arrives already formatted and the press is handed back to
 * the list.
 */
interface ProceedFooterProps {
  label: Label;
  /** The chosen services' sum, shown once it is not 0. */
  totalText: string | null;
  onProceed: () => void;
}

/**
 * The button does not depend on the total, so a plan can be taken on without any chosen service.
 * The amount and the message are joined with nothing between them, so any space must come from the
 * message text itself.
 */
export function ProceedFooter({ label, totalText, onProceed }: ProceedFooterProps) {
  return (
    <View style={styles.footer} testID="subscriptionList.footer">
      <Pressable
        style={common.button}
        onPress={onProceed}
        accessibilityRole="button"
        testID="subscriptionList.proceed"
      >
        <Text style={common.buttonText}>{label('subscriptionDetailsPage.proceed')}</Text>
      </Pressable>
      {totalText !== null ? (
        <Text style={styles.footerLine} testID="subscriptionList.total">
          {`${totalText}${label('subscriptionDetailsPage.footerMessage')}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The loader's top of 56 comes after the spread and overrides its 0, which keeps the veil below
 * the header and the back button free. The footer is taken out of the layout, so the scrolling
 * content must leave room for it; a taller footer needs more bottom padding in the list.
 */
const styles = StyleSheet.create({
  loader: {
    ...StyleSheet.absoluteFill,
    top: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: productColors.white,
    borderTopWidth: 1,
    borderTopColor: '#E6E6E6',
  },
  footerLine: { marginTop: 8, fontSize: 14, color: '#212529', textAlign: 'center' },
  retry: { marginTop: 16 },
});
